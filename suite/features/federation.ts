import fs from 'node:fs';
import path from 'node:path';
import { projectRoot } from '../SuiteSettings';
import { ok, type Suite } from '../Suite';

// The token service's federation check: true when the identifier belongs to an employee whose
// company signs in through its own identity provider, false for everyone else.
export const FEDERATED_DOMAINS: readonly string[] = ['corporativo-federado.mx'];

const STATE_KEY = 'federation';

interface FederationState {
  /** Test control: the next answers, in order, replace the real one. */
  scripted: { status: number; json?: unknown }[];
}

function state(suite: Suite): FederationState {
  let current = suite.state.get(STATE_KEY) as FederationState | undefined;
  if (!current) {
    current = { scripted: [] };
    suite.state.set(STATE_KEY, current);
  }
  return current;
}

/** Every e-mail address of the demo employees, lower case. */
export function employeeEmails(file = path.join(projectRoot, 'suite', 'fixtures', 'empleados.json')): Set<string> {
  const emails = new Set<string>();
  if (!fs.existsSync(file)) return emails;
  const collect = (value: unknown): void => {
    if (typeof value === 'string') {
      if (/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(value)) emails.add(value.toLowerCase());
    } else if (Array.isArray(value)) value.forEach(collect);
    else if (typeof value === 'object' && value !== null) Object.values(value).forEach(collect);
  };
  collect(JSON.parse(fs.readFileSync(file, 'utf8')) as unknown);
  return emails;
}

export function usesFederation(username: string, emails: Set<string>): boolean {
  const identifier = username.trim().toLowerCase();
  const domain = identifier.split('@')[1];
  return domain !== undefined && FEDERATED_DOMAINS.includes(domain) && emails.has(identifier);
}

export function registerFederation(suite: Suite): void {
  const emails = employeeEmails();
  suite.route('POST', 'sso', 'Account/UseFederationService', (req) => {
    const scripted = state(suite).scripted.shift();
    if (scripted) return scripted;
    const username = req.form().get('Username');
    if (username === null) return ok({ message: 'Falta Username' }, 400);
    return ok(usesFederation(username, emails));
  });
  suite.testRoute('POST', 'federation/script', (req) => {
    const body = req.json() as { answers?: { status: number; json?: unknown }[] } | null;
    state(suite).scripted = Array.isArray(body?.answers) ? body.answers : [];
    return ok({ scripted: state(suite).scripted.length });
  });
}
