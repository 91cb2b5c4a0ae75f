/*
 * Serves the branch directory as a paged listing and as a name search, both on the mob site under
 * a tenant path. Each handler parses its paging first and hands the actual reply over as a
 * closure, which runs only once the shared gate has checked bearer and tenant, logged the request
 * and found no planned failure. The test routes read, arm and reset the state that this gate uses.
 */
import { BRANCHES, type Branch } from '../fixtures/branches';
import { ok, type Suite, type SuiteRequest, type SuiteResponse } from '../Suite';
import { siteOf } from './avatars';
import { requireBearer } from './token';

export const BRANCH_VIEW = '3E7C8D7D-C90F-480C-A083-06AC47132E25';

/** One request of the directory, as the test controls list it. */
interface BranchRequest {
  kind: 'listing' | 'search';
  pageNumber?: number;
  search?: string;
}

interface BranchesState {
  requests: BranchRequest[];
  /** The status the next directory request fails with. */
  failNext: number | null;
}

/**
 * Created on first use, so callers fetch it again each time instead of holding on to it: a reset
 * deletes the entry, and a kept reference would go on filling the old one.
 */
function state(suite: Suite): BranchesState {
  let current = suite.state.get('branches') as BranchesState | undefined;
  if (!current) {
    current = { requests: [], failNext: null };
    suite.state.set('branches', current);
  }
  return current;
}

const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The branches whose name holds the text, case and accents ignored. */
export function findBranches(text: string): Branch[] {
  const wanted = fold(text.trim());
  return BRANCHES.filter((branch) => fold(branch.sucursal_name).includes(wanted));
}

/**
 * Missing or blank text gives the fallback, while null marks a value that was given but is no
 * positive integer, such as '0' or '1.5'.
 */
const positive = (text: string | null, fallback: number): number | null => {
  if (text === null || text === '') return fallback;
  const value = Number(text);
  return Number.isInteger(value) && value > 0 ? value : null;
};

const bad = (message: string, status = 400): SuiteResponse => ({ status, json: { message } });

function answer(req: SuiteRequest, suite: Suite, request: BranchRequest, reply: () => SuiteResponse): SuiteResponse {
  const who = requireBearer(req, suite);
  if (!('empleadoId' in who)) return who;
  // Another tenant's path is refused, not answered with this tenant's branches.
  if (req.params.tenant !== who.idtenantguid) return bad('Inquilino no válido para esta sesión', 403);
  const current = state(suite);
  current.requests.push(request);
  // Cleared before answering, so one armed failure hits one request. Requests refused for their
  // bearer or tenant return earlier and leave it armed.
  if (current.failNext !== null) {
    const status = current.failNext;
    current.failNext = null;
    return bad('Error de prueba', status);
  }
  return reply();
}

export function registerBranches(suite: Suite): void {
  const mob = siteOf(suite.settings.raw, 'mob');
  if (!mob) return;
  suite.route('GET', mob.site, `${mob.prefix}api/v1/:tenant/Dynamo/${BRANCH_VIEW}`, (req, s) => {
    const pageSize = positive(req.query.get('pageSize'), 40);
    const pageNumber = positive(req.query.get('pageNumber'), 1);
    return answer(req, s, { kind: 'listing', pageNumber: pageNumber ?? undefined }, () => {
      // Checked inside the reply, so a request with bad paging is still logged and can use up an
      // armed failure.
      if (pageSize === null || pageNumber === null) return bad('pageSize y pageNumber deben ser enteros positivos');
      // Page 2 with the default size of 40 starts at 40 and ends before 80.
      const start = (pageNumber - 1) * pageSize;
      return ok({ Items: BRANCHES.slice(start, start + pageSize), TotalRows: BRANCHES.length });
    });
  });
  suite.route('GET', mob.site, `${mob.prefix}api/v1/:tenant/Search/sucursales`, (req, s) => {
    const text = req.query.get('Search') ?? '';
    const pageSize = positive(req.query.get('PageSize'), 50);
    const pageNumber = positive(req.query.get('PageNumber'), 1);
    return answer(req, s, { kind: 'search', search: text }, () => {
      if (pageSize === null || pageNumber === null) return bad('PageSize y PageNumber deben ser enteros positivos');
      const start = (pageNumber - 1) * pageSize;
      return ok({ items: findBranches(text).slice(start, start + pageSize) });
    });
  });

  suite.testRoute('GET', 'branches/requests', (_req, s) => ok({ requests: state(s).requests }));
  suite.testRoute('POST', 'branches/fail-next', (req, s) => {
    const { status } = (req.json() ?? {}) as { status?: unknown };
    state(s).failNext = typeof status === 'number' ? status : 500;
    return ok({ failNext: state(s).failNext });
  });
  suite.testRoute('POST', 'branches/reset', (_req, s) => {
    // The state call after the delete builds a fresh entry, so the answer shows an empty log and
    // no armed failure.
    suite.state.delete('branches');
    return ok(state(s));
  });
}
