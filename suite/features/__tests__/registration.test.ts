/*
 * These tests follow a new employee through registration, from one-time code to password, wizard
 * and welcome check, and then exercise the federated sign-in with its authorization code and PKCE.
 * All of them use one suite that is never reset. The registration tests must run in the order
 * written, because later ones sign in with the password and rely on the wizard flag that earlier
 * ones set. Answers scripted through control calls are used up by the next matching request.
 */
import { createHash } from 'node:crypto';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSuite } from '../../createSuite';
import type { Suite } from '../../Suite';
import { onboardingPin, passwordToken } from '../../testing';
import { federatedRedirectUri } from '../identityProvider';
import { wizardMobileDone } from '../registration';
import { demoEmployees, FEDERAL_CLIENT_ID, SECURITY_CLIENT_ID, tenantOf, type DemoEmployee } from '../token';

let suite: Suite;
beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
});
afterAll(() => suite.stop());

/**
 * Throwing here makes a mistyped usuario fail at the lookup instead of surfacing later as
 * undefined inside a request.
 */
const employee = (usuario: string): DemoEmployee => {
  const found = demoEmployees.find((e) => e.usuario === usuario);
  if (!found) throw new Error(`sin empleado ${usuario}`);
  return found;
};
/**
 * The result is a plain string, for which fetch would not set the form content type, so requests
 * pass FORM as well.
 */
const form = (fields: Record<string, string>) => new URLSearchParams(fields).toString();
const FORM = { 'Content-Type': 'application/x-www-form-urlencoded' };

/**
 * Exchanges a fresh onboarding code for an access token. The status isn't checked, so a refused
 * exchange would yield undefined, but an error thrown while getting the code reaches the caller.
 */
async function pinToken(person: DemoEmployee): Promise<string> {
  const answer = await fetch(`${suite.url}s/sso/connect/token`, {
    method: 'POST',
    headers: FORM,
    body: form({
      client_id: SECURITY_CLIENT_ID,
      client_secret: suite.settings.security.apiSecret,
      grant_type: 'token_movil',
      code: await onboardingPin(suite, person),
    }),
  });
  return ((await answer.json()) as { access_token: string }).access_token;
}

/**
 * Paths are placed under s/ here, so callers leave that prefix out. The request is a POST whatever
 * the body: null, true and bare strings are sent as JSON values. The raw response is returned
 * because some answers have no JSON to parse.
 */
const call = (path: string, token: string | null, body: unknown) =>
  fetch(`${suite.url}s/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json; charset=utf-8',
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  });

describe('the registration calls', () => {
  it('points the terms at the public pages', async () => {
    const terms = (await (await fetch(`${suite.url}s/shell30/api/EmployeeAppsMovil/Condiciones/`)).json()) as Record<
      string,
      string
    >;
    // The links are absolute and fetched without a bearer. A missing one becomes an empty address,
    // which fetch rejects, so the test fails in that case too.
    for (const url of [terms.onbording_politica, terms.onbording_terminos]) {
      expect((await fetch(url ?? '')).status).toBe(200);
    }
  });

  it('sets a password that passes the rules, and the new user signs in by phone with it', async () => {
    const daniela = employee('DTORRES');
    // She has no password yet, so the code is her way to a token.
    const token = await pinToken(daniela);
    expect((await call('shell30/api/EmployeeAppsMovil/Condiciones/Aceptar', null, {})).status).toBe(401);
    expect((await call('shell30/api/EmployeeAppsMovil/Condiciones/Aceptar', token, {})).status).toBe(200);
    // Among the refused values, 'Abc1234' has seven characters, 'Abcdefgh' has no digit and 17 is
    // not a string at all.
    for (const refused of ['Abc1234', 'ñandu123', 'Abcdefgh', 'Abc1234$', 17]) {
      expect((await call('shell30/api/EmployeeAppsMovil/PersonaPassword', token, refused)).status).toBe(400);
    }
    // The body is the password itself as a JSON string, not an object with a field.
    expect((await call('shell30/api/EmployeeAppsMovil/PersonaPassword', token, 'Daniela2026?')).status).toBe(200);
    // The sign-in name is her phone with the +52 prefix, which shows that the new password works
    // without her usuario.
    expect(await passwordToken(suite, `+52${daniela.telefono}`, 'Daniela2026?')).toBeTruthy();
  });

  it('starts the wizard only for the bearer: a body in "altamira", an empty answer in "pelanvex"', async () => {
    const daniela = employee('DTORRES');
    // She set her password above: she signs in with it, a second activation is refused.
    await expect(pinToken(daniela)).rejects.toThrow('Sin código');
    const token = await passwordToken(suite, daniela.usuario, 'Daniela2026?');
    const path = (tenant: string, id: string) => `onb/api/v1/${tenant}/onb/Wizard/instance/${id}/start`;
    // The tenant is hers but the id is not, so a valid bearer alone is not enough.
    expect((await call(path(tenantOf(daniela).idtenantguid, '1001'), token, {})).status).toBe(403);
    const started = await call(path(tenantOf(daniela).idtenantguid, daniela.empleadoId), token, {});
    expect(await started.json()).toMatchObject({ workflowId: `WF-ONB-${daniela.empleadoId}` });
    // The thread that the welcome points at is the first of her Servicios list, with words in it.
    const flows = (await (
      await fetch(`${suite.url}s/wwf/api/cui/getWorkflows?pageNumber=1&pageSize=20`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()) as { items: { idInstance: string; nombre: string }[] };
    expect(flows.items[0]?.idInstance).toBe(`WF-ONB-${daniela.empleadoId}`);
    // A name made up only of capitals, digits and underscores would be a bare code, not words to
    // show an employee.
    expect(flows.items[0]?.nombre).not.toMatch(/^[A-Z0-9_]+$/);
    const thread = (await (
      await fetch(`${suite.url}s/wwf/api/cui/getthread/WF-ONB-${daniela.empleadoId}`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json()) as { messages: unknown[] };
    expect(thread.messages.length).toBeGreaterThan(0);
    const maria = employee('MHERNANDEZ');
    const mariaToken = await passwordToken(suite, maria.usuario);
    const empty = await call(path(tenantOf(maria).idtenantguid, maria.empleadoId), mariaToken, {});
    // The empty answer is still a success, so it is read as text; parsing it as JSON would throw.
    expect([empty.status, await empty.text()]).toEqual([200, '']);
    // Read straight from the suite, not over HTTP. Starting the wizard above did not set the flag;
    // posting true to WizardMobile does.
    expect(wizardMobileDone(suite, daniela)).toBe(false);
    expect((await call('shell30/api/EmployeeAppsMovil/WizardMobile', token, true)).status).toBe(200);
    expect(wizardMobileDone(suite, daniela)).toBe(true);
  });

  it('tells the welcome check who still has to see the introduction', async () => {
    // Returns the flag on success and the status otherwise, so one helper serves both the normal
    // checks and the scripted failure.
    const welcome = async (token: string) => {
      const answer = await call('shell30/api/EmployeeAppsMovil/Usuario/', token, null);
      return answer.status === 200 ? ((await answer.json()) as { wizardMobile: unknown }).wizardMobile : answer.status;
    };
    expect((await call('shell30/api/EmployeeAppsMovil/Usuario/', null, null)).status).toBe(401);
    // False means that the introduction is still to be seen, true that it is done.
    expect(await welcome(await passwordToken(suite, 'SLOPEZ'))).toBe(false);
    expect(await welcome(await passwordToken(suite, 'LGARCIA'))).toBe(true);
    // Daniela registered in the tests above, call 9 included.
    const daniela = await passwordToken(suite, 'DTORRES', 'Daniela2026?');
    expect(await welcome(daniela)).toBe(true);
    // The scripted answer waits for the next welcome call, so it must be armed after the
    // successful checks, or the first of them would use it up.
    await call('__test/registration/next-answer', null, { call: 'welcome', status: 500, json: { message: 'x' } });
    expect(await welcome(daniela)).toBe(500);
  });

  it('answers a scripted failure once', async () => {
    await call('__test/registration/next-answer', null, { call: 'terms', status: 500, json: { message: 'x' } });
    // The first request gets the scripted 500 and the second the usual answer, so nothing is left
    // armed for later tests.
    expect((await fetch(`${suite.url}s/shell30/api/EmployeeAppsMovil/Condiciones/`)).status).toBe(500);
    expect((await fetch(`${suite.url}s/shell30/api/EmployeeAppsMovil/Condiciones/`)).status).toBe(200);
  });
});

describe('the identity provider', () => {
  const MARIA = 'maria.hernandez@pelanvex.example';
  // 43 characters is the shortest verifier that PKCE permits.
  const verifier = 'v'.repeat(43);
  // S256 sends the hash of the verifier in base64url; the verifier itself is shown only when the
  // code is exchanged.
  const challenge = createHash('sha256').update(verifier).digest('base64url');
  // Builds a valid request that a test can spoil in one place: extra is applied last, so a string
  // replaces a parameter and null removes it. The result is a local path, since the provider
  // accepts no other return address.
  const authorize = (extra: Record<string, string | null> = {}) => {
    const query: Record<string, string | null> = {
      client_id: FEDERAL_CLIENT_ID,
      scope: 'api1 offline_access openid',
      redirect_uri: federatedRedirectUri(suite),
      response_type: 'code',
      nonce: 'n-1',
      state: 's-1',
      code_challenge: challenge,
      code_challenge_method: 'S256',
      ...extra,
    };
    // Null entries have to go before URLSearchParams sees them, or they would be sent as the text
    // "null".
    const kept = Object.entries(query).filter((entry): entry is [string, string] => entry[1] !== null);
    return `/connect/authorize/callback?${new URLSearchParams(kept).toString()}`;
  };

  /** Signs María in on the provider's page and follows its callback; the callback's answer. */
  async function signIn(returnUrl: string, password = 'Velmora2026!'): Promise<Response> {
    const login = await fetch(`${suite.url}s/sso/Account/Usuario/login`, {
      method: 'POST',
      redirect: 'manual',
      headers: FORM,
      body: form({ Username: MARIA, Password: password, ReturnUrl: returnUrl }),
    });
    // Any other status is handed back as it is, which lets tests see a refusal or the page with
    // its error message.
    if (login.status !== 302) return login;
    // Stops at the callback's own redirect, because the tests read the code and state from its
    // location header.
    return fetch(login.headers.get('location') ?? '', { redirect: 'manual' });
  }

  // The fields come last and override the defaults, so a test can send one wrong value while the
  // rest stays valid.
  const exchange = (fields: Record<string, string>) =>
    fetch(`${suite.url}s/sso/connect/token`, {
      method: 'POST',
      headers: FORM,
      body: form({
        client_id: FEDERAL_CLIENT_ID,
        client_secret: suite.settings.federal.apiSecret,
        grant_type: 'authorization_code',
        redirect_uri: federatedRedirectUri(suite),
        code_verifier: verifier,
        ...fields,
      }),
    });

  it('serves its login page only for a local return path, framed only by the app', async () => {
    const page = await fetch(`${suite.url}s/sso/Account/Usuario/?&ReturnUrl=${encodeURIComponent(authorize())}`, {
      method: 'POST',
      headers: FORM,
      body: form({ Username: MARIA, timeOffset: '360', language_id: 'es-MX' }),
    });
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Comercial Pelanvex');
    // The policy is compared as a whole string, so the two origins and their order must both
    // match.
    expect(page.headers.get('content-security-policy')).toBe(
      `frame-ancestors ${new URL(suite.url).origin} http://localhost:${suite.settings.port}`,
    );
    // These are an absolute address, one without a scheme, and one with a backslash, which
    // browsers treat like a slash. The last two begin with a slash, so checking the first
    // character alone would let them through. Page and login must both refuse them.
    for (const returnUrl of ['https://evil.example/', '//evil.example/x', '/\\evil.example']) {
      const refused = await fetch(`${suite.url}s/sso/Account/Usuario/?ReturnUrl=${encodeURIComponent(returnUrl)}`);
      expect(refused.status).toBe(400);
      expect((await signIn(returnUrl)).status).toBe(400);
    }
    // A wrong password gives no redirect, so signIn returns the page itself with the message on
    // it.
    const wrong = await signIn(authorize(), 'mala');
    expect(await wrong.text()).toContain('El correo o la contraseña no son válidos en Comercial Pelanvex.');
  });

  // In the plain row the challenge equals the verifier, which would be correct for that method, so
  // the refusal is about the method and not a mismatch.
  it.each<[string, Record<string, string | null>]>([
    ['a client secret', { client_secret: 'x' }],
    ['another redirect address', { redirect_uri: 'http://127.0.0.1/s/shell30/loader/x' }],
    ['no openid scope', { scope: 'api1 offline_access' }],
    ['no state', { state: null }],
    ['no nonce', { nonce: null }],
    ['another client', { client_id: 'otro' }],
    ['no PKCE challenge', { code_challenge: null, code_challenge_method: null }],
    ['a plain PKCE challenge', { code_challenge: verifier, code_challenge_method: 'plain' }],
    ['a challenge without its method', { code_challenge_method: null }],
  ])('refuses a callback with %s', async (_name, extra) => {
    // signIn returns whichever answer ends the flow, so this holds whether the request is refused
    // at login or at the callback.
    expect((await signIn(authorize(extra))).status).toBe(400);
  });

  it('redirects with code and state; the code works once, with its verifier, and a replay revokes it', async () => {
    const callback = await signIn(authorize());
    const redirect = new URL(callback.headers.get('location') ?? '');
    expect(redirect.href.startsWith(federatedRedirectUri(suite))).toBe(true);
    expect(redirect.searchParams.get('state')).toBe('s-1');
    const code = redirect.searchParams.get('code') ?? '';
    // 'otro' eleven times is 44 characters, a verifier of acceptable length that simply doesn't
    // match the challenge.
    expect((await exchange({ code, code_verifier: 'otro'.repeat(11) })).status).toBe(400);
    expect((await exchange({ code, code_verifier: '' })).status).toBe(400);
    expect((await exchange({ code, redirect_uri: 'http://127.0.0.1/otro/' })).status).toBe(400);
    expect((await exchange({ code, client_secret: 'mal' })).status).toBe(401);
    // The same code still works after four failed exchanges, so a refused attempt does not use it
    // up.
    const answer = (await (await exchange({ code })).json()) as { access_token: string; id_token: string };
    // The middle part of the ID token is its payload in base64url. It is only decoded here, to see
    // that the nonce of the request came back; the signature is not checked.
    const payload = JSON.parse(Buffer.from(answer.id_token.split('.')[1] ?? '', 'base64url').toString()) as {
      nonce: string;
    };
    expect(payload.nonce).toBe('n-1');
    // The second use is refused and also reaches back: the access token from the first exchange is
    // reported inactive below.
    expect((await exchange({ code })).status).toBe(400);
    const introspected = await fetch(`${suite.url}s/sso/connect/introspect`, {
      method: 'POST',
      headers: { ...FORM, Authorization: `Basic ${suite.settings.security.introspectionCredentials}` },
      body: form({ token: answer.access_token }),
    });
    expect(await introspected.json()).toEqual({ active: false });
  });

  it('scripts a wrong state or nonce on the next callback only', async () => {
    await call('__test/identity/next-callback', null, { state: 'otro' });
    // The scripted state replaces the one sent, as a client would see it if the answer belonged to
    // another request. The second sign-in gets its own 's-1' back.
    expect(new URL((await signIn(authorize())).headers.get('location') ?? '').searchParams.get('state')).toBe('otro');
    expect(new URL((await signIn(authorize())).headers.get('location') ?? '').searchParams.get('state')).toBe('s-1');
  });

  it('tells only the app’s origins where the frame landed', async () => {
    // The landing page is fetched directly with made-up code and state, as only its text matters
    // here.
    const page = await (await fetch(`${federatedRedirectUri(suite)}?code=a&state=b`)).text();
    expect(page).toContain(`"${new URL(suite.url).origin}"`);
    // A quoted star is the postMessage target that matches any origin, so neither way of quoting
    // it may appear.
    expect(page).not.toContain("'*'");
    expect(page).not.toContain('"*"');
  });
});
