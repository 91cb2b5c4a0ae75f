import { Config } from '../../Config';
import { describeError, postUrlEncoded } from '../Common';
import { log } from '../Log';
import { TOKEN_HEADERS, tokenUrl } from './tokenEndpoint';

export interface RevocationOptions {
  /** The client the token was issued to; the password client by default. */
  client?: { apiName: string; apiSecret: string };
  hint?: 'access_token' | 'refresh_token';
}

/** Revokes a token; never rejects, its callers do not wait for it. */
export async function GetTokenRevocation(token: string, options: RevocationOptions = {}): Promise<void> {
  const client = options.client ?? Config.security;
  try {
    const answer = await postUrlEncoded(
      tokenUrl('connect/revocation'),
      {
        client_id: client.apiName,
        client_secret: client.apiSecret,
        token,
        token_type_hint: options.hint ?? 'access_token',
      },
      TOKEN_HEADERS,
    );
    log.info('GetTokenRevocation: token revocado', { status: answer.status });
  } catch (error) {
    log.warn('GetTokenRevocation_postUrlEncoded error:', describeError(error));
  }
}
