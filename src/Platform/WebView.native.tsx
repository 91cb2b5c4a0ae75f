import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { HtmlWebViewProps } from './WebViewTypes';

export type { HtmlWebViewProps } from './WebViewTypes';

// Only the generated page itself may load in the view; any navigation away is refused.
const isInitialPage = (url: string): boolean => url === 'about:blank' || url.startsWith('data:');

export function HtmlWebView({
  html,
  style,
  scrollEnabled = true,
  showsVerticalScrollIndicator,
  allowScripts = false,
  title,
  testID,
}: HtmlWebViewProps) {
  return (
    <View style={style} testID={testID} accessibilityLabel={title}>
      <WebView
        source={{ html }}
        originWhitelist={['about:*', 'data:*']}
        onShouldStartLoadWithRequest={(request) => isInitialPage(request.url)}
        javaScriptEnabled={allowScripts}
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        style={{ flex: 1, backgroundColor: 'transparent' }}
      />
    </View>
  );
}
