/*
 * Fetches the first profile row of a person from a `dynamo` view and maps its columns to the
 * inputs of `HeaderProfile`. `profileRequest` builds the address and also says which body field
 * will hold the rows, since that differs with the route; the effect uses both, then passes the row
 * to `profileHeader`. State holds either a finished header or an error text, and the drawing
 * prefers the header.
 */
import { useEffect, useRef, useState } from 'react';
import { Config, dynamoUrl } from '../../../Config';
import { getOauth } from '../../../Services/Common';
import {
  firstSource,
  usesTenantRoutes,
  type AppParameter,
  type DataSource,
  type DataViewFilter,
} from '../../../Services/DataSources';
import { getFilterFromParams, tenantId } from '../../../Services/DataViews';
import { Formatting } from '../../../Services/Formatting';
import { log } from '../../../Services/Log';
import { RequestsExceptions } from '../../../Services/RequestsExceptions';
import { ThemeProvider } from '../../../Theme';
import { ErrorMessageApi } from '../Common/ErrorMessageApi';
import { HeaderProfile, type HeaderProfileProps } from './HeaderProfile';

const brand = ThemeProvider();
/**
 * Ends in `filters=` so that the filter text can be appended directly; an empty text leaves a bare
 * `filters=`.
 */
const PAGE = 'pageSize=10&pageNum=1&filters=';

/** The first value of the first filter as the tenant's profile route reads it: quotes as %22, the value encoded. */
function oneFilterText(filters: DataViewFilter[]): string {
  const value: unknown = filters[0]?.values[0];
  // Encoding keeps a quote, blank or ampersand in the value from breaking the surrounding text or
  // the query: `a b` becomes `a%20b`. A missing filter or value gives an empty text, and a number
  // is written out as digits.
  const encoded = encodeURIComponent(typeof value === 'string' ? value : value === undefined ? '' : String(value));
  return `[{%22propertyName%22:%22Persona_idPersona%22,%22condition%22:%22eq%22,%22values%22:%22${encoded}%22,%22description%22:%221%22}]`;
}

/** The profile row's address and the body field that holds its rows. */
export function profileRequest(
  source: DataSource,
  parametersInfo: readonly string[] | null | undefined,
  parameters: readonly AppParameter[] | null | undefined,
): { url: string; rowsField: 'items' | 'Items' } {
  const filters = getFilterFromParams(source, parametersInfo, parameters);
  // Anything but an array is treated as no filters, so the steps below can rely on a list.
  const list = Array.isArray(filters) ? filters : [];
  const view = String(source.idDynamo ?? '');
  // Tenant routes answer with the rows under `items`, the other route under `Items`. The name
  // travels with the address because the reader of the answer couldn't tell them apart otherwise.
  // Without a person filter, the tenant address carries paging alone.
  if (usesTenantRoutes()) {
    const url = list.some((filter) => filter.propertyName === 'Persona_idPersona')
      ? `${Config.sitios.mob2}api/dynamo/${view}?${PAGE}${oneFilterText(list)}`
      : `${Config.sitios.mob2}api/pvx/mobile/dynamo/${view}?pageNumber=1&pageSize=10`;
    return { url, rowsField: 'items' };
  }
  // The source may name a setting that holds its base address; when that yields none, the general
  // one applies.
  const base =
    dynamoUrl(typeof source.apiUrlSetting === 'string' ? source.apiUrlSetting : undefined) ?? Config.dynamo.dynUrl;
  // The tenant id is encoded so that a slash in it can't add a path segment. Unlike the tenant
  // route, this one sends the whole filter list, as encoded JSON.
  const route = brand.dynamoRute.replace('{tenant}', () => encodeURIComponent(tenantId()));
  const filterText = list.length > 0 ? encodeURIComponent(JSON.stringify(list)) : '';
  return { url: `${base}${route}/${view}?${PAGE}${filterText}`, rowsField: 'Items' };
}

/**
 * Numbers become text, so 0 gives `0`; null, a missing column, booleans and objects give an empty
 * text.
 */
const field = (row: Record<string, unknown>, name: string): string => {
  const value = row[name];
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
};
/**
 * Accepts the four spellings of true listed here. Anything else is false, such as `True` with a
 * capital or a missing column, so a contact line stays hidden unless its flag is clearly set.
 */
const flag = (value: unknown): boolean => value === true || value === 'true' || value === 1 || value === '1';

/** The header's inputs from the person's profile row. */
export function profileHeader(row: Record<string, unknown>): HeaderProfileProps {
  const fechaIngreso = row.vEmpleado_fechaIngresoOrganizacion;
  // An empty or missing biography is replaced by one blank, so the header gets a text that isn't
  // empty.
  const biografia = field(row, 'csUsuario_biografiaBreve');
  return {
    NombreEmpleado: [
      field(row, 'Persona_nombre'),
      field(row, 'Persona_apellidoPat'),
      field(row, 'Persona_apellidoMat'),
    ].join(' '),
    Puesto: field(row, 'Posicion_nombre'),
    AcercaDeMi: biografia || ' ',
    fecha: typeof fechaIngreso === 'string' && fechaIngreso ? Formatting.formatDateAsDateTime(fechaIngreso, 'LL') : '',
    Email: field(row, 'Persona_email'),
    Phone: field(row, 'Persona_telefonoMovil'),
    // The e-mail line follows the person's own choice to show the e-mail.
    mostrarEmail: flag(row.csUsuario_mostrarEmailPersonal),
    mostrarMovil: flag(row.csUsuario_mostrarTelefonoMovil),
  };
}

export interface DynHeaderProfileProps {
  data?: unknown;
  parametersInfo?: string[];
  parameters?: AppParameter[];
  [other: string]: unknown;
}

/** The profile head of a person read from a data view. */
export function DynHeaderProfile(props: DynHeaderProfileProps) {
  const [header, setHeader] = useState<HeaderProfileProps | null>(null);
  const [errorMessage, setErrorMessage] = useState<string | undefined>(undefined);
  // Keeps the props of the first drawing; later props neither update it nor cause another load.
  const latest = useRef(props);

  // Once per showing.
  useEffect(() => {
    const { data, parametersInfo, parameters } = latest.current;
    const source = firstSource(data);
    // Other source types load nothing, and the error component is drawn without a message.
    if (source?.type !== 'dynamo') return;
    const { url, rowsField } = profileRequest(source, parametersInfo, parameters);
    let open = true;
    getOauth(url).then(
      (answer) => {
        if (!open) return;
        const body: unknown = answer?.data;
        // An answer without content is just logged: neither state changes, so no error text
        // appears. This differs from the case below, where a body did arrive but holds no row.
        if (!answer || answer.status !== 200 || body === undefined || body === null || body === '') {
          log.info('Sin Datos');
          return;
        }
        const rows: unknown = typeof body === 'object' ? (body as Record<string, unknown>)[rowsField] : undefined;
        // An empty list gives undefined here, and a body of another shape does too; both end in
        // the error message. Rows after the first are ignored.
        const first: unknown = Array.isArray(rows) ? rows[0] : undefined;
        if (typeof first !== 'object' || first === null) {
          setErrorMessage(RequestsExceptions(new Error(`${source.name ?? ''}: sin registro de perfil`)));
          return;
        }
        setHeader(profileHeader(first as Record<string, unknown>));
      },
      (error: unknown) => {
        if (!open) return;
        log.error(`DynHeaderProfile ${source.name ?? ''}:`, error);
        setErrorMessage(RequestsExceptions(error));
      },
    );
    // After unmounting, neither an answer nor a failure sets state or is logged.
    return () => {
      open = false;
    };
  }, []);

  return header ? <HeaderProfile {...header} /> : <ErrorMessageApi errorMessage={errorMessage} />;
}
