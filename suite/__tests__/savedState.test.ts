// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createSuite } from '../createSuite';
import { savedStateFolder } from '../SuiteSettings';
import { SECURITY_CLIENT_ID } from '../features/token';
import type { Suite } from '../Suite';

/**
 * Suites still up in the current test. Each start adds one, and whatever is left is stopped after
 * the test, so a failed assertion does not leave a server listening.
 */
const running: Suite[] = [];
afterEach(async () => {
  // splice(0) empties the list and returns its former entries in one step, so the next test begins
  // with an empty list and no suite is stopped twice.
  await Promise.all(running.splice(0).map((suite) => suite.stop()));
  vi.restoreAllMocks();
});

async function start(dataDir: string): Promise<Suite> {
  // Port 0 lets the system choose a free port, which is why addresses are built from suite.url;
  // two suites can then run side by side. The __test/ paths used below need testControl.
  const suite = await createSuite({ port: 0, webRoot: null, testControl: true, dataDir }).start();
  running.push(suite);
  return suite;
}

async function stop(suite: Suite): Promise<void> {
  // Taken off the list before stopping, so that afterEach does not stop it again. The suite must
  // have come from start(): for an unknown one indexOf gives -1 and splice would drop the last
  // entry instead.
  running.splice(running.indexOf(suite), 1);
  await suite.stop();
}

const folder = () => fs.mkdtempSync(path.join(os.tmpdir(), 'nv-suite-'));

async function form(suite: Suite, pathName: string, fields: Record<string, string>, headers = {}) {
  const answer = await fetch(`${suite.url}s/sso/${pathName}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

const signIn = (suite: Suite) =>
  form(suite, 'connect/token', {
    client_id: SECURITY_CLIENT_ID,
    client_secret: suite.settings.security.apiSecret,
    grant_type: 'password',
    username: 'LGARCIA',
    password: 'Velmora2026!',
  });

const refresh = (suite: Suite, refreshToken: string) =>
  form(suite, 'connect/token', {
    client_id: SECURITY_CLIENT_ID,
    client_secret: suite.settings.security.apiSecret,
    grant_type: 'refresh_token',
    refresh_token: refreshToken,
  });

const active = async (suite: Suite, token: string) =>
  (
    await form(
      suite,
      'connect/introspect',
      { token },
      { Authorization: `Basic ${suite.settings.security.introspectionCredentials}` },
    )
  ).body.active;

async function call(suite: Suite, method: string, pathName: string, token?: string, body?: unknown) {
  const answer = await fetch(`${suite.url}${pathName}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Parses the body whatever the status, so a call to a path that answers without JSON fails here.
  return answer.json() as Promise<unknown>;
}

describe('the state a restart keeps', () => {
  it('keeps sessions, push devices and unread totals in its data folder; a new folder starts from the fixtures', async () => {
    const dataDir = folder();
    const first = await start(dataDir);
    const { body: tokens } = await signIn(first);
    const access = String(tokens.access_token);
    await call(first, 'POST', 's/iot/api/EmployeePush/Device', access, {
      DeviceToken: 'dispositivo-de-prueba-0001',
      DeviceType: 'ios',
    });
    await call(first, 'POST', '__test/counts/set', undefined, { employee: '1001', avisos: 7 });
    // The first suite has to be down before another one opens the same folder, and the checks
    // below need its state to be on disk once stop() resolves.
    await stop(first);

    const again = await start(dataDir);
    // No new sign-in: the token issued by the first suite must be recognised by the second.
    expect(await active(again, access)).toBe(true);
    expect(await call(again, 'GET', 's/avi/api/Aviso/GetAvisosTotalUnread', access)).toBe(7);
    expect(await call(again, 'GET', '__test/push/devices')).toEqual({
      devices: [{ employee: '1001', type: 'ios', listening: false }],
    });
    // This renewal spends the first refresh token and yields a second one; the third start checks
    // both.
    const renewed = await refresh(again, String(tokens.refresh_token));
    expect(renewed.status).toBe(200);
    await stop(again);

    // The renewal is kept too: the old refresh token is spent, the new one works.
    const third = await start(dataDir);
    expect((await refresh(third, String(tokens.refresh_token))).status).toBe(400);
    expect((await refresh(third, String(renewed.body.refresh_token))).status).toBe(200);

    // Runs beside the third suite, on its own port and folder; afterEach stops both.
    const fresh = await start(folder());
    expect(await active(fresh, access)).toBe(false);
    expect(await call(fresh, 'GET', '__test/push/devices')).toEqual({ devices: [] });
  });

  it('starts from the fixtures when the saved file cannot be read', async () => {
    const dataDir = folder();
    fs.writeFileSync(path.join(dataDir, 'state.json'), '{no es JSON');
    // Silences the expected warning and records it for the assertion; afterEach restores
    // console.warn.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const suite = await start(dataDir);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Estado guardado ilegible'), expect.any(String));
    expect((await signIn(suite)).status).toBe(200);
  });

  it.each([
    [['--reset'], false],
    [['--test-control'], false],
    [['--port', '9000'], true],
  ])('with %j keeps the saved state: %s', (args, kept) => {
    const dataDir = folder();
    fs.writeFileSync(path.join(dataDir, 'state.json'), '{}');
    // The folder comes from the environment, so the stub must be in place before savedStateFolder
    // runs. The finally block undoes it even when an assertion fails.
    vi.stubEnv('SUITE_DATA', dataDir);
    try {
      expect(savedStateFolder(args)).toBe(dataDir);
      // No suite is started here: savedStateFolder itself removes state.json for the first two
      // rows, while returning the same folder in all three.
      expect(fs.existsSync(path.join(dataDir, 'state.json'))).toBe(kept);
    } finally {
      vi.unstubAllEnvs();
    }
  });
});
