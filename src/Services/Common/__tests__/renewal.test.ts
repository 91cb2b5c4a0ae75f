import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { suiteSettingsModule, testSuite } from '../../../../test/suiteConfig';
import {
  clearGrantPosts,
  expireAccessToken,
  failNextRefreshes,
  findEmployee,
  grantPosts,
  issueSession,
  requireBearer,
  revokeSession,
} from '../../../../suite/features/token';
import { Config } from '../../../Config';
import { store } from '../../../Store';
import { setClaims, setToken } from '../../../Store/Parts/User';
import { log } from '../../Log';
import { getOauth, HttpError, postOauth, postOauth2 } from '..';
import { TIMEOUT_MESSAGE } from '../httpLayer';

const hoisted = vi.hoisted(() => ({ reset: vi.fn(), logouts: vi.fn() }));

// A short time limit, so that a held request runs past it within the test.
vi.mock('../../../Config/Settings', async (importOriginal) => {
  const module = await suiteSettingsModule(importOriginal);
  return { ...module, settings: { ...module.settings, requestTimeoutSeconds: 0.4 } };
});
vi.mock('../../../Navigators/NavigationService', () => ({ navigateAndResetWithParams: hoisted.reset }));
vi.mock('../../Token/Logout', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../Token/Logout')>();
  return {
    Logout: (...args: Parameters<typeof actual.Logout>) => {
      hoisted.logouts();
      return actual.Logout(...args);
    },
  };
});

// The token services register the renewal that the client shares.
const { renewalDelayMs, watchSessionExpiry } = await import('../../Token/sessionRenewal');

const suite = await testSuite();
const found = findEmployee('LGARCIA');
if (!found) throw new Error('falta la empleada de demostración');
const lucia = found;

// Each token that reached the protected address, in order, and what it was answered.
let seen: { token: string; status: number }[] = [];
let foreign: http.Server;
let foreignHits = 0;

beforeAll(async () => {
  suite.route('*', 'shell30', 'sesion/eco', (req, s) => {
    const who = requireBearer(req, s);
    const token = (req.headers.authorization ?? '').replace(/^Bearer\s+/i, '');
    if (!('empleadoId' in who)) {
      seen.push({ token, status: who.status ?? 401 });
      return who;
    }
    seen.push({ token, status: 200 });
    return { json: { empleado: who.empleadoId } };
  });
  foreign = http.createServer((_req, res) => {
    foreignHits += 1;
    res.writeHead(401, { 'Content-Type': 'application/json' }).end('{"message":"no"}');
  });
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
});
afterAll(async () => {
  await new Promise<void>((resolve) => foreign.close(() => resolve()));
  await suite.stop();
});

let warnings: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  seen = [];
  foreignHits = 0;
  hoisted.reset.mockClear();
  hoisted.logouts.mockClear();
  clearGrantPosts(suite);
  failNextRefreshes(suite, 0);
  warnings = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => warnings.mockRestore());

/** Lucía signed in with a token that the suite no longer takes; its refresh token still renews it. */
function expiredSession(): string {
  const session = issueSession(suite, lucia);
  store.dispatch(
    setToken({
      isLoggedIn: 'true',
      access_token: session.access_token,
      refresh_token: session.refresh_token,
      expires: session.expires,
    }),
  );
  store.dispatch(setClaims({ active: true, client_id: 'anois:torlwra' }));
  expireAccessToken(suite, session.access_token);
  return session.access_token;
}

const ECHO = `${Config.sitios.shell30}sesion/eco`;
const refreshPosts = () => grantPosts(suite).filter((post) => post.grant_type === 'refresh_token');
const five = () => [
  getOauth(ECHO),
  getOauth(ECHO),
  postOauth2(ECHO, { a: 1 }),
  postOauth(ECHO, { b: 2 }),
  postOauth(ECHO),
];
const settled = <T>(call: Promise<T>) =>
  call.then(
    (value) => ({ value }),
    (error: unknown) => ({ error }),
  );
// What a call has come to after `ms`: its outcome, or "pending".
const after = <T>(call: Promise<T>, ms: number) =>
  Promise.race([settled(call), new Promise<'pending'>((resolve) => setTimeout(() => resolve('pending'), ms))]);

describe('a 401 of a configured base', () => {
  it('renews once for five requests at once and sends each again once with the new token', async () => {
    const stale = expiredSession();
    const answers = await Promise.all(five());
    const renewed = store.getState().user.access_token;
    expect(renewed).not.toBe(stale);
    expect(refreshPosts()).toEqual([expect.objectContaining({ ok: true })]);
    expect(seen.filter((hit) => hit.token === stale).map((hit) => hit.status)).toEqual([401, 401, 401, 401, 401]);
    expect(seen.filter((hit) => hit.token === renewed).map((hit) => hit.status)).toEqual([200, 200, 200, 200, 200]);
    expect(answers.map((answer) => (answer as { data?: unknown }).data ?? answer)).toEqual(
      Array.from({ length: 5 }, () => ({ empleado: lucia.empleadoId })),
    );
    expect(store.getState().user.isLoggedIn).toBe('true');
    expect(hoisted.reset).not.toHaveBeenCalled();
  });

  it('ends the session once when the renewal is refused, and sends nothing again', async () => {
    const stale = expiredSession();
    revokeSession(suite, stale);
    const calls = five();
    await vi.waitFor(() => expect(hoisted.reset).toHaveBeenCalled());
    expect(hoisted.reset.mock.calls).toEqual([['Login', { sessionEnded: true, notice: 'sessionEnded' }]]);
    expect(hoisted.logouts).toHaveBeenCalledTimes(1);
    expect(store.getState().user).toMatchObject({ isLoggedIn: 'false', access_token: '' });
    // One renewal: the token services' three refresh posts, all refused.
    expect(refreshPosts().map((post) => post.ok)).toEqual([false, false, false]);
    // The screens that waited are gone with the session: none of them hears of it.
    expect(await Promise.all(calls.map((call) => after(call, 100)))).toEqual(Array(5).fill('pending'));
    expect(seen).toHaveLength(5);
  });

  it('keeps the session without an answer of the token service; the requests fail as with no network', async () => {
    const stale = expiredSession();
    failNextRefreshes(suite, 3);
    const outcomes = await Promise.all(five().map(settled));
    expect(refreshPosts()).toHaveLength(3);
    expect(store.getState().user).toMatchObject({ isLoggedIn: 'true', access_token: stale });
    expect(hoisted.reset).not.toHaveBeenCalled();
    for (const outcome of outcomes) {
      expect('error' in outcome && outcome.error).toBeInstanceOf(HttpError);
      expect((outcome as { error: HttpError }).error.response).toBeUndefined();
    }
    expect(seen).toHaveLength(5);
  });

  it('renews nothing for a 401 of another origin', async () => {
    expiredSession();
    const port = (foreign.address() as AddressInfo).port;
    const error = await getOauth(`http://127.0.0.1:${port}/s/shell30/sesion/eco`).catch((e: unknown) => e);
    expect((error as HttpError).response?.status).toBe(401);
    expect(foreignHits).toBe(1);
    expect(refreshPosts()).toEqual([]);
  });
});

describe('before the token runs out', () => {
  it.each([
    ['an hour-long token, a minute before its end', 3600000, 3540000],
    ['a 12 s token, at four fifths of its life', 12000, 9600],
    ['a token already past', -1, null],
    ['a token of unknown lifetime', null, null],
  ])('renews %s', (_case, left, delay) => {
    const now = 1_000_000;
    expect(renewalDelayMs(left === null ? null : now + left, now)).toBe(delay);
  });

  it('renews the stored session without a request, and every time again', async () => {
    const session = issueSession(suite, lucia);
    const soon = () => String(Date.now() + 500);
    store.dispatch(setToken({ isLoggedIn: 'true', ...session, expires: soon() }));
    const stop = watchSessionExpiry();
    try {
      await vi.waitFor(() => expect(store.getState().user.access_token).not.toBe(session.access_token));
      const first = store.getState().user;
      // The suite's lifetime is long: the record is made to end soon again.
      store.dispatch(setToken({ ...first, isLoggedIn: 'true', expires: soon() }));
      await vi.waitFor(() => expect(store.getState().user.access_token).not.toBe(first.access_token));
      expect(refreshPosts().map((post) => post.ok)).toEqual([true, true]);
      expect(seen).toEqual([]);
    } finally {
      stop();
    }
  });
});

describe('the time limit', () => {
  afterEach(() => fetch(`${suite.url}__test/answers/clear`, { method: 'POST' }));

  // The limit is 0.4 s here; a file's upload gets four times as long.
  it.each([
    ['a request', { a: 1 }, 400],
    ['an upload', { file: 'A'.repeat(300 * 1024) }, 1600],
  ])('rejects %s held past it as one without an answer', async (_case, body, limit) => {
    const session = issueSession(suite, lucia);
    store.dispatch(setToken({ isLoggedIn: 'true', ...session }));
    await fetch(`${suite.url}__test/answers/next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ path: '/s/shell30/sesion/eco', hold: true }),
    });
    const started = Date.now();
    const error = await postOauth(ECHO, body).catch((e: unknown) => e);
    const took = Date.now() - started;
    expect(took).toBeGreaterThanOrEqual(limit - 50);
    expect(took).toBeLessThan(limit + 1000);
    expect(error).toBeInstanceOf(HttpError);
    expect(error).toMatchObject({ message: TIMEOUT_MESSAGE, response: undefined });
  });
});
