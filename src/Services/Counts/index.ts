import { sitio } from '../../Config';
import type { AppDispatch } from '../../Store';
import { setUnreadMessagesNotices, setUnreadMessagesServices } from '../../Store/Parts/Simple';
import { describeError } from '../Common/describeError';
import { getOauth } from '../Common/getOauth';
import { log } from '../Log';

/** The unread total of an answer: a whole number, its text, or nothing (no badge); anything else is unreadable. */
export function unreadTotal(body: unknown): number | null {
  if (body === null || body === undefined || body === '') return 0;
  if (typeof body === 'number') return Number.isInteger(body) && body >= 0 ? body : null;
  if (typeof body === 'string' && /^\s*\d+\s*$/.test(body)) return Number(body);
  return null;
}

function fetchTotal(url: string | null, store: (total: number) => void, failureLine: string): void {
  if (!url) {
    log.error(failureLine, { message: 'Sin dirección del servicio' });
    return;
  }
  getOauth(url)
    .then((answer) => {
      const total = unreadTotal(answer.data);
      if (total === null) log.warn(`${failureLine} respuesta ilegible`);
      else store(total);
    })
    .catch((error: unknown) => log.error(failureLine, describeError(error)));
}

const siteUrl = (key: string, path: string): string | null => {
  const base = sitio(key);
  return base ? `${base}${path}` : null;
};

/** Unread workflow messages; returns as soon as the request is sent. */
export function GetCountMessagesServices(dispatch: AppDispatch): void {
  fetchTotal(
    siteUrl('wwf', 'api/cui/gettotalunreadmessages'),
    (total) => dispatch(setUnreadMessagesServices(total)),
    'Error total mensajes no leídos (Servicios/Icon):',
  );
}

/** Unread notices; returns as soon as the request is sent. */
export function GetCountMessagesNotices(dispatch: AppDispatch): void {
  fetchTotal(
    siteUrl('avi', 'api/Aviso/GetAvisosTotalUnread?IdAuthor=0'),
    (total) => dispatch(setUnreadMessagesNotices(total)),
    'Error total avisos (Avisos/Icon):',
  );
}
