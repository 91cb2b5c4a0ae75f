import { useCallback, useRef } from 'react';
import { navigate } from '../../Navigators/NavigationService';
import { NotifyMessage } from '../../Services/Common/NotifyMessage';
import {
  AddDefaultEmployeeApp,
  GetAllEmployeeApps,
  GetEmployeeApps,
  RemoveDefaultEmployeeApp,
} from '../../Services/EmployeeApps';
import { describeError } from '../../Services/Common/describeError';
import { log } from '../../Services/Log';
import { useAppDispatch, type AppDispatch } from '../../Store';
import type { EmployeeAppRecord } from '../../Store/Parts/EmployeeApps';

export const LOAD_FAILED = 'No se pudo obtener los EmployeeApps';
export const LOAD_ALL_FAILED = 'No se pudo obtener los EmployeeApps (todas)';
export const LOAD_DEFAULT_FAILED = 'No se pudo obtener los EmployeeApps (default)';

/** Opens an app the app can draw; any other kind is only named in a notice. */
export function clickOnEmployeeApp(app: EmployeeAppRecord): void {
  if (app.Sitio === 'page' || app.Sitio === 'shell30') navigate('EmployeeApp', app);
  else NotifyMessage(`${app.Name ?? ''} - ${app.IdViewMobile ?? ''}`);
}

/** Starts a load without waiting for its answer; a rejected start shows the notice. */
export function startLoad(load: (dispatch: AppDispatch) => Promise<void>, dispatch: AppDispatch): void {
  load(dispatch).catch(() => NotifyMessage(LOAD_FAILED));
}

/** Reloads the catalogue, then the favourites; resolves once both answers are in (or failed). */
export async function reloadAppLists(dispatch: AppDispatch): Promise<void> {
  let allSettled = () => {};
  let favouritesSettled = () => {};
  const all = new Promise<void>((resolve) => (allSettled = resolve));
  const favourites = new Promise<void>((resolve) => (favouritesSettled = resolve));
  try {
    await GetAllEmployeeApps(dispatch, allSettled);
  } catch {
    NotifyMessage(LOAD_ALL_FAILED);
    return;
  }
  try {
    await GetEmployeeApps(dispatch, favouritesSettled);
  } catch {
    NotifyMessage(LOAD_DEFAULT_FAILED);
    favouritesSettled();
  }
  await Promise.all([all, favourites]);
}

/**
 * Makes an app a favourite or no longer one, then reloads both lists. While an app's change is
 * in flight its further presses are ignored, so a double press sends once.
 */
export function useFavouriteChange(): (app: EmployeeAppRecord, favourite: boolean) => Promise<void> {
  const dispatch = useAppDispatch();
  const busy = useRef(new Set<unknown>());
  return useCallback(
    async (app: EmployeeAppRecord, favourite: boolean) => {
      const key = app.AppId;
      if (busy.current.has(key)) return;
      busy.current.add(key);
      try {
        await (favourite ? AddDefaultEmployeeApp(app) : RemoveDefaultEmployeeApp(app));
      } catch (error) {
        log.warn('No se pudo cambiar el favorito', describeError(error));
        busy.current.delete(key);
        return;
      }
      await reloadAppLists(dispatch);
      busy.current.delete(key);
    },
    [dispatch],
  );
}

/** The inputs of a home card: its properties, or its route's parameters when opened as a route. */
export function cardInputs(props: { route?: { params?: object } } & Record<string, unknown>): Record<string, unknown> {
  const { route, navigation: _navigation, ...own } = props;
  return (route?.params as Record<string, unknown> | undefined) ?? own;
}

export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');
