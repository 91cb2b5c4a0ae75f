import { Config } from '../../Config';
import { store, type AppDispatch } from '../../Store';
import { setToken, type Claims } from '../../Store/Parts/User';
import { describeError, isHttpError, postUrlEncoded } from '../Common';
import { log } from '../Log';
import { introspectAndStore } from './introspection';
import { readTokenAnswer, signedInRecord, TOKEN_HEADERS, tokenUrl } from './tokenEndpoint';

const MAX_ATTEMPTS = 3;

export interface Renewal {
  claims: Claims | null | undefined;
  /** The token service answered that the refresh token is no longer valid. */
  refused: boolean;
}

/** The federated client renews the sessions it issued; every other session renews with the app's client. */
function renewalClient(): { apiName: string; apiSecret: string } {
  const claims = store.getState().user.claims;
  return claims?.client_id === Config.federal.apiName ? Config.federal : Config.security;
}

// A 4xx answer is the token service's verdict; no answer or a server error says nothing of the session.
const isRefusal = (error: unknown): boolean => {
  const status = isHttpError(error) ? error.response?.status : undefined;
  return status !== undefined && status >= 400 && status < 500;
};

// A refresh token is good for one renewal: a second one started meanwhile (start-up, the hub, a
// request) waits for the first instead of being refused.
const running = new Map<string, Promise<Renewal>>();

/** Renews the token in at most three refresh posts; says whether the token service refused it. */
export function renewTokens(dispatch: AppDispatch, refreshToken: string): Promise<Renewal> {
  const current = running.get(refreshToken);
  if (current) return current;
  const renewal = refreshPosts(dispatch, refreshToken).finally(() => running.delete(refreshToken));
  running.set(refreshToken, renewal);
  return renewal;
}

async function refreshPosts(dispatch: AppDispatch, refreshToken: string): Promise<Renewal> {
  const client = renewalClient();
  let refused = false;
  for (let attempt = 1; attempt <= MAX_ATTEMPTS; attempt += 1) {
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
      dispatch(setToken(signedInRecord(token)));
      // Checked without a refresh token, so a renewal never starts another one.
      const claims = await introspectAndStore(dispatch, token.access_token);
      if (claims !== null && claims !== undefined) return { claims, refused: false };
      refused = false;
    } catch (error) {
      refused = isRefusal(error);
      log.warn('GetRefreshToken_postUrlEncoded error:', describeError(error));
    }
  }
  return { claims: undefined, refused };
}

/** Renews the token; resolves the new token's claims, or nothing after three failed attempts. */
export async function GetRefreshToken(dispatch: AppDispatch, refreshToken: string): Promise<Claims | null | undefined> {
  return (await renewTokens(dispatch, refreshToken)).claims;
}
