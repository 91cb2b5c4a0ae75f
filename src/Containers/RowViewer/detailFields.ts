import type { GridItem } from '../../Components/Widgets/Indicators/TablaDatosGenerales';

export interface DetailFields {
  items: GridItem[];
  /** Only the row's detail fields, with their values. */
  dictionary: Record<string, unknown>;
}

type Column = { columnName?: unknown; headerName?: unknown; showDetail?: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The row's fields, in the row's order, whose first column of the same name (in any case) asks for
 * detail. Own-property definitions keep a field named "__proto__" a field.
 */
export function detailFields(dataRow: unknown, columns: unknown): DetailFields {
  const items: GridItem[] = [];
  const dictionary: Record<string, unknown> = {};
  if (!isRecord(dataRow) || !Array.isArray(columns)) return { items, dictionary };
  const named = columns.filter(
    (column: unknown): column is Column & { columnName: string } =>
      isRecord(column) && typeof column.columnName === 'string',
  );
  for (const field of Object.keys(dataRow)) {
    const upper = field.toUpperCase();
    const column = named.find((candidate) => candidate.columnName.toUpperCase() === upper);
    if (column?.showDetail !== true) continue;
    const label = typeof column.headerName === 'string' ? column.headerName : column.columnName;
    items.push({ title: label, subtitle: field });
    Object.defineProperty(dictionary, field, {
      value: dataRow[field],
      enumerable: true,
      writable: true,
      configurable: true,
    });
  }
  return { items, dictionary };
}
