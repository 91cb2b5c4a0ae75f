import fs from 'node:fs';
import path from 'node:path';
import { ok, type Suite, type SuiteRequest, type SuiteResponse } from '../Suite';
import { projectRoot } from '../SuiteSettings';
import { siteOf } from './avatars';
import { dataViewPage, dataViewSites, pageBounds, PAGE_NUMBERS } from './dataViews';
import { privacyOf } from './privacy';
import { demoEmployees, requireBearer, type DemoEmployee } from './token';

type Row = Record<string, unknown>;

export interface Colleague {
  idPersona: string;
  nombre: string;
  apellidoPat: string;
  apellidoMat: string;
  puesto: string;
  email: string;
  movil: string;
  fechaIngreso: string;
  biografia: string;
  /** The person's own choices: what colleagues may see on the public profile. */
  mostrarEmail: boolean;
  mostrarMovil: boolean;
  /** A member of the signed-in employee's team ("mi-equipo"). */
  equipo?: boolean;
  idtenantguid?: string;
}

interface ColleaguesFixture {
  perfilesEmpleados: Record<string, Pick<Colleague, 'fechaIngreso' | 'biografia' | 'mostrarEmail' | 'mostrarMovil'>>;
  colegas: Colleague[];
}

const fixture = JSON.parse(
  fs.readFileSync(path.join(projectRoot, 'suite', 'fixtures', 'colleagues.json'), 'utf8'),
) as ColleaguesFixture;

/** One of the shared demo colleagues by `idPersona`. */
export const sharedColleague = (idPersona: string): Colleague | undefined =>
  fixture.colegas.find((colleague) => colleague.idPersona === idPersona);

export const TEAM_VIEW = 'mi-equipo';
export const PROFILE_VIEW = 'perfil-empleado';
export const CATEGORIES_VIEW = 'categorias-equipo';

const employeesAsColleagues: Colleague[] = demoEmployees
  .filter((employee) => employee.passwordHash !== '')
  .map((employee) => {
    const profile = fixture.perfilesEmpleados[employee.privatepersonalidentifier];
    return {
      idPersona: employee.privatepersonalidentifier,
      nombre: employee.givenname,
      apellidoPat: employee.apellidoPaterno,
      apellidoMat: employee.apellidoMaterno,
      puesto: employee.puesto,
      email: employee.correo,
      movil: employee.telefono,
      fechaIngreso: profile?.fechaIngreso ?? '',
      biografia: profile?.biografia ?? '',
      mostrarEmail: profile?.mostrarEmail ?? false,
      mostrarMovil: profile?.mostrarMovil ?? false,
      idtenantguid: employee.idtenantguid,
    };
  });

/** The signed-in tenant's employees first, then the shared demo colleagues. */
export function colleaguesOf(employee: DemoEmployee): Colleague[] {
  return [...employeesAsColleagues.filter((c) => c.idtenantguid === employee.idtenantguid), ...fixture.colegas];
}

export const demoColleagues: readonly Colleague[] = fixture.colegas;

// A part the fixture leaves empty is absent from the row, as the services send it.
const present = (record: Row): Row => Object.fromEntries(Object.entries(record).filter(([, value]) => value !== ''));

/** A row of the people paths and of the team view. */
export const personRow = (c: Colleague): Row =>
  present({
    IdPersona: c.idPersona,
    Nombre: c.nombre,
    ApellidoPaterno: c.apellidoPat,
    ApellidoMaterno: c.apellidoMat,
    Puesto: c.puesto,
  });

/** The profile row; another person's hidden contacts arrive blank, never sent. */
export function profileRow(c: Colleague, ownProfile: boolean, birthday = false): Row {
  return present({
    IdPersona: c.idPersona,
    FotoId: `foto-${c.idPersona}`,
    Nombre: [c.nombre.trim(), c.apellidoPat, c.apellidoMat].filter(Boolean).join(' '),
    Puesto: c.puesto,
    Persona_idPersona: c.idPersona,
    Persona_GUIDExpediente: `EXP-${c.idPersona}`,
    Persona_nombre: c.nombre,
    Persona_apellidoPat: c.apellidoPat,
    Persona_apellidoMat: c.apellidoMat,
    Posicion_nombre: c.puesto,
    Persona_email: ownProfile || c.mostrarEmail ? c.email : '',
    Persona_telefonoMovil: ownProfile || c.mostrarMovil ? c.movil : '',
    csUsuario_mostrarEmailPersonal: c.mostrarEmail,
    csUsuario_mostrarTelefonoMovil: c.mostrarMovil,
    csUsuario_mostrarFechaCumpleanios: birthday,
    vEmpleado_fechaIngresoOrganizacion: c.fechaIngreso ? `${c.fechaIngreso}T00:00:00` : '',
    csUsuario_biografiaBreve: c.biografia,
  });
}

const bad = (message: string, status = 400): SuiteResponse => ({ status, json: { message } });

/** The person a profile request names: a filter on the person id (one value or a list), else none. */
function filteredPerson(query: URLSearchParams): string | null | undefined {
  const text = query.get('filters');
  if (!text) return undefined;
  let filters: unknown;
  try {
    filters = JSON.parse(text);
  } catch {
    return null;
  }
  if (!Array.isArray(filters)) return null;
  for (const filter of filters as { propertyName?: unknown; values?: unknown }[]) {
    if (filter?.propertyName !== 'Persona_idPersona' && filter?.propertyName !== 'IdPersona') continue;
    const value: unknown = Array.isArray(filter.values) ? (filter.values as unknown[])[0] : filter.values;
    return String(value ?? '');
  }
  return undefined;
}

/** A page of rows with its `TotalRows`; `lowerCase` names the rows `items`, as the tenant's mobile routes do. */
function page(rows: Row[], query: URLSearchParams, lowerCase: boolean): SuiteResponse {
  const bounds = pageBounds(query);
  if (bounds === null) return bad(PAGE_NUMBERS);
  const items = rows.slice(bounds.start, bounds.start + bounds.size);
  return ok(lowerCase ? { items, TotalRows: rows.length } : { Items: items, TotalRows: rows.length });
}

/** The people views for the signed-in employee, or undefined for a view of the shared fixture. */
/** The person as colleagues see them: the contacts the person's saved privacy choices allow. */
function withPrivacy(suite: Suite, c: Colleague): { person: Colleague; birthday: boolean } {
  const choices = privacyOf(suite, c.idPersona, {
    MostrarTelefonoMovil: c.mostrarMovil,
    MostrarEmailPersonal: c.mostrarEmail,
    MostrarFechaCumpleanios: false,
  });
  return {
    person: { ...c, mostrarMovil: choices.MostrarTelefonoMovil, mostrarEmail: choices.MostrarEmailPersonal },
    birthday: choices.MostrarFechaCumpleanios,
  };
}

function peopleView(suite: Suite, viewId: string, employee: DemoEmployee, query: URLSearchParams, lowerCase: boolean) {
  const everyone = colleaguesOf(employee);
  if (viewId === TEAM_VIEW) {
    return page(everyone.filter((c) => c.equipo).map(personRow), query, lowerCase);
  }
  if (viewId === PROFILE_VIEW) {
    const wanted = filteredPerson(query);
    if (wanted === null) return bad('filters no es una lista de filtros válida');
    // Without a person the view answers the signed-in employee's own profile.
    const id = wanted ?? employee.privatepersonalidentifier;
    const person = everyone.find((c) => c.idPersona === id);
    const own = id === employee.privatepersonalidentifier;
    const shown = person ? withPrivacy(suite, person) : null;
    return page(shown ? [profileRow(shown.person, own, shown.birthday)] : [], query, lowerCase);
  }
  return undefined;
}

function signedIn(req: SuiteRequest, suite: Suite, answer: (employee: DemoEmployee) => SuiteResponse): SuiteResponse {
  const who = requireBearer(req, suite);
  return 'empleadoId' in who ? answer(who) : who;
}

type FailKind = 'people' | 'team' | 'profile' | 'categories';
const KIND_PATHS: Record<FailKind, RegExp> = {
  people: /\/(adm|pvx)\/mobile\/empleados$|\/(Dynamo|dynamo)\/mi-equipo$/,
  // The team view alone, not the colleague lists that other screens (the Home card) ask for.
  team: /\/(Dynamo|dynamo)\/mi-equipo$/,
  profile: /\/(Dynamo|dynamo)\/perfil-empleado$/,
  categories: /\/(Dynamo|dynamo)\/categorias-equipo$|\/equipo\/accesos$/,
};

/**
 * The colleagues: the people paths of both routings, the team and profile views on every data-view
 * route (the tenant's mobile routes name their rows `items`), a short "api" list of quick links and
 * a test control that fails the next people, team, profile or categories request with 500.
 */
export function registerPeople(suite: Suite): void {
  const raw = suite.settings.raw;
  const failNext = new Set<FailKind>();

  const people = (req: SuiteRequest, tenant: string | null): SuiteResponse =>
    signedIn(req, suite, (employee) => {
      if (tenant !== null && tenant !== employee.idtenantguid) return bad('Inquilino no válido para esta sesión', 403);
      const answer = page(colleaguesOf(employee).map(personRow), req.query, false);
      // The people paths answer the bare list.
      const body = answer.json as { Items?: Row[] } | undefined;
      return answer.status === 200 ? ok(body?.Items ?? []) : answer;
    });

  const api = siteOf(raw, 'api');
  if (api) {
    suite.route('GET', api.site, `${api.prefix}adm/mobile/empleados`, (req) => people(req, null));
    suite.route('GET', api.site, `${api.prefix}equipo/accesos`, (req) =>
      signedIn(req, suite, () =>
        ok({
          Items: [
            { key: 'directorio', text: 'Directorio', icon: 'contact_phone' },
            { key: 'organigrama', text: 'Organigrama', icon: 'account_tree' },
            { key: 'cumpleanos', text: 'Cumpleaños del mes', icon: 'cake' },
          ],
          TotalRows: 3,
        }),
      ),
    );
  }
  const mob = siteOf(raw, 'mob');
  if (mob) {
    suite.route('GET', mob.site, `${mob.prefix}api/v1/:tenant/adm/mobile/empleados`, (req) =>
      people(req, req.params.tenant ?? ''),
    );
  }

  const mob2 = siteOf(raw, 'mob2');
  if (mob2) {
    suite.route('GET', mob2.site, `${mob2.prefix}api/pvx/mobile/empleados`, (req) => people(req, null));
    // The tenant's mobile data-view routes: every view, rows as `items`. Routes match without regard
    // to case, and "mob2" is also a data-view base: its "api/Dynamo" keeps the usual `Items`.
    const mobile = `${mob2.prefix}api/dynamo/`;
    for (const pattern of ['api/dynamo/:viewId', 'api/pvx/mobile/dynamo/:viewId']) {
      suite.route('GET', mob2.site, `${mob2.prefix}${pattern}`, (req) =>
        signedIn(req, suite, (employee) => {
          const viewId = req.params.viewId ?? '';
          const lowerCase = req.path.startsWith(mobile) || req.path.toLowerCase().includes('/pvx/');
          const own = peopleView(suite, viewId, employee, req.query, lowerCase);
          if (own) return own;
          const answer = dataViewPage(viewId, employee, req.query);
          const body = answer.json as { Items?: Row[]; TotalRows?: number } | undefined;
          if (answer.status !== 200 || !lowerCase) return answer;
          return ok({ items: body?.Items ?? [], TotalRows: body?.TotalRows ?? 0 });
        }),
      );
    }
  }

  for (const site of dataViewSites(suite)) {
    for (const viewId of [TEAM_VIEW, PROFILE_VIEW]) {
      suite.route('GET', site, `api/Dynamo/${viewId}`, (req) =>
        signedIn(
          req,
          suite,
          (employee) => peopleView(suite, viewId, employee, req.query, false) ?? bad('Vista no encontrada', 404),
        ),
      );
      suite.route('GET', site, `api/v1/:tenant/Dynamo/${viewId}`, (req) =>
        signedIn(req, suite, (employee) =>
          req.params.tenant !== employee.idtenantguid
            ? bad('Inquilino no válido para esta sesión', 403)
            : (peopleView(suite, viewId, employee, req.query, false) ?? bad('Vista no encontrada', 404)),
        ),
      );
    }
  }

  suite.intercept((_method, pathname) => {
    for (const kind of failNext) {
      if (!KIND_PATHS[kind].test(pathname)) continue;
      failNext.delete(kind);
      return Promise.resolve({ status: 500, json: { message: 'Error de prueba' } });
    }
    return Promise.resolve(undefined);
  });

  suite.testRoute('POST', 'people/fail-next', (req) => {
    const { kind } = (req.json() ?? {}) as { kind?: unknown };
    if (typeof kind !== 'string' || !Object.hasOwn(KIND_PATHS, kind)) {
      return bad('kind debe ser "people", "team", "profile" o "categories"');
    }
    failNext.add(kind as FailKind);
    return ok({ armed: [...failNext] });
  });
}
