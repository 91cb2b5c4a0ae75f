import { PLACES } from '../fixtures/attendance';
import { ok, type Suite, type SuiteRequest, type SuiteResponse } from '../Suite';
import { processedPunches } from './attendance';
import { requireBearer, type DemoEmployee } from './token';

// The attendance tab's fixed views on the attendance bases: "asi2" answers upper-case fields ("KardexAsi_"),
// "asi3" and "mob" lower-case ones ("kardexAsi_"). The kardex is the current week, today built from the
// employee's processed punches; the calendar series cover the previous, current and next month.

export const SHIFT_VIEW = 'DBAC1953-EB2A-419B-93E7-C61A6F38618B';
export const KARDEX_VIEW = '49D34BCE-AF60-4587-9BDB-0CE37F220D89';
const SERIES_PREFIX = '919744C2-AF81-4158-8382-AB3468514A';
const SITES: Record<string, boolean> = { asi2: false, asi3: true, mob: true };

type Row = Record<string, unknown>;
const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "8:05 AM", as the kardex writes times. */
export function clockText(date: Date): string {
  const hours = date.getHours();
  return `${hours % 12 || 12}:${pad(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

interface Day {
  Entrada: string;
  IniComida: string;
  FinComida: string;
  Salida: string;
  HrsRet: string;
  HrsSat: string;
}

const EMPTY: Day = { Entrada: '', IniComida: '', FinComida: '', Salida: '', HrsRet: '', HrsSat: '' };
const REST: Day = { ...EMPTY, Entrada: 'Descanso' };
// Past weekdays, Monday first: on time with lunch, late, an absence, an exit without lunch (early), on time.
const PAST: Day[] = [
  {
    Entrada: '8:55 AM',
    IniComida: '2:00 PM',
    FinComida: '3:00 PM',
    Salida: '6:02 PM',
    HrsRet: '00:00',
    HrsSat: '00:00',
  },
  {
    Entrada: '9:20 AM',
    IniComida: '2:05 PM',
    FinComida: '3:05 PM',
    Salida: '6:30 PM',
    HrsRet: '00:20',
    HrsSat: '00:00',
  },
  { ...EMPTY, Entrada: 'Falta' },
  { Entrada: '8:58 AM', IniComida: '', FinComida: '', Salida: '5:15 PM', HrsRet: '00:00', HrsSat: '00:45' },
  { Entrada: '8:50 AM', IniComida: '1:30 PM', FinComida: '2:30 PM', Salida: '6:00 PM', HrsRet: '', HrsSat: '' },
];
const FIELD: Record<string, keyof Day> = { E: 'Entrada', s: 'IniComida', e: 'FinComida', S: 'Salida' };
const START_MINUTES = 9 * 60;

/** Today from the processed punches: each direction's first punch. */
function today(suite: Suite, person: string): Day {
  const day: Day = { ...EMPTY };
  for (const punch of processedPunches(suite, person)) {
    const field = FIELD[punch.direccion];
    if (field && !day[field]) day[field] = clockText(new Date(punch.at));
  }
  const first = processedPunches(suite, person).find((punch) => punch.direccion === 'E');
  if (first) {
    const at = new Date(first.at);
    const late = Math.max(0, at.getHours() * 60 + at.getMinutes() - START_MINUTES);
    day.HrsRet = `${pad(Math.floor(late / 60))}:${pad(late % 60)}`;
    day.HrsSat = '00:00';
  }
  return day;
}

const monday = (now: Date) => new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));

/** The current week's rows, Monday to Sunday. */
export function kardexRows(suite: Suite, person: string, lower: boolean, now = new Date()): Row[] {
  const prefix = lower ? 'kardexAsi_' : 'KardexAsi_';
  const start = monday(now);
  const todayText = dayText(now);
  return Array.from({ length: 7 }, (_, index) => {
    const date = new Date(start.getFullYear(), start.getMonth(), start.getDate() + index);
    const text = dayText(date);
    const day = index >= 5 ? REST : text === todayText ? today(suite, person) : text < todayText ? PAST[index] : EMPTY;
    const row: Row = { IdPersona: person, [`${prefix}Fecha`]: text };
    for (const [field, value] of Object.entries(day ?? EMPTY)) row[`${prefix}${field}`] = value;
    return row;
  });
}

/** The shift of the employee's first authorised place. */
export function shiftRow(employee: DemoEmployee, lower: boolean, now = new Date()): Row {
  const prefix = lower ? 'miTurnoActual_' : 'MiTurnoActual_';
  const place = PLACES[employee.privatepersonalidentifier]?.[0]?.nombre ?? 'Oficina Reforma';
  return {
    [`${prefix}TurnoNombre`]: 'Turno matutino',
    [`${prefix}HorarioNombre`]: 'Lunes a viernes de 09:00 a 18:00',
    [`${prefix}Fecha`]: lower
      ? `${dayText(now)}T00:00:00`
      : `${pad(now.getDate())}/${pad(now.getMonth() + 1)}/${now.getFullYear()}`,
    [`${prefix}UbicacionNombre`]: place,
    [`${prefix}NumeroIdentificacion`]: `NIP-${employee.empleadoId}`,
  };
}

/** The last `count` weekdays before today, newest first. */
function pastWeekdays(now: Date, count: number): string[] {
  const days: string[] = [];
  for (let back = 1; days.length < count; back += 1) {
    const date = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
    if (date.getDay() !== 0 && date.getDay() !== 6) days.push(dayText(date));
  }
  return days;
}

/**
 * The days of one series: group A is the employee's own (attendances on past weekdays, two days of leave last
 * month, the week's absence); groups B and C a few days each of the three months. The calendar reads the
 * lower-case date column on every base.
 */
export function seriesRows(group: string, kind: number, now = new Date()): Row[] {
  const at = (months: number, day: number) => dayText(new Date(now.getFullYear(), now.getMonth() + months, day));
  const days: Record<string, string[]> = {
    A1: pastWeekdays(now, 7),
    A2: [at(-1, 14), at(-1, 15)],
    A3: [at(0, 12), at(-1, 20)],
    B1: [at(-1, 3), at(1, 3)],
    B2: [at(1, 10)],
    B3: [at(-1, 27)],
    C1: [at(-1, 6)],
    C2: [at(1, 17), at(1, 18)],
    C3: [at(1, 24)],
  };
  return (days[`${group}${kind}`] ?? []).map((day) => ({ miCalendarioDeAsistencia_Fecha: day }));
}

interface ViewsState {
  /** The status the kardex answers instead of its rows; 0: its rows. */
  kardexStatus: number;
}

function viewsState(suite: Suite): ViewsState {
  let current = suite.state.get('attendanceViews') as ViewsState | undefined;
  if (!current) {
    current = { kardexStatus: 0 };
    suite.state.set('attendanceViews', current);
  }
  return current;
}

function page(req: SuiteRequest, rows: Row[]): SuiteResponse {
  const size = Number(req.query.get('pageSize') ?? '10');
  const number = Number(req.query.get('pageNum') ?? req.query.get('pageNumber') ?? '1');
  if (!Number.isInteger(size) || size < 1 || !Number.isInteger(number) || number < 1)
    return { status: 400, json: { message: 'pageSize y pageNum deben ser enteros positivos' } };
  return ok({ Items: rows.slice((number - 1) * size, number * size), TotalRows: rows.length });
}

export function registerAttendanceViews(suite: Suite): void {
  const views: [string, (req: SuiteRequest, who: DemoEmployee, lower: boolean) => SuiteResponse][] = [
    [SHIFT_VIEW, (req, who, lower) => page(req, [shiftRow(who, lower)])],
    [
      KARDEX_VIEW,
      (req, who, lower) => {
        const status = viewsState(suite).kardexStatus;
        if (status) return { status, json: { message: 'Error del servicio de asistencia' } };
        return page(req, kardexRows(suite, who.privatepersonalidentifier, lower));
      },
    ],
    ...['A', 'B', 'C'].flatMap((group) =>
      [1, 2, 3].map((kind): [string, (req: SuiteRequest) => SuiteResponse] => [
        `${SERIES_PREFIX}${group}${kind}`,
        (req) => page(req, seriesRows(group, kind)),
      ]),
    ),
  ];
  for (const [site, lower] of Object.entries(SITES)) {
    for (const [id, answer] of views) {
      const handle = (req: SuiteRequest, s: Suite): SuiteResponse => {
        const who = requireBearer(req, s);
        if (!('empleadoId' in who)) return who;
        if (req.params.tenant !== undefined && req.params.tenant !== who.idtenantguid)
          return { status: 403, json: { message: 'Inquilino no válido para esta sesión' } };
        return answer(req, who, lower);
      };
      suite.route('GET', site, `api/Dynamo/${id}`, handle);
      suite.route('GET', site, `api/v1/:tenant/Dynamo/${id}`, handle);
    }
  }

  // {"kardexStatus": 500} makes the kardex fail with that status; 0 gives its rows again.
  suite.testRoute('POST', 'attendance/views', (req, s) => {
    const body = (req.json() ?? {}) as { kardexStatus?: unknown };
    const state = viewsState(s);
    if (typeof body.kardexStatus === 'number') state.kardexStatus = body.kardexStatus;
    return ok({ kardexStatus: state.kardexStatus });
  });
}
