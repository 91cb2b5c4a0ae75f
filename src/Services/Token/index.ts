import { Config } from '../../Config';
import { describeError, isHttpError } from '../Common';

// The facade the sign-in and onboarding screens call through.
export {
  GetToken,
  GetTokenWithCode,
  GetClaims,
  GetRefreshToken,
  GetSession,
  Logout,
  GetTokenRevocation,
  GetSecureToken,
} from './AuthServices';
export { SIGN_IN_CHECK_FAILED } from './GetToken';
export { signOutHere } from './signOutHere';

/** A second HTTP setup kept with the facade; nothing is sent through it. */
export const authApi = {
  baseURL: Config.API_URL,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  timeout: 3000,
  rejectFailure: (error: unknown): Promise<never> => {
    const { message, status } = describeError(error);
    const data = isHttpError(error) ? error.response?.data : undefined;
    return Promise.reject({ message, data, status });
  },
};
