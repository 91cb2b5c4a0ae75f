import { Platform } from 'react-native';
import { Config, sitio as siteBase } from '../../../Config';
import { log } from '../../../Services/Log';

type Row = Record<string, unknown>;

/** The signed-in user's values that the links carry. */
export interface LinkUser {
  token: string;
  idPersonaExterna: string;
  tenant: string;
}

/** The template inputs that move a link onto a configured site. */
export interface LinkInputs {
  sitio?: unknown;
  pdfUrl?: unknown;
  xmlUrl?: unknown;
  verReciboUrl?: unknown;
}

const given = (value: unknown): value is string => typeof value === 'string' && value !== '';

// Row values are data: encoded, so that "&" or "#" in one cannot add a key or cut the link.
const value = (row: Row, field: string): string => {
  const raw = row[field];
  return encodeURIComponent(raw === null || raw === undefined ? '' : String(raw));
};

const STANDARD = ['nomina_idRazonSocial', 'nomina_idTipoNominaProc', 'nomina_idEmpleado'] as const;
const CONFIGURED = ['nomina_RazonSocialId', 'nomina_TipoNominaId', 'nomina_EmpleadoId'] as const;

function documentQuery(row: Row, [company, payroll, employee]: readonly [string, string, string]): string {
  return (
    `?IdRazonSocial=${value(row, company)}&IdTipoNominaProc=${value(row, payroll)}` +
    `&Anio=${value(row, 'nomina_anioFiniquito')}&Periodo=${value(row, 'nomina_periodoFiniquito')}` +
    `&IdEmpleado=${value(row, employee)}`
  );
}

function reportQuery(row: Row, [company, payroll]: readonly [string, string, string]): string {
  return (
    `/Reporteador/ViewReportExternal?idRazonSocial=${value(row, company)}&idTipoNominaProc=${value(row, payroll)}` +
    `&anio=${value(row, 'nomina_anioFiniquito')}&periodo=${value(row, 'nomina_periodoFiniquito')}`
  );
}

/** The configured site's base when the inputs name both it and the path; undefined for the standard link. */
function configuredBase(inputs: LinkInputs, path: unknown): { base: string; path: string } | null | undefined {
  if (!given(inputs.sitio) || !given(path)) return undefined;
  const base = siteBase(inputs.sitio);
  if (!base) {
    log.warn(`PeriodoButtonCell: el sitio "${inputs.sitio}" no está configurado`);
    return null;
  }
  return { base, path };
}

// The web follows the iOS form.
const platformName = (): string => (Platform.OS === 'android' ? 'android' : 'ios');

const documentBase = (user: LinkUser, file: 'PDF' | 'XML'): string =>
  user.idPersonaExterna
    ? `${Config.sitios.mob}api/v1/${encodeURIComponent(user.tenant)}/File/Download${file}FileMovil`
    : `${Config.sitios.nom}CFDI/Download${file}FileMovil`;

const token = (user: LinkUser): string => encodeURIComponent(user.token);

/** The stamped receipt's PDF; null when the configured site is unknown. */
export function pdfLink(row: Row, inputs: LinkInputs, user: LinkUser): string | null {
  const own = configuredBase(inputs, inputs.pdfUrl);
  if (own === null) return null;
  if (own) return `${own.base}${own.path}${documentQuery(row, CONFIGURED)}&acess_token=${token(user)}`;
  return `${documentBase(user, 'PDF')}${documentQuery(row, STANDARD)}&acess_token=${token(user)}&.pdf`;
}

/** The stamped receipt's XML; null when the configured site is unknown. */
export function xmlLink(row: Row, inputs: LinkInputs, user: LinkUser): string | null {
  const own = configuredBase(inputs, inputs.xmlUrl);
  if (own === null) return null;
  const tail = `&Platform=${platformName()}&acess_token=${token(user)}`;
  if (own) return `${own.base}${own.path}${documentQuery(row, CONFIGURED)}${tail}`;
  return `${documentBase(user, 'XML')}${documentQuery(row, STANDARD)}${tail}`;
}

/** The report viewer's receipt view; null when the configured site is unknown. */
export function reportLink(row: Row, inputs: LinkInputs, user: LinkUser): string | null {
  const own = configuredBase(inputs, inputs.verReciboUrl);
  if (own === null) return null;
  if (own) return `${own.base}${own.path}${reportQuery(row, CONFIGURED)}&access_token=${token(user)}`;
  return `${Config.sitios.vrd}${reportQuery(row, STANDARD)}&access_token=${token(user)}`;
}
