import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A navigation the page asked for, beside its own document. */
export interface WebViewNavigation {
  url: string;
  /** True when the employee tapped a link; scripted navigations are false. */
  userTap: boolean;
}

export interface WebViewHandle {
  /** Ends a navigation away from the page's own document, so the page stays. */
  stopLoading: () => void;
}

export interface HtmlWebViewProps {
  /** The whole page to show. */
  html: string;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  /** Off unless a page really needs script. */
  allowScripts?: boolean;
  /** Our own script, run once the page has loaded; nothing else of the page runs on the web. */
  injectedJavaScript?: string;
  /** What the page posts through `window.ReactNativeWebView.postMessage`. */
  onMessage?: (data: string) => void;
  /** Every navigation away from the page's own document; none of them happens by itself. */
  onNavigationStateChange?: (navigation: WebViewNavigation) => void;
  /** Text size in percent of the page's own (Android's text zoom). */
  textZoom?: number;
  allowsInlineMediaPlayback?: boolean;
  allowsFullscreenVideo?: boolean;
  builtInZoomControls?: boolean;
  /** Accessible name of the frame. */
  title?: string;
  testID?: string;
  ref?: Ref<WebViewHandle>;
}

export interface UrlWebViewProps {
  /** An http(s) page; anything else loads nothing. */
  url: string;
  style?: StyleProp<ViewStyle>;
  /** Phones: a style sheet added to the loaded page. */
  injectedCss?: string;
  /** Phones: each new height of the page's content. */
  onContentHeight?: (height: number) => void;
  title?: string;
  testID?: string;
}

/** Whether a page address may load in a web view here. */
export type MayLoadPage = (url: string) => boolean;
