import type { AppDispatch } from '../../Store';
import type { Claims } from '../../Store/Parts/User';
import { checkClaims, type ClaimsCheck } from './GetClaims';

/**
 * The start-up check of a stored session: claims whose `active` is true mean a live session.
 * The claims check already renews an inactive token; a second renewal would go beyond
 * three refresh posts per check, so a renewed token that is still inactive ends the session.
 */
export async function GetSession(
  dispatch: AppDispatch,
  accessToken: string,
  refreshToken?: string,
): Promise<Claims | null | undefined> {
  return (await checkSession(dispatch, accessToken, refreshToken)).claims;
}

/** The same check with its verdict: `answered` false when the token service could not be asked. */
export function checkSession(dispatch: AppDispatch, accessToken: string, refreshToken?: string): Promise<ClaimsCheck> {
  return checkClaims(dispatch, accessToken, refreshToken || undefined);
}
