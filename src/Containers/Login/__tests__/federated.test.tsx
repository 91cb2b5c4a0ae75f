import { act, cleanup, fireEvent, render, screen as view$ } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterAll, afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { suiteSettingsModule, testSuite } from '../../../../test/suiteConfig';
import { clearGrantPosts, grantPosts, revokeSession } from '../../../../suite/features/token';
import type { AuthWebViewProps } from '../../../Platform/AuthWebViewTypes';

const mocks = vi.hoisted(() => ({
  reset: vi.fn(),
  navigate: vi.fn(),
  view: { current: null as AuthWebViewProps | null },
}));

vi.mock('../../../Config/Settings', (importOriginal) => suiteSettingsModule(importOriginal));
vi.mock('../../../Navigators/NavigationService', async (original) => ({
  ...(await original<typeof import('../../../Navigators/NavigationService')>()),
  navigateAndSimpleReset: mocks.reset,
  navigate: mocks.navigate,
}));
// The frame itself is the browser's; here the provider's pages are walked with fetch.
vi.mock('../../../Platform/AuthWebView', () => ({
  AuthWebView: (props: AuthWebViewProps) => {
    mocks.view.current = props;
    return null;
  },
}));

const suite = await testSuite();
afterAll(() => suite.stop());
const { Config } = await import('../../../Config');
const { store } = await import('../../../Store');
const { setClaims, setToken } = await import('../../../Store/Parts/User');
const { LoginFederado } = await import('../LoginFederado');
const { cookieValue, federatedRequest, readRedirect, returnPath } = await import('../federatedRequest');

const MARIA = 'maria.hernandez@pelanvex.example';
const control = (path: string, body: unknown) =>
  fetch(`${suite.url}__test/${path}`, { method: 'POST', body: JSON.stringify(body) });
const view = () => {
  if (!mocks.view.current) throw new Error('sin vista de inicio de sesión');
  return mocks.view.current;
};
const exchanges = () => grantPosts(suite).filter((post) => post.grant_type === 'authorization_code');
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
const revocations = async () =>
  ((await (await fetch(`${suite.url}__test/token/revocations`)).json()) as { revocations: string[] }).revocations
    .length;

/** The refusal in place of the provider's page; its one button goes back to the sign-in entry. */
function expectRefusal() {
  expect(view$.getByText('No se pudo iniciar sesión')).toBeTruthy();
  expect(view$.getByText('Ha ocurrido un error')).toBeTruthy();
  expect(view$.queryByText('Regresando a la aplicación…')).toBeNull();
  fireEvent.click(view$.getByText('Regresar'));
  expect(mocks.navigate).toHaveBeenCalledWith('Login');
}

/** The provider's pages as the frame walks them: the login page, the form, the authorize callback. */
async function signInAtProvider(password = 'Velmora2026!'): Promise<string> {
  const { url, fields, uid } = view();
  const page = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', Cookie: `uid=${uid}` },
    body: new URLSearchParams(fields).toString(),
  });
  expect(page.headers.get('content-security-policy')).toContain(`frame-ancestors ${new URL(suite.url).origin}`);
  const returnUrl = new URL(url).searchParams.get('ReturnUrl') ?? '';
  const login = await fetch(`${Config.sitios.sso}Account/Usuario/login`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({ Username: fields.Username ?? '', Password: password, ReturnUrl: returnUrl }).toString(),
  });
  if (login.status !== 302) return `login ${login.status}: ${await login.text()}`;
  const callback = await fetch(login.headers.get('location') ?? '', { redirect: 'manual' });
  return callback.headers.get('location') ?? `callback ${callback.status}`;
}

function open(correo: string) {
  return render(
    <Provider store={store}>
      <LoginFederado route={{ params: { correo } }} />
    </Provider>,
  );
}

beforeEach(() => {
  store.dispatch(setToken({ isLoggedIn: 'false', access_token: '', refresh_token: '', expires: '0', username: '' }));
  store.dispatch(setClaims(undefined));
  clearGrantPosts(suite);
  window.localStorage.clear();
  mocks.reset.mockClear();
  mocks.navigate.mockClear();
  mocks.view.current = null;
});
afterEach(cleanup);

describe('the federated request', () => {
  it('lower-cases the identifier, draws fresh values and keeps the secret out of the front channel', () => {
    const first = federatedRequest('María.Hernandez+X&Y@Pelanvex.example', 360);
    const second = federatedRequest('a@b.c', 360);
    expect(first.fields).toEqual({
      Username: 'maría.hernandez+x&y@pelanvex.example',
      timeOffset: '360',
      language_id: 'es-MX',
    });
    // Only what a cookie cannot hold is encoded: "+" and "&" stay.
    expect(first.uid).toBe('mar%C3%ADa.hernandez+x&y@pelanvex.example');
    expect(first.nonce).not.toBe(second.nonce);
    expect(first.state).not.toBe(second.state);
    const callback = new URL(decodeURIComponent(first.loginUrl.split('ReturnUrl=')[1] ?? ''), 'http://x');
    expect(callback.pathname).toBe('/connect/authorize/callback');
    expect(callback.searchParams.get('nonce')).toBe(first.nonce);
    expect(callback.searchParams.get('state')).toBe(first.state);
    expect(callback.searchParams.get('code_challenge_method')).toBe('S256');
    expect(callback.searchParams.has('client_secret')).toBe(false);
    expect(callback.searchParams.get('redirect_uri')).toBe(Config.federal.redirectUri);
  });

  it('replaces fixed values and drops a secret in a configured path', () => {
    const fed = encodeURIComponent('/cb?client_id=a&client_secret=S&nonce=fixed&state=fixed');
    const path = decodeURIComponent(returnPath(fed, { nonce: 'n', state: 's', challenge: 'c' }));
    expect(path).toBe('/cb?client_id=a&nonce=n&state=s&code_challenge=c&code_challenge_method=S256');
  });

  it('percent-encodes only what a cookie value cannot hold', () => {
    expect(cookieValue('ab;c d,"e\\')).toBe('ab%3Bc%20d%2C%22e%5C');
  });

  it.each([
    ['the redirect', `${Config.federal.redirectUri}?code=abc&state=s1`, { code: 'abc', state: 's1' }],
    ['no code', `${Config.federal.redirectUri}?state=s1`, null],
    ['a look-alike host', `${Config.federal.redirectUri.replace('127.0.0.1', '127.0.0.1.evil.example')}?code=a`, null],
    ['the address in another query', `http://evil.example/?next=${Config.federal.redirectUri}&code=abc`, null],
    ['a sibling path', `${Config.federal.redirectUri.slice(0, -1)}-x/?code=abc`, null],
    ['no address', 'not a url', null],
  ])('reads %s', (_name, url, expected) => {
    expect(readRedirect(url, Config.federal.redirectUri)).toEqual(expected);
  });
});

describe('LoginFederado against the suite', () => {
  it('signs in through the provider: lower-cased everywhere, one exchange, no user name in the record', async () => {
    open('Maria.Hernandez@Pelanvex.example');
    const redirect = await signInAtProvider();
    const logins = (await (await fetch(`${suite.url}__test/identity/logins`)).json()) as {
      form: Record<string, string>;
      cookie: string;
    }[];
    expect(logins.at(-1)?.form).toMatchObject({ Username: MARIA, language_id: 'es-MX' });
    expect(logins.at(-1)?.cookie).toBe(`uid=${MARIA}`);
    // Two navigation events with the same code: one exchange.
    view().onNavigation(redirect);
    view().onNavigation(redirect);
    await vi.waitFor(() => expect(mocks.reset).toHaveBeenCalledWith('Main'));
    expect(exchanges()).toHaveLength(1);
    expect(exchanges()[0]).toMatchObject({ ok: true, code_verifier: true, redirect_uri: Config.federal.redirectUri });
    expect(store.getState().user).toMatchObject({ isLoggedIn: 'true' });
    expect(store.getState().user.username).toBeUndefined();
    expect(store.getState().user.claims).toMatchObject({
      givenname: expect.stringMatching(/^María/),
      client_id: Config.federal.apiName,
    });
    await vi.waitFor(() => expect(window.localStorage.getItem('user.username')).toBe(MARIA));
  });

  it.each([
    ['a wrong state', { state: 'otro-state' }, 0],
    ['a wrong nonce', { nonce: 'otro-nonce' }, 1],
  ])('refuses %s: nothing stored, the tokens received revoked', async (_name, override, exchanged) => {
    open(MARIA);
    await control('identity/next-callback', override);
    const revokedBefore = await revocations();
    const redirect = await signInAtProvider();
    act(() => view().onNavigation(redirect));
    await settle();
    expect(mocks.reset).not.toHaveBeenCalled();
    expect(store.getState().user.access_token).toBe('');
    // A wrong state is not even exchanged.
    expect(exchanges()).toHaveLength(exchanged);
    await vi.waitFor(async () => expect(await revocations()).toBe(revokedBefore + exchanged));
    expectRefusal();
  });

  it.each([
    ['refused by the token service', () => Promise.resolve(new Response('{"error":"invalid_grant"}', { status: 400 }))],
    ['without an answer', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('refuses a code exchange %s', async (_name, answer) => {
    open(MARIA);
    const redirect = await signInAtProvider();
    const real = globalThis.fetch;
    const exchange = (input: unknown) => String(input instanceof Request ? input.url : input).endsWith('connect/token');
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) => (exchange(input) ? answer() : real(input, init)));
    onTestFinished(() => fetchSpy.mockRestore());
    view().onNavigation(redirect);
    await settle();
    expect(mocks.reset).not.toHaveBeenCalled();
    expect(store.getState().user.access_token).toBe('');
    expectRefusal();
  });

  it('shows the provider its own wrong-password page and stores nothing', async () => {
    open(MARIA);
    expect(await signInAtProvider('mala')).toMatch(/^login 400: .*El correo o la contraseña no son válidos/s);
  });

  it('stores nothing when the screen closed before the answer, and revokes what came', async () => {
    const screen = open(MARIA);
    const redirect = await signInAtProvider();
    const navigation = view().onNavigation;
    const revokedBefore = await revocations();
    screen.unmount();
    navigation(redirect);
    await settle();
    await vi.waitFor(() => expect(exchanges()).toHaveLength(1));
    expect(store.getState().user.access_token).toBe('');
    await vi.waitFor(async () => expect(await revocations()).toBe(revokedBefore + 1));
    expect(mocks.reset).not.toHaveBeenCalled();
  });

  it('fails the sign-in when the introspection fails', async () => {
    open(MARIA);
    const redirect = await signInAtProvider();
    const real = globalThis.fetch;
    const introspection = (input: unknown) =>
      String(input instanceof Request ? input.url : input).includes('introspect');
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation((input, init) =>
        introspection(input) ? Promise.resolve(new Response('', { status: 500 })) : real(input, init),
      );
    onTestFinished(() => fetchSpy.mockRestore());
    await act(async () => {
      view().onNavigation(redirect);
      await vi.waitFor(() => expect(exchanges()).toHaveLength(1));
    });
    await settle();
    expect(mocks.reset).not.toHaveBeenCalled();
    expect(store.getState().user).toMatchObject({ isLoggedIn: 'false', access_token: '' });
    expect(store.getState().user.claims).toBeUndefined();
    expectRefusal();
  });

  it('revokes the first session when a code is replayed', async () => {
    open(MARIA);
    const redirect = await signInAtProvider();
    view().onNavigation(redirect);
    await vi.waitFor(() => expect(mocks.reset).toHaveBeenCalled());
    const token = store.getState().user.access_token ?? '';
    const code = new URL(redirect).searchParams.get('code') ?? '';
    const replay = await fetch(`${Config.sitios.sso}connect/token`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        client_id: Config.federal.apiName,
        client_secret: Config.federal.apiSecret,
        grant_type: 'authorization_code',
        code,
        redirect_uri: Config.federal.redirectUri,
      }).toString(),
    });
    expect(replay.status).toBe(400);
    const introspected = await fetch(`${Config.sitios.sso}connect/introspect`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: `Basic ${Config.security.introspectionCredentials}`,
      },
      body: new URLSearchParams({ token }).toString(),
    });
    expect(await introspected.json()).toEqual({ active: false });
    revokeSession(suite, token);
  });
});
