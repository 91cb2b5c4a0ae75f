import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../../Services/Log';
import { store } from '../../../Store';
import { settled } from '../../../../test/settled';

const hoisted = vi.hoisted(() => ({ getOauth: vi.fn(), navigate: vi.fn(), navigateBack: vi.fn() }));
vi.mock('../../../Services/Common', async (original) => ({
  ...(await original<typeof import('../../../Services/Common')>()),
  getOauth: hoisted.getOauth,
}));
vi.mock('../../../Navigators/NavigationService', () => ({
  navigate: hoisted.navigate,
  navigateBack: hoisted.navigateBack,
}));

const { AvatarCollectionScreen, clickOnGoBack } = await import('../AvatarCollectionScreen');

type ScreenProps = Parameters<typeof AvatarCollectionScreen>[0];
const ROWS = [
  { IdPersona: 'C-1', Nombre: 'Mario', ApellidoPaterno: 'García' },
  { IdPersona: 'C-2', Nombre: 'Rosa', ApellidoPaterno: 'Domínguez' },
];
const source = { id: 's', name: 'Colaboradores', type: 'api', sitio: 'api', url: 'adm/mobile/empleados', maxRows: 100 };

function open(params: Record<string, unknown> | undefined) {
  const props = {
    route: { key: 'k', name: 'AvatarCollectionScreen', params },
    navigation: {},
  } as unknown as ScreenProps;
  return render(
    <Provider store={store}>
      <SafeAreaProvider
        initialMetrics={{
          frame: { x: 0, y: 0, width: 390, height: 800 },
          insets: { top: 0, left: 0, right: 0, bottom: 0 },
        }}
      >
        <AvatarCollectionScreen {...props} />
      </SafeAreaProvider>
    </Provider>,
  );
}
const layoutShown = () =>
  screen.queryAllByTestId(/^avatar-list-/).length > 0
    ? 'list'
    : screen.queryAllByTestId(/^avatar-mosaic-/).length > 0
      ? 'mosaic'
      : 'none';
const switchLabel = () => screen.getByTestId('avatar-collection-switch').getAttribute('aria-label');

beforeEach(() => {
  hoisted.getOauth.mockReset();
  hoisted.getOauth.mockImplementation((url: string) =>
    url.includes('pictureById') ? Promise.reject(new Error('sin foto')) : Promise.resolve({ status: 200, data: ROWS }),
  );
  hoisted.navigate.mockReset();
  hoisted.navigateBack.mockReset();
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const fields = { idPersona: 'IdPersona', nombre: 'Nombre', apellidoPaterno: 'ApellidoPaterno' };

describe('AvatarCollectionScreen', () => {
  it('opens as a mosaic by default, offers the list, and opens the public profile', async () => {
    open({ title: 'Colaboradores', data: [source], ...fields });
    await screen.findByTestId('avatar-mosaic-C-2');
    expect(screen.getByText('Colaboradores')).toBeTruthy();
    expect(switchLabel()).toBe('Ver lista');
    fireEvent.click(screen.getByTestId('avatar-mosaic-C-2'));
    expect(hoisted.navigate).toHaveBeenCalledWith(
      'EmployeeApp',
      expect.objectContaining({ IdViewMobile: 'vds-employeeapp-mobile-perfil-publico' }),
    );
  });

  it('handles another layout as a mosaic: list, then mosaic again, loading once; the filter shows by default', async () => {
    open({ data: [source], ...fields, viewLayout: 'cuadricula' });
    await screen.findByTestId('avatar-mosaic-C-1');
    fireEvent.click(screen.getByTestId('avatar-collection-switch'));
    await settled();
    expect(layoutShown()).toBe('list');
    expect(screen.getByPlaceholderText('Escribe el nombre del empleado')).toBeTruthy();
    expect(switchLabel()).toBe('Ver mosaico');
    fireEvent.click(screen.getByTestId('avatar-collection-switch'));
    await settled();
    expect(layoutShown()).toBe('mosaic');
    expect(hoisted.getOauth.mock.calls.filter((call) => !String(call[0]).includes('pictureById'))).toHaveLength(1);
  });

  it('offers no filter in the list when showFilter is false', async () => {
    open({ data: [source], ...fields, viewLayout: 'list', showFilter: false });
    await screen.findByTestId('avatar-list-C-1');
    expect(screen.queryByPlaceholderText('Escribe el nombre del empleado')).toBeNull();
  });

  it('without data or parameters draws the header and an empty collection, asking nothing', async () => {
    open(undefined);
    await act(() => Promise.resolve());
    expect(layoutShown()).toBe('none');
    expect(screen.getByTestId('icono-flecha-atras')).toBeTruthy();
    expect(hoisted.getOauth).not.toHaveBeenCalled();
  });

  it('goes back with the arrow, answering true', () => {
    expect(clickOnGoBack()).toBe(true);
    expect(hoisted.navigateBack).toHaveBeenCalledTimes(1);
  });
});
