/*
 * Sends the attendance calls to a running test server and compares the requests that leave with
 * the two route families, legacy and new. A spy on `fetch` records each request and passes it on,
 * while the failure tests replace it with a fixed outcome. Every test starts with the same
 * employee signed in, since the store is filled anew beforehand. The last block covers two pure
 * helpers that read a punch answer.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { suiteSettingsModule, testSuite } from '../../../../test/suiteConfig';
import { demoEmployees, issueSession } from '../../../../suite/features/token';
import { store } from '../../../Store';
import { setClaims, setToken } from '../../../Store/Parts/User';
import { log } from '../../Log';
import {
  AssignDevice,
  CambiarUbicacionHomeOffice,
  GetAuthorizedDevices,
  GetDeviceBySerial,
  GetPunchById,
  ObtenerUbicacionHomeOffice,
  RegisterDevice,
  RegistrarChecadaService,
  directionWord,
  punchIdOf,
  usesLegacyRoutes,
} from '..';

// Vitest hoists this above the imports, so the store and the services load with the suite's
// settings already in place.
vi.mock('../../../Config/Settings', (importOriginal) => suiteSettingsModule(importOriginal));

/**
 * Awaited at module level because the server's address is needed by the hooks below; the server
 * then serves the whole file and is stopped once at the end.
 */
const suite = await testSuite();
afterAll(() => suite.stop());

const lucia = demoEmployees.find((e) => e.usuario === 'LGARCIA');
// Stops the file with a clear reason if the demo employee is gone, and narrows the type for the
// lines below.
if (!lucia) throw new Error('falta Lucía');
const person = lucia.privatepersonalidentifier;
const tenant = lucia.idtenantguid;

type Sent = { url: string; method: string; body: unknown };
let sent: Sent[];
// Signing in again before each test undoes the one that empties the token, and a new `sent` keeps
// requests from adding up.
beforeEach(() => {
  store.dispatch(setToken({ isLoggedIn: 'true', ...issueSession(suite, lucia) }));
  store.dispatch(setClaims({ idtenantguid: tenant, privatepersonalidentifier: person }));
  sent = [];
  // Taken before the spy is set; calling `globalThis.fetch` inside the mock would call the mock
  // again without end.
  const realFetch = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    const body = typeof init?.body === 'string' ? (JSON.parse(init.body) as unknown) : undefined;
    // The server's base is cut down to `/`, so the expected paths do not depend on where it runs.
    // A call without `init` counts as a GET with no body.
    sent.push({ url: String(input).replace(suite.url, '/'), method: init?.method ?? 'GET', body });
    return realFetch(input, init);
  });
});
// Gives back the real `fetch`, so that the next `beforeEach` captures it and not an earlier spy.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('route family', () => {
  // Only the exact text `true` selects the new routes; `TRUE`, a missing toggle and missing
  // toggles all fall back to legacy.
  it.each<[string, Record<string, string> | undefined, boolean]>([
    ['"true"', { ASISTENCIA_20: 'true' }, false],
    ['"false"', { ASISTENCIA_20: 'false' }, true],
    ['"TRUE"', { ASISTENCIA_20: 'TRUE' }, true],
    ['missing', {}, true],
    ['no toggles at all', undefined, true],
  ])('toggle %s → legacy %s', (_case, features, legacy) => {
    expect(usesLegacyRoutes(features)).toBe(legacy);
  });
});

describe('routes', () => {
  // New routes carry the tenant in the path; the legacy ones below do not.
  const newBase = `/s/asi3/api/v1/${tenant}/`;
  // The calls are wrapped in functions because `phone` and `save` are constants declared at the
  // end of the file: they can be read when a test runs, not while this table is built. In `web
  // a/b` the slash must become `%2F`, or it would split the id into two path segments.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['punch', () => RegistrarChecadaService(person, 'ALT-OF-01'), 'POST', '/s/api/v2/asi/mobile/checada'],
    ['punch status', () => GetPunchById(58), 'GET', '/s/api/v2/asi/fastcheckin/checada/58'],
    ['phone lookup', () => GetDeviceBySerial('web a/b'), 'GET', '/s/api/v2/asi/dispositivo/deviceid/web%20a%2Fb'],
    ['places', () => GetAuthorizedDevices(person), 'GET', `/s/api/v2/asi/empleado/${person}/dispositivos`],
    ['register', () => RegisterDevice(phone), 'POST', '/s/api/v2/asi/dispositivo/guardar'],
    ['assign', () => AssignDevice(9), 'POST', '/s/api/v2/asi/dispositivo/empleado/guardar'],
    [
      'home-office lookup',
      () => ObtenerUbicacionHomeOffice(person),
      'GET',
      `/s/asi2/api/ubicacion/dispositivos?idpersona=${person}&tipo=7`,
    ],
    ['home-office save', () => save(true), 'POST', '/s/asi2/api/ubicacion/homeoffice'],
  ])('legacy %s', async (_case, call, method, url) => {
    await call();
    // The one-item array also demands that exactly one request was sent. The server's answer is
    // not checked here.
    expect(sent).toEqual([expect.objectContaining({ method, url })]);
  });

  // The last argument `false` picks the new family; the table above mostly leaves it out, so
  // legacy is the default. The home-office lookup differs in more than its prefix: `query`
  // replaces `idpersona`, and `tipo` is gone.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['punch', () => RegistrarChecadaService(person, 'ALT-OF-01', false), 'POST', 'asi/mobile/checada'],
    ['punch status', () => GetPunchById(58, false), 'GET', 'asi/mobile/fastcheckin/checada/58'],
    ['phone lookup', () => GetDeviceBySerial('abc', false), 'GET', 'asi/mobile/dispositivo/deviceid/abc'],
    ['places', () => GetAuthorizedDevices(person, false), 'GET', `asi/mobile/empleado/${person}/dispositivos`],
    ['register', () => RegisterDevice(phone, false), 'POST', 'asi/mobile/dispositivo/guardar'],
    ['assign', () => AssignDevice(9, false), 'POST', 'asi/mobile/dispositivo/empleado/guardar'],
    [
      'home-office lookup',
      () => ObtenerUbicacionHomeOffice(person, false),
      'GET',
      `asi/ubicacion/employeeapp/homeoffice?query=${person}`,
    ],
    ['home-office save', () => save(false), 'POST', 'asi/ubicacion/employeeapp/HomeOffice'],
  ])('new %s, with the tenant segment', async (_case, call, method, path) => {
    await call();
    expect(sent).toEqual([expect.objectContaining({ method, url: `${newBase}${path}` })]);
  });

  it('sends the punch with exactly its four fields', async () => {
    await RegistrarChecadaService(person, 'ALT-OF-01');
    // The body was parsed back from JSON, so this is what went over the wire: an extra field would
    // fail, and the empty `direccion` has to be sent, not dropped.
    expect(sent[0]?.body).toEqual({ idPersona: person, deviceId: 'ALT-OF-01', isFastCheckIn: 1, direccion: '' });
  });

  it('adds the empty deviceId to a home-office save on the new route only', async () => {
    await save(false);
    await save(true);
    const record = { id: 0, nombre: 'Casa', latitud: 19.35, longitud: -99.16, timeZoneId: '', idPersona: person };
    // The order follows the two saves above: new route first, with `deviceId`, then legacy without
    // it.
    expect(sent.map((s) => s.body)).toEqual([{ ...record, deviceId: '' }, record]);
  });
});

describe('failures', () => {
  it('resolves undefined with one log line naming the operation when the server is unreachable', async () => {
    // Spying again reconfigures the spy from `beforeEach`, so nothing reaches the server and
    // `sent` stays empty.
    vi.spyOn(globalThis, 'fetch').mockRejectedValue(new TypeError('fetch failed'));
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    await expect(GetAuthorizedDevices(person)).resolves.toBeUndefined();
    await expect(RegistrarChecadaService(person, 'X', false)).resolves.toBeUndefined();
    // Takes the first argument of each log call, the operation's name; exactly two entries means
    // one line per failure, on a legacy and a new route alike.
    expect(warn.mock.calls.map(([line]) => line)).toEqual(['GetAuthorizedDevices', 'RegistrarChecadaService']);
    // Status and message only: nothing of the request or the answer.
    expect(JSON.stringify(warn.mock.calls)).not.toContain(person);
  });

  it('logs a failed home-office save as an error', async () => {
    // Unlike the test above, the server does answer here, with status 500; a failed answer must
    // resolve to undefined just as a failed connection does.
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response('{}', { status: 500 }));
    const error = vi.spyOn(log, 'error').mockImplementation(() => {});
    await expect(save(false)).resolves.toBeUndefined();
    // This operation logs through `error` where the lookups and the punch use `warn`, and the
    // entry holds the status with a fixed message, not the body.
    expect(error).toHaveBeenCalledWith('CambiarUbicacionHomeOffice', { status: 500, message: 'Respuesta fallida' });
  });

  it('resolves undefined without a signed-in user', async () => {
    // Empties the session set by `beforeEach`; the call must still resolve, not reject, so screens
    // need no extra catch for a signed-out user.
    store.dispatch(setToken({}));
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    await expect(GetPunchById(1)).resolves.toBeUndefined();
  });
});

describe('punch helpers', () => {
  // The id is what stands before the first `|`: `58|a|b` gives `58`, and `|x` gives an empty text.
  // A number is accepted as well, and undefined gives an empty text instead of throwing.
  it.each([
    ['58|Checada recibida', '58'],
    ['58|a|b', '58'],
    ['58', '58'],
    ['|x', ''],
    [58, '58'],
    [undefined, ''],
  ])('punch id of %j is %j', (descripcion, id) => {
    expect(punchIdOf(descripcion)).toBe(id);
  });

  // Case carries meaning: `E` is an arrival but `e` the end of a meal, so the letter must not be
  // normalised. `toString` guards against a plain object lookup finding an inherited member and
  // returning it as a word.
  it.each([
    ['E', 'entrada'],
    ['s', 'inicio de comida'],
    ['e', 'fin de comida'],
    ['S', 'salida'],
    ['x', 'desconocida'],
    ['', 'desconocida'],
    [undefined, 'desconocida'],
    ['toString', 'desconocida'],
  ])('direction %j is %j', (letter, word) => {
    expect(directionWord(letter)).toBe(word);
  });
});

/**
 * Shared by the legacy and new registration cases, which check only method and address, so its
 * values do not affect the result.
 */
const phone = {
  deviceId: 'web-test',
  idTenant: '101',
  tipo: 2,
  adminUserEmail: 'lucia.garcia@altamira.example',
  adminUserId: person,
  nombre: 'Móvil de Lucía',
  latitud: 0,
  longitud: 0,
  rango: 0,
};

/**
 * Fixes all arguments but the route family, so both saves send the same place; id 0 and the empty
 * time zone appear unchanged in the expected body.
 */
const save = (legacy: boolean) => CambiarUbicacionHomeOffice(0, 'Casa', 19.35, -99.16, '', person, legacy);
