import { checkExternalUrl } from './externalUrl';
import type { CanOpenUrl, OpenExternalUrl, OpenUrl } from './UrlOpenerTypes';

export type { CanOpenUrl, OpenExternalUrl, OpenUrl, ExternalUrlKind } from './UrlOpenerTypes';

const BROWSER_SCHEMES = /^\s*(https?:\/\/[^\s]|mailto:|tel:)/i;

// Web pages open in a new tab that cannot reach back to the app; mail and telephone links go to the
// browser, which hands them to the system's own program without leaving the app's page.
export const openExternalUrl: OpenExternalUrl = (url) => {
  const checked = checkExternalUrl(url);
  if (!checked || typeof window === 'undefined') return false;
  if (checked.kind === 'web') {
    window.open(checked.href, '_blank', 'noopener,noreferrer');
    return true;
  }
  const anchor = document.createElement('a');
  anchor.href = checked.href;
  anchor.rel = 'noopener noreferrer';
  anchor.click();
  return true;
};

// A browser opens only pages, mail and telephone: a link to another app has no program here.
export const canOpenURL: CanOpenUrl = (url) => Promise.resolve(typeof url === 'string' && BROWSER_SCHEMES.test(url));

export const openURL: OpenUrl = (url) =>
  openExternalUrl(url) ? Promise.resolve() : Promise.reject(new Error('Enlace no permitido'));
