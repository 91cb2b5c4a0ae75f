import dayjs from 'dayjs';
import calendar from 'dayjs/plugin/calendar';
import '../DateLocale';

dayjs.extend(calendar);

// The cards' own dates: the text's wall-clock value (a trailing "Z" is ignored, no zone conversion),
// written with a day/month/year pattern of the form "dd/MMM/yyyy" or "hh:mm aa".

const TOKENS = /'[^']*'|yyyy|yy|MMMM|MMM|MM|M|dd|d|HH|H|hh|h|mm|m|ss|s|aa|a|[A-Za-z]/g;

const pad = (value: number): string => String(value).padStart(2, '0');

/** The local date-time a text names by its parts, or null when it names none. */
export function readParts(text: string): Date | null {
  const [datePart, timePart, ...rest] = text.replace('Z', '').split('T');
  if (datePart === undefined || timePart === undefined || rest.length > 0) return null;
  const date = datePart.split('-');
  const time = timePart.split(':');
  if (date.length !== 3 || time.length !== 3) return null;
  const numbers = [...date, ...time].map((part) => (/^\s*\d+(\.\d+)?\s*$/.test(part) ? Number(part) : NaN));
  if (numbers.some((value) => Number.isNaN(value))) return null;
  const [year = 0, month = 0, day = 0, hours = 0, minutes = 0, seconds = 0] = numbers;
  if (hours > 23 || minutes > 59 || seconds >= 60) return null;
  const read = new Date(2000, 0, 1);
  // setFullYear: a year below 100 is not taken for 19xx.
  read.setFullYear(year, month - 1, day);
  read.setHours(hours, minutes, Math.floor(seconds), 0);
  if (read.getFullYear() !== year || read.getMonth() !== month - 1 || read.getDate() !== day) return null;
  return read;
}

function formatToken(token: string, date: Date): string | null {
  const local = dayjs(date).locale('es');
  const hours12 = date.getHours() % 12 || 12;
  switch (token) {
    case 'yyyy':
      return String(date.getFullYear()).padStart(4, '0');
    case 'yy':
      return pad(date.getFullYear() % 100);
    case 'MMMM':
      return local.format('MMMM');
    case 'MMM':
      return local.format('MMM').replace('.', '');
    case 'MM':
      return pad(date.getMonth() + 1);
    case 'M':
      return String(date.getMonth() + 1);
    case 'dd':
      return pad(date.getDate());
    case 'd':
      return String(date.getDate());
    case 'HH':
      return pad(date.getHours());
    case 'H':
      return String(date.getHours());
    case 'hh':
      return pad(hours12);
    case 'h':
      return String(hours12);
    case 'mm':
      return pad(date.getMinutes());
    case 'm':
      return String(date.getMinutes());
    case 'ss':
      return pad(date.getSeconds());
    case 's':
      return String(date.getSeconds());
    case 'aa':
    case 'a':
      return date.getHours() < 12 ? 'a. m.' : 'p. m.';
    default:
      // A quoted literal; any other letter is a pattern we do not know.
      return token.startsWith("'") ? token.slice(1, -1) : null;
  }
}

/**
 * A date-time text ("2024-03-05T18:30:00", optionally with "Z") written with `pattern` as the wall-clock
 * time it names. An empty text, a text without "T", a part that is no number or an unknown pattern letter
 * gives "".
 */
export function readWallClock(text: unknown, pattern: string): string {
  if (typeof text !== 'string' || text === '') return '';
  const date = readParts(text);
  if (!date) return '';
  let failed = false;
  const written = pattern.replace(TOKENS, (token) => {
    const value = formatToken(token, date);
    if (value === null) failed = true;
    return value ?? '';
  });
  return failed ? '' : written;
}

/**
 * A day as "05/mar/24" (two-digit day, Spanish month abbreviation, two-digit year) as its wall
 * clock names it; a date without a time ("2024-03-05") is read as midnight. Anything else gives "".
 */
export function wallClockShortDate(text: unknown): string {
  if (typeof text !== 'string' || text === '') return '';
  return readWallClock(text.includes('T') ? text : `${text}T00:00:00`, 'dd/MMM/yy');
}

// The relative calendar words of a date within a week of today; the date itself otherwise.
const CALENDAR_WORDS = {
  sameDay: '[hoy a las] LT',
  nextDay: '[mañana a las] LT',
  nextWeek: 'dddd [a las] LT',
  lastDay: '[ayer a las] LT',
  lastWeek: '[el] dddd [pasado a las] LT',
  sameElse: 'DD/MM/YYYY',
};

/**
 * A date-time text as relative calendar words (read as wall-clock time): "" for an empty text or one
 * without "T", "Fecha inválida" when its parts make no date.
 */
export function wallClockCalendar(text: unknown, now: Date = new Date()): string {
  if (typeof text !== 'string' || !text.includes('T')) return '';
  const read = readParts(text);
  return read ? dayjs(read).locale('es').calendar(now, CALENDAR_WORDS) : 'Fecha inválida';
}
