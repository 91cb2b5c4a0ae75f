import { Config, sitio as siteBase } from '../../Config';
import { store } from '../../Store';
import { getOauth } from '../Common';
import type { DataSource } from '../DataSource';
import { search, getFilterFromParams, tenantId, type AppParameter, type DataViewFilter } from '../DataViews';
import { log } from '../Log';

export type { DataSource } from '../DataSource';
export type { AppParameter, DataViewFilter, DataViewPage } from '../DataViews';

/** A component record of a layout card. */
export interface LayoutComponent {
  id?: string;
  componentName?: string;
  properties?: Record<string, unknown> & { data?: unknown };
}

/** What a card gives every widget that it names, besides the component's own properties. */
export interface WidgetInputs {
  /** The sources that the component's `data` names, in order; an id without a source leaves its place empty. */
  data: (DataSource | undefined)[];
  /** The employee app's whole list of sources. */
  dataSources: DataSource[];
  /** The parameter names that the app accepts. */
  parametersInfo: string[];
  /** The parameters with which the app was opened. */
  parameters: AppParameter[];
  navigation?: unknown;
  /** The card's component records. */
  componentSiblings: LayoutComponent[];
  setScrollEnabled?: (enabled: boolean) => void;
  setStaticComponent?: (element: unknown) => void;
  staticComponent?: unknown;
}

export type WidgetProps = Record<string, unknown> & WidgetInputs;

const list = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Each id of a component's `data` mapped to the first source with that id. */
export function sourcesForIds(
  ids: unknown,
  dataSources: readonly DataSource[] | null | undefined,
): (DataSource | undefined)[] {
  const sources = list<DataSource>(dataSources);
  return list<unknown>(ids).map((id) => sources.find((source) => source?.id === id));
}

/** The properties a card gives one of its components: its own properties, then the app's inputs. */
export function widgetProps(component: LayoutComponent, app: Omit<WidgetInputs, 'data'>): WidgetProps {
  const properties = component.properties ?? {};
  return {
    ...properties,
    ...app,
    data: sourcesForIds(properties.data, app.dataSources),
  };
}

/** The first source a widget was given, if any. */
export const firstSource = (data: unknown): DataSource | undefined => {
  const first = Array.isArray(data) ? (data[0] as unknown) : undefined;
  return typeof first === 'object' && first !== null ? (first as DataSource) : undefined;
};

const claims = () => store.getState().user.claims;

/** The claims' routing profile "pelanvex" selects the tenant-scoped routes. */
export const usesTenantRoutes = (): boolean => claims()?.Theme === 'pelanvex';

const label = (source: DataSource | undefined): string => (typeof source?.name === 'string' ? source.name : '');

/** A failure that names what was wrong with a source, with no answer, so its text is the generic one. */
export class DataSourceError extends Error {}

function refuse(source: DataSource | undefined, reason: string): Promise<never> {
  const line = `DataSource ${label(source)}: ${reason}`;
  log.warn(line);
  return Promise.reject(new DataSourceError(line));
}

export interface ApiOptions {
  /** Paging widgets ask for one page. */
  page?: { pageNumber: number; pageSize: number };
  /** Only the full-screen table puts the tenant id in place of "{tenant}". */
  replaceTenant?: boolean;
}

/** The address of an "api" source, or undefined when its `sitio` names no configured site. */
export function apiSourceUrl(source: DataSource, options: ApiOptions = {}): string | undefined {
  const base = typeof source.sitio === 'string' ? siteBase(source.sitio) : undefined;
  if (!base) return undefined;
  let path = typeof source.url === 'string' ? source.url : '';
  if (options.replaceTenant) path = path.replace('{tenant}', () => tenantId());
  const paging = options.page ? `?pageNumber=${options.page.pageNumber}&pageSize=${options.page.pageSize}` : '';
  return `${base}${path}${paging}`;
}

/** One authenticated GET of an "api" source. */
export function requestApiSource(source: DataSource, options: ApiOptions = {}): ReturnType<typeof getOauth> {
  const url = apiSourceUrl(source, options);
  if (!url) return refuse(source, `el sitio "${String(source.sitio)}" no está configurado`);
  return getOauth(url);
}

export interface DynamoOptions {
  pageSize: number;
  pageNumber: number;
  /** Filters sent as they are (the full-screen table's); they win over `filterBy`. */
  filters?: DataViewFilter[];
  /** Widgets that filter by the app's parameters pass them. */
  filterBy?: { parametersInfo?: readonly string[] | null; parameters?: readonly AppParameter[] | null };
  /** Widgets that honour the source's own route (the tables, the calendar's range loader). */
  ownRoute?: boolean;
}

/** The source's own data-view route, its first "{tenant}" replaced; none when it has none. */
export function ownDynamoRoute(source: DataSource): string | undefined {
  const route = typeof source.dynamoRute === 'string' && source.dynamoRute ? source.dynamoRute : undefined;
  return route?.replace('{tenant}', () => tenantId());
}

/** One page of a "dynamo" source through the data-view query, no order. */
export function requestDynamoSource(source: DataSource, options: DynamoOptions): ReturnType<typeof getOauth> {
  if (typeof source.idDynamo !== 'string' || !source.idDynamo) return refuse(source, 'sin idDynamo');
  const filters = options.filters
    ? options.filters
    : options.filterBy
      ? getFilterFromParams(source, options.filterBy.parametersInfo, options.filterBy.parameters)
      : '';
  const route = options.ownRoute ? ownDynamoRoute(source) : undefined;
  return search(
    source.idDynamo,
    undefined,
    filters,
    options.pageSize,
    options.pageNumber,
    undefined,
    undefined,
    source.apiUrlSetting,
    route,
  );
}

/** A table's page: with the "pelanvex" profile a source without its own route reads the fixed `mob` route. */
export function requestTableSource(
  source: DataSource,
  options: Omit<DynamoOptions, 'ownRoute'>,
): ReturnType<typeof getOauth> {
  const ownRoute = ownDynamoRoute(source);
  if (!usesTenantRoutes() || ownRoute) return requestDynamoSource(source, { ...options, ownRoute: true });
  if (typeof source.idDynamo !== 'string' || !source.idDynamo) return refuse(source, 'sin idDynamo');
  return getOauth(
    `${Config.sitios.mob}api/v1/${tenantId()}/Dynamo/${source.idDynamo}?pageSize=${options.pageSize}&pageNumber=${options.pageNumber}`,
  );
}

/** The people widgets' list with the "pelanvex" profile, whatever the source's own site and path. */
export const tenantPeopleUrl = (pageSize: number): string =>
  `${Config.sitios.mob2}api/pvx/mobile/empleados?pageNumber=1&pageSize=${pageSize}`;

export type DictionaryData = { ok: true; data: Record<string, unknown> | unknown[] } | { ok: false; reason: string };

/** The data of a "dictionary" source: the record itself or its JSON text; a bad text is a failure. */
export function readDictionarySource(source: DataSource): DictionaryData {
  let value = source.dictionary;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value) as unknown;
    } catch {
      log.warn(`DataSource ${label(source)}: el diccionario no es un JSON válido`);
      return { ok: false, reason: 'json' };
    }
  }
  if (typeof value !== 'object' || value === null) {
    log.warn(`DataSource ${label(source)}: sin diccionario`);
    return { ok: false, reason: 'empty' };
  }
  return { ok: true, data: value as Record<string, unknown> | unknown[] };
}

/** `reloadkpi` of a KPI request: the source's `reload` when it is a true value, else "true". */
export const kpiReload = (source: Pick<DataSource, 'reload'>): unknown => (source.reload ? source.reload : 'true');
