import { Config } from '../../Config';
import { store, type AppDispatch } from '../../Store';
import { setToken, type Claims } from '../../Store/Parts/User';
import { describeError, postUrlEncoded } from '../Common';
import { log } from '../Log';
import { introspectAndStore } from './introspection';
import { readTokenAnswer, signedInRecord, TOKEN_HEADERS, tokenUrl } from './tokenEndpoint';

const MAX_ATTEMPTS = 3;

/** The federated client renews the sessions it issued; every other session renews with the app's client. */
function renewalClient(): { apiName: string; apiSecret: string } {
  const claims = store.getState().user.claims;
  return claims?.client_id === Config.federal.apiName ? Config.federal : Config.security;
}

/** Renews the token; resolves the new token's claims, or nothing after three failed attempts. */
export async function GetRefreshToken(
  dispatch: AppDispatch,
  refreshToken: string,
  attempt = 1,
): Promise<Claims | null | undefined> {
  const client = renewalClient();
  let posted = false;
  let claims: Claims | null | undefined;
  try {
    const answer = await postUrlEncoded(
      tokenUrl('connect/token'),
      {
        client_id: client.apiName,
        client_secret: client.apiSecret,
        grant_type: 'refresh_token',
        refresh_token: refreshToken,
      },
      TOKEN_HEADERS,
    );
    const token = readTokenAnswer(answer.data);
    if (!token) throw new Error('La respuesta no trae un token');
    posted = true;
    dispatch(setToken(signedInRecord(token)));
    // Checked without a refresh token, so a renewal never starts another one.
    claims = await introspectAndStore(dispatch, token.access_token);
  } catch (error) {
    log.warn('GetRefreshToken_postUrlEncoded error:', describeError(error));
  }
  if ((!posted || claims === null || claims === undefined) && attempt < MAX_ATTEMPTS) {
    return GetRefreshToken(dispatch, refreshToken, attempt + 1);
  }
  return posted ? claims : undefined;
}
