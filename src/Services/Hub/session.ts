import type { AppDispatch } from '../../Store';
import { navigateAndResetWithParams } from '../../Navigators/NavigationService';
import { Logout } from '../Token';

/** The hub's "logout" command: the session ends here as it does from the settings tab. */
export function endSessionFromHub(dispatch: AppDispatch): void {
  void Logout(dispatch);
  navigateAndResetWithParams('Login', { sessionEnded: true, notice: 'sessionEnded' });
}
