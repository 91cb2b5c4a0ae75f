import { readWallClock } from '../../../Services/Formatting';

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * An interview date as the server wrote it, no zone applied. A text of another form shows its date
 * part when that is year-month-day, else nothing.
 */
export function interviewDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' || value === '') return '';
  const written = readWallClock(value, pattern);
  if (written) return written;
  const datePart = value.trim().split('T')[0] ?? '';
  return DATE_ONLY.test(datePart) ? readWallClock(`${datePart}T00:00:00`, pattern) : '';
}
