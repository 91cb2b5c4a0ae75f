import { Config } from '../../../Config';

// The tenant's branch directory: its data view, its search, and what the list keeps between answers.

export const BRANCH_VIEW = '3E7C8D7D-C90F-480C-A083-06AC47132E25';
export const PAGE_SIZE = 40;

/** One branch, as both the listing and the search answer it. */
export interface BranchRecord {
  sucursal_name?: unknown;
  sucursal_phone?: unknown;
  sucursal_contactMail?: unknown;
  sucursal_address?: unknown;
  sucursal_address2?: unknown;
  sucursal_state?: unknown;
  sucursal_zipCode?: unknown;
}

const tenantPath = (tenant: string) => `${Config.sitios.mob}api/v1/${encodeURIComponent(tenant)}`;

export const listingUrl = (tenant: string, page: number): string =>
  `${tenantPath(tenant)}/Dynamo/${BRANCH_VIEW}?pageSize=${PAGE_SIZE}&pageNumber=${page}`;

export const searchUrl = (tenant: string, text: string): string =>
  `${tenantPath(tenant)}/Search/sucursales?Search=${encodeURIComponent(text)}&PageNumber=1&PageSize=50`;

export interface BranchState {
  tenant: string;
  /** The last listing page asked for. */
  page: number;
  /** What the fetch loads. */
  address: string;
  /** The text in the search bar. */
  text: string;
  /** The branches shown; none before the first answer. */
  rows: BranchRecord[] | null;
  /** A next listing page has been asked for and has not come back yet. */
  paging: boolean;
  /** A listing page came back empty: no further page is asked for until a clear or a refresh. */
  ended: boolean;
  /** The rows are the listing's pages 1 to this one, every page asked; 0 while they are not. */
  listed: number;
}

export const initialBranchState = (tenant: string): BranchState => ({
  tenant,
  page: 1,
  address: listingUrl(tenant, 1),
  text: '',
  rows: null,
  paging: false,
  ended: false,
  listed: 0,
});

const branchList = (value: unknown): BranchRecord[] | undefined =>
  Array.isArray(value)
    ? value.filter((row): row is BranchRecord => typeof row === 'object' && row !== null)
    : undefined;

/** The rows of an answer: the listing's `Items`, the search's `items`. */
export function answerLists(answer: unknown): { Items?: BranchRecord[]; items?: BranchRecord[] } {
  if (typeof answer !== 'object' || answer === null) return {};
  const { Items, items } = answer as { Items?: unknown; items?: unknown };
  return { Items: branchList(Items), items: branchList(items) };
}

/** What an arrived answer makes of the list. */
export function withAnswer(state: BranchState, answer: unknown): BranchState {
  const { Items, items } = answerLists(answer);
  if (state.page === 1) {
    const rows = Items ?? items;
    return rows ? { ...state, rows, listed: Items ? 1 : 0 } : state;
  }
  // A page past the last holds nothing: the listing has no total, so that marks its end.
  const ended = state.ended || (state.paging && Items?.length === 0);
  if (state.paging && state.text === '' && Items) {
    const listed = state.listed === state.page - 1 ? state.page : 0;
    return { ...state, ended, listed, rows: [...(state.rows ?? []), ...Items] };
  }
  if (state.text !== '' && items) return { ...state, ended, listed: 0, rows: items };
  return { ...state, ended };
}

/** The end of the list was reached: the next listing page, unless one is out or the listing has ended. */
export function withNextPage(state: BranchState): BranchState {
  if (!state.rows?.length || state.paging || state.ended) return state;
  const page = state.page + 1;
  return { ...state, page, paging: true, address: listingUrl(state.tenant, page) };
}

/**
 * The bar's editing ended: its text is searched. An emptied bar lists from page 1 again, as the
 * clear control does, unless the rows already are the listing with every page asked.
 */
export function withSearch(state: BranchState): BranchState {
  if (state.text !== '') return { ...state, address: searchUrl(state.tenant, state.text) };
  return state.listed > 0 && state.listed === state.page ? state : withCleared(state);
}

export const withCleared = (state: BranchState): BranchState => ({
  ...state,
  page: 1,
  text: '',
  ended: false,
  address: listingUrl(state.tenant, 1),
});
