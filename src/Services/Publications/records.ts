// The records that the publication service exchanges with the app.

/** How a feed item addresses a publication: its own tenant and id. */
export interface PublicationRef {
  id_Tenant?: string;
  id_brevant?: string;
}

/** One entry of the carousel feed. */
export interface CrhFeedItem {
  id: string;
  titulo: string;
  /** When empty, the publication picture is used. */
  image?: string;
  content?: string;
  tenantId: string;
  editor?: { nombreCompleto?: string; idPersona?: string };
  postDate?: string;
  postType?: string;
}

export interface CrhFeedAnswer {
  items: CrhFeedItem[];
  TotalRows: number;
}

/** Reaction key to count: a reaction name or the reaction number as text. */
export type CounterMap = Record<string, number>;

/** Interaction modes of a publication. */
export const REACTION_TYPE = { none: 0, stars: 1, emoji: 2 } as const;

export interface PublicationSettings {
  reactionType?: number;
  rating?: number;
  calificacion?: number;
  emoji?: number;
  counterEmoji?: CounterMap;
  countComment?: number;
  allowLikes?: boolean;
  allowComments?: boolean;
  mostrarImagenPortada?: boolean;
  hidePublishedDate?: boolean;
  confirmAttend?: boolean;
  showAtendees?: boolean;
  attendance?: number;
  date?: { date?: string; hours?: string };
  duration?: { duration?: string; unit?: string; location?: string };
  location?: { latitud?: number; longitud?: number };
}

export interface Counters {
  countViews: number;
  countComment: number;
  avgStar: number;
  countAttendance: number;
  countEmoji: number;
}

export const COUNTER_NAMES = ['countViews', 'countComment', 'avgStar', 'countAttendance', 'countEmoji'] as const;

export const NO_COUNTERS: Counters = { countViews: 0, countComment: 0, avgStar: 0, countAttendance: 0, countEmoji: 0 };

export interface ReplyRecord {
  id: string;
  name?: string;
  date?: string;
  post?: string;
  guidExpediente?: string;
  emoji?: number;
  counterEmoji?: CounterMap;
  createdAt?: string;
}

export interface CommentRecord extends Omit<ReplyRecord, 'createdAt'> {
  /** The publication's id, when the list supplies it. */
  id_brevant?: string;
  items?: ReplyRecord[];
}

export interface AttendeeRecord {
  name?: string;
  position?: string;
  description?: string;
  guidExpediente?: string;
}

export interface PagedAnswer<T> {
  items: T[];
  total: number;
  pageSize: number;
  pageNumber: number;
}

/** Attendance answers as the service codes them. */
export const ATTENDANCE = { attend: 1, notAttend: 2, tentative: 3 } as const;
export const ATTENDANCE_TEXTS: Readonly<Record<number, string>> = { 1: 'Asistiré', 2: 'No asistiré', 3: 'Tentativo' };

/** Counter-map names of the reactions numbered 1 to 7. */
export const REACTION_KEYS = ['like', 'love', 'funny', 'angry', 'cares', 'sad', 'shocked'] as const;

/** A reaction answer: the counter map of what was reacted to, beside whatever else the service adds. */
export type EngagementAnswer = Record<string, unknown> & { engagement?: CounterMap };

/** The page opens a carousel entry with the reference that a notices-feed item carries. */
export function referenceOfCrhFeedItem(entry: CrhFeedItem) {
  return {
    id_Tenant: entry.tenantId,
    id_brevant: entry.id,
    title: entry.titulo,
    author_name: entry.editor?.nombreCompleto,
    post_date: entry.postDate,
  };
}
