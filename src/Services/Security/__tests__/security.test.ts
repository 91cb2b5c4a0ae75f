/*
 * Drives the toggle and flag requests against the suite's server and the real store, then reads
 * the outcome from the store, the log spy and localStorage. `FeaturesById` and `FlagsById` resolve
 * before their answers arrive, so awaiting them proves nothing about the result and the cases poll
 * with `vi.waitFor`. Before each case localStorage, the biometric switch and the signed-in
 * employee are reset, but stored features and flags stay from one case to the next.
 */
import { afterAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { suiteSettingsModule, testSuite } from '../../../../test/suiteConfig';
import { demoEmployees, issueSession } from '../../../../suite/features/token';
import { store } from '../../../Store';
import { setBiometricsTenant } from '../../../Store/Parts/Biometrics';
import { setToken } from '../../../Store/Parts/User';
import { log } from '../../Log';
import { FeaturesById, FlagsById } from '..';

// Vitest hoists this call above the imports, so modules that load the settings get the
// replacement.
vi.mock('../../../Config/Settings', (importOriginal) => suiteSettingsModule(importOriginal));

const suite = await testSuite();
afterAll(() => suite.stop());

const [lucia] = demoEmployees;
const maria = demoEmployees.find((e) => e.usuario === 'MHERNANDEZ');
if (!lucia || !maria) throw new Error('faltan empleados de demostración');
const { dispatch } = store;
/**
 * Throws inside the `then` callback, once an answer has arrived, so it is the catch of the request
 * chain that has to take it.
 */
const throwing = (() => {
  throw new Error('almacén roto');
}) as unknown as typeof dispatch;
const features = () => store.getState().Features.features;
const flags = () => store.getState().Flags.flags;

function signIn(employee: typeof lucia): void {
  dispatch(setToken({ isLoggedIn: 'true', ...issueSession(suite, employee), username: employee.usuario }));
}

/**
 * Sets what the suite will answer; await it before starting the request that depends on it.
 */
async function setValues(body: Record<string, Record<string, unknown>>): Promise<void> {
  await fetch(`${suite.url}__test/security`, { method: 'POST', body: JSON.stringify(body) });
}

beforeEach(() => {
  window.localStorage.clear();
  dispatch(setBiometricsTenant({ biometricsActiveTenant: false }));
  signIn(lucia);
});

describe('feature toggles', () => {
  it('returns before the answers and stores each as text, in whatever order they arrive', async () => {
    await setValues({ toggles: { PRUEBA_TEXTO: 'false', PRUEBA_BOOL: true } });
    const realFetch = globalThis.fetch;
    // The first request answers last: it is held until the second answer is stored, however busy the run.
    let release = () => {};
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // Holds just the request whose address names PRUEBA_TEXTO; others go to the real fetch, saved
    // above before the spy replaced it.
    vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
      if (String(input).includes('PRUEBA_TEXTO')) await held;
      return realFetch(input, init);
    });
    await FeaturesById(dispatch, ['PRUEBA_TEXTO', 'PRUEBA_BOOL']);
    expect(features()).not.toHaveProperty('PRUEBA_TEXTO');
    await vi.waitFor(() => expect(features()).toMatchObject({ PRUEBA_BOOL: 'true' }));
    // The second answer is already stored while the first is still held, so one slow key does not
    // delay another.
    expect(features()).not.toHaveProperty('PRUEBA_TEXTO');
    release();
    await vi.waitFor(() => expect(features()).toMatchObject({ PRUEBA_TEXTO: 'false', PRUEBA_BOOL: 'true' }));
    vi.restoreAllMocks();
  });

  it('keeps keys with quotes or backslashes as they are', async () => {
    await setValues({ toggles: { 'CLAVE"RARA\\': 'sí "entre comillas"' } });
    await FeaturesById(dispatch, ['CLAVE"RARA\\']);
    await vi.waitFor(() => expect(features()['CLAVE"RARA\\']).toBe('sí "entre comillas"'));
  });

  it('adds no key for a failed request and writes its log line', async () => {
    const warn = vi.spyOn(log, 'warn');
    dispatch(setToken({ isLoggedIn: 'false', access_token: '', refresh_token: '', expires: '0', username: '' }));
    await FeaturesById(dispatch, ['SIN_SESION']);
    // The log line is written in the catch, so once it appears the request has ended and the
    // missing key below is final.
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith('FeaturesById SIN_SESION', expect.anything()));
    expect(features()).not.toHaveProperty('SIN_SESION');
    vi.restoreAllMocks();
  });
});

describe('a store that throws on an answer', () => {
  it.each([
    ['FeaturesById PRUEBA_BOOL', () => FeaturesById(throwing, ['PRUEBA_BOOL'])],
    ['FlagById 3908', () => FlagsById(throwing, [3908])],
  ])('is logged as %s, not left unhandled', async (line, call) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    await call();
    await vi.waitFor(() => expect(warn).toHaveBeenCalledWith(line, { message: 'almacén roto' }));
    warn.mockRestore();
  });
});

describe('permission flags', () => {
  it('reads the older configuration path for the source "monolith"', async () => {
    await FlagsById(dispatch, [3648, 3726], 'monolith');
    await vi.waitFor(() => expect(flags()).toMatchObject({ 3648: '1', 3726: '0' }));
  });

  // Number([1]) is 1, so the list is refused by its type; Number('sí') is NaN, so the text is
  // refused by the comparison with 0.
  it.each([
    ['1', 1, 'true', true],
    ['true', true, 'true', true],
    ['0', 0, 'false', false],
    ['null', null, 'false', false],
    ['a text that is no number', 'sí', 'false', false],
    ['a list holding 1', [1], 'false', false],
  ])('flag 3908 answered %s sets the tenant biometric switch', async (_name, value, stored, allowed) => {
    // Starts from the opposite value, so the expected one can only come from the answer.
    dispatch(setBiometricsTenant({ biometricsActiveTenant: !allowed }));
    await setValues({ permissions: { 3908: value as never } });
    await FlagsById(dispatch, [3908]);
    // The entry was cleared before the case. The store's switch is dispatched right after the call
    // that writes it, so it needs no wait of its own.
    await vi.waitFor(() => expect(window.localStorage.getItem('biometricsActiveTenant')).toBe(stored));
    expect(store.getState().Biometrics.biometricsActiveTenant).toBe(allowed);
    // null is stored as "null" and [1] as "[1]", the same forms that `answerText` gives.
    expect(flags()['3908']).toBe(typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value));
  });

  it("answers each tenant's own values", async () => {
    signIn(maria);
    // The same flag is "0" for the other employee in the "monolith" case above, so "1" shows that
    // the answer follows the session.
    await FlagsById(dispatch, [3726], 'monolith');
    await vi.waitFor(() => expect(flags()['3726']).toBe('1'));
  });
});
