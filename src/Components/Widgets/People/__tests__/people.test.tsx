import { act, cleanup, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../../../Services/Log';
import { store } from '../../../../Store';
import { settled } from '../../../../../test/settled';
import { setClaims } from '../../../../Store/Parts/User';

const hoisted = vi.hoisted(() => ({ getOauth: vi.fn(), navigate: vi.fn() }));
vi.mock('../../../../Services/Common', async (original) => ({
  ...(await original<typeof import('../../../../Services/Common')>()),
  getOauth: hoisted.getOauth,
}));
vi.mock('../../../../Navigators/NavigationService', () => ({ navigate: hoisted.navigate, navigateBack: vi.fn() }));

const { AvatarCarousel, showMoreParams } = await import('../AvatarCarousel');
const { AvatarCollection, FILTER_PLACEHOLDER } = await import('../AvatarCollection');
const { nameShort } = await import('../people');

const BASE = 'http://127.0.0.1:8080/s/';
const TENANT = 'b35f08d2-91ce-4a77-8e40-2f6c9d1a5b83';
const person = (
  IdPersona: string,
  Nombre: string,
  ApellidoPaterno?: string,
  ApellidoMaterno?: string,
  Puesto?: string,
) => ({
  IdPersona,
  Nombre,
  ApellidoPaterno,
  ApellidoMaterno,
  Puesto,
});
const TEAM = [
  person('C-1', 'Mario', 'García', 'Luna', 'Supervisor de Almacén'),
  person('C-2', 'Alejandra', 'López', 'Serrano', 'Ejecutiva de Ventas'),
  person('C-3', '  María José Elena', 'Gardea', 'Ríos'),
  person('C-4', 'Edgar', 'Salinas'),
];
const FIELDS = {
  idPersona: 'IdPersona',
  nombre: 'Nombre',
  apellidoPaterno: 'ApellidoPaterno',
  apellidoMaterno: 'ApellidoMaterno',
};
const dynamo = {
  id: 'equipo',
  name: 'Mi equipo',
  type: 'dynamo',
  idDynamo: 'mi-equipo',
  defaultFilters: [{ param: 'idPersona', dynamo: 'Jefe' }],
};
const api = { id: 'colaboradores', name: 'Colaboradores', type: 'api', sitio: 'api', url: 'adm/mobile/empleados' };
const params = { parametersInfo: ['idPersona'], parameters: [{ name: 'idPersona', value: '45120' }] };

// Avatars fetch their pictures through the same client: only the people requests count.
const requested = () =>
  hoisted.getOauth.mock.calls.map((call) => String(call[0])).filter((url) => !url.includes('pictureById'));
const page = (Items: unknown[], TotalRows = Items.length) => ({ status: 200, data: { Items, TotalRows } });
const answerPeople = (answer: (url: string) => unknown) =>
  hoisted.getOauth.mockImplementation((url: string) =>
    url.includes('pictureById') ? Promise.reject(new Error('sin foto')) : Promise.resolve(answer(url)),
  );
// Names are shown as the services write them, blanks included.
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const draw = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);
const claims = (Theme: string) => store.dispatch(setClaims({ Theme, idtenantguid: TENANT }));

let logged: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  hoisted.getOauth.mockReset();
  hoisted.navigate.mockReset();
  claims('velmora');
  logged = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('nameShort', () => {
  it.each([
    ['  Ana María Ruiz', 'Ana'],
    ['Ana', 'Ana'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('%j gives %j', (name, short) => {
    expect(nameShort(name)).toBe(short);
  });
});

describe('AvatarCarousel', () => {
  it.each([
    ['an "api" source never', api, page(TEAM).data.Items, false],
    ['"TotalRows" equal to the rows', dynamo, page(TEAM), false],
    ['"TotalRows" above the rows', dynamo, page(TEAM, 14), true],
  ])('"Ver todos": %s', async (_, source, answer, shown) => {
    answerPeople(() => (Array.isArray(answer) ? { status: 200, data: answer } : answer));
    draw(<AvatarCarousel data={[source]} {...FIELDS} showMoreButton />);
    expect(await screen.findByText('Mario')).toBeTruthy();
    expect(screen.queryByText('Ver todos') !== null).toBe(shown);
  });

  it('shows first names only, its own button text, and dispatches the rows it loaded', async () => {
    answerPeople(() => page(TEAM, 20));
    const setPersonas = (payload: unknown) => ({ type: 'prueba/personas', payload });
    const dispatch = vi.spyOn(store, 'dispatch');
    draw(
      <AvatarCarousel
        data={[dynamo]}
        {...FIELDS}
        showMoreButton
        moreButtonText="Ver a todos"
        setPersonas={setPersonas}
      />,
    );
    expect(await screen.findByText('María')).toBeTruthy();
    expect(screen.getByText('Ver a todos')).toBeTruthy();
    expect(dispatch).toHaveBeenCalledWith({ type: 'prueba/personas', payload: { personas: TEAM } });
  });

  it.each([
    ['velmora', 'Mi equipo', 'vds-employeeapp-mobile-perfil-publico'],
    ['velmora', 'mi equipo', 'vds-otro'],
    ['velmora', undefined, 'vds-otro'],
  ])('%s, moreTitle %j opens %s', async (_, moreTitle, layout) => {
    answerPeople(() => page(TEAM));
    draw(<AvatarCarousel data={[dynamo]} {...FIELDS} moreTitle={moreTitle} employeeAppRedirect="vds-otro" />);
    fireEvent.click(await screen.findByTestId('avatar-carousel-C-2'));
    expect(hoisted.navigate).toHaveBeenCalledWith('EmployeeApp', {
      Sitio: 'shell30',
      IdViewMobile: layout,
      Parameters: [{ name: 'idPersona', value: 'C-2' }],
    });
  });

  it.each([
    ['velmora', {}],
    ['pelanvex', { apiUrlSetting: 'mobUrl' }],
  ])('"Ver todos" opens the collection, tenant %s', async (theme, setting) => {
    claims(theme);
    answerPeople(() => page(TEAM, 30));
    draw(<AvatarCarousel data={[dynamo]} {...FIELDS} nombrePosicion="Puesto" showMoreButton moreTitle="Mi equipo" />);
    fireEvent.click(await screen.findByText('Ver todos'));
    expect(hoisted.navigate).toHaveBeenCalledWith('AvatarCollectionScreen', {
      title: 'Mi equipo',
      data: [{ idDynamo: 'mi-equipo', type: 'dynamo', name: 'Colaboradores', maxRows: 100, ...setting }],
      employeeAppRedirect: 'vds-employeeapp-mobile-perfil-publico',
      ...FIELDS,
      puesto: 'Puesto',
      showFilter: true,
      viewLayout: 'list',
    });
    expect(showMoreParams({ data: [dynamo], title: 'Equipo' }).title).toBe('Colaboradores');
  });

  it.each([
    [
      'velmora: the source site and path, page 10',
      'velmora',
      api,
      undefined,
      `${BASE}api/v2/adm/mobile/empleados?pageNumber=1&pageSize=10`,
    ],
    ['the widget page size', 'velmora', api, 25, `${BASE}api/v2/adm/mobile/empleados?pageNumber=1&pageSize=25`],
    [
      'the source page size first',
      'velmora',
      { ...api, maxRows: 100 },
      25,
      `${BASE}api/v2/adm/mobile/empleados?pageNumber=1&pageSize=100`,
    ],
    [
      'pelanvex: the tenant people path whatever the site',
      'pelanvex',
      { ...api, sitio: 'nadie', url: 'x' },
      undefined,
      `${BASE}mob2/api/pvx/mobile/empleados?pageNumber=1&pageSize=10`,
    ],
    [
      'a data view with the app filters',
      'velmora',
      dynamo,
      undefined,
      `${BASE}dyn/api/Dynamo/mi-equipo?pageSize=10&pageNum=1&filters=${encodeURIComponent(
        JSON.stringify([{ propertyName: 'Jefe', condition: 'eq', values: ['45120'], description: ['Jefe'] }]),
      )}`,
    ],
  ])('asks %s', async (_, theme, source, maxRows, url) => {
    claims(theme);
    answerPeople(() => ({ status: 200, data: [] }));
    draw(<AvatarCarousel data={[source]} {...FIELDS} {...params} maxRows={maxRows} />);
    expect(await screen.findByText('No se detectaron colaboradores')).toBeTruthy();
    expect(requested()).toEqual([url]);
  });

  it.each([
    ['a failed load', () => Promise.reject(new Error('caída'))],
    ['an answer that is no list', () => Promise.resolve({ status: 200, data: { mensaje: 'ok' } })],
  ])('%s shows that there are no colleagues', async (_, answer) => {
    hoisted.getOauth.mockImplementation(answer);
    draw(<AvatarCarousel data={[api]} {...FIELDS} />);
    expect(await screen.findByText('No se detectaron colaboradores')).toBeTruthy();
  });

  it('loads again on refresh and shows only the latest answer', async () => {
    const answers: ((value: unknown) => void)[] = [];
    hoisted.getOauth.mockImplementation((url: string) =>
      url.includes('pictureById')
        ? Promise.reject(new Error('sin foto'))
        : new Promise((resolve) => answers.push(resolve)),
    );
    const { rerender } = draw(<AvatarCarousel data={[dynamo]} {...FIELDS} refresh={1} />);
    rerender(
      <Provider store={store}>
        <AvatarCarousel data={[dynamo]} {...FIELDS} refresh={2} />
      </Provider>,
    );
    expect(answers).toHaveLength(2);
    await act(async () => answers[1]?.(page([person('N-1', 'Nuevo')])));
    await act(async () => answers[0]?.(page([person('V-1', 'Viejo')])));
    expect(screen.getByText('Nuevo')).toBeTruthy();
    expect(screen.queryByText('Viejo')).toBeNull();
  });

  it('keeps its spinner for a source of another type', async () => {
    draw(<AvatarCarousel data={[{ ...api, type: 'kpi' }]} {...FIELDS} />);
    await act(() => Promise.resolve());
    expect(screen.getByTestId('avatar-carousel-loading')).toBeTruthy();
    expect(requested()).toEqual([]);
  });
});

describe('AvatarCollection', () => {
  const list = { ...FIELDS, puesto: 'Puesto', viewLayout: 'list', showFilter: true };
  const names = () => screen.queryAllByTestId(/^avatar-list-/).map((node) => node.getAttribute('data-testid'));

  it.each([
    ['gar', ['avatar-list-C-1', 'avatar-list-C-3', 'avatar-list-C-4']],
    ['GARCÍA', ['avatar-list-C-1']],
    ['lopez', []],
    ['López Serrano', ['avatar-list-C-2']],
    ['', ['avatar-list-C-1', 'avatar-list-C-2', 'avatar-list-C-3', 'avatar-list-C-4']],
  ])('the filter %j', async (typed, shown) => {
    answerPeople(() => page(TEAM));
    draw(<AvatarCollection data={[dynamo]} {...list} />);
    await screen.findByText('Mario García Luna');
    fireEvent.change(screen.getByPlaceholderText(FILTER_PLACEHOLDER), { target: { value: typed } });
    await settled();
    expect(names()).toEqual(shown);
  });

  it('shows full names with absent parts as empty text, and the position', async () => {
    answerPeople(() => page(TEAM));
    draw(<AvatarCollection data={[dynamo]} {...list} showFilter={false} />);
    expect(await screen.findByText('Edgar Salinas ', asWritten)).toBeTruthy();
    expect(screen.getByText('Ejecutiva de Ventas')).toBeTruthy();
    expect(screen.queryByPlaceholderText(FILTER_PLACEHOLDER)).toBeNull();
  });

  it('draws the whole name in the mosaic, ignores a filter typed in the list, and loads once', async () => {
    answerPeople(() => page(TEAM));
    const { rerender } = draw(<AvatarCollection data={[dynamo]} {...list} {...params} />);
    await screen.findByText('Mario García Luna');
    fireEvent.change(screen.getByPlaceholderText(FILTER_PLACEHOLDER), { target: { value: 'edgar' } });
    rerender(
      <Provider store={store}>
        <AvatarCollection data={[dynamo]} {...list} {...params} viewLayout="mosaic" employeeAppRedirect="vds-perfil" />
      </Provider>,
    );
    await settled();
    expect(screen.queryAllByTestId(/^avatar-mosaic-/)).toHaveLength(4);
    expect(screen.getByText('  María José Elena', asWritten)).toBeTruthy();
    fireEvent.click(screen.getByTestId('avatar-mosaic-C-4'));
    expect(hoisted.navigate).toHaveBeenCalledWith(
      'EmployeeApp',
      expect.objectContaining({ IdViewMobile: 'vds-perfil' }),
    );
    // A data view without filters even though the app has parameters.
    expect(requested()).toEqual([`${BASE}dyn/api/Dynamo/mi-equipo?pageSize=10&pageNum=1`]);
  });

  it.each([
    ['a failed load', () => Promise.reject(new Error('caída'))],
    ['a page without Items', () => Promise.resolve({ status: 200, data: { TotalRows: 3 } })],
  ])('%s leaves the list empty, without a text', async (_, answer) => {
    hoisted.getOauth.mockImplementation(answer);
    draw(<AvatarCollection data={[dynamo]} {...list} />);
    await act(() => Promise.resolve());
    expect(names()).toEqual([]);
    expect(screen.queryByText('No se detectaron colaboradores')).toBeNull();
  });

  it('logs a page without Items', async () => {
    answerPeople(() => ({ status: 200, data: { TotalRows: 3 } }));
    draw(<AvatarCollection data={[dynamo]} {...list} />);
    await act(() => vi.waitFor(() => expect(logged).toHaveBeenCalledWith(expect.stringContaining('no trae Items'))));
  });
});
