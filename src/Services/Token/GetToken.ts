import { Config } from '../../Config';
import type { AppDispatch } from '../../Store';
import { setClaims, setToken } from '../../Store/Parts/User';
import { HttpError, postUrlEncoded, storeData, type AnswerRecord, type FormFields } from '../Common';
import { log } from '../Log';
import { GetClaims } from './GetClaims';
import { readTokenAnswer, signedInRecord, signedOutRecord, TOKEN_HEADERS, tokenUrl } from './tokenEndpoint';

export const SIGN_IN_CHECK_FAILED = 'No se pudo validar la sesión';

/**
 * A grant, its token stored and its claims checked. A sign-in whose claims cannot be read fails:
 * the app must never go on with the claims of whoever signed in before.
 */
export async function signIn(
  dispatch: AppDispatch,
  operation: string,
  fields: FormFields,
  options: {
    username?: string;
    /** Kept under "user.username" once signed in, when the token record carries no user name. */
    storedName?: string;
    renew: boolean;
    /** Checks the answer before anything is stored; false drops it. */
    accept?: (data: unknown) => boolean;
  },
): Promise<AnswerRecord> {
  const answer = await postUrlEncoded(tokenUrl('connect/token'), fields, TOKEN_HEADERS);
  const token = readTokenAnswer(answer.data);
  if (!token) {
    log.warn(`${operation}: la respuesta del servicio de tokens no trae un token`);
    throw new HttpError(SIGN_IN_CHECK_FAILED, tokenUrl('connect/token'));
  }
  if (options.accept && !options.accept(answer.data)) {
    log.warn(`${operation}: respuesta descartada, no se guarda la sesión`);
    throw new HttpError(SIGN_IN_CHECK_FAILED, tokenUrl('connect/token'));
  }
  dispatch(setToken(signedInRecord(token, options.username)));
  const claims = await GetClaims(dispatch, token.access_token, options.renew ? token.refresh_token : undefined);
  if (!claims) {
    log.warn(`${operation}: no se pudieron leer los datos de la sesión`);
    dispatch(setClaims(undefined));
    dispatch(setToken(signedOutRecord()));
    throw new HttpError(SIGN_IN_CHECK_FAILED, tokenUrl('connect/introspect'));
  }
  const stored = options.username ?? options.storedName;
  if (stored !== undefined) storeData('user.username', stored);
  return answer;
}

/** The password grant. Rejects with the grant's HTTP error (400: wrong user name or password). */
export function GetToken(dispatch: AppDispatch, username: string, password: string): Promise<AnswerRecord> {
  return signIn(
    dispatch,
    'GetToken',
    {
      client_id: Config.security.apiName,
      client_secret: Config.security.apiSecret,
      grant_type: 'password',
      scope: 'api1 offline_access',
      username,
      password,
    },
    { username, renew: true },
  );
}
