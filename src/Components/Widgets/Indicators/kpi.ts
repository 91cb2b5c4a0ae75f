import { Config, dynamoUrl, sitio } from '../../../Config';
import { getOauth } from '../../../Services/Common';
import type { DataSource } from '../../../Services/DataSource';
import { kpiReload } from '../../../Services/DataSources';
import { tenantId } from '../../../Services/DataViews';
import { ThemeProvider } from '../../../Theme';

/** One point of a KPI as the data-view service gives it. */
export interface KpiValue {
  x_value?: unknown;
  y_value?: unknown;
}

const query = (source: DataSource): string =>
  `/?datasources=${encodeURIComponent(String(source.idKPI ?? ''))}&reloadkpi=${encodeURIComponent(String(kpiReload(source)))}&filters=`;

const setting = (source: DataSource): string | undefined =>
  typeof source.apiUrlSetting === 'string' && source.apiUrlSetting ? source.apiUrlSetting : undefined;

/** The number widget's address: a data-view base, else a site of that name, else `dyn`; never the tenant route. */
export function numberKpiUrl(source: DataSource): string {
  const key = setting(source);
  const base = (key && (dynamoUrl(key) || sitio(key))) || Config.sitios.dyn;
  return `${base}api/dynamo/GetKPI${query(source)}`;
}

/** The donut's address: the edition's KPI route, with the tenant, on a data-view base. */
export function donutKpiUrl(source: DataSource): string {
  const base = dynamoUrl(setting(source)) ?? dynamoUrl('dynUrl') ?? Config.sitios.dyn;
  const route = ThemeProvider().dynKPIRute.replace('{tenant}', () => tenantId());
  return `${base}${route}${query(source)}`;
}

export type KpiReading = { kind: 'absent' } | { kind: 'points'; points: KpiValue[] } | { kind: 'malformed' };

/** The KPI's points in an answer: the body, or its first element when it is a list. */
export function readKpi(body: unknown, idKPI: unknown): KpiReading {
  const record: unknown = Array.isArray(body) ? body[0] : body;
  const id = String(idKPI ?? '');
  if (typeof record !== 'object' || record === null || !Object.prototype.hasOwnProperty.call(record, id)) {
    return { kind: 'absent' };
  }
  const entry = (record as Record<string, unknown>)[id];
  if (!Array.isArray(entry)) return { kind: 'malformed' };
  return {
    kind: 'points',
    points: entry.map((value: unknown) => (typeof value === 'object' && value !== null ? (value as KpiValue) : {})),
  };
}

/** A KPI request; only an answer with status 200 counts. */
export async function requestKpi(url: string): Promise<{ read: boolean; body: unknown }> {
  const answer = await getOauth(url);
  return { read: answer.status === 200, body: answer.data };
}
