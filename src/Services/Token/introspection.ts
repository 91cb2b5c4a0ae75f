import { Config } from '../../Config';
import type { AppDispatch } from '../../Store';
import { setClaims, type Claims } from '../../Store/Parts/User';
import { FORM_CONTENT_TYPE, postUrlEncoded } from '../Common';
import { log } from '../Log';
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
export async function introspect(token: string): Promise<Claims | null> {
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

/** Introspects `token` and stores its claims; null, and nothing stored, when the introspection failed. */
export async function introspectAndStore(dispatch: AppDispatch, token: string): Promise<Claims | null> {
  const claims = await introspect(token);
  if (claims !== null) dispatch(setClaims(claims));
  return claims;
}
