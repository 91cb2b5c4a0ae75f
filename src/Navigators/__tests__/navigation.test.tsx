import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../Services/Log';
import { store } from '../../Store';
import { ApplicationNavigator } from '../ApplicationNavigator';
// The sign-in entry leaves the component registry to the screens after it: loaded here, before the timed steps.
import '../../Components/registry';
import {
  navigate,
  navigateAndResetWithParams,
  navigateAndSimpleReset,
  navigateBack,
  navigationRef,
} from '../NavigationService';

// The start-up run has its own tests; here the stack is driven by hand.
vi.mock('../../Store/Startup/init', () => ({ startupInit: () => ({ type: 'test/startupNotRun' }) }));
// The conversation screen's thread load has its own tests; opening it here asks no server.
vi.mock('../../Services/Workflows', async (load) => ({
  ...(await load<typeof import('../../Services/Workflows')>()),
  GetFlow: () => Promise.resolve({ outcome: 'stored' }),
}));

const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

async function showStack(loading: boolean) {
  store.dispatch({ type: loading ? 'startup/init/pending' : 'startup/init/fulfilled' });
  const view = render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame, insets }}>
        <ApplicationNavigator />
      </SafeAreaProvider>
    </Provider>,
  );
  await vi.waitFor(() => expect(navigationRef.isReady()).toBe(true));
  return view;
}

const rootRoutes = () => navigationRef.getRootState()?.routes ?? [];
const routeNames = () => rootRoutes().map((route) => route.name);
const current = () => navigationRef.getCurrentRoute();

async function act_(step: () => void) {
  await act(async () => step());
}

// A page opened on demand has its module arrive before its stack is taken down: a load still under
// way when the last test is done would outlive the test environment.
const pagesArrived = () => waitFor(() => expect(screen.queryByTestId('chunk-loading')).toBeNull(), { timeout: 15000 });

afterEach(async () => {
  await pagesArrived();
  cleanup();
  vi.restoreAllMocks();
});

const SIGN_IN = [
  'Startup',
  'Login',
  'LoginDeepLink',
  'LoginCorreoYPass',
  'LoginCorreoOrPass',
  'LoginWithCorreoOrPass',
  'LoginWithCellPhoneNumber',
  'LoginWithCellPhoneNumberAndPassword',
  'PrivacyPermissionsScreen',
];
const ONBOARDING = [
  'CapturaNumero',
  'IngresaCodigo',
  'CapturaFechaNacimiento',
  'ErrorNumeroTelefonoMovil',
  'ErrorCodigoValidacion',
  'Contrasena',
  'TerminosCondiciones',
  'CompletaRegistro',
  'Intro',
  'SinAccesoHabilitado',
  'ConAccesoHabilitado',
  'ErroresGenericos',
];
const SIGNED_IN_FIRST = [
  'Main',
  'Workflow',
  'Avisos',
  'Search',
  'Advanced',
  'Preferencias',
  'FingerPrintAbout',
  'FingerPrintActive',
  'FlowView',
];
const HOME_CARDS = [
  'ColaboradoresCard',
  'ColaboradoresView',
  'EmployeeAppsCard',
  'EmployeeAppsView',
  'RecomendadasCard',
  'HeaderCard',
  'NewsCarouselCard',
];
const SIGNED_IN_LAST = [
  'EmployeeApp',
  'EmployeeAppASI',
  'PaginationToInteract',
  'NoticiaFullPage',
  'EventoFullPage',
  'PoliticaFullPage',
  'CumpleañosFullPage',
  'InfoScreen',
  'LoginFederado',
  'AvatarCollectionScreen',
  'Welcome',
  'DataRowViewerScreen',
  'DefaultDetailScreen',
  'ConfigurableTableScreen',
  'CalendarFull',
  'ServicesSidebar',
  'ConfigurableTableDateScreen',
];

describe('the root stack before and after start-up reports it is not loading', () => {
  it('registers its routes in table order, the signed-in ones only once ready', async () => {
    await showStack(true);
    expect(navigationRef.getRootState()?.routeNames).toEqual([...SIGN_IN, ...ONBOARDING, ...HOME_CARDS]);
    await act_(() => store.dispatch({ type: 'startup/init/fulfilled' }));
    expect(navigationRef.getRootState()?.routeNames).toEqual([
      ...SIGN_IN,
      ...ONBOARDING,
      ...SIGNED_IN_FIRST,
      ...HOME_CARDS,
      ...SIGNED_IN_LAST,
    ]);
  });

  it('drops a request for a signed-in page before, and opens it after', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    await showStack(true);
    await act_(() => navigate('FlowView', { flowId: 'F-1' }));
    expect(routeNames()).toEqual(['Startup']);
    expect(warn).toHaveBeenCalledWith('Ruta no disponible:', 'NAVIGATE', 'FlowView');

    await act_(() => store.dispatch({ type: 'startup/init/fulfilled' }));
    await act_(() => navigate('FlowView', { flowId: 'F-1' }));
    expect(routeNames()).toEqual(['Startup', 'FlowView']);
    expect(current()?.params).toEqual({ flowId: 'F-1' });
  });

  it.each([
    ['CapturaNumero', true],
    ['ErroresGenericos', true],
    ['EmployeeAppsView', true],
    ['LoginDeepLink', true],
    ['Main', false],
    ['ConfigurableTableDateScreen', false],
  ])('before start-up ends, %s can be opened: %s', async (name, opens) => {
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    await showStack(true);
    await act_(() => navigate(name));
    expect(current()?.name).toBe(opens ? name : 'Startup');
  });

  it('opens the "auth" link page as an empty page without a title', async () => {
    await showStack(false);
    await act_(() => navigate('LoginDeepLink'));
    const page = await screen.findByTestId('login-deep-link');
    expect(page.textContent).toBe('');
    expect(page.childElementCount).toBe(0);
    expect(getComputedStyle(page).backgroundColor).toBe('rgb(255, 255, 255)');
    expect(document.title).not.toContain('LoginDeepLink');
  });

  it('keeps the signed-in pages once registered, and a new root stack starts without them', async () => {
    vi.spyOn(log, 'warn').mockImplementation(() => {});
    await showStack(false);
    await act_(() => store.dispatch({ type: 'startup/init/pending' }));
    await act_(() => navigate('CalendarFull'));
    expect(current()?.name).toBe('CalendarFull');
    await pagesArrived();
    cleanup();

    await showStack(true);
    await act_(() => navigate('CalendarFull'));
    expect(current()?.name).toBe('Startup');
  });
});

describe('the navigation service', () => {
  it('returns to a route already in the stack with the new parameters, dropping the pages above', async () => {
    // The app screen on the way asks for its layout, with no suite to answer.
    vi.spyOn(log, 'error').mockImplementation(() => {});
    await showStack(false);
    await act_(() => navigate('FlowView', { flowId: 'A' }));
    await act_(() => navigate('EmployeeApp', { IdViewMobile: 'perfil' }));
    await act_(() => navigate('FlowView', { flowId: 'B' }, { ignored: true }));
    expect(routeNames()).toEqual(['Startup', 'FlowView']);
    expect(current()?.params).toEqual({ flowId: 'B' });
  });

  it('replaces the whole stack on a reset, with or without parameters', async () => {
    await showStack(false);
    await act_(() => navigate('Search'));
    await act_(() => navigateAndResetWithParams('IngresaCodigo', { movil: '5512345678' }));
    expect(await screen.findByText('De 4 digitos que te enviamos al (5512345678)')).toBeTruthy();
    await act_(() => navigateAndResetWithParams('Login', { username: 'ana', sessionEnded: true }));
    expect(rootRoutes().map(({ name, params }) => [name, params])).toEqual([
      ['Login', { username: 'ana', sessionEnded: true }],
    ]);

    await act_(() => navigateAndSimpleReset('Avisos'));
    expect(rootRoutes().map(({ name, params }) => [name, params])).toEqual([['Avisos', undefined]]);
  });

  it('steps back, and does nothing with nothing to go back to', async () => {
    await showStack(false);
    await act_(() => navigate('Advanced'));
    await act_(() => navigateBack('ignored'));
    expect(routeNames()).toEqual(['Startup']);
    await act_(() => navigateBack());
    expect(routeNames()).toEqual(['Startup']);
  });

  it('does nothing while no container is shown', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate('Login');
      navigateBack();
      navigateAndResetWithParams('Login', {});
      navigateAndSimpleReset('Main');
    }).not.toThrow();
  });
});
