import Base64 from 'crypto-js/enc-base64';
import Utf8 from 'crypto-js/enc-utf8';
import { Config } from '../../Config';
import type { AppDispatch } from '../../Store';
import { log } from '../Log';
import { signIn } from './GetToken';
import { GetTokenRevocation } from './GetTokenRevocation';
import { readTokenAnswer } from './tokenEndpoint';

export interface FederatedExchange {
  code: string;
  /** The PKCE verifier of the challenge that the authorize request carried. */
  codeVerifier: string;
  /** The `nonce` that the authorize request carried; the id token must hold the same. */
  nonce: string;
  /** The lower-cased identifier, kept under "user.username". */
  identifier: string;
  /** False once the sign-in screen has closed: a late answer then stores nothing. */
  stillWanted: () => boolean;
}

/** The `nonce` of an id token's payload; undefined when the token cannot be read. */
export function idTokenNonce(idToken: string): unknown {
  const payload = idToken.split('.')[1];
  if (!payload) return undefined;
  try {
    const base64 = payload.replace(/-/g, '+').replace(/_/g, '/');
    const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
    const claims = JSON.parse(Base64.parse(padded).toString(Utf8)) as unknown;
    return typeof claims === 'object' && claims !== null ? (claims as Record<string, unknown>).nonce : undefined;
  } catch {
    return undefined;
  }
}

/** An answer with an id token counts only when it names our nonce; one without goes on. */
export function answerMatchesNonce(data: unknown, nonce: string): boolean {
  const idToken = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).id_token : undefined;
  if (idToken === undefined) return true;
  const matches = typeof idToken === 'string' && idTokenNonce(idToken) === nonce;
  if (!matches) log.warn('GetFederatedToken: el id_token no corresponde a esta solicitud');
  return matches;
}

/** Tokens that are not kept are revoked, so that no live session is left that nobody holds. */
function revokeDropped(data: unknown): void {
  const token = readTokenAnswer(data);
  if (!token) return;
  void GetTokenRevocation(token.access_token, { client: Config.federal, hint: 'access_token' });
  if (token.refresh_token !== '') {
    void GetTokenRevocation(token.refresh_token, { client: Config.federal, hint: 'refresh_token' });
  }
}

/**
 * The authorization-code exchange of the federated client: the session has no user name, and the
 * identifier is kept as the last sign-in name. Rejects when nothing was stored.
 */
export function GetFederatedToken(dispatch: AppDispatch, exchange: FederatedExchange): Promise<unknown> {
  return signIn(
    dispatch,
    'GetFederatedToken',
    {
      client_id: Config.federal.apiName,
      grant_type: 'authorization_code',
      client_secret: Config.federal.apiSecret,
      code: exchange.code,
      redirect_uri: Config.federal.redirectUri,
      code_verifier: exchange.codeVerifier,
    },
    {
      renew: false,
      storedName: exchange.identifier,
      accept: (data) => {
        const kept = exchange.stillWanted() && answerMatchesNonce(data, exchange.nonce);
        if (!kept) revokeDropped(data);
        return kept;
      },
    },
  );
}
