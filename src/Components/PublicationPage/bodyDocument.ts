import { Platform } from 'react-native';
import { pageHeight } from '../../Platform/pageHeight';
import { sanitizeHtml } from '../../Services/Html/sanitizeHtml';
import { log } from '../../Services/Log';
import type { BrandTheme } from '../../Theme/BrandThemes';
import { cssText, webViewFontFace, type WebViewPlatform } from '../../Theme/Fonts/webViewFontCss';

// The body of a publication as the pages show it in a web view: its document, the rewrite of its
// videos, the height script and the handlers of its messages and navigations. The web follows iOS.

export const currentWebViewPlatform = (): WebViewPlatform => (Platform.OS === 'android' ? 'android' : 'ios');

/** The viewport's initial scale, the divisor of the video width and the factor of height messages. */
export const pageScale = (platform: WebViewPlatform): number => (platform === 'android' ? 0.4 : 1);

export const bodyTextSize = (platform: WebViewPlatform): number => (platform === 'android' ? 36 : 13);

/** 16:9 at 90% of the window, in the document's own pixels. */
export function videoSize(windowWidth: number, platform: WebViewPlatform): { width: number; height: number } {
  const width = (windowWidth * 0.9) / pageScale(platform);
  return { width, height: width * 0.5625 };
}

/** Every digit, never an exponent. */
const plain = (value: number): string =>
  Number.isFinite(value) ? value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 }) : '0';

const VIDEO_ATTRIBUTES: Readonly<Record<WebViewPlatform, string>> = {
  android: 'loop preload="metadata" autoplay playsinline controls mediaPlaybackRequiresUserAction={true}',
  ios: 'loop autoplay playsinline preload="metadata"',
};

/** Sizes every video to the window and sets the platform's playing attributes. */
export function rewriteVideos(body: string, windowWidth: number, platform: WebViewPlatform): string {
  const { width, height } = videoSize(windowWidth, platform);
  const opening = `<video ${VIDEO_ATTRIBUTES[platform]} width="${plain(width)}" height="${plain(height)}" `;
  // A video that had an empty autoplay keeps only the one written here.
  return body.split('<video').join(opening).split('autoplay=""').join('');
}

export interface BodyDocumentInput {
  brand: Pick<BrandTheme, 'theme' | 'webViewTextFont'>;
  platform?: WebViewPlatform;
  windowWidth: number;
  /** A publication's `content`, or a legacy news's `html_content`. */
  body: unknown;
  kind: 'publication' | 'legacy';
  /** The font table of the iOS column; the app's own by default. */
  fontTable?: Readonly<Record<string, string>>;
}

/** The page around a body: viewport, fonts and media widths; the body sanitised before it enters. */
export function buildBodyDocument({
  brand,
  platform = currentWebViewPlatform(),
  windowWidth,
  body,
  kind,
  fontTable,
}: BodyDocumentInput): string {
  const family = cssText(brand.webViewTextFont.font);
  const size = bodyTextSize(platform);
  const style =
    webViewFontFace(brand, platform, fontTable) +
    `body, p, span { font-family: ${family}, sans-serif !important; font-size: ${size}px !important; }` +
    'img, video, iframe { max-width: 100% !important; }';
  const head =
    `<meta name="viewport" content="width=device-width, initial-scale=${pageScale(platform)}">` +
    `<style>${style}</style>`;
  const safe = sanitizeHtml(typeof body === 'string' ? body : '', 'publication');
  const content =
    kind === 'publication'
      ? `<div style="white-space: pre-wrap;">${rewriteVideos(safe, windowWidth, platform)}</div>`
      : safe;
  return `<!DOCTYPE html><html><head>${head}</head><body>${content}</body></html>`;
}

/** Posts the document's height now and then: on load, on every resize and once after 1000 ms. */
export function AutoHeightWebViewService(): string {
  return `(function () {
  function height() {
    var b = document.body, d = document.documentElement;
    return Math.max(b.scrollHeight, b.offsetHeight, b.clientHeight, d.scrollHeight, d.offsetHeight, d.clientHeight);
  }
  function post() { window.ReactNativeWebView.postMessage(String(height())); }
  window.addEventListener('load', post);
  window.addEventListener('resize', post);
  setTimeout(post, 1000);
})();
true;`;
}

/** A height message in points; null when it is no number. */
export function heightOfMessage(data: unknown, platform: WebViewPlatform = currentWebViewPlatform()): number | null {
  return pageHeight(data, pageScale(platform));
}

export interface NavigationState {
  url?: string;
  /** The employee tapped a link: other navigations never leave the page. */
  userTap?: boolean;
}

const OWN_DOCUMENT = /^(data:text|about:blank|about:srcdoc)/i;
const OUTSIDE_SCHEMES = /^(https?|mailto|tel):/i;

/**
 * A body's navigation: its own document goes on; a tapped http(s), mailto or tel link goes to the
 * system URL opener; anything else is ignored with a log line. Loading stops in every case but the
 * first, so the page keeps showing the publication.
 */
export function handleNavigation(
  state: NavigationState,
  actions: { open: (url: string) => boolean; stopLoading: () => void },
): void {
  const url = typeof state.url === 'string' ? state.url : '';
  if (OWN_DOCUMENT.test(url)) return;
  if (state.userTap !== true) log.warn('WebView: navegación sin toque ignorada', url.split(/[?#]/)[0]);
  else if (!OUTSIDE_SCHEMES.test(url)) log.warn('WebView: esquema no permitido', url.split(':')[0]);
  else if (!actions.open(url)) log.warn('WebView: dirección rechazada', url.split(/[?#]/)[0]);
  actions.stopLoading();
}
