import type { AppDispatch } from '../../Store';
import { setClaims, type Claims } from '../../Store/Parts/User';
import { renewTokens } from './GetRefreshToken';
import { introspect, isActive } from './introspection';

export { cutClaimKeys, isActive } from './introspection';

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
