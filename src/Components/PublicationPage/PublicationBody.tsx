import { useMemo, useRef, useState } from 'react';
import { Dimensions, type ViewStyle } from 'react-native';
import { openExternalUrl } from '../../Platform/UrlOpener';
import { HtmlWebView, type WebViewHandle, type WebViewNavigation } from '../../Platform/WebView';
import { ThemeProvider } from '../../Theme';
import {
  AutoHeightWebViewService,
  buildBodyDocument,
  currentWebViewPlatform,
  handleNavigation,
  heightOfMessage,
} from './bodyDocument';

export interface PublicationBodyProps {
  /** The publication's `content`, or the legacy news's `html_content`. */
  body: unknown;
  kind: 'publication' | 'legacy';
  /** The page's starting height: news and policy 100, event 300. */
  initialHeight: number;
  /** The news page applies a height only while this says so of the current one; other pages apply every one. */
  acceptHeight?: (current: number) => boolean;
  /** The policy page keeps its margin on all four sides. */
  marginAll?: boolean;
  /** Text size in percent (the legacy policy's zoom). */
  textZoom?: number;
  /** The event page leaves full-screen video to the platform. */
  fullscreenVideo?: boolean;
}

/** A publication's body in a web view as tall as its document, whose links leave through the URL opener. */
export function PublicationBody({
  body,
  kind,
  initialHeight,
  acceptHeight,
  marginAll = false,
  textZoom,
  fullscreenVideo = true,
}: PublicationBodyProps) {
  const [height, setHeight] = useState(initialHeight);
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  const view = useRef<WebViewHandle>(null);
  const html = useMemo(
    () => buildBodyDocument({ brand: ThemeProvider(), windowWidth, body, kind }),
    [body, kind, windowWidth],
  );
  const publication = kind === 'publication';

  const onWebViewMessage = (data: string) => {
    const next = heightOfMessage(data, currentWebViewPlatform());
    if (next !== null) setHeight((current) => ((acceptHeight?.(current) ?? true) ? next : current));
  };
  const onNavigation = (state: WebViewNavigation) =>
    handleNavigation(state, { open: openExternalUrl, stopLoading: () => view.current?.stopLoading() });

  const size: ViewStyle = marginAll ? { height, margin: 20 } : { height, marginHorizontal: 20 };
  return (
    <HtmlWebView
      ref={view}
      html={html}
      style={size}
      allowScripts
      scrollEnabled={false}
      textZoom={textZoom}
      injectedJavaScript={AutoHeightWebViewService()}
      onMessage={onWebViewMessage}
      onNavigationStateChange={onNavigation}
      allowsInlineMediaPlayback={publication ? true : undefined}
      allowsFullscreenVideo={publication && fullscreenVideo ? true : undefined}
      builtInZoomControls={publication ? false : undefined}
      title="Contenido de la publicación"
      testID="publication-body"
    />
  );
}
