// Browser-test builds only (NV_E2E=1): lets a test open any route of the root stack, such as a
// screen that no control opens yet. Use it through `openRoute(page, route, params)` of e2e/browser.ts.
import { navigateBack, navigationRef, navigate } from '../src/Navigators/NavigationService';
import { store } from '../src/Store';

declare global {
  interface Window {
    __nvTestRoutes?: {
      ready: () => boolean;
      navigate: (route: string, params?: object) => void;
      back: () => void;
      /** Loads the employee's favourite apps into the store, as the Home tab's favourites card does. */
      loadEmployeeApps: () => void;
      /** The root stack's route names, bottom first, and the focused route (the tab, when `Main` is in front). */
      routes: () => { stack: string[]; focused: string | undefined; deepest: string | undefined };
    };
  }
}

window.__nvTestRoutes = {
  ready: () => navigationRef.isReady(),
  navigate: (route, params) => navigate(route, params),
  back: () => navigateBack(),
  // Loaded on use, so that the first script stays as the app's own.
  loadEmployeeApps: () =>
    void import('../src/Services/EmployeeApps').then(({ GetEmployeeApps }) => GetEmployeeApps(store.dispatch)),
  routes: () => ({
    stack: navigationRef.isReady() ? (navigationRef.getRootState()?.routes ?? []).map((route) => route.name) : [],
    focused: navigationRef.isReady() ? focusedRoute() : undefined,
    deepest: navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined,
  }),
};

// The tab itself, not a screen of a navigator inside it (the Avisos tab's drawer has its own "Home").
function focusedRoute(): string | undefined {
  const root = navigationRef.getRootState();
  const front = root?.routes[root.index];
  if (front?.name !== 'Main') return front?.name;
  const tabs = front.state;
  return tabs?.routes[tabs.index ?? 0]?.name ?? navigationRef.getCurrentRoute()?.name;
}
