import { sitio } from '../../Config';
import { store } from '../../Store';
import { getOauth } from '../Common/getOauth';
import { postOauth } from '../Common/postOauth';
import type {
  AttendeeRecord,
  CommentRecord,
  Counters,
  CrhFeedAnswer,
  EngagementAnswer,
  PagedAnswer,
  PublicationRef,
  PublicationSettings,
} from './records';

/** A POST answered with nothing: not a success, and nothing to log about. */
export class EmptyAnswer extends Error {
  constructor() {
    super('Respuesta vacía');
    this.name = 'EmptyAnswer';
  }
}

export const isEmptyAnswer = (error: unknown): error is EmptyAnswer => error instanceof EmptyAnswer;

const segment = (value: string | undefined): string => encodeURIComponent(value ?? '');

const base = (): string => sitio('crh') ?? '';

const publicationBase = (tenant: string | undefined): string => `${base()}api/v1/${segment(tenant)}/crh/publicacion`;

const publicationPath = (ref: PublicationRef, rest = ''): string =>
  `${publicationBase(ref.id_Tenant)}/${segment(ref.id_brevant)}${rest}`;

/** Only the fields that hold a value go into a body. */
function compact(fields: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(fields).filter(([, value]) => value !== undefined && value !== null));
}

function isEmptyBody(body: unknown): boolean {
  if (body === undefined || body === null) return true;
  if (typeof body === 'string') return body.trim() === '';
  if (Array.isArray(body)) return body.length === 0;
  if (typeof body === 'object') return Object.keys(body).length === 0;
  return false;
}

/** A POST whose body is present and not empty. */
async function post<T>(url: string, body: Record<string, unknown>): Promise<T> {
  const answer = await postOauth(url, compact(body));
  if (isEmptyBody(answer)) throw new EmptyAnswer();
  return answer as T;
}

async function get<T>(url: string): Promise<T> {
  return (await getOauth(url)).data as T;
}

/** Carousels that show news ask for the carousel cut of the feed. */
export const isCarouselFlag = (types: string): 'true' | 'false' => (types.includes('news') ? 'true' : 'false');

/** The carousel feed of the signed-in tenant; `types` is passed as given. */
export function crhFeedUrl(types: string): string {
  const tenant = store.getState().user.claims?.idtenantguid;
  const query = `pageNum=1&pageSize=10&Type=${encodeURIComponent(types)}&thumb=true&IsCarrusel=${isCarouselFlag(types)}`;
  return `${publicationBase(tenant)}/feed?${query}`;
}

export const getCrhFeed = (types: string): Promise<CrhFeedAnswer> => get(crhFeedUrl(types));

export const getPublication = (ref: PublicationRef): Promise<PublicationSettings> => get(publicationPath(ref));

export const getCounters = (ref: PublicationRef): Promise<Counters> => get(publicationPath(ref, '/countInteractions'));

export type InteractionListType = 'comment' | 'attendance';

export function interactionPageUrl(ref: PublicationRef, type: InteractionListType, page: number, size: number): string {
  return publicationPath(ref, `/${type}?pageNum=${page}&pageSize=${size}`);
}

export const getCommentsPage = (ref: PublicationRef, page: number, size: number): Promise<PagedAnswer<CommentRecord>> =>
  get(interactionPageUrl(ref, 'comment', page, size));

export const getAttendeesPage = (
  ref: PublicationRef,
  page: number,
  size: number,
): Promise<PagedAnswer<AttendeeRecord>> => get(interactionPageUrl(ref, 'attendance', page, size));

/** The employee's stars (0.5 to 5). */
export const postStarRating = (ref: PublicationRef, rating: number): Promise<unknown> =>
  post(`${publicationBase(ref.id_Tenant)}/ratings`, { Id: ref.id_brevant, Rating: rating });

/** A reaction number on the publication; 0 removes the employee's reaction. */
export const postReaction = (ref: PublicationRef, rating: number): Promise<EngagementAnswer> =>
  post(`${publicationBase(ref.id_Tenant)}/ratings`, { Id: ref.id_brevant, Rating: rating, ReactionType: 2 });

export interface CommentReaction {
  /** The publication id, when the comment record carries one. */
  id?: string;
  rating: number;
  reactionType: number;
  commentId: string;
}

export const postCommentReaction = (tenant: string | undefined, reaction: CommentReaction): Promise<EngagementAnswer> =>
  post(`${publicationBase(tenant)}/ratings/comment`, {
    Id: reaction.id,
    Rating: reaction.rating,
    ReactionType: reaction.reactionType,
    CommentId: reaction.commentId,
  });

export interface ReplyReaction {
  rating: number;
  reactionType: number;
  parentId: string;
  commentId: string;
}

export const postReplyReaction = (tenant: string | undefined, reaction: ReplyReaction): Promise<EngagementAnswer> =>
  post(`${publicationBase(tenant)}/ratings/comment/child`, {
    Rating: reaction.rating,
    ReactionType: reaction.reactionType,
    ParentId: reaction.parentId,
    CommentId: reaction.commentId,
  });

/** A first-level comment, or a reply when `parentId` is given. */
export const postComment = (ref: PublicationRef, comment: string, parentId?: string): Promise<unknown> =>
  post(`${publicationBase(ref.id_Tenant)}/comment`, {
    Id: ref.id_brevant,
    Comment: comment,
    IdComentarioPadre: parentId,
  });

/** 1 "Asistiré", 2 "No asistiré", 3 "Tentativo". */
export const postAttendance = (ref: PublicationRef, attendance: number): Promise<unknown> =>
  post(`${publicationBase(ref.id_Tenant)}/attendance`, { Id: ref.id_brevant, Attendance: attendance });

/** The publication's picture: a plain address, loaded without an authorization header. */
export const publicationPictureUrl = (id: string | undefined): string =>
  `${base()}api/v1/resources/pub/image/${segment(id)}`;
