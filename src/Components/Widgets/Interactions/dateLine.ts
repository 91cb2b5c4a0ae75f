import dayjs from 'dayjs';
import '../../../Services/DateLocale';
import { Formatting } from '../../../Services/Formatting';
import { DATE_WITH_DE } from '../Notices/cardParts';

/** "DD de MMMM de YYYY · hh:mm A"; a time that cannot be read is left out. */
export function commentDateLine(date: unknown): string {
  const text = typeof date === 'string' ? date : '';
  const day = Formatting.formatDateAsDateTime(text, DATE_WITH_DE);
  const time = dayjs(text);
  return `${day} · ${time.isValid() ? time.format('hh:mm A') : ''}`;
}
