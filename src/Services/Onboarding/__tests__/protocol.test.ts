/*
 * Tests the onboarding calls at three levels: the chain of checks against a running suite server,
 * the exact form of single requests caught at a mocked fetch, and the functions that pick the next
 * screen from an answer. In the chain, the phone check produces a code, the code check returns the
 * person's ids, and the birth-date check sends those ids back. Clearing the suite's onboarding
 * state before each test lets the recorded requests be compared as a whole list.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { suiteSettingsModule, testSuite } from '../../../../test/suiteConfig';
import { clearOnboarding, lastCodeSent, onboardingRequests } from '../../../../suite/features/onboarding';
import { demoEmployees } from '../../../../suite/features/token';
import { onboardingPin } from '../../../../suite/testing';
import { store } from '../../../Store';
import { setToken } from '../../../Store/Parts/User';
import { log } from '../../Log';
import {
  acceptTerms,
  actionableBody,
  birthDateStep,
  birthDateText,
  checkBirthDate,
  checkCode,
  checkPhone,
  codeStep,
  fetchTerms,
  phoneStep,
  setPassword,
  setWizardMobileDone,
  shownDate,
  signInWithPin,
  startWizard,
} from '..';

// Hoisted by Vitest above the imports, so the onboarding modules load with the suite's settings.
vi.mock('../../../Config/Settings', (importOriginal) => suiteSettingsModule(importOriginal));

const suite = await testSuite();
afterAll(() => suite.stop());

/**
 * Found by the same ten digits that the phone check below sends with a prefix and blanks.
 */
const daniela = demoEmployees.find((e) => e.telefono === '5534567890');
if (!daniela) throw new Error('falta la persona de demostración');

beforeEach(() => clearOnboarding(suite));
afterEach(() => vi.restoreAllMocks());

/**
 * The status, data and headers of an HTTP answer, for feeding the body check without a request.
 */
const answer = (status: number, data: unknown) => ({ status, data, headers: {} });

describe('the three checks against the suite', () => {
  it('send the number, the code and the birth date as JSON, with the JSON content type', async () => {
    // The number goes out as typed, with prefix and blanks, as the recorded body shows; the suite
    // still files the code under the bare ten digits.
    const phone = await checkPhone('+52 55 3456 7890');
    expect([phone.status, phone.data]).toEqual([200, { code: 0, accesoHabilitado: 1 }]);
    const code = lastCodeSent(suite, '5534567890') ?? '';
    const person = await checkCode(code);
    const record = person.data as Record<string, unknown>;
    expect(record).toMatchObject({
      code: 0,
      idTenant: daniela.idtenantguid,
      idPersona: daniela.privatepersonalidentifier,
    });
    // The ids come from the previous answer, not from the demo record. Months of a Date count from
    // zero, so this is 5 March and goes out as 1992-3-5.
    const birth = await checkBirthDate({
      IdTenant: record.idTenant,
      IdPersona: record.idPersona,
      FechaNacimiento: birthDateText(new Date(1992, 2, 5)),
    });
    // The code is text here but a number in the two earlier answers, and toEqual tells them apart.
    // The routing functions therefore have to cope with both.
    expect(birth.data).toEqual({ code: '0' });
    // Comparing the whole list makes an extra, missing or reordered call fail. The phone and code
    // bodies are JSON strings, so their quotes are part of what is sent.
    expect(onboardingRequests(suite).map(({ call, contentType, body }) => [call, contentType, body])).toEqual([
      ['phone', 'application/json; charset=utf-8', '"+52 55 3456 7890"'],
      ['code', 'application/json; charset=utf-8', JSON.stringify(code)],
      [
        'DOB',
        'application/json; charset=utf-8',
        JSON.stringify({
          IdTenant: daniela.idtenantguid,
          IdPersona: daniela.privatepersonalidentifier,
          FechaNacimiento: '1992-3-5',
        }),
      ],
    ]);
  });

  it('signs in with the PIN that the checks armed', async () => {
    const pin = await onboardingPin(suite, daniela);
    // The session reaches the store through the dispatch passed in, so the state is read only
    // after the promise settles.
    await signInWithPin(store.dispatch, pin);
    expect(store.getState().user).toMatchObject({ isLoggedIn: 'true' });
    expect(store.getState().user.claims?.givenname).toBe(daniela.givenname);
  });
});

describe('the calls after the PIN sign-in', () => {
  beforeEach(() => {
    // A fixed token, so that the authorization header can be matched exactly.
    store.dispatch(
      setToken({ isLoggedIn: 'true', access_token: 'token-de-prueba', refresh_token: 'r', expires: '9', username: '' }),
    );
  });

  // The calls are wrapped in functions because they may run only after fetch has been replaced.
  // The password travels as a JSON string with its quotes, the wizard flag as a bare true, and the
  // slash in the tenant id as %2F, which keeps it one path segment.
  it.each<[string, () => Promise<unknown>, string, string, string | undefined, string]>([
    [
      'terms',
      () => fetchTerms(),
      'GET',
      's/shell30/api/EmployeeAppsMovil/Condiciones/',
      undefined,
      'application/json; charset=utf-8',
    ],
    [
      'terms acceptance',
      () => acceptTerms(),
      'POST',
      's/shell30/api/EmployeeAppsMovil/Condiciones/Aceptar',
      '{}',
      'application/json',
    ],
    [
      'password',
      () => setPassword('Nueva#2026'),
      'POST',
      's/shell30/api/EmployeeAppsMovil/PersonaPassword',
      '"Nueva#2026"',
      'application/json; charset=utf-8',
    ],
    [
      'wizard start',
      () => startWizard({ idtenantguid: 'a1/b', empleadoId: '1004' }),
      'POST',
      's/onb/api/v1/a1%2Fb/onb/Wizard/instance/1004/start',
      '{}',
      'application/json',
    ],
    [
      'mobile wizard flag',
      () => setWizardMobileDone(),
      'POST',
      's/shell30/api/EmployeeAppsMovil/WizardMobile',
      'true',
      'application/json; charset=utf-8',
    ],
  ])('%s goes out as its request', async (_call, send, method, path, body, contentType) => {
    // Nothing reaches the server. The same Response object is returned for each fetch, and its
    // body can be read only once, which suits one request per case.
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 200 }));
    await send();
    // The empty fallback makes a call that was not sent fail at the URL comparison instead of at
    // the destructuring.
    const [url, init] = fetchSpy.mock.calls[0] ?? [];
    expect(String(url)).toBe(`${suite.url}${path}`);
    expect(init?.method).toBe(method);
    expect(init?.body).toBe(body);
    const headers = (init?.headers ?? {}) as Record<string, string>;
    // Header names are case-insensitive, but the keys of a plain object keep their spelling, so
    // they are compared in lower case.
    const type = Object.entries(headers).find(([name]) => name.toLowerCase() === 'content-type')?.[1];
    expect(type).toBe(contentType);
    const bearer = Object.entries(headers).find(([name]) => name.toLowerCase() === 'authorization')?.[1];
    // The one GET of the table, the terms, goes out without a token; the POSTs carry it.
    expect(bearer).toBe(method === 'GET' ? undefined : 'Bearer token-de-prueba');
  });
});

describe('routing', () => {
  // The type of the value decides: the number -1 is an error, the text "-1" goes on to code entry,
  // and a numeric 0 in accesoHabilitado blocks where the text "0" does not. The first row shows
  // that the code is judged before the access flag.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['{-1, 0}', { code: -1, accesoHabilitado: 0 }, { route: 'ErrorNumeroTelefonoMovil', params: { movil: 'M' } }],
    ['{"-1", 1}', { code: '-1', accesoHabilitado: 1 }, { route: 'IngresaCodigo', params: { movil: 'M' } }],
    ['{0, 0}', { code: 0, accesoHabilitado: 0 }, { route: 'SinAccesoHabilitado', params: { movil: 'M' } }],
    ['{0, "0"}', { code: 0, accesoHabilitado: '0' }, { route: 'IngresaCodigo', params: { movil: 'M' } }],
  ])('a phone answer %s', (_case, body, step) => {
    expect(phoneStep(body, 'M')).toEqual(step);
  });

  // Again only the number -1 fails. Otherwise the whole answer becomes the next screen's params,
  // an accesoHabilitado of 2 included, and the phone number is passed on only to the error screen.
  it.each<[string, Record<string, unknown>, unknown]>([
    ['{-1}', { code: -1 }, { route: 'ErrorCodigoValidacion', params: { movil: 'M' } }],
    ['{"-1"}', { code: '-1' }, { route: 'CapturaFechaNacimiento', params: { code: '-1' } }],
    [
      '{0, accesoHabilitado 2}',
      { code: 0, accesoHabilitado: 2, idPersona: 'P' },
      { route: 'CapturaFechaNacimiento', params: { code: 0, accesoHabilitado: 2, idPersona: 'P' } },
    ],
  ])('a code answer %s', (_case, body, step) => {
    expect(codeStep(body, 'M')).toEqual(step);
  });

  // Late in the evening, to show that the time of day does not alter the date in the notice.
  const picked = new Date(1990, 2, 5, 23, 15);
  // Unlike the two steps above, this one treats "-1" and -1 alike. The code -2 gets a notice
  // quoting the picked day; other codes, even an unlisted 7, lead on with the PIN taken from
  // codigoVerificacion.
  it.each<[unknown, unknown]>([
    ['-1', { notice: expect.stringMatching(/^No hemos encontrado tu fecha de nacimiento en nuestros registros\./) }],
    [-1, { notice: expect.stringMatching(/^No hemos encontrado/) }],
    [
      -2,
      {
        notice:
          'Fecha de nacimiento: 05/03/1990 Si tu fecha de nacimiento capturada es correcta, contacta al área de RRHH de tu empresa para confirmar tu registro.',
      },
    ],
    ['0', { route: 'TerminosCondiciones', params: { pin: 'PIN-1' } }],
    [7, { route: 'TerminosCondiciones', params: { pin: 'PIN-1' } }],
  ])('a birth-date code %j', (code, step) => {
    expect(birthDateStep({ code }, picked, { codigoVerificacion: 'PIN-1' })).toEqual(step);
  });

  // The booleans say whether the body is acted on and whether a warning is logged. Only a record
  // with status 200 is acted on. An empty or null body and a status other than 200 are dropped
  // silently, while a 200 with a number, text or list leaves one warning.
  it.each<[string, ReturnType<typeof answer>, boolean, boolean]>([
    ['a record 200', answer(200, { code: 0 }), true, false],
    ['a 204', answer(204, ''), false, false],
    ['an empty 200', answer(200, ''), false, false],
    ['a null 200', answer(200, null), false, false],
    ['a number 200', answer(200, -1), false, true],
    ['a text 200', answer(200, 'ok'), false, true],
    ['a list 200', answer(200, [{ code: 0 }]), false, true],
    ['a record 201', answer(201, { code: 0 }), false, false],
  ])('acts on %s: %s', (_case, received, acts, logs) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    expect(actionableBody('Prueba', received) !== null).toBe(acts);
    expect(warn).toHaveBeenCalledTimes(logs ? 1 : 0);
  });

  // The same day has two forms: year first without padding when sent, day first with two digits
  // when shown. The times near midnight check that the local day is kept, since a conversion to
  // UTC could move 31 December at 23:59 into the next year.
  it.each<[Date, string, string]>([
    [new Date(1990, 2, 5), '1990-3-5', '05/03/1990'],
    [new Date(1985, 11, 31, 23, 59), '1985-12-31', '31/12/1985'],
    [new Date(2001, 0, 9, 0, 0, 1), '2001-1-9', '09/01/2001'],
  ])('the day %s goes out as %s and shows as %s', (date, sent, shown) => {
    expect([birthDateText(date), shownDate(date)]).toEqual([sent, shown]);
  });
});
