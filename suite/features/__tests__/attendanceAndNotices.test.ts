/*
 * Checks punches, notices and notice pictures over HTTP against one suite that all the tests
 * share. Before each test a fresh session is issued for one employee, and attendance and her
 * tenant's flag 3726 are put back to a known state. Other state, such as notices and unread
 * counts, carries over between tests, so those that depend on it set it themselves through the
 * __test/ paths. Requests go through helpers that add the current token, and the punch helper
 * covers both the older and the newer attendance routes.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSuite } from '../../createSuite';
import type { Suite } from '../../Suite';
import { MISSING_PICTURES, titleSearch } from '../notices';
import { demoEmployees, issueSession } from '../token';

let suite: Suite;
const lucia = demoEmployees.find((e) => e.usuario === 'LGARCIA');
const maria = demoEmployees.find((e) => e.usuario === 'MHERNANDEZ');
// Fails at load when the fixtures lack either of them, and lets the constants below use both
// without undefined checks.
if (!lucia || !maria) throw new Error('faltan empleados de demostración');
const person = lucia.privatepersonalidentifier;
const legacy = 's/api/v2/asi/';
/**
 * The newer routes carry the tenant in the path, so the suite can compare it with the tenant of
 * the token. The prefix already ends in "mobile/", unlike the legacy one.
 */
const fresh = `s/asi3/api/v1/${lucia.idtenantguid}/asi/mobile/`;
let token = '';

beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
});
afterAll(() => suite.stop());
beforeEach(async () => {
  token = issueSession(suite, lucia).access_token;
  await control('attendance', { reset: true });
  // With 3726 at "0" a punch needs no registered phone. The phone test turns it to "1", and this
  // line undoes that before the next test.
  await control('security', { configFlagsByTenant: { [lucia.idtenantguid]: { '3726': '0' } } });
});

/**
 * The token default is read at each call, so it is the one issued for the current test. Leaving
 * out the body makes a GET; anything else is sent as a JSON POST. Each answer must be JSON, error
 * answers included.
 */
async function call(path: string, body?: unknown, bearer = token): Promise<{ status: number; json: unknown }> {
  const answer = await fetch(`${suite.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: (await answer.json()) as unknown };
}

/**
 * Sends no bearer and leaves the status to the caller; no caller here checks it, so a refused
 * command would show only in a later expectation.
 */
const control = (name: string, body: unknown) =>
  fetch(`${suite.url}__test/${name}`, { method: 'POST', body: JSON.stringify(body) });

/**
 * By default a punch at the office, one of the two places that the first attendance test finds for
 * her.
 */
const punch = (base = legacy, deviceId = 'ALT-OF-01') =>
  call(base === legacy ? `${legacy}mobile/checada` : `${fresh}checada`, {
    idPersona: person,
    deviceId,
    isFastCheckIn: 1,
    direccion: '',
  });

describe('attendance', () => {
  it.each([
    ['legacy', legacy],
    ['new', fresh],
  ])("lists the employee's places on the %s routes, office then home office", async (_case, base) => {
    const { status, json } = await call(`${base}empleado/${person}/dispositivos`);
    expect(status).toBe(200);
    // The array fixes the order and the number of places, while objectContaining leaves their
    // other fields open.
    expect(json).toEqual([
      expect.objectContaining({ deviceId: 'ALT-OF-01', tipo: 1, rango: 150 }),
      expect.objectContaining({ deviceId: 'ALT-HO-45120', tipo: 7, rango: 150 }),
    ]);
  });

  it.each([
    [
      'another tenant in the path',
      `s/asi3/api/v1/${maria.idtenantguid}/asi/mobile/empleado/${person}/dispositivos`,
      403,
    ],
    ["another person's places", `${legacy}empleado/${maria.privatepersonalidentifier}/dispositivos`, 403],
    ['no token', `${legacy}empleado/${person}/dispositivos`, 401],
  ])('refuses %s', async (_case, path, status) => {
    // The 401 row sends the made-up bearer "nada". The 403 rows use a valid token, so what is
    // refused there is the tenant or the person in the path.
    expect((await call(path, undefined, status === 401 ? 'nada' : token)).status).toBe(status);
  });

  it('accepts a punch, answers in process, then processed, with the directions in turn', async () => {
    const letters: unknown[] = [];
    // Alternates the two route families to show that they share one sequence of punches for the
    // employee.
    for (const base of [legacy, fresh, legacy]) {
      const answer = (await punch(base)).json as { Codigo: string; Descripcion: string };
      expect(answer.Codigo).toBe('0');
      // The id of the punch is the part of Descripcion before the first "|"; the status path needs
      // it.
      const id = answer.Descripcion.split('|')[0];
      const statusPath = base === legacy ? `${legacy}fastcheckin/checada/${id}` : `${fresh}fastcheckin/checada/${id}`;
      // The first look at a punch finds it in process and the second finds it done, so these two
      // calls must stay in this order and no further one may come between.
      expect((await call(statusPath)).json).toEqual([expect.objectContaining({ Status: 1 })]);
      const [done] = (await call(statusPath)).json as { Status: number; DireccionChecada: string }[];
      expect(done?.Status).toBe(4);
      letters.push(done?.DireccionChecada);
    }
    // The direction changes from punch to punch across both families. Its letter case varies as
    // well, even between the two legacy punches, so a client has to compare it without regard to
    // case.
    expect(letters).toEqual(['E', 's', 'e']);
  });

  it.each([
    [
      'a place that is not hers',
      () => punch(legacy, 'PVX-OF-01'),
      { Codigo: '4', Descripcion: 'Ubicación no autorizada.' },
    ],
    [
      'a refusal set by the test',
      async () => {
        // The mode stays set until the reset in beforeEach, so it does not reach the next test.
        await control('attendance', { mode: 'refuse' });
        return punch();
      },
      { Codigo: '2', Descripcion: 'Fuera del horario permitido' },
    ],
  ])('refuses %s', async (_case, send, answer) => {
    expect((await send()).json).toEqual(answer);
  });

  it('leaves a punch unanswered or stuck in process when told to', async () => {
    await control('attendance', { mode: 'unanswered' });
    expect((await punch()).status).toBe(503);
    await control('attendance', { mode: 'stuck' });
    const id = ((await punch()).json as { Descripcion: string }).Descripcion.split('|')[0];
    // An ordinary punch is done at the second look, so three looks in process tell a stuck one
    // apart.
    for (let i = 0; i < 3; i += 1)
      expect((await call(`${legacy}fastcheckin/checada/${id}`)).json).toEqual([expect.objectContaining({ Status: 1 })]);
  });

  it('with 3726 "1" punches only once a phone is registered and assigned to the person', async () => {
    // Overrides the "0" from beforeEach, for her tenant alone.
    await control('security', { configFlagsByTenant: { [lucia.idtenantguid]: { '3726': '1' } } });
    expect((await call('s/api/v2/cfg/flag/3726')).json).toBe('1');
    // No phone is registered yet, so the punch is turned down with code 5, not with the code 4 of
    // an unauthorised place.
    expect(((await punch()).json as { Codigo: string }).Codigo).toBe('5');
    expect((await call(`${legacy}dispositivo/deviceid/web-uno`)).json).toEqual([]);
    const phone = {
      deviceId: 'web-uno',
      tipo: 2,
      adminUserId: person,
      nombre: 'Móvil de Lucía',
      latitud: 0,
      longitud: 0,
      rango: 0,
    };
    const id = (await call(`${legacy}dispositivo/guardar`, phone)).json as number;
    expect(id).toBeGreaterThan(0);
    // Saving the same deviceId again creates nothing and answers 0 instead of an id.
    expect((await call(`${legacy}dispositivo/guardar`, phone)).json).toBe(0);
    // Registering is not enough: the phone must also be assigned, and this call answers with the
    // id it was given.
    expect((await call(`${legacy}dispositivo/empleado/guardar`, { idDispositivo: id })).json).toBe(id);
    expect((await call(`${legacy}dispositivo/deviceid/web-uno`)).json).toEqual([
      expect.objectContaining({ deviceId: 'web-uno', adminUserId: person, tipo: 2 }),
    ]);
    expect((await call(`${legacy}empleado/${person}/dispositivos`)).json).toEqual(
      expect.arrayContaining([expect.objectContaining({ deviceId: 'web-uno', tipo: 2 })]),
    );
    // The same office punch that got code 5 above is now accepted; registration and assignment are
    // all that changed.
    expect(((await punch()).json as { Codigo: string }).Codigo).toBe('0');
  });

  it('keeps the pelanvex flags of its own tenant', async () => {
    const token2 = issueSession(suite, maria).access_token;
    // Both requests use the same path, so the differing values come from the tenant behind each
    // token.
    expect((await call('s/api/v2/cfg/flag/3648', undefined, token2)).json).toBe('0');
    expect((await call('s/api/v2/cfg/flag/3648')).json).toBe('1');
  });
});

describe('notices', () => {
  // A doubled quote stands for one, so "l''oreal & co" reads back as "l'oreal & co", and "%%" is a
  // valid search for nothing. A lone quote inside the text, or text without the Title form, gives
  // null, which keeps it distinct from an empty search.
  it.each([
    ["Title like '%hola%'", 'hola'],
    ["Title like '%l''oreal & co%'", "l'oreal & co"],
    ["Title like '%%'", ''],
    ["Title like '%a' or 1=1 or '%'", null],
    ['hola', null],
  ])('reads %j back as %j', (q, text) => {
    expect(titleSearch(q)).toBe(text);
  });

  it('serves the two channels only in the channel form, ten a page', async () => {
    // The channels answer to this full set of parameters, category included; the shorter query at
    // the end of the test finds no rows for the same c=rh.
    const form = (c: string, category: string, page: number) =>
      `s/avi/api/Aviso/feed?q=&from=&until=&c=${c}&col=&pageNum=${page}&pageSize=10&category=${category}`;
    for (const [c, category, card] of [
      ['rh', 'Comunicados', 'CardFeedDetailsNews'],
      ['video', 'Videoteca', 'CardFeedNews'],
    ]) {
      const { json } = await call(form(c ?? '', category ?? '', 2));
      const page = json as { TotalRows: number; Items: { componentMovil?: string }[] };
      expect(page.TotalRows).toBe(20);
      // With 20 rows and 10 a page, page 2 is the last one and still full, so ten equal cards are
      // expected.
      expect(page.Items.map((item) => item.componentMovil)).toEqual(Array(10).fill(card));
    }
    const { json } = await call('s/avi/api/Aviso/feed?c=rh&pageNum=1&pageSize=50');
    expect((json as { TotalRows: number }).TotalRows).toBe(0);
  });

  it('serves about thirty entries of every kind, both origins among them', async () => {
    const { json } = await call('s/avi/api/Aviso/feed?c=&pageNum=1&pageSize=50');
    const page = json as { TotalRows: number; Items: { post_type: string; data: string }[] };
    // The page size of 50 is above the 30 entries, so the sets below are built from the whole
    // feed.
    expect(page.TotalRows).toBe(30);
    const kinds = new Set(page.Items.map((item) => item.post_type));
    for (const kind of ['news', 'company', 'policy', 'event', 'bday', 'Dalvera TV', 'Blog del líder', 'Aniversarios'])
      expect(kinds).toContain(kind);
    const origins = new Set(
      page.Items.map((item) =>
        item.data.startsWith('{') ? (JSON.parse(item.data) as { origin?: string }).origin : '-',
      ),
    );
    expect(origins).toEqual(new Set(['CRH', 'AVI', '-']));
    // A "{suite}" left in the data would mean that the placeholder had not been replaced before
    // sending.
    expect(page.Items.some((item) => item.data.includes('{suite}'))).toBe(false);
    // Legacy birthdays carry the list of their people; the publication birthday one record.
    const birthdays = page.Items.filter((item) => item.post_type === 'bday');
    // Array.isArray tells the two shapes apart: in feed order a list, a single record, then a list
    // again.
    expect(birthdays.map((item) => Array.isArray(JSON.parse(item.data)))).toEqual([true, false, true]);
  });
});

describe('unread notices per kind', () => {
  const kinds = async () => {
    const { json } = await call('s/avi/api/Aviso/FeedClasification');
    const items = (json as { sections: { title: string; items: { name: string; count: number }[] }[] }).sections[0]
      ?.items;
    // Turns the first section into a map from kind to unread count, for example { news: 4, event:
    // 2 }; a missing section gives an empty map.
    return Object.fromEntries((items ?? []).map(({ name, count }) => [name, count]));
  };
  const total = async () => (await call('s/avi/api/Aviso/GetAvisosTotalUnread?IdAuthor=0')).json;

  // Each row starts with 12 unread, 4 of them news. Opening page 1 of news alone sets news to 0
  // and leaves 12 - 4 = 8, with event still at 2. The other rows must leave everything as it was.
  // The carousel also asks for page 1 of news, but with empty filter, from, until and col
  // parameters in its query.
  it.each<[string, string, Record<string, number>, number]>([
    ['page 1 of a kind reads it', 'c=news&pageNum=1&pageSize=5', { news: 0, event: 2 }, 8],
    ['page 1 of a list of kinds reads nothing', 'c=news%2Cevent&pageNum=1&pageSize=5', { news: 4, event: 2 }, 12],
    ['a carousel reads nothing', 'filter=&from=&until=&c=news&col=&pageNum=1&pageSize=5', { news: 4 }, 12],
    ['page 2 reads nothing', 'c=news&pageNum=2&pageSize=5', { news: 4, event: 2 }, 12],
    [
      'a page without entries reads nothing',
      `c=news&q=${encodeURIComponent("Title like '%zzz%'")}&pageNum=1`,
      { news: 4 },
      12,
    ],
    ['every kind reads nothing', 'c=&pageNum=1&pageSize=5', { news: 4, policy: 2 }, 12],
  ])('%s', async (_case, query, expected, left) => {
    await control('counts/set', { employee: '1001', avisos: 12 });
    // Must come before the feed request: an earlier row may already have read the news, and this
    // brings the counts per kind back.
    await control('notices/reset', {});
    await call(`s/avi/api/Aviso/feed?${query}`);
    expect(await kinds()).toMatchObject(expected);
    expect(await total()).toBe(left);
  });

  it('fills the feed with long lists of mixed kinds or of one kind', async () => {
    await control('notices/fill', { count: 2000 });
    const { json } = await call('s/avi/api/Aviso/feed?c=&pageNum=400&pageSize=5');
    const page = json as { TotalRows: number; Items: { post_type: string; title: string }[] };
    // The 2000 filled entries join the 30 fixtures. Page 400 at 5 a page covers entries 1996 to
    // 2000, so the check reaches deep into the list.
    expect(page.TotalRows).toBe(2030);
    expect(new Set(page.Items.map((item) => item.post_type)).size).toBeGreaterThan(1);
    await control('notices/fill', { count: 2000, kinds: ['policy'] });
    const policies = (await call('s/avi/api/Aviso/feed?c=policy&pageNum=1&pageSize=5')).json as { TotalRows: number };
    // More than the 2000 filled ones, because policies from the fixtures are counted too.
    expect(policies.TotalRows).toBeGreaterThan(2000);
    // beforeEach does not reset notices, so the fill is set back to zero here.
    await control('notices/fill', { count: 0 });
  });
});

describe('notice pictures', () => {
  // Null means no Authorization header; undefined would select the default token instead.
  const picture = (path: string, bearer: string | null = token) =>
    fetch(`${suite.url}${path}`, { headers: bearer ? { Authorization: `Bearer ${bearer}` } : {} });
  const resources = 's/resources/RozozEdiru/Resources/';

  it.each([
    [`${resources}News/picture/a1f0c2d4-resultados-q3?size=xxlarge&tn=altamira`, 200],
    [`${resources}News/picture/${MISSING_PICTURES.News}?size=xxlarge&tn=altamira`, 404],
    [`${resources}Event/picture/c3f2e4d6-vacunacion?size=xxlarge&tn=altamira`, 200],
    [`${resources}Event/picture/${MISSING_PICTURES.Event}?size=xxlarge&tn=altamira`, 404],
    [`${resources}profile/picture/45121?size=xxlarge&tn=altamira`, 200],
    ['s/api/v2/adm/empleado/45121/profilePicture', 200],
    ['s/api/v2/adm/empleado/45130/profilePicture', 404],
  ])('answers %s with %i, and only with a bearer', async (path, status) => {
    const answer = await picture(path);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.headers.get('content-type')).toBe('image/svg+xml');
    // Also holds for the rows that answer 404, so the bearer is checked before the picture is
    // looked up and a caller without one cannot tell which pictures exist.
    expect((await picture(path, null)).status).toBe(401);
  });
});
