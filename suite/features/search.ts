import { personHit, SEARCH_HITS, type SearchFixture } from '../fixtures/search';
import { ok, type Suite, type SuiteRequest, type SuiteResponse } from '../Suite';
import { colleaguesOf, type Colleague } from './people';
import { requireBearer } from './token';

// Accents and case do not matter to a person typing a name.
const fold = (text: string): string => text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase().trim();

const fullName = (person: Colleague): string =>
  [person.nombre, person.apellidoPat, person.apellidoMat]
    .map((part) => part.trim())
    .filter(Boolean)
    .join(' ');

/**
 * Every hit whose title, description or kind holds each word of the text, then the colleagues whose
 * names start words with each word of it; a nonsense text finds nothing.
 */
export function searchHits(text: string, colleagues: readonly Colleague[] = []): SearchFixture[] {
  const words = fold(text).split(/\s+/).filter(Boolean);
  if (words.length === 0) return [];
  const hits = SEARCH_HITS.filter((hit) => {
    const haystack = fold(`${hit.titulo} ${hit.descripcion} ${hit.descripcionEntidad}`);
    return words.every((word) => haystack.includes(word));
  });
  const named = colleagues.filter((person) => {
    const parts = fold(fullName(person)).split(/\s+/);
    return words.every((word) => parts.some((part) => part.startsWith(word)));
  });
  return [...hits, ...named.map((person) => personHit(fullName(person), person.puesto, person.idPersona, 'SHELL'))];
}

interface SearchState {
  /** The searched texts in arrival order, for tests. */
  searches: string[];
  /** Milliseconds to hold the answer to a text, so that answers can arrive out of order. */
  delays: Record<string, number>;
  /** The status of the next search's failure, if one is set. */
  failNext: number | null;
}

export function registerSearch(suite: Suite): void {
  const state: SearchState = { searches: [], delays: {}, failNext: null };
  const answer = async (req: SuiteRequest, text: string | null): Promise<SuiteResponse> => {
    const who = requireBearer(req, suite);
    if (!('empleadoId' in who)) return who;
    if (text === null) return { status: 400, json: { message: 'Falta el texto de búsqueda' } };
    state.searches.push(text);
    const delay = state.delays[text] ?? 0;
    if (delay > 0) await new Promise((done) => setTimeout(done, delay));
    if (state.failNext !== null) {
      const status = state.failNext;
      state.failNext = null;
      return { status, json: { message: 'La búsqueda no está disponible' } };
    }
    return ok(searchHits(text, colleaguesOf(who)));
  };
  // The maker's edition, the firm's tenant-scoped route and the routing profile "pelanvex".
  suite.route('GET', 'shell30', 'api/search', (req) => answer(req, req.query.get('q')));
  suite.route('GET', 'mob', 'api/v1/:tenant/search', (req) => answer(req, req.query.get('q')));
  suite.route('GET', 'mob2', 'api/dynamo/busquedaIndexada', (req) => answer(req, req.query.get('strSearch')));

  suite.testRoute('POST', 'search/delays', (req) => {
    const body = req.json() as { delays?: Record<string, number> } | null;
    state.delays = { ...(body?.delays ?? {}) };
    state.searches = [];
    return ok({ delays: state.delays });
  });
  suite.testRoute('POST', 'search/fail', (req) => {
    const body = req.json() as { status?: number } | null;
    state.failNext = typeof body?.status === 'number' ? body.status : 500;
    return ok({ failNext: state.failNext });
  });
  suite.testRoute('POST', 'search/searches', () => ok({ searches: state.searches }));
}
