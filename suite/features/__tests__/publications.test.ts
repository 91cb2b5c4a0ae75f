import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSuite } from '../../createSuite';
import { ALTAMIRA, PELANVEX } from '../../fixtures/publications';
import type { Suite } from '../../Suite';
import { passwordToken } from '../../testing';

let suite: Suite;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
  for (const user of ['LGARCIA', 'JRAMIREZ']) tokens[user] = await passwordToken(suite, user);
});
afterAll(() => suite.stop());
beforeEach(async () => {
  await fetch(`${suite.url}__test/crh/reset`, { method: 'POST' });
});

const crh = (tenant: string, path: string) => `s/crh/api/v1/${tenant}/crh/publicacion/${path}`;

async function call(path: string, body?: unknown, user: string | null = 'LGARCIA') {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (user) headers.Authorization = `Bearer ${tokens[user]}`;
  const answer = await fetch(`${suite.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers,
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, text, json: text ? (JSON.parse(text) as Record<string, unknown>) : null };
}

const control = (path: string, body: unknown) =>
  fetch(`${suite.url}__test/crh/${path}`, { method: 'POST', body: JSON.stringify(body) });

describe('the crh service', () => {
  it("serves the carousel feed of the caller's tenant, filtered by type", async () => {
    const { json } = await call(
      `${crh(ALTAMIRA, 'feed')}?pageNum=1&pageSize=10&Type=news%7Cevent&thumb=true&IsCarrusel=true`,
    );
    const items = json?.items as { id: string; tenantId: string; postType: string }[];
    expect(items.map((item) => item.id)).toEqual(['crh-pub-1001', 'crh-pub-1002', 'crh-pub-1003']);
    expect(json?.TotalRows).toBe(3);
  });

  it('answers settings of a publication in another tenant, with the three interaction modes', async () => {
    const modes = await Promise.all(
      [
        [ALTAMIRA, 'crh-pub-1001'],
        [ALTAMIRA, 'crh-pub-1002'],
        [ALTAMIRA, 'crh-pub-1003'],
        [PELANVEX, 'crh-pub-2001'],
      ].map(async ([tenant, id]) => (await call(crh(tenant ?? '', id ?? ''))).json?.reactionType),
    );
    expect(modes).toEqual([2, 1, 0, 2]);
    expect((await call(crh(ALTAMIRA, 'crh-pub-2001'))).status).toBe(404);
    expect((await call(crh(ALTAMIRA, 'crh-pub-1001'), undefined, null)).status).toBe(401);
  });

  it('keeps stars and reactions per employee and computes the counters from them', async () => {
    const before = (await call(crh(ALTAMIRA, 'crh-pub-1002/countInteractions'))).json;
    expect(before).toMatchObject({ avgStar: 4, countComment: 0 });
    await call(crh(ALTAMIRA, 'ratings'), { Id: 'crh-pub-1002', Rating: 2 });
    await call(crh(ALTAMIRA, 'ratings'), { Id: 'crh-pub-1002', Rating: 1 });
    const after = (await call(crh(ALTAMIRA, 'crh-pub-1002/countInteractions'))).json;
    expect(after?.avgStar).toBe(3.3);
    expect((await call(crh(ALTAMIRA, 'crh-pub-1002'))).json).toMatchObject({ rating: 1, calificacion: 1 });
    expect((await call(crh(ALTAMIRA, 'crh-pub-1002'), undefined, 'JRAMIREZ')).json).toMatchObject({ rating: 4 });
    expect((await call(crh(ALTAMIRA, 'ratings'), { Id: 'crh-pub-1002', Rating: 3.3 })).status).toBe(400);
  });

  it('answers reactions with an engagement that mixes names and numbers', async () => {
    const { json } = await call(crh(ALTAMIRA, 'ratings'), { Id: 'crh-pub-1001', Rating: 3, ReactionType: 2 });
    // Seeded: 1, 2, 1, 3, 2, 5 by colleagues; the caller adds a 3.
    expect(json?.engagement).toEqual({ like: 2, '2': 2, funny: 2, cares: 1 });
    const removed = await call(crh(ALTAMIRA, 'ratings'), { Id: 'crh-pub-1001', Rating: 0, ReactionType: 2 });
    expect(removed.json?.engagement).toEqual({ like: 2, '2': 2, funny: 1, cares: 1 });
    const counters = (await call(crh(ALTAMIRA, 'crh-pub-1001/countInteractions'))).json;
    expect(counters?.countEmoji).toBe(6);
  });

  it('keeps reactions on comments and replies, and adds comments and replies', async () => {
    const comment = await call(crh(ALTAMIRA, 'ratings/comment'), {
      Id: 'crh-pub-1001',
      Rating: 2,
      ReactionType: 2,
      CommentId: 'com-1001-1',
    });
    expect(comment.json?.engagement).toEqual({ like: 1, '2': 2 });
    const reply = await call(crh(ALTAMIRA, 'ratings/comment/child'), {
      Rating: 4,
      ReactionType: 2,
      ParentId: 'com-1001-1',
      CommentId: 'rep-1001-1-1',
    });
    expect(reply.json?.engagement).toEqual({ '2': 1, '4': 1 });
    await call(crh(ALTAMIRA, 'comment'), { Id: 'crh-pub-1001', Comment: '¡Bien!' });
    await call(crh(ALTAMIRA, 'comment'), { Id: 'crh-pub-1001', Comment: 'Respuesta', IdComentarioPadre: 'com-1001-2' });
    const page = (await call(`${crh(ALTAMIRA, 'crh-pub-1001/comment')}?pageNum=1&pageSize=2`)).json;
    const items = page?.items as { post: string; emoji: number; items: { post: string }[] }[];
    expect(page).toMatchObject({ total: 3, pageSize: 2, pageNumber: 1 });
    expect(items.map((item) => item.post)).toEqual(['¡Bien!', '¡Felicidades a todo el equipo de Querétaro!']);
    expect(items[1]?.emoji).toBe(2);
    const second = (await call(`${crh(ALTAMIRA, 'crh-pub-1001/comment')}?pageNum=2&pageSize=2`)).json;
    expect((second?.items as { items: { post: string }[] }[])[0]?.items.map((item) => item.post)).toEqual([
      'Respuesta',
    ]);
  });

  it('keeps attendance answers and lists them', async () => {
    await call(crh(ALTAMIRA, 'attendance'), { Id: 'crh-pub-1003', Attendance: 2 });
    expect((await call(crh(ALTAMIRA, 'crh-pub-1003'))).json).toMatchObject({ attendance: 2, confirmAttend: true });
    const page = (await call(`${crh(ALTAMIRA, 'crh-pub-1003/attendance')}?pageNum=1&pageSize=10`)).json;
    expect(page?.total).toBe(5);
    expect((page?.items as { description: string }[]).map((item) => item.description)).toContain('No asistiré');
    expect((await call(crh(ALTAMIRA, 'attendance'), { Id: 'crh-pub-1003', Attendance: 4 })).status).toBe(400);
  });

  it('fails or empties the next posts and fails counters on request', async () => {
    await control('failPosts', { count: 1, mode: 'error' });
    expect((await call(crh(ALTAMIRA, 'ratings'), { Id: 'crh-pub-1002', Rating: 2 })).status).toBe(500);
    await control('failPosts', { count: 1, mode: 'empty' });
    const empty = await call(crh(ALTAMIRA, 'ratings'), { Id: 'crh-pub-1002', Rating: 2 });
    expect([empty.status, empty.text]).toEqual([200, '']);
    expect((await call(crh(ALTAMIRA, 'ratings'), { Id: 'crh-pub-1002', Rating: 2 })).status).toBe(200);
    await control('failCounters', { count: 1 });
    expect((await call(crh(ALTAMIRA, 'crh-pub-1002/countInteractions'))).status).toBe(500);
    expect((await call(crh(ALTAMIRA, 'crh-pub-1002/countInteractions'))).status).toBe(200);
  });

  it('serves the picture without a bearer and records whether one came', async () => {
    const plain = await fetch(`${suite.url}s/crh/api/v1/resources/pub/image/crh-pub-1001`);
    expect([plain.status, plain.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    await fetch(`${suite.url}s/crh/api/v1/resources/pub/image/crh-pub-1002`, {
      headers: { Authorization: `Bearer ${tokens.LGARCIA}` },
    });
    const seen = await (await fetch(`${suite.url}__test/crh/pictures`)).json();
    expect(seen).toEqual([
      { id: 'crh-pub-1001', bearer: false },
      { id: 'crh-pub-1002', bearer: true },
    ]);
  });
});
