import {
  CommonActions,
  createNavigationContainerRef,
  StackActions,
  type PartialState,
  type NavigationState,
} from '@react-navigation/native';
import type { RootStackParamList } from './RouteParams';

type Params = object | undefined;
type ResetRoute = { name: string; params?: object; state?: PartialState<NavigationState> };

/** The one container reference; the root stack hands it to its navigation container. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

// Every operation does nothing while the container is not shown.
const ready = (): boolean => navigationRef.isReady();

/**
 * Opens a route by name: a route of that name already in the stack is returned to (the pages
 * above it are dropped) and gets the new parameters; otherwise it comes on top. Names come from
 * server data too, so a name that no navigator has is dropped by the container.
 */
export function navigate(name: string, params?: Params, _ignored?: unknown): void {
  if (!ready()) return;
  navigationRef.dispatch(CommonActions.navigate(name, params, { pop: true }));
}

/** Steps back in the focused navigator, or outward; with nothing to go back to, nothing happens. */
export function navigateBack(_ignored?: unknown): void {
  if (!ready() || !navigationRef.canGoBack()) return;
  navigationRef.goBack();
}

/**
 * Selects a tab of `Main` when `Main` is the page in focus; false otherwise. Resetting the tabs
 * instead would give every tab a new key, so each would reload and lose its scroll and state.
 */
export function selectMainTab(name: string, params?: Params): boolean {
  if (!ready()) return false;
  const root = navigationRef.getRootState();
  const focused = root?.routes[root.index];
  const tabs = focused?.name === 'Main' ? focused.state : undefined;
  if (!tabs?.routeNames?.includes(name)) return false;
  navigationRef.dispatch(CommonActions.navigate(name, params));
  return true;
}

/** Replaces the routes of the navigator that takes the request with the one route and its parameters. */
export function navigateAndResetWithParams(name: string, params?: Params): void {
  if (!ready() || selectMainTab(name, params)) return;
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** As above, without parameters. */
export function navigateAndSimpleReset(name: string, index = 0): void {
  if (!ready() || selectMainTab(name)) return;
  navigationRef.dispatch(CommonActions.reset({ index, routes: [{ name }] }));
}

export function navigateAndReset(routes: ResetRoute[] = [], index = 0): void {
  if (!ready()) return;
  navigationRef.dispatch(CommonActions.reset({ index, routes }));
}

/** Always adds a new route on top, even when one of that name is in the stack. */
export function pushScreen(name: string, params?: Params): void {
  if (!ready()) return;
  navigationRef.dispatch(StackActions.push(name, params));
}
