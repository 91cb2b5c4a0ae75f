/*
 * Trades an onboarding code for a session through the shared `signIn`, which stores the token,
 * reads the claims and undoes the sign-in when they cannot be read.
 */
import { Config } from '../../Config';
import type { AppDispatch } from '../../Store';
import type { AnswerRecord } from '../Common';
import { signIn } from './GetToken';

/** The onboarding code grant; its claims check never renews. */
export function GetTokenWithCode(dispatch: AppDispatch, code: string): Promise<AnswerRecord> {
  // No name is passed, so nothing is written under "user.username".
  return signIn(
    dispatch,
    'GetTokenWithCode',
    {
      client_id: Config.security.apiName,
      client_secret: Config.security.apiSecret,
      grant_type: 'token_movil',
      code,
    },
    { renew: false },
  );
}
