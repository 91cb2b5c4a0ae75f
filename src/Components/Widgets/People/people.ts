import {
  apiSourceUrl,
  requestDynamoSource,
  tenantPeopleUrl,
  usesTenantRoutes,
  type AppParameter,
  type DataSource,
} from '../../../Services/DataSources';
import { getOauth } from '../../../Services/Common';
import { log } from '../../../Services/Log';
import { navigate } from '../../../Navigators/NavigationService';
import { ThemeProvider } from '../../../Theme';

const brand = ThemeProvider();

export type PersonRow = Record<string, unknown>;

export const PUBLIC_PROFILE = 'vds-employeeapp-mobile-perfil-publico';

/** A row field as text: numbers are written out, anything else is the empty text. */
export function fieldText(row: PersonRow | undefined, field: unknown): string {
  if (!row || typeof field !== 'string' || !field) return '';
  const value = row[field];
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

/** The first word of a name, blanks at both ends trimmed. */
export function nameShort(name?: string | null): string {
  return typeof name === 'string' ? (name.trim().split(' ')[0] ?? '') : '';
}

/** Given name and both surnames joined by single blanks; an absent part is the empty text. */
export const fullName = (parts: readonly string[]): string => parts.join(' ');

/** The page size: the source's own `maxRows`, else the widget's, else 10. */
export function pageSizeOf(source: DataSource | undefined, widgetMaxRows: unknown): number {
  const size = (value: unknown) => (typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : 0);
  return size(source?.maxRows) || size(widgetMaxRows) || 10;
}

export interface PeoplePage {
  rows: PersonRow[];
  /** Only a data view says whether it holds more rows than the page. */
  more: boolean;
}

const rowsOf = (value: unknown, source: DataSource, what: string): PersonRow[] => {
  if (Array.isArray(value)) return value.filter((row): row is PersonRow => typeof row === 'object' && row !== null);
  log.warn(`${source.name ?? ''}: la respuesta no trae ${what}; se muestra sin colaboradores`);
  return [];
};

/**
 * One page of people. An "api" source of a tenant with its own routes reads the tenant's people
 * path whatever its site and path say; a "dynamo" source is a data-view page. Other types load
 * nothing (undefined).
 */
export function loadPeople(
  source: DataSource | undefined,
  pageSize: number,
  filterBy?: { parametersInfo?: readonly string[] | null; parameters?: readonly AppParameter[] | null },
): Promise<PeoplePage> | undefined {
  if (!source) return undefined;
  if (source.type === 'api') {
    const url = usesTenantRoutes()
      ? tenantPeopleUrl(pageSize)
      : apiSourceUrl(source, { page: { pageNumber: 1, pageSize } });
    if (!url) return Promise.reject(new Error(`el sitio "${String(source.sitio)}" no está configurado`));
    return getOauth(url).then((answer) => ({ rows: rowsOf(answer.data, source, 'una lista'), more: false }));
  }
  if (source.type === 'dynamo') {
    return requestDynamoSource(source, { pageSize, pageNumber: 1, filterBy }).then((answer) => {
      const page = (answer.data ?? {}) as { Items?: unknown; TotalRows?: unknown };
      const rows = rowsOf(page.Items, source, 'Items');
      return { rows, more: typeof page.TotalRows === 'number' && page.TotalRows > rows.length };
    });
  }
  return undefined;
}

/** Opens a colleague's public profile: the profile layout given, with the person as its one parameter. */
export function clickOnAvatar(idPersona: string, idViewMobile: unknown): void {
  navigate('EmployeeApp', {
    Sitio: brand.sitioPerfil,
    IdViewMobile: idViewMobile,
    Parameters: [{ name: 'idPersona', value: idPersona }],
  });
}
