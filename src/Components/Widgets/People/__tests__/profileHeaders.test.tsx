import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../../../Services/Log';
import { store } from '../../../../Store';
import { setClaims } from '../../../../Store/Parts/User';

const hoisted = vi.hoisted(() => ({ getOauth: vi.fn(), open: vi.fn() }));
vi.mock('../../../../Services/Common', async (original) => ({
  ...(await original<typeof import('../../../../Services/Common')>()),
  getOauth: hoisted.getOauth,
}));
vi.mock('../../../../Platform/UrlOpener', () => ({ openExternalUrl: hoisted.open }));

const { HeaderProfile, HeaderProfilePublic, handleEmailPress, handlePhonePress, publicJoinDate } =
  await import('../HeaderProfile');
const { DynHeaderProfile, profileHeader, profileRequest } = await import('../DynHeaderProfile');

const BASE = 'http://127.0.0.1:8080/s/';
const TENANT = 'b35f08d2-91ce-4a77-8e40-2f6c9d1a5b83';
const GENERIC =
  'Lo sentimos mucho, hemos tenido un problema al mostrar la información. Estamos trabajando para solucionarlo lo antes posible.';
const source = {
  id: 'perfil',
  name: 'Perfil',
  type: 'dynamo',
  idDynamo: 'perfil-empleado',
  defaultFilters: [{ param: 'idPersona', dynamo: 'Persona_idPersona' }],
};
const byPerson = { parametersInfo: ['idPersona'], parameters: [{ name: 'idPersona', value: 'C 20&5' }] };
const row = {
  Persona_idPersona: 'C-2001',
  Persona_GUIDExpediente: 'EXP-1',
  Persona_nombre: 'Ana',
  Persona_apellidoPat: 'Ruiz',
  Persona_apellidoMat: 'Mora',
  Posicion_nombre: 'Cajera',
  Persona_email: 'ana@altamira.example',
  Persona_telefonoMovil: '5520010001',
  csUsuario_mostrarTelefonoMovil: true,
  csUsuario_mostrarEmailPersonal: true,
  csUsuario_mostrarFechaCumpleanios: false,
  vEmpleado_fechaIngresoOrganizacion: '2015-04-17T00:00:00',
  csUsuario_biografiaBreve: 'Atiendo la caja principal.',
};

const draw = (element: React.ReactElement) => render(<Provider store={store}>{element}</Provider>);
const claims = (Theme: string) => store.dispatch(setClaims({ Theme, idtenantguid: TENANT }));

let logged: { info: ReturnType<typeof vi.spyOn>; error: ReturnType<typeof vi.spyOn> };
beforeEach(() => {
  hoisted.getOauth.mockReset();
  hoisted.open.mockReset();
  claims('velmora');
  logged = {
    info: vi.spyOn(log, 'info').mockImplementation(() => undefined),
    error: vi.spyOn(log, 'error').mockImplementation(() => undefined),
  };
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('HeaderProfile', () => {
  it('shows no contact lines and no icons when both flags are off', () => {
    draw(<HeaderProfile NombreEmpleado="Ana Ruiz" Email="a@b.mx" Phone="55" mostrarEmail={false} />);
    expect(screen.queryByText('Correo electrónico corporativo')).toBeNull();
    expect(screen.queryByText('Teléfono móvil')).toBeNull();
    expect(screen.getByText('Fecha de ingreso a la empresa:', { exact: false })).toBeTruthy();
  });

  it('opens a mail with its subject and body, and the dialler, from the contact lines', () => {
    draw(<HeaderProfile Email="ana@altamira.example" Phone="5520010001" mostrarEmail mostrarMovil />);
    fireEvent.click(screen.getByTestId('header-profile-email'));
    fireEvent.click(screen.getByTestId('header-profile-phone'));
    expect(hoisted.open.mock.calls).toEqual([
      ['mailto:ana@altamira.example?subject=Asunto&body=Cuerpo%20del%20mensaje'],
      ['tel:5520010001'],
    ]);
    expect(decodeURIComponent(String(hoisted.open.mock.calls[0]?.[0]))).toContain('body=Cuerpo del mensaje');
  });

  it.each([undefined, null, ''])('opens nothing for the address or number %j', (value) => {
    handleEmailPress(value);
    handlePhonePress(value);
    expect(hoisted.open).not.toHaveBeenCalled();
  });
});

describe('HeaderProfilePublic', () => {
  it('always shows both contacts, not pressable, with their labels as written', () => {
    draw(<HeaderProfilePublic NombreEmpleado="Ana Ruiz" Email="" Phone="" fecha="2015-04-17" />);
    expect(screen.getByText('Correo electrónico corportativo')).toBeTruthy();
    expect(screen.getByText('Teléfono móvil')).toBeTruthy();
    expect(screen.getByText('Fecha de Ingreso a la Empresa: 17 de abril de 2015')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it.each([
    ['a date-only text is the day as written', '2015-04-17', '17 de abril de 2015'],
    ['a local date and time', '2019-12-01T08:30:00', '1 de diciembre de 2019'],
    ['absent', undefined, ''],
    ['unreadable', 'pronto', ''],
    ['not a text', 20150417, ''],
  ])('join date, %s', (_, fecha, expected) => {
    expect(publicJoinDate(fecha)).toBe(expected);
  });
});

describe('DynHeaderProfile requests', () => {
  it.each([
    [
      'pelanvex with a person filter: one filter text with %22, value encoded',
      'pelanvex',
      byPerson,
      `${BASE}mob2/api/dynamo/perfil-empleado?pageSize=10&pageNum=1&filters=[{%22propertyName%22:%22Persona_idPersona%22,%22condition%22:%22eq%22,%22values%22:%22C%2020%265%22,%22description%22:%221%22}]`,
      'items',
    ],
    [
      'pelanvex without one: the own-profile route, no filters',
      'pelanvex',
      { parametersInfo: ['idPersona'], parameters: [] },
      `${BASE}mob2/api/pvx/mobile/dynamo/perfil-empleado?pageNumber=1&pageSize=10`,
      'items',
    ],
    [
      'another theme with a filter',
      'velmora',
      byPerson,
      `${BASE}dyn/api/Dynamo/perfil-empleado?pageSize=10&pageNum=1&filters=${encodeURIComponent(
        JSON.stringify([
          {
            propertyName: 'Persona_idPersona',
            condition: 'eq',
            values: ['C 20&5'],
            description: ['Persona_idPersona'],
          },
        ]),
      )}`,
      'Items',
    ],
    [
      'another theme without filters, on the base its setting names',
      'velmora',
      { parametersInfo: [], parameters: [] },
      `${BASE}mob/api/Dynamo/perfil-empleado?pageSize=10&pageNum=1&filters=`,
      'Items',
    ],
  ])('%s', (_, theme, params, url, rowsField) => {
    claims(theme);
    const withSetting = rowsField === 'Items' && params.parameters.length === 0 ? { apiUrlSetting: 'mobUrl' } : {};
    expect(profileRequest({ ...source, ...withSetting }, params.parametersInfo, params.parameters)).toEqual({
      url,
      rowsField,
    });
  });
});

describe('DynHeaderProfile fields', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'the whole row',
      row,
      {
        NombreEmpleado: 'Ana Ruiz Mora',
        Puesto: 'Cajera',
        AcercaDeMi: 'Atiendo la caja principal.',
        fecha: '17 de abril de 2015',
        Email: 'ana@altamira.example',
        Phone: '5520010001',
        mostrarEmail: true,
        mostrarMovil: true,
      },
    ],
    [
      'no second surname, biography, join date or position',
      {
        Persona_nombre: 'Ana',
        Persona_apellidoPat: 'Ruiz',
        csUsuario_mostrarFechaCumpleanios: true,
      },
      { NombreEmpleado: 'Ana Ruiz ', Puesto: '', AcercaDeMi: ' ', fecha: '', mostrarEmail: false, mostrarMovil: false },
    ],
  ])('%s', (_, given, expected) => {
    expect(profileHeader(given)).toMatchObject(expected);
  });
});

describe('DynHeaderProfile answers', () => {
  const answer = (value: unknown) => hoisted.getOauth.mockResolvedValue(value);

  it('draws the person once, and the label of a missing join date', async () => {
    answer({ status: 200, data: { Items: [{ ...row, vEmpleado_fechaIngresoOrganizacion: undefined }] } });
    draw(<DynHeaderProfile data={[source]} {...byPerson} />);
    expect(await screen.findByText('Ana Ruiz Mora')).toBeTruthy();
    expect(screen.getByText('Fecha de ingreso a la empresa:', { exact: false }).textContent).toBe(
      'Fecha de ingreso a la empresa: ',
    );
    expect(hoisted.getOauth).toHaveBeenCalledTimes(1);
  });

  it('reads items on the tenant routes', async () => {
    claims('pelanvex');
    answer({ status: 200, data: { items: [row] } });
    draw(<DynHeaderProfile data={[source]} {...byPerson} />);
    expect(await screen.findByText('Ana Ruiz Mora')).toBeTruthy();
  });

  it.each([
    [
      'a failed request: its status text',
      () => hoisted.getOauth.mockRejectedValue({ response: { status: 500 } }),
      'Lo sentimos, hemos encontrado un problema inesperado. Estamos trabajando para solucionarlo lo antes posible.',
    ],
    ['no first row: the text without status', () => answer({ status: 200, data: { Items: [] } }), GENERIC],
  ])('%s', async (_, arrange, text) => {
    arrange();
    draw(<DynHeaderProfile data={[source]} />);
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it.each([
    ['status 204', { status: 204, data: '' }],
    ['no body', { status: 200, data: undefined }],
    ['no answer', undefined],
  ])('%s: "Sin Datos" and the spinner stays', async (_, value) => {
    answer(value);
    draw(<DynHeaderProfile data={[source]} />);
    await vi.waitFor(() => expect(logged.info).toHaveBeenCalledWith('Sin Datos'));
    expect(screen.getByTestId('error-message-api-loading')).toBeTruthy();
  });

  it.each([[[{ ...source, type: 'api' }]], [[]], [undefined]])('asks nothing for %j', async (data) => {
    draw(<DynHeaderProfile data={data} />);
    await act(() => Promise.resolve());
    expect(hoisted.getOauth).not.toHaveBeenCalled();
    expect(screen.getByTestId('error-message-api-loading')).toBeTruthy();
  });
});
