/*
 * Checks how widget data sources become requests and props, from the exact URL of each source type
 * to the values read without a request. The authenticated GET is a mock that records its URLs, the
 * brand's data-view route is fixed, and the tenant comes from claims put in the store before each
 * test. Expected URLs are compared as whole texts, so parameter names, their order and their
 * encoding all count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '../../../Store';
import { setClaims } from '../../../Store/Parts/User';
import { log } from '../../Log';

/**
 * Mock factories are lifted above ordinary constants, so the function they share has to be created
 * in a hoisted block.
 */
const hoisted = vi.hoisted(() => ({ getOauth: vi.fn() }));
vi.mock('../../DataViews/route', () => ({ brandDynamoRoute: () => 'api/Dynamo' }));
vi.mock('../../Common', () => ({ getOauth: hoisted.getOauth }));

const {
  apiSourceUrl,
  kpiReload,
  readDictionarySource,
  requestApiSource,
  requestDynamoSource,
  requestTableSource,
  sourcesForIds,
  tenantPeopleUrl,
  widgetProps,
} = await import('..');

const BASE = 'http://127.0.0.1:8080/s/';
const TENANT = 'a1b2c3d4-0000-4000-8000-000000000001';
/**
 * The employee app's parameter `idPersona` feeds the view's column `Persona_idPersona`; the cases
 * below vary this one source.
 */
const persona = {
  id: 'p',
  type: 'dynamo',
  idDynamo: 'V1',
  defaultFilters: [{ param: 'idPersona', dynamo: 'Persona_idPersona' }],
};
/**
 * The filters travel as encoded JSON text, so the key order of the expected objects must match:
 * propertyName, condition, values, description.
 */
const encoded = (filters: unknown) => encodeURIComponent(JSON.stringify(filters));
const requested = () => hoisted.getOauth.mock.calls.map((call) => call[0] as string);

let info: ReturnType<typeof vi.spyOn>;
let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The reset drops the recorded calls and the prepared answer together, so the answer has to be
  // given again right after it.
  hoisted.getOauth.mockReset();
  hoisted.getOauth.mockResolvedValue({ status: 200, data: { Items: [], TotalRows: 0 }, headers: {} });
  info = vi.spyOn(log, 'info').mockImplementation(() => undefined);
  warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  // Set before each test because the "pelanvex" case dispatches claims of its own, with a Theme.
  store.dispatch(setClaims({ idtenantguid: TENANT }));
});
afterEach(() => {
  info.mockRestore();
  warn.mockRestore();
});

describe('"dynamo" sources', () => {
  it.each([
    [
      'the parameter 42 becomes one filter',
      persona,
      { parametersInfo: ['idPersona'], parameters: [{ name: 'idPersona', value: 42 }] },
      `${BASE}dyn/api/Dynamo/V1?pageSize=10&pageNum=1&filters=${encoded([
        { propertyName: 'Persona_idPersona', condition: 'eq', values: [42], description: ['Persona_idPersona'] },
      ])}`,
      0,
    ],
    [
      'no parameters: no filters',
      persona,
      { parametersInfo: ['idPersona'], parameters: [] },
      `${BASE}dyn/api/Dynamo/V1?pageSize=10&pageNum=1`,
      0,
    ],
    [
      'an accepted parameter that is not given is skipped',
      {
        ...persona,
        defaultFilters: [
          { param: 'anio', dynamo: 'Anio' },
          { param: 'idPersona', dynamo: 'Persona_idPersona' },
        ],
        apiUrlSetting: 'asi3Url',
      },
      { parametersInfo: ['anio', 'idPersona'], parameters: [{ name: 'idPersona', value: 'P7' }] },
      `${BASE}asi3/api/Dynamo/V1?pageSize=10&pageNum=1&filters=${encoded([
        { propertyName: 'Persona_idPersona', condition: 'eq', values: ['P7'], description: ['Persona_idPersona'] },
      ])}`,
      1,
    ],
    [
      'an unknown base setting: the dyn site',
      { ...persona, apiUrlSetting: 'nada' },
      undefined,
      `${BASE}dyn/api/Dynamo/V1?pageSize=10&pageNum=1`,
      0,
    ],
  ])('%s', async (_case, source, filterBy, url, skipped) => {
    await requestDynamoSource(source, { pageSize: 10, pageNumber: 1, filterBy });
    expect(requested()).toEqual([url]);
    // Counts only the line about a skipped parameter: one when `anio` is missing beside a given
    // `idPersona`, none when the parameter list is empty.
    const lines = info.mock.calls.filter(
      (call: unknown[]) => call[0] === 'Parametro de dynamo NO es valido en employeeapp',
    );
    expect(lines).toHaveLength(skipped);
  });

  it('uses its own route only where the widget asks, with the tenant in place', async () => {
    // Without `ownRoute` the source's route is ignored and the brand's `api/Dynamo` is used; with
    // it, `{tenant}` is replaced by the tenant id from the claims.
    const source = { ...persona, dynamoRute: 'api/v1/{tenant}/Dynamo' };
    await requestDynamoSource(source, { pageSize: 5, pageNumber: 2 });
    await requestDynamoSource(source, { pageSize: 5, pageNumber: 2, ownRoute: true });
    expect(requested()).toEqual([
      `${BASE}dyn/api/Dynamo/V1?pageSize=5&pageNum=2`,
      `${BASE}dyn/api/v1/${TENANT}/Dynamo/V1?pageSize=5&pageNum=2`,
    ]);
  });

  // The two routes name the page differently: the fixed mob route takes `pageNumber`, the
  // data-view query `pageNum`.
  it.each([
    [
      'without its own route: the fixed mob route, no filters',
      {},
      `${BASE}mob/api/v1/${TENANT}/Dynamo/V1?pageSize=20&pageNumber=1`,
    ],
    [
      'with its own route: the data-view query',
      { dynamoRute: 'api/Dynamo' },
      `${BASE}dyn/api/Dynamo/V1?pageSize=20&pageNum=1`,
    ],
  ])('a table with the "pelanvex" profile, %s', async (_case, extra, url) => {
    store.dispatch(setClaims({ idtenantguid: TENANT, Theme: 'pelanvex' }));
    // `otro` is accepted and given, but no default filter of the source maps it, so the data-view
    // URL has no filters part either.
    const filterBy = { parametersInfo: ['otro'], parameters: [{ name: 'otro', value: 1 }] };
    await requestTableSource({ ...persona, ...extra }, { pageSize: 20, pageNumber: 1, filterBy });
    expect(requested()).toEqual([url]);
    // The same claims also decide the people URL, where the argument is the page size and the page
    // is 1.
    expect(tenantPeopleUrl(100)).toBe(`${BASE}mob2/api/pvx/mobile/empleados?pageNumber=1&pageSize=100`);
  });
});

describe('"api" sources', () => {
  // The `{tenant}` slot stays literal in the URL unless `replaceTenant` is set, unlike in a
  // data-view route.
  const api = { type: 'api', sitio: 'api', url: 'widgets/{tenant}/fechas' };

  it.each([
    ['unchanged', {}, `${BASE}api/v2/widgets/{tenant}/fechas`],
    [
      'with a page',
      { page: { pageNumber: 1, pageSize: 10 } },
      `${BASE}api/v2/widgets/{tenant}/fechas?pageNumber=1&pageSize=10`,
    ],
    ['with the tenant where asked', { replaceTenant: true }, `${BASE}api/v2/widgets/${TENANT}/fechas`],
  ])('%s', (_case, options, url) => {
    expect(apiSourceUrl(api, options)).toBe(url);
  });

  // `constructor` is a name that plain objects inherit, so a bare property lookup would find
  // something; it must count as not configured, just like an unknown or absent key.
  it.each([['nada'], ['constructor'], [undefined]])(
    'a sitio %s fails with a log line and asks nothing',
    async (sitio) => {
      // The failure comes as a rejection, not as a synchronous throw, and before any request is
      // made.
      await expect(requestApiSource({ ...api, sitio, name: 'Fechas' })).rejects.toThrow(/no está configurado/);
      expect(hoisted.getOauth).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledTimes(1);
    },
  );
});

describe('what a widget receives', () => {
  // The result follows the order of the ids, not of the sources: `x` keeps its place as undefined,
  // and of the two sources named `a` the first wins.
  it('maps data ids to the first source with that id, leaving an empty place for an unknown id', () => {
    const first = { id: 'a', name: 'primera' };
    const dataSources = [first, { id: 'a', name: 'segunda' }, { id: 'b' }];
    expect(sourcesForIds(['x', 'a'], dataSources)).toEqual([undefined, first]);
    // The widget's own properties pass through, except that the ids in `data` are replaced by the
    // sources they name.
    const props = widgetProps(
      { id: 'c1', componentName: 'KpiDona', properties: { data: ['a'], titulo: 'Mis datos' } },
      { dataSources, parametersInfo: [], parameters: [], componentSiblings: [] },
    );
    expect(props).toMatchObject({ titulo: 'Mis datos', data: [first], dataSources });
  });
});

describe('"dictionary" and "kpi" sources', () => {
  it.each([
    ['a record', { a: 1 }, { ok: true, data: { a: 1 } }],
    ['its JSON text', '{"a":1}', { ok: true, data: { a: 1 } }],
    ['a bad text', '{a:', { ok: false, reason: 'json' }],
    ['nothing', undefined, { ok: false, reason: 'empty' }],
  ])('reads %s', (_case, dictionary, expected) => {
    // A bad JSON text and a missing dictionary are reported as results with different reasons;
    // neither throws.
    expect(readDictionarySource({ type: 'dictionary', dictionary })).toEqual(expected);
  });

  // Falsy values all become the text 'true', so a reload cannot be turned off with false or 0.
  // Other values pass unchanged: true stays a boolean, and the text 'false' is kept because a
  // non-empty text is truthy.
  it.each([
    ['absent', undefined, 'true'],
    ['false', false, 'true'],
    ['0', 0, 'true'],
    ['""', '', 'true'],
    ['true', true, true],
    ['"false"', 'false', 'false'],
  ])('reloadkpi for %s', (_case, reload, expected) => {
    expect(kpiReload({ reload })).toBe(expected);
  });
});
