/*
 * Builds the addresses of two files, the payroll receipt and the tenant download, and hands them
 * to `openWithToken` with the session token in the query. The receipt takes two steps: a lookup
 * finds one row, then fields of that row become the query of the second address. The download
 * needs no lookup. A lookup that fails or finds no row opens nothing and does not reject.
 */
import { Config, sitio as siteBase } from '../../../Config';
import { describeError, getOauth } from '../../../Services/Common';
import { firstSource, type DataSource } from '../../../Services/DataSources';
import { tenantId } from '../../../Services/DataViews';
import { openWithToken } from '../../../Services/ExternalLinks';
import { log } from '../../../Services/Log';
import { store } from '../../../Store';
import { ThemeProvider } from '../../../Theme';
import { isRecord } from './tableTypes';

const brand = ThemeProvider();

export const RECEIPT_VIEW = 'C2D631ED-83FE-4918-A26E-FBCDF1A4C31E';

const accessToken = (): string => store.getState().user.access_token ?? '';

/**
 * Pairs of query key and row field, written to the query in this order: `Anio` takes its value
 * from `vDatosUltimaNomina_AnioPeriodo`.
 */
const RECEIPT_FIELDS = [
  ['IdRazonSocial', 'vDatosUltimaNomina_IdRazonSocial'],
  ['IdTipoNominaProc', 'vDatosUltimaNomina_IdTipoNomina'],
  ['Anio', 'vDatosUltimaNomina_AnioPeriodo'],
  ['Periodo', 'vDatosUltimaNomina_Periodo'],
  ['IdEmpleado', 'vDatosUltimaNomina_IdEmpleado'],
] as const;

/**
 * Missing values become an empty text, so the query reads `Periodo=` and not `Periodo=null`; 0
 * stays "0".
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

const hasSite = (source: DataSource | undefined): source is DataSource & { sitio: string } =>
  typeof source?.sitio === 'string' && source.sitio !== '';

/** Opens the employee's latest payroll receipt outside the app. */
export async function LinkToRecibo(inputs: { data?: unknown }): Promise<void> {
  const source = firstSource(inputs.data);
  const ownSite = hasSite(source) ? siteBase(source.sitio) : undefined;
  // A source that names a site without a configured base stops here; going on would look the
  // receipt up at the brand's address instead.
  if (hasSite(source) && !ownSite) {
    log.warn(`MenuDeslizable: el sitio "${source.sitio}" no está configurado`);
    return;
  }
  const lookup = ownSite
    ? `${ownSite}${text(source?.url)}`
    : `${brand.urlToRecibo}api/Dynamo/${RECEIPT_VIEW}?pageSize=1&pageNum=1`;
  let row: Record<string, unknown> | undefined;
  try {
    const answer = await getOauth(lookup);
    if (answer.status !== 200) return;
    const items: unknown = isRecord(answer.data) ? answer.data.Items : undefined;
    const first: unknown = Array.isArray(items) ? items[0] : undefined;
    row = isRecord(first) ? first : undefined;
  } catch (error) {
    log.error('error', describeError(error));
    return;
  }
  if (!row) return;
  // A `const` keeps the narrowed type inside the `map` callback, which a reassignable `row` may
  // lose.
  const found = row;
  const query = RECEIPT_FIELDS.map(([key, field]) => `${key}=${encodeURIComponent(text(found[field]))}`).join('&');
  // The token is read now, after the lookup that may have renewed it.
  const token = `acess_token=${encodeURIComponent(accessToken())}`;
  const url = ownSite
    ? `${ownSite}${text(source?.urlDownload)}?${query}&${token}&pdf`
    : `${Config.sitios.nom}CFDI/DownloadPDFFileMovil?${query}&${token}&.pdf`;
  openWithToken(url, 'MenuDeslizable');
}

/** Opens the tenant's file download outside the app; the action's own fields are not read. */
export function LinkToDownload(_action?: unknown): void {
  const url = `${Config.sitios.mob}api/v1/${encodeURIComponent(tenantId())}/File/DownloadFileMovil?acess_token=${encodeURIComponent(accessToken())}`;
  openWithToken(url, 'MenuDeslizable');
}
