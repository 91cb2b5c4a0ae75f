import { sitio } from '../../Config';
import { store, type AppDispatch } from '../../Store';
import { setUnreadMessagesNotices } from '../../Store/Parts/Simple';
import { getOauth } from '../Common';
import { log } from '../Log';

export { GetCountMessagesNotices } from '../Counts';

/** One entry of the notices feed (server casing; any field may be missing). */
export interface FeedItem {
  id?: number | string;
  id_brevant?: number | string;
  id_Tenant?: string;
  title?: string;
  post_type?: string;
  post_date?: string;
  author_name?: string;
  id_author?: number | string;
  category?: string;
  editorInfoShow?: boolean;
  editorInfoAlias?: string;
  hidePublishedDate?: boolean;
  componentMovil?: string;
  urlVideo?: string;
  editor?: { idPersona?: number | string; nombreCompleto?: string };
  countViews?: number;
  countComment?: number;
  countAttendance?: number;
  countEmoji?: number;
  avgStar?: number;
  reactionType?: number;
  /** JSON text of the kind's payload. */
  data?: string;
}

export interface FeedPage {
  pagenumber?: number;
  pagesize?: number;
  TotalRows?: number;
  Items?: FeedItem[];
}

export interface FeedClassifications {
  sections?: { title?: string; items?: { name?: string; count?: number }[] }[];
}

/** A person of a legacy birthday entry, whose payload is a list of them. */
export interface BirthdayPerson {
  id_persona?: number;
  nombre?: string;
  apellidoPat?: string;
  apellidoMat?: string;
}

/** The parsed `data` of an entry; `origin` "CRH" marks a publication of the publication service. */
export interface FeedData {
  origin?: string;
  id?: number | string;
  image?: string;
  content?: string;
  news_subtitle?: string;
  subtitle?: string;
  image_guid?: string;
  event_image_guid?: string;
  event_description?: string;
  event_location?: string;
  event_duedate?: string;
  event_duration?: number | { Duration?: number; Unit?: string; Location?: string };
  event_duration_unit?: string;
  event_duetime?: string;
  location?: { Latitud?: number; Longitud?: number };
  id_persona?: number;
  person?: { IdPersona?: number; Nombre?: string; ApellidoPataterno?: string; ApellidoMataterno?: string };
  [field: string]: unknown;
}

export type FeedPayload = FeedData | BirthdayPerson[];

export const TAB_PAGE_SIZE = 5;
export const CAROUSEL_PAGE_SIZE = 5;
export const CHANNEL_PAGE_SIZE = 10;

// Four kinds carry a Spanish word; every other kind shows its own text.
const KIND_WORDS: Readonly<Record<string, string>> = {
  news: 'NOTICIAS',
  policy: 'POLÍTICA',
  event: 'EVENTOS',
  bday: 'CUMPLEAÑOS',
};

/** The label of a `post_type` in the kind filters, always upper case. */
export const postTypeLabel = (postType: string): string =>
  Object.prototype.hasOwnProperty.call(KIND_WORDS, postType) ? (KIND_WORDS[postType] ?? '') : postType.toUpperCase();

/** The search filter over the titles, a quote of the text doubled so the text stays one literal. */
export const titleFilter = (text: string): string => `Title like '%${text.replace(/'/g, "''")}%'`;

type QueryValue = string | number | null | undefined;
const query = (pairs: [string, QueryValue][]): string =>
  pairs.map(([key, value]) => `${key}=${encodeURIComponent(String(value ?? ''))}`).join('&');

/** The tab feed: `q` only for a search text, then the kind (empty for every kind). */
export function tabFeedQuery(kind: string | null | undefined, page: number, text?: string | null): string {
  const search: [string, QueryValue][] = text ? [['q', titleFilter(text)]] : [];
  return query([...search, ['c', kind], ['pageNum', page], ['pageSize', TAB_PAGE_SIZE]]);
}

/** A home carousel's first page of its kinds ("news,company,event", …). */
export const carouselFeedQuery = (kinds: string | null | undefined): string =>
  query([
    ['filter', ''],
    ['from', ''],
    ['until', ''],
    ['c', kinds],
    ['col', ''],
    ['pageNum', 1],
    ['pageSize', CAROUSEL_PAGE_SIZE],
  ]);

/** A page of the channel feed widget. */
export const channelFeedQuery = (channel: string | null | undefined, page: number, category?: string | null): string =>
  query([
    ['q', ''],
    ['from', ''],
    ['until', ''],
    ['c', channel],
    ['col', ''],
    ['pageNum', page],
    ['pageSize', CHANNEL_PAGE_SIZE],
    ['category', category],
  ]);

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** No page follows this answer. An answer that does not say where it stands ends the feed too: asking on could loop. */
export function isFeedEnd(page: FeedPage): boolean {
  const { pagesize, pagenumber, TotalRows } = page;
  if (!finite(pagesize) || !finite(pagenumber) || !finite(TotalRows)) return true;
  return pagesize * pagenumber >= TotalRows;
}

/** A carousel has more entries than it received; an answer without `TotalRows` counts as having more. */
export const hasMoreEntries = (page: FeedPage, received: number): boolean =>
  !finite(page.TotalRows) || page.TotalRows > received;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The parsed payload of an entry; a `data` that is no JSON record or list is an empty payload (older layout). */
export function readFeedData(data: unknown): FeedPayload {
  if (data === undefined || data === null || data === '') return {};
  let parsed: unknown = data;
  if (typeof data === 'string') {
    try {
      parsed = JSON.parse(data) as unknown;
    } catch {
      log.warn('Aviso con data que no es JSON: se muestra sin detalle');
      return {};
    }
  }
  if (Array.isArray(parsed)) return parsed.filter(isRecord) as BirthdayPerson[];
  if (isRecord(parsed)) return parsed as FeedData;
  log.warn('Aviso con data que no es un registro: se muestra sin detalle');
  return {};
}

export const isPublication = (payload: FeedPayload): boolean => !Array.isArray(payload) && payload.origin === 'CRH';

function aviUrl(path: string): string {
  const base = sitio('avi');
  if (!base) throw new Error('Sin dirección del servicio de avisos');
  return `${base}${path}`;
}

/** One feed page; rejects on failure or on an answer that is no page, so the caller keeps what it shows. */
export async function GetFeedPage(feedQuery: string): Promise<FeedPage> {
  const { data } = await getOauth(aviUrl(`api/Aviso/feed?${feedQuery}`));
  if (!isRecord(data)) throw new Error('Respuesta del feed ilegible');
  const page = data as FeedPage;
  return Array.isArray(page.Items) ? page : { ...page, Items: [] };
}

/** The kinds with their unread counts; rejects like `GetFeedPage`. */
export async function GetFeedClassifications(): Promise<FeedClassifications> {
  const { data } = await getOauth(aviUrl('api/Aviso/FeedClasification'));
  if (!isRecord(data)) throw new Error('Respuesta de clasificaciones ilegible');
  return data as FeedClassifications;
}

/**
 * Lowers the unread total by a kind's (or channel's) unread count once. Call it when the first page is asked
 * for: the total is read then. Give the returned function that page's answer; only an answer with entries
 * lowers, and only the first one.
 */
export function lowerUnreadOnce(dispatch: AppDispatch, unreadOfKind: number): (answer: FeedPage | undefined) => void {
  const readAtRequest = store.getState().UnreadMessages.countUnreadMessagesNotices;
  let pending = finite(unreadOfKind) && unreadOfKind > 0;
  return (answer) => {
    if (!pending || !answer || !Array.isArray(answer.Items) || answer.Items.length === 0) return;
    pending = false;
    // The badge counts down to nothing, never below.
    dispatch(setUnreadMessagesNotices(Math.max(0, readAtRequest - unreadOfKind)));
  };
}
