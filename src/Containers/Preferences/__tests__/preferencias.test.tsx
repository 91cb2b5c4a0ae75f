import '../../../../test/reducedMotion';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { brandThemeByName, type BrandTheme } from '../../../Theme';
import { drawWithStore } from '../../Login/__tests__/harness';

const mocks = vi.hoisted(() => ({
  brand: { current: null as BrandTheme | null },
  calls: [] as string[],
  revoke: vi.fn(),
  deleteToken: vi.fn(),
  navigate: vi.fn(),
  reset: vi.fn(),
  alert: vi.fn(),
  confirm: vi.fn(),
  openAppSettings: vi.fn(),
  store: { current: null as null | { getState: () => { user: { access_token?: string } } } },
}));
vi.mock('../../../Theme', async (original) => {
  const actual = await original<typeof import('../../../Theme')>();
  return { ...actual, ThemeProvider: () => mocks.brand.current ?? actual.ThemeProvider() };
});
vi.mock('../../../Services/Token/GetTokenRevocation', () => ({ GetTokenRevocation: mocks.revoke }));
vi.mock('../../../Platform/Push', () => ({ pushClient: { deleteToken: mocks.deleteToken } }));
vi.mock('../../../Platform/PackageId', () => ({ runningVersionName: () => '0.1.0', runningPackageId: () => 'x' }));
vi.mock('../../../Platform/Permissions', () => ({
  runtimePermissions: { check: vi.fn(), request: vi.fn(), openAppSettings: mocks.openAppSettings },
}));
vi.mock('../../../Components/Account/systemAlert', () => ({
  showSystemAlert: mocks.alert,
  showSystemConfirm: mocks.confirm,
}));
vi.mock('../../../Navigators/NavigationService', async (original) => ({
  ...(await original<typeof import('../../../Navigators/NavigationService')>()),
  navigate: mocks.navigate,
  navigateAndResetWithParams: mocks.reset,
}));

const { Preferencias } = await import('../Preferencias');
const { profileAppRecord } = await import('../profileAppRecord');
const { setClaims, setToken, setShareLocation } = await import('../../../Store/Parts/User');
const { setBiometricsAplication } = await import('../../../Store/Parts/Biometrics');
const { log } = await import('../../../Services/Log');

beforeEach(() => {
  vi.clearAllMocks();
  mocks.calls.length = 0;
  mocks.brand.current = brandThemeByName('velmora');
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
  mocks.revoke.mockImplementation(async () => void mocks.calls.push('revoke'));
  // Still signed in when the push token goes: `Logout` comes after.
  mocks.deleteToken.mockImplementation(
    async () => void mocks.calls.push(`deleteToken(${mocks.store.current?.getState().user.access_token ?? ''})`),
  );
  mocks.reset.mockImplementation(() => void mocks.calls.push('reset'));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const draw = (token = 'token-actual') => {
  const view = drawWithStore(<Preferencias />);
  act(() => {
    view.store.dispatch(
      setToken({ isLoggedIn: 'true', access_token: token, refresh_token: 'r', expires: '1', username: 'LGARCIA' }),
    );
    view.store.dispatch(setClaims({ givenname: 'Lucía García', idtenantguid: 't' }));
    view.store.dispatch(setShareLocation({ shareLocation: true }));
    view.store.dispatch(setBiometricsAplication({ biometricsActiveAplication: true }));
  });
  mocks.store.current = view.store;
  return view;
};

describe('Preferencias', () => {
  it('opens the own profile with the fixed record, also without claims', () => {
    drawWithStore(<Preferencias />);
    fireEvent.click(screen.getByText('Ver perfil'));
    expect(mocks.navigate).toHaveBeenCalledWith('EmployeeApp', profileAppRecord());
    expect(profileAppRecord()).toMatchObject({
      Sitio: 'shell30',
      AppId: 14,
      IdViewMobile: 'vds-employeeapp-mobile-perfil',
    });
    expect(profileAppRecord()).not.toHaveProperty('Parameters');
    fireEvent.click(screen.getByText('Ver privacidad'));
    expect(mocks.navigate).toHaveBeenCalledWith('PrivacyPermissionsScreen', profileAppRecord());
    fireEvent.click(screen.getByText('Configuración avanzada'));
    expect(mocks.navigate).toHaveBeenCalledWith('Advanced');
    fireEvent.click(screen.getByText('Permisos'));
    expect(mocks.openAppSettings).toHaveBeenCalled();
  });

  it('maker edition: version alert; "Aceptar" signs out in order, keeping the switches', async () => {
    const { store } = draw();
    expect(screen.getByText('Lucía García')).toBeTruthy();
    fireEvent.click(screen.getByText('Acerca de'));
    expect(mocks.alert).toHaveBeenCalledWith('', 'Velmora | Versión 0.1.0');
    fireEvent.click(screen.getByText('Cerrar sesión'));
    expect(mocks.confirm).toHaveBeenCalledWith(
      '',
      '¿Desea cerrar sesión?',
      { cancel: 'Cancel', accept: 'Aceptar' },
      expect.any(Function),
    );
    const accept = mocks.confirm.mock.calls[0]?.[3] as () => void;
    act(() => accept());
    await act(async () => undefined);
    expect(mocks.revoke).toHaveBeenCalledWith('token-actual');
    expect(mocks.calls).toEqual(['revoke', 'deleteToken(token-actual)', 'reset']);
    expect(mocks.reset).toHaveBeenCalledWith('Login', { sessionEnded: true });
    const state = store.getState();
    expect(state.user).toMatchObject({ isLoggedIn: 'false', access_token: '', shareLocation: true });
    expect(state.Biometrics.biometricsActiveAplication).toBe(true);
  });

  it('"Cancel" changes nothing; an empty token sends no revocation and still resets', async () => {
    const { store } = draw('');
    fireEvent.click(screen.getByText('Cerrar sesión'));
    expect(store.getState().user.isLoggedIn).toBe('true');
    expect(mocks.reset).not.toHaveBeenCalled();
    act(() => (mocks.confirm.mock.calls[0]?.[3] as () => void)());
    await act(async () => undefined);
    expect(mocks.revoke).not.toHaveBeenCalled();
    expect(mocks.calls).toEqual(['deleteToken()', 'reset']);
    expect(mocks.reset).toHaveBeenCalledWith('Login', { sessionEnded: true });
  });

  it('firm edition: modals only, "Cancelar" keeps the session, "Aceptar" signs out', async () => {
    mocks.brand.current = brandThemeByName('dalvera');
    const { store } = draw();
    fireEvent.click(screen.getByText('Acerca de'));
    expect(await screen.findByText('Versión 0.1.0')).toBeTruthy();
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Versión 0.1.0')).toBeNull());
    fireEvent.click(screen.getByText('Cerrar sesión'));
    fireEvent.click(await screen.findByText('Cancelar'));
    await waitFor(() => expect(screen.queryByText('¿Desea cerrar sesión?')).toBeNull());
    expect(store.getState().user.isLoggedIn).toBe('true');
    fireEvent.click(screen.getByText('Cerrar sesión'));
    fireEvent.click(await screen.findByText('Aceptar'));
    await act(async () => undefined);
    expect(mocks.calls).toEqual(['revoke', 'deleteToken(token-actual)', 'reset']);
    expect(mocks.alert).not.toHaveBeenCalled();
    expect(mocks.confirm).not.toHaveBeenCalled();
  });
});
