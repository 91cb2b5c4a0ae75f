/*
 * Checks the two server steps of signing in: whether a user name belongs to a federated account,
 * and whether the password grant accepts the various ways of writing a user name. Both endpoints
 * take form posts built by the same helper, and the tests need no order between them.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSuite } from '../../createSuite';
import type { Suite } from '../../Suite';

let suite: Suite;
beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
});
afterAll(() => suite.stop());

/**
 * URLSearchParams writes "+" as %2B; sent raw in a form, the plus of a phone number would be read
 * as a space.
 */
const form = (fields: Record<string, string>) => ({
  method: 'POST',
  headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

describe('federation check', () => {
  // Letter case is ignored, but the domain alone is not enough: an unknown person at the federated
  // domain gets false.
  it.each([
    ['maria.hernandez@pelanvex.example', true],
    ['MARIA.HERNANDEZ@pelanvex.example', true],
    ['nadie@pelanvex.example', false],
    ['lucia.garcia@altamira.example', false],
    ['5512345678', false],
  ])('%s answers %s', async (username, federated) => {
    const answer = await fetch(`${suite.url}s/sso/Account/UseFederationService`, form({ Username: username }));
    expect([answer.status, await answer.json()]).toEqual([200, federated]);
  });
});

describe('password grant of the sign-in steps', () => {
  // Spaces in a phone number do not matter, and either the number or the user name may stand
  // before the company domain. The same 1001 at another domain is refused, so the domain counts
  // too.
  it.each([
    ['+525512345678', 'Velmora2026!', 200],
    ['+52 55 1234 5678', 'Velmora2026!', 200],
    ['lucia.garcia@altamira.example', 'Velmora2026!', 200],
    ['1001@dalvera.com.mx', 'Velmora2026!', 200],
    ['LGARCIA@dalvera.com.mx', 'Velmora2026!', 200],
    ['1001@otra.example', 'Velmora2026!', 400],
    ['+525512345678', 'equivocada', 400],
  ])('%s with %s answers %s', async (username, password, status) => {
    const answer = await fetch(
      `${suite.url}s/sso/connect/token`,
      form({
        client_id: 'anois:torlwra',
        client_secret: suite.settings.security.apiSecret,
        grant_type: 'password',
        scope: 'api1 offline_access',
        username,
        password,
      }),
    );
    expect(answer.status).toBe(status);
  });
});
