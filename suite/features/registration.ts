import { hashPassword } from '../hashPassword';
import { ok, type Suite, type SuiteRequest, type SuiteResponse } from '../Suite';
import { requireBearer, setEmployeePassword, tenantOf, type DemoEmployee } from './token';
import { startOnboardingThread } from './workflows';

// The registration's last calls, after the PIN sign-in: the terms (anonymous), their acceptance,
// the account password, the onboarding wizard's start and the mobile-wizard flag.

export type RegistrationCall = 'terms' | 'accept' | 'password' | 'wizard' | 'wizardMobile' | 'welcome';

interface RegistrationState {
  accepted: Set<string>;
  /** Employees whose mobile wizard is done: the welcome check reads it as `wizardMobile`. */
  wizardMobile: Set<string>;
  wizardStarts: { employeeId: string; tenant: string; employee: string }[];
  /** Scripted answers that the next calls get instead of their own, for tests. */
  scripted: Map<RegistrationCall, SuiteResponse[]>;
}

function state(suite: Suite): RegistrationState {
  let current = suite.state.get('registration') as RegistrationState | undefined;
  if (!current) {
    current = { accepted: new Set(), wizardMobile: new Set(), wizardStarts: [], scripted: new Map() };
    suite.state.set('registration', current);
  }
  return current;
}

/** Whether the employee finished the mobile wizard. */
export const wizardMobileDone = (suite: Suite, employee: DemoEmployee): boolean =>
  state(suite).wizardMobile.has(employee.empleadoId);

/** The five rules the phone applies while the password is typed; the service holds to them too. */
export function acceptablePassword(password: string): boolean {
  return (
    /^[A-Za-z]/.test(password) &&
    /[A-Za-z0-9#%.+\-_?]$/.test(password) &&
    password.length >= 8 &&
    /[0-9]/.test(password)
  );
}

/** The suite's own public pages. */
const publicPage = (suite: Suite, page: string): string => `${suite.url}s/publico/${page}/`;

function scriptedOr(suite: Suite, call: RegistrationCall, answer: () => SuiteResponse): SuiteResponse {
  return state(suite).scripted.get(call)?.shift() ?? answer();
}

function withEmployee(
  call: RegistrationCall,
  handle: (req: SuiteRequest, suite: Suite, employee: DemoEmployee) => SuiteResponse,
): (req: SuiteRequest, suite: Suite) => SuiteResponse {
  return (req, suite) => {
    const who = requireBearer(req, suite);
    if (!('empleadoId' in who)) return who;
    return scriptedOr(suite, call, () => handle(req, suite, who));
  };
}

function setPassword(req: SuiteRequest, suite: Suite, employee: DemoEmployee): SuiteResponse {
  let password: unknown;
  try {
    password = req.json();
  } catch {
    return { status: 400, json: { message: 'JSON mal formado' } };
  }
  if (typeof password !== 'string' || !acceptablePassword(password)) {
    return { status: 400, json: { message: 'La contraseña no cumple las reglas' } };
  }
  setEmployeePassword(suite, employee, hashPassword(password));
  return ok(true);
}

function startWizard(req: SuiteRequest, suite: Suite, employee: DemoEmployee): SuiteResponse {
  const tenant = tenantOf(employee);
  if (req.params.tenant !== tenant.idtenantguid || req.params.employee !== employee.empleadoId) {
    return { status: 403, json: { message: 'El asistente no pertenece al empleado' } };
  }
  state(suite).wizardStarts.push({
    employeeId: employee.empleadoId,
    tenant: req.params.tenant,
    employee: req.params.employee,
  });
  // "altamira" keeps its wizards on the suite's conversation service; "pelanvex" acknowledges only.
  if (tenant.tenantname !== 'altamira') return { status: 200, text: '' };
  const workflowId = `WF-ONB-${employee.empleadoId}`;
  startOnboardingThread(suite, employee, workflowId);
  return ok({ workflowId, estado: 'iniciado' });
}

const isCall = (value: unknown): value is RegistrationCall =>
  value === 'terms' ||
  value === 'accept' ||
  value === 'password' ||
  value === 'wizard' ||
  value === 'wizardMobile' ||
  value === 'welcome';

// Sofía López has not seen the introduction yet; people still to register see it until they finish.
const WELCOME_PENDING = new Set(['SLOPEZ']);

function welcome(_req: SuiteRequest, suite: Suite, employee: DemoEmployee): SuiteResponse {
  const pending = WELCOME_PENDING.has(employee.usuario) || employee.passwordHash === '';
  return ok({
    wizardMobile: wizardMobileDone(suite, employee) || !pending,
    givenname: employee.givenname,
    usuario: employee.usuario,
  });
}

export function registerRegistration(suite: Suite): void {
  suite.route('GET', 'shell30', 'api/EmployeeAppsMovil/Condiciones/', (_req, s) =>
    scriptedOr(s, 'terms', () =>
      ok({
        onbording_politica: publicPage(s, 'politicas-de-privacidad'),
        onbording_terminos: publicPage(s, 'terminos-y-condiciones'),
      }),
    ),
  );
  // The acceptance and the mobile-wizard flag only record that the employee got there.
  const records = (call: RegistrationCall, set: (s: Suite) => Set<string>) =>
    withEmployee(call, (_req, s, employee) => {
      set(s).add(employee.empleadoId);
      return ok(true);
    });
  suite.route(
    'POST',
    'shell30',
    'api/EmployeeAppsMovil/Condiciones/Aceptar',
    records('accept', (s) => state(s).accepted),
  );
  suite.route('POST', 'shell30', 'api/EmployeeAppsMovil/PersonaPassword', withEmployee('password', setPassword));
  suite.route('POST', 'onb', 'api/v1/:tenant/onb/Wizard/instance/:employee/start', withEmployee('wizard', startWizard));
  suite.route(
    'POST',
    'shell30',
    'api/EmployeeAppsMovil/WizardMobile',
    records('wizardMobile', (s) => state(s).wizardMobile),
  );
  suite.route('POST', 'shell30', 'api/EmployeeAppsMovil/Usuario/', withEmployee('welcome', welcome));

  suite.testRoute('POST', 'registration/next-answer', (req, s) => {
    const body = (req.json() ?? {}) as { call?: unknown; status?: unknown; json?: unknown; text?: unknown };
    if (!isCall(body.call) || typeof body.status !== 'number') {
      return { status: 400, json: { message: 'call y status' } };
    }
    const queue = state(s).scripted.get(body.call) ?? [];
    queue.push(
      body.json !== undefined
        ? { status: body.status, json: body.json }
        : { status: body.status, text: typeof body.text === 'string' ? body.text : '' },
    );
    state(s).scripted.set(body.call, queue);
    return ok({ ok: true });
  });
  suite.testRoute('GET', 'registration/state', (_req, s) =>
    ok({
      accepted: [...state(s).accepted],
      wizardMobile: [...state(s).wizardMobile],
      wizardStarts: state(s).wizardStarts,
    }),
  );
}
