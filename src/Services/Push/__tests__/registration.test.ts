/*
 * Runs the push registration against a running test suite server, while the key-value store and
 * the push client are in-memory fakes. A session is issued once and put in the store, and each
 * test then calls the registration and compares two results: the token kept locally and the
 * devices the server recorded. Local storage, the permission and the server's push state are reset
 * before each test, because the fakes and the server are shared by the whole file.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { findEmployee, issueSession } from '../../../../suite/features/token';
import type { Suite } from '../../../../suite/Suite';
import { stopTestSuite, suiteSettingsModule, testSuite } from '../../../../test/suiteConfig';
import type { PushAuthorization } from '../../../Platform/PushTypes';
import { store } from '../../../Store';
import { setToken } from '../../../Store/Parts/User';
import { log } from '../../Log';
import { FCM_TOKEN_KEY, requestUserNotificacionToken } from '..';

vi.mock('../../../Config/Settings', (importOriginal) => suiteSettingsModule(importOriginal));
/**
 * Mutable state behind the mocks below; tests change the permission or preload a stored token
 * here. It is hoisted so that the mock factories can use it.
 */
const fake = vi.hoisted(() => ({
  stored: new Map<string, string>(),
  permission: 'authorized' as PushAuthorization,
  token: 'c0ffee00c0ffee00c0ffee00c0ffee00',
  register: vi.fn(async () => undefined),
  asked: vi.fn(),
}));
vi.mock('../../../Platform/KeyValueStore', () => ({
  keyValueStore: {
    getItem: async (key: string) => fake.stored.get(key) ?? null,
    setItem: async (key: string, value: string) => void fake.stored.set(key, value),
    removeItem: async (key: string) => void fake.stored.delete(key),
  },
}));
// Offers just the three calls that registration makes. The asked spy counts permission prompts
// separately, as the returned permission varies by test.
vi.mock('../../../Platform/Push', () => ({
  pushClient: {
    registerDeviceForRemoteMessages: fake.register,
    requestPermission: async () => {
      fake.asked();
      return fake.permission;
    },
    getToken: async () => fake.token,
  },
}));

let suite: Suite;
/**
 * Calls the server's test controls: GET without a body, POST with one. The cast describes the
 * device list, so the answer is of use only for push/devices.
 */
const control = async (path: string, body?: unknown) =>
  (await (
    await fetch(`${suite.url}__test/${path}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
  ).json()) as { devices: { employee: string; type: string }[] };
/**
 * The registration does not wait for its token to be stored, so tests flush before looking into
 * the fake store.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// The session must be in the store before any registration, since the server is expected to
// attribute the device to this employee.
beforeAll(async () => {
  suite = await testSuite();
  const employee = findEmployee('LGARCIA');
  if (!employee) throw new Error('demo employee missing');
  const session = issueSession(suite, employee);
  store.dispatch(setToken({ isLoggedIn: 'true', ...session, username: 'LGARCIA' }));
});
afterAll(stopTestSuite);
beforeEach(() => {
  fake.stored.clear();
  fake.permission = 'authorized';
  fake.asked.mockClear();
  // Drops the devices recorded by earlier tests, on which the expectations of an empty list
  // depend.
  suite.state.delete('push');
});

describe('push registration', () => {
  it('registers the device for the signed-in employee and marks it registered', async () => {
    await expect(requestUserNotificacionToken()).resolves.toBe(fake.token);
    await flush();
    expect(fake.stored.get(FCM_TOKEN_KEY)).toBe(fake.token);
    // The type is ios because every platform other than android is reported so.
    expect((await control('push/devices')).devices).toEqual([{ employee: '1001', type: 'ios', listening: false }]);
  });

  // The preloaded token differs from the one the fake client would give, so the result shows where
  // it came from.
  it('with a stored token asks nothing and sends nothing', async () => {
    fake.stored.set(FCM_TOKEN_KEY, 'feedfacefeedfacefeedfacefeedface');
    await expect(requestUserNotificacionToken()).resolves.toBe('feedfacefeedfacefeedfacefeedface');
    expect(fake.asked).not.toHaveBeenCalled();
    expect((await control('push/devices')).devices).toEqual([]);
  });

  // Provisional permission counts as granted. The other two resolve to an empty string and leave
  // nothing stored.
  it.each<[PushAuthorization, string]>([
    ['provisional', 'c0ffee00c0ffee00c0ffee00c0ffee00'],
    ['denied', ''],
    ['not-determined', ''],
  ])('with the permission %s resolves %j', async (permission, expected) => {
    fake.permission = permission;
    await expect(requestUserNotificacionToken()).resolves.toBe(expected);
    await flush();
    expect(fake.stored.get(FCM_TOKEN_KEY) ?? '').toBe(expected);
  });

  // The first call still resolves but stores nothing, so the second finds no stored token and
  // sends the registration again.
  it('sends a failed registration again at the next showing', async () => {
    await control('push/failRegistrations', { count: 1 });
    await requestUserNotificacionToken();
    await flush();
    expect(fake.stored.has(FCM_TOKEN_KEY)).toBe(false);
    expect((await control('push/devices')).devices).toEqual([]);
    await requestUserNotificacionToken();
    await flush();
    expect(fake.stored.get(FCM_TOKEN_KEY)).toBe(fake.token);
    expect((await control('push/devices')).devices).toHaveLength(1);
  });

  it('resolves "" when the platform fails', async () => {
    fake.register.mockRejectedValueOnce(new Error('sin servicios de Google'));
    await expect(requestUserNotificacionToken()).resolves.toBe('');
  });

  // The three calls cover different log paths: a refused registration, an accepted one, and a
  // token found in storage. The flush comes before the third call so that the token is stored by
  // then.
  it('never writes the push token or the access token to the log', async () => {
    const lines: unknown[][] = [];
    const spies = (['info', 'warn', 'error'] as const).map((level) =>
      vi.spyOn(log, level).mockImplementation((...args: unknown[]) => void lines.push(args)),
    );
    await control('push/failRegistrations', { count: 1 });
    await requestUserNotificacionToken();
    await requestUserNotificacionToken();
    await flush();
    await requestUserNotificacionToken();
    spies.forEach((spy) => spy.mockRestore());
    const text = JSON.stringify(lines);
    // Without any captured line the two checks below would pass without proving anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(text).not.toContain(fake.token);
    expect(text).not.toContain(store.getState().user.access_token);
  });
});
