/*
 * Runs the employee-app service against the real store with `fetch` replaced by a fake server, and
 * checks the requests sent and the state they leave. A test fills `answers`, calls a service
 * method, waits until the store has settled, then compares the state or the recorded `exchanges`.
 * The store is shared by the tests and not rebuilt, so token and claims are set again before each
 * one, while the app lists carry over. Layout loads, catalogue lists and favourites are covered,
 * including late, failed and malformed answers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../Config';
import { store } from '../../../Store';
import { setClaims, setToken } from '../../../Store/Parts/User';
import { log } from '../../Log';
import {
  AddDefaultEmployeeApp,
  GetAllEmployeeApps,
  GetEmployeeAppRuntime,
  GetEmployeeApps,
  GetVDSRuntime,
  RemoveDefaultEmployeeApp,
} from '..';

const GENERIC =
  'Lo sentimos mucho, hemos tenido un problema al mostrar la información. Estamos trabajando para solucionarlo lo antes posible.';
const TENANT = '7c1e2a90-4b3d-4f6e-9a21-5d8b0c3e7f14';
const { dispatch } = store;
/**
 * A function, because the store replaces its state on a change; a value read once would stay at
 * the old state.
 */
const part = () => store.getState().EmployeeApp;
const lists = () => store.getState().EmployeeAppsList;

interface Exchange {
  url: string;
  method: string;
  body: unknown;
}
let exchanges: Exchange[] = [];
type Answer = { status?: number; body?: unknown; delayMs?: number };
/**
 * Looked up at the time of each request, so a test can replace the whole table between two calls.
 */
let answers: Record<string, Answer> = {};

/** A fake server: answers by the address's path, records every request. */
function fakeHttp(): void {
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = String(input);
    exchanges.push({
      url,
      method: init?.method ?? 'GET',
      body: init?.body ? JSON.parse(String(init.body)) : undefined,
    });
    // Matches by the end of the address, first key wins. "employeeapps/mobile/" therefore does not
    // catch ".../employeeapps/all/mobile/", and both lists can be answered in one test.
    const key = Object.keys(answers).find((path) => url.endsWith(path));
    // An address without an entry gets a 404, so a wrong path shows up as a failed load.
    const answer = key ? answers[key] : { status: 404, body: { message: 'No encontrado' } };
    if (answer?.delayMs) await new Promise((resolve) => setTimeout(resolve, answer.delayMs));
    // An absent body is sent as the JSON text "null", because `JSON.stringify(undefined)` gives no
    // text at all.
    return new Response(JSON.stringify(answer?.body ?? null), {
      status: answer?.status ?? 200,
      headers: { 'Content-Type': 'application/json' },
    });
  });
}

/**
 * Accepts undefined as well as false, since a failed load leaves `isLoading` undefined. It would
 * pass at once if no load had begun, so call it after awaiting the service method.
 */
const settled = () => vi.waitFor(() => expect(part().isLoading).not.toBe(true));

beforeEach(() => {
  exchanges = [];
  answers = {};
  fakeHttp();
  // Keeps the output quiet and lets the catalogue tests assert on the warnings.
  vi.spyOn(log, 'warn').mockImplementation(() => {});
  vi.spyOn(log, 'error').mockImplementation(() => {});
  vi.spyOn(log, 'info').mockImplementation(() => {});
  dispatch(
    setToken({
      isLoggedIn: 'true',
      access_token: 'token-de-prueba',
      refresh_token: 'r',
      expires: '0',
      username: 'LGARCIA',
    }),
  );
  // Set again each time because the "{tenant}" cases below overwrite the claims.
  dispatch(setClaims({ idtenantguid: TENANT }));
});
afterEach(() => vi.restoreAllMocks());

describe('layout loads', () => {
  it('reads the layout service and the view service at their addresses', async () => {
    answers = { 'api/schema/layout/vds-uno': { body: { id: 'vds-uno', sections: [] } } };
    await GetVDSRuntime(dispatch, 'vds-uno');
    // The service method's promise resolves while the load is still running, which is why the
    // tests wait for the store separately.
    expect(part().isLoading).toBe(true);
    await settled();
    answers = { 'api/ViewTenant/ById/app-dos': { body: { runtime: '{"id":"app-dos","sections":[]}' } } };
    await GetEmployeeAppRuntime(dispatch, 'app-dos');
    await settled();
    expect(exchanges.map((e) => e.url)).toEqual([
      `${Config.sitios.shell30}api/schema/layout/vds-uno`,
      `${Config.sitios.dyn}api/ViewTenant/ById/app-dos`,
    ]);
    expect(part()).toEqual({ isLoading: false, runtime: { id: 'app-dos', sections: [] }, error: undefined });
  });

  // Holds "{tenant}" once in a value, twice within one value and once in a property key, so
  // replacing just the first match or just the values would fail.
  const layout = {
    id: 'vds-vac',
    dataSources: [{ id: 'saldo', dynamoRute: 'api/v1/{tenant}/Dynamo', url: 'x/{tenant}/y/{tenant}' }],
    sections: [
      { id: 's', cards: [{ components: [{ componentName: 'A', properties: { 'empresa-{tenant}': true } }] }] },
    ],
  };
  // The third id has a quote, a backslash and "$&": pasted unescaped into JSON text it would break
  // the parse, and used as a plain replacement string its "$&" would turn back into "{tenant}".
  it.each([
    ['the tenant id', { idtenantguid: TENANT }, TENANT],
    ['nothing without idtenantguid', {}, ''],
    ['a JSON-escaped id', { idtenantguid: 'a"b\\c$&' }, 'a"b\\c$&'],
  ])('puts %s in every "{tenant}", keys included', async (_name, claims, tenant) => {
    dispatch(setClaims(claims));
    answers = { 'api/schema/layout/vds-vac': { body: layout } };
    await GetVDSRuntime(dispatch, 'vds-vac');
    await settled();
    const runtime = part().runtime as typeof layout;
    expect(runtime.dataSources[0]).toEqual({
      id: 'saldo',
      dynamoRute: `api/v1/${tenant}/Dynamo`,
      url: `x/${tenant}/y/${tenant}`,
    });
    expect(runtime.sections[0]?.cards[0]?.components[0]?.properties).toEqual({ [`empresa-${tenant}`]: true });
    expect(JSON.stringify(runtime)).not.toContain('{tenant}');
  });

  // Counterpart of the cases above: the same layout, delivered as `runtime` text by the view
  // service, comes out with its placeholders intact.
  it('keeps "{tenant}" of the view service as it is', async () => {
    answers = { 'ById/app-vac': { body: { runtime: JSON.stringify(layout) } } };
    await GetEmployeeAppRuntime(dispatch, 'app-vac');
    await settled();
    expect(part().runtime).toEqual(layout);
  });

  // Two kinds of outcome: text that cannot be parsed or has the wrong shape stores the generic
  // error, whereas JSON that parses to null or a list counts as a finished load with a null
  // runtime.
  it.each([
    ['no runtime', { id: 'x' }, { error: GENERIC }],
    ['a runtime that is no JSON', { runtime: 'no es json' }, { error: GENERIC }],
    ['a runtime that is no text', { runtime: { sections: [] } }, { error: GENERIC }],
    ['sections that are no list', { runtime: '{"sections":{}}' }, { error: GENERIC }],
    ['a null runtime', { runtime: 'null' }, { isLoading: false, runtime: null }],
    ['a list runtime', { runtime: '[1,2]' }, { isLoading: false, runtime: null }],
  ])('a view answer with %s', async (_name, body, expected) => {
    answers = { 'ById/v': { body } };
    await GetEmployeeAppRuntime(dispatch, 'v');
    await settled();
    // The spread comes last, so a row states just the fields that differ from undefined.
    expect(part()).toEqual({ isLoading: undefined, runtime: undefined, error: undefined, ...expected });
  });

  it.each([
    [404, 'Lo sentimos, no hemos podido encontrar la información solicitada.'],
    [
      500,
      'Lo sentimos, hemos encontrado un problema inesperado. Estamos trabajando para solucionarlo lo antes posible.',
    ],
  ])('a %s answer stores its text', async (status, text) => {
    answers = { 'layout/falla': { status, body: { message: 'x' } } };
    await GetVDSRuntime(dispatch, 'falla');
    await settled();
    expect(part()).toEqual({ isLoading: undefined, runtime: undefined, error: text });
  });

  // The slow answer takes 60 ms and the waits last 100 ms, so it has arrived by the time the state
  // is compared.
  it('drops an answer that arrives after the screen closed or another app was asked for', async () => {
    answers = {
      'layout/lenta': { delayMs: 60, body: { id: 'lenta', sections: [] } },
      'layout/rapida': { body: { id: 'rapida', sections: [] } },
    };
    await GetVDSRuntime(dispatch, 'lenta');
    dispatch({ type: 'employeeApp/initEmployeeApp' });
    await new Promise((resolve) => setTimeout(resolve, 100));
    // The reset state itself has `isLoading` true, so `settled` would never finish here; a fixed
    // wait is used instead.
    expect(part()).toMatchObject({ isLoading: true, runtime: {} });

    // The slow app is asked for first and answers last; the later request has to keep its runtime
    // even after the older answer comes in.
    await GetVDSRuntime(dispatch, 'lenta');
    await GetVDSRuntime(dispatch, 'rapida');
    await settled();
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(part().runtime).toEqual({ id: 'rapida', sections: [] });
  });

  // No answer is set up, so the load ends in a 404; what counts is the address. The slash, "?" and
  // "=" become %2F, %3F and %3D, which keeps the id from climbing the path or adding a query.
  it('escapes an id so that it stays one path segment', async () => {
    await GetVDSRuntime(dispatch, '../otra?x=1');
    await settled();
    expect(exchanges[0]?.url).toBe(`${Config.sitios.shell30}api/schema/layout/..%2Fotra%3Fx%3D1`);
  });
});

describe('catalogue and favourites', () => {
  it('stores an empty list as a loaded answer and keeps the other list', async () => {
    answers = { 'employeeapps/mobile/': { body: [] }, 'employeeapps/all/mobile/': { body: [{ AppId: 1 }] } };
    await GetAllEmployeeApps(dispatch);
    await GetEmployeeApps(dispatch);
    // Both loads run side by side, so the check waits for the final pair of lists: an empty array
    // has to be stored, and neither answer may wipe the other list.
    await vi.waitFor(() => expect(lists()).toEqual({ apps: [], allapps: [{ AppId: 1 }] }));
    expect(exchanges.map((e) => e.url)).toEqual([
      `${Config.sitios.shell30}api/employeeapps/all/mobile/`,
      `${Config.sitios.shell30}api/employeeapps/mobile/`,
    ]);
  });

  it('logs a failed or unusable list and keeps the stored one', async () => {
    // One failure of each kind: a 500 status, and a successful answer whose body is an object
    // instead of a list.
    answers = { 'employeeapps/mobile/': { status: 500 }, 'employeeapps/all/mobile/': { body: { no: 'lista' } } };
    const before = lists();
    await GetEmployeeApps(dispatch);
    await GetAllEmployeeApps(dispatch);
    await vi.waitFor(() => expect(log.warn).toHaveBeenCalledTimes(2));
    expect(log.warn).toHaveBeenCalledWith('GetEmployeeApps', expect.objectContaining({ status: 500 }));
    expect(log.warn).toHaveBeenCalledWith('GetAllEmployeeApps: la respuesta no es una lista');
    // Compares identity, not content: a failed load must leave the list state untouched, whatever
    // the previous test stored in it.
    expect(lists()).toBe(before);
  });

  // The name in the first call does not reach the body, which carries just `AppId` and the new
  // `IsDefault`.
  it('marks and unmarks a favourite with the AppId in the address and the body, never rejecting', async () => {
    answers = { 'api/employeeapps/7': { body: {} } };
    await AddDefaultEmployeeApp({ AppId: 7, Name: 'Mi nómina' });
    await RemoveDefaultEmployeeApp({ AppId: 7 });
    expect(exchanges).toEqual([
      { url: `${Config.sitios.shell30}api/employeeapps/7`, method: 'POST', body: { AppId: 7, IsDefault: true } },
      { url: `${Config.sitios.shell30}api/employeeapps/7`, method: 'POST', body: { AppId: 7, IsDefault: false } },
    ]);
    // App 8 has no entry in `answers`, so the server says 404; the promise still resolves and the
    // failure is seen in the log alone.
    await expect(AddDefaultEmployeeApp({ AppId: 8 })).resolves.toBeUndefined();
    expect(log.warn).toHaveBeenCalledWith('AddDefaultEmployeeApp', expect.objectContaining({ status: 404 }));
  });
});
