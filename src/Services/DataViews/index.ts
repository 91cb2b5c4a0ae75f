import { Config } from '../../Config';
import { store } from '../../Store';
import { getOauth } from '../Common';
import type { DataSource } from '../DataSource';
import { log } from '../Log';
import { brandDynamoRoute } from './route';

/** One equality filter of a data-view page. */
export interface DataViewFilter {
  propertyName: string;
  condition: 'eq';
  values: unknown[];
  /** The parameter filters carry it; the table screens' day filter has none. */
  description?: string[];
}

/** A parameter with which an employee app was opened. */
export interface AppParameter {
  name: string;
  value: unknown;
}

/** What widgets read of a page answer's body. */
export interface DataViewPage<Row = Record<string, unknown>> {
  Items: Row[];
  TotalRows: number;
}

// The brand route is fixed for the life of the process.
const BRAND_ROUTE = brandDynamoRoute();

const hasOwn = (owner: object, key: string): boolean => Object.prototype.hasOwnProperty.call(owner, key);

function baseUrl(setting: string | null | undefined): string {
  if (setting && hasOwn(Config.dynamo, setting)) {
    const url = Config.dynamo[setting as keyof typeof Config.dynamo];
    if (url) return url;
  }
  return Config.sitios.dyn;
}

/** The claims' `idtenantguid`, the text that stands for "{tenant}" in service paths; empty when absent. */
export function tenantId(): string {
  const tenant = store.getState().user.claims?.idtenantguid;
  return typeof tenant === 'string' || typeof tenant === 'number' ? String(tenant) : '';
}

/** The URL of one data-view page; kept apart from the request so that it can be checked on its own. */
export function searchUrl(
  viewId: string | number,
  filters: DataViewFilter[] | '' | null | undefined,
  pageSize: number | string,
  pageNum: number | string,
  orderField?: string | null,
  orderDirection?: string | null,
  baseSetting?: string | null,
  route?: string | null,
): string {
  const order = orderField && orderDirection ? `&order=${orderField},${orderDirection}` : '';
  // A function replacer: a tenant id is data, "$&" in it must not be read as a pattern.
  const path = route ? route : BRAND_ROUTE.replace('{tenant}', () => tenantId());
  const filterPart =
    Array.isArray(filters) && filters.length > 0 ? `&filters=${encodeURIComponent(JSON.stringify(filters))}` : '';
  return `${baseUrl(baseSetting)}${path}/${viewId}?pageSize=${pageSize}&pageNum=${pageNum}${filterPart}${order}`;
}

/** One page of a data view; the second argument is kept for its callers and not read. */
export function search(
  viewId: string | number,
  _unused: unknown,
  filters: DataViewFilter[] | '' | null | undefined,
  pageSize: number | string,
  pageNum: number | string,
  orderField?: string | null,
  orderDirection?: string | null,
  baseSetting?: string | null,
  route?: string | null,
): ReturnType<typeof getOauth> {
  return getOauth(searchUrl(viewId, filters, pageSize, pageNum, orderField, orderDirection, baseSetting, route));
}

/** The filters of a data source from the parameters with which its employee app was opened. */
export function getFilterFromParams(
  dataSource: Pick<DataSource, 'defaultFilters'> | null | undefined,
  parametersInfo: readonly string[] | null | undefined,
  parameters: readonly AppParameter[] | null | undefined,
): DataViewFilter[] | '' {
  const defaults = dataSource?.defaultFilters;
  if (!Array.isArray(defaults) || defaults.length === 0) return '';
  if (!Array.isArray(parametersInfo) || parametersInfo.length === 0) return '';
  if (!Array.isArray(parameters) || parameters.length === 0) return '';
  const filters: DataViewFilter[] = [];
  for (const entry of defaults as unknown[]) {
    // Layouts come from the server: an entry that is no record names no parameter.
    const { param, dynamo } = (typeof entry === 'object' && entry !== null ? entry : {}) as Record<string, unknown>;
    const declared = typeof param === 'string' && parametersInfo.includes(param);
    const given = declared ? parameters.find((parameter) => parameter?.name === param) : undefined;
    if (!given || typeof dynamo !== 'string') {
      log.info('Parametro de dynamo NO es valido en employeeapp');
      continue;
    }
    filters.push({ propertyName: dynamo, condition: 'eq', values: [given.value], description: [dynamo] });
  }
  return filters;
}

/** A view definition of the tenant; its `runtime` is the JSON text of an employee app. */
export function getViewInfo(id: string | number): ReturnType<typeof getOauth> {
  return getOauth(`${Config.sitios.dyn}api/ViewTenant/ById/${id}`);
}

/** The preview of a view definition. */
export function getPreViewInfo(id: string | number): ReturnType<typeof getOauth> {
  return getOauth(`${Config.sitios.dyn}api/ViewTenant/PreviewById/${id}`);
}

/** A server layout such as "vds-employeeapp-mobile-perfil". */
export function getViewVDS(id: string | number): ReturnType<typeof getOauth> {
  return getOauth(`${Config.sitios.shell30}api/schema/layout/${id}`);
}
