import dayjs, { type Dayjs } from 'dayjs';

// The list's dates come as "MM/DD/YYYY HH:mm:ss", six hours ahead of what the age counts from.
const SHIFT_HOURS = 6;

/** How long ago a list date was, in the list's short Spanish units; empty when it is no date. */
export function flowAge(text: unknown, now: Dayjs = dayjs()): string {
  if (typeof text !== 'string' || text === '') return '';
  const iso = `${text.slice(6, 10)}-${text.slice(0, 2)}-${text.slice(3, 5)}${text.slice(10)}`;
  const read = dayjs(iso);
  if (!read.isValid()) return '';
  const from = read.subtract(SHIFT_HOURS, 'hour');
  const minutes = now.diff(from, 'minute');
  if (minutes < 0) return '0 min';
  if (minutes < 60) return `${minutes} min`;
  const hours = now.diff(from, 'hour');
  if (hours < 24) return `${hours} h`;
  const days = now.diff(from, 'day');
  if (days < 7) return `${days} d`;
  const weeks = Math.trunc(days / 7);
  if (weeks < 5) return `${weeks} sem`;
  const months = now.diff(from, 'month');
  if (months + 1 < 12) return `${months + 1} mes`;
  const years = now.diff(from, 'year');
  // From 11 whole months up to a year no rule applies; the last month text stands.
  return years >= 1 ? `${years} a` : '11 mes';
}
