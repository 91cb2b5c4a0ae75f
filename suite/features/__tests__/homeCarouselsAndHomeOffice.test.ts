/*
 * Drives the carousel feeds and the home office routes of one running suite as two employees of
 * different tenants. New sessions and an attendance reset precede each test, because saving a home
 * office or scripting an answer changes state that the suite keeps. One helper sends the calls and
 * reduces an answer to status and parsed JSON; another posts to the suite's test paths to reset
 * data or prepare the next answer.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSuite } from '../../createSuite';
import type { Suite } from '../../Suite';
import { demoEmployees, issueSession } from '../token';

let suite: Suite;
const lucia = demoEmployees.find((e) => e.usuario === 'LGARCIA');
const maria = demoEmployees.find((e) => e.usuario === 'MHERNANDEZ');
// Stops the run at load time when the demo data changes, and narrows both constants so that the
// closures below can use them without checks.
if (!lucia || !maria) throw new Error('faltan empleados de demostración');
const tokens = { lucia: '', maria: '' };

beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
});
afterAll(() => suite.stop());
beforeEach(async () => {
  tokens.lucia = issueSession(suite, lucia).access_token;
  tokens.maria = issueSession(suite, maria).access_token;
  await control('attendance', { reset: true });
});

/**
 * A call without a body is a GET, any other a POST. The default bearer is evaluated at each call,
 * so it picks up the token that beforeEach has just stored. An empty answer gives null instead of
 * failing in JSON.parse.
 */
async function call(path: string, body?: unknown, bearer = tokens.lucia) {
  const answer = await fetch(`${suite.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { Authorization: `Bearer ${bearer}`, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await answer.text();
  return { status: answer.status, json: (text ? JSON.parse(text) : null) as Record<string, unknown> | null };
}

const control = (name: string, body: unknown) =>
  fetch(`${suite.url}__test/${name}`, { method: 'POST', body: JSON.stringify(body) });

const CAROUSEL_KINDS = 'news|event|company|blog|video|workplace|culture';
const crhFeed = (tenant: string, types: string) =>
  `s/crh/api/v1/${tenant}/crh/publicacion/feed?pageNum=1&pageSize=10&Type=${encodeURIComponent(types)}&thumb=true&IsCarrusel=true`;
const noticesFeed = (kinds: string) =>
  `s/avi/api/Aviso/feed?filter=&from=&until=&c=${encodeURIComponent(kinds)}&col=&pageNum=1&pageSize=5`;

describe('the home carousels', () => {
  it('give a first page of publications with more behind it, some with a picture of their own that is served', async () => {
    const { json } = await call(crhFeed(lucia.idtenantguid, CAROUSEL_KINDS));
    const items = json?.items as { id: string; image: string }[];
    expect(items).toHaveLength(10);
    expect(json?.TotalRows).toBeGreaterThan(10);
    const own = items.find((item) => item.image !== '');
    expect(own).toBeDefined();
    // The picture address is fetched as it stands, so it must be absolute, and no token is sent
    // with it.
    const picture = await fetch(own?.image ?? '');
    expect(picture.status).toBe(200);
    // The others fall back to the publication picture, which knows every one of them.
    for (const item of items) {
      expect((await fetch(`${suite.url}s/crh/api/v1/resources/pub/image/${item.id}`)).status).toBe(200);
    }
  });

  // The rows hold functions, not requests: the table is built while the tests are collected,
  // before the suite has started or a token exists.
  it.each([
    ['the notices of Pelanvex', () => call(noticesFeed('policy'), undefined, tokens.maria)],
    ['the publications of Pelanvex', () => call(crhFeed(maria.idtenantguid, 'policy'), undefined, tokens.maria)],
  ])('answer no policies for %s, while Altamira has some', async (_case, ask) => {
    const { json } = await ask();
    // The notices name their list Items and the publications name it items, so either spelling is
    // accepted.
    expect(json?.Items ?? json?.items).toEqual([]);
    // The same kind asked for as lucia has rows, so the empty list comes from the tenant and not
    // from a filter that matches nothing.
    expect((await call(noticesFeed('policy'))).json?.TotalRows).toBeGreaterThan(0);
  });

  it('give five notices of the home kinds with more behind them', async () => {
    const { json } = await call(noticesFeed('news,company,event,blog,video,workplace,culture'));
    expect((json?.Items as unknown[]).length).toBe(5);
    expect(json?.TotalRows).toBeGreaterThan(5);
  });
});

describe('the home office', () => {
  // These paths are put together during collection, when suite is still unset, so they leave out
  // the base URL, which call adds later.
  const legacyLookup = `s/asi2/api/ubicacion/dispositivos?idpersona=${lucia.privatepersonalidentifier}&tipo=7`;
  const newLookup = `s/asi3/api/v1/${lucia.idtenantguid}/asi/ubicacion/employeeapp/homeoffice?query=${lucia.privatepersonalidentifier}`;
  const legacySave = 's/asi2/api/ubicacion/homeoffice';
  const newSave = `s/asi3/api/v1/${lucia.idtenantguid}/asi/ubicacion/employeeapp/HomeOffice`;
  const record = (more: Record<string, unknown> = {}) => ({
    id: 0,
    nombre: 'Casa Coyoacán',
    latitud: 19.35,
    longitud: -99.16,
    timeZoneId: '',
    idPersona: lucia.privatepersonalidentifier,
    ...more,
  });

  it.each([
    [
      'legacy',
      legacyLookup,
      legacySave,
      { Error: { Codigo: '0', Descripcion: expect.stringContaining('Casa Coyoacán') } },
    ],
    ['new', newLookup, newSave, { hasError: false, message: expect.stringContaining('Casa Coyoacán') }],
  ])('on the %s routes is looked up, moved, and then punched at', async (family, lookup, save, saved) => {
    const before = (await call(lookup)).json;
    // The legacy lookup wraps the place in a list, while the new one answers the place itself.
    const stored = family === 'legacy' ? (before?.dispositivos as Record<string, unknown>[])[0] : before;
    expect(stored).toMatchObject({ nombre: 'Casa Del Carmen' });
    // Sending the stored Id makes this a change of the existing place. The second row finds the
    // old name again only because beforeEach resets the attendance data.
    expect((await call(save, record({ id: stored?.Id }))).json).toEqual(saved);
    // Reading the place back through a third route shows that the change was kept and not merely
    // confirmed.
    const places = (await call(`s/api/v2/asi/empleado/${lucia.privatepersonalidentifier}/dispositivos`)).json;
    expect(places).toEqual(
      expect.arrayContaining([expect.objectContaining({ tipo: 7, nombre: 'Casa Coyoacán', latitud: 19.35 })]),
    );
  });

  // Both rows send the same body. From lucia it names someone else; from maria it names herself,
  // so only the setting of her tenant can refuse it.
  it.each<[string, Record<string, unknown>, 'lucia' | 'maria', string]>([
    ['another person', record({ idPersona: maria.privatepersonalidentifier }), 'lucia', 'no corresponde a tu sesión'],
    ['check-in disabled (Pelanvex)', record({ idPersona: maria.privatepersonalidentifier }), 'maria', 'deshabilitado'],
  ])('refuses a change for %s', async (_case, body, who, text) => {
    const { json } = await call(legacySave, body, tokens[who]);
    expect(json?.Error).toEqual({
      Codigo: expect.not.stringMatching(/^0$/),
      Descripcion: expect.stringContaining(text),
    });
  });

  // The rows cover failures in both answer styles; "codigoCero" has the new route answer in the
  // legacy shape. The second call must return to 200 with different content, which proves that the
  // script was used up by the first.
  it.each([
    ['nullDevices', legacyLookup, undefined, 200, { dispositivos: null }],
    ['refused', legacySave, record(), 200, { Error: { Codigo: '3', Descripcion: expect.any(String) } }],
    ['hasError', newSave, record(), 200, { hasError: true, message: expect.any(String) }],
    ['codigoCero', newSave, record(), 200, { Error: { Codigo: '0', Descripcion: expect.any(String) } }],
    ['unanswered', legacySave, record(), 503, expect.anything()],
  ])('answers the next call as "%s" once', async (kind, path, body, status, answer) => {
    await control('attendance', { homeOffice: kind });
    const first = await call(path, body);
    expect([first.status, first.json]).toEqual([status, answer]);
    const second = await call(path, body);
    expect(second.status).toBe(200);
    expect(second.json).not.toEqual(first.json);
  });
});
