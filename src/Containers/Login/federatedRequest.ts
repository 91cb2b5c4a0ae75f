import CryptoJS from 'crypto-js/core';
import Base64 from 'crypto-js/enc-base64';
import sha256 from 'crypto-js/sha256';
import { Config } from '../../Config';

// The federated sign-in's request: fresh `nonce`, `state` and PKCE verifier for each opening, and
// the redirect that counts as the answer.

const toBase64Url = (base64: string): string => base64.replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');

/** 32 random bytes (the platform's crypto.getRandomValues, through crypto-js), Base64url. */
export const randomToken = (): string => toBase64Url(CryptoJS.lib.WordArray.random(32).toString(Base64));

/** The S256 challenge of a PKCE verifier. */
export const pkceChallenge = (verifier: string): string => toBase64Url(sha256(verifier).toString(Base64));

/** The configured callback path with this opening's values in place of any fixed ones, encoded once. */
export function returnPath(fed: string, values: { nonce: string; state: string; challenge: string }): string {
  const path = decodeURIComponent(fed);
  const mark = path.indexOf('?');
  const query = new URLSearchParams(mark === -1 ? '' : path.slice(mark + 1));
  query.delete('client_secret');
  query.set('nonce', values.nonce);
  query.set('state', values.state);
  query.set('code_challenge', values.challenge);
  query.set('code_challenge_method', 'S256');
  const pairs = [...query].map(([key, value]) => `${key}=${encodeURIComponent(value)}`).join('&');
  return encodeURIComponent(`${mark === -1 ? path : path.slice(0, mark)}?${pairs}`);
}

// RFC 6265's cookie-octet: printable ASCII without blank, quote, comma, semicolon and backslash.
const COOKIE_OCTET = /[\x21\x23-\x2B\x2D-\x3A\x3C-\x5B\x5D-\x7E]/;

/** The identifier as a cookie value: as typed, with only the characters a cookie cannot hold percent-encoded. */
export const cookieValue = (text: string): string =>
  [...text].map((character) => (COOKIE_OCTET.test(character) ? character : encodeURIComponent(character))).join('');

export interface FederatedRequest {
  identifier: string;
  nonce: string;
  state: string;
  codeVerifier: string;
  loginUrl: string;
  fields: Record<string, string>;
  uid: string;
}

/** This opening's login page request. */
export function federatedRequest(
  correo: string | undefined,
  timeOffset = new Date().getTimezoneOffset(),
): FederatedRequest {
  const identifier = (correo ?? '').toLowerCase();
  const nonce = randomToken();
  const state = randomToken();
  const codeVerifier = randomToken();
  const path = returnPath(Config.sitios.fed, { nonce, state, challenge: pkceChallenge(codeVerifier) });
  return {
    identifier,
    nonce,
    state,
    codeVerifier,
    loginUrl: `${Config.sitios.sso}Account/Usuario/?&ReturnUrl=${path}`,
    fields: { Username: identifier, timeOffset: String(timeOffset), language_id: 'es-MX' },
    uid: cookieValue(identifier),
  };
}

/**
 * The code of an address that is the federated redirect: the parsed address must begin with the
 * redirect address, and `code` and `state` are read as its query parameters.
 */
export function readRedirect(url: string, redirectUri: string): { code: string; state: string | null } | null {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (!parsed.href.startsWith(redirectUri)) return null;
  const code = parsed.searchParams.get('code');
  return code ? { code, state: parsed.searchParams.get('state') } : null;
}
