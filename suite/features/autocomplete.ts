/*
 * Answers the type-ahead searches of two pickers with filtered, paged rows, and lets tests slow
 * down chosen answers. A request passes the bearer check, has its text read from the filter and
 * logged, waits out any delay set for that text, and is then folded, matched and cut to a page.
 * The log and the delays sit in one state object, which both the view handlers and the test routes
 * read at call time, so replacing its fields takes effect at once.
 */
import { ok, type Suite, type SuiteResponse } from '../Suite';
import { demoPeople, demoPositions, siteOf } from './avatars';
import { requireBearer } from './token';

// The two data views of the people and position pickers; every other view id is another feature's.
export const PEOPLE_VIEW = 'B236A919-9D6D-4E44-B52B-B06B745D9F8D';
export const POSITIONS_VIEW = '50B1B436-0F71-412C-8C94-326E0CA32E99';

type Row = Record<string, string>;

const bad = (message: string): SuiteResponse => ({ status: 400, json: { message } });

// Accents and case do not matter to a person typing a name.
const fold = (text: string): string => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();

/** The typed text of a `[{propertyName: "SearchAll", condition: "like", values: [text]}]` filter. */
export function searchText(filters: string | null): string | null {
  // No filter at all means an empty search, which matches every row; null is kept for a filter
  // that is present but malformed.
  if (filters === null) return '';
  let parsed: unknown;
  try {
    parsed = JSON.parse(filters);
  } catch {
    return null;
  }
  if (!Array.isArray(parsed) || parsed.length !== 1) return null;
  const filter = parsed[0] as { propertyName?: unknown; condition?: unknown; values?: unknown };
  // The optional chain covers `[null]`: its property reads as undefined, so the check fails before
  // `filter.condition` is touched.
  if (filter?.propertyName !== 'SearchAll' || filter.condition !== 'like' || !Array.isArray(filter.values)) return null;
  const [text] = filter.values as unknown[];
  return typeof text === 'string' ? text : null;
}

const peopleRows = (): Row[] =>
  demoPeople.map((person) => ({
    Persona_idPersona: person.idPersona,
    Persona_nombre: person.nombre,
    Persona_apellidoPat: person.apellidoPat,
    Persona_apellidoMat: person.apellidoMat,
  }));

const positionRows = (): Row[] =>
  demoPositions.map((position) => ({ Posicion_idPosicion: position.idPosicion, Posicion_nombre: position.nombre }));

function page(rows: Row[], query: URLSearchParams): SuiteResponse {
  const text = searchText(query.get('filters'));
  if (text === null) return bad('filters no es un filtro de búsqueda válido');
  const pageSize = Number(query.get('pageSize') ?? 10);
  const pageNum = Number(query.get('pageNum') ?? 1);
  // An absent parameter has already taken its default, but a blank one becomes 0 through Number
  // and is refused here.
  if (!Number.isInteger(pageSize) || pageSize < 1 || !Number.isInteger(pageNum) || pageNum < 1) {
    return bad('pageSize y pageNum deben ser enteros positivos');
  }
  const wanted = fold(text);
  // The columns are joined with spaces, so a text can run from one column into the next, and ids
  // match as well as names.
  const found = rows.filter((row) => fold(Object.values(row).join(' ')).includes(wanted));
  // Page 2 of size 10 is slice(10, 20); a page past the end gives an empty list, not an error.
  const items = found.slice((pageNum - 1) * pageSize, pageNum * pageSize);
  return ok(query.get('calcularTotal') === 'false' ? { Items: items } : { Items: items, TotalRows: found.length });
}

export interface AutocompleteState {
  /** The typed texts of the searches, in arrival order, for tests. */
  searches: string[];
  /** Milliseconds to hold the answer to a text, so that answers can be made to arrive out of order. */
  delays: Record<string, number>;
}

export function registerAutocomplete(suite: Suite): void {
  const state: AutocompleteState = { searches: [], delays: {} };
  suite.state.set('autocomplete', state);
  const dyn = siteOf(suite.settings.raw, 'dyn');
  if (!dyn) return;
  for (const [view, rows] of [
    [PEOPLE_VIEW, peopleRows],
    [POSITIONS_VIEW, positionRows],
  ] as const) {
    suite.route('GET', dyn.site, `${dyn.prefix}api/Dynamo/${view}`, async (req) => {
      const who = requireBearer(req, suite);
      if (!('empleadoId' in who)) return who;
      const text = searchText(req.query.get('filters')) ?? '';
      // Logged before the wait, so the list keeps arrival order even when the answers leave in
      // another. A malformed filter is logged as '' and still gets its 400 from page().
      state.searches.push(text);
      const delay = state.delays[text] ?? 0;
      if (delay > 0) await new Promise((done) => setTimeout(done, delay));
      return page(rows(), req.query);
    });
  }
  suite.testRoute('POST', 'autocomplete/delays', (req) => {
    const body = req.json() as { delays?: Record<string, number> } | null;
    state.delays = { ...(body?.delays ?? {}) };
    state.searches = [];
    return ok({ delays: state.delays });
  });
  suite.testRoute('POST', 'autocomplete/searches', () => ok({ searches: state.searches }));
}
