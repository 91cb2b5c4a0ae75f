import type { AppDispatch } from '../../Store';
import { setClaims, type Claims } from '../../Store/Parts/User';
import { GetRefreshToken } from './GetRefreshToken';
import { introspect, isActive } from './introspection';

export { cutClaimKeys, isActive } from './introspection';

export interface ClaimsCheck {
  claims: Claims | null | undefined;
  renewed: boolean;
}

/** Introspects; an inactive token with a refresh token is renewed once, within the refresh attempts. */
export async function checkClaims(dispatch: AppDispatch, token: string, refreshToken?: string): Promise<ClaimsCheck> {
  const introspected = await introspect(token);
  if (introspected === null) return { claims: null, renewed: false };
  if (isActive(introspected) || !refreshToken) {
    dispatch(setClaims(introspected));
    return { claims: introspected, renewed: false };
  }
  const renewed = await GetRefreshToken(dispatch, refreshToken);
  dispatch(setClaims(renewed));
  return { claims: renewed, renewed: true };
}

/** Introspects `token`, stores and resolves the claims; null when the introspection failed. */
export async function GetClaims(
  dispatch: AppDispatch,
  token: string,
  refreshToken?: string,
): Promise<Claims | null | undefined> {
  return (await checkClaims(dispatch, token, refreshToken)).claims;
}
