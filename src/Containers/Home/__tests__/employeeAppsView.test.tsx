/*
 * Exercises the favourites page and its catalogue drawer with the real store and a small in-memory
 * server. A tap reaches the faked service, which changes `hoisted.server`; the tiles follow only
 * when a later load dispatches the new list into the store. `hoisted.calls` keeps the order of
 * service calls, so tests can check both the result and the sequence of reloads. Native drawer,
 * animation and gesture modules are replaced by plain views.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderUI } from '../../../Components/Controls/__tests__/renderUI';
import { store } from '../../../Store';
import { setAllApps, setApps, type EmployeeAppRecord } from '../../../Store/Parts/EmployeeApps';
import { longPress } from '../../../../test/longPress';

/**
 * `vi.mock` factories run before ordinary constants of this module exist, so the state they share
 * with the tests has to be created through `vi.hoisted`.
 */
const hoisted = vi.hoisted(() => ({
  navigate: vi.fn(),
  navigateBack: vi.fn(),
  calls: [] as string[],
  server: new Set<number>(),
}));
vi.mock('../../../Navigators/NavigationService', () => ({
  navigate: hoisted.navigate,
  navigateBack: hoisted.navigateBack,
}));
// The drawer as a plain panel shown while open, with the uncovered strip that closes it.
vi.mock('react-native-drawer-layout', async () => {
  const { Pressable, Text, View } = await import('react-native');
  return {
    // Progress stays at 0, so styles derived from it do not change when the drawer opens.
    useDrawerProgress: () => ({ value: 0 }),
    Drawer: ({ open, onClose, renderDrawerContent, children }: Record<string, unknown>) => (
      <View>
        {open ? (
          <View testID="drawer">
            {(renderDrawerContent as () => React.ReactNode)()}
            <Pressable onPress={onClose as () => void}>
              <Text>fuera del cajón</Text>
            </Pressable>
          </View>
        ) : null}
        {children as React.ReactNode}
      </View>
    ),
  };
});
vi.mock('react-native-reanimated', async () => {
  const { View } = await import('react-native');
  // The style callback is simply evaluated during render, with no animation.
  return { default: { View }, useAnimatedStyle: (style: () => object) => style() };
});
vi.mock('react-native-gesture-handler', async () => {
  const { View } = await import('react-native');
  return { GestureHandlerRootView: View };
});
// A server of favourites: changes land in `server`, loads answer from it.
vi.mock('../../../Services/EmployeeApps', async () => {
  const { setAllApps: all, setApps: favourites } = await import('../../../Store/Parts/EmployeeApps');
  // `IsDefault` is worked out from the server set at each call: with {1, 3} on the server, apps 1
  // and 3 are favourites and 2 and 4 are not. Ids above 4 never come back from a load.
  const catalogue = (): EmployeeAppRecord[] =>
    [1, 2, 3, 4].map((id) => ({ AppId: id, Name: `App ${id}`, Sitio: 'shell30', IsDefault: hoisted.server.has(id) }));
  // Calls `settled` in a later microtask, after the list has already been dispatched.
  const answer = (settled?: () => void) => Promise.resolve().then(() => settled?.());
  return {
    GetEmployeeApps: (dispatch: (a: unknown) => void, settled?: () => void) => {
      hoisted.calls.push('favourites');
      dispatch(favourites({ apps: catalogue().filter((app) => app.IsDefault) }));
      void answer(settled);
      return Promise.resolve();
    },
    GetAllEmployeeApps: (dispatch: (a: unknown) => void, settled?: () => void) => {
      hoisted.calls.push('all');
      dispatch(all({ allapps: catalogue() }));
      void answer(settled);
      return Promise.resolve();
    },
    // Adding and removing change only the server set, never the store, so a changed tile list
    // proves that the page reloaded.
    AddDefaultEmployeeApp: (app: EmployeeAppRecord) => {
      hoisted.calls.push(`add ${String(app.AppId)}`);
      hoisted.server.add(app.AppId ?? 0);
      return Promise.resolve();
    },
    RemoveDefaultEmployeeApp: (app: EmployeeAppRecord) => {
      hoisted.calls.push(`remove ${String(app.AppId)}`);
      hoisted.server.delete(app.AppId ?? 0);
      return Promise.resolve();
    },
  };
});

const { EmployeeAppsView } = await import('../EmployeeAppsView');

const tiles = () => screen.queryAllByTestId('employee-app-link').map((tile) => tile.getAttribute('aria-label'));
const badges = () => screen.queryAllByTestId('employee-app-remove').length;
const tile = (name: string) => screen.getByRole('button', { name });
/**
 * An async `act` lets pending promise callbacks and the renders they cause finish.
 */
const settle = () => act(async () => undefined);

/**
 * Seeds server and store with the same favourites, so a reload without changes gives the same
 * tiles for ids 1 to 4.
 */
function show(favourites: number[]) {
  hoisted.server = new Set(favourites);
  store.dispatch(setApps({ apps: favourites.map((id) => ({ AppId: id, Name: `App ${id}`, Sitio: 'shell30' })) }));
  return renderUI(<EmployeeAppsView route={{ params: { title: 'Mis apps', idCard: 'apps' } }} />);
}

beforeEach(() => {
  // `calls` is a plain array that `vi.clearAllMocks` does not reach, so it is emptied here.
  hoisted.calls.length = 0;
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  // Null means not loaded yet, which is the state the loading test below starts from.
  store.dispatch(setApps({ apps: null }));
  store.dispatch(setAllApps({ allapps: null }));
});

describe('EmployeeAppsView', () => {
  it('shows every favourite, opens one with a tap and goes back with the arrow', () => {
    const twelve = Array.from({ length: 12 }, (_, i) => i + 1);
    show(twelve);
    expect(tiles()).toEqual(twelve.map((id) => `App ${id}`));
    fireEvent.click(tile('App 2'));
    expect(hoisted.navigate).toHaveBeenCalledWith('EmployeeApp', { AppId: 2, Name: 'App 2', Sitio: 'shell30' });
    fireEvent.click(screen.getByRole('button', { name: 'Regresar' }));
    expect(hoisted.navigateBack).toHaveBeenCalled();
  });

  it('loads the favourites when the store holds none, showing only the title', () => {
    renderUI(<EmployeeAppsView title="Mis apps" />);
    expect(screen.getByText('Mis apps')).toBeTruthy();
    // The exact match also shows that the load's own dispatch does not trigger a second one.
    expect(hoisted.calls).toEqual(['favourites']);
  });

  // The actions are functions because the elements they look up exist only after the page is
  // rendered.
  it.each([
    ['a tap on the page', () => fireEvent.click(screen.getByTestId('employee-apps-page'))],
    ['"add"', () => fireEvent.click(screen.getByRole('button', { name: 'Agregar apps' }))],
    ['a second long press', () => longPress(tile('App 1'))],
  ])('a long press turns the remove mode on, %s turns it off', (_case, off) => {
    show([1, 2, 3]);
    longPress(tile('App 3'));
    expect(badges()).toBe(3);
    off();
    expect(badges()).toBe(0);
  });

  it('in remove mode a tap removes the app once, then reloads the catalogue and the favourites', async () => {
    show([1, 2, 3]);
    longPress(tile('App 1'));
    fireEvent.click(tile('App 2'));
    // The tile is still there, since the store has not been reloaded, yet this second tap must not
    // send another removal.
    fireEvent.click(tile('App 2'));
    await waitFor(() => expect(tiles()).toEqual(['App 1', 'App 3']));
    expect(hoisted.calls).toEqual(['remove 2', 'all', 'favourites']);
    // Two badges for the two remaining apps: remove mode survives a removal.
    expect(badges()).toBe(2);
    expect(hoisted.navigate).not.toHaveBeenCalled();
  });

  it('the catalogue in the drawer switches favourites on and off, and its arrow closes only the drawer', async () => {
    show([1, 2]);
    fireEvent.click(screen.getByRole('button', { name: 'Agregar apps' }));
    await settle();
    const switchOf = (name: string) => screen.getByRole('switch', { name }) as HTMLInputElement;
    expect(switchOf('App 3').checked).toBe(false);
    fireEvent.click(switchOf('App 3'));
    await waitFor(() => expect(tiles()).toEqual(['App 1', 'App 2', 'App 3']));
    expect(switchOf('App 3').checked).toBe(true);
    fireEvent.click(switchOf('App 1'));
    await waitFor(() => expect(tiles()).toEqual(['App 2', 'App 3']));
    // Opening the drawer loads the catalogue once; each switch then sends its change and reloads
    // the catalogue before the favourites.
    expect(hoisted.calls).toEqual(['all', 'add 3', 'all', 'favourites', 'remove 1', 'all', 'favourites']);
    const arrows = screen.getAllByRole('button', { name: 'Regresar' });
    // The faked drawer renders its panel before the page, so the first arrow is the drawer's and
    // the second the page's.
    fireEvent.click(arrows[0] as Element);
    expect(screen.queryByTestId('drawer')).toBeNull();
    expect(hoisted.navigateBack).not.toHaveBeenCalled();
  });

  it('a tap outside the drawer closes it', async () => {
    show([1]);
    fireEvent.click(screen.getByRole('button', { name: 'Agregar apps' }));
    await settle();
    fireEvent.click(screen.getByText('fuera del cajón'));
    expect(screen.queryByTestId('drawer')).toBeNull();
  });
});
