import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import '../../Services/DateLocale';
import type { DataViewFilter } from '../../Services/DataViews';
import { log } from '../../Services/Log';

dayjs.extend(customParseFormat);

/** The picked day as a local day: read as UTC, "2024-03-05" would be the 4th west of Greenwich. */
export function pickedDay(date: unknown): Dayjs {
  if (date === undefined || date === null || date === '') return dayjs().startOf('day');
  const day = typeof date === 'string' ? dayjs(date.slice(0, 10), 'YYYY-MM-DD', true) : dayjs(null);
  if (day.isValid()) return day;
  log.warn('ConfigurableTableDateScreen: fecha no válida, se muestra hoy');
  return dayjs().startOf('day');
}

/** The table's filter on `fecha`: the day as a range from itself to itself, with no description. */
export function dayFilter(day: Dayjs): DataViewFilter[] {
  const text = day.format('YYYY-MM-DD');
  return [{ propertyName: 'fecha', condition: 'eq', values: [`${text}|${text}`] }];
}

/** The day line: three spaces, then weekday, day, month and year, in lower-case Spanish. */
export const dayLine = (day: Dayjs): string => day.locale('es').format('   dddd DD MMMM YYYY');
