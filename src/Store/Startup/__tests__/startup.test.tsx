/*
 * Starts the app against a suite server on this machine and checks which route start-up ends on,
 * what stays in the store and what is logged. `start` fills localStorage first, then drops the
 * loaded modules and imports the log, the app and the store again, so a run begins from the stored
 * state. `startupInit` then does its work while the fetch wrapper sends its requests to the suite.
 * `reachable`, `control` and `stopPersisting` are shared by the helpers and the tests, and
 * `afterEach` puts them back.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createSuite } from '../../../../suite/createSuite';
import { sessionState, type SessionStateRequest } from '../../../../suite/features/sessionStates';
import { failNextRefreshes } from '../../../../suite/features/token';
import type { Suite } from '../../../../suite/Suite';

// Toggled by the one scenario whose session check fails unexpectedly.
const control = { sessionFails: false };
const AUTH_SERVICES = '../../../Services/Token/AuthServices';

// The tabs have their own tests; here only the route that start-up chose matters.
vi.mock('../../../Navigators/MainNavigator', () => ({ MainNavigator: () => null }));

/**
 * The closing slash is part of the prefix: cutting it off an address that ends in "/a/b" leaves
 * "a/b", which is appended directly to `suite.url`.
 */
const BUILD_ORIGIN = 'http://127.0.0.1:8080/';
/**
 * Taken before the wrapper is installed; looked up later, it would be the wrapper calling itself.
 */
const realFetch = globalThis.fetch;
let suite: Suite;
/**
 * Read at each request, so a test can cut or restore the network in the middle of a run.
 */
let reachable = true;
let stopPersisting: (() => Promise<void>) | undefined;

beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
  // The build's addresses name the usual port; this suite listens on a free one.
  globalThis.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    if (!url.startsWith(BUILD_ORIGIN)) return realFetch(input, init);
    // A rejected TypeError is how fetch reports a network failure; a response with an error status
    // would count as an answer.
    if (!reachable) return Promise.reject(new TypeError('fetch failed'));
    return realFetch(suite.url + url.slice(BUILD_ORIGIN.length), init);
  };
});

afterAll(async () => {
  globalThis.fetch = realFetch;
  await suite.stop();
});

afterEach(async () => {
  cleanup();
  // The app of the last test must not write its state over the next one's.
  await stopPersisting?.();
  stopPersisting = undefined;
  reachable = true;
  control.sessionFails = false;
  // `Storage.prototype` outlives a module reset, so a patched `getItem` would otherwise reach the
  // next test.
  vi.restoreAllMocks();
});

/**
 * This run's store, stopped after the test: its gathered writes land up to a second later, over the
 * storage that the next test has set up.
 */
async function freshStore() {
  // Imported here and not at the top, because a static import would tie every test to one store
  // across the module resets.
  const { store, persistor } = await import('../../../Store');
  stopPersisting = async () => {
    // Flushing first writes out what is already gathered; pausing then stops later changes from
    // being gathered.
    await persistor.flush();
    persistor.pause();
  };
  return { store, persistor };
}

/** Starts the whole app over a page storage holding the given state, and waits for start-up's reset. */
async function start(request: SessionStateRequest) {
  window.localStorage.clear();
  for (const [key, value] of Object.entries(sessionState(suite, request).localStorage)) {
    window.localStorage.setItem(key, value);
  }
  reachable = request.state !== 'unreachable';
  // Must come after the storage is filled and before the imports below, which then build new
  // instances.
  vi.resetModules();
  // Mocked in this run's own module graph, so its log lines reach this run's log.
  if (control.sessionFails) {
    // Unlike `vi.mock`, `vi.doMock` is not hoisted: it runs in place, can depend on `control`, and
    // affects later imports only.
    vi.doMock(
      AUTH_SERVICES,
      async (importOriginal: () => Promise<typeof import('../../../Services/Token/AuthServices')>) => ({
        ...(await importOriginal()),
        // Only the check is replaced. `Logout` stays real, so the sign-out after the failure is
        // exercised too.
        checkSession: () => Promise.reject(new Error('respuesta nula')),
      }),
    );
  } else {
    // `vi.resetModules` keeps registered mocks, so without this the failing check would carry over
    // into the next start.
    vi.doUnmock(AUTH_SERVICES);
  }
  const { log } = await import('../../../Services/Log');
  // The spies go on before the app is imported, so lines logged during its loading are caught as
  // well.
  const lines = { info: vi.spyOn(log, 'info'), warn: vi.spyOn(log, 'warn'), error: vi.spyOn(log, 'error') };
  Object.values(lines).forEach((line) => line.mockImplementation(() => {}));
  const { App } = await import('../../../App');
  const { navigationRef } = await import('../../../Navigators/NavigationService');
  const { store } = await freshStore();
  await act(async () => {
    render(<App />);
  });
  await act(() =>
    vi.waitFor(
      () => {
        // Before navigation is ready there is no current route; the fallback makes that count as
        // still starting.
        expect(navigationRef.getCurrentRoute()?.name ?? 'Startup').not.toBe('Startup');
        // `startupInit` resets the route before it finishes, so the route alone could let a test
        // go on too early.
        expect(store.getState().startup.loading).toBe(false);
      },
      { timeout: 10000 },
    ),
  );
  const routes = navigationRef.getRootState()?.routes ?? [];
  // Navigation adds generated keys to its routes; only name and params can be compared with fixed
  // values.
  return { routes: routes.map(({ name, params }) => ({ name, params })), store, lines };
}

const LOGIN = 'LGARCIA';
const ended = (username = '') => [{ name: 'Login', params: { username, sessionEnded: true } }];
/**
 * The notice appears only when the restored record said "true". A fresh or signed-out start has no
 * session to lose and gets `ended()`.
 */
const endedWithNotice = [{ name: 'Login', params: { username: '', sessionEnded: true, notice: 'sessionEnded' } }];
const main = [{ name: 'Main', params: undefined }];

describe('start-up', () => {
  // Each row gives a title, the stored state, the expected stack and whether the user is still
  // signed in. Biometric sign-in needs both switches and a name, and `startupInit` reads that name
  // from the store after the check. The renewed session therefore lands on Main when the name is
  // empty by then, although one was stored.
  it.each<[string, SessionStateRequest, { name: string; params: unknown }[], boolean]>([
    ['a fresh installation', { state: 'fresh' }, ended(), false],
    [
      'a live session, both switches on and a stored name',
      { state: 'live', username: LOGIN, biometricsTenant: true, biometricsApp: true },
      [{ name: 'Login', params: { username: LOGIN } }],
      true,
    ],
    [
      'a live session with the tenant switch off',
      { state: 'live', username: LOGIN, biometricsTenant: false, biometricsApp: true },
      main,
      true,
    ],
    [
      'a live session with the app switch off',
      { state: 'live', username: LOGIN, biometricsTenant: true, biometricsApp: false },
      main,
      true,
    ],
    ['a live session with no stored name', { state: 'live', biometricsTenant: true, biometricsApp: true }, main, true],
    [
      'an expired access token that is renewed',
      { state: 'expired', username: LOGIN, biometricsTenant: true, biometricsApp: true },
      main,
      true,
    ],
    ['a session revoked at the server', { state: 'revoked', username: LOGIN }, endedWithNotice, false],
    ['a session whose refresh token expired', { state: 'refreshExpired', username: LOGIN }, endedWithNotice, false],
    ['a signed-out record', { state: 'signedOut', username: LOGIN }, ended(), false],
  ])('%s', async (_name, request, expected, signedIn) => {
    const { routes, store, lines } = await start(request);
    expect(routes).toEqual(expected);
    const user = store.getState().user;
    if (signedIn) {
      expect(user.isLoggedIn).toBe('true');
      expect(user.claims?.active).toBe(true);
    } else {
      // The text "false" is expected even for a fresh installation, whose initial value is the
      // boolean: `startupInit` converts it with `String`.
      expect(user).toMatchObject({ isLoggedIn: 'false', access_token: '', refresh_token: '', username: '' });
    }
    // A refused session is an ordinary outcome; `startupInit` logs an error only when the check
    // throws.
    expect(lines.error).not.toHaveBeenCalled();
    expect(store.getState().theme).toEqual({ theme: 'default', darkMode: null });
  });

  it('keeps the session of a start without network, and goes on once the suite answers again', async () => {
    const { routes, store, lines } = await start({ state: 'unreachable', username: LOGIN });
    expect(routes).toEqual([{ name: 'Login', params: { username: LOGIN, notice: 'offline' } }]);
    const kept = store.getState().user;
    expect(kept).toMatchObject({ isLoggedIn: 'true', username: LOGIN });
    expect(kept.access_token).not.toBe('');
    expect(kept.claims).toBeUndefined();
    // Joins the arguments of info and warn lines into one text, so a token is found wherever it
    // was passed.
    const written = [...lines.info.mock.calls, ...lines.warn.mock.calls].flat().map(String).join(' ');
    expect(written).not.toContain(kept.access_token);
    expect(written).not.toContain(kept.refresh_token);
    expect(lines.error).not.toHaveBeenCalled();

    reachable = true;
    // No module reset has happened since `start`, so this is the reference that the rendered app
    // navigates with.
    const { navigationRef } = await import('../../../Navigators/NavigationService');
    const { retryStart } = await import('../../../Containers/Login/Login');
    await act(async () => {
      retryStart();
      await vi.waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Main'), { timeout: 10000 });
    });
    expect(store.getState().user.claims?.active).toBe(true);
  });

  // The number is the count of refresh posts to fail. With 0 the network itself is cut; with 3 the
  // suite is reachable but answers with errors.
  it.each([
    ['with no answer at all', 0],
    ['with a server error to every refresh post', 3],
  ])('keeps stored claims of an expired session %s', async (_name, failures) => {
    // Claims from an earlier run greet the employee; a check without a verdict must not drop them.
    const state = sessionState(suite, { state: 'expired', username: LOGIN });
    window.localStorage.clear();
    for (const [key, value] of Object.entries(state.localStorage)) window.localStorage.setItem(key, value);
    vi.resetModules();
    // The app is not rendered, so no start-up check competes with the direct call to
    // `checkSession` below.
    const { store } = await freshStore();
    const { setClaims } = await import('../../Parts/User');
    const { checkSession } = await import('../../../Services/Token/AuthServices');
    const { log } = await import('../../../Services/Log');
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    store.dispatch(setClaims({ active: true, givenname: 'Lucía Fernanda' }));
    reachable = failures > 0;
    failNextRefreshes(suite, failures);
    const check = await checkSession(store.dispatch, state.access_token ?? '', state.refresh_token);
    expect(check.answered).toBe(false);
    expect(store.getState().user.claims?.givenname).toBe('Lucía Fernanda');
    // The suite serves the whole file, so failures left unused here would hit a later test's
    // refresh.
    failNextRefreshes(suite, 0);
  });

  it('signs out and logs the failure when the session check throws', async () => {
    // Set before `start`, which reads it when it chooses between mocking and unmocking the token
    // services.
    control.sessionFails = true;
    const { routes, store, lines } = await start({ state: 'live', username: LOGIN });
    expect(routes).toEqual(endedWithNotice);
    expect(store.getState().user.isLoggedIn).toBe('false');
    expect(lines.error).toHaveBeenCalledWith('No se pudo iniciar sesión debido a un error', expect.any(Error));
  });

  // `false` is tested beside `true` because it is a choice too: only null follows the phone.
  it.each([true, false])('keeps a stored forced variant (dark: %s)', async (darkMode) => {
    const { routes, store } = await start({ state: 'live', darkMode });
    expect(routes).toEqual(main);
    expect(store.getState().theme).toEqual({ theme: 'default', darkMode });
  });

  it('goes on as if nothing were stored when the stored texts cannot be read', async () => {
    const read = Storage.prototype.getItem;
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(function (this: Storage, key: string) {
      // The persisted store parts stay readable, so the session is restored; only the texts that
      // `startupInit` reads one by one fail.
      if (key.startsWith('persist:')) return read.call(this, key);
      throw new Error('almacenamiento no disponible');
    });
    // Switches and name read as absent: the live session goes on to the main tabs.
    const { routes } = await start({ state: 'live', username: LOGIN, biometricsTenant: true, biometricsApp: true });
    expect(routes).toEqual(main);
  });

  it('runs one start-up at a time, however often it is asked for', async () => {
    window.localStorage.clear();
    vi.resetModules();
    const { store } = await freshStore();
    const { startupInit } = await import('../init');
    const { log } = await import('../../../Services/Log');
    const info = vi.spyOn(log, 'info').mockImplementation(() => {});
    // Not awaited on purpose: the thunk marks itself as loading before its first wait, so the
    // second dispatch meets a run in progress.
    const first = store.dispatch(startupInit());
    const second = await store.dispatch(startupInit());
    // `condition: true` in the meta is Redux Toolkit's mark for a thunk that its condition turned
    // away before the body ran.
    expect(second.meta).toMatchObject({ condition: true });
    expect((await first).meta.requestStatus).toBe('fulfilled');
    expect(info.mock.calls.flat().join(' ')).not.toContain('No se pudo');
  });
});
