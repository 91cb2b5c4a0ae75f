import { APP_CONFIG_SCHEMES } from '../Config/AppSchemes';
import { log } from '../Services/Log';
import type { ExternalUrlKind } from './UrlOpenerTypes';

const KINDS: Readonly<Record<string, ExternalUrlKind>> = { http: 'web', https: 'web', mailto: 'mailto', tel: 'tel' };
const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/**
 * The one rule for links out of the app: http(s), mailto: and tel: pass; script, intent, file and
 * data addresses and the app's own schemes are refused with a log line that names the scheme only
 * (the rest of an address may carry personal data).
 */
export function checkExternalUrl(url: unknown): { kind: ExternalUrlKind; href: string } | null {
  // Browsers drop leading blanks and control characters before reading a scheme.
  // eslint-disable-next-line no-control-regex
  const text = typeof url === 'string' ? url.replace(/^[\u0000-\u0020]+/, '') : '';
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  const kind = scheme ? KINDS[scheme] : undefined;
  if (!scheme || !kind) {
    log.warn(`openExternalUrl: enlace ignorado (esquema ${scheme ? `"${scheme}"` : 'ausente'})`);
    return null;
  }
  if (kind !== 'web') return { kind, href: text };
  try {
    return { kind, href: new URL(text).href };
  } catch {
    log.warn(`openExternalUrl: enlace ignorado (esquema "${scheme}" mal formado)`);
    return null;
  }
}

const REFUSED_APP_SCHEMES = new Set(['javascript', 'vbscript', 'data', 'file', 'intent', 'about', 'blob', 'content']);
const OWN_SCHEMES = new Set(
  APP_CONFIG_SCHEMES.flatMap((row) => row.schemes.map((entry) => entry.scheme.toLowerCase())),
);

/**
 * The scheme of a link to another app, in lower case; null for an address no app may get: script,
 * data, file and intent addresses and the app's own schemes, which would sign in or run inside it.
 */
export function appLinkScheme(url: unknown): string | null {
  // eslint-disable-next-line no-control-regex
  const text = typeof url === 'string' ? url.replace(/^[\u0000-\u0020]+/, '') : '';
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase();
  if (!scheme || REFUSED_APP_SCHEMES.has(scheme) || OWN_SCHEMES.has(scheme)) return null;
  return scheme;
}
