/** A table column as the server's layouts give it; every field may be missing or of another type. */
export interface ColumnDefinition {
  /** A name of the cell registry: "TextCell" or "TemplateCell". */
  componentName?: string;
  /** The row key that `TextCell` shows. */
  columnName?: string;
  /** The header label, shown in upper case; "" gives none. */
  headerName?: string;
  /** Drawn only when exactly true. */
  showColumn?: unknown;
  showDetail?: unknown;
  parameters?: ColumnParameters;
  [key: string]: unknown;
}

export interface ColumnParameters {
  flexGrow?: unknown;
  template?: unknown;
  templateComponents?: unknown;
  redirectionLink?: { screen?: unknown; params?: unknown };
  [key: string]: unknown;
}

/** The table configuration: its general settings and its columns in drawing order. */
export interface TableSections {
  general?: { pageSize?: unknown; showHeader?: unknown; componentShowAll?: unknown; [key: string]: unknown };
  columns?: { Items?: unknown };
}

export type TableRow = Record<string, unknown>;

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The column list of a table configuration; entries that are no records are dropped. */
export function columnsOf(sections: unknown): ColumnDefinition[] {
  const columns = isRecord(sections) && isRecord(sections.columns) ? sections.columns.Items : undefined;
  return Array.isArray(columns) ? columns.filter(isRecord) : [];
}

/** The rows of an answer list; entries that are no records are dropped. */
export const rowsOf = (value: unknown): TableRow[] => (Array.isArray(value) ? value.filter(isRecord) : []);

export const DEFAULT_PAGE_SIZE = 10;

/** `general.pageSize` when it is a whole number above 0; 10 otherwise, so a page is always asked. */
export function pageSizeOf(sections: unknown): number {
  const general = isRecord(sections) && isRecord(sections.general) ? sections.general : {};
  const size = general.pageSize;
  return typeof size === 'number' && Number.isInteger(size) && size > 0 ? size : DEFAULT_PAGE_SIZE;
}

/** The columns drawn: exactly `showColumn` true, in order. */
export const drawnColumns = (columns: readonly ColumnDefinition[]): ColumnDefinition[] =>
  columns.filter((column) => column.showColumn === true);
