/*
 * Shows an HTML fragment in a WebView that does not scroll but takes the height of its content.
 * Fragment and CSS are built into one page, the injected script posts that page's height, and the
 * surrounding view is sized from it. Link presses are refused in the WebView and handed to
 * openExternalUrl instead.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, View } from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { HtmlMessageProps } from './HtmlMessageTypes';
import { pageHeight } from './pageHeight';
import { openExternalUrl } from './UrlOpener';

export type { HtmlMessageProps } from './HtmlMessageTypes';

// The app's only script in the page: it reports the content's height after every load and change.
const HEIGHT_SCRIPT = `(function () {
  function post() {
    window.ReactNativeWebView.postMessage(String(document.documentElement.scrollHeight));
  }
  window.addEventListener('load', post);
  if (window.ResizeObserver) new ResizeObserver(post).observe(document.documentElement);
  post();
})();
true;`;

const IOS_RESTORE_MS = 100;

/**
 * The policy bars scripts and plugin objects that come with the fragment; the height script is not
 * part of this markup, as the WebView injects it.
 */
const pageOf = (fragment: string, css: string, scale: number | undefined): string =>
  '<!DOCTYPE html><html><head><meta charset="utf-8">' +
  `<meta name="viewport" content="width=device-width, ${scale ? `initial-scale=${scale}, ` : ''}user-scalable=no">` +
  `<meta http-equiv="Content-Security-Policy" content="script-src 'none'; object-src 'none'">` +
  `<style>${css}</style></head><body>${fragment}</body></html>`;

// The message itself; any other address is a link press.
const isOwnPage = (url: string): boolean => url.startsWith('data:text') || url.startsWith('about:blank');

export function HtmlMessage({
  fragment,
  css,
  style,
  testID,
  androidPageScale,
  extraHeight = 0,
  onLoaded,
  androidHardwareLayer,
  pageOpacity,
}: HtmlMessageProps) {
  // Only Android takes a scale, and 0 counts as none. With 0.5 the viewport starts at half size
  // and textZoom becomes 100 / 0.5 = 200.
  const scale = Platform.OS === 'android' && androidPageScale ? androidPageScale : undefined;
  const page = useMemo(() => pageOf(fragment, css, scale), [fragment, css, scale]);
  // Emptied for a moment after a link press on iOS.
  const [blank, setBlank] = useState(false);
  const [height, setHeight] = useState(0);
  const restore = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Unmounting clears a pending timer, so it cannot set state on a view that is gone.
  useEffect(() => () => clearTimeout(restore.current), []);

  const onShouldStartLoadWithRequest = ({ url }: ShouldStartLoadRequest): boolean => {
    // The message's own load can pass through here too, so it must be let through before an
    // address is taken for a link.
    if (isOwnPage(url)) return true;
    openExternalUrl(url);
    if (Platform.OS === 'ios') {
      // Show the message again, not the linked page.
      setBlank(true);
      // A second press within the 100 ms restarts the wait; otherwise the older timer would bring
      // the page back early.
      clearTimeout(restore.current);
      restore.current = setTimeout(() => setBlank(false), IOS_RESTORE_MS);
    }
    // Refusing the load keeps the linked page out of this view; the opener already has the
    // address.
    return false;
  };

  const onMessage = (event: WebViewMessageEvent) => {
    // The script measures in page units, so the scale goes along with the extra height; a null
    // result keeps the last height.
    const measured = pageHeight(event.nativeEvent.data, scale ?? 1, extraHeight);
    if (measured !== null) setHeight(measured);
  };

  return (
    <View style={[{ height, minHeight: height }, style]} testID={testID}>
      <WebView
        source={{ html: blank ? '' : page }}
        // Every address reaches the handler below: one the list refused would go to Linking
        // directly, past the opener's scheme rule.
        originWhitelist={['*']}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        javaScriptEnabled
        injectedJavaScript={HEIGHT_SCRIPT}
        onMessage={onMessage}
        domStorageEnabled={false}
        allowFileAccess={false}
        allowFileAccessFromFileURLs={false}
        allowUniversalAccessFromFileURLs={false}
        setSupportMultipleWindows={false}
        scalesPageToFit={false}
        scrollEnabled={false}
        overScrollMode="never"
        bounces={false}
        androidLayerType={androidHardwareLayer ? 'hardware' : 'software'}
        onLoadEnd={onLoaded}
        {...(scale ? { textZoom: Math.round(100 / scale) } : {})}
        style={{ backgroundColor: 'transparent', opacity: pageOpacity }}
      />
    </View>
  );
}
