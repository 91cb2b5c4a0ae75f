import { Config } from '../../Config';
import { FORM_CONTENT_TYPE } from '../Common';
import type { TokenRecord } from '../../Store/Parts/User';

export const tokenUrl = (path: 'connect/token' | 'connect/introspect' | 'connect/revocation'): string =>
  `${Config.sitios.sso}${path}`;

export const TOKEN_HEADERS: Record<string, string> = { Accept: '*/*', 'Content-Type': FORM_CONTENT_TYPE };

export interface TokenAnswer {
  access_token: string;
  refresh_token: string;
  expires_in: number;
}

/** The fields read from a token answer; null when the body does not carry a token. */
export function readTokenAnswer(data: unknown): TokenAnswer | null {
  if (typeof data !== 'object' || data === null) return null;
  const { access_token, refresh_token, expires_in } = data as Record<string, unknown>;
  if (typeof access_token !== 'string' || access_token === '') return null;
  return {
    access_token,
    refresh_token: typeof refresh_token === 'string' ? refresh_token : '',
    expires_in: Number(expires_in) || 0,
  };
}

/** Epoch milliseconds, as text, of the moment the token stops being valid. */
export const expiresAt = (answer: TokenAnswer): string => String(Date.now() + answer.expires_in * 1000);

export const signedInRecord = (answer: TokenAnswer, username?: string): TokenRecord => ({
  isLoggedIn: 'true',
  access_token: answer.access_token,
  refresh_token: answer.refresh_token,
  expires: expiresAt(answer),
  ...(username === undefined ? {} : { username }),
});

export const signedOutRecord = (): TokenRecord => ({
  isLoggedIn: 'false',
  access_token: '',
  refresh_token: '',
  expires: String(Date.now()),
  username: '',
});
