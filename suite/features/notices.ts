import {
  ALTAMIRA,
  CHANNEL_NOTICES,
  FEED_KINDS,
  NOTICES,
  PELANVEX,
  UNREAD_BY_KIND,
  type NoticeFixture,
} from '../fixtures/notices';
import { ok, type Suite, type SuiteResponse } from '../Suite';
import { siteOf } from './avatars';
import { lowerUnreadNotices } from './counts';
import { liveCommentCount } from './publications';
import { requireBearer } from './token';

// The notices service: feed pages of the three query forms, the kinds with their unread counts.

interface NoticesState {
  failing: boolean;
  /** Unread entries per kind of each employee; reading a kind's first page clears its count. */
  unread: Map<string, Record<string, number>>;
  /** Entries added by the test control, beside the demo feed. */
  bulk: NoticeFixture[];
}

const fixtureUnread = () =>
  new Map(Object.entries(UNREAD_BY_KIND).map(([employee, kinds]) => [employee, { ...kinds }]));

function noticesState(suite: Suite): NoticesState {
  let current = suite.state.get('notices') as NoticesState | undefined;
  if (!current) {
    current = {
      failing: false,
      unread: fixtureUnread(),
      bulk: [],
    };
    suite.state.set('notices', current);
  }
  return current;
}

// One picture of each kind is missing, so the cards' placeholders show in the demo.
export const MISSING_PICTURES = { News: 'f6c5b7a9-operaciones', Event: 'e5b4a6f8-torneo' } as const;

/** The guids of the legacy entries' pictures of a kind ("image_guid" for news, "event_image_guid" for events). */
function pictureGuids(field: 'image_guid' | 'event_image_guid', missing: string): string[] {
  return NOTICES.flatMap((entry) => {
    if (!entry.data.startsWith('{')) return [];
    const guid = (JSON.parse(entry.data) as Record<string, unknown>)[field];
    return typeof guid === 'string' && guid !== missing ? [guid] : [];
  });
}

const COVER_COLOURS = ['#46BE8A', '#ec9940', '#6d45bc', '#2C8AE3', '#E9595B'];

/** A cover of the notices service: a band of colour with a sun and hills. */
function coverSvg(index: number): Buffer {
  const colour = COVER_COLOURS[index % COVER_COLOURS.length] ?? '#46BE8A';
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
      `<rect width="640" height="360" fill="${colour}"/><circle cx="140" cy="110" r="50" fill="#ffffff" opacity="0.4"/>` +
      `<path d="M0 280 L200 180 L360 250 L500 170 L640 260 L640 360 L0 360 Z" fill="#ffffff" opacity="0.45"/></svg>`,
    'utf8',
  );
}

const failure = (): SuiteResponse => ({ status: 500, json: { message: 'Servicio de avisos no disponible' } });

/** The text of `Title like '%<text>%'`, a doubled quote read back as one; null when `q` is no such filter. */
export function titleSearch(q: string): string | null {
  const match = /^Title like '%(.*)%'$/s.exec(q);
  if (!match) return null;
  const literal = match[1] ?? '';
  // A lone quote would end the literal early: such a filter matches nothing.
  if (literal.replace(/''/g, '').includes("'")) return null;
  return literal.replace(/''/g, "'");
}

const BULK_KINDS = ['news', 'event', 'policy', 'bday', 'company', 'Blog del líder'];

/** `count` entries cycling through `kinds`, newer than the demo feed, for long lists. */
export function bulkNotices(count: number, kinds: readonly string[]): NoticeFixture[] {
  return Array.from({ length: count }, (_, n) => {
    const post_type = kinds[n % kinds.length] ?? 'news';
    const id = 100000 + n;
    const minute = String(n % 60).padStart(2, '0');
    const hour = String(Math.floor(n / 60) % 24).padStart(2, '0');
    const day = String(1 + (Math.floor(n / 1440) % 28)).padStart(2, '0');
    const payload =
      post_type === 'bday'
        ? [{ id_persona: 45121, nombre: 'Persona', apellidoPat: `Número ${n + 1}`, apellidoMat: '' }]
        : { origin: 'AVI', id, news_subtitle: `Aviso ${n + 1} de la lista larga` };
    return {
      id,
      id_brevant: 3000 + id,
      id_Tenant: ALTAMIRA,
      title: `Aviso masivo ${n + 1}`,
      post_type,
      post_date: `2027-01-${day}T${hour}:${minute}:00`,
      author_name: 'Comunicación Interna',
      id_author: 45120,
      category: 'Organización',
      editorInfoShow: true,
      editorInfoAlias: '',
      hidePublishedDate: false,
      data: JSON.stringify(payload),
    };
  });
}

const positiveInt = (value: string | null, fallback: number): number => {
  const number = Number(value);
  return Number.isInteger(number) && number > 0 ? number : fallback;
};

export function registerNotices(suite: Suite): void {
  suite.route('GET', 'avi', 'api/Aviso/feed', (req, s) => {
    const who = requireBearer(req, s);
    if (!('empleadoId' in who)) return who;
    if (noticesState(s).failing) return failure();
    const kinds = (req.query.get('c') ?? '')
      .split(',')
      .map((kind) => kind.trim())
      .filter(Boolean);
    const q = req.query.get('q') ?? '';
    const search = q === '' ? '' : titleSearch(q);
    const category = req.query.get('category') ?? '';
    const pageNum = positiveInt(req.query.get('pageNum'), 1);
    const pageSize = Math.min(positiveInt(req.query.get('pageSize'), 5), 50);
    // The channels answer only the channel form, which always names a category.
    const state = noticesState(s);
    const entries = (category === '' ? [...state.bulk, ...NOTICES] : [...NOTICES, ...CHANNEL_NOTICES]).filter(
      // Pelanvex has published no policies yet.
      (entry) => !(entry.post_type === 'policy' && who.idtenantguid === PELANVEX),
    );
    const matches = entries
      .filter(
        (entry: NoticeFixture) =>
          (kinds.length === 0 || kinds.includes(entry.post_type)) &&
          search !== null &&
          entry.title.toLocaleLowerCase('es').includes(search.toLocaleLowerCase('es')) &&
          (category === '' || entry.category === category),
      )
      .sort((a, b) => b.post_date.localeCompare(a.post_date));
    const base = s.url;
    const Items = matches.slice((pageNum - 1) * pageSize, pageNum * pageSize).map((entry) => {
      const comments = liveCommentCount(s, entry);
      return {
        ...entry,
        ...(comments === null ? {} : { countComment: comments }),
        data: entry.data.split('{suite}').join(base),
      };
    });
    // The tab's first page of one kind, with entries, counts that kind as read (as the app lowers its badge);
    // lists of kinds, carousels and channels read nothing.
    const kind = kinds.length === 1 ? (kinds[0] ?? '') : '';
    const unread = state.unread.get(who.empleadoId) ?? {};
    if (!req.query.has('from') && kind !== '' && pageNum === 1 && Items.length > 0 && (unread[kind] ?? 0) > 0) {
      lowerUnreadNotices(s, who.empleadoId, unread[kind] ?? 0);
      unread[kind] = 0;
    }
    return ok({ pagenumber: pageNum, pagesize: pageSize, TotalRows: matches.length, Items });
  });

  suite.route('GET', 'avi', 'api/Aviso/FeedClasification', (req, s) => {
    const who = requireBearer(req, s);
    if (!('empleadoId' in who)) return who;
    if (noticesState(s).failing) return failure();
    const unread = noticesState(s).unread.get(who.empleadoId) ?? {};
    return ok({
      sections: [
        { title: '', items: FEED_KINDS.map((name) => ({ name, count: unread[name] ?? 0 })) },
        { title: 'Canales', items: [{ name: 'Bienestar', count: 0 }] },
      ],
    });
  });

  // Pictures of the legacy news and events, for signed-in callers only.
  const resources = siteOf(suite.settings.raw, 'resources');
  if (resources) {
    for (const [folder, field] of [
      ['News', 'image_guid'],
      ['Event', 'event_image_guid'],
    ] as const) {
      const guids = pictureGuids(field, MISSING_PICTURES[folder]);
      suite.route('GET', resources.site, `${resources.prefix}${folder}/picture/:guid`, (req, s) => {
        const who = requireBearer(req, s);
        if (!('empleadoId' in who)) return who;
        const index = guids.indexOf(req.params.guid ?? '');
        if (index < 0) return { status: 404, json: { message: 'Imagen no encontrada' } };
        return {
          status: 200,
          body: coverSvg(index + (folder === 'Event' ? 2 : 0)),
          headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'no-store' },
        };
      });
    }
  }

  suite.saved('notices', {
    save: () => ({ unread: Object.fromEntries(noticesState(suite).unread) }),
    restore: (data) => {
      const saved = (data ?? {}) as { unread?: Record<string, unknown> };
      for (const [employee, kinds] of Object.entries(saved.unread ?? {})) {
        if (typeof kinds !== 'object' || kinds === null) continue;
        const counts = Object.entries(kinds).filter((pair): pair is [string, number] => typeof pair[1] === 'number');
        noticesState(suite).unread.set(employee, Object.fromEntries(counts));
      }
    },
  });

  // {"count": 2000, "kinds": ["news", …]} adds that many entries cycling through the kinds (mixed by default).
  suite.testRoute('POST', 'notices/fill', (req, s) => {
    const body = (req.json() ?? {}) as { count?: unknown; kinds?: unknown };
    const count = typeof body.count === 'number' && Number.isInteger(body.count) ? body.count : 0;
    if (count < 0 || count > 20000) return { status: 400, json: { message: 'count entre 0 y 20000' } };
    const kinds = Array.isArray(body.kinds)
      ? body.kinds.filter((kind): kind is string => typeof kind === 'string')
      : [];
    noticesState(s).bulk = bulkNotices(count, kinds.length > 0 ? kinds : BULK_KINDS);
    return ok({ bulk: count });
  });

  // Every employee's unread counts per kind back to the fixtures'.
  suite.testRoute('POST', 'notices/reset', (_req, s) => {
    noticesState(s).unread = fixtureUnread();
    return ok({ reset: true });
  });

  // {"failing": true} makes the feed and the classifications answer 500 until {"failing": false}.
  suite.testRoute('POST', 'notices', (req, s) => {
    const body = (req.json() ?? {}) as { failing?: unknown };
    if (typeof body.failing === 'boolean') noticesState(s).failing = body.failing;
    return ok(noticesState(s));
  });
}
