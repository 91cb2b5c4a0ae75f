import { SECURITY_CLIENT_ID } from './features/token';
import type { Suite } from './Suite';

/** An access token from the suite's password grant, as the app's sign-in obtains it. */
export async function passwordToken(
  suite: Pick<Suite, 'url'> & { settings: Pick<Suite['settings'], 'security'> },
  username: string,
  password = 'Velmora2026!',
): Promise<string> {
  const answer = await fetch(`${suite.url}s/sso/connect/token`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      client_id: SECURITY_CLIENT_ID,
      client_secret: suite.settings.security.apiSecret,
      grant_type: 'password',
      username,
      password,
    }).toString(),
  });
  return ((await answer.json()) as { access_token: string }).access_token;
}
