import { createElement, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { View } from 'react-native';
import { log } from '../Services/Log';
import type { HtmlWebViewProps, MayLoadPage, UrlWebViewProps } from './WebViewTypes';

export type { HtmlWebViewProps, UrlWebViewProps, WebViewHandle, WebViewNavigation } from './WebViewTypes';

const frameStyle = { border: 0, width: '100%', height: '100%', background: 'transparent', display: 'block' };

function newNonce(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
}

// The frame's side of the bridge: messages and link taps go to the app, the taps never navigate the frame.
const bridgeScript = (nonce: string): string => `(function () {
  var key = ${JSON.stringify(nonce)};
  function send(kind, fields) { fields.nvWebView = key; fields.kind = kind; window.parent.postMessage(fields, '*'); }
  window.ReactNativeWebView = { postMessage: function (data) { send('message', { data: String(data) }); } };
  document.addEventListener('click', function (event) {
    var link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
    if (!link) return;
    event.preventDefault();
    send('navigation', { url: link.href, userTap: event.isTrusted === true });
  }, true);
})();`;

/** Only our scripts run, by their nonce; nothing may change the base, send a form or embed a plug-in. */
export function bridgedDocument(html: string, nonce: string, script: string | undefined, textZoom?: number): string {
  const policy = `script-src 'nonce-${nonce}'; object-src 'none'; base-uri 'none'; form-action 'none'`;
  const zoom =
    textZoom === undefined
      ? ''
      : `<style>html{-webkit-text-size-adjust:${textZoom}%;text-size-adjust:${textZoom}%;}</style>`;
  const head =
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    `<script nonce="${nonce}">${bridgeScript(nonce)}</script>${zoom}`;
  const tail = script ? `<script nonce="${nonce}">${script.replace(/<\/script/gi, '<\\/script')}</script>` : '';
  const withHead = /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (tag) => tag + head) : head + html;
  return /<\/body>/i.test(withHead) ? withHead.replace(/<\/body>/i, `${tail}</body>`) : withHead + tail;
}

interface BridgeMessage {
  nvWebView?: unknown;
  kind?: unknown;
  data?: unknown;
  url?: unknown;
  userTap?: unknown;
}

/** A generated page in a sandboxed frame: no same-origin access, and no script unless asked for. */
export function HtmlWebView({
  html,
  style,
  scrollEnabled = true,
  allowScripts = false,
  injectedJavaScript,
  onMessage,
  onNavigationStateChange,
  textZoom,
  title,
  testID,
  ref,
}: HtmlWebViewProps) {
  const bridged =
    allowScripts &&
    (injectedJavaScript !== undefined || onMessage !== undefined || onNavigationStateChange !== undefined);
  const [nonce] = useState(newNonce);
  const [generation, setGeneration] = useState(0);
  const frame = useRef<HTMLIFrameElement | null>(null);
  const loads = useRef(0);
  const handlers = useRef({ onMessage, onNavigationStateChange });
  useEffect(() => {
    handlers.current = { onMessage, onNavigationStateChange };
  });

  const srcDoc = useMemo(
    () => (bridged ? bridgedDocument(html, nonce, injectedJavaScript, textZoom) : html),
    [bridged, html, nonce, injectedJavaScript, textZoom],
  );

  useEffect(() => {
    if (!bridged) return undefined;
    const listener = (event: MessageEvent) => {
      // Only this frame's window speaks here, and only with this page's key.
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = event.data as BridgeMessage | null;
      if (!message || message.nvWebView !== nonce) return;
      if (message.kind === 'message' && typeof message.data === 'string') handlers.current.onMessage?.(message.data);
      if (message.kind === 'navigation' && typeof message.url === 'string')
        handlers.current.onNavigationStateChange?.({ url: message.url, userTap: message.userTap === true });
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [bridged, nonce]);

  // A frame that loads a second time has left its document: it gets its page back.
  const reset = () => {
    loads.current = 0;
    setGeneration((n) => n + 1);
  };
  useImperativeHandle(ref, () => ({
    stopLoading: () => {
      if (loads.current > 1) reset();
    },
  }));
  const onLoad = () => {
    loads.current += 1;
    if (loads.current > 1) {
      log.warn('WebView: la página salió de su documento; se muestra de nuevo');
      reset();
    }
  };

  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        // A new page gets a new frame: a frame whose first page is still loading keeps it when only
        // its srcdoc changes.
        key: `${generation}:${srcDoc}`,
        ref: frame,
        srcDoc,
        sandbox: allowScripts ? 'allow-scripts' : '',
        scrolling: scrollEnabled ? 'auto' : 'no',
        title: title ?? '',
        referrerPolicy: 'no-referrer',
        style: frameStyle,
        onLoad: bridged ? onLoad : undefined,
      })}
    </View>
  );
}

/** Pages of the web only. */
export const mayLoadPage: MayLoadPage = (url) => {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
};

const PAGE_SANDBOX = 'allow-scripts allow-same-origin allow-forms allow-popups';
// A page of the app's own origin allowed both script and its origin could lift its sandbox and
// reach the app's storage: it runs in an origin of its own instead.
const OWN_ORIGIN_SANDBOX = 'allow-scripts allow-forms allow-popups';

const sandboxFor = (url: string): string =>
  typeof window !== 'undefined' && new URL(url).origin === window.location.origin ? OWN_ORIGIN_SANDBOX : PAGE_SANDBOX;

/**
 * An outside page in a frame. A browser lets no app style or measure a page of another origin, so
 * the added style sheet and the height reports are the phones' alone.
 */
export function UrlWebView({ url, style, title, testID }: UrlWebViewProps) {
  if (!mayLoadPage(url)) {
    log.warn('WebView: página no permitida', url.split(/[?#]/)[0]?.slice(0, 80));
    return null;
  }
  return (
    <View style={style} testID={testID}>
      {createElement('iframe', {
        src: url,
        sandbox: sandboxFor(url),
        referrerPolicy: 'no-referrer',
        title: title ?? '',
        style: frameStyle,
      })}
    </View>
  );
}
