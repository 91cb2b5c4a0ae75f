import { Config } from '../../Config';
import { describeError, postUrlEncoded } from '../Common';
import { log } from '../Log';
import { TOKEN_HEADERS, tokenUrl } from './tokenEndpoint';

/** Revokes an access token; never rejects, its callers do not wait for it. */
export async function GetTokenRevocation(token: string): Promise<void> {
  try {
    const answer = await postUrlEncoded(
      tokenUrl('connect/revocation'),
      {
        client_id: Config.security.apiName,
        client_secret: Config.security.apiSecret,
        token,
        token_type_hint: 'access_token',
      },
      TOKEN_HEADERS,
    );
    log.info('GetTokenRevocation: token revocado', { status: answer.status });
  } catch (error) {
    log.warn('GetTokenRevocation_postUrlEncoded error:', describeError(error));
  }
}
