import { pushClient } from '../../Platform/Push';
import type { AppDispatch, RootState } from '../../Store';
import { describeError } from '../Common/describeError';
import { log } from '../Log';
import { GetTokenRevocation } from './GetTokenRevocation';
import { Logout } from './Logout';

/**
 * Ends the session on this device: revokes the access token (read before `Logout` clears it),
 * drops the device's push token so the employee's messages stop arriving here, and signs out
 * locally. Nothing is awaited; failures are only logged.
 */
export function signOutHere(dispatch: AppDispatch, getState: () => RootState): void {
  const token = getState().user.access_token;
  if (token) void GetTokenRevocation(token);
  pushClient
    .deleteToken()
    .catch((error: unknown) => log.warn('No se pudo borrar el token push:', describeError(error).message));
  void Logout(dispatch);
}
