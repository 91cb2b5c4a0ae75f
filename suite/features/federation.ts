import { ok, type Suite } from '../Suite';
import { demoEmployees, type DemoEmployee } from './token';

// The token service's federation check: true when the identifier is the e-mail of an employee
// whose company signs in through its own identity provider, false for everyone else.
export const FEDERATED_DOMAINS: readonly string[] = ['pelanvex.example'];

const STATE_KEY = 'federation';

interface ScriptedAnswer {
  status: number;
  json?: unknown;
}

function scripted(suite: Suite): ScriptedAnswer[] {
  let answers = suite.state.get(STATE_KEY) as ScriptedAnswer[] | undefined;
  if (!answers) {
    answers = [];
    suite.state.set(STATE_KEY, answers);
  }
  return answers;
}

export function usesFederation(username: string, employees: readonly DemoEmployee[] = demoEmployees): boolean {
  const identifier = username.trim().toLowerCase();
  const employee = employees.find((e) => e.correo.toLowerCase() === identifier);
  if (!employee) return false;
  const domain = identifier.slice(identifier.lastIndexOf('@') + 1);
  return employee.federado === true || FEDERATED_DOMAINS.includes(domain);
}

export function registerFederation(suite: Suite): void {
  suite.route('POST', 'sso', 'Account/UseFederationService', (req) => {
    const next = scripted(suite).shift();
    if (next) return next;
    const username = req.form().get('Username');
    if (username === null) return ok({ message: 'Falta Username' }, 400);
    return ok(usesFederation(username));
  });
  // Tests may line up the next answers (a 204, a 500...) before the app asks.
  suite.testRoute('POST', 'federation/script', (req) => {
    const body = req.json() as { answers?: ScriptedAnswer[] } | null;
    const answers = scripted(suite);
    answers.splice(0, answers.length, ...(Array.isArray(body?.answers) ? body.answers : []));
    return ok({ scripted: answers.length });
  });
}
