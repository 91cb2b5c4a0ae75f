import { randomBytes, randomInt } from 'node:crypto';
import { ok, type Suite, type SuiteRequest, type SuiteResponse } from '../Suite';
import {
  armMobilePin,
  clearEmployeePassword,
  demoEmployees,
  disarmMobilePins,
  hasPassword,
  tenantOf,
  type DemoEmployee,
} from './token';

// The onboarding service's three anonymous checks: the registered mobile number (which sends the
// SMS code), the code, and the birth date (which arms the PIN of the "token_movil" grant).
// The code check carries no number: the code is checked against the number that the same phone
// (its user agent) last sent to the phone check, with a few attempts.

export type OnboardingCall = 'phone' | 'code' | 'DOB';

export interface OnboardingRequest {
  call: OnboardingCall;
  contentType: string;
  /** The body exactly as received. */
  body: string;
}

interface SentCode {
  code: string;
  expiresAt: number;
  wrongAttempts: number;
}

/** Wrong codes a sent code survives; the next check needs a new code. */
export const CODE_ATTEMPTS = 5;

interface IssuedPin {
  pin: string;
  expiresAt: number;
}

interface OnboardingState {
  /** The live SMS code of each person, by employee id. */
  codes: Map<string, SentCode>;
  /** The person whose number each phone last sent to the phone check, by phone. */
  phones: Map<string, string>;
  /** The PIN that each person's last code check handed out, not yet armed. */
  pins: Map<string, IssuedPin>;
  /** Scripted answers that the next calls get instead of their own, for tests. */
  scripted: Map<OnboardingCall, SuiteResponse[]>;
  requests: OnboardingRequest[];
}

function state(suite: Suite): OnboardingState {
  let current = suite.state.get('onboarding') as OnboardingState | undefined;
  if (!current) {
    current = { codes: new Map(), phones: new Map(), pins: new Map(), scripted: new Map(), requests: [] };
    suite.state.set('onboarding', current);
  }
  return current;
}

const lifetimeMs = (suite: Suite): number => suite.settings.onboardingCodeLifetimeSeconds * 1000;

/** By the last ten digits of a number in any format, with any calling code before them. */
export function employeeByPhone(movil: string): DemoEmployee | undefined {
  const digits = movil.replace(/\D/g, '');
  if (digits.length < 10) return undefined;
  const national = digits.slice(-10);
  return demoEmployees.find((employee) => employee.telefono === national);
}

const accessEnabled = (employee: DemoEmployee): boolean => employee.accesoHabilitado !== 0;

/** Sends (here: keeps) a new SMS code for the person; a resend replaces the one before. */
function sendCode(suite: Suite, employee: DemoEmployee): void {
  state(suite).codes.set(employee.empleadoId, {
    code: String(randomInt(0, 10000)).padStart(4, '0'),
    expiresAt: Date.now() + lifetimeMs(suite),
    wrongAttempts: 0,
  });
}

/** The phone that makes a check, as far as an anonymous request tells. */
const phoneOf = (req: SuiteRequest): string => String(req.headers['user-agent'] ?? '');

/** The person whose number this phone asked for, if the code is the one sent to that number. */
function personByCode(suite: Suite, phone: string, code: string): DemoEmployee | undefined {
  const onboarding = state(suite);
  const employeeId = onboarding.phones.get(phone);
  const sent = employeeId === undefined ? undefined : onboarding.codes.get(employeeId);
  if (!employeeId || !sent || sent.expiresAt <= Date.now()) return undefined;
  if (sent.code === code) {
    onboarding.codes.delete(employeeId);
    return demoEmployees.find((e) => e.empleadoId === employeeId);
  }
  sent.wrongAttempts += 1;
  // Four digits fall to guessing: after the last attempt the code is spent, right or not.
  if (sent.wrongAttempts >= CODE_ATTEMPTS) sent.expiresAt = 0;
  return undefined;
}

/** "Y-M-D", with or without leading zeros, as its three numbers. */
function dayParts(text: string): [number, number, number] | undefined {
  const match = /^(\d{1,4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!match) return undefined;
  return [Number(match[1]), Number(match[2]), Number(match[3])];
}

const sameDay = (a: [number, number, number], b: [number, number, number]): boolean =>
  a[0] === b[0] && a[1] === b[1] && a[2] === b[2];

const JSON_TYPE = /^application\/json\b/i;

const badRequest = (message: string): SuiteResponse => ({ status: 400, json: { message } });

function phoneCheck(req: SuiteRequest, suite: Suite): SuiteResponse {
  const movil = req.json();
  if (typeof movil !== 'string') return badRequest('Se esperaba el número como texto JSON');
  const employee = employeeByPhone(movil);
  // The phone now asks for this number: a code sent to the one before no longer counts here.
  state(suite).phones.delete(phoneOf(req));
  if (!employee) return ok({ code: -1, accesoHabilitado: 0 });
  // An activated employee signs in; registering again would replace her password.
  if (hasPassword(suite, employee) || !accessEnabled(employee)) return ok({ code: 0, accesoHabilitado: 0 });
  sendCode(suite, employee);
  state(suite).phones.set(phoneOf(req), employee.empleadoId);
  return ok({ code: 0, accesoHabilitado: 1 });
}

function codeCheck(req: SuiteRequest, suite: Suite): SuiteResponse {
  const code = req.json();
  if (typeof code !== 'string') return badRequest('Se esperaba el código como texto JSON');
  const employee = personByCode(suite, phoneOf(req), code);
  if (!employee || hasPassword(suite, employee)) return ok({ code: -1 });
  // The PIN goes out before the birth date is known; it works only once that check has passed.
  const pin = randomBytes(12).toString('base64url');
  state(suite).pins.set(employee.empleadoId, { pin, expiresAt: Date.now() + lifetimeMs(suite) });
  return ok({
    code: 0,
    accesoHabilitado: accessEnabled(employee) ? 1 : 0,
    idTenant: tenantOf(employee).idtenantguid,
    idPersona: employee.privatepersonalidentifier,
    codigoVerificacion: pin,
  });
}

function birthDateCheck(req: SuiteRequest, suite: Suite): SuiteResponse {
  const body = req.json();
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return badRequest('Se esperaba un registro');
  const { IdTenant, IdPersona, FechaNacimiento } = body as Record<string, unknown>;
  const employee = demoEmployees.find(
    (e) => e.idtenantguid === String(IdTenant) && e.privatepersonalidentifier === String(IdPersona),
  );
  const onFile = employee ? dayParts(employee.fechaNacimiento) : undefined;
  if (!employee || !onFile) return ok({ code: '-1' });
  const given = typeof FechaNacimiento === 'string' ? dayParts(FechaNacimiento) : undefined;
  if (!given || !sameDay(given, onFile)) return ok({ code: '-2' });
  const issued = state(suite).pins.get(employee.empleadoId);
  if (issued && issued.expiresAt > Date.now() && !hasPassword(suite, employee)) {
    armMobilePin(suite, issued.pin, employee, issued.expiresAt);
    state(suite).pins.delete(employee.empleadoId);
  }
  return ok({ code: '0' });
}

const CHECKS: Record<OnboardingCall, (req: SuiteRequest, suite: Suite) => SuiteResponse> = {
  phone: phoneCheck,
  code: codeCheck,
  DOB: birthDateCheck,
};

function answer(call: OnboardingCall, req: SuiteRequest, suite: Suite): SuiteResponse {
  const onboarding = state(suite);
  const contentType = String(req.headers['content-type'] ?? '');
  onboarding.requests.push({ call, contentType, body: req.text() });
  const scripted = onboarding.scripted.get(call)?.shift();
  if (scripted) return scripted;
  if (!JSON_TYPE.test(contentType)) return { status: 415, json: { message: 'Se esperaba JSON' } };
  try {
    return CHECKS[call](req, suite);
  } catch (error) {
    if (error instanceof SyntaxError) return badRequest('JSON mal formado');
    throw error;
  }
}

/** The code last sent to the number, as the person's SMS would show it; the only way to read it. */
export function lastCodeSent(suite: Suite, movil: string): string | undefined {
  const employee = employeeByPhone(movil);
  return employee ? state(suite).codes.get(employee.empleadoId)?.code : undefined;
}

/** The next answer of a call, instead of its own: a status, and a text or a JSON body. */
export function scriptNextAnswer(suite: Suite, call: OnboardingCall, response: SuiteResponse): void {
  const queue = state(suite).scripted.get(call) ?? [];
  queue.push(response);
  state(suite).scripted.set(call, queue);
}

/** The person starts the registration over: no code, no PIN, no password set since the fixtures. */
export function backToPending(suite: Suite, employee: DemoEmployee): void {
  const onboarding = state(suite);
  onboarding.codes.delete(employee.empleadoId);
  onboarding.pins.delete(employee.empleadoId);
  disarmMobilePins(suite, employee);
  clearEmployeePassword(suite, employee);
}

/** The checks received, oldest first. */
export const onboardingRequests = (suite: Suite): readonly OnboardingRequest[] => state(suite).requests;

export function clearOnboarding(suite: Suite): void {
  const onboarding = state(suite);
  onboarding.requests.length = 0;
  onboarding.scripted.clear();
}

const isCall = (value: unknown): value is OnboardingCall => value === 'phone' || value === 'code' || value === 'DOB';

export function registerOnboarding(suite: Suite): void {
  suite.route('POST', 'shell30', 'api/onboarding/phone', (req, s) => answer('phone', req, s));
  suite.route('POST', 'shell30', 'api/onboarding/code', (req, s) => answer('code', req, s));
  suite.route('POST', 'shell30', 'api/onboarding/DOB', (req, s) => answer('DOB', req, s));

  suite.testRoute('POST', 'onboarding/last-code', (req, s) => {
    const movil = (req.json() as { movil?: unknown } | null)?.movil;
    const code = typeof movil === 'string' ? lastCodeSent(s, movil) : undefined;
    return code ? ok({ code }) : { status: 404, json: { message: 'Sin código enviado' } };
  });
  suite.testRoute('POST', 'onboarding/next-answer', (req, s) => {
    const body = (req.json() ?? {}) as { call?: unknown; status?: unknown; text?: unknown; json?: unknown };
    if (!isCall(body.call) || typeof body.status !== 'number') return badRequest('call y status');
    const response: SuiteResponse =
      body.json !== undefined
        ? { status: body.status, json: body.json }
        : { status: body.status, text: typeof body.text === 'string' ? body.text : '' };
    scriptNextAnswer(s, body.call, response);
    return ok({ ok: true });
  });
  suite.testRoute('POST', 'onboarding/pending', (req, s) => {
    const movil = (req.json() as { movil?: unknown } | null)?.movil;
    const employee = typeof movil === 'string' ? employeeByPhone(movil) : undefined;
    if (!employee) return { status: 404, json: { message: 'Empleado no encontrado' } };
    backToPending(s, employee);
    return ok({ ok: true });
  });
}
