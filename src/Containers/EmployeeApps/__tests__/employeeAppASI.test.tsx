/*
 * Exercises the one-page employee app screen inside a real root stack: loading, pill scrolling,
 * the delayed scroll after a punch, and tiles that jump to a section. Each test fills `answers`,
 * opens the screen and waits for its heading. It then reports block layouts by hand, because
 * scroll targets are computed from those reports. Scrolls land in `scrolls` through a stubbed DOM
 * method, and log lines are counted through a spy. That shared state is reset before each test, so
 * a test must set its answer before it opens the screen.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationRef } from '../../../Navigators/NavigationService';
import { emit } from '../../../Services/EventBus';
import { log } from '../../../Services/Log';
import { store } from '../../../Store';
import type { Runtime, RuntimeSection } from '../../../Store/Parts/EmployeeApps';
import { EmployeeAppASI, blockTops, sectionOffset } from '../EmployeeAppASI';
import { fakeServer, hold, openAppScreen, signInEmployee, type FakeAnswer } from './appScreens';

const requested: string[] = [];
/**
 * Read anew at each request through the closure given to `fakeServer`, so a test may replace the
 * table or add a path while the screen is open.
 */
let answers: Record<string, FakeAnswer> = {};
// Every scroll the page's scroll area is asked for.
const scrolls: { top: number; behavior: string }[] = [];
/**
 * Kept apart from the other silenced levels because `outOfRange` counts its calls.
 */
let info: { mock: { calls: unknown[][] } };

beforeEach(() => {
  requested.length = 0;
  scrolls.length = 0;
  answers = {};
  fakeServer(
    requested,
    () => answers,
    (url, path) => url.endsWith(path),
  );
  // The scroll area's `scrollTo` ends in the DOM node's `scroll`, with `animated: true` arriving
  // as the behavior 'smooth'. The property has to be configurable, or the `delete` after each test
  // would fail.
  Object.defineProperty(HTMLElement.prototype, 'scroll', {
    configurable: true,
    value(options: { top: number; behavior: string }) {
      scrolls.push({ top: options.top, behavior: options.behavior });
    },
  });
  info = vi.spyOn(log, 'info').mockImplementation(() => {});
  for (const level of ['warn', 'error'] as const) vi.spyOn(log, level).mockImplementation(() => {});
  signInEmployee();
});
afterEach(() => {
  // Unmounting comes first, so the screen's own cleanup clears its timers with the same faked or
  // real functions that created them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  delete (HTMLElement.prototype as { scroll?: unknown }).scroll;
});

const Tabs = createBottomTabNavigator();
const page = (name: string) =>
  function Page() {
    return <Text>{`página ${name}`}</Text>;
  };
// The main tabs, last seen on another tab than Home.
function Principal() {
  // Starting on Servicios lets a test tell going back, which stays on this tab, from "Continuar",
  // which must switch to Home.
  return (
    <Tabs.Navigator initialRouteName="Servicios">
      <Tabs.Screen name="Home" component={page('Home')} />
      <Tabs.Screen name="Servicios" component={page('Servicios')} />
    </Tabs.Navigator>
  );
}

/**
 * The view service carries the layout as JSON text inside its answer. A null runtime therefore
 * travels as the text "null" in a successful response, not as a failed request.
 */
const view = (runtime: Runtime | null) => ({ body: { id: 'x', runtime: JSON.stringify(runtime) } });

async function open(params: Record<string, unknown>) {
  await openAppScreen('EmployeeAppASI', EmployeeAppASI as never, Principal, params);
}

const section = (id: string, title: string): RuntimeSection => ({ id, title, cards: [] });
const jornada = (sections: RuntimeSection[]): Runtime => ({
  id: 'jornada',
  title: 'Mi jornada',
  icon: 'schedule',
  sections,
});
const THREE = jornada([
  section('sec-turno', 'Turno actual'),
  section('sec-tarjeta', 'Tarjeta de asistencia'),
  section('sec-incidencias', 'Incidencias'),
]);
// The blocks' heights, so that they begin at 0, 300 and 900 in the scroll content.
const HEIGHTS = [300, 600, 400];

/** Reports a block's layout the way react-native-web does when its size changes. */
function layOutBlock(index: number, height: number, y: number) {
  // The handler is called directly, so the sizes are the test's own and nothing is measured.
  // `getByTestId` throws if the block is not on screen.
  const node = screen.getByTestId(`section-block-${index}`) as unknown as {
    __reactLayoutHandler?: (event: unknown) => void;
  };
  act(() => node.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y, width: 390, height } } }));
}

// The tops reported are those of the first layouts, before the cards above had loaded.
const layOut = (heights: number[]) => heights.forEach((height, index) => layOutBlock(index, height, index * 100));

async function shown(runtime: Runtime, heights = HEIGHTS) {
  answers = { 'ById/jornada': view(runtime) };
  await open({ Sitio: 'shell30', IdViewMobile: 'jornada' });
  await screen.findByRole('heading');
  // Blocks exist only once the layout has loaded, hence the wait for the heading. The heights are
  // cut to the number of sections, since reporting a missing block would throw.
  layOut(heights.slice(0, runtime.sections?.length ?? 0));
}

const pill = (index: number) => screen.getByTestId(`menu-pill-${index}`);
/**
 * A pill that is not drawn counts as unselected, so this also works for apps with fewer than three
 * sections.
 */
const selected = () =>
  [0, 1, 2].filter((index) => screen.queryByTestId(`menu-pill-${index}`)?.getAttribute('aria-selected') === 'true');
const outOfRange = () => info.mock.calls.filter(([line]) => line === 'Out of Max Index').length;

describe('loading', () => {
  it('reads the view service even when the record names shell30, and draws header, pills and bands', async () => {
    await shown(THREE);
    expect(requested.some((url) => url.endsWith('dyn/api/ViewTenant/ById/jornada'))).toBe(true);
    // The record's `Sitio` must have no effect on this screen, so no request may go to the layout
    // path.
    expect(requested.some((url) => url.includes('layout/'))).toBe(false);
    expect(screen.getByRole('heading').textContent).toBe('Mi jornada');
    expect(screen.getByTestId('icon-schedule')).toBeTruthy();
    expect(screen.queryByTestId('employee-app-search')).toBeNull();
    expect([0, 1, 2].map((index) => pill(index).textContent)).toEqual([
      'Turno actual',
      'Tarjeta de asistencia',
      'Incidencias',
    ]);
    // Three sections give two bands, since the first block is drawn without one.
    expect(screen.getAllByTestId('section-separator').map((band) => band.textContent)).toEqual([
      'TARJETA DE ASISTENCIA',
      'INCIDENCIAS',
    ]);
  });

  it.each([
    ['an error answer', { body: { message: 'Vista caída' }, status: 500 }],
    ['a layout of null', view(null)],
  ])('%s shows the fixed texts; "Continuar" opens the Home tab', async (_name, answer) => {
    answers = { 'ById/jornada': answer };
    await open({ IdViewMobile: 'jornada' });
    expect(await screen.findByText('Opps...')).toBeTruthy();
    expect(screen.getByText('Algo salio mal, intentalo de nuevo')).toBeTruthy();
    // The server's own message must not reach the user: the screen shows its fixed fallback text
    // whatever the cause.
    expect(screen.queryByText(/Vista caída|problema/)).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('Continuar')));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Home'));
  });

  it('a slow layout can be left by the back arrow over its spinner, as the loaded header would', async () => {
    // The delay far outlasts the test, so the spinner is still up when the arrow is pressed.
    answers = { 'ById/jornada': { ...view(THREE), delayMs: 60000 } };
    await open({ IdViewMobile: 'jornada' });
    expect(screen.getByTestId('employee-app-loading')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Regresar' })));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Servicios'));
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
  });

  it('resets the part on close and reloads on new parameters', async () => {
    await shown(THREE);
    answers['ById/otra'] = view({ ...THREE, id: 'otra', title: 'Otra' });
    // New parameters rerun the loading effect: its cleanup resets the part, then the new id is
    // requested on the same mounted screen.
    await act(async () => navigationRef.setParams({ IdViewMobile: 'otra' } as never));
    await waitFor(() => expect(screen.getByRole('heading').textContent).toBe('Otra'));
    await act(async () => navigationRef.goBack());
    expect(store.getState().EmployeeApp).toMatchObject({ isLoading: true, runtime: {} });
  });
});

describe('section pills', () => {
  // Past the first section the target skips the 44-high band at the block's top, so the section's
  // content comes to the top of the view.
  it.each([
    [2, 900 + 44],
    [1, 300 + 44],
    [0, 0],
  ])('pill %i scrolls, animated, to %i', async (index, top) => {
    await shown(THREE);
    fireEvent.click(pill(index));
    expect(scrolls).toEqual([{ top, behavior: 'smooth' }]);
    expect(selected()).toEqual([index]);
  });

  it('a block that grows moves the ones below it, though only its own layout is reported', async () => {
    await shown(THREE);
    // Block 1 grows from 600 to 724. Block 2 reports nothing, yet its top becomes 300 + 724 =
    // 1024, because every top is summed again from the stored heights.
    layOutBlock(1, 724, 300);
    fireEvent.click(pill(2));
    expect(scrolls).toEqual([{ top: 300 + 724 + 44, behavior: 'smooth' }]);
  });

  it('a section not laid out yet logs "Out of Max Index" and does not scroll', async () => {
    // With two heights reported only two tops are known, so index 2 has no offset.
    await shown(THREE, [300, 600]);
    fireEvent.click(pill(2));
    expect(scrolls).toEqual([]);
    expect(outOfRange()).toBe(1);
  });

  it('selects the first pill at first, then by title: equal titles are selected together', async () => {
    await shown(jornada([section('a', 'Turno'), section('b', 'Resumen'), section('c', 'Turno')]));
    expect(selected()).toEqual([0]);
    fireEvent.click(pill(1));
    expect(selected()).toEqual([1]);
    fireEvent.click(pill(2));
    expect(selected()).toEqual([0, 2]);
  });

  it.each([
    [undefined, 0],
    [-1, undefined],
    [3, undefined],
    [1.5, undefined],
  ])('offset of index %s over the known positions is %s', (index, expected) => {
    // The undefined row falls back to index 0, whose offset is its bare top. The others are
    // refused as negative, past the end or not whole.
    expect(sectionOffset([0, 300, 900], index ?? 0)).toBe(expected);
  });

  // Only the first block's `y` counts; later tops are sums of heights, so the zeros in the first
  // row still give 300 and 900. A gap ends the list, and without the first block there is no
  // starting point at all.
  it.each([
    [
      [
        { y: 0, height: 300 },
        { y: 0, height: 600 },
        { y: 0, height: 10 },
      ],
      [0, 300, 900],
    ],
    [[{ y: 0, height: 300 }, undefined, { y: 900, height: 10 }], [0]],
    [[undefined, { y: 300, height: 600 }], []],
  ])('block tops of %j are %j', (layouts, tops) => {
    expect(blockTops(layouts)).toEqual(tops);
  });
});

describe('check-ins', () => {
  // Called after `shown`, so that loading and its waits run on real timers and only the punch
  // delay is faked.
  const later = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });

  it('each processed punch scrolls to the second section 2000 ms later, leaving the pills as they are', async () => {
    await shown(THREE);
    later();
    act(() => emit('registrarChecada', 'ok'));
    act(() => vi.advanceTimersByTime(1999));
    expect(scrolls).toEqual([]);
    act(() => vi.advanceTimersByTime(1));
    expect(scrolls).toEqual([{ top: 344, behavior: 'smooth' }]);
    // Two punches in a row keep a timer each and neither replaces the other, so two more scrolls
    // follow, to 300 + 44 = 344.
    act(() => {
      emit('registrarChecada', 'ok');
      emit('registrarChecada', 'ok');
    });
    act(() => vi.advanceTimersByTime(2000));
    expect(scrolls.map(({ top }) => top)).toEqual([344, 344, 344]);
    expect(selected()).toEqual([0]);
  });

  it('a punch scheduled before the screen closes does nothing, nor one after', async () => {
    await shown(THREE);
    later();
    act(() => emit('registrarChecada', 'ok'));
    // Closing unsubscribes from the event and clears the pending timer, which covers both the
    // punch before it and the one after.
    await act(async () => navigationRef.goBack());
    act(() => emit('registrarChecada', 'ok'));
    act(() => vi.advanceTimersByTime(5000));
    expect(scrolls).toEqual([]);
    expect(outOfRange()).toBe(0);
  });

  it('a punch while the layout loads does nothing', async () => {
    const { held, release } = hold();
    answers = { 'ById/jornada': { ...view(THREE), held } };
    await open({ IdViewMobile: 'jornada' });
    expect(screen.getByTestId('employee-app-loading')).toBeTruthy();
    // The scroll area is not mounted while the spinner shows, so the subscriber returns without
    // starting a timer.
    act(() => emit('registrarChecada', 'ok'));
    await release();
    await screen.findByRole('heading');
    layOut(HEIGHTS);
    // Real time has to pass here, a little over the 2000 ms delay. The blocks are laid out by
    // then, so a timer started by mistake would have a target and be noticed.
    await new Promise((resolve) => setTimeout(resolve, 2100));
    expect(scrolls).toEqual([]);
  });

  it('a one-section app logs "Out of Max Index" at a punch', async () => {
    await shown(jornada([section('sec-turno', 'Turno actual')]));
    later();
    act(() => emit('registrarChecada', 'ok'));
    // The timer still runs with a single section; the missing second top is found only when it
    // fires.
    act(() => vi.advanceTimersByTime(2000));
    expect(scrolls).toEqual([]);
    expect(outOfRange()).toBe(1);
  });
});

describe('dashboard tiles', () => {
  it('scroll to the section with their id; an unknown id does nothing', async () => {
    const tiles = {
      componentName: 'EADashboardActions',
      properties: {
        items: [
          { title: 'Ver incidencias', icon: 'list', sectionId: 'sec-incidencias' },
          { title: 'Perdida', icon: 'help', sectionId: 'sec-nada' },
        ],
      },
    };
    const sections = THREE.sections ?? [];
    // The tiles sit in the first section, and the spread keeps its id and title, so the block
    // order and offsets stay those of `THREE`.
    await shown(jornada([{ ...sections[0], cards: [{ id: 'tiles', components: [tiles] }] }, ...sections.slice(1)]));
    // The unknown id is clicked first, so the empty scroll list can be checked before the valid
    // tile adds its entry. That one resolves to index 2, hence 900 + 44 = 944.
    fireEvent.click(await screen.findByLabelText('Perdida'));
    expect(scrolls).toEqual([]);
    fireEvent.click(screen.getByLabelText('Ver incidencias'));
    expect(scrolls).toEqual([{ top: 944, behavior: 'smooth' }]);
  });
});
