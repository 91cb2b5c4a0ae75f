import dayjs from 'dayjs';
import { requestApiSource, requestDynamoSource, type DataSource } from '../../../Services/DataSources';
import type { AppParameter } from '../../../Services/DataViews';
import { log } from '../../../Services/Log';

/** One entry of `Series.Items`. */
export interface CalendarSeries {
  Mode?: string;
  datasourceId?: string;
  StartColumn?: string;
  EndColumn?: string;
  DateColumn?: string;
  Color?: string;
  Name?: string;
}

export interface CalendarInputs {
  Series?: { Items?: unknown } | null;
  data?: unknown;
  parametersInfo?: readonly string[] | null;
  parameters?: readonly AppParameter[] | null;
  sections?: { general?: { pageSize?: unknown } } | null;
}

export interface DayRange {
  Start: string;
  End: string;
}
export interface RangeEntry {
  ranges: DayRange[];
  Color?: string;
}
export interface SeriesEntry {
  dates: string[];
  Color?: string;
}
export interface DayMark {
  day: string;
  color?: string;
  textColor: string;
}
/** The first and last selectable days, "YYYY-MM-DD". */
export interface DayWindow {
  min: string;
  max: string;
}

type Row = Record<string, unknown>;

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
// A date, optionally a time, optionally an offset: without an offset the day is the one written.
const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?(Z|[+-]\d{2}:?\d{2})?$/;

const pad = (value: number, size = 2) => String(value).padStart(size, '0');

function realDay(year: number, month: number, day: number): string | null {
  const date = new Date(Date.UTC(2000, month - 1, day));
  date.setUTCFullYear(year);
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return `${pad(year, 4)}-${pad(month)}-${pad(day)}`;
}

/** The calendar day of a row's date value as "YYYY-MM-DD"; null when it does not read as a date. */
export function calendarDay(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = DATE_TIME.exec(value.trim());
  if (!match) return null;
  const [, y, mo, d, , , , offset] = match;
  const written = realDay(Number(y), Number(mo), Number(d));
  if (!written || !offset) return written;
  const parsed = dayjs(value.trim());
  return parsed.isValid() ? parsed.format('YYYY-MM-DD') : null;
}

/** The day after a "YYYY-MM-DD" day, counted in UTC so no clock change skips or repeats one. */
function nextDay(day: string): string {
  const [, y, m, d] = DAY.exec(day) ?? [];
  const date = new Date(Date.UTC(2000, Number(m) - 1, Number(d)));
  date.setUTCFullYear(Number(y));
  date.setUTCDate(date.getUTCDate() + 1);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

/** The selectable window: from the first day `prev` months before `today`'s month to the last day `next` after. */
export function dayWindow(today: dayjs.Dayjs, prev: number, next: number): DayWindow {
  return {
    min: today.startOf('month').subtract(prev, 'month').format('YYYY-MM-DD'),
    max: today.startOf('month').add(next, 'month').endOf('month').format('YYYY-MM-DD'),
  };
}

/** A whole number from a property, else the fallback. */
export const monthCount = (value: unknown, fallback: number): number =>
  typeof value === 'number' && Number.isInteger(value) ? value : fallback;

export function seriesItems(inputs: CalendarInputs): CalendarSeries[] | null {
  const items = inputs.Series?.Items;
  if (!Array.isArray(items)) return null;
  return items.filter((item): item is CalendarSeries => typeof item === 'object' && item !== null);
}

export function pageSizeOf(inputs: CalendarInputs): number | null {
  const size = inputs.sections?.general?.pageSize;
  const value = typeof size === 'string' ? Number(size) : size;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
}

const sourceFor = (inputs: CalendarInputs, id: unknown): DataSource | undefined =>
  Array.isArray(inputs.data)
    ? (inputs.data as unknown[]).find(
        (source): source is DataSource =>
          typeof source === 'object' && source !== null && (source as DataSource).id === id,
      )
    : undefined;

const rowsOf = (value: unknown): Row[] =>
  Array.isArray(value) ? value.filter((row): row is Row => typeof row === 'object' && row !== null) : [];

/**
 * The rows of one series' source; an empty list when its request fails or its source is missing
 * or of another type. `countRows`: a data view's rows count only when `TotalRows` > 0.
 */
async function seriesRows(
  inputs: CalendarInputs,
  series: CalendarSeries,
  pageSize: number,
  ownRoute: boolean,
): Promise<Row[]> {
  const source = sourceFor(inputs, series.datasourceId);
  if (source?.type === 'dynamo') {
    try {
      const answer = await requestDynamoSource(source, {
        pageSize,
        pageNumber: 1,
        filterBy: { parametersInfo: inputs.parametersInfo, parameters: inputs.parameters },
        ownRoute,
      });
      const page = (answer.data ?? {}) as { Items?: unknown; TotalRows?: unknown };
      if (ownRoute && !(typeof page.TotalRows === 'number' && page.TotalRows > 0)) return [];
      return rowsOf(page.Items);
    } catch {
      log.error(`Error al ejecutar el dynamo ${String(series.datasourceId)}`);
      return [];
    }
  }
  if (source?.type === 'api') {
    try {
      const answer = await requestApiSource(source, { page: { pageNumber: 1, pageSize } });
      return rowsOf(answer.data);
    } catch {
      log.error(`Error al ejecutar el api ${String(series.datasourceId)}`);
      return [];
    }
  }
  return [];
}

const field = (row: Row, name: unknown): unknown => (typeof name === 'string' ? row[name] : undefined);

/** Every "Range" series' ranges, in series order, once all their requests have ended. */
export function getRanges(inputs: CalendarInputs, pageSize: number): Promise<RangeEntry[]> {
  const items = (seriesItems(inputs) ?? []).filter((series) => series.Mode === 'Range');
  return Promise.all(
    items.map(async (series) => {
      // The range loader honours the source's own route; only it reads `TotalRows`.
      const rows = await seriesRows(inputs, series, pageSize, true);
      const ranges: DayRange[] = [];
      for (const row of rows) {
        const Start = calendarDay(field(row, series.StartColumn));
        const End = calendarDay(field(row, series.EndColumn));
        if (Start && End) ranges.push({ Start, End });
      }
      return { ranges, Color: series.Color };
    }),
  );
}

/** Every "Serie" series' dates, in series order, once all their requests have ended. */
export function getSeries(inputs: CalendarInputs, pageSize: number): Promise<SeriesEntry[]> {
  const items = (seriesItems(inputs) ?? []).filter((series) => series.Mode === 'Serie');
  return Promise.all(
    items.map(async (series) => {
      const rows = await seriesRows(inputs, series, pageSize, false);
      const dates = rows.map((row) => calendarDay(field(row, series.DateColumn))).filter((day) => day !== null);
      return { dates, Color: series.Color };
    }),
  );
}

/**
 * The day marks: ranges before dates, series order then row order, and the first mark of a day
 * wins. A range is walked only inside the selectable window (a far `End` would walk for ever).
 */
export function DaysToMark(
  ranges: readonly RangeEntry[],
  series: readonly SeriesEntry[],
  window: DayWindow,
): DayMark[] {
  const marks = new Map<string, DayMark>();
  const mark = (day: string, color: string | undefined) => {
    if (!marks.has(day)) marks.set(day, { day, color, textColor: 'white' });
  };
  for (const entry of ranges) {
    for (const { Start, End } of entry.ranges) {
      if (End < Start) continue;
      const last = End < window.max ? End : window.max;
      for (let day = Start > window.min ? Start : window.min; day <= last; day = nextDay(day)) mark(day, entry.Color);
    }
  }
  for (const entry of series) for (const day of entry.dates) mark(day, entry.Color);
  return [...marks.values()];
}
