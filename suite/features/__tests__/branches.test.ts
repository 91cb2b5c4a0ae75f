/*
 * Exercises the branch directory's two ways in, a paged listing and a name search, plus the
 * controls that record and fail requests. One suite and one token serve the whole file, and the
 * directory's test state is reset before each test. The listing answers with Items and the search
 * with items, so the shared call helper types both and each test reads the one it expects.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSuite } from '../../createSuite';
import type { Suite } from '../../Suite';
import { passwordToken } from '../../testing';
import { BRANCH_VIEW } from '../branches';
import { demoEmployees } from '../token';

let suite: Suite;
let lucia = '';
/**
 * Resolved at load time because the refusal table further down builds its paths before the suite
 * has started.
 */
const ALTAMIRA = demoEmployees.find((e) => e.usuario === 'LGARCIA')?.idtenantguid ?? '';
const listing = (query: string, tenant = ALTAMIRA) => `s/mob/api/v1/${tenant}/Dynamo/${BRANCH_VIEW}?${query}`;
/**
 * The text is encoded because the searches contain spaces and accented letters.
 */
const searching = (text: string) =>
  `s/mob/api/v1/${ALTAMIRA}/Search/sucursales?Search=${encodeURIComponent(text)}&PageNumber=1&PageSize=50`;

beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
  lucia = await passwordToken(suite, 'LGARCIA');
});
afterAll(() => suite.stop());
// The request log test expects an exact list, so requests made by earlier tests must be cleared
// first.
beforeEach(() => fetch(`${suite.url}__test/branches/reset`, { method: 'POST' }));

const call = async (path: string) => {
  const answer = await fetch(`${suite.url}${path}`, { headers: { Authorization: `Bearer ${lucia}` } });
  return { status: answer.status, body: (await answer.json()) as { Items?: Branch[]; items?: Branch[] } };
};
interface Branch {
  sucursal_name: string;
  sucursal_state: string;
}
const names = (rows: Branch[] | undefined) => (rows ?? []).map((row) => row.sucursal_name);

describe('branch directory', () => {
  it('pages its 95 branches by pageSize and pageNumber, each with the seven fields', async () => {
    const pages = await Promise.all([1, 2, 3, 4].map((n) => call(listing(`pageSize=40&pageNumber=${n}`))));
    // 40 + 40 + 15 makes 95. Page 4 lies past the end and gives an empty list, not an error.
    expect(pages.map((page) => page.body.Items?.length)).toEqual([40, 40, 15, 0]);
    // 95 distinct names across the pages prove that no branch is repeated from one page to the
    // next.
    expect(new Set(pages.flatMap((page) => names(page.body.Items))).size).toBe(95);
    // Keys are sorted so that only their presence counts, not their order in the answer.
    expect(Object.keys(pages[0]?.body.Items?.[0] ?? {}).sort()).toEqual([
      'sucursal_address',
      'sucursal_address2',
      'sucursal_contactMail',
      'sucursal_name',
      'sucursal_phone',
      'sucursal_state',
      'sucursal_zipCode',
    ]);
  });

  // The expected names are compared in order, so the search must also keep a stable sequence. A
  // search without matches still answers 200 with an empty list.
  it.each([
    ['Puebla', ['Puebla Centro', 'Puebla Angelópolis', 'Puebla La Paz', 'Puebla Zavaleta', 'Puebla Cholula']],
    ['queretaro JURIQUILLA', ['Querétaro Juriquilla']],
    ['mérida', ['Mérida Centro', 'Mérida Altabrisa', 'Mérida Montejo']],
    ['zzz', []],
  ])('searches names for "%s", case and accents ignored, answering items', async (text, expected) => {
    const { status, body } = await call(searching(text));
    expect(status).toBe(200);
    expect(names(body.items)).toEqual(expected);
    expect(body.Items).toBeUndefined();
  });

  it.each([
    ['another tenant', listing('pageSize=40&pageNumber=1', 'otro-inquilino'), 403],
    ['a page number that is no positive integer', listing('pageSize=40&pageNumber=0'), 400],
  ])('refuses %s', async (_name, path, status) => {
    expect((await call(path)).status).toBe(status);
  });

  it('lists the requests it saw, and fails the next one when asked', async () => {
    // The failure is used up by one request: the same listing gives 503 first and 200 right after.
    await fetch(`${suite.url}__test/branches/fail-next`, { method: 'POST', body: JSON.stringify({ status: 503 }) });
    expect((await call(listing('pageSize=40&pageNumber=2'))).status).toBe(503);
    expect((await call(listing('pageSize=40&pageNumber=2'))).status).toBe(200);
    await call(searching('Puebla'));
    const seen = (await (await fetch(`${suite.url}__test/branches/requests`)).json()) as { requests: unknown[] };
    // Page 2 appears twice because the request that was made to fail is recorded as well, in order
    // of arrival.
    expect(seen.requests).toEqual([
      { kind: 'listing', pageNumber: 2 },
      { kind: 'listing', pageNumber: 2 },
      { kind: 'search', search: 'Puebla' },
    ]);
  });
});
