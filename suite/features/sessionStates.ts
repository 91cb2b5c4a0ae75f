import AES from 'crypto-js/aes';
import { ok, type Suite } from '../Suite';
import { findEmployee, issueSession, revokeSession } from './token';

/** How the app finds itself at start: what the browser holds, and what the suite knows of it. */
export type SessionStateKind =
  'fresh' | 'live' | 'expired' | 'refreshExpired' | 'revoked' | 'signedOut' | 'unreachable';

export interface SessionStateRequest {
  state: SessionStateKind;
  /** Login of the demo employee whose session it is. */
  employee?: string;
  /** The stored sign-in name ("user.username"); none stored when absent. */
  username?: string;
  biometricsTenant?: boolean;
  biometricsApp?: boolean;
  /** A stored style-theme choice; none stored when absent. */
  darkMode?: boolean | null;
}

export interface SessionState {
  /** Entries to put in the page's local storage before the app starts. */
  localStorage: Record<string, string>;
  access_token?: string;
  refresh_token?: string;
}

export const PERSIST_ENTRY = 'persist:root';
const KINDS: readonly SessionStateKind[] = [
  'fresh',
  'live',
  'expired',
  'refreshExpired',
  'revoked',
  'signedOut',
  'unreachable',
];

// The app's persisted parts: JSON, AES in OpenSSL's salted format under the build's pass phrase.
// The app's own module cannot be loaded here (it reads the build's settings module).
function encrypt(value: unknown, passphrase: string): string {
  return AES.encrypt(JSON.stringify(value), passphrase).toString();
}

function persistedEntry(parts: Record<string, unknown>, passphrase: string): string {
  const entry: Record<string, string> = {};
  for (const [key, value] of Object.entries(parts)) entry[key] = JSON.stringify(encrypt(value, passphrase));
  entry._persist = JSON.stringify({ version: -1, rehydrated: true });
  return JSON.stringify(entry);
}

/** Builds the state: opens (or ends) the session in the suite and gives what the browser must store. */
export function sessionState(suite: Suite, request: SessionStateRequest): SessionState {
  const passphrase = suite.settings.raw.persistPassphrase;
  if (typeof passphrase !== 'string' || !passphrase) throw new Error('Sin persistPassphrase en la configuración');
  const login = request.employee ?? 'LGARCIA';
  const parts: Record<string, unknown> = {};
  let tokens: { access_token: string; refresh_token: string } | undefined;

  if (request.state === 'signedOut') {
    parts.user = {
      isLoggedIn: 'false',
      access_token: '',
      refresh_token: '',
      expires: String(Date.now()),
      username: '',
      shareLocation: false,
    };
  } else if (request.state !== 'fresh') {
    const employee = findEmployee(login);
    if (!employee) throw new Error(`Empleado ${login} no encontrado`);
    const issued = issueSession(suite, employee, {
      expired: request.state === 'expired',
      refreshExpired: request.state === 'refreshExpired',
    });
    if (request.state === 'revoked') revokeSession(suite, issued.access_token);
    tokens = { access_token: issued.access_token, refresh_token: issued.refresh_token };
    parts.user = { isLoggedIn: 'true', ...issued, username: login, shareLocation: false };
  }
  if (request.darkMode !== undefined) parts.theme = { theme: 'default', darkMode: request.darkMode };

  const localStorage: Record<string, string> = {};
  if (Object.keys(parts).length) localStorage[PERSIST_ENTRY] = persistedEntry(parts, passphrase);
  if (request.username !== undefined) localStorage['user.username'] = request.username;
  if (request.biometricsTenant !== undefined) localStorage.biometricsActiveTenant = String(request.biometricsTenant);
  if (request.biometricsApp !== undefined) localStorage.biometricsActiveApp = String(request.biometricsApp);
  return { localStorage, ...tokens };
}

export function registerSessionStates(suite: Suite): void {
  suite.testRoute('POST', 'session-state', (req, s) => {
    const body = (req.json() ?? {}) as Partial<SessionStateRequest>;
    if (!body.state || !KINDS.includes(body.state)) {
      return { status: 400, json: { message: `Estado desconocido; uno de: ${KINDS.join(', ')}` } };
    }
    try {
      return ok(sessionState(s, body as SessionStateRequest));
    } catch (error) {
      return { status: 404, json: { message: error instanceof Error ? error.message : String(error) } };
    }
  });
}
