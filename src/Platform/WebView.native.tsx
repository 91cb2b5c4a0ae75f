import { useImperativeHandle, useRef } from 'react';
import { Platform, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { HtmlWebViewProps } from './WebViewTypes';

export type { HtmlWebViewProps, WebViewHandle, WebViewNavigation } from './WebViewTypes';

// Only the generated page itself may load in the view; any navigation away is refused.
const isInitialPage = (url: string): boolean => url === 'about:blank' || url.startsWith('data:');

export function HtmlWebView({
  html,
  style,
  scrollEnabled = true,
  showsVerticalScrollIndicator,
  allowScripts = false,
  injectedJavaScript,
  onMessage,
  onNavigationStateChange,
  textZoom,
  allowsInlineMediaPlayback,
  allowsFullscreenVideo,
  builtInZoomControls,
  title,
  testID,
  ref,
}: HtmlWebViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(ref, () => ({ stopLoading: () => view.current?.stopLoading() }));

  // Every address is seen here first, so none reaches the system opener on its own.
  const shouldStart = (request: ShouldStartLoadRequest): boolean => {
    if (isInitialPage(request.url)) return true;
    // Frames and media inside the page load as the page asks.
    if (request.isTopFrame === false) return true;
    // Android tells no kind of navigation; with the page's own scripts removed only a tap navigates.
    const userTap = request.navigationType === 'click' || Platform.OS === 'android';
    onNavigationStateChange?.({ url: request.url, userTap });
    return false;
  };

  return (
    <View style={style} testID={testID} accessibilityLabel={title}>
      <WebView
        ref={view}
        source={{ html }}
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={shouldStart}
        javaScriptEnabled={allowScripts}
        injectedJavaScript={injectedJavaScript}
        onMessage={onMessage ? (event: WebViewMessageEvent) => onMessage(event.nativeEvent.data) : undefined}
        textZoom={textZoom}
        allowsInlineMediaPlayback={allowsInlineMediaPlayback}
        allowsFullscreenVideo={allowsFullscreenVideo}
        setBuiltInZoomControls={builtInZoomControls}
        scrollEnabled={scrollEnabled}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        style={{ flex: 1, backgroundColor: 'transparent' }}
      />
    </View>
  );
}
