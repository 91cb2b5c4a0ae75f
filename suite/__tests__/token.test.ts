// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSuite } from '../createSuite';
import {
  demoEmployees,
  FEDERAL_CLIENT_ID,
  issueAuthorizationCode,
  issueSession,
  revokeSession,
  SECURITY_CLIENT_ID,
} from '../features/token';
import type { Suite } from '../Suite';
import { onboardingPin } from '../testing';

/**
 * One suite serves all the tests here. Sessions are mostly issued straight into it with
 * issueSession and then checked over HTTP.
 */
let suite: Suite;
beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
});
afterAll(() => suite.stop());

const [lucia] = demoEmployees;
// Stops the file while it loads if the fixtures lack her, and narrows the type so that later lines
// can use lucia without a check.
if (!lucia) throw new Error('faltan empleados de demostración');
/**
 * Someone who has still to register, needed for the row that signs in with an onboarding PIN.
 */
const pending = demoEmployees.find((employee) => employee.passwordHash === '' && employee.fechaNacimiento !== '');
if (!pending) throw new Error('falta una persona por registrarse');
const PASSWORD = 'Velmora2026!';
/**
 * Functions rather than constants, because suite is assigned in beforeAll, after this line has
 * run.
 */
const security = () => ({ client_id: SECURITY_CLIENT_ID, client_secret: suite.settings.security.apiSecret });
const federal = () => ({ client_id: FEDERAL_CLIENT_ID, client_secret: suite.settings.federal.apiSecret });

async function post(path: string, fields: Record<string, string>, headers: Record<string, string> = {}) {
  const answer = await fetch(`${suite.url}s/sso/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
  // Read as text first, since JSON.parse throws on an empty string; an answer without a body
  // becomes null.
  const text = await answer.text();
  return { status: answer.status, body: (text ? JSON.parse(text) : null) as Record<string, unknown> | null };
}

/**
 * The default credentials are evaluated at each call, so they are read from the running suite. A
 * test passes its own to be refused.
 */
const introspect = (token: string, credentials = suite.settings.security.introspectionCredentials) =>
  post('connect/introspect', { token }, { Authorization: `Basic ${credentials}` });

const permission = (token?: string) =>
  fetch(`${suite.url}s/shell30/api/security/permission/3908`, {
    headers: token ? { Authorization: `Bearer ${token}` } : {},
  });

describe('token service', () => {
  // The fields are functions because the table is built while tests are collected, before the
  // suite exists. The upper-case e-mail shows that letter case is ignored there. Bad user data
  // gives 400 and a bad client secret 401. An authorization code works for the federal client,
  // while the security client gets 400 for it even with its correct secret.
  it.each([
    [
      'password by phone',
      () => ({ ...security(), grant_type: 'password', username: lucia.telefono, password: PASSWORD }),
      200,
    ],
    [
      'password by e-mail',
      () => ({ ...security(), grant_type: 'password', username: lucia.correo.toUpperCase(), password: PASSWORD }),
      200,
    ],
    [
      'password by user code',
      () => ({ ...security(), grant_type: 'password', username: lucia.usuario, password: PASSWORD }),
      200,
    ],
    [
      'a wrong password',
      () => ({ ...security(), grant_type: 'password', username: lucia.usuario, password: 'x' }),
      400,
    ],
    ['an unknown user', () => ({ ...security(), grant_type: 'password', username: 'nadie', password: PASSWORD }), 400],
    [
      'a wrong client secret',
      () => ({
        ...security(),
        client_secret: 'x',
        grant_type: 'password',
        username: lucia.usuario,
        password: PASSWORD,
      }),
      401,
    ],
    [
      'the PIN that the onboarding armed',
      async () => ({ ...security(), grant_type: 'token_movil', code: await onboardingPin(suite, pending) }),
      200,
    ],
    ['a wrong mobile code', () => ({ ...security(), grant_type: 'token_movil', code: '000000' }), 400],
    [
      'an authorization code',
      () => ({ ...federal(), grant_type: 'authorization_code', code: issueAuthorizationCode(suite, lucia) }),
      200,
    ],
    [
      'an authorization code for the other client',
      () => ({ ...security(), grant_type: 'authorization_code', code: issueAuthorizationCode(suite, lucia) }),
      400,
    ],
  ])('answers %s', async (_name, fields, status) => {
    // The PIN row returns a promise and the others plain objects; await accepts both.
    const answer = await post('connect/token', await fields());
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body).toMatchObject({ expires_in: suite.settings.accessTokenLifetimeSeconds });
  });

  it('renews once per refresh token, only with the client that issued it', async () => {
    // The federated option ties the session to the federal client, so the security client must not
    // be able to renew it.
    const session = issueSession(suite, lucia, { federated: true });
    const grant = { grant_type: 'refresh_token', refresh_token: session.refresh_token };
    // This refused attempt must not spend the token, because the next request renews with the same
    // one.
    expect((await post('connect/token', { ...security(), ...grant })).status).toBe(400);
    const renewed = await post('connect/token', { ...federal(), ...grant });
    expect(renewed.status).toBe(200);
    // Same client and same token a second time: the renewal above has used it up.
    expect((await post('connect/token', { ...federal(), ...grant })).status).toBe(400);
    expect((await introspect(String(renewed.body?.access_token))).body).toMatchObject({ active: true });
  });
});

describe('introspection', () => {
  it.each([
    ['no credentials', ''],
    ['other credentials', Buffer.from('otro:cliente').toString('base64')],
  ])('refuses %s', async (_name, credentials) => {
    // The token itself is live, so the 401 can come only from the credentials.
    expect((await introspect(issueSession(suite, lucia).access_token, credentials)).status).toBe(401);
  });

  it('gives the claims under URI keys for a live token and only active false otherwise', async () => {
    const live = await introspect(issueSession(suite, lucia).access_token);
    const keys = Object.keys(live.body ?? {});
    for (const claim of [
      'idtenantguid',
      'tenantname',
      'Theme',
      'givenname',
      'privatepersonalidentifier',
      'idPersonaExterna',
      'empleadoId',
    ]) {
      // Only the last segment of the key is compared, so the URI in front may be anything; a bare
      // "Theme" without a slash would not pass.
      expect(keys.some((key) => key.includes('/') && key.endsWith(`/${claim}`))).toBe(true);
    }
    expect(live.body).toMatchObject({ active: true, client_id: SECURITY_CLIENT_ID });
    // toEqual allows no further fields, so an expired token must not give away whose it was.
    expect((await introspect(issueSession(suite, lucia, { expired: true }).access_token)).body).toEqual({
      active: false,
    });
  });
});

describe('revocation and the bearer check', () => {
  it('lets a live token through and refuses none, expired, revoked', async () => {
    const session = issueSession(suite, lucia);
    expect((await permission(session.access_token)).status).toBe(200);
    expect((await permission()).status).toBe(401);
    expect((await permission(issueSession(suite, lucia, { expired: true }).access_token)).status).toBe(401);
    // Revocation goes through the endpoint, with the client's own credentials. The token was
    // accepted a few lines earlier, so the final 401 is due to this request and not to a bad
    // token.
    const revoked = await post('connect/revocation', {
      ...security(),
      token: session.access_token,
      token_type_hint: 'access_token',
    });
    expect(revoked.status).toBe(200);
    expect((await permission(session.access_token)).status).toBe(401);
  });

  it('ends both tokens of a session revoked by a test', async () => {
    const session = issueSession(suite, lucia);
    // Only the refresh token is handed over, yet the access token of the same session must become
    // inactive too.
    revokeSession(suite, session.refresh_token);
    expect((await introspect(session.access_token)).body).toEqual({ active: false });
    const grant = { ...security(), grant_type: 'refresh_token', refresh_token: session.refresh_token };
    expect((await post('connect/token', grant)).status).toBe(400);
  });
});
