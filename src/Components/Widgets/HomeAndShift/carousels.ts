import { Config, sitio } from '../../../Config';
import { carouselFeedQuery, hasMoreEntries, type FeedData, type FeedItem } from '../../../Services/Notices';
import {
  crhFeedUrl,
  publicationPictureUrl,
  referenceOfCrhFeedItem,
  type CrhFeedItem,
} from '../../../Services/Publications';
import { store } from '../../../Store';

// What the two home carousels read, show and open: the notices feed's entries and the publication feed's.

/** A legacy notice without a picture of its own shows the tenant's default news picture. */
export const DEFAULT_PICTURE_ID = '007e9f64-995d-40ed-a3ee-98a6c185da52';

export const CAROUSEL_TEXTS = {
  policiesNone: 'No se detectaron políticas',
  policiesEmpty: 'Aún no tienes políticas asignadas. Cuando se publiquen, podrás consultarlas aquí.',
  newsNone: 'No se detectaron noticias',
  newsEmpty: 'Aún no hay noticias. Cuando se publiquen, podrás consultarlas aquí.',
} as const;

/** A route and its parameters; every carousel opening tells the page not to report back to a card. */
export interface Opening {
  route: 'NoticiaFullPage' | 'EventoFullPage' | 'PoliticaFullPage';
  params: Record<string, unknown>;
}

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const tenantName = (): string => store.getState().user.claims?.tenantname ?? '';

export const noticesCarouselUrl = (filter: string | undefined): string =>
  `${sitio('avi') ?? ''}api/Aviso/feed?${carouselFeedQuery(filter)}`;

export const publicationsCarouselUrl = (filter: string | undefined): string => crhFeedUrl(filter ?? '');

/** The entries of an answer, or null when the answer holds no entry list. */
export function entriesOf<T>(answer: unknown, field: 'Items' | 'items'): T[] | null {
  if (!isRecord(answer)) return null;
  const list = answer[field];
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : null;
}

/** Whether an answer says that more entries exist than it holds; null for an answer that is no page. */
export function moreEntries(answer: unknown, field: 'Items' | 'items'): boolean | null {
  if (!isRecord(answer)) return null;
  return hasMoreEntries(answer, entriesOf(answer, field)?.length ?? 0);
}

/** The empty-state text: by the filter, and by whether an entry list came at all. */
export function emptyText(filter: string | undefined, answered: boolean): string {
  if (filter === 'policy') return answered ? CAROUSEL_TEXTS.policiesEmpty : CAROUSEL_TEXTS.policiesNone;
  return answered ? CAROUSEL_TEXTS.newsEmpty : CAROUSEL_TEXTS.newsNone;
}

/** The payload of a notices entry; null when `data` is no JSON record, and such an entry opens nothing. */
export function payloadOf(entry: FeedItem): FeedData | null {
  let parsed: unknown = entry.data;
  if (typeof entry.data === 'string') {
    try {
      parsed = JSON.parse(entry.data) as unknown;
    } catch {
      return null;
    }
  }
  return isRecord(parsed) ? (parsed as FeedData) : null;
}

/** The picture of a notices entry: a publication's cover or picture, else the notices service's news picture. */
export function noticePicture(entry: FeedItem): string {
  const payload = payloadOf(entry) ?? {};
  if (payload.origin === 'CRH') return text(payload.image) || publicationPictureUrl(text(entry.id_brevant));
  const guid = text(payload.image_guid) || DEFAULT_PICTURE_ID;
  return `${Config.sitios.resources}News/picture/${encodeURIComponent(guid)}?size=xxlarge&tn=${encodeURIComponent(tenantName())}`;
}

export const publicationPicture = (entry: CrhFeedItem): string =>
  text(entry.image) || publicationPictureUrl(text(entry.id));

/** Where a tap on a notices entry leads; null for every other kind, a legacy policy among them. */
export function openNotice(entry: FeedItem): Opening | null {
  const payload = payloadOf(entry);
  if (!payload) return null;
  const kind = entry.post_type;
  if (payload.origin === 'CRH') {
    const params = { id: entry.id, item: entry, data: payload, isCarousel: true };
    if (kind === 'news' || kind === 'company') return { route: 'NoticiaFullPage', params };
    if (kind === 'event') return { route: 'EventoFullPage', params: { ...params, tenantName: tenantName() } };
    if (kind === 'policy') return { route: 'PoliticaFullPage', params };
    return null;
  }
  if (kind === 'news') {
    // The page loads the legacy news by its id.
    return {
      route: 'NoticiaFullPage',
      params: { id: entry.id_brevant, tenantName: tenantName(), data: { origin: 'AVI' }, isCarousel: true },
    };
  }
  if (kind === 'event') {
    // The page draws the legacy event from its payload.
    return {
      route: 'EventoFullPage',
      params: { tenantName: tenantName(), item: { title: entry.title }, data: payload, isCarousel: true },
    };
  }
  return null;
}

/** Where a tap on a publication leads: the entry completed into a notices item, with the publication's picture. */
export function openPublication(entry: CrhFeedItem): Opening | null {
  const item = { ...entry, ...referenceOfCrhFeedItem(entry) };
  const data = { origin: 'CRH', content: entry.content, image: publicationPictureUrl(text(entry.id)) };
  const params = { id: entry.id, item, data, isCarousel: true };
  const kind = entry.postType;
  if (kind === 'news' || kind === 'company') return { route: 'NoticiaFullPage', params };
  if (kind === 'event') return { route: 'EventoFullPage', params: { ...params, tenantName: tenantName() } };
  if (kind === 'policy') return { route: 'PoliticaFullPage', params };
  return null;
}
