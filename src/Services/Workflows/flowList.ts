import { sitio } from '../../Config';
import type { AppDispatch } from '../../Store';
import { setFlowListInfo, setFlowListStart, type FlowListPage } from '../../Store/Parts/FlowList';
import { describeError } from '../Common/describeError';
import { getOauth } from '../Common/getOauth';
import { log } from '../Log';

export const FLOW_LIST_PAGE_SIZE = 30;
export const FLOW_LIST_FAILED = 'Ocurrió un error al traer el listado de flujos. Intente más tarde';

// Every request takes a number; a page-1 request outdates the answers of every request sent before it.
let sent = 0;
let latestFirstPage = 0;

/** Test hook: forget the request numbering. */
export function resetFlowListRequests(): void {
  sent = 0;
  latestFirstPage = 0;
}

/** The list address: the five keys in their order, each value percent-encoded. */
export function flowListUrl(query: string, datakey: string, datakeyValue: string, pageNumber: number): string {
  const keys: [string, string | number][] = [
    ['query', query],
    ['datakey', datakey],
    ['datakeyValue', datakeyValue],
    ['pageNumber', pageNumber],
    ['pageSize', FLOW_LIST_PAGE_SIZE],
  ];
  const search = keys.map(([key, value]) => `${key}=${encodeURIComponent(String(value))}`).join('&');
  return `${sitio('wwf') ?? ''}api/cui/getWorkflows?${search}`;
}

const isPage = (body: unknown): body is FlowListPage =>
  typeof body === 'object' && body !== null && !Array.isArray(body);

/** How one page request ended: the entries its page held, a failure, or dropped as overtaken. */
export type FlowListOutcome = number | 'failed' | 'dropped';

/**
 * One page of the employee's threads into `FlowList`. Never rejects; a failure sets the screen's
 * error text and keeps the held page. An answer overtaken by a later page-1 request (a newer search
 * text or filter) is dropped whole, so only the latest query's list shows.
 */
export async function GetFlowList(
  dispatch: AppDispatch,
  query: string,
  datakey: string,
  datakeyValue: string,
  pageNumber: number | undefined,
  setError: (text: string | null) => void,
  setLoadingMore: (loading: boolean) => void,
): Promise<FlowListOutcome> {
  const page = pageNumber ?? 1;
  sent += 1;
  const mine = sent;
  if (page === 1) latestFirstPage = mine;
  const outdated = () => mine < latestFirstPage;
  dispatch(setFlowListStart());
  try {
    const answer = await getOauth(flowListUrl(query ?? '', datakey, datakeyValue, page));
    if (outdated()) return 'dropped';
    if (!isPage(answer.data)) throw new Error('La respuesta no es una página de flujos');
    dispatch(setFlowListInfo(answer.data));
    setError(null);
    setLoadingMore(false);
    return Array.isArray(answer.data.items) ? answer.data.items.length : 0;
  } catch (error: unknown) {
    if (outdated()) return 'dropped';
    setError(FLOW_LIST_FAILED);
    log.error('Error al traer el listado de flujos:', describeError(error));
    setLoadingMore(false);
    return 'failed';
  }
}
