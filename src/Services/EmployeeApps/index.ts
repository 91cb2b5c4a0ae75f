import { Config } from '../../Config';
import type { AppDispatch, RootState } from '../../Store';
import {
  initEmployeeApp,
  setAllApps,
  setApps,
  setEmployeeApp,
  type EmployeeAppRecord,
  type Runtime,
} from '../../Store/Parts/EmployeeApps';
import { describeError, getOauth, postOauth } from '../Common';
import { getViewInfo, getViewVDS } from '../DataViews';
import { log } from '../Log';
import { RequestsExceptions } from '../RequestsExceptions';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A layout answer that the app cannot draw; counted as a failed load. */
export class UnusableLayout extends Error {}

/**
 * What a parsed layout becomes in the store: a record whose `sections` is a list (or absent) is
 * the runtime; anything that is no record is stored as null, which the screens show as their
 * error; a record whose `sections` is no list cannot be drawn.
 */
export function acceptRuntime(value: unknown): Runtime | null {
  if (!isRecord(value)) return null;
  if (value.sections !== undefined && !Array.isArray(value.sections)) {
    throw new UnusableLayout('La definición de la app no tiene una lista de secciones');
  }
  return value as Runtime;
}

/** The layout text with every "{tenant}" replaced, JSON-escaped so that no id can change the text's shape. */
export function withTenant(layout: unknown, tenantId: string): unknown {
  const escaped = JSON.stringify(tenantId).slice(1, -1);
  // A function replacer: "$&" and the like in the id are data, not patterns.
  return JSON.parse(JSON.stringify(layout).replaceAll('{tenant}', () => escaped)) as unknown;
}

/** The view service's answer: its `runtime` text, parsed as it is. */
export function parseViewRuntime(body: unknown): unknown {
  const text = isRecord(body) ? body.runtime : undefined;
  if (typeof text !== 'string') throw new UnusableLayout('La vista no trae su definición');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new UnusableLayout('La definición de la vista no es JSON');
  }
}

const tenantOf = (state: RootState): string => {
  const tenant = state.user.claims?.idtenantguid;
  return typeof tenant === 'string' ? tenant : '';
};

/**
 * Loads one layout into the `EmployeeApp` part. An answer counts only while the part is still
 * the one this load reset: a screen that closed, or a load of another app, reset it again, and
 * the late answer is dropped instead of showing a layout nobody asked for any more.
 */
function loadLayout(
  dispatch: AppDispatch,
  operation: string,
  request: () => Promise<{ data: unknown }>,
  read: (body: unknown, state: RootState) => unknown,
): void {
  dispatch((inner: AppDispatch, getState: () => RootState) => {
    inner(initEmployeeApp());
    const mine = getState().EmployeeApp;
    const current = () => getState().EmployeeApp === mine;
    let pending: Promise<{ data: unknown }>;
    try {
      pending = request();
    } catch (error) {
      pending = Promise.reject(error);
    }
    pending
      .then((answer) => {
        const runtime = acceptRuntime(read(answer.data, getState()));
        if (current()) inner(setEmployeeApp({ isLoading: false, runtime }));
        else log.info(`${operation}: respuesta descartada, la app ya no está abierta`);
      })
      .catch((error: unknown) => {
        if (!current()) {
          log.info(`${operation}: error descartado, la app ya no está abierta`);
          return;
        }
        inner(setEmployeeApp({ error: RequestsExceptions(error) }));
      })
      .catch((error: unknown) => log.error(`${operation}: no se pudo guardar la respuesta`, describeError(error)));
  });
}

/** A layout of the layout service, "{tenant}" replaced by the tenant id everywhere. */
export async function GetVDSRuntime(dispatch: AppDispatch, id: string): Promise<void> {
  loadLayout(
    dispatch,
    'GetVDSRuntime',
    () => getViewVDS(encodeURIComponent(id)),
    (body, state) => withTenant(body, tenantOf(state)),
  );
}

/** A layout of the view service: the JSON text of the view's `runtime`, unchanged. */
export async function GetEmployeeAppRuntime(dispatch: AppDispatch, id: string): Promise<void> {
  loadLayout(dispatch, 'GetEmployeeAppRuntime', () => getViewInfo(encodeURIComponent(id)), parseViewRuntime);
}

/** No screen calls it: the screens dispatch the reset by its type. */
export async function InitEmployeeApp(dispatch: AppDispatch): Promise<void> {
  dispatch(initEmployeeApp());
}

function loadList(
  operation: string,
  url: string,
  store: (list: EmployeeAppRecord[]) => void,
  settled?: () => void,
): void {
  getOauth(url)
    .then((answer) => {
      if (!Array.isArray(answer.data)) {
        log.warn(`${operation}: la respuesta no es una lista`);
        return;
      }
      store(answer.data as EmployeeAppRecord[]);
    })
    .catch((error: unknown) => log.warn(operation, describeError(error)))
    .finally(() => settled?.());
}

/** The user's favourite apps; returns before the answer, `settled` runs once it is stored or failed. */
export async function GetEmployeeApps(dispatch: AppDispatch, settled?: () => void): Promise<void> {
  loadList(
    'GetEmployeeApps',
    `${Config.sitios.shell30}api/employeeapps/mobile/`,
    (apps) => dispatch(setApps({ apps })),
    settled,
  );
}

/** The whole catalogue, favourites marked by `IsDefault`; returns before the answer, as above. */
export async function GetAllEmployeeApps(dispatch: AppDispatch, settled?: () => void): Promise<void> {
  loadList(
    'GetAllEmployeeApps',
    `${Config.sitios.shell30}api/employeeapps/all/mobile/`,
    (allapps) => dispatch(setAllApps({ allapps })),
    settled,
  );
}

async function markDefault(operation: string, app: EmployeeAppRecord, IsDefault: boolean): Promise<void> {
  try {
    await postOauth(`${Config.sitios.shell30}api/employeeapps/${encodeURIComponent(String(app.AppId))}`, {
      AppId: app.AppId,
      IsDefault,
    });
  } catch (error) {
    log.warn(operation, describeError(error));
  }
}

/** Marks a favourite; resolves once the answer or the failure has arrived. */
export function AddDefaultEmployeeApp(app: EmployeeAppRecord): Promise<void> {
  return markDefault('AddDefaultEmployeeApp', app, true);
}

/** Unmarks a favourite; resolves once the answer or the failure has arrived. */
export function RemoveDefaultEmployeeApp(app: EmployeeAppRecord): Promise<void> {
  return markDefault('RemoveDefaultEmployeeApp', app, false);
}
