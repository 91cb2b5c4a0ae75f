import { ok, type Suite, type SuiteResponse } from '../Suite';

/** A test's wish for the next request whose path begins with `path`. */
interface Armed {
  path: string;
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  hold: boolean;
}

interface Held {
  path: string;
  release: () => void;
}

interface AnswersState {
  armed: Armed[];
  held: Held[];
}

function stateOf(suite: Suite): AnswersState {
  let state = suite.state.get('testAnswers') as AnswersState | undefined;
  if (!state) {
    state = { armed: [], held: [] };
    suite.state.set('testAnswers', state);
  }
  return state;
}

const bad = (message: string): SuiteResponse => ({ status: 400, json: { message } });
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};

function release(state: AnswersState, prefix: string): number {
  const released = state.held.filter((held) => held.path.startsWith(prefix));
  state.held = state.held.filter((held) => !released.includes(held));
  for (const held of released) held.release();
  return released.length;
}

/**
 * Test control for failures and delays of any path: "answers/next" makes the next request whose
 * path begins with `path` answer `status` (with `body` and `headers`) or, with `hold`, wait until
 * "answers/release"; a held request without a status then gets its ordinary answer.
 * "answers/held" lists the paths waiting; "answers/clear" forgets every wish and lets them go.
 */
export function registerTestAnswers(suite: Suite): void {
  if (!suite.testControl) return;
  const state = stateOf(suite);

  suite.testRoute('POST', 'answers/next', (req) => {
    const wish = record(req.json());
    if (typeof wish.path !== 'string' || !wish.path.startsWith('/')) return bad('path debe empezar con "/"');
    if (wish.status !== undefined && !(Number.isInteger(wish.status) && Number(wish.status) >= 200))
      return bad('status no válido');
    state.armed.push({
      path: wish.path,
      status: wish.status as number | undefined,
      body: wish.body,
      headers: Object.fromEntries(Object.entries(record(wish.headers)).map(([k, v]) => [k, String(v)])),
      hold: wish.hold === true,
    });
    return ok({ armed: state.armed.length });
  });

  suite.testRoute('POST', 'answers/release', (req) => {
    const { path } = record(req.json());
    return ok({ released: release(state, typeof path === 'string' ? path : '') });
  });

  suite.testRoute('POST', 'answers/held', () => ok({ held: state.held.map((held) => held.path) }));

  suite.testRoute('POST', 'answers/clear', () => {
    state.armed = [];
    return ok({ released: release(state, '') });
  });

  suite.intercept(async (_method, pathname) => {
    const index = state.armed.findIndex((armed) => pathname.startsWith(armed.path));
    if (index < 0) return undefined;
    const [armed] = state.armed.splice(index, 1);
    if (!armed) return undefined;
    if (armed.hold) await new Promise<void>((resolve) => state.held.push({ path: pathname, release: resolve }));
    if (armed.status === undefined) return undefined;
    return {
      status: armed.status,
      json: armed.body ?? { message: 'Respuesta de prueba' },
      headers: armed.headers,
    };
  });

  suite.onClose(() => release(state, ''));
}
