import dayjs from 'dayjs';
import '../../../Services/DateLocale';
import { readWallClock } from '../../../Services/Formatting';
import type { TimelineEvent } from '../../Timeline';

// One kardex row gives the day's events; its fields come upper-case ("KardexAsi_") or lower-case ("kardexAsi_").

export type KardexRow = Record<string, unknown>;

export const GREEN = '#7fc378';
export const YELLOW = '#fdd31f';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
// "h:mm" with an optional meridiem; "Falta", "..." or any other word is no time.
const TIME = /^(0?[1-9]|1[0-2]):([0-5]\d)(?:\s?(AM|PM))?$/i;

const pad = (value: number): string => String(value).padStart(2, '0');

/** The phone's own date, not the UTC one. */
export function localToday(now = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** A strict "YYYY-MM-DD" day as a local date; anything else is no day. */
export function readDay(value: unknown): Date | null {
  if (typeof value !== 'string') return null;
  const match = DAY.exec(value);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** Monday 0 … Sunday 6. */
export const weekdayIndex = (date: Date): number => (date.getDay() + 6) % 7;

/** A field from its upper-case form when that is present, else from its lower-case form. */
export function kardexField(row: KardexRow, name: string): { value: unknown; lower: boolean } {
  const upper = row[`KardexAsi_${name}`];
  if (upper !== null && upper !== undefined) return { value: upper, lower: false };
  return { value: row[`kardexAsi_${name}`], lower: true };
}

/** "00:00" or empty in either form: on time at the entry, a regular exit. */
function regular(row: KardexRow, name: string): boolean {
  return [row[`KardexAsi_${name}`], row[`kardexAsi_${name}`]].some((value) => value === '00:00' || value === '');
}

/** The time of a field written "hh:mm a" the app's way, or null when it reads as no time. */
export function kardexTime(value: unknown): string | null {
  if (typeof value !== 'string') return null;
  const match = TIME.exec(value.trim());
  if (!match) return null;
  let hours = Number(match[1]);
  const meridiem = match[3]?.toUpperCase();
  if (meridiem === 'PM' && hours < 12) hours += 12;
  if (meridiem === 'AM' && hours === 12) hours = 0;
  return readWallClock(`2000-01-01T${pad(hours)}:${match[2]}:00`, 'hh:mm aa');
}

export const MIDNIGHT = readWallClock('2000-01-01T00:00:00', 'hh:mm aa');

function entryEvent(row: KardexRow): TimelineEvent | null {
  const { value, lower } = kardexField(row, 'Entrada');
  const text = lower && (value === undefined || value === null || value === '') ? '...' : value;
  const time = kardexTime(text);
  if (time) return { time, title: 'Entrada', icon: 'login', color: regular(row, 'HrsRet') ? GREEN : YELLOW };
  if (typeof text !== 'string' || text === '') return null;
  if (text === 'Falta') return { time: MIDNIGHT, title: 'Falta', icon: 'clear', color: '#f96868' };
  if (text === 'Descanso') return { time: MIDNIGHT, title: 'Descanso', icon: 'event', color: '#2C8AE3' };
  return { time: MIDNIGHT, title: text, icon: 'clear', color: '#0896a3' };
}

/** The events of a row: entry (or absence), lunch out, lunch back, exit. */
export function kardexEvents(row: KardexRow): TimelineEvent[] {
  const events: TimelineEvent[] = [];
  const entry = entryEvent(row);
  if (entry) events.push(entry);
  const lunchOut = kardexTime(kardexField(row, 'IniComida').value);
  if (lunchOut) events.push({ time: lunchOut, title: 'Salida a comer', icon: 'fastfood', color: GREEN });
  const lunchBack = kardexTime(kardexField(row, 'FinComida').value);
  if (lunchBack) events.push({ time: lunchBack, title: 'Regreso de comer', icon: 'work', color: GREEN });
  const exit = kardexTime(kardexField(row, 'Salida').value);
  if (exit)
    events.push({ time: exit, title: 'Salida', icon: 'logout', color: regular(row, 'HrsSat') ? GREEN : YELLOW });
  return events;
}

/** The date of a row as a local date; a date not written "YYYY-MM-DD" is none. */
export const rowDay = (row: KardexRow): Date | null => readDay(kardexField(row, 'Fecha').value);

export const rowsOf = (answer: unknown): KardexRow[] => {
  const items = typeof answer === 'object' && answer !== null ? (answer as { Items?: unknown }).Items : undefined;
  return Array.isArray(items)
    ? items.filter((row): row is KardexRow => typeof row === 'object' && row !== null && !Array.isArray(row))
    : [];
};

/** The events of the first row of the day. */
export function dayEvents(answer: unknown, day: string): TimelineEvent[] {
  const row = rowsOf(answer).find((candidate) => kardexField(candidate, 'Fecha').value === day && rowDay(candidate));
  return row ? kardexEvents(row) : [];
}

/** For each weekday, Monday first, the first row's day "YYYY-MM-DD", or null. */
export function weekDays(answer: unknown): (string | null)[] {
  const days: (string | null)[] = [null, null, null, null, null, null, null];
  for (const row of rowsOf(answer)) {
    const date = rowDay(row);
    if (date && days[weekdayIndex(date)] === null) days[weekdayIndex(date)] = kardexField(row, 'Fecha').value as string;
  }
  return days;
}

const capitalise = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** " Lunes 06 de enero 2025". */
export function headerText(day: string): string {
  const date = readDay(day);
  if (!date) return '';
  const local = dayjs(date).locale('es');
  return ` ${capitalise(local.format('dddd'))} ${local.format('DD')} de ${local.format('MMMM')} ${local.format('YYYY')}`;
}
