import { sanitizeHtml } from '../../Services/Html/sanitizeHtml';
import { log } from '../../Services/Log';
import { CUIColors } from '../../Theme';

// The generated pages of the detail screen: one block of content in a page of the conversation's
// background, laid out at 0.4 on Android, whose text the web view zooms back up.

export const DETAIL_ANDROID_SCALE = 0.4;
export const BODY_EXTRA_HEIGHT = 50;

export const DETAIL_PAGE_CSS =
  `body, :host { font-family: sans-serif; background: ${CUIColors.messageBackground}; color: #757575; margin: 0; }\n` +
  'img, video { max-width: 100%; }';

const ESCAPES: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
const escapeAttribute = (text: string): string => text.replace(/[&<>"']/g, (char) => ESCAPES[char] ?? char);

/** The media URL as it may enter the page: an http(s) address, or nothing. */
export function mediaSource(url: unknown): string | null {
  const text = typeof url === 'string' ? url.trim() : '';
  if (text === '') return null;
  if (!/^https?:\/\//i.test(text)) {
    log.warn(`DefaultDetailScreen: medio ignorado (esquema "${text.split(':')[0]?.slice(0, 20) ?? ''}")`);
    return null;
  }
  return text;
}

/** A picture, or a video player with one mp4 source. */
export function mediaFragment(source: string, isVideo: boolean): string {
  const src = escapeAttribute(source);
  return isVideo
    ? `<div><video width="100%" height="450" controls><source src="${src}" type="video/mp4"></video></div>`
    : `<div><img src="${src}"></div>`;
}

/** The body's fragment, through the app's one sanitiser. */
export const bodyFragment = (bodyHtml: unknown): string =>
  `<div>${sanitizeHtml(typeof bodyHtml === 'string' ? bodyHtml : '', 'detail')}</div>`;
