import { useImperativeHandle, useRef } from 'react';
import { Platform, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { log } from '../Services/Log';
import type { HtmlWebViewProps, MayLoadPage, UrlWebViewProps } from './WebViewTypes';

export type { HtmlWebViewProps, UrlWebViewProps, WebViewHandle, WebViewNavigation } from './WebViewTypes';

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

const isWebPage = (url: string): boolean => /^https?:\/\//i.test(url);

export const mayLoadPage: MayLoadPage = (url) => isWebPage(url);

// Adds the style sheet, then reports the content's height on load and on every change.
const pageScript = (css: string | undefined): string => `(function () {
  var css = ${JSON.stringify(css ?? '')};
  if (css) { var sheet = document.createElement('style'); sheet.textContent = css; document.head.appendChild(sheet); }
  function post() { window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight)); }
  window.addEventListener('load', post);
  if (window.ResizeObserver) new ResizeObserver(post).observe(document.documentElement);
  post();
})();
true;`;

/** An outside page, private: nothing it stores outlives the view, and no shared or third-party cookie. */
export function UrlWebView({ url, style, injectedCss, onContentHeight, title, testID }: UrlWebViewProps) {
  if (!mayLoadPage(url)) {
    log.warn('WebView: página no permitida', url.split(/[?#]/)[0]?.slice(0, 80));
    return null;
  }
  const onMessage = (event: WebViewMessageEvent) => {
    const height = Number(event.nativeEvent.data);
    if (Number.isFinite(height) && height >= 0) onContentHeight?.(height);
  };
  return (
    <View style={style} testID={testID} accessibilityLabel={title}>
      <WebView
        source={{ uri: url }}
        originWhitelist={['http://*', 'https://*']}
        onShouldStartLoadWithRequest={(request: ShouldStartLoadRequest) => isWebPage(request.url)}
        incognito
        javaScriptEnabled
        domStorageEnabled
        sharedCookiesEnabled={false}
        thirdPartyCookiesEnabled={false}
        setSupportMultipleWindows={false}
        injectedJavaScript={pageScript(injectedCss)}
        onMessage={onMessage}
        style={{ flex: 1, width: '100%' }}
      />
    </View>
  );
}
