import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderUI } from '../../../Components/Controls/__tests__/renderUI';
import { store } from '../../../Store';
import { setApps, type EmployeeAppRecord } from '../../../Store/Parts/EmployeeApps';

const hoisted = vi.hoisted(() => ({ navigate: vi.fn(), notices: vi.fn(), loads: vi.fn() }));
vi.mock('../../../Navigators/NavigationService', () => ({ navigate: hoisted.navigate, navigateBack: vi.fn() }));
vi.mock('../../../Platform/Toast', () => ({ showNotice: hoisted.notices }));
vi.mock('../../../Services/EmployeeApps', async (original) => ({
  ...(await original<typeof import('../../../Services/EmployeeApps')>()),
  GetEmployeeApps: hoisted.loads,
}));

const { EmployeeAppsCard } = await import('../EmployeeAppsCard');
const { clickOnEmployeeApp } = await import('../employeeAppActions');

const app = (AppId: number, Sitio = 'shell30'): EmployeeAppRecord => ({
  AppId,
  Name: `App ${AppId}`,
  Icon: 'star',
  Sitio,
  IdViewMobile: `vista-${AppId}`,
});
const TWELVE = Array.from({ length: 12 }, (_, i) => app(i + 1));

beforeEach(() => {
  hoisted.loads.mockReset().mockResolvedValue(undefined);
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  store.dispatch(setApps({ apps: null }));
});

describe('EmployeeAppsCard', () => {
  it('shows the first 8 of 12 favourites and opens them all with the card inputs', () => {
    store.dispatch(setApps({ apps: TWELVE }));
    renderUI(<EmployeeAppsCard title="Mis apps" refreshing={false} idCard="apps" />);
    expect(screen.getAllByTestId('employee-app-link').map((tile) => tile.getAttribute('aria-label'))).toEqual(
      TWELVE.slice(0, 8).map((a) => a.Name),
    );
    expect(hoisted.loads).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Ver más...'));
    expect(hoisted.navigate).toHaveBeenCalledWith('EmployeeAppsView', {
      title: 'Mis apps',
      refreshing: false,
      idCard: 'apps',
    });
    fireEvent.click(screen.getByRole('button', { name: 'App 3' }));
    expect(hoisted.navigate).toHaveBeenLastCalledWith('EmployeeApp', TWELVE[2]);
  });

  it('takes its inputs from the route when opened as one', () => {
    store.dispatch(setApps({ apps: [] }));
    renderUI(<EmployeeAppsCard route={{ params: { title: 'Desde la ruta' } }} />);
    expect(screen.getByText('Desde la ruta')).toBeTruthy();
  });

  it('counts an empty list as loaded: its title, the link and no tile, with no load', () => {
    store.dispatch(setApps({ apps: [] }));
    renderUI(<EmployeeAppsCard title="Mis apps" />);
    expect(screen.getByText('Ver más...')).toBeTruthy();
    expect(screen.queryAllByTestId('employee-app-link')).toHaveLength(0);
    expect(hoisted.loads).not.toHaveBeenCalled();
  });

  it.each([
    ['no list yet', null, false],
    ['a refresh', TWELVE, true],
  ])('on %s draws only the title line, with a link that does nothing, and loads once', (_case, apps, refreshing) => {
    store.dispatch(setApps({ apps }));
    const { rerender } = renderUI(<EmployeeAppsCard title="Mis apps" refreshing={refreshing} />);
    rerender(<EmployeeAppsCard title="Mis apps" refreshing={refreshing} />);
    expect(screen.queryAllByTestId('employee-app-link')).toHaveLength(0);
    fireEvent.click(screen.getByText('Ver más...'));
    expect(hoisted.navigate).not.toHaveBeenCalled();
    expect(hoisted.loads).toHaveBeenCalledTimes(1);
  });

  it('tells when the favourites load cannot start', async () => {
    hoisted.loads.mockRejectedValue(new Error('sin red'));
    renderUI(<EmployeeAppsCard title="Mis apps" />);
    await act(async () => undefined);
    expect(hoisted.notices).toHaveBeenCalledWith('No se pudo obtener los EmployeeApps');
  });
});

describe('clickOnEmployeeApp', () => {
  it.each(['page', 'shell30'])('opens an app of Sitio %s with the whole record', (Sitio) => {
    clickOnEmployeeApp(app(7, Sitio));
    expect(hoisted.navigate).toHaveBeenCalledWith('EmployeeApp', app(7, Sitio));
    expect(hoisted.notices).not.toHaveBeenCalled();
  });

  it.each([
    ['an outside site', { ...app(9), Sitio: 'externo' }, 'App 9 - vista-9'],
    ['no site', { Name: 'Sin sitio', IdViewMobile: 'v' }, 'Sin sitio - v'],
  ])('for %s only names the app in a notice', (_case, record, notice) => {
    clickOnEmployeeApp(record);
    expect(hoisted.notices).toHaveBeenCalledWith(notice);
    expect(hoisted.navigate).not.toHaveBeenCalled();
  });
});
