import { createHash, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { verifyPassword } from '../hashPassword';
import { ok, type Suite, type SuiteRequest, type SuiteResponse } from '../Suite';
import { projectRoot } from '../SuiteSettings';

export interface DemoTenant {
  idtenantguid: string;
  tenantname: string;
  tenantid: number;
  Theme: string;
  nombreComercial: string;
}

export interface DemoEmployee {
  empleadoId: string;
  usuario: string;
  givenname: string;
  apellidoPaterno: string;
  apellidoMaterno: string;
  puesto: string;
  correo: string;
  telefono: string;
  fechaNacimiento: string;
  privatepersonalidentifier: string;
  idPersonaExterna: string;
  idtenantguid: string;
  federado?: boolean;
  /** 0 while the employer has not enabled the person's access; absent counts as enabled. */
  accesoHabilitado?: number;
  /** Empty for a person still awaiting registration: no password signs them in. */
  passwordHash: string;
}

interface EmployeesFixture {
  tenants: DemoTenant[];
  empleados: DemoEmployee[];
}

interface Session {
  employeeId: string;
  clientId: string;
  access_token: string;
  refresh_token: string;
  /** Epoch milliseconds. */
  expiresAt: number;
}

export interface GrantPost {
  grant_type: string;
  client_id: string;
  ok: boolean;
  redirect_uri?: string;
  /** Whether the post carried a PKCE verifier and a client secret. */
  code_verifier: boolean;
  client_secret: boolean;
}

interface TokenState {
  sessions: Map<string, Session>;
  byRefresh: Map<string, Session>;
  authorizationCodes: Map<string, string>;
  /** Codes of the provider's authorize callback, with what their exchange must show. */
  federatedCodes: Map<string, FederatedCode>;
  /** Passwords set since the fixtures, by employee id (scrypt hashes). */
  passwords: Map<string, string>;
  /** "token_movil" PINs that the onboarding armed, each good for one grant until it expires. */
  mobilePins: Map<string, { employeeId: string; expiresAt: number }>;
  /** Refresh grants still to refuse, for tests of the renewal. */
  failRefreshes: number;
  posts: GrantPost[];
  /** The employees whose sessions the app revoked, in order, for tests. */
  revocations: string[];
}

/** A code that the identity provider handed out: single use, short lived. */
export interface FederatedCode {
  employeeId: string;
  redirectUri: string;
  nonce: string;
  /** The S256 challenge of the authorize request: the exchange must bring its verifier. */
  codeChallenge: string;
  expiresAt: number;
  /** The access token issued for it: a replayed code revokes that session. */
  issued?: string;
}

export const SECURITY_CLIENT_ID = 'anois:torlwra';
export const FEDERAL_CLIENT_ID = 'oauth:mobile_vl';
const REFRESH_LIFETIME_MS = 30 * 24 * 3600 * 1000;
const CLAIM = 'http://schemas.nuvexa.example/identity/claims/';
const XML_CLAIM = 'http://schemas.xmlsoap.org/ws/2005/05/identity/claims/';

const fixture = JSON.parse(
  fs.readFileSync(path.join(projectRoot, 'suite', 'fixtures', 'empleados.json'), 'utf8'),
) as EmployeesFixture;

export const demoEmployees: readonly DemoEmployee[] = fixture.empleados;
export const demoTenants: readonly DemoTenant[] = fixture.tenants;

export function tenantOf(employee: DemoEmployee): DemoTenant {
  const tenant = demoTenants.find((t) => t.idtenantguid === employee.idtenantguid);
  if (!tenant) throw new Error(`Empleado ${employee.empleadoId} sin empresa`);
  return tenant;
}

const digits = (text: string): string => text.replace(/\D/g, '');

// The firm's edition signs in with "<employee number or user code>@<the firm's e-mail domain>".
const FIRM_EMAIL_DOMAIN = 'dalvera.com.mx';
const firmEmployeeNumber = (login: string): string | undefined =>
  login.endsWith(`@${FIRM_EMAIL_DOMAIN}`) ? login.slice(0, -FIRM_EMAIL_DOMAIN.length - 1) : undefined;

/** By employee id, user code, e-mail or phone number (the last ten digits, any country prefix). */
export function findEmployee(login: string): DemoEmployee | undefined {
  const wanted = login.trim().toLowerCase();
  const phone = digits(wanted).slice(-10);
  return demoEmployees.find(
    (e) =>
      e.empleadoId === wanted ||
      (firmEmployeeNumber(wanted) !== undefined &&
        [e.empleadoId, e.usuario.toLowerCase()].includes(firmEmployeeNumber(wanted) ?? '')) ||
      e.usuario.toLowerCase() === wanted ||
      e.correo.toLowerCase() === wanted ||
      (phone.length === 10 && digits(wanted).length >= 10 && e.telefono === phone),
  );
}

function state(suite: Suite): TokenState {
  let current = suite.state.get('token') as TokenState | undefined;
  if (!current) {
    current = {
      sessions: new Map(),
      byRefresh: new Map(),
      authorizationCodes: new Map(),
      federatedCodes: new Map(),
      passwords: new Map(),
      mobilePins: new Map(),
      failRefreshes: 0,
      posts: [],
      revocations: [],
    };
    suite.state.set('token', current);
  }
  return current;
}

const newToken = (): string => randomBytes(32).toString('base64url');

type Age = 'live' | 'expired' | 'refreshExpired';

function openSession(suite: Suite, employee: DemoEmployee, clientId: string, age: Age): Session {
  const lifetime = suite.settings.accessTokenLifetimeSeconds * 1000;
  const past = { live: -lifetime, expired: 1000, refreshExpired: REFRESH_LIFETIME_MS + 1000 }[age];
  const session: Session = {
    employeeId: employee.empleadoId,
    clientId,
    access_token: newToken(),
    refresh_token: newToken(),
    expiresAt: Date.now() - past,
  };
  const tokens = state(suite);
  tokens.sessions.set(session.access_token, session);
  tokens.byRefresh.set(session.refresh_token, session);
  return session;
}

function endSession(suite: Suite, session: Session): void {
  const tokens = state(suite);
  tokens.sessions.delete(session.access_token);
  tokens.byRefresh.delete(session.refresh_token);
}

export interface IssuedSession {
  access_token: string;
  refresh_token: string;
  /** Epoch milliseconds as text, as the app stores it. */
  expires: string;
}

/**
 * A session as a sign-in would leave it, for test states; `expired` gives an access token already
 * past, `refreshExpired` one whose refresh token is past too.
 */
export function issueSession(
  suite: Suite,
  employee: DemoEmployee,
  options: { expired?: boolean; refreshExpired?: boolean; federated?: boolean } = {},
): IssuedSession {
  const age: Age = options.refreshExpired ? 'refreshExpired' : options.expired ? 'expired' : 'live';
  const session = openSession(suite, employee, options.federated ? FEDERAL_CLIENT_ID : SECURITY_CLIENT_ID, age);
  return {
    access_token: session.access_token,
    refresh_token: session.refresh_token,
    expires: String(session.expiresAt),
  };
}

/** Ends the session that the access or refresh token belongs to; neither token works afterwards. */
export function revokeSession(suite: Suite, token: string): void {
  const tokens = state(suite);
  const session = tokens.sessions.get(token) ?? tokens.byRefresh.get(token);
  if (session) endSession(suite, session);
}

/** Lets the access token of a session run out now; its refresh token still renews it. */
export function expireAccessToken(suite: Suite, token: string): void {
  const session = state(suite).sessions.get(token);
  if (session) session.expiresAt = Date.now() - 1000;
}

/** Makes the next `count` refresh grants fail. */
export function failNextRefreshes(suite: Suite, count: number): void {
  state(suite).failRefreshes = count;
}

/** The grant posts received, oldest first. */
export function grantPosts(suite: Suite): readonly GrantPost[] {
  return state(suite).posts;
}

export function clearGrantPosts(suite: Suite): void {
  state(suite).posts.length = 0;
}

/** A code for the authorization-code grant, as the federated sign-in page hands it out. */
export function issueAuthorizationCode(suite: Suite, employee: DemoEmployee): string {
  const code = newToken();
  state(suite).authorizationCodes.set(code, employee.empleadoId);
  return code;
}

/** Hands out a code of the provider's authorize callback. */
export function issueFederatedCode(suite: Suite, code: Omit<FederatedCode, 'issued'>): string {
  const value = newToken();
  state(suite).federatedCodes.set(value, { ...code });
  return value;
}

/** The employee's password from now on, kept as a scrypt hash. */
export function setEmployeePassword(suite: Suite, employee: DemoEmployee, hash: string): void {
  state(suite).passwords.set(employee.empleadoId, hash);
}

/** Back to the fixture's password (none for a person awaiting registration). */
export function clearEmployeePassword(suite: Suite, employee: DemoEmployee): void {
  state(suite).passwords.delete(employee.empleadoId);
}

const passwordHashOf = (suite: Suite, employee: DemoEmployee): string =>
  state(suite).passwords.get(employee.empleadoId) ?? employee.passwordHash;

/** Whether the employee has finished registration: a password signs her in. */
export const hasPassword = (suite: Suite, employee: DemoEmployee): boolean => passwordHashOf(suite, employee) !== '';

/** The employee's current password, as the password grant and the provider's page check it. */
export const checkPassword = (suite: Suite, employee: DemoEmployee, password: string): boolean =>
  verifyPassword(password, passwordHashOf(suite, employee));

/** Makes an onboarding PIN good for one "token_movil" grant of the employee until `expiresAt`. */
export function armMobilePin(suite: Suite, pin: string, employee: DemoEmployee, expiresAt: number): void {
  state(suite).mobilePins.set(pin, { employeeId: employee.empleadoId, expiresAt });
}

/** Every PIN of the employee stops working. */
export function disarmMobilePins(suite: Suite, employee: DemoEmployee): void {
  const pins = state(suite).mobilePins;
  for (const [pin, armed] of pins) if (armed.employeeId === employee.empleadoId) pins.delete(pin);
}

/** The employee whose live access token this is. */
export function employeeForToken(suite: Suite, token: string): DemoEmployee | undefined {
  const session = state(suite).sessions.get(token);
  if (!session || session.expiresAt <= Date.now()) return undefined;
  return demoEmployees.find((e) => e.empleadoId === session.employeeId);
}

const unauthorized = (): SuiteResponse => ({ status: 401, json: { message: 'Usuario no autenticado' } });

/** The signed-in employee of a request, or the 401 answer to give: `if ('status' in who) return who;`. */
export function requireBearer(req: SuiteRequest, suite: Suite): DemoEmployee | SuiteResponse {
  const header = req.headers.authorization ?? '';
  const match = /^Bearer\s+(\S+)$/i.exec(header);
  const employee = match?.[1] ? employeeForToken(suite, match[1]) : undefined;
  return employee ?? unauthorized();
}

export function claimsOf(employee: DemoEmployee, clientId: string, session?: Session): Record<string, unknown> {
  const tenant = tenantOf(employee);
  return {
    active: true,
    client_id: clientId,
    sub: employee.empleadoId,
    scope: 'api1 offline_access',
    exp: session ? Math.floor(session.expiresAt / 1000) : undefined,
    [`${CLAIM}idtenantguid`]: tenant.idtenantguid,
    [`${CLAIM}tenantname`]: tenant.tenantname,
    [`${CLAIM}tenantid`]: String(tenant.tenantid),
    [`${CLAIM}Theme`]: tenant.Theme,
    [`${XML_CLAIM}givenname`]: employee.givenname,
    [`${XML_CLAIM}surname`]: `${employee.apellidoPaterno} ${employee.apellidoMaterno}`,
    [`${XML_CLAIM}privatepersonalidentifier`]: employee.privatepersonalidentifier,
    [`${CLAIM}idPersonaExterna`]: employee.idPersonaExterna,
    [`${CLAIM}empleadoId`]: employee.empleadoId,
    [`${CLAIM}Email`]: employee.correo,
  };
}

function clientOf(form: URLSearchParams, suite: Suite): string | null {
  const id = form.get('client_id');
  const secret = form.get('client_secret') ?? '';
  if (id === SECURITY_CLIENT_ID && secret === suite.settings.security.apiSecret) return id;
  if (id === FEDERAL_CLIENT_ID && secret === suite.settings.federal.apiSecret) return id;
  return null;
}

const invalidGrant = (description: string): SuiteResponse => ({
  status: 400,
  json: { error: 'invalid_grant', error_description: description },
});

function tokenAnswer(suite: Suite, session: Session): SuiteResponse {
  return ok({
    access_token: session.access_token,
    refresh_token: session.refresh_token,
    expires_in: suite.settings.accessTokenLifetimeSeconds,
    token_type: 'Bearer',
    scope: 'api1 offline_access',
  });
}

function grant(form: URLSearchParams, suite: Suite): SuiteResponse {
  const client = clientOf(form, suite);
  if (!client) return { status: 401, json: { error: 'invalid_client' } };
  const tokens = state(suite);
  switch (form.get('grant_type')) {
    case 'password': {
      const employee = findEmployee(form.get('username') ?? '');
      if (!employee || !checkPassword(suite, employee, form.get('password') ?? '')) {
        return invalidGrant('Usuario o contraseña incorrectos');
      }
      return tokenAnswer(suite, openSession(suite, employee, client, 'live'));
    }
    case 'token_movil': {
      const code = form.get('code') ?? '';
      const armed = tokens.mobilePins.get(code);
      // One grant per PIN, whatever its outcome.
      tokens.mobilePins.delete(code);
      const employee =
        armed && armed.expiresAt > Date.now()
          ? demoEmployees.find((e) => e.empleadoId === armed.employeeId)
          : undefined;
      if (!employee) return invalidGrant('Código no válido');
      return tokenAnswer(suite, openSession(suite, employee, client, 'live'));
    }
    case 'authorization_code': {
      const code = form.get('code') ?? '';
      if (tokens.federatedCodes.has(code)) return federatedGrant(suite, client, form);
      const employeeId = tokens.authorizationCodes.get(code);
      tokens.authorizationCodes.delete(code);
      const employee = demoEmployees.find((e) => e.empleadoId === employeeId);
      if (!employee || client !== FEDERAL_CLIENT_ID) return invalidGrant('Código no válido');
      return tokenAnswer(suite, openSession(suite, employee, client, 'live'));
    }
    case 'refresh_token': {
      const session = tokens.byRefresh.get(form.get('refresh_token') ?? '');
      if (tokens.failRefreshes > 0) {
        tokens.failRefreshes -= 1;
        return { status: 500, json: { error: 'server_error' } };
      }
      if (!session || session.expiresAt + REFRESH_LIFETIME_MS <= Date.now()) return invalidGrant('Sesión vencida');
      // The session renews only with the client that opened it.
      if (session.clientId !== client) return { status: 400, json: { error: 'invalid_client' } };
      const employee = demoEmployees.find((e) => e.empleadoId === session.employeeId);
      if (!employee) return invalidGrant('Sesión vencida');
      endSession(suite, session);
      return tokenAnswer(suite, openSession(suite, employee, client, 'live'));
    }
    default:
      return { status: 400, json: { error: 'unsupported_grant_type' } };
  }
}

const s256 = (verifier: string): string => createHash('sha256').update(verifier).digest('base64url');

// The provider's code: once, within its minute, to the address it was issued for, with the verifier
// of its challenge. A second exchange revokes what the first one issued.
function federatedGrant(suite: Suite, client: string, form: URLSearchParams): SuiteResponse {
  const codes = state(suite).federatedCodes;
  const code = form.get('code') ?? '';
  const issued = codes.get(code);
  if (!issued) return invalidGrant('Código no válido');
  if (issued.issued !== undefined) {
    revokeSession(suite, issued.issued);
    codes.delete(code);
    return invalidGrant('Código ya utilizado');
  }
  if (client !== FEDERAL_CLIENT_ID || issued.expiresAt <= Date.now()) return invalidGrant('Código no válido');
  if (form.get('redirect_uri') !== issued.redirectUri) return invalidGrant('redirect_uri no coincide');
  if (s256(form.get('code_verifier') ?? '') !== issued.codeChallenge) {
    return invalidGrant('code_verifier no válido');
  }
  const employee = demoEmployees.find((e) => e.empleadoId === issued.employeeId);
  if (!employee) return invalidGrant('Código no válido');
  const session = openSession(suite, employee, client, 'live');
  issued.issued = session.access_token;
  const answer = tokenAnswer(suite, session);
  return { ...answer, json: { ...(answer.json as object), id_token: idToken(suite, employee, issued.nonce) } };
}

/** An unsigned-looking demo id token: header, the claims the app reads (`nonce`), a random signature. */
function idToken(suite: Suite, employee: DemoEmployee, nonce: string): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  const now = Math.floor(Date.now() / 1000);
  return [
    part({ alg: 'RS256', typ: 'JWT' }),
    part({
      iss: `${suite.url}s/sso`,
      aud: FEDERAL_CLIENT_ID,
      sub: employee.empleadoId,
      nonce,
      iat: now,
      exp: now + 300,
    }),
    newToken(),
  ].join('.');
}

const isSession = (value: unknown): value is Session => {
  const record = (value ?? {}) as Record<string, unknown>;
  return (
    ['employeeId', 'clientId', 'access_token', 'refresh_token'].every((key) => typeof record[key] === 'string') &&
    typeof record.expiresAt === 'number'
  );
};

export function registerToken(suite: Suite): void {
  // Issued sessions outlive a restart, as a real token service's do.
  suite.saved('token', {
    save: () => ({
      sessions: [...state(suite).sessions.values()],
      authorizationCodes: [...state(suite).authorizationCodes],
      passwords: [...state(suite).passwords],
    }),
    restore: (data) => {
      const saved = (data ?? {}) as { sessions?: unknown; authorizationCodes?: unknown; passwords?: unknown };
      const tokens = state(suite);
      for (const session of Array.isArray(saved.sessions) ? saved.sessions : []) {
        if (!isSession(session)) continue;
        tokens.sessions.set(session.access_token, session);
        tokens.byRefresh.set(session.refresh_token, session);
      }
      if (Array.isArray(saved.authorizationCodes)) {
        for (const entry of saved.authorizationCodes) {
          if (Array.isArray(entry) && typeof entry[0] === 'string' && typeof entry[1] === 'string') {
            tokens.authorizationCodes.set(entry[0], entry[1]);
          }
        }
      }
      for (const entry of Array.isArray(saved.passwords) ? saved.passwords : []) {
        if (Array.isArray(entry) && typeof entry[0] === 'string' && typeof entry[1] === 'string') {
          tokens.passwords.set(entry[0], entry[1]);
        }
      }
    },
  });

  suite.route('POST', 'sso', 'connect/token', (req, s) => {
    const form = req.form();
    const answer = grant(form, s);
    state(s).posts.push({
      grant_type: form.get('grant_type') ?? '',
      client_id: form.get('client_id') ?? '',
      ok: (answer.status ?? 200) === 200,
      ...(form.has('redirect_uri') ? { redirect_uri: form.get('redirect_uri') ?? '' } : {}),
      code_verifier: form.has('code_verifier'),
      client_secret: form.has('client_secret'),
    });
    return answer;
  });

  suite.route('POST', 'sso', 'connect/introspect', (req, s) => {
    if (req.headers.authorization !== `Basic ${s.settings.security.introspectionCredentials}`) {
      return { status: 401, json: { error: 'invalid_client' } };
    }
    const session = state(s).sessions.get(req.form().get('token') ?? '');
    const employee = session ? employeeForToken(s, session.access_token) : undefined;
    if (!session || !employee) return ok({ active: false });
    return ok(claimsOf(employee, session.clientId, session));
  });

  suite.route('POST', 'sso', 'connect/revocation', (req, s) => {
    const form = req.form();
    if (!clientOf(form, s)) return { status: 401, json: { error: 'invalid_client' } };
    const session = state(s).sessions.get(form.get('token') ?? '');
    if (session) {
      state(s).revocations.push(session.employeeId);
      endSession(s, session);
    }
    return { status: 200, text: '' };
  });

  suite.testRoute('POST', 'token/session', (req, s) => {
    const body = (req.json() ?? {}) as {
      employee?: string;
      expired?: boolean;
      refreshExpired?: boolean;
      federated?: boolean;
    };
    const employee = findEmployee(body.employee ?? '');
    if (!employee) return { status: 404, json: { message: 'Empleado no encontrado' } };
    const { expired, refreshExpired, federated } = body;
    return ok(issueSession(s, employee, { expired, refreshExpired, federated }));
  });
  suite.testRoute('POST', 'token/revoke', (req, s) => {
    revokeSession(s, String((req.json() as { token?: string } | null)?.token ?? ''));
    return ok({ revoked: true });
  });
  suite.testRoute('POST', 'token/expire', (req, s) => {
    expireAccessToken(s, String((req.json() as { token?: string } | null)?.token ?? ''));
    return ok({ expired: true });
  });
  suite.testRoute('POST', 'token/fail-refresh', (req, s) => {
    failNextRefreshes(s, Number((req.json() as { count?: number } | null)?.count ?? 0));
    return ok({ ok: true });
  });
  suite.testRoute('GET', 'token/posts', (_req, s) => ok(grantPosts(s)));
  suite.testRoute('GET', 'token/revocations', (_req, s) => ok({ revocations: state(s).revocations }));
}
