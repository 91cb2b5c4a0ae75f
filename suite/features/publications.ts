/*
 * Imitates a publications service on the `crh` site: feed, settings, counters, comments, ratings,
 * attendance and pictures. The state is built on first use by joining feed entries with their demo
 * interactions, and handlers then change it in place. Employee routes go through `signed`, and
 * posts through `signedPost`, which adds the armed failure and the body check. What a post stores
 * shows up in later reads, because counters and records are computed from the same maps at request
 * time. Test routes arm failures, list the picture requests and rebuild the state.
 */
import { CAROUSEL_PUBLICATIONS, CRH_PUBLICATIONS, type CrhFeedPublication } from '../fixtures/notices';
import { demoPublications, type DemoComment, type DemoPublication, type DemoReply } from '../fixtures/publications';
import { ok, type Suite, type SuiteRequest, type SuiteResponse } from '../Suite';
import { sharedColleague } from './people';
import { demoEmployees, requireBearer, type DemoEmployee } from './token';

// The HR-communication service (site key `crh`): the notices feed's publications, their interaction settings
// and the employees' stars, reactions, comments and attendance answers, kept per employee.

const REACTION_KEYS = ['like', 'love', 'funny', 'angry', 'cares', 'sad', 'shocked'];
/**
 * Keyed by the codes the attendance route accepts; the attendance list turns them into text.
 */
const ATTENDANCE_TEXTS: Record<number, string> = { 1: 'Asistiré', 2: 'No asistiré', 3: 'Tentativo' };

/**
 * Reactions become a map from employee id to reaction code, so an employee has at most one per
 * reply.
 */
interface Reply extends Omit<DemoReply, 'reactions'> {
  reactions: Map<string, number>;
  createdAt: string;
}

interface Comment extends Omit<DemoComment, 'reactions' | 'replies'> {
  reactions: Map<string, number>;
  replies: Reply[];
}

/**
 * Joins the fixed parts, `entry` and `fixture`, with the interactions that change while the suite
 * runs. The maps are keyed by `empleadoId`, which is how a request finds the caller's own star,
 * reaction or answer.
 */
interface Publication {
  /** The feed entry: title, type, date, text, reaction type and the views of other people. */
  entry: CrhFeedPublication;
  fixture: DemoPublication;
  /**
   * A set, so an employee who opens the page repeatedly adds one view.
   */
  viewers: Set<string>;
  stars: Map<string, number>;
  reactions: Map<string, number>;
  /**
   * Insertion order carries meaning here: the attendance list is this map read backwards.
   */
  attendance: Map<string, number>;
  /**
   * Top-level comments, with new ones put at the front; replies live inside their comment.
   */
  comments: Comment[];
}

interface PictureRequest {
  id: string;
  bearer: boolean;
}

interface PublicationsState {
  publications: Publication[];
  /**
   * `count` is how many posts are still to fail; `empty` answers them with a 200 and no text,
   * `error` with a 500.
   */
  failPosts: { count: number; mode: 'error' | 'empty' };
  failCounters: number;
  /** Publication settings requests still to refuse. */
  failSettings: number;
  pictures: PictureRequest[];
  /**
   * Shared by comments and replies of all publications, so a new id cannot repeat until the state
   * is rebuilt.
   */
  nextId: number;
}

/**
 * Builds a new map for each copy, so reactions given at run time never reach the imported fixture
 * and a reset gets the original values back.
 */
const copyReply = (reply: DemoReply): Reply => ({
  ...reply,
  reactions: new Map(Object.entries(reply.reactions)),
  createdAt: reply.date,
});

/**
 * Compares tenant and id together, so equal ids under two tenants remain different publications.
 */
const samePair = (a: { id_Tenant: string; id_brevant: string }, b: { id_Tenant: string; id_brevant: string }) =>
  a.id_Tenant === b.id_Tenant && a.id_brevant === b.id_brevant;

/** A feed publication without demo interactions: open to every interaction its reaction type allows. */
function defaultsOf(entry: CrhFeedPublication): DemoPublication {
  // Only events ask for attendance and show who attends; a reaction type of 0 turns likes off.
  const isEvent = entry.post_type === 'event';
  return {
    id_brevant: entry.id_brevant,
    id_Tenant: entry.id_Tenant,
    allowLikes: entry.reactionType !== 0,
    allowComments: true,
    mostrarImagenPortada: true,
    confirmAttend: isEvent,
    showAtendees: isEvent,
    stars: {},
    reactions: {},
    attendance: {},
    comments: [],
  };
}

/**
 * Builds everything anew from the fixtures, with nothing armed and an empty picture log. An entry
 * without a demo record gets `defaultsOf`, so the rest of the code can count on a fixture being
 * present. Maps and comment lists are copied, which keeps the fixtures reusable for the next
 * reset.
 */
function freshState(): PublicationsState {
  return {
    publications: [...CRH_PUBLICATIONS, ...CAROUSEL_PUBLICATIONS]
      .map((entry) => ({
        entry,
        fixture: demoPublications.find((record) => samePair(record, entry)) ?? defaultsOf(entry),
      }))
      .map(({ entry, fixture }) => ({
        entry,
        fixture,
        viewers: new Set<string>(),
        stars: new Map(Object.entries(fixture.stars)),
        reactions: new Map(Object.entries(fixture.reactions)),
        attendance: new Map(Object.entries(fixture.attendance)),
        comments: fixture.comments.map((comment) => ({
          ...comment,
          reactions: new Map(Object.entries(comment.reactions)),
          replies: comment.replies.map(copyReply),
        })),
      })),
    failPosts: { count: 0, mode: 'error' },
    failCounters: 0,
    failSettings: 0,
    pictures: [],
    nextId: 1,
  };
}

/**
 * Creates the state on first use. Fetch it anew in each request instead of holding on to it, since
 * the reset route puts a different object in its place.
 */
function publicationsState(suite: Suite): PublicationsState {
  let state = suite.state.get('publications') as PublicationsState | undefined;
  if (!state) {
    state = freshState();
    suite.state.set('publications', state);
  }
  return state;
}

/** Reaction counts keyed as the service writes them: odd numbers by name, even ones as numbers. */
function engagementOf(reactions: Map<string, number>): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const value of reactions.values()) {
    // Values outside 1 to 7 have no reaction key and are left out of the counts.
    if (!Number.isInteger(value) || value < 1 || value > REACTION_KEYS.length) continue;
    // Codes start at 1 and the key list at 0, hence the minus one. Reactions 1, 1, 2 and 3 give {
    // like: 2, '2': 1, funny: 1 }.
    const key = value % 2 === 1 ? (REACTION_KEYS[value - 1] ?? String(value)) : String(value);
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

function counters(publication: Publication) {
  const stars = [...publication.stars.values()];
  // Without stars the average is 0, which avoids dividing by zero. Stars of 4, 4.5 and 4.5 average
  // 4.333 and are sent as 4.3.
  const average = stars.length ? stars.reduce((sum, value) => sum + value, 0) / stars.length : 0;
  // Views add the employees seen here to the entry's fixed number. Replies are not part of
  // `countComment`, and `countAttendance` counts every answer, including a refusal.
  return {
    countViews: publication.entry.countViews + publication.viewers.size,
    countComment: publication.comments.length,
    avgStar: Math.round(average * 10) / 10,
    countAttendance: publication.attendance.size,
    countEmoji: [...publication.reactions.values()].filter((value) => value > 0).length,
  };
}

/**
 * `emoji` is the asking employee's own reaction, 0 when there is none, while `counterEmoji` sums
 * up everyone's. The same stored reply therefore reads differently per caller.
 */
const replyRecord = (reply: Reply, employee: string) => ({
  id: reply.id,
  name: reply.name,
  date: reply.date,
  post: reply.post,
  guidExpediente: reply.guidExpediente,
  emoji: reply.reactions.get(employee) ?? 0,
  counterEmoji: engagementOf(reply.reactions),
  createdAt: reply.createdAt,
});

/**
 * Nests the replies under `items`, passing the employee on so that their own reactions are filled
 * in at both levels.
 */
const commentRecord = (publication: Publication, comment: Comment, employee: string) => ({
  id: comment.id,
  id_brevant: publication.entry.id_brevant,
  name: comment.name,
  date: comment.date,
  post: comment.post,
  guidExpediente: comment.guidExpediente,
  emoji: comment.reactions.get(employee) ?? 0,
  counterEmoji: engagementOf(comment.reactions),
  items: comment.replies.map((reply) => replyRecord(reply, employee)),
});

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Turns anything other than a string or number into an empty string, so missing payload fields
 * never appear as "undefined".
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** An event's date, duration and place as the service writes them, read from the feed payload. */
function eventDetails(payload: Record<string, unknown>) {
  // Payload parts that are absent or not plain objects become null, and their keys are then left
  // out of the answer altogether instead of being sent empty.
  const duration = isRecord(payload.event_duration) ? payload.event_duration : null;
  const location = isRecord(payload.location) ? payload.location : null;
  return {
    ...(payload.event_duedate
      ? { date: { date: textOf(payload.event_duedate), hours: textOf(payload.event_duetime) } }
      : {}),
    ...(duration
      ? {
          duration: {
            duration: textOf(duration.Duration),
            unit: textOf(duration.Unit),
            location: textOf(duration.Location),
          },
        }
      : {}),
    ...(location ? { location: { latitud: location.Latitud, longitud: location.Longitud } } : {}),
  };
}

/**
 * Combines the fixed entry and fixture with the asking employee's own star, reaction and
 * attendance, each 0 when not given. The stars go out under two names, `rating` and
 * `calificacion`, which must stay equal.
 */
function settingsOf(publication: Publication, employee: string) {
  const { fixture, entry } = publication;
  const stars = publication.stars.get(employee) ?? 0;
  return {
    id: entry.id_brevant,
    tenantId: entry.id_Tenant,
    titulo: entry.title,
    content: entry.content,
    postType: entry.post_type,
    postDate: entry.post_date,
    editor: entry.editor,
    reactionType: entry.reactionType,
    rating: stars,
    calificacion: stars,
    emoji: publication.reactions.get(employee) ?? 0,
    counterEmoji: engagementOf(publication.reactions),
    countComment: publication.comments.length,
    allowLikes: fixture.allowLikes,
    allowComments: fixture.allowComments,
    mostrarImagenPortada: fixture.mostrarImagenPortada,
    hidePublishedDate: entry.hidePublishedDate,
    confirmAttend: fixture.confirmAttend ?? false,
    showAtendees: fixture.showAtendees ?? false,
    attendance: publication.attendance.get(employee) ?? 0,
    ...eventDetails(entry.payload),
  };
}

/** A demo employee by name; colleagues without a record by their place in the list. */
function nameOf(employee: string, index: number): string {
  // Demo employees come first, then the shared colleagues. After that, an id starting with `c-` is
  // numbered from its position, so index 0 becomes "Colaborador 1".
  const demo = demoEmployees.find((candidate) => candidate.empleadoId === employee);
  if (demo) return `${demo.givenname} ${demo.apellidoPaterno}`;
  const colleague = sharedColleague(employee);
  if (colleague) return `${colleague.nombre.trim()} ${colleague.apellidoPat}`;
  return employee.startsWith('c-') ? `Colaborador ${index + 1}` : `Empleado ${employee}`;
}

const notFound = (): SuiteResponse => ({ status: 404, json: { message: 'Publicación no encontrada' } });
const badRequest = (message: string): SuiteResponse => ({ status: 400, json: { message } });

// The feed hands the app numeric ids, which come back in bodies as numbers.
const find = (suite: Suite, tenant: string, id: unknown): Publication | undefined =>
  publicationsState(suite).publications.find(
    ({ entry }) =>
      entry.id_Tenant === tenant &&
      (typeof id === 'string' || typeof id === 'number') &&
      entry.id_brevant === String(id),
  );

type Body = Record<string, unknown>;

/**
 * Returns null for unreadable JSON as well as for arrays and bare values. Posts from employees
 * turn that into a 400, while the test controls treat it as an empty body.
 */
function bodyOf(req: SuiteRequest): Body | null {
  try {
    const body = req.json();
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Body) : null;
  } catch {
    return null;
  }
}

/** A failure set by a test control answers in place of the next posts. */
function takePostFailure(suite: Suite): SuiteResponse | null {
  // Each call uses up one armed failure, so it must run once per request.
  const failure = publicationsState(suite).failPosts;
  if (failure.count <= 0) return null;
  failure.count -= 1;
  return failure.mode === 'empty' ? { status: 200, text: '' } : { status: 500, json: { message: 'Error interno' } };
}

/**
 * Zero is valid and means taking the reaction back; 1 to 7 are positions in the key list, counted
 * from 1.
 */
const isReaction = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= REACTION_KEYS.length;
/**
 * Accepts half steps from 0.5 to 5: 3.5 doubled is 7 and passes, 3.3 doubled is 6.6 and fails.
 * Zero is refused, so a star rating can be changed but not withdrawn this way.
 */
const isStars = (value: unknown): value is number =>
  typeof value === 'number' && value >= 0.5 && value <= 5 && Number.isInteger(value * 2);

/** Keeps or clears one employee's reaction. */
function react(reactions: Map<string, number>, employee: string, rating: number): void {
  // Deleting instead of storing 0 keeps the map down to employees who do have a reaction.
  if (rating === 0) reactions.delete(employee);
  else reactions.set(employee, rating);
}

type Signed = (req: SuiteRequest, suite: Suite, who: DemoEmployee) => SuiteResponse;

/**
 * Wraps a handler so that it runs only with a known employee. When `requireBearer` yields a
 * response instead, that response is returned as it is.
 */
const signed =
  (handler: Signed) =>
  (req: SuiteRequest, suite: Suite): SuiteResponse => {
    const who = requireBearer(req, suite);
    if (!('empleadoId' in who)) return who;
    return handler(req, suite, who);
  };

/**
 * The order matters: a post refused for its bearer does not use up an armed failure, but one with
 * an invalid body does, because the failure is taken before the body is read. Handlers inside can
 * rely on a plain object as body.
 */
const signedPost = (handler: (req: SuiteRequest, suite: Suite, who: DemoEmployee, body: Body) => SuiteResponse) =>
  signed((req, suite, who) => {
    const failure = takePostFailure(suite);
    if (failure) return failure;
    const body = bodyOf(req);
    return body ? handler(req, suite, who, body) : badRequest('Cuerpo inválido');
  });

/**
 * The comments a feed entry has now, when it is one of the publications: the feed shows what its
 * page shows, also after the employee commented.
 */
export function liveCommentCount(
  suite: Suite,
  entry: { id_Tenant: string; id_brevant: string | number },
): number | null {
  // The id may arrive as a number while publications keep it as a string, and `samePair` compares
  // strictly.
  const pair = { id_Tenant: entry.id_Tenant, id_brevant: String(entry.id_brevant) };
  const publication = publicationsState(suite).publications.find((candidate) => samePair(candidate.entry, pair));
  return publication ? publication.comments.length : null;
}

export const MISSING_COVER = 'viaticos.jpg';
const PICTURE_COLOURS = ['#2C8AE3', '#46BE8A', '#E9595B', '#ec9940', '#6d45bc'];

function picture(index: number): string {
  // Colours repeat after five, so index 7 takes the colour at position 2. The same index always
  // draws the same picture, and a negative one is treated as 0.
  const colour = PICTURE_COLOURS[Math.max(index, 0) % PICTURE_COLOURS.length] ?? '#2C8AE3';
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="640" height="360" fill="${colour}"/>` +
    `<circle cx="500" cy="110" r="60" fill="#ffffff" opacity="0.35"/>` +
    `<path d="M0 300 L180 170 L320 260 L450 190 L640 300 L640 360 L0 360 Z" fill="#ffffff" opacity="0.5"/></svg>`
  );
}

export function registerPublications(suite: Suite): void {
  const prefix = 'api/v1/:tenant/crh/publicacion';

  suite.route(
    'GET',
    'crh',
    `${prefix}/feed`,
    signed((req, s) => {
      // Types may be separated by a bar or a comma, and empty pieces are dropped. With no type
      // left, the filter lets every type through.
      const types = (req.query.get('Type') ?? '').split(/[|,]/).filter(Boolean);
      // A missing, zero or non-numeric size falls back to 10, and a negative one is raised to 1.
      // The page number follows the same rule with a fallback of 1.
      const size = Math.max(1, Number(req.query.get('pageSize')) || 10);
      const page = Math.max(1, Number(req.query.get('pageNum')) || 1);
      const matching = publicationsState(s).publications.filter(
        ({ entry }) => entry.id_Tenant === req.params.tenant && (types.length === 0 || types.includes(entry.post_type)),
      );
      // Pages count from 1, so page 2 of size 10 takes positions 10 to 19; a page past the end is
      // empty. The `{suite}` mark in an image address is replaced by the running suite's own URL.
      const items = matching.slice((page - 1) * size, page * size).map(({ entry }) => ({
        id: entry.id_brevant,
        titulo: entry.title,
        image: (entry.feedImage ?? '').split('{suite}').join(s.url),
        content: entry.content,
        tenantId: entry.id_Tenant,
        editor: entry.editor,
        postDate: entry.post_date,
        postType: entry.post_type,
      }));
      // `TotalRows` counts all matches before paging, so the caller can tell whether more pages
      // exist.
      return ok({ items, TotalRows: matching.length });
    }),
  );

  // This path also fits the `:id/:type` pattern below, whose handler would answer 404 for it, so
  // this route has to be the one that is picked.
  suite.route(
    'GET',
    'crh',
    `${prefix}/:id/countInteractions`,
    signed((req, s) => {
      const state = publicationsState(s);
      // Taken before the lookup, so a request for an unknown publication also uses up an armed
      // failure.
      if (state.failCounters > 0) {
        state.failCounters -= 1;
        return { status: 500, json: { message: 'Error interno' } };
      }
      const publication = find(s, req.params.tenant ?? '', req.params.id);
      return publication ? ok(counters(publication)) : notFound();
    }),
  );

  suite.route(
    'GET',
    'crh',
    `${prefix}/:id/:type`,
    signed((req, s, who) => {
      const publication = find(s, req.params.tenant ?? '', req.params.id);
      if (!publication) return notFound();
      const size = Math.max(1, Number(req.query.get('pageSize')) || 10);
      const page = Math.max(1, Number(req.query.get('pageNum')) || 1);
      // Kept in answering order, oldest first. Names and file numbers are derived from that
      // position before the list is reversed, so they stay put as later answers arrive: a `c-`
      // employee at index 2 gets `P-3003`.
      const people = [...publication.attendance.entries()];
      let list: unknown[];
      if (req.params.type === 'comment') {
        list = publication.comments.map((comment) => commentRecord(publication, comment, who.empleadoId));
      } else if (req.params.type === 'attendance') {
        // The latest answers first, as the service lists them.
        list = people
          .map(([employee, code], index) => ({
            name: nameOf(employee, index),
            position: sharedColleague(employee)?.puesto ?? 'Colaborador',
            description: ATTENDANCE_TEXTS[code] ?? String(code),
            guidExpediente: employee.startsWith('c-') ? `P-${3001 + index}` : `P-${employee}`,
          }))
          .reverse();
      } else return notFound();
      // `total` is the length before paging, and `pageSize` and `pageNumber` echo the corrected
      // values, not the raw query.
      return ok({
        items: list.slice((page - 1) * size, page * size),
        total: list.length,
        pageSize: size,
        pageNumber: page,
      });
    }),
  );

  suite.route(
    'GET',
    'crh',
    `${prefix}/:id`,
    signed((req, s, who) => {
      const state = publicationsState(s);
      if (state.failSettings > 0) {
        state.failSettings -= 1;
        return { status: 500, json: { message: 'Error interno' } };
      }
      const publication = find(s, req.params.tenant ?? '', req.params.id);
      if (!publication) return notFound();
      // Opening the settings is what counts as a view. It comes after the failure and lookup
      // checks, so refused requests add none.
      publication.viewers.add(who.empleadoId);
      return ok(settingsOf(publication, who.empleadoId));
    }),
  );

  // Stars without a reaction type, reactions with type 2.
  suite.route(
    'POST',
    'crh',
    `${prefix}/ratings`,
    signedPost((req, s, who, body) => {
      const publication = find(s, req.params.tenant ?? '', body.Id);
      if (!publication) return notFound();
      // Type 2 stores a reaction, with 0 clearing it; any other type, or none, is read as stars.
      // Both replace the employee's earlier value, and the answer is computed after the change.
      if (body.ReactionType === 2) {
        if (!isReaction(body.Rating)) return badRequest('Reacción inválida');
        react(publication.reactions, who.empleadoId, body.Rating);
        return ok({
          id: publication.entry.id_brevant,
          emoji: body.Rating,
          engagement: engagementOf(publication.reactions),
        });
      }
      if (!isStars(body.Rating)) return badRequest('Calificación inválida');
      publication.stars.set(who.empleadoId, body.Rating);
      return ok({ id: publication.entry.id_brevant, rating: body.Rating, avgStar: counters(publication).avgStar });
    }),
  );

  // Looks through all publications of the tenant, because the rating bodies name a comment but not
  // its publication. Ids are compared strictly, so a number never matches.
  const commentOf = (s: Suite, tenant: string, id: unknown) => {
    for (const publication of publicationsState(s).publications) {
      if (publication.entry.id_Tenant !== tenant) continue;
      const comment = publication.comments.find((candidate) => candidate.id === id);
      if (comment) return { publication, comment };
    }
    return null;
  };

  suite.route(
    'POST',
    'crh',
    `${prefix}/ratings/comment`,
    signedPost((req, s, who, body) => {
      if (!isReaction(body.Rating)) return badRequest('Reacción inválida');
      const found = commentOf(s, req.params.tenant ?? '', body.CommentId);
      if (!found) return notFound();
      react(found.comment.reactions, who.empleadoId, body.Rating);
      return ok({ commentId: found.comment.id, emoji: body.Rating, engagement: engagementOf(found.comment.reactions) });
    }),
  );

  suite.route(
    'POST',
    'crh',
    `${prefix}/ratings/comment/child`,
    signedPost((req, s, who, body) => {
      if (!isReaction(body.Rating)) return badRequest('Reacción inválida');
      // `ParentId` names the comment and `CommentId` the reply inside it. An unknown parent and an
      // unknown reply both end in the same 404.
      const reply = commentOf(s, req.params.tenant ?? '', body.ParentId)?.comment.replies.find(
        (candidate) => candidate.id === body.CommentId,
      );
      if (!reply) return notFound();
      react(reply.reactions, who.empleadoId, body.Rating);
      return ok({ commentId: reply.id, emoji: body.Rating, engagement: engagementOf(reply.reactions) });
    }),
  );

  suite.route(
    'POST',
    'crh',
    `${prefix}/comment`,
    signedPost((req, s, who, body) => {
      const publication = find(s, req.params.tenant ?? '', body.Id);
      if (!publication) return notFound();
      if (typeof body.Comment !== 'string' || body.Comment.trim() === '') return badRequest('Comentario vacío');
      const state = publicationsState(s);
      // One timestamp serves the stored record and the answer, so both show the same moment.
      const now = new Date().toISOString();
      // The id number is taken before the parent is looked up, so a reply to an unknown comment
      // leaves a gap in the numbering. Ids are unique, not gapless.
      const entry = {
        id: `com-nuevo-${state.nextId++}`,
        name: `${who.givenname} ${who.apellidoPaterno}`,
        guidExpediente: `P-${who.empleadoId}`,
        date: now,
        post: body.Comment,
        reactions: new Map<string, number>(),
      };
      // New comments go to the front and so appear on the first page, while replies are appended
      // and read oldest first.
      if (body.IdComentarioPadre === undefined) {
        publication.comments.unshift({ ...entry, replies: [] });
      } else {
        // Only top-level comments are searched, so answering a reply gives a 404 and nesting stays
        // one level deep.
        const parent = publication.comments.find((comment) => comment.id === body.IdComentarioPadre);
        if (!parent) return notFound();
        parent.replies.push({ ...entry, createdAt: now });
      }
      return ok({ id: entry.id, comment: entry.post, date: now });
    }),
  );

  suite.route(
    'POST',
    'crh',
    `${prefix}/attendance`,
    signedPost((req, s, who, body) => {
      const publication = find(s, req.params.tenant ?? '', body.Id);
      if (!publication) return notFound();
      if (body.Attendance !== 1 && body.Attendance !== 2 && body.Attendance !== 3)
        return badRequest('Asistencia inválida');
      // A changed answer counts as the latest.
      publication.attendance.delete(who.empleadoId);
      // Setting an existing key would keep its old place in the map. Only because it was deleted
      // first does the answer move to the end, which the reversed list shows at the top.
      publication.attendance.set(who.empleadoId, body.Attendance);
      return ok({ id: publication.entry.id_brevant, attendance: body.Attendance });
    }),
  );

  // The picture control loads this address directly: no bearer needed, and whether one came is recorded.
  suite.route('GET', 'crh', 'api/v1/resources/pub/image/:id', (req, s) => {
    const id = req.params.id ?? '';
    // Recorded before the lookup, so requests for unknown pictures are in the log too.
    publicationsState(s).pictures.push({ id, bearer: req.headers.authorization !== undefined });
    // The position in the joined lists picks the colour, so reordering the fixtures changes the
    // pictures.
    const index = [...CRH_PUBLICATIONS, ...CAROUSEL_PUBLICATIONS].findIndex((entry) => entry.id_brevant === id);
    if (index < 0) return notFound();
    return { status: 200, text: picture(index), headers: { 'Content-Type': 'image/svg+xml' } };
  });

  // The feed's covers ("media/<name>.jpg" of its payloads), public like the picture above. One is
  // missing on purpose, so the placeholder under a cover shows in the demo.
  const covers = CRH_PUBLICATIONS.map((entry) => textOf(entry.payload.image).split('/media/')[1] ?? '').filter(
    (file) => file !== '' && file !== MISSING_COVER,
  );
  suite.route('GET', 'crh', 'media/:file', (req) => {
    // The covers hold just the part after `/media/`, so the name must match exactly. The cover
    // left out of the list is not found here and gets the 404.
    const index = covers.indexOf(req.params.file ?? '');
    if (index < 0) return notFound();
    return { status: 200, text: picture(index), headers: { 'Content-Type': 'image/svg+xml' } };
  });

  suite.testRoute('POST', 'crh/failPosts', (req, s) => {
    const body = bodyOf(req) ?? {};
    // Without a numeric count a single post fails; a count of 0 disarms. Each call replaces the
    // earlier setting instead of adding to it.
    const count = typeof body.count === 'number' ? body.count : 1;
    const failure = { count, mode: body.mode === 'empty' ? ('empty' as const) : ('error' as const) };
    publicationsState(s).failPosts = failure;
    return ok(failure);
  });

  suite.testRoute('POST', 'crh/failCounters', (req, s) => {
    const body = bodyOf(req) ?? {};
    // Overwrites what was still armed, and defaults to one refusal.
    publicationsState(s).failCounters = typeof body.count === 'number' ? body.count : 1;
    return ok({ count: publicationsState(s).failCounters });
  });

  // {"count": n} refuses the next n publication settings requests.
  suite.testRoute('POST', 'crh/failSettings', (req, s) => {
    const body = bodyOf(req) ?? {};
    publicationsState(s).failSettings = typeof body.count === 'number' ? body.count : 1;
    return ok({ count: publicationsState(s).failSettings });
  });

  suite.testRoute('GET', 'crh/pictures', (_req, s) => ok(publicationsState(s).pictures));

  suite.testRoute('POST', 'crh/reset', (_req, s) => {
    // Puts a whole new state in place, so armed failures, the picture log and the id counter start
    // over together with the interactions.
    s.state.set('publications', freshState());
    return ok({ reset: true });
  });
}
