/*
 * Checks code that loads on demand, from single widgets and whole screens to the real list of
 * widget groups. Importers made by flaky feed createRegistry or lazyScreen, and the tests follow
 * what is drawn from waiting, through failure and retry, to the loaded component. Call counts on
 * the importer show when a load was shared or repeated. The cases on WIDGET_GROUPS draw nothing;
 * they compare names between modules so that the lists stay in step with the exports.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { createElement, type ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../../Services/Log';
import { createAppStore } from '../../../Store/createAppStore';
import { memoryStorage } from '../../../Store/__tests__/memoryStorage';
import * as Brand from '../../Brand';
import * as Controls from '../../Controls';
import * as Icons from '../../Icons';
import * as Pending from '../../Pending';
import { createRegistry } from '../../registry';
import * as Widgets from '../../Widgets';
import { WIDGET_GROUPS } from '../../Widgets/groups';
import { CHUNK_BACK, CHUNK_FAILED, CHUNK_RETRY } from '../ChunkStates';
import { lazyScreen } from '../lazyScreen';

afterEach(cleanup);

/**
 * Builds a new store for each draw, so no store state passes from one test to the next.
 */
function draw(element: ReactElement) {
  const { store } = createAppStore(memoryStorage().storage);
  return render(<Provider store={store}>{element}</Provider>);
}

/**
 * Objects count as well as functions because memo and forwardRef components are objects. Text
 * exports are dropped: the fixture group gives TarjetaDos and TarjetaUno, without notAWidget.
 */
const componentNames = (module: Record<string, unknown>) =>
  Object.entries(module)
    .filter(([name, value]) => name !== 'default' && (typeof value === 'function' || typeof value === 'object'))
    .map(([name]) => name)
    .sort();

/** An importer that fails `failures` times (as a dropped network does), then loads the fixture group. */
function flaky(failures: number) {
  // The countdown belongs to one importer. With flaky(1) the first call rejects and leaves 0, so
  // the second call imports the fixture.
  let left = failures;
  return vi.fn(() => {
    if (left > 0) {
      left -= 1;
      return Promise.reject(new TypeError('Failed to fetch dynamically imported module'));
    }
    return import('./fixtureGroup');
  });
}

describe('a widget group that loads on demand', () => {
  it('holds a box of the widget’s size until the group arrives, then resolves every one of its names', async () => {
    const load = flaky(0);
    const registry = createRegistry({}, [{ names: ['TarjetaUno', 'TarjetaDos', 'TarjetaTres'], load }], []);
    draw(createElement(registry.TarjetaUno!, { titulo: 'hola', style: { height: 40 } }));
    // This query does not wait: the importer's promise cannot settle during the synchronous draw,
    // so the box is still there. The height of 40 shows that the widget's own style reaches it.
    expect(screen.getByTestId('loading-TarjetaUno').style.height).toBe('40px');
    expect(await screen.findByText('uno hola')).toBeTruthy();
    // Unmounts the widgets but keeps the registry, whose chunk already holds the module for the
    // next draw.
    cleanup();
    // Once loaded, the group draws at once; a listed name it does not export draws its stand-in.
    draw(
      <>
        {createElement(registry.TarjetaDos!)}
        {createElement(registry.TarjetaTres!)}
      </>,
    );
    // getByText instead of findByText is deliberate: a loaded group has to appear in the first
    // draw, with no waiting.
    expect(screen.getByText('dos')).toBeTruthy();
    expect(screen.getByTestId('pending-TarjetaTres')).toBeTruthy();
    // One call for three names holds only while the names of a group share one chunk.
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('registers only the listed names, after the stand-ins and before the real components', () => {
    const real = () => null;
    const standIn = () => null;
    const registry = createRegistry(
      { TarjetaUno: standIn, TarjetaDos: standIn },
      [{ names: ['TarjetaUno', 'TarjetaDos'], load: flaky(0) }],
      [{ TarjetaDos: real }],
    );
    expect(Object.keys(registry).sort()).toEqual(['TarjetaDos', 'TarjetaUno']);
    expect(registry.TarjetaUno).not.toBe(standIn);
    expect(registry.TarjetaDos).toBe(real);
    expect(registry.NoExiste).toBeUndefined();
  });

  it('says in place that a chunk failed and loads it again on "Reintentar"', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const load = flaky(1);
    const registry = createRegistry({}, [{ names: ['TarjetaDos'], load }], []);
    draw(createElement(registry.TarjetaDos!));
    expect(await screen.findByText(CHUNK_FAILED)).toBeTruthy();
    // The second argument is the message of the error flaky rejects with, as useChunk logs it
    // after describeError.
    expect(warn).toHaveBeenCalledWith('No se pudo cargar un módulo:', 'Failed to fetch dynamically imported module');
    fireEvent.click(screen.getByText(CHUNK_RETRY));
    expect(await screen.findByText('dos')).toBeTruthy();
    expect(screen.queryByText(CHUNK_FAILED)).toBeNull();
    // One failed call plus one retry makes two; a chunk that kept its rejected promise would stay
    // at one.
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});

describe('the listed widget groups', () => {
  it('name exactly the components each group exports', async () => {
    for (const group of WIDGET_GROUPS) {
      // The names are copied before sorting, since sort works in place and would reorder the
      // shared list. A name missing on either side fails the comparison.
      expect([...group.names].sort()).toEqual(componentNames(await group.load()));
    }
  });

  it('are neither in the script already nor left as stand-ins', () => {
    // These four modules are imported statically, so a widget exported from one of them would gain
    // nothing from a lazy group.
    const eager = new Set([Brand, Controls, Icons, Widgets].flatMap((module) => componentNames(module)));
    const lazy = WIDGET_GROUPS.flatMap((group) => group.names);
    expect(lazy.filter((name) => eager.has(name) || name in Pending)).toEqual([]);
    // A set drops repeats, so equal sizes mean that no name is listed twice, within a group or
    // across groups.
    expect(new Set(lazy).size).toBe(lazy.length);
  });
});

describe('a screen that loads on demand', () => {
  it('shows the spinner, then the screen with its properties', async () => {
    const Screen = lazyScreen(() => import('./fixtureGroup'), 'TarjetaUno');
    // LazyScreen declares no properties of its own; spreading an object passes titulo without a
    // type error for an unknown attribute.
    draw(<Screen {...{ titulo: 'pantalla' }} />);
    expect(screen.getByTestId('chunk-loading')).toBeTruthy();
    expect(await screen.findByText('uno pantalla')).toBeTruthy();
  });

  it('shows the retry text on a whole page when its chunk fails, and recovers', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    // Two failures make the first retry fail as well, which shows that the page can return to its
    // failed state. The third call succeeds.
    const load = flaky(2);
    const Screen = lazyScreen(load, 'TarjetaDos');
    draw(<Screen />);
    expect(await screen.findByText(CHUNK_FAILED)).toBeTruthy();
    fireEvent.click(screen.getByText(CHUNK_RETRY));
    // Lets the second rejection settle inside act, so the state change it causes is applied before
    // the next query.
    await act(async () => undefined);
    expect(await screen.findByText(CHUNK_FAILED)).toBeTruthy();
    fireEvent.click(screen.getByText(CHUNK_RETRY));
    expect(await screen.findByText('dos')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(3);
    warn.mockRestore();
  });

  it.each([
    ['above another page, leaves it by "Regresar"', ['Inicio', 'Perezosa'], true],
    ['as the only page, offers only "Reintentar"', ['Perezosa'], false],
  ])('a page whose chunk failed %s', async (_case, routes, back) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const Perezosa = lazyScreen(flaky(1), 'TarjetaDos');
    const Stack = createNativeStackNavigator();
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    const Inicio = () => <Text>inicio</Text>;
    // The last route is the focused one. Two routes give index 1 with Inicio beneath, so canGoBack
    // is true; one route gives index 0 and nothing to return to.
    draw(
      <NavigationContainer
        ref={ref}
        initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Inicio" component={Inicio} />
          <Stack.Screen name="Perezosa" component={Perezosa} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText(CHUNK_FAILED)).toBeTruthy();
    expect(screen.getByText(CHUNK_RETRY)).toBeTruthy();
    if (back) {
      fireEvent.click(screen.getByText(CHUNK_BACK));
      // Checks the navigator's own state as well as the text, since the button must leave the
      // route and not merely hide the failure.
      await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('Inicio'));
      expect(screen.getByText('inicio')).toBeTruthy();
    } else {
      expect(screen.queryByText(CHUNK_BACK)).toBeNull();
    }
    warn.mockRestore();
  });
});
