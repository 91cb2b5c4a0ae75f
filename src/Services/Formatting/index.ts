import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import localizedFormat from 'dayjs/plugin/localizedFormat';
import '../DateLocale';

dayjs.extend(customParseFormat);
dayjs.extend(localizedFormat);

type DateText = string | null | undefined;

const capitalise = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

// Only ISO 8601 is read: a date, optionally a time, optionally an offset ("Z" or ±hh:mm).
const ISO =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** A local date of the given parts, or null when the parts name no day of the calendar. */
function localDate(year: number, month: number, day: number, hours = 0, minutes = 0, seconds = 0, ms = 0): Date | null {
  const date = new Date(2000, 0, 1);
  // setFullYear, not the constructor: years below 100 would be read as 19xx.
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, ms);
  if (Number.isNaN(date.getTime())) return null;
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** An ISO 8601 text read as a date: without an offset it is local time. Anything else is no date. */
function readIso(text: string): Date | null {
  const match = ISO.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '0', offset] = match;
  const hours = Number(h);
  const minutes = Number(mi);
  const seconds = Number(s);
  if (hours > 24 || minutes > 59 || seconds > 59 || (hours === 24 && minutes + seconds > 0)) return null;
  const ms = Math.floor(Number(`0.${fraction}`) * 1000);
  const day = localDate(Number(y), Number(mo), Number(d));
  if (!day) return null;
  if (!offset) {
    day.setHours(hours, minutes, seconds, ms);
    return day;
  }
  const utc = Date.UTC(2000, 0, 1);
  const date = new Date(utc);
  date.setUTCFullYear(Number(y), Number(mo) - 1, Number(d));
  date.setUTCHours(hours, minutes, seconds, ms);
  if (offset.toUpperCase() !== 'Z') {
    const sign = offset.startsWith('-') ? -1 : 1;
    const digits = offset.slice(1).replace(':', '');
    const shift = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0');
    date.setTime(date.getTime() - sign * shift * 60000);
  }
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The JSON text of a date, or null when it has none (toJSON of an out-of-range date). */
const json = (date: Date | null): string | null => (date && !Number.isNaN(date.getTime()) ? date.toISOString() : null);

// A Spanish abbreviation takes its full stop, except between two hyphens ("-MMM-").
function withAbbreviationStops(pattern: string): string {
  return pattern
    .split(/(\[[^\]]*\])/)
    .map((part) =>
      part.startsWith('[')
        ? part
        : part.replace(/(?<!M)MMM(?!M)/g, (token, at: number, whole: string) =>
            whole[at - 1] === '-' && whole[at + 3] === '-' ? token : `${token}[.]`,
          ),
    )
    .join('');
}

function formatRead(date: Dayjs, format: string): string {
  const day = date.format('DD');
  const year = date.format('YYYY');
  const month = capitalise(date.format('MMMM'));
  const short = capitalise(date.format('MMM'));
  switch (format) {
    case 'DD de MMMM de YYYY':
      return `${day} de ${month} de ${year}`;
    case 'DD/MMM/YY':
      return `${day}-${short}.-${date.format('YY')}`;
    case 'dd/MMM/yyyy':
      return `${day}-${short}.-${year}`;
    case 'DD/MMMM/YYYY':
      return `${day}-${month}-${year}`;
    case 'DD/MM/YYYY':
      return `${day}-${date.format('MM')}-${year}`;
    case 'MMM YYYY':
      return `${short} de ${year}`;
    case 'MMMM YYYY':
      return `${month} de ${year}`;
    case 'MMMM DD YYYY':
      return `${month} ${day}, ${year}`;
    case 'hm':
      return '';
    default:
      return date.format(withAbbreviationStops(format));
  }
}

/** A date text shown with one of the app's formats (or any dayjs pattern), in Spanish and local time. */
function formatDateAsDateTime(date: DateText, format?: string | null): string {
  if (date === undefined || date === null || date === '') return '';
  if (typeof date !== 'string') return 'N/A';
  const read = readIso(date.replace('/', '-').replace('/', '-'));
  if (!read || read.getFullYear() <= 1900) return 'N/A';
  const local = dayjs(read).locale('es');
  if (format === undefined || format === null) return local.format('YYYY-MM-DDTHH:mm:ssZ');
  if (typeof format !== 'string') return 'N/A';
  return formatRead(local, format);
}

const DIGITS = /^\s*\d+\s*$/;

/** The numeric day, month and year of a day/month/year text, or null. */
function dmyParts(text: string): [number, number, number] | null {
  const [day, month, year] = text.split('/');
  if (![day, month, year].every((part) => part !== undefined && DIGITS.test(part))) return null;
  return [Number(day), Number(month), Number(year)];
}

/** A day/month/year text as the JSON text of its local midnight. */
function DMYToDateString(date: DateText): string | null {
  if (date === undefined || date === '') return null;
  if (date === null) return new Date(0).toISOString();
  if (typeof date !== 'string') return null;
  const parts = dmyParts(date);
  return parts ? json(localDate(parts[2], parts[1], parts[0])) : null;
}

/** A day/month/year text as "Marzo 05, 2021". */
function DMYToDateStringSchema(date: DateText): string | null {
  if (date === undefined || date === null || date === '') return null;
  if (typeof date !== 'string') return 'N/A';
  const parts = dmyParts(date);
  if (!parts || parts[2] <= 1900) return 'N/A';
  const read = localDate(parts[2], parts[1], parts[0]);
  if (!read) return 'N/A';
  const local = dayjs(read).locale('es');
  return `${capitalise(local.format('MMMM'))} ${local.format('DD')}, ${local.format('YYYY')}`;
}

const MDY = /^\s*(\d{1,2})\/(\d{1,2})\/(\d{4})\s*$/;

/** A month/day/year text as the JSON text of its local midnight. */
function MDYToDateStringSchema(date: DateText): string | null {
  if (date === undefined || date === null || date === '') return '';
  if (typeof date !== 'string') return null;
  const mdy = MDY.exec(date);
  const read = mdy ? localDate(Number(mdy[3]), Number(mdy[1]), Number(mdy[2])) : readIso(date);
  if (!read || read.getFullYear() <= 1900) return json(read);
  const year = Number(date.split('/')[2]);
  if (!(year > 1900) || !mdy) return 'N/A';
  return json(read);
}

const UNAVAILABLE = new Set(['No disponible', 'Fecha no disponible']);
const bare = (word: string): string => word.replace(/\./g, '').toLowerCase();

/** "vie. 05 mar. 2021" as the JSON text of that local midnight; a weekday that does not match is no date. */
function dDMYToDateStringSchema(date: DateText): string | null {
  if (date === undefined || date === null || UNAVAILABLE.has(date)) return '';
  if (typeof date !== 'string') return 'N/A';
  const text = date.replace(/\./g, '').replace(/\s+/g, ' ').trim().toLowerCase();
  const [weekday, ...rest] = text.split(' ');
  const read = dayjs(rest.join(' '), ['DD MMM YYYY', 'D MMM YYYY'], 'es', true);
  if (!weekday || !read.isValid()) return 'N/A';
  const expected = bare(read.locale('es').format('ddd'));
  return bare(weekday) === expected ? json(read.toDate()) : 'N/A';
}

/** The app's date operations, also offered to server templates under this name. */
export const Formatting = Object.freeze({
  formatDateAsDateTime,
  DMYToDateString,
  DMYToDateStringSchema,
  MDYToDateStringSchema,
  dDMYToDateStringSchema,
});

export type FormattingOperations = typeof Formatting;
export { readWallClock, wallClockCalendar, wallClockShortDate } from './wallClock';
/** An ISO 8601 text as a date (local time without an offset), or null. */
export { readIso as readIsoDate };
