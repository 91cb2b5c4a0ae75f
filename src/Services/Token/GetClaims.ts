import { Config } from '../../Config';
import type { AppDispatch } from '../../Store';
import { setClaims, type Claims } from '../../Store/Parts/User';
import { FORM_CONTENT_TYPE, postUrlEncoded } from '../Common';
import { log } from '../Log';
import { renewTokens } from './GetRefreshToken';
import { tokenUrl } from './tokenEndpoint';

/** Every key cut to the text after its last "/"; the later of two equal names wins. */
export function cutClaimKeys(body: Record<string, unknown>): Claims {
  return Object.fromEntries(Object.entries(body).map(([key, value]) => [key.slice(key.lastIndexOf('/') + 1), value]));
}

export function isActive(claims: Claims | null | undefined): boolean {
  const active: unknown = claims?.active;
  return Boolean(active) && active !== 'false';
}

/** The introspection answer as claims; null when the call failed or its body is no record. */
async function introspect(token: string): Promise<Claims | null> {
  let data: unknown;
  try {
    const answer = await postUrlEncoded(
      tokenUrl('connect/introspect'),
      { token },
      { 'Content-Type': FORM_CONTENT_TYPE, Authorization: `Basic ${Config.security.introspectionCredentials}` },
    );
    data = answer.data;
  } catch {
    return null;
  }
  if (typeof data !== 'object' || data === null || Array.isArray(data)) {
    log.warn('GetClaims: la respuesta de la introspección no es un registro');
    return null;
  }
  return cutClaimKeys(data as Record<string, unknown>);
}

export interface ClaimsCheck {
  claims: Claims | null | undefined;
  renewed: boolean;
  /** The token service gave its verdict; without one nothing is known of the session, and nothing is stored. */
  answered: boolean;
}

/** Introspects; an inactive token with a refresh token is renewed once, within the refresh attempts. */
export async function checkClaims(dispatch: AppDispatch, token: string, refreshToken?: string): Promise<ClaimsCheck> {
  const introspected = await introspect(token);
  if (introspected === null) return { claims: null, renewed: false, answered: false };
  if (isActive(introspected) || !refreshToken) {
    dispatch(setClaims(introspected));
    return { claims: introspected, renewed: false, answered: true };
  }
  const { claims, refused } = await renewTokens(dispatch, refreshToken);
  const answered = isActive(claims) || refused;
  // The stored claims keep greeting the employee until the token service has spoken.
  if (answered) dispatch(setClaims(claims));
  return { claims, renewed: true, answered };
}

/** Introspects `token`, stores and resolves the claims; null when the introspection failed. */
export async function GetClaims(
  dispatch: AppDispatch,
  token: string,
  refreshToken?: string,
): Promise<Claims | null | undefined> {
  return (await checkClaims(dispatch, token, refreshToken)).claims;
}
