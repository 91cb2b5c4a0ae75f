import type { AppDispatch } from '../../Store';
import { setApps } from '../../Store/Parts/EmployeeApps';
import { setToken, signedOut } from '../../Store/Parts/User';
import { storeData } from '../Common';
import { runSignOutSteps } from './signOutSteps';
import { signedOutRecord } from './tokenEndpoint';

/** Signs out locally: the token and the employee's own parts go, the claims stay for the greeting. */
export async function Logout(dispatch: AppDispatch): Promise<void> {
  storeData('fcmToken', '');
  dispatch(setToken(signedOutRecord()));
  dispatch(setApps({ apps: null }));
  dispatch(signedOut());
  // The hub, among others, ends what belongs to this session.
  runSignOutSteps(dispatch);
}
