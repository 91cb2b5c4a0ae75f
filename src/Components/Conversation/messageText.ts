import dayjs from 'dayjs';
import '../../Services/DateLocale';

// A "<", an optional "/", a letter, and a ">" somewhere after them.
const TAG = /<\/?[a-z][\s\S]*>/i;

/** Whether a message text is shown as HTML. */
export const holdsHtml = (text: unknown): text is string => typeof text === 'string' && TAG.test(text);

/** HTML of a message without its line breaks, the escaped ones ("\r", "\n" as two characters) included. */
export const withoutLineBreaks = (html: string): string => html.replace(/\r|\n|\\r|\\n/g, '');

/** The time of a message in local time, "h:mm a"; an unreadable date gives no text. */
export function messageTime(sentDate: unknown): string {
  if (typeof sentDate !== 'string' && typeof sentDate !== 'number') return '';
  const date = dayjs(sentDate);
  return date.isValid() ? date.format('h:mm a') : '';
}
