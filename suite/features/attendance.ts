/*
 * Simulates an attendance service: registering and assigning phones, receiving punches and
 * reporting their status, and looking up or moving a home office. `both` puts one operation on the
 * legacy and new route families and resolves the employee before the operation runs. The
 * operations share one state object kept in `suite.state`, so a phone assigned by one request can
 * satisfy the punch check of a later one. A punch is first stored as pending, and status reads
 * move it to processed, which is when `processedPunches` begins to report it. A test route changes
 * modes, sets one-time answers and resets the state.
 */
import { PLACES, DIRECTION_CYCLE } from '../fixtures/attendance';
import { ok, type Suite, type SuiteRequest, type SuiteResponse } from '../Suite';
import { controlled } from './employeeApps';
import { configFlag } from './security';
import { requireBearer, type DemoEmployee, tenantOf } from './token';

// The attendance service on both route families: the legacy one under the "api" site (devices and punches) and
// "asi2" (home office), the new one under "asi3" with the tenant in the path.

interface Phone {
  /**
   * Comes from the shared `nextId` counter. Registration returns it, and `assignDevice` finds the
   * phone by it, not by `deviceId`.
   */
  id: number;
  deviceId: string;
  adminUserId: string;
  adminUserEmail: string;
  nombre: string;
  idTenant: string;
  /** Assigned to its employee. */
  assigned: boolean;
}

interface Punch {
  id: number;
  idPersona: string;
  deviceId: string;
  direccion: string;
  /** Status reads still to answer "in process" before the punch is processed. */
  pending: number;
  /** When it was received (epoch ms), and whether a status read has answered it processed. */
  at: number;
  processed: boolean;
}

/**
 * "refuse" turns down a punch that passed the other checks, "unanswered" gives 503 before any
 * check, and "stuck" accepts punches but keeps their status reads at "in process".
 */
type PunchMode = 'normal' | 'refuse' | 'unanswered' | 'stuck';

/** How the next home-office lookup ("nullDevices") or save (the others) answers, once. */
const HOME_OFFICE_ANSWERS = ['nullDevices', 'refused', 'hasError', 'codigoCero', 'unanswered'] as const;
type HomeOfficeAnswer = (typeof HOME_OFFICE_ANSWERS)[number];

interface HomeOffice {
  Id: number;
  nombre: string;
  latitud: number;
  longitud: number;
}

interface AttendanceState {
  phones: Phone[];
  punches: Map<number, Punch>;
  /**
   * Accepted punches per person. The count picks the next direction in `DIRECTION_CYCLE`, so
   * refused punches must not raise it.
   */
  punchesByPerson: Map<string, number>;
  /**
   * Keyed by person and filled only by a save; without an entry, the fixed place of `tipo` 7 is
   * used.
   */
  homeOffices: Map<string, HomeOffice>;
  homeOfficeNext: HomeOfficeAnswer | null;
  /**
   * Shared by phones and punches: if the first punch takes 500, a phone registered next gets 501.
   */
  nextId: number;
  mode: PunchMode;
  /** Status reads that answer "in process" before a new punch is processed. */
  inProcessReads: number;
}

const IN_PROCESS = 1;
const PROCESSED = 4;

/**
 * Creates the state on first use and then returns the same object, so callers change it in place.
 * After a reset deletes the entry, the next call starts again from these defaults.
 */
function attendance(suite: Suite): AttendanceState {
  let current = suite.state.get('attendance') as AttendanceState | undefined;
  if (!current) {
    current = {
      phones: [],
      punches: new Map(),
      punchesByPerson: new Map(),
      homeOffices: new Map(),
      homeOfficeNext: null,
      nextId: 500,
      mode: 'normal',
      inProcessReads: 1,
    };
    suite.state.set('attendance', current);
  }
  return current;
}

const forbidden = (message: string): SuiteResponse => ({ status: 403, json: { message } });

/** The signed-in employee, checked against the tenant of a new-family path. */
function employeeOf(req: SuiteRequest, suite: Suite): DemoEmployee | SuiteResponse {
  const who = requireBearer(req, suite);
  // Only an employee has `empleadoId`; callers use the same test to tell an employee from a
  // response that must be passed on.
  if (!('empleadoId' in who)) return who;
  // Legacy paths have no `:tenant` parameter, so it is undefined there and the comparison is
  // skipped.
  if (req.params.tenant !== undefined && req.params.tenant !== who.idtenantguid)
    return forbidden('Empresa distinta a la de la sesión');
  return who;
}

/**
 * Copies each place and adds its owner, leaving the shared fixture unchanged. A person without
 * places gets an empty list.
 */
const fixedPlacesOf = (person: string) => (PLACES[person] ?? []).map((place) => ({ ...place, adminUserId: person }));

/** The person's places; a home office that the employee moved stands where it was moved to. */
function placesOf(person: string, suite?: Suite) {
  // Without `suite` the fixed places come back as they are. A move replaces only the name and
  // coordinates, so `deviceId` is the same either way.
  const moved = suite ? attendance(suite).homeOffices.get(person) : undefined;
  return fixedPlacesOf(person).map((place) =>
    place.tipo === 7 && moved
      ? { ...place, nombre: moved.nombre, latitud: moved.latitud, longitud: moved.longitud }
      : place,
  );
}

const phoneRecord = (phone: Phone) => ({
  deviceId: phone.deviceId,
  idTenant: phone.idTenant,
  tipo: 2,
  adminUserEmail: phone.adminUserEmail,
  adminUserId: phone.adminUserId,
  nombre: phone.nombre,
  latitud: 0,
  longitud: 0,
  rango: 0,
});

function devicesOf(suite: Suite, employee: DemoEmployee) {
  const tenantid = tenantOf(employee).tenantid;
  // Only assigned phones are listed; one that is registered but not yet assigned stays out.
  const phones = attendance(suite)
    .phones.filter((phone) => phone.assigned && phone.adminUserId === employee.privatepersonalidentifier)
    .map(phoneRecord);
  const places = placesOf(employee.privatepersonalidentifier, suite);
  return [...phones, ...places.map((p) => ({ ...p, idTenant: tenantid }))];
}

/** A person's punches that a status read has answered processed, oldest first (the attendance card's today). */
export function processedPunches(suite: Suite, person: string): { direccion: string; at: number }[] {
  // The spread makes a new array, so filtering and sorting leave the stored map as it is.
  return [...attendance(suite).punches.values()]
    .filter((p) => p.idPersona === person && p.processed)
    .sort((a, b) => a.at - b.at)
    .map(({ direccion, at }) => ({ direccion, at }));
}

type Operation = (req: SuiteRequest, suite: Suite, who: DemoEmployee) => SuiteResponse;

const punch: Operation = (req, suite, who) => {
  const state = attendance(suite);
  // Stands before any change of state, so an unanswered punch leaves no record and uses up no id
  // or direction.
  if (state.mode === 'unanswered') return { status: 503, json: { message: 'Servicio no disponible' } };
  const body = (req.json() ?? {}) as { idPersona?: unknown; deviceId?: unknown };
  const person = who.privatepersonalidentifier;
  if (body.idPersona !== person) return ok({ Codigo: '3', Descripcion: 'La checada no corresponde a tu sesión.' });
  // The punch names only the place: the service can check that the place is the employee's, not where they stand.
  if (!placesOf(person).some((place) => place.deviceId === body.deviceId))
    return ok({ Codigo: '4', Descripcion: 'Ubicación no autorizada.' });
  // With flag 3726 at "1" the employee needs at least one assigned phone. The punch itself still
  // names a place, so the phone is not matched against `body.deviceId`.
  if (configFlag(suite, who, '3726') === '1' && !state.phones.some((p) => p.assigned && p.adminUserId === person))
    return ok({ Codigo: '5', Descripcion: 'Registra tu dispositivo antes de checar.' });
  // Comes after the other checks, so a punch for another person still gets code "3" in this mode,
  // and one at an unknown place code "4".
  if (state.mode === 'refuse') return ok({ Codigo: '2', Descripcion: 'Fuera del horario permitido' });
  // The turn is the count before this punch: the first uses index 0 of the cycle, and the index
  // wraps to 0 after the last entry. Each person has their own count.
  const turn = state.punchesByPerson.get(person) ?? 0;
  state.punchesByPerson.set(person, turn + 1);
  const id = state.nextId++;
  state.punches.set(id, {
    id,
    idPersona: person,
    deviceId: String(body.deviceId),
    direccion: DIRECTION_CYCLE[turn % DIRECTION_CYCLE.length] ?? 'E',
    pending: state.inProcessReads,
    at: Date.now(),
    processed: false,
  });
  // The id travels in the text before the "|", as in "500|Checada recibida"; the status route
  // takes that id in its path.
  return ok({ Codigo: '0', Descripcion: `${id}|Checada recibida` });
};

const punchStatus: Operation = (req, suite, who) => {
  const state = attendance(suite);
  const found = state.punches.get(Number(req.params.id));
  // An unknown id and another person's punch give the same empty list, so the answer does not tell
  // them apart.
  if (!found || found.idPersona !== who.privatepersonalidentifier) return ok([]);
  // With `pending` 1, the first read answers in process and lowers it to 0, and the second answers
  // processed. In "stuck" mode reads still lower the count, so the first read after leaving that
  // mode may answer processed at once.
  const processed = state.mode !== 'stuck' && found.pending <= 0;
  if (!processed) found.pending -= 1;
  else found.processed = true;
  return ok([{ IdChecada: found.id, Status: processed ? PROCESSED : IN_PROCESS, DireccionChecada: found.direccion }]);
};

const deviceBySerial: Operation = (req, suite) => {
  // Finds phones that are not assigned yet as well; an unknown serial gives an empty list, not an
  // error.
  const phone = attendance(suite).phones.find((p) => p.deviceId === req.params.deviceId);
  return ok(phone ? [phoneRecord(phone)] : []);
};

const authorizedDevices: Operation = (req, suite, who) =>
  req.params.idPersona === who.privatepersonalidentifier ? ok(devicesOf(suite, who)) : forbidden('Sin acceso');

const registerDevice: Operation = (req, suite, who) => {
  const state = attendance(suite);
  const body = (req.json() ?? {}) as Record<string, unknown>;
  const deviceId = typeof body.deviceId === 'string' ? body.deviceId : '';
  const person = who.privatepersonalidentifier;
  // Registration reports a refusal as 0 with status 200. Ids start at 500, so 0 cannot be mistaken
  // for one.
  if (!deviceId || body.adminUserId !== person || Number(body.tipo) !== 2) return ok(0);
  // A serial can be registered once across all employees, whether or not its phone has been
  // assigned.
  if (state.phones.some((p) => p.deviceId === deviceId)) return ok(0);
  const id = state.nextId++;
  state.phones.push({
    id,
    deviceId,
    adminUserId: person,
    adminUserEmail: who.correo,
    nombre: typeof body.nombre === 'string' ? body.nombre : '',
    idTenant: String(tenantOf(who).tenantid),
    assigned: false,
  });
  return ok(id);
};

const assignDevice: Operation = (req, suite, who) => {
  const body = (req.json() ?? {}) as { idDispositivo?: unknown };
  // A missing id becomes NaN, which equals no phone's id, and so ends in the 0 answer below.
  // Repeating the call for an assigned phone returns its id again.
  const phone = attendance(suite).phones.find((p) => p.id === Number(body.idDispositivo));
  if (!phone || phone.adminUserId !== who.privatepersonalidentifier) return ok(0);
  phone.assigned = true;
  return ok(phone.id);
};

/**
 * A saved home office wins over the fixed one. The fixed one gets an id of 900 plus the employee
 * number, so employee 12 would get 912; undefined means the person has neither.
 */
const homeOfficeRecord = (suite: Suite, who: DemoEmployee): HomeOffice | undefined => {
  const stored = attendance(suite).homeOffices.get(who.privatepersonalidentifier);
  if (stored) return stored;
  const place = fixedPlacesOf(who.privatepersonalidentifier).find((p) => p.tipo === 7);
  return place
    ? { Id: 900 + Number(who.empleadoId), nombre: place.nombre, latitud: place.latitud, longitud: place.longitud }
    : undefined;
};

const homeOfficeLookup =
  (legacy: boolean): Operation =>
  (req, suite, who) => {
    const person = legacy ? req.query.get('idpersona') : req.query.get('query');
    if (person !== who.privatepersonalidentifier) return forbidden('Sin acceso');
    if (legacy && req.query.get('tipo') !== '7') return ok({ dispositivos: [] });
    // Taken after the person and `tipo` checks, so a lookup turned away there leaves the one-time
    // answer waiting for the next.
    if (takeHomeOfficeAnswer(suite, ['nullDevices'])) return ok({ dispositivos: null });
    const record = homeOfficeRecord(suite, who);
    // The families differ in form: legacy wraps the record in a list, empty when there is none,
    // while the new one returns the bare record or an empty object.
    return ok(legacy ? { dispositivos: record ? [record] : [] } : (record ?? {}));
  };

/** Takes the one-shot answer set by the test control when it is one of `kinds`. */
function takeHomeOfficeAnswer(suite: Suite, kinds: readonly HomeOfficeAnswer[]): HomeOfficeAnswer | null {
  const state = attendance(suite);
  const next = state.homeOfficeNext;
  // An answer meant for the other operation stays in place: a save does not use up "nullDevices",
  // nor a lookup "refused".
  if (next === null || !kinds.includes(next)) return null;
  state.homeOfficeNext = null;
  return next;
}

/** A refusal in the answer form of the route family. */
const homeOfficeRefusal = (legacy: boolean, codigo: string, text: string): SuiteResponse =>
  legacy ? ok({ Error: { Codigo: codigo, Descripcion: text } }) : ok({ hasError: true, message: text });

const homeOfficeSave =
  (legacy: boolean): Operation =>
  (req, suite, who) => {
    const body = (req.json() ?? {}) as Record<string, unknown>;
    // Taken before the body is checked, so a save that is then refused also uses it up. "refused"
    // and "hasError" keep their own answer form on both families; "codigoCero" still saves and
    // changes only the form of the success.
    const forced = takeHomeOfficeAnswer(suite, ['refused', 'hasError', 'codigoCero', 'unanswered']);
    if (forced === 'unanswered') return { status: 503, json: { message: 'Servicio no disponible' } };
    if (forced === 'refused')
      return ok({ Error: { Codigo: '3', Descripcion: 'La ubicación está fuera de tu zona permitida.' } });
    if (forced === 'hasError') return ok({ hasError: true, message: 'No fue posible guardar tu ubicación.' });
    // The employee's own change only, and only where check-in is allowed.
    if (body.idPersona !== who.privatepersonalidentifier)
      return homeOfficeRefusal(legacy, '1', 'La ubicación no corresponde a tu sesión.');
    if (configFlag(suite, who, '3648') !== '1')
      return homeOfficeRefusal(legacy, '2', 'El registro de asistencia está deshabilitado para tu cuenta.');
    if (typeof body.latitud !== 'number' || typeof body.longitud !== 'number')
      return homeOfficeRefusal(legacy, '1', 'Ubicación no válida');
    // Read before the overwrite so that the record keeps its `Id` through repeated moves.
    const current = homeOfficeRecord(suite, who);
    attendance(suite).homeOffices.set(who.privatepersonalidentifier, {
      Id: current?.Id ?? 900 + Number(who.empleadoId),
      nombre: typeof body.nombre === 'string' ? body.nombre : '',
      latitud: body.latitud as number,
      longitud: body.longitud as number,
    });
    const name = typeof body.nombre === 'string' && body.nombre.trim() !== '' ? body.nombre.trim() : 'sin nombre';
    const saved = `Tu ubicación de home office "${name}" quedó guardada.`;
    if (forced === 'codigoCero') return ok({ Error: { Codigo: '0', Descripcion: saved } });
    return legacy ? ok({ Error: { Codigo: '0', Descripcion: saved } }) : ok({ hasError: false, message: saved });
  };

function both(
  suite: Suite,
  method: string,
  legacy: [site: string, path: string] | null,
  newPath: string | null,
  operation: Operation,
): void {
  // Operations run only with a resolved employee; an error response from `employeeOf` is returned
  // unchanged.
  const handle = (req: SuiteRequest, s: Suite): SuiteResponse => {
    const who = employeeOf(req, s);
    return 'empleadoId' in who ? operation(req, s, who) : who;
  };
  if (legacy) suite.route(method, legacy[0], legacy[1], handle);
  if (newPath) suite.route(method, 'asi3', `api/v1/:tenant/${newPath}`, handle);
}

/** An employee app for the home office: the check-in and home-office buttons side by side, and the shift. */
export const HOME_OFFICE_APP_ID = 'vds-employeeapp-mobile-home-office';
const homeOfficeApp = {
  id: HOME_OFFICE_APP_ID,
  title: 'Mi home office',
  icon: 'home',
  dataSources: [],
  sections: [
    {
      id: 'sec-home-office',
      title: 'Home office',
      cards: [
        {
          id: 'card-registro',
          title: 'Registro y ubicación',
          subtitle: 'Checa desde tu casa o cambia tu ubicación de home office',
          components: [
            {
              componentName: 'BotonRegistrarChecadaCambiarUbicacion',
              properties: { textRegistrarChecada: 'Registrar checada', textCambiarUbicacion: 'Cambiar ubicación' },
            },
          ],
        },
        {
          id: 'card-turno',
          title: 'Turno actual',
          components: [{ componentName: 'AsiTurnoActual', properties: {} }],
        },
      ],
    },
  ],
};

export function registerAttendance(suite: Suite): void {
  suite.route('GET', 'shell30', `api/schema/layout/${HOME_OFFICE_APP_ID}`, (req, s) =>
    controlled(s, HOME_OFFICE_APP_ID, () => {
      const who = requireBearer(req, s);
      return 'empleadoId' in who ? ok(homeOfficeApp) : who;
    }),
  );
  // The "api" site's base is its versioned root ("…/s/api/v2/").
  both(suite, 'POST', ['api', 'v2/asi/mobile/checada'], 'asi/mobile/checada', punch);
  both(suite, 'GET', ['api', 'v2/asi/fastcheckin/checada/:id'], 'asi/mobile/fastcheckin/checada/:id', punchStatus);
  // Both paths of a pair must use the same parameter names, because the shared operation reads
  // `req.params.deviceId` whichever family was called.
  both(
    suite,
    'GET',
    ['api', 'v2/asi/dispositivo/deviceid/:deviceId'],
    'asi/mobile/dispositivo/deviceid/:deviceId',
    deviceBySerial,
  );
  both(
    suite,
    'GET',
    ['api', 'v2/asi/empleado/:idPersona/dispositivos'],
    'asi/mobile/empleado/:idPersona/dispositivos',
    authorizedDevices,
  );
  both(suite, 'POST', ['api', 'v2/asi/dispositivo/guardar'], 'asi/mobile/dispositivo/guardar', registerDevice);
  both(
    suite,
    'POST',
    ['api', 'v2/asi/dispositivo/empleado/guardar'],
    'asi/mobile/dispositivo/empleado/guardar',
    assignDevice,
  );
  // The home-office operations are registered once per family, since the flag fixes which query
  // fields are read and which answer form is used.
  both(suite, 'GET', ['asi2', 'api/ubicacion/dispositivos'], null, homeOfficeLookup(true));
  both(suite, 'GET', null, 'asi/ubicacion/employeeapp/homeoffice', homeOfficeLookup(false));
  both(suite, 'POST', ['asi2', 'api/ubicacion/homeoffice'], null, homeOfficeSave(true));
  both(suite, 'POST', null, 'asi/ubicacion/employeeapp/HomeOffice', homeOfficeSave(false));

  // {"mode": "normal" | "refuse" | "unanswered" | "stuck", "inProcessReads": n}; {"reset": true} forgets phones,
  // punches and moved home offices. {"homeOffice": "nullDevices"} answers the next home-office lookup with
  // `dispositivos` null; "refused" (`Codigo` "3"), "hasError", "codigoCero" or "unanswered" the next save.
  suite.testRoute('POST', 'attendance', (req, s) => {
    const body = (req.json() ?? {}) as {
      mode?: unknown;
      inProcessReads?: unknown;
      reset?: unknown;
      homeOffice?: unknown;
    };
    // Runs before the state is fetched, so other settings in the same body apply to the fresh
    // state. The reset also restores the mode, the read count and the id counter.
    if (body.reset === true) s.state.delete('attendance');
    const state = attendance(s);
    if (body.mode === 'normal' || body.mode === 'refuse' || body.mode === 'unanswered' || body.mode === 'stuck')
      state.mode = body.mode;
    // Applies to punches received from now on, as each stored punch keeps its own count. With 0,
    // the first status read answers processed unless the mode is "stuck".
    if (typeof body.inProcessReads === 'number') state.inProcessReads = body.inProcessReads;
    // An unlisted value finds nothing and leaves an answer that is already waiting in place.
    const answer = HOME_OFFICE_ANSWERS.find((kind) => kind === body.homeOffice);
    if (answer) state.homeOfficeNext = answer;
    return ok({ mode: state.mode, inProcessReads: state.inProcessReads, phones: state.phones.length });
  });
}
