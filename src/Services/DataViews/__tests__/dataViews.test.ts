/*
 * Checks the URLs that the data-view service asks for and the filters that it builds from app
 * parameters, without any network. The brand route and `getOauth` are replaced, and the fake
 * `getOauth` answers with the URL it was given, so a case can compare both the call and the
 * answer. `loadFor` comes first in each case: it sets the route, loads a fresh service together
 * with its own store, and fills the claims. The filter cases call `getFilterFromParams` directly,
 * and the last one passes its result on to `search`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { Claims } from '../../../Store/Parts/User';

/**
 * Vitest lifts `vi.mock` calls above the imports, so the values that their factories use have to
 * be created through `vi.hoisted`, which is lifted as well.
 */
const hoisted = vi.hoisted(() => ({ route: 'api/Dynamo', getOauth: vi.fn() }));
// The arrow reads `hoisted.route` when the service calls it, so a route assigned just before a
// load is the one that the load sees.
vi.mock('../route', () => ({ brandDynamoRoute: () => hoisted.route }));
vi.mock('../../Common', () => ({ getOauth: hoisted.getOauth }));

/**
 * The base expected whenever no base setting is given or the given one is unknown, as in the
 * `noExiste` row.
 */
const DYN = 'http://127.0.0.1:8080/s/dyn/';
const ASI3 = 'http://127.0.0.1:8080/s/asi3/';
const TENANT = 'a1b2c3d4-0000-4000-8000-000000000001';
const filterC42 = [{ propertyName: 'C', condition: 'eq' as const, values: [42], description: ['C'] }];
/**
 * Key order matters here: `JSON.stringify` writes keys in the order in which the object was built,
 * so this text matches only while filters are built as propertyName, condition, values,
 * description.
 */
const encodedC42 = encodeURIComponent('[{"propertyName":"C","condition":"eq","values":[42],"description":["C"]}]');

// The route is read once, at load: each edition gets a fresh module graph (and store).
async function loadFor(route: string, claims?: Claims) {
  // Has to precede the import below, because the service keeps the brand route in a module
  // constant; a later assignment would leave the old route in place.
  hoisted.route = route;
  vi.resetModules();
  // Imported after the reset, so this is the same store instance that the service imported below
  // reads its tenant id from. A store imported at the top of the file would belong to another
  // module graph, and its claims would not be seen.
  const [{ store }, { setClaims }] = await Promise.all([import('../../../Store'), import('../../../Store/Parts/User')]);
  store.dispatch(setClaims(claims));
  return import('../index');
}

beforeEach(() => {
  // Drops recorded calls as well as the implementation, so the rejecting one set by a later case
  // does not leak and call counts start at zero.
  hoisted.getOauth.mockReset();
  hoisted.getOauth.mockImplementation((url: string) => Promise.resolve({ status: 200, data: { url }, headers: {} }));
});

/**
 * Taken from the freshly loaded `search`, so a change of its parameters shows up as a type error
 * in the rows below.
 */
type SearchArgs = Parameters<Awaited<ReturnType<typeof loadFor>>['search']>;

describe('data-view page URL', () => {
  // Columns: name, brand route, claims, arguments of `search`, expected URL. The row with "$&$'"
  // guards the function replacer: as a plain replacement string it would be expanded to
  // "{tenant}/Dynamo", giving "api/v1/{tenant}/Dynamo/Dynamo". The own-route row shows that a
  // route passed by the caller keeps its "{tenant}", since only the brand route is filled in here.
  it.each<[string, string, Claims | undefined, SearchArgs, string]>([
    [
      'no filters',
      'api/Dynamo',
      { idtenantguid: TENANT },
      ['V1', null, '', 10, 1],
      `${DYN}api/Dynamo/V1?pageSize=10&pageNum=1`,
    ],
    [
      'an empty filter list',
      'api/Dynamo',
      { idtenantguid: TENANT },
      ['V1', null, [], '20', '3'],
      `${DYN}api/Dynamo/V1?pageSize=20&pageNum=3`,
    ],
    [
      'one filter on C with 42',
      'api/Dynamo',
      { idtenantguid: TENANT },
      ['V1', null, filterC42, 10, 1],
      `${DYN}api/Dynamo/V1?pageSize=10&pageNum=1&filters=${encodedC42}`,
    ],
    [
      'an order with its direction',
      'api/Dynamo',
      { idtenantguid: TENANT },
      ['V1', null, '', 10, 1, 'fecha', 'desc'],
      `${DYN}api/Dynamo/V1?pageSize=10&pageNum=1&order=fecha,desc`,
    ],
    [
      'an order without direction',
      'api/Dynamo',
      { idtenantguid: TENANT },
      ['V1', null, '', 10, 1, 'fecha', ''],
      `${DYN}api/Dynamo/V1?pageSize=10&pageNum=1`,
    ],
    [
      'a named base setting',
      'api/Dynamo',
      { idtenantguid: TENANT },
      ['V1', null, '', 10, 1, '', '', 'asi3Url'],
      `${ASI3}api/Dynamo/V1?pageSize=10&pageNum=1`,
    ],
    [
      'an unknown base setting',
      'api/Dynamo',
      { idtenantguid: TENANT },
      ['V1', null, '', 10, 1, '', '', 'noExiste'],
      `${DYN}api/Dynamo/V1?pageSize=10&pageNum=1`,
    ],
    [
      'the tenant route',
      'api/v1/{tenant}/Dynamo',
      { idtenantguid: TENANT },
      ['V1', null, '', 10, 1],
      `${DYN}api/v1/${TENANT}/Dynamo/V1?pageSize=10&pageNum=1`,
    ],
    [
      'the tenant route without claims',
      'api/v1/{tenant}/Dynamo',
      undefined,
      ['V1', null, '', 10, 1],
      `${DYN}api/v1//Dynamo/V1?pageSize=10&pageNum=1`,
    ],
    [
      'claims without the tenant id',
      'api/v1/{tenant}/Dynamo',
      { tenantname: 'Demo' },
      ['V1', null, '', 10, 1],
      `${DYN}api/v1//Dynamo/V1?pageSize=10&pageNum=1`,
    ],
    [
      'a tenant id holding a replacement pattern',
      'api/v1/{tenant}/Dynamo',
      { idtenantguid: "$&$'" },
      ['V1', null, '', 10, 1],
      `${DYN}api/v1/$&$'/Dynamo/V1?pageSize=10&pageNum=1`,
    ],
    [
      'an own route, unchanged',
      'api/v1/{tenant}/Dynamo',
      { idtenantguid: TENANT },
      ['V1', null, '', 10, 1, '', '', 'mobUrl', 'api/v1/{tenant}/Propio'],
      'http://127.0.0.1:8080/s/mob/api/v1/{tenant}/Propio/V1?pageSize=10&pageNum=1',
    ],
  ])('%s', async (_name, route, claims, args, url) => {
    const { search } = await loadFor(route, claims);
    const answer = await search(...args);
    expect(hoisted.getOauth).toHaveBeenCalledTimes(1);
    expect(hoisted.getOauth).toHaveBeenCalledWith(url);
    expect(answer.data).toEqual({ url });
  });

  // `toBe` asks for the very same error object, so wrapping or copying it on the way would fail.
  it('hands the rejection of the request to its caller unchanged', async () => {
    const failure = new Error('sin red');
    hoisted.getOauth.mockImplementation(() => Promise.reject(failure));
    const { search } = await loadFor('api/Dynamo');
    await expect(search('V1', null, '', 10, 1)).rejects.toBe(failure);
  });

  it.each([
    ['getViewInfo', 'X9', `${DYN}api/ViewTenant/ById/X9`],
    [
      'getViewVDS',
      'vds-employeeapp-mobile-perfil',
      'http://127.0.0.1:8080/s/shell30/api/schema/layout/vds-employeeapp-mobile-perfil',
    ],
  ] as const)('%s asks its own path', async (name, id, url) => {
    // The `as const` on the table keeps the names literal, which lets `service[name]` be typed as
    // one of the two methods.
    const service = await loadFor('api/Dynamo');
    await service[name](id);
    expect(hoisted.getOauth).toHaveBeenCalledWith(url);
  });
});

describe('filters from the parameters of an employee app', () => {
  const source = {
    defaultFilters: [
      { param: 'idPersona', dynamo: 'IdPersona' },
      { param: 'anio', dynamo: 'Anio' },
    ],
  };

  // Columns: name, data source, declared names, given parameters, expected filters, number of
  // skipped entries. A missing input gives '' without any log line, while inputs that are present
  // but match nothing give an empty list and one line per default filter. The result follows the
  // order of `defaultFilters`, not of the parameters. In the last row null, the bare text, the
  // entry without `dynamo` and the `anio` entry without a value are skipped, which makes 4.
  it.each([
    ['no default filters', {}, ['idPersona'], [{ name: 'idPersona', value: 7 }], '', 0],
    ['an empty default filter list', { defaultFilters: [] }, ['idPersona'], [{ name: 'idPersona', value: 7 }], '', 0],
    ['no parameter names', source, [], [{ name: 'idPersona', value: 7 }], '', 0],
    ['no parameters', source, ['idPersona'], null, '', 0],
    [
      'both parameters declared and given',
      source,
      ['idPersona', 'anio'],
      [
        { name: 'anio', value: '2025' },
        { name: 'idPersona', value: 7 },
      ],
      [
        { propertyName: 'IdPersona', condition: 'eq', values: [7], description: ['IdPersona'] },
        { propertyName: 'Anio', condition: 'eq', values: ['2025'], description: ['Anio'] },
      ],
      0,
    ],
    [
      'declared but not given, and given but not declared',
      source,
      ['idPersona'],
      [{ name: 'anio', value: '2025' }],
      [],
      2,
    ],
    [
      'two parameters of one name: the first wins',
      { defaultFilters: [{ param: 'idPersona', dynamo: 'IdPersona' }] },
      ['idPersona'],
      [
        { name: 'idPersona', value: 1 },
        { name: 'idPersona', value: 2 },
      ],
      [{ propertyName: 'IdPersona', condition: 'eq', values: [1], description: ['IdPersona'] }],
      0,
    ],
    [
      'default filters that are no records or name no column',
      { defaultFilters: [null, 'idPersona', { param: 'anio' }, ...source.defaultFilters] } as unknown as typeof source,
      ['idPersona', 'anio'],
      [{ name: 'idPersona', value: 7 }],
      [{ propertyName: 'IdPersona', condition: 'eq', values: [7], description: ['IdPersona'] }],
      4,
    ],
  ])('%s', async (_name, dataSource, names, parameters, expected, skipped) => {
    const { getFilterFromParams } = await loadFor('api/Dynamo');
    // Imported after `loadFor`, so the spy sits on the `log` object that the loaded service writes
    // to.
    const { log } = await import('../../Log');
    const info = vi.spyOn(log, 'info').mockImplementation(() => undefined);
    expect(getFilterFromParams(dataSource, names, parameters)).toEqual(expected);
    // Counts just this message, so other info lines would not disturb the number.
    expect(info.mock.calls.filter(([line]) => line === 'Parametro de dynamo NO es valido en employeeapp')).toHaveLength(
      skipped,
    );
    info.mockRestore();
  });

  // Joins both halves: the filter built from a parameter has to serialise to the same text as the
  // handwritten one.
  it('gives filters that search sends as its filters key', async () => {
    const { getFilterFromParams, search } = await loadFor('api/Dynamo');
    const filters = getFilterFromParams(
      { defaultFilters: [{ param: 'p', dynamo: 'C' }] },
      ['p'],
      [{ name: 'p', value: 42 }],
    );
    await search('V1', null, filters, 10, 1);
    expect(hoisted.getOauth).toHaveBeenCalledWith(`${DYN}api/Dynamo/V1?pageSize=10&pageNum=1&filters=${encodedC42}`);
  });
});
