import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { findEmployee, issueSession } from '../../../suite/features/token';
import type { Suite } from '../../../suite/Suite';
import { stopTestSuite, suiteSettingsModule, testSuite } from '../../../test/suiteConfig';
import { store } from '../../Store';
import { signalRConnectionDisconnected, signalRConnectionEstablished } from '../../Store/Parts/SignalR';
import { setToken } from '../../Store/Parts/User';
import { brandThemeByName, type BrandThemeName } from '../../Theme';
import { MainNavigator } from '../MainNavigator';

vi.mock('../../Config/Settings', (importOriginal) => suiteSettingsModule(importOriginal));
vi.mock('../../Platform/KeyValueStore', () => ({
  keyValueStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
}));
const hoisted = vi.hoisted(() => ({ edition: 'velmora' as string, hub: vi.fn() }));
vi.mock('../../Platform/Push', () => ({
  pushClient: { registerDeviceForRemoteMessages: async () => undefined, requestPermission: async () => 'denied' },
}));
vi.mock('../../Services/Hub', () => ({ setSignalRConnection: hoisted.hub }));
vi.mock('../../Theme', async (importOriginal) => {
  const original = await importOriginal<typeof import('../../Theme')>();
  return { ...original, ThemeProvider: () => original.brandThemeByName(hoisted.edition) };
});

let suite: Suite;
const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

async function control(path: string, body: unknown) {
  await fetch(`${suite.url}__test/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}
// "altamira" has the attendance module of both editions; each test starts without it.
const attendance = async (active: boolean) => {
  for (const idModulo of ['KOVTA-ASI', 'KOVTA-ASI-DLV'])
    await control('counts/module', { tenant: 'altamira', idModulo, active });
};

function showMain(mainTab?: string) {
  const ref = createNavigationContainerRef();
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame, insets }}>
        <NavigationContainer ref={ref}>
          <MainNavigator route={{ params: mainTab ? { mainTab } : undefined }} />
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  return ref;
}

// A tab's text also holds its badge numbers.
const labels = () => screen.getAllByRole('tab').map((tab) => tab.textContent?.replace(/[+\d]/g, ''));
const selectedIcon = () =>
  screen
    .getByRole('tab', { selected: true })
    .querySelector('[data-testid$="_Icon_Selected"]')
    ?.getAttribute('data-testid');
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

beforeAll(async () => {
  suite = await testSuite();
  const employee = findEmployee('LGARCIA');
  if (!employee) throw new Error('demo employee missing');
  store.dispatch(setToken({ isLoggedIn: 'true', ...issueSession(suite, employee) }));
});
afterAll(stopTestSuite);
beforeEach(async () => {
  hoisted.edition = 'velmora';
  hoisted.hub.mockClear();
  store.dispatch(signalRConnectionDisconnected());
  await attendance(false);
});
afterEach(() => {
  cleanup();
});

describe('the main tabs', () => {
  it.each<[BrandThemeName, string[], string]>([
    ['velmora', ['Home', 'Avisos', 'Servicios', 'Preferencias'], 'tab-icon-Home_Icon_Selected'],
    ['dalvera', ['Inicio', 'Noticias', 'Servicios', 'Preferencias'], 'tab-icon-Home_Dalvera_Icon_Selected'],
  ])(
    'of %s start with four labelled tabs and its icon set, without the attendance module',
    async (edition, expected, icon) => {
      hoisted.edition = edition;
      showMain();
      await waitFor(() => expect(labels()).toEqual(expected));
      expect(selectedIcon()).toBe(icon);
      await settle();
      expect(labels()).toEqual(expected);
    },
  );

  it.each<[BrandThemeName, string[]]>([
    ['velmora', ['Home', 'Avisos', 'Servicios', 'Asistencia', 'Preferencias']],
    ['dalvera', ['Inicio', 'Noticias', 'Servicios', 'Asistencia', 'Preferencias']],
  ])(
    'of %s grow a fifth tab when the attendance module is active, keeping the focused tab',
    async (edition, expected) => {
      hoisted.edition = edition;
      await control('counts/module', {
        tenant: 'altamira',
        idModulo: brandThemeByName(edition).idModuloASI,
        active: true,
      });
      showMain('Servicios');
      await waitFor(() => expect(labels()).toEqual(expected));
      await settle();
      expect(selectedIcon()).toMatch(/^tab-icon-Servicios_/);
      // On a busy machine the focused tab's threads arrive while the module is switched off again.
      await act(() =>
        control('counts/module', {
          tenant: 'altamira',
          idModulo: brandThemeByName(edition).idModuloASI,
          active: false,
        }),
      );
    },
  );

  it.each([
    [undefined, 'tab-icon-Home_Icon_Selected'],
    ['Servicios', 'tab-icon-Servicios_Icon_Selected'],
    ['Asistencia', 'tab-icon-Home_Icon_Selected'],
    ['Otra', 'tab-icon-Home_Icon_Selected'],
  ])('with mainTab %j show %s first', async (mainTab, icon) => {
    showMain(mainTab);
    await waitFor(() => expect(selectedIcon()).toBe(icon));
  });

  it.each([
    [4, false],
    [5, true],
  ])('with %i tabs rebuild a tab on every visit: %s', async (count, rebuilt) => {
    await attendance(count === 5);
    showMain();
    await waitFor(() => expect(labels()).toHaveLength(count));
    expect(screen.getByTestId('home-tab')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: /Avisos/ }));
    await waitFor(() => expect(selectedIcon()).toBe('tab-icon-Avisos_Icon_Selected'));
    expect(screen.queryByTestId('home-tab') === null).toBe(rebuilt);
  });

  it('flip the flow-list reload flag at each switch to Servicios only', async () => {
    showMain();
    await waitFor(() => expect(labels()).toHaveLength(4));
    const flag = () => store.getState().FlowFilters.loadGlobal;
    const before = flag();
    const go = async (name: RegExp) => {
      fireEvent.click(screen.getByRole('tab', { name }));
      await settle();
    };
    await go(/Avisos/);
    await go(/Home/);
    expect(flag()).toBe(before);
    for (let i = 1; i <= 3; i += 1) {
      await go(/Servicios/);
      expect(flag()).toBe(i % 2 === 1 ? !before : before);
      await go(/Home/);
    }
  });

  it('ask for the hub connection when the store holds no connection id, and again when it empties', async () => {
    store.dispatch(signalRConnectionEstablished('conexion-1'));
    showMain();
    await settle();
    expect(hoisted.hub).not.toHaveBeenCalled();
    act(() => void store.dispatch(signalRConnectionDisconnected()));
    await waitFor(() => expect(hoisted.hub).toHaveBeenCalledTimes(1));
  });

  it('send their start requests once the tab bar has been drawn, not before its first frame', async () => {
    const sent = vi.spyOn(globalThis, 'fetch');
    try {
      const paths = () => sent.mock.calls.map(([url]) => new URL(String(url)).pathname);
      const shellRequests = () =>
        paths().filter((path) => /mobileActive|TotalUnread|totalunread|\/features\//.test(path));
      showMain();
      expect(screen.getAllByRole('tab')).toHaveLength(4);
      expect(shellRequests()).toEqual([]);
      expect(hoisted.hub).not.toHaveBeenCalled();
      await waitFor(() => expect(hoisted.hub).toHaveBeenCalledTimes(1));
      await waitFor(() =>
        expect(paths()).toEqual(
          expect.arrayContaining([
            expect.stringContaining('/mobileActive/'),
            expect.stringContaining('/GetAvisosTotalUnread'),
            expect.stringContaining('/gettotalunreadmessages'),
            expect.stringContaining('/features/COMUNICACION_RH/'),
          ]),
        ),
      );
    } finally {
      sent.mockRestore();
    }
  });

  it('fetch the four start toggles at each showing', async () => {
    showMain();
    await waitFor(() =>
      expect(store.getState().Features.features).toMatchObject({
        TOGGLE_HOME_SECTION_POLICIES: expect.any(String),
        CRH_DISPLAY_POST_FEED_BY_NEWS: expect.any(String),
        CRH_THUMBNAIL_PUB: expect.any(String),
        COMUNICACION_RH: expect.any(String),
      }),
    );
  });
});
