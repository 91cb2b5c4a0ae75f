import { checkExternalUrl } from './externalUrl';
import type { OpenExternalUrl } from './UrlOpenerTypes';

export type { OpenExternalUrl, ExternalUrlKind } from './UrlOpenerTypes';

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
