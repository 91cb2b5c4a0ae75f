/*
 * These tests check the publications service over HTTP: feeds, settings, ratings, reactions,
 * comments, attendance, covers and pictures, and then the legacy records of the older shell. One
 * suite serves the whole file, and a reset before each test restores the publication data, so
 * exact counts can be asserted whatever ran earlier. Requests go through a helper that signs in as
 * one of two employees or as nobody, while control calls make chosen answers fail. Fixtures supply
 * the expected values, which ties the service to the notices feed.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSuite } from '../../createSuite';
import { CRH_PUBLICATIONS, NOTICES } from '../../fixtures/notices';
import { ALTAMIRA, demoPublications, PELANVEX } from '../../fixtures/publications';
import { MISSING_COVER } from '../publications';
import type { Suite } from '../../Suite';
import { passwordToken } from '../../testing';

let suite: Suite;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
  for (const user of ['LGARCIA', 'JRAMIREZ']) tokens[user] = await passwordToken(suite, user);
});
afterAll(() => suite.stop());
// Tests post ratings and comments on the same few publications, so without this reset the expected
// averages and totals would depend on test order.
beforeEach(async () => {
  await fetch(`${suite.url}__test/crh/reset`, { method: 'POST' });
});

const crh = (tenant: string, path: string) => `s/crh/api/v1/${tenant}/crh/publicacion/${path}`;

/**
 * Only an explicit null drops the bearer, since undefined falls back to LGARCIA. An anonymous GET
 * is therefore written call(path, undefined, null).
 */
async function call(path: string, body?: unknown, user: string | null = 'LGARCIA') {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (user) headers.Authorization = `Bearer ${tokens[user]}`;
  const answer = await fetch(`${suite.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is read as text first because some successful answers are empty, and parsing an empty
  // string as JSON would throw. Those come back with json set to null.
  const text = await answer.text();
  return { status: answer.status, text, json: text ? (JSON.parse(text) as Record<string, unknown>) : null };
}

const control = (path: string, body: unknown) =>
  fetch(`${suite.url}__test/crh/${path}`, { method: 'POST', body: JSON.stringify(body) });

describe('the crh service', () => {
  it("serves the carousel feed of the caller's tenant, filtered by type", async () => {
    // %7C is an encoded pipe, so the filter asks for news|event.
    const { json } = await call(
      `${crh(ALTAMIRA, 'feed')}?pageNum=1&pageSize=10&Type=news%7Cevent&thumb=true&IsCarrusel=true`,
    );
    const items = json?.items as { id: string; tenantId: string; postType: string }[];
    expect(items.map((item) => item.id)).toEqual(['7001', '7007', '7021', '7030']);
    // TotalRows equals the number of items, so the single page of ten held the whole result.
    expect(json?.TotalRows).toBe(4);
  });

  it("answers every publication of the notices feed by the entry's own pair, one in another tenant", async () => {
    // data is matched as raw text, so the fixtures must keep this exact spelling, with no space
    // after the colon.
    const entries = NOTICES.filter((entry) => entry.data.includes('"origin":"CRH"'));
    // Without this floor, a filter that matched nothing would skip the loop and let its checks
    // pass unnoticed.
    expect(entries.length).toBeGreaterThan(10);
    for (const entry of entries) {
      // The tenant in the path is the entry's own, while the bearer stays LGARCIA's throughout.
      // The feed holds numeric ids and the service answers strings, hence the String calls.
      const settings = (await call(crh(entry.id_Tenant, String(entry.id_brevant)))).json;
      expect(settings).toMatchObject({ id: String(entry.id_brevant), tenantId: entry.id_Tenant, titulo: entry.title });
      expect(settings?.reactionType).toBe(entry.reactionType);
      const counters = (await call(crh(entry.id_Tenant, `${entry.id_brevant}/countInteractions`))).json;
      // The feed's counters are the service's before anyone interacts.
      expect(counters).toMatchObject({
        countComment: entry.countComment,
        countEmoji: entry.countEmoji,
        avgStar: entry.avgStar,
        countAttendance: entry.countAttendance ?? 0,
      });
    }
    expect(new Set(entries.map((entry) => entry.id_Tenant))).toEqual(new Set([ALTAMIRA, PELANVEX]));
    // Every record of demo interactions belongs to a feed entry.
    for (const record of demoPublications) {
      // Both id and tenant have to match, because a publication is only found under its own
      // tenant: 7003 answers in one and gives 404 in the other.
      expect(CRH_PUBLICATIONS.some((e) => e.id_brevant === record.id_brevant && e.id_Tenant === record.id_Tenant)).toBe(
        true,
      );
    }
  });

  it('takes a numeric id in a body, as the feed hands it', async () => {
    // The other rating tests send Id as a string, so this is the one that covers the number form.
    expect((await call(crh(ALTAMIRA, 'ratings'), { Id: 7021, Rating: 2 })).status).toBe(200);
  });

  it('serves the covers of the feed without a bearer, but one', async () => {
    const cover = await fetch(`${suite.url}s/crh/media/sede-monterrey.jpg`);
    // The content type is SVG even though the name ends in .jpg, so a client must go by the
    // header, not the extension.
    expect([cover.status, cover.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    expect((await fetch(`${suite.url}s/crh/media/${MISSING_COVER}`)).status).toBe(404);
    expect((await fetch(`${suite.url}s/crh/media/otra.jpg`)).status).toBe(404);
  });

  it('answers settings of a publication in another tenant, with the three interaction modes', async () => {
    // Promise.all keeps the order of the pairs, so each mode lines up with its publication: 2 for
    // 7001, which takes reactions below, 1 for 7021, which takes stars, and 0 for 7007, which
    // takes attendance.
    const modes = await Promise.all(
      [
        [ALTAMIRA, '7001'],
        [ALTAMIRA, '7021'],
        [ALTAMIRA, '7007'],
        [PELANVEX, '7003'],
      ].map(async ([tenant, id]) => (await call(crh(tenant ?? '', id ?? ''))).json?.reactionType),
    );
    expect(modes).toEqual([2, 1, 0, 2]);
    // The id exists, but not under this tenant, so the answer is 404.
    expect((await call(crh(ALTAMIRA, '7003'))).status).toBe(404);
    expect((await call(crh(ALTAMIRA, '7001'), undefined, null)).status).toBe(401);
  });

  it('keeps stars and reactions per employee and computes the counters from them', async () => {
    const before = (await call(crh(ALTAMIRA, '7021/countInteractions'))).json;
    expect(before).toMatchObject({ avgStar: 4, countComment: 0 });
    // The same employee rates twice, and the second rating replaces the first.
    await call(crh(ALTAMIRA, 'ratings'), { Id: '7021', Rating: 2 });
    await call(crh(ALTAMIRA, 'ratings'), { Id: '7021', Rating: 1 });
    const after = (await call(crh(ALTAMIRA, '7021/countInteractions'))).json;
    // The figure fits three earlier ratings averaging 4: 12 plus 1 over four is 3.25, rounded to
    // 3.3. Had both posts counted, 15 over five would give 3.
    expect(after?.avgStar).toBe(3.3);
    expect((await call(crh(ALTAMIRA, '7021'))).json).toMatchObject({ rating: 1, calificacion: 1 });
    // The settings carry the caller's own rating, so José still sees his 4 after Lucía's change.
    expect((await call(crh(ALTAMIRA, '7021'), undefined, 'JRAMIREZ')).json).toMatchObject({ rating: 4 });
    // Averages may have a decimal, but a submitted rating may not.
    expect((await call(crh(ALTAMIRA, 'ratings'), { Id: '7021', Rating: 3.3 })).status).toBe(400);
  });

  it('answers reactions with an engagement that mixes names and numbers', async () => {
    // Codes 1, 3 and 5 come back as like, funny and cares, while 2 keeps its number as the key.
    // The two 3s, one seeded and one from the caller, make funny 2.
    const { json } = await call(crh(ALTAMIRA, 'ratings'), { Id: '7001', Rating: 3, ReactionType: 2 });
    // Seeded: 1, 2, 1, 3, 2, 5 by colleagues; the caller adds a 3.
    expect(json?.engagement).toEqual({ like: 2, '2': 2, funny: 2, cares: 1 });
    // Rating 0 withdraws the caller's reaction, so funny falls from 2 to 1.
    const removed = await call(crh(ALTAMIRA, 'ratings'), { Id: '7001', Rating: 0, ReactionType: 2 });
    expect(removed.json?.engagement).toEqual({ like: 2, '2': 2, funny: 1, cares: 1 });
    const counters = (await call(crh(ALTAMIRA, '7001/countInteractions'))).json;
    // Six is the sum of what remains: 2 + 2 + 1 + 1.
    expect(counters?.countEmoji).toBe(6);
  });

  it('keeps reactions on comments and replies, and adds comments and replies', async () => {
    const comment = await call(crh(ALTAMIRA, 'ratings/comment'), {
      Id: '7001',
      Rating: 2,
      ReactionType: 2,
      CommentId: 'com-1001-1',
    });
    expect(comment.json?.engagement).toEqual({ like: 1, '2': 2 });
    // A reply is addressed by its own id plus its parent comment's id, without the publication's
    // Id.
    const reply = await call(crh(ALTAMIRA, 'ratings/comment/child'), {
      Rating: 4,
      ReactionType: 2,
      ParentId: 'com-1001-1',
      CommentId: 'rep-1001-1-1',
    });
    // Code 4 has no name either and stays a numeric key.
    expect(reply.json?.engagement).toEqual({ '2': 1, '4': 1 });
    await call(crh(ALTAMIRA, 'comment'), { Id: '7001', Comment: '¡Bien!' });
    // IdComentarioPadre makes this a reply, which is nested under its parent and not counted as a
    // comment of its own.
    await call(crh(ALTAMIRA, 'comment'), { Id: '7001', Comment: 'Respuesta', IdComentarioPadre: 'com-1001-2' });
    const page = (await call(`${crh(ALTAMIRA, '7001/comment')}?pageNum=1&pageSize=2`)).json;
    const items = page?.items as { post: string; emoji: number; items: { post: string }[] }[];
    // The total of 3 covers top-level comments only: two seeded and the new one. With two a page,
    // the newest comes first and the oldest is left for page 2.
    expect(page).toMatchObject({ total: 3, pageSize: 2, pageNumber: 1 });
    expect(items.map((item) => item.post)).toEqual(['¡Bien!', '¡Felicidades a todo el equipo de Monterrey!']);
    // emoji is the caller's own reaction, the 2 posted above, not the count, which would be 3.
    expect(items[1]?.emoji).toBe(2);
    const second = (await call(`${crh(ALTAMIRA, '7001/comment')}?pageNum=2&pageSize=2`)).json;
    expect((second?.items as { items: { post: string }[] }[])[0]?.items.map((item) => item.post)).toEqual([
      'Respuesta',
    ]);
  });

  it("counts a new comment in the notices feed's entry as on its page", async () => {
    // This reads a different service from the one that takes the comment, so the test proves that
    // both see the same count.
    const feedCount = async () => {
      const { json } = await call('s/avi/api/Aviso/feed?c=news&pageNum=1&pageSize=50&from=');
      const items = json?.Items as { id_brevant: number; countComment: number }[];
      return items.find((item) => item.id_brevant === 7001)?.countComment;
    };
    const before = await feedCount();
    await call(crh(ALTAMIRA, 'comment'), { Id: '7001', Comment: '¡Bien!' });
    // The earlier count is measured, not fixed. If the entry were missing from the feed, both
    // reads would be undefined and this would still fail, as it expects 1.
    expect(await feedCount()).toBe((before ?? 0) + 1);
  });

  it('keeps attendance answers and lists them', async () => {
    await call(crh(ALTAMIRA, 'attendance'), { Id: '7007', Attendance: 2 });
    // confirmAttend is true for answer 2 as well, so it can't be used on its own to tell which
    // answer was given.
    expect((await call(crh(ALTAMIRA, '7007'))).json).toMatchObject({ attendance: 2, confirmAttend: true });
    const page = (await call(`${crh(ALTAMIRA, '7007/attendance')}?pageNum=1&pageSize=10`)).json;
    expect(page?.total).toBe(5);
    expect((page?.items as { description: string }[]).map((item) => item.description)).toContain('No asistiré');
    expect((await call(crh(ALTAMIRA, 'attendance'), { Id: '7007', Attendance: 4 })).status).toBe(400);
  });

  it('lists the workshop’s five participants two a page, the directory’s colleagues by name and post', async () => {
    const pages = [];
    // Pages are fetched one after another so that they are pushed in page order, which the joined
    // list below relies on.
    for (const n of [1, 2, 3])
      pages.push((await call(`${crh(ALTAMIRA, '7030/attendance')}?pageNum=${n}&pageSize=2`)).json);
    // total is the full number of participants on every page, including the last, which holds just
    // one.
    expect(pages.map((page) => page?.total)).toEqual([5, 5, 5]);
    // Joining the pages as 2 + 2 + 1 rows shows that nobody is repeated or skipped at a page
    // boundary, and fixes the order too.
    expect(
      pages.flatMap((page) =>
        (page?.items as { name: string; position: string }[]).map((p) => `${p.name} · ${p.position}`),
      ),
    ).toEqual([
      'Héctor Núñez · Cajero',
      'Alejandra López · Ejecutiva de Ventas',
      'Mario García · Supervisor de Almacén',
      'Sofía López · Colaborador',
      'José Antonio Ramírez · Colaborador',
    ]);
  });

  it('fails or empties the next posts and fails counters on request', async () => {
    await control('failPosts', { count: 1, mode: 'error' });
    expect((await call(crh(ALTAMIRA, 'ratings'), { Id: '7021', Rating: 2 })).status).toBe(500);
    // In empty mode the post still answers 200 but has no body, so a client can't take the status
    // as proof that there is JSON to read.
    await control('failPosts', { count: 1, mode: 'empty' });
    const empty = await call(crh(ALTAMIRA, 'ratings'), { Id: '7021', Rating: 2 });
    expect([empty.status, empty.text]).toEqual([200, '']);
    // Each control call had a count of 1, so the service works again by the third post.
    expect((await call(crh(ALTAMIRA, 'ratings'), { Id: '7021', Rating: 2 })).status).toBe(200);
    await control('failCounters', { count: 1 });
    expect((await call(crh(ALTAMIRA, '7021/countInteractions'))).status).toBe(500);
    expect((await call(crh(ALTAMIRA, '7021/countInteractions'))).status).toBe(200);
  });

  it('serves the picture without a bearer and records whether one came', async () => {
    const plain = await fetch(`${suite.url}s/crh/api/v1/resources/pub/image/7001`);
    expect([plain.status, plain.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    // A bearer makes no difference to getting the picture; it is sent so that the log below has
    // one request of each kind.
    await fetch(`${suite.url}s/crh/api/v1/resources/pub/image/7021`, {
      headers: { Authorization: `Bearer ${tokens.LGARCIA}` },
    });
    const seen = await (await fetch(`${suite.url}__test/crh/pictures`)).json();
    // The log keeps request order and must match exactly, so a further picture request in this
    // test would break it.
    expect(seen).toEqual([
      { id: '7001', bearer: false },
      { id: '7021', bearer: true },
    ]);
  });

  it('refuses the next publication settings on request', async () => {
    // The next settings request fails and the one after it succeeds, with nothing to switch off.
    await control('failSettings', { count: 1 });
    expect((await call(crh(ALTAMIRA, '7001'))).status).toBe(500);
    expect((await call(crh(ALTAMIRA, '7001'))).status).toBe(200);
  });
});

describe("the older shell's legacy records", () => {
  const shell = (path: string) => call(`s/shell30/api/${path}`);

  // Each row gives the path, some fields to match, and the name of the field holding the HTML,
  // which differs between news and policy.
  it.each([
    ['news/3002', { news_title: 'Resultados del tercer trimestre', pub_date: '2026-12-27T12:00:00' }, 'html_content'],
    [
      'policy/3006',
      { policy_title: 'Código de ética y conducta', policy_pub_date: '2026-12-20T09:00:00' },
      'policy_content',
    ],
  ])('serves %s with the fields the page reads', async (path, fields, body) => {
    const { status, json } = await shell(path);
    expect(status).toBe(200);
    expect(json).toMatchObject(fields);
    // The HTML must keep its telephone links, so a record whose content had lost them would fail
    // here.
    expect(json?.[body]).toContain('href="tel:');
  });

  it('answers 404 for another id and 500 while failing', async () => {
    expect((await shell('news/9999')).status).toBe(404);
    // Unlike the counted failures above, failing is a switch that outlasts a request, so the test
    // has to turn it off again itself.
    await fetch(`${suite.url}__test/legacyPages`, { method: 'POST', body: JSON.stringify({ failing: true }) });
    expect((await shell('policy/3006')).status).toBe(500);
    await fetch(`${suite.url}__test/legacyPages`, { method: 'POST', body: JSON.stringify({ failing: false }) });
    expect((await shell('policy/3006')).status).toBe(200);
  });
});
