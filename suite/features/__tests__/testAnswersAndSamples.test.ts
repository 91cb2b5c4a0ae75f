/*
 * Covers a sample view with differing date texts and the control that sets how the next matching
 * request is answered. A wish names a path and may give a status, a body or a hold; the tests set
 * it, send ordinary requests and watch the effect. Wishes live in the suite shared by the file, so
 * they are cleared after each test.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createSuite } from '../../createSuite';
import type { Suite } from '../../Suite';
import { passwordToken } from '../../testing';
import { demoEmployees } from '../token';
import { WIDGET_DATES_VIEW } from '../widgetSamples';

let suite: Suite;
let token = '';
const [lucia] = demoEmployees;
const VIEW = `/s/dyn/api/Dynamo/${WIDGET_DATES_VIEW}`;

beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
  token = await passwordToken(suite, lucia?.usuario ?? '');
});
afterAll(() => suite.stop());
afterEach(() => control('answers/clear'));

const get = (path: string) => fetch(`${suite.url}${path.slice(1)}`, { headers: { Authorization: `Bearer ${token}` } });
const control = async (path: string, body: unknown = {}) =>
  (await fetch(`${suite.url}__test/${path}`, { method: 'POST', body: JSON.stringify(body) })).json() as Promise<
    Record<string, unknown>
  >;

describe('the widget sample view', () => {
  it('pages dates of every shape, as a data view and as an "api" page', async () => {
    const view = (await (await get(`${VIEW}?pageSize=10&pageNum=1`)).json()) as { Items: { Fecha: string }[] };
    // The texts must arrive in this order and in their mixed formats, not brought to one form.
    expect(view.Items.map((row) => row.Fecha)).toEqual([
      '2021-03-05T00:00:00',
      '09/05/2021',
      '0001-01-01T00:00:00',
      '',
      '2021-07-15T17:30:00Z',
    ]);
    const page = (await (await get('/s/api/v2/widgets/fechas?pageNumber=2&pageSize=2')).json()) as Record<
      string,
      unknown
    >;
    // Page 2 of size 2 holds rows 3 and 4, while TotalRows counts all 5.
    expect(page).toMatchObject({ TotalRows: 5, Items: [{ IdIncidencia: 3 }, { IdIncidencia: 4 }] });
  });
});

describe('the next-answer test control', () => {
  // A 302 reaches the test as such because fetch finds no Location to follow.
  it.each([
    [503, undefined],
    [418, { message: 'Soy una tetera' }],
    [302, undefined],
  ])('answers %s once, then the ordinary answer', async (status, body) => {
    await control('answers/next', { path: VIEW, status, body });
    const first = await get(`${VIEW}?pageSize=1`);
    expect(first.status).toBe(status);
    if (body) expect(await first.json()).toEqual(body);
    expect((await get(`${VIEW}?pageSize=1`)).status).toBe(200);
  });

  it('holds a request until released, then answers it as usual or with the wished status', async () => {
    await control('answers/next', { path: VIEW, hold: true });
    await control('answers/next', { path: '/s/api/v2/widgets', hold: true, status: 503 });
    // Must not be awaited here: the answer comes only after the release further down, so the test
    // would never get that far.
    const plain = get(`${VIEW}?pageSize=1`);
    const failing = get('/s/api/v2/widgets/fechas');
    // Both requests must have arrived before the release, or it could find nothing to let go.
    await expect.poll(async () => ((await control('answers/held')).held as string[]).length).toBe(2);
    // Naming a path frees that request alone; the later release without a path frees the one still
    // held.
    expect(await control('answers/release', { path: VIEW })).toEqual({ released: 1 });
    expect((await plain).status).toBe(200);
    await control('answers/release');
    expect((await failing).status).toBe(503);
  });

  it('refuses a wish without a path', async () => {
    const answer = await fetch(`${suite.url}__test/answers/next`, { method: 'POST', body: '{"status":503}' });
    expect(answer.status).toBe(400);
  });
});
