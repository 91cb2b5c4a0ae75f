import '../../../../test/reducedMotion';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpFailure } from '../../Login/__tests__/harness';
import { createAppStore } from '../../../Store/createAppStore';
import { memoryStorage } from '../../../Store/__tests__/memoryStorage';

const mocks = vi.hoisted(() => ({
  getOauth: vi.fn(),
  postOauth2: vi.fn(),
  alert: vi.fn(),
  navigate: vi.fn(),
  back: vi.fn(),
}));
vi.mock('../../../Services/Common/getOauth', () => ({ getOauth: mocks.getOauth }));
vi.mock('../../../Services/Common/postOauth2', () => ({ postOauth2: mocks.postOauth2 }));
vi.mock('../../../Components/Account/systemAlert', () => ({ showSystemAlert: mocks.alert }));
vi.mock('../../../Navigators/NavigationService', async (original) => ({
  ...(await original<typeof import('../../../Navigators/NavigationService')>()),
  navigate: mocks.navigate,
  navigateBack: mocks.back,
}));

const { PrivacyPermissionsScreen } = await import('../PrivacyPermissionsScreen');
const { setClaims } = await import('../../../Store/Parts/User');
const { Config } = await import('../../../Config');
const { log } = await import('../../../Services/Log');

const PARAMS = { AppId: 14, IdViewMobile: 'vds-employeeapp-mobile-perfil', Sitio: 'shell30' };
const URL_END = 'api/v1/ten%2Fant%20x/mobile/Profile/privacidad';

beforeEach(() => {
  vi.clearAllMocks();
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
  mocks.getOauth.mockResolvedValue({
    status: 200,
    data: { MostrarTelefonoMovil: true, MostrarFechaCumpleanios: 'true', MostrarEmailPersonal: false },
  });
  mocks.postOauth2.mockResolvedValue({ status: 200, data: {} });
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const draw = async () => {
  const { store } = createAppStore(memoryStorage().storage);
  store.dispatch(setClaims({ givenname: 'Lucía', idtenantguid: 'ten/ant x' }));
  render(
    <Provider store={store}>
      <PrivacyPermissionsScreen route={{ params: PARAMS }} />
    </Provider>,
  );
  await act(async () => undefined);
};
const box = (label: string) => screen.getByLabelText(label);
const checked = (label: string) => box(label).getAttribute('aria-checked');
const save = async () => {
  fireEvent.click(screen.getByText('Guardar'));
  await act(async () => undefined);
};

describe('PrivacyPermissionsScreen', () => {
  it('reads the tenant-encoded record once; only true checks a box', async () => {
    await draw();
    // The avatar loads its own picture.
    const reads = mocks.getOauth.mock.calls.map(([url]) => String(url)).filter((url) => url.includes('privacidad'));
    expect(reads).toEqual([`${Config.sitios.mob}${URL_END}`]);
    expect(checked('Mostrar tu teléfono móvil')).toBe('true');
    expect(checked('Mostrar tu fecha de nacimiento')).toBe('false');
    expect(checked('Mostrar tu correo electrónico')).toBe('false');
  });

  it('"Guardar" posts the boxes in the service key order; two saves send two requests', async () => {
    await draw();
    fireEvent.click(box('Mostrar tu correo electrónico'));
    await save();
    fireEvent.click(box('Mostrar tu teléfono móvil'));
    await save();
    const bodies = mocks.postOauth2.mock.calls.map(([, body]) => body as Record<string, boolean>);
    expect(bodies.map((body) => Object.keys(body))).toEqual([
      ['mostrarTelefonoMovil', 'mostrarEmailPersonal', 'mostrarFechaCumpleanios'],
      ['mostrarTelefonoMovil', 'mostrarEmailPersonal', 'mostrarFechaCumpleanios'],
    ]);
    expect(bodies).toEqual([
      { mostrarTelefonoMovil: true, mostrarEmailPersonal: true, mostrarFechaCumpleanios: false },
      { mostrarTelefonoMovil: false, mostrarEmailPersonal: true, mostrarFechaCumpleanios: false },
    ]);
    expect(mocks.alert.mock.calls).toEqual([
      ['Actualización completada', ''],
      ['Actualización completada', ''],
    ]);
  });

  it('"Cancelar" goes back sending nothing; the header opens the route\'s own profile', async () => {
    await draw();
    fireEvent.click(box('Mostrar tu correo electrónico'));
    fireEvent.click(screen.getByText('Cancelar'));
    expect(mocks.back).toHaveBeenCalled();
    expect(mocks.postOauth2).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Ver perfil'));
    expect(mocks.navigate).toHaveBeenCalledWith('EmployeeApp', PARAMS);
  });

  it('a failed read shows the error text and keeps "Guardar" inert', async () => {
    mocks.getOauth.mockRejectedValue(httpFailure(500));
    await draw();
    expect(screen.getByTestId('error-message-api').textContent).not.toBe('');
    await save();
    expect(mocks.postOauth2).not.toHaveBeenCalled();
  });

  it('a failed save shows its text in an alert and keeps the boxes; no second save while one runs', async () => {
    await draw();
    let fail!: (error: unknown) => void;
    mocks.postOauth2.mockReturnValueOnce(new Promise((_, reject) => (fail = reject)));
    fireEvent.click(box('Mostrar tu correo electrónico'));
    await save();
    await save();
    expect(mocks.postOauth2).toHaveBeenCalledTimes(1);
    await act(async () => fail(httpFailure(500)));
    expect(mocks.alert).toHaveBeenCalledTimes(1);
    expect(mocks.alert.mock.calls[0]?.[0]).toBe('');
    expect(mocks.alert.mock.calls[0]?.[1]).not.toBe('');
    expect(checked('Mostrar tu correo electrónico')).toBe('true');
  });
});
