import type { AnswerRecord } from '../../../Services/Common';
import {
  ownDynamoRoute,
  requestApiSource,
  requestDynamoSource,
  requestTableSource,
  usesTenantRoutes,
  type AppParameter,
  type DataSource,
  type DataViewFilter,
} from '../../../Services/DataSources';
import { isRecord, rowsOf, type TableRow } from './tableTypes';

/** The first page of the configurable table; none for a source of another type. */
export function firstPageRequest(
  source: DataSource | undefined,
  pageSize: number,
  filterBy: { parametersInfo?: readonly string[]; parameters?: readonly AppParameter[] },
): Promise<AnswerRecord> | null {
  if (source?.type === 'api') return requestApiSource(source, { page: { pageNumber: 1, pageSize } });
  if (source?.type === 'dynamo') return requestTableSource(source, { pageSize, pageNumber: 1, filterBy });
  return null;
}

// The tenant-scoped route of the "pelanvex" profile always pages by 10 and takes no filters.
const TENANT_ROUTE_PAGE_SIZE = 10;

export interface FullPage {
  rows: TableRow[];
  /** The view said it holds no rows: the table counts as loaded and the page number stays. */
  empty: boolean;
}

/** One page of the full-screen table, read into its rows; none for a source of another type. */
export function fullPageRequest(
  source: DataSource | undefined,
  pageSize: number,
  pageNumber: number,
  filters: DataViewFilter[] | undefined,
): Promise<FullPage> | null {
  const itemsOrBody = (answer: AnswerRecord): FullPage => {
    const body = answer.data;
    return { rows: rowsOf(isRecord(body) && Array.isArray(body.Items) ? body.Items : body), empty: false };
  };
  if (source?.type === 'api') {
    return requestApiSource(source, { page: { pageNumber, pageSize }, replaceTenant: true }).then(itemsOrBody);
  }
  if (source?.type !== 'dynamo') return null;
  if (usesTenantRoutes() && !ownDynamoRoute(source)) {
    return requestTableSource(source, { pageSize: TENANT_ROUTE_PAGE_SIZE, pageNumber }).then(itemsOrBody);
  }
  return requestDynamoSource(source, {
    pageSize,
    pageNumber,
    ...(filters?.length ? { filters } : {}),
    ownRoute: true,
  }).then((answer) => {
    const body: unknown = answer.data;
    const page = isRecord(body) ? body : {};
    return { rows: rowsOf(page.Items), empty: page.TotalRows === 0 };
  });
}
