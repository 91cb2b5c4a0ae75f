import { store, type AppDispatch } from '../../Store';
import { isActive } from '../Token/GetClaims';
import { renewTokens } from '../Token/GetRefreshToken';
import { navigateAndResetWithParams } from '../../Navigators/NavigationService';
import { Logout } from '../Token';
import { log } from '../Log';

/** The hub's "logout" command: the session ends here as it does from the settings tab. */
export function endSessionFromHub(dispatch: AppDispatch): void {
  void Logout(dispatch);
  navigateAndResetWithParams('Login', { sessionEnded: true, notice: 'sessionEnded' });
}

/**
 * The hub refused the token: renews it once. True with a live new token; a refusal of the token
 * service ends the session, and without its answer the session stays as it is.
 */
export async function renewForHub(dispatch: AppDispatch): Promise<boolean> {
  const refreshToken = store.getState().user.refresh_token ?? '';
  const { claims, refused } = refreshToken
    ? await renewTokens(dispatch, refreshToken)
    : { claims: undefined, refused: true };
  if (isActive(claims)) return true;
  if (refused) endSessionFromHub(dispatch);
  else log.warn('Hub: no se pudo renovar la sesión; sin conexión en tiempo real');
  return false;
}
