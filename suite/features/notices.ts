import { FEED_KINDS, NOTICES, UNREAD_BY_KIND, type NoticeFixture } from '../fixtures/notices';
import { ok, type Suite, type SuiteResponse } from '../Suite';
import { requireBearer } from './token';

// The notices service: feed pages of the three query forms, the kinds with their unread counts.

interface NoticesState {
  failing: boolean;
}

function noticesState(suite: Suite): NoticesState {
  let current = suite.state.get('notices') as NoticesState | undefined;
  if (!current) {
    current = { failing: false };
    suite.state.set('notices', current);
  }
  return current;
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
    const matches = NOTICES.filter(
      (entry: NoticeFixture) =>
        (kinds.length === 0 || kinds.includes(entry.post_type)) &&
        search !== null &&
        entry.title.toLocaleLowerCase('es').includes(search.toLocaleLowerCase('es')) &&
        (category === '' || entry.category === category),
    ).sort((a, b) => b.post_date.localeCompare(a.post_date));
    const base = s.url;
    const Items = matches
      .slice((pageNum - 1) * pageSize, pageNum * pageSize)
      .map((entry) => ({ ...entry, data: entry.data.split('{suite}').join(base) }));
    return ok({ pagenumber: pageNum, pagesize: pageSize, TotalRows: matches.length, Items });
  });

  suite.route('GET', 'avi', 'api/Aviso/FeedClasification', (req, s) => {
    const who = requireBearer(req, s);
    if (!('empleadoId' in who)) return who;
    if (noticesState(s).failing) return failure();
    const unread = UNREAD_BY_KIND[who.empleadoId] ?? {};
    return ok({
      sections: [
        { title: '', items: FEED_KINDS.map((name) => ({ name, count: unread[name] ?? 0 })) },
        { title: 'Canales', items: [{ name: 'Bienestar', count: 0 }] },
      ],
    });
  });

  // {"failing": true} makes the feed and the classifications answer 500 until {"failing": false}.
  suite.testRoute('POST', 'notices', (req, s) => {
    const body = (req.json() ?? {}) as { failing?: unknown };
    if (typeof body.failing === 'boolean') noticesState(s).failing = body.failing;
    return ok(noticesState(s));
  });
}
