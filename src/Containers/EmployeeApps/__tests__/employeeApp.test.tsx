import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { WidgetProps } from '../../../Components/EmployeeApps';
import { navigate, navigationRef } from '../../../Navigators/NavigationService';
import { log } from '../../../Services/Log';
import { store } from '../../../Store';
import type { Runtime } from '../../../Store/Parts/EmployeeApps';
import { EmployeeApp, isSearchActive, tabNames } from '../EmployeeApp';
import { fakeServer, hold, openAppScreen, signInEmployee, type FakeAnswer } from './appScreens';

// Widgets of the test layouts: each shows its name and can use what the page offers.
const seen: WidgetProps[] = [];
vi.mock('../../../Components/registry', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../Components/registry')>();
  const { Text: T, Pressable: P } = await import('react-native');
  const { createElement: h } = await import('react');
  const probes: Record<string, (props: WidgetProps) => ReactNode> = {
    Sonda: (props) => {
      seen.push(props);
      return h(T, { testID: `sonda-${String(props.label)}` }, String(props.label));
    },
    IrASeccion: (props) => h(P, { onPress: () => props.navigation?.navigate(String(props.target)) }, h(T, null, 'Ir')),
    Fijar: (props) =>
      h(
        P,
        {
          onPress: () => {
            props.setStaticComponent?.(h(T, null, 'fijo arriba'));
            props.setScrollEnabled?.(true);
          },
        },
        h(T, null, 'Fijar'),
      ),
  };
  return {
    ...actual,
    getRegisteredComponent: (name: string) =>
      (probes[name] as unknown as ReturnType<typeof actual.getRegisteredComponent>) ??
      actual.getRegisteredComponent(name),
  };
});

const requested: string[] = [];
let answers: Record<string, FakeAnswer> = {};

beforeEach(() => {
  requested.length = 0;
  seen.length = 0;
  answers = {};
  fakeServer(
    requested,
    () => answers,
    (url, path) => url.includes(path),
  );
  for (const level of ['info', 'warn', 'error'] as const) vi.spyOn(log, level).mockImplementation(() => {});
  signInEmployee();
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

function Principal() {
  return <Text>Principal</Text>;
}

async function open(params: Record<string, unknown>) {
  await openAppScreen('EmployeeApp', EmployeeApp as never, Principal, params);
}

const sonda = (label: string, extra: Record<string, unknown> = {}) => ({
  componentName: 'Sonda',
  properties: { label, ...extra },
});
const twoSections: Runtime = {
  id: 'dos',
  title: 'Mis vacaciones',
  icon: 'beach_access',
  dataSources: [{ id: 'saldo' }],
  sections: [
    {
      id: 'sec-a',
      title: 'Saldo',
      cards: [{ id: 'c1', title: 'Mi saldo', components: [sonda('uno', { data: ['saldo'] })] }],
    },
    { id: 'sec-b', title: 'Historial', cards: [{ id: 'c2', title: 'Solicitudes', components: [sonda('dos')] }] },
  ],
};

describe('loading', () => {
  it.each([
    ['shell30', 'shell30/api/schema/layout/app-x'],
    ['page', 'dyn/api/ViewTenant/ById/app-x'],
    ['otro', 'dyn/api/ViewTenant/ById/app-x'],
    [undefined, 'dyn/api/ViewTenant/ById/app-x'],
  ])('Sitio %s reads %s', async (Sitio, path) => {
    await open({ Sitio, IdViewMobile: 'app-x' });
    await waitFor(() => expect(requested.some((url) => url.endsWith(path))).toBe(true));
  });

  it('shows the spinner, then the app with its header and first section', async () => {
    const { held, release } = hold();
    answers = { 'layout/app-x': { body: twoSections, held } };
    await open({ Sitio: 'shell30', IdViewMobile: 'app-x', Parameters: [{ name: 'idPersona', value: 5 }] });
    expect(screen.getByTestId('employee-app-loading')).toBeTruthy();
    await release();
    expect(await screen.findByTestId('sonda-uno')).toBeTruthy();
    expect(screen.getByRole('heading').textContent).toBe('Mis vacaciones');
    expect(screen.getByTestId('icon-beach-access')).toBeTruthy();
    expect(screen.getByTestId('employee-app-search')).toBeTruthy();
    expect(document.querySelector('[style*="height: 50px"]')).not.toBeNull();
    expect(screen.getAllByText('Saldo').length).toBeGreaterThan(0);
    expect(screen.getAllByText('Historial').length).toBeGreaterThan(0);
    const [props] = seen;
    expect(props?.parameters).toEqual([{ name: 'idPersona', value: 5 }]);
    expect(props?.data).toEqual([{ id: 'saldo' }]);
    // The second page is built only once its tab is shown.
    expect(screen.queryByTestId('sonda-dos')).toBeNull();
  });

  it('a slow layout can be left by the back arrow over its spinner', async () => {
    answers = { 'layout/app-x': { body: twoSections, delayMs: 60000 } };
    await open({ Sitio: 'shell30', IdViewMobile: 'app-x' });
    expect(screen.getByTestId('employee-app-loading')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Regresar' })));
    expect(await screen.findByText('Principal')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
  });

  it.each([
    [
      'a failed load shows its message',
      { status: 404, body: {} },
      'Lo sentimos, no hemos podido encontrar la información solicitada.',
    ],
    ['a layout of null shows the fallback', { body: null }, 'Algo salio mal, intentalo de nuevo'],
  ])('%s, and "Regresar" opens Main', async (_name, answer, text) => {
    answers = { 'layout/app-x': answer };
    await open({ Sitio: 'shell30', IdViewMobile: 'app-x' });
    expect(await screen.findByText('Opps...')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Regresar')));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Main');
  });

  it('resets the part when closed, also while the layout is still loading', async () => {
    answers = { 'layout/app-x': { body: twoSections } };
    await open({ Sitio: 'shell30', IdViewMobile: 'app-x' });
    await screen.findByTestId('sonda-uno');
    await act(async () => navigationRef.goBack());
    expect(store.getState().EmployeeApp).toMatchObject({ isLoading: true, runtime: {} });

    answers = { 'layout/app-x': { body: twoSections, delayMs: 50 } };
    await act(async () => navigate('EmployeeApp', { Sitio: 'shell30', IdViewMobile: 'app-x' }));
    await act(async () => navigationRef.goBack());
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(store.getState().EmployeeApp).toMatchObject({ isLoading: true, runtime: {} });
  });
});

describe('the app', () => {
  const branches = (sections: number): Runtime => ({
    id: `sucursales-${sections}`,
    title: 'Directorio de sucursales',
    dataSources: [{ id: 'suc', category: 'Sucursales' }],
    sections: Array.from({ length: sections }, (_, i) => ({ id: `s${i}`, title: `S${i}`, cards: [] })),
  });
  it.each([
    ['a branch list of one section', branches(1), false],
    ['a branch list of two sections', branches(2), true],
    ['no data sources', { sections: [] }, true],
    ['another first source', { dataSources: [{ category: 'Otra' }], sections: [] }, true],
  ])('offers search for %s: %s', (_name, runtime, expected) => {
    expect(isSearchActive(runtime)).toBe(expected);
  });

  it('hides the tab bar and the search of a one-section branch list', async () => {
    answers = { 'layout/app-s': { body: branches(1) } };
    await open({ Sitio: 'shell30', IdViewMobile: 'app-s' });
    await screen.findByText('Directorio de sucursales');
    expect(screen.queryByTestId('employee-app-search')).toBeNull();
    await screen.findByTestId('section-tab-s0');
    // The bar is there with no height, and the focused pill shows no label.
    expect(document.querySelector('[style*="height: 0px"]')).not.toBeNull();
    expect(document.querySelector('[style*="height: 50px"]')).toBeNull();
    expect(screen.queryByText('S0')).toBeNull();
  });

  it('names tabs by section id, made unique where missing or repeated', () => {
    expect(tabNames([{ id: 'a' }, { id: 'a' }, {}, { id: 'b' }, { id: 'a' }])).toEqual([
      'a',
      'a-2',
      'seccion-3',
      'b',
      'a-3',
    ]);
  });

  it('an empty section list shows the header alone', async () => {
    answers = { 'layout/vacia': { body: { id: 'vacia', title: 'Vacía', sections: [] } } };
    await open({ Sitio: 'shell30', IdViewMobile: 'vacia' });
    expect((await screen.findByRole('heading')).textContent).toBe('Vacía');
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('lets a widget show another section by navigating to its id', async () => {
    const runtime: Runtime = {
      ...twoSections,
      sections: [
        {
          id: 'sec-a',
          title: 'Inicio',
          cards: [{ components: [{ componentName: 'IrASeccion', properties: { target: 'sec-b' } }] }],
        },
        ...(twoSections.sections ?? []).slice(1),
      ],
    };
    answers = { 'layout/app-x': { body: runtime } };
    await open({ Sitio: 'shell30', IdViewMobile: 'app-x' });
    await act(async () => fireEvent.click(await screen.findByText('Ir')));
    expect(await screen.findByTestId('sonda-dos')).toBeTruthy();
  });

  it('starts without scrolling under disableMainScroll; a widget fills the static slot and turns scrolling on', async () => {
    const runtime: Runtime = {
      id: 'fijo',
      disableMainScroll: true,
      dataSources: [],
      sections: [{ id: 'sec', title: 'Uno', cards: [{ components: [{ componentName: 'Fijar' }, sonda('tres')] }] }],
    };
    answers = { 'layout/fijo': { body: runtime } };
    await open({ Sitio: 'shell30', IdViewMobile: 'fijo' });
    await screen.findByTestId('sonda-tres');
    const scroll = () => getComputedStyle(screen.getByTestId('employee-app-scroll'));
    expect(scroll().overflowY).toBe('hidden');
    expect(seen.at(-1)?.staticComponent).toBeNull();
    await act(async () => fireEvent.click(screen.getByText('Fijar')));
    expect(screen.getByTestId('static-component').textContent).toBe('fijo arriba');
    expect(scroll().overflowY).not.toBe('hidden');
    expect(seen.at(-1)?.staticComponent).toBeTruthy();
  });
});
