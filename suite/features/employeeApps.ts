/*
 * Serves the employee apps: the favourites list, the full catalogue, the switch that marks a
 * favourite, and one route per layout. Fixture files are merged once at load, while favourites and
 * test controls live in the suite's state, created on first use. The list and layout answers pass
 * through controlled, then the bearer check, and layouts are filled with the employee's data on
 * the way out. Test routes set the controls, reset the state and read favourites back.
 */
import { ok, type Suite, type SuiteRequest, type SuiteResponse } from '../Suite';
import { fixtureFiles } from '../fixtureFiles';
import { dataViewPage } from './dataViews';
import { requireBearer, type DemoEmployee } from './token';

type Layout = Record<string, unknown>;

interface AppRecord {
  AppId: number;
  Name: string;
  Description: string;
  Icon: string;
  Sitio: string;
  IdViewMobile: string;
  Path: string;
}

interface EmployeeAppsFixture {
  apps: AppRecord[];
  /** Favourite AppIds by employee id; an employee not listed has none. */
  favoritos: Record<string, number[]>;
  layouts: Record<string, Layout>;
}

/** Test controls: answers that fail with a status or arrive late, by layout id or by list ("mobile", "all"). */
interface Controls {
  fail: Record<string, number>;
  delayMs: Record<string, number>;
}

interface EmployeeAppsState {
  favourites: Map<string, Set<number>>;
  controls: Controls;
}

// Features keep their own apps beside the shared file: "employeeApps.<feature>.json", `apps` and `layouts`.
const { shared: fixture, extras } = fixtureFiles<EmployeeAppsFixture>('employeeApps');
for (const extra of extras) {
  // Appends in place, so demoApps holds the extra apps too; a layout id that repeats an earlier
  // one replaces it.
  fixture.apps.push(...(extra.apps ?? []));
  Object.assign(fixture.layouts, extra.layouts);
}

export const demoApps: readonly AppRecord[] = fixture.apps;

const own = <T>(record: Record<string, T>, key: string): T | undefined =>
  Object.prototype.hasOwnProperty.call(record, key) ? record[key] : undefined;

/**
 * Builds the state from the fixture on first use in a suite. The sets are new copies, so toggling
 * a favourite leaves the fixture as it was, and a reset can start from it again.
 */
function state(suite: Suite): EmployeeAppsState {
  let current = suite.state.get('employeeApps') as EmployeeAppsState | undefined;
  if (!current) {
    current = {
      favourites: new Map(Object.entries(fixture.favoritos).map(([id, apps]) => [id, new Set(apps)])),
      controls: { fail: {}, delayMs: {} },
    };
    suite.state.set('employeeApps', current);
  }
  return current;
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** An answer as the test controls leave it: failed with their status, or late by their delay. */
export async function controlled(suite: Suite, key: string, answer: () => SuiteResponse): Promise<SuiteResponse> {
  // Both controls are taken before the wait: controls posted during the delay replace the object
  // and do not touch this answer. With a delay of 500 and a status of 503 under one key, the 503
  // arrives after 500 ms.
  const { fail, delayMs } = state(suite).controls;
  const delay = own(delayMs, key);
  if (delay) await sleep(delay);
  const status = own(fail, key);
  // A status of 0 counts as none. On a failure answer is not run, so even a request without a
  // token gets the test status.
  if (status) return { status, json: { message: 'Error de prueba' } };
  return answer();
}

function signedIn(req: SuiteRequest, suite: Suite, answer: (employee: DemoEmployee) => SuiteResponse) {
  const who = requireBearer(req, suite);
  // requireBearer gives either the employee or a ready refusal; the presence of empleadoId tells
  // them apart, and a refusal is passed on as it is.
  return 'empleadoId' in who ? answer(who) : who;
}

function catalogue(suite: Suite, employee: DemoEmployee) {
  const favourites = state(suite).favourites.get(employee.empleadoId) ?? new Set<number>();
  // The spread makes a new object per app, so one employee's IsDefault does not end up in the
  // shared records.
  return demoApps.map((app) => ({ ...app, IsDefault: favourites.has(app.AppId) }));
}

/** The simple layout of an app that has none of its own: one section that says what the app holds. */
function simpleLayout(app: AppRecord): Layout {
  return {
    id: app.IdViewMobile,
    title: app.Name,
    icon: app.Icon,
    dataSources: [{ id: 'descripcion', type: 'dictionary', dictionary: { Descripcion: app.Description } }],
    sections: [
      {
        id: 'sec-inicio',
        title: 'Inicio',
        cards: [
          {
            id: 'card-inicio',
            title: app.Name,
            subtitle: app.Description,
            components: [
              {
                componentName: 'TablaDatosGenerales',
                properties: {
                  data: ['descripcion'],
                  vertical: true,
                  items: [{ title: 'Acerca de', subtitle: 'Descripcion' }],
                },
              },
            ],
          },
        ],
      },
    ],
  };
}

/** `{"registroDe": view}` stands for the signed-in employee's own row of that view (empty without one). */
function ownRecord(value: unknown, employee: DemoEmployee): unknown {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return value;
  const keys = Object.keys(value);
  const view = (value as { registroDe?: unknown }).registroDe;
  // The marker must be the sole key; an object with registroDe and anything else stays as it is.
  if (keys.length !== 1 || typeof view !== 'string') return value;
  // Asks for one row of the first page, so the view's own rules decide whose rows count. An
  // unknown view answers without Items and ends as an empty object.
  const page = dataViewPage(view, employee, new URLSearchParams({ pageNum: '1', pageSize: '1' })).json as
    { Items?: unknown[] } | undefined;
  return page?.Items?.[0] ?? {};
}

/** The profile's general data are the signed-in employee's own; "{suite}" is this suite's address. */
function forEmployee(suite: Suite, layout: Layout, employee: DemoEmployee): Layout {
  let text = JSON.stringify(layout);
  if (text.includes('{suite}')) {
    text = text.split('{suite}').join(suite.url);
    layout = JSON.parse(text) as Layout;
  }
  if (text.includes('"registroDe"')) {
    // The reviver visits inner values before the objects that hold them, and puts the row in place
    // of the marker.
    layout = JSON.parse(text, (_key, value: unknown) => ownRecord(value, employee)) as Layout;
    // Keeps the text in step with the layout, since the copy below is parsed from it.
    text = JSON.stringify(layout);
  }
  // With none of the markers present this can be the shared fixture object itself, so callers must
  // not change it.
  if (!text.includes('"datos-generales"')) return layout;
  const copy = JSON.parse(text) as { dataSources?: { id?: string; dictionary?: unknown }[] };
  for (const source of copy.dataSources ?? []) {
    if (source.id !== 'datos-generales') continue;
    source.dictionary = {
      Nombre: `${employee.givenname} ${employee.apellidoPaterno} ${employee.apellidoMaterno}`,
      Puesto: employee.puesto,
      NumeroEmpleado: employee.empleadoId,
      Correo: employee.correo,
    };
  }
  return copy as Layout;
}

export function registerEmployeeApps(suite: Suite): void {
  suite.route('GET', 'shell30', 'api/employeeapps/mobile/', (req, s) =>
    controlled(s, 'mobile', () =>
      signedIn(req, s, (employee) => ok(catalogue(s, employee).filter((app) => app.IsDefault))),
    ),
  );
  suite.route('GET', 'shell30', 'api/employeeapps/all/mobile/', (req, s) =>
    controlled(s, 'all', () => signedIn(req, s, (employee) => ok(catalogue(s, employee)))),
  );
  suite.route('POST', 'shell30', 'api/employeeapps/:appId', (req, s) =>
    signedIn(req, s, (employee) => {
      const body = (req.json() ?? {}) as { AppId?: unknown; IsDefault?: unknown };
      const appId = Number(req.params.appId);
      // The comparison is strict: "7" in the body does not match 7 in the path, and a path that is
      // no number becomes NaN, which equals nothing and is refused.
      if (body.AppId !== appId || typeof body.IsDefault !== 'boolean') {
        return { status: 400, json: { message: 'AppId de la dirección y del cuerpo no coinciden' } };
      }
      if (!demoApps.some((app) => app.AppId === appId)) return { status: 404, json: { message: 'App no encontrada' } };
      const favourites = state(s).favourites.get(employee.empleadoId) ?? new Set<number>();
      if (body.IsDefault) favourites.add(appId);
      else favourites.delete(appId);
      state(s).favourites.set(employee.empleadoId, favourites);
      return ok({ AppId: appId, IsDefault: body.IsDefault });
    }),
  );

  const apps = new Map(demoApps.filter((app) => app.Sitio === 'shell30').map((app) => [app.IdViewMobile, app]));
  // A set, so an id that has both a layout and an app gets one route.
  const layoutIds = new Set([...Object.keys(fixture.layouts), ...apps.keys()]);
  // One literal route per layout, beside the other features' own.
  for (const id of layoutIds) {
    suite.route('GET', 'shell30', `api/schema/layout/${id}`, (req, s) =>
      controlled(s, id, () =>
        signedIn(req, s, (employee) => {
          const app = apps.get(id);
          const layout = own(fixture.layouts, id) ?? (app ? simpleLayout(app) : {});
          return ok(forEmployee(s, layout, employee));
        }),
      ),
    );
  }

  suite.testRoute('POST', 'employee-apps/controls', (req, s) => {
    const body = (req.json() ?? {}) as Partial<Controls>;
    const numbers = (value: unknown): Record<string, number> =>
      Object.fromEntries(
        Object.entries(typeof value === 'object' && value !== null ? value : {}).filter(
          (entry): entry is [string, number] => typeof entry[1] === 'number',
        ),
      );
    // Replaces both controls together: a body with delayMs alone clears the failures set before.
    // Entries that are not numbers are dropped.
    state(s).controls = { fail: numbers(body.fail), delayMs: numbers(body.delayMs) };
    return ok(state(s).controls);
  });
  // Every employee's favourites back to the fixtures' (the controls too).
  suite.testRoute('POST', 'employee-apps/reset', (_req, s) => {
    s.state.delete('employeeApps');
    return ok({});
  });
  suite.testRoute('GET', 'employee-apps/favourites/:employee', (req, s) =>
    ok({ favourites: [...(state(s).favourites.get(req.params.employee ?? '') ?? [])].sort() }),
  );
}
