// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSuite } from '../createSuite';
import { findEmployee, issueSession } from '../features/token';
import type { Suite } from '../Suite';

const ALTAMIRA = '7c1e2a90-4b3d-4f6e-9a21-5d8b0c3e7f14';
const PELANVEX = 'b35f08d2-91ce-4a77-8e40-2f6c9d1a5b83';
/**
 * Starts with "&" because it is appended to an address that already has query parameters. The JSON
 * must be escaped, as its quotes and brackets would not survive in a query as they are.
 */
const filters = (list: unknown) => `&filters=${encodeURIComponent(JSON.stringify(list))}`;

describe('data views of the local suite', () => {
  let suite: Suite;
  let token: string;
  beforeAll(async () => {
    // With port 0 the system picks a free port, so test files can run side by side without
    // clashing.
    suite = await createSuite({ port: 0, webRoot: null }).start();
    const employee = findEmployee('LGARCIA');
    if (!employee) throw new Error('demo employee missing');
    token = issueSession(suite, employee).access_token;
  });
  afterAll(() => suite.stop());

  // Pass null to leave the token out; undefined would bring in the default. That default is read
  // at each call, so it sees the token that beforeAll stored. The body is parsed whatever the
  // status, so error answers have to be JSON too.
  const get = async (path: string, bearer: string | null = token) => {
    const answer = await fetch(`${suite.url}s/${path}`, {
      headers: bearer ? { Authorization: `Bearer ${bearer}` } : {},
    });
    return {
      status: answer.status,
      body: (await answer.json()) as { Items?: Record<string, unknown>[]; TotalRows?: number },
    };
  };

  // The third column holds a word instead of the token, because the table is built before
  // beforeAll has issued one. The first two rows page through the same 6 receipts: with 4 to a
  // page, page 1 holds 4 and page 2 the other 2, while the total stays 6.
  it.each<
    [
      string,
      string,
      'propio' | 'ninguno',
      number,
      Partial<{ rows: number; total: number; first: Record<string, unknown> }>,
    ]
  >([
    [
      'a page of the own receipts',
      'dyn/api/Dynamo/recibos-nomina?pageSize=4&pageNum=1',
      'propio',
      200,
      { rows: 4, total: 6, first: { IdPersona: '45120' } },
    ],
    ['the last page', 'dyn/api/Dynamo/recibos-nomina?pageSize=4&pageNum=2', 'propio', 200, { rows: 2, total: 6 }],
    [
      'a filter on another person gives nothing of theirs',
      `dyn/api/Dynamo/recibos-nomina?pageSize=10&pageNum=1${filters([{ propertyName: 'IdPersona', condition: 'eq', values: ['45121'], description: ['IdPersona'] }])}`,
      'propio',
      200,
      { rows: 0, total: 0 },
    ],
    [
      'a filter and an order',
      `asi3/api/Dynamo/saldo-vacaciones?pageSize=10&pageNum=1${filters([{ propertyName: 'Anio', condition: 'eq', values: [2026], description: ['Anio'] }])}&order=Anio,desc`,
      'propio',
      200,
      { rows: 1, total: 1, first: { Anio: 2026, DiasPendientes: 16 } },
    ],
    [
      'the own tenant route',
      `mob/api/v1/${ALTAMIRA}/Dynamo/historial-vacaciones?pageSize=10&pageNum=1`,
      'propio',
      200,
      { rows: 3, total: 3 },
    ],
    [
      'another tenant route',
      `mob/api/v1/${PELANVEX}/Dynamo/historial-vacaciones?pageSize=10&pageNum=1`,
      'propio',
      403,
      {},
    ],
    [
      'filters that are not a list',
      'dyn/api/Dynamo/recibos-nomina?pageSize=10&pageNum=1&filters=%7Bx',
      'propio',
      400,
      {},
    ],
    ['an unknown view', 'dyn/api/Dynamo/no-existe?pageSize=10&pageNum=1', 'propio', 404, {}],
    ['no token', 'dyn/api/Dynamo/recibos-nomina?pageSize=10&pageNum=1', 'ninguno', 401, {}],
  ])('%s', async (_name, path, bearer, status, expected) => {
    const { status: got, body } = await get(path, bearer === 'propio' ? token : null);
    expect(got).toBe(status);
    // Compared with undefined, not tested for truth, so that an expected 0 is checked as well, as
    // in the row that filters on another person.
    if (expected.rows !== undefined) expect(body.Items).toHaveLength(expected.rows);
    if (expected.total !== undefined) expect(body.TotalRows).toBe(expected.total);
    // Checks just the fields named in the table; the row may hold more.
    if (expected.first) expect(body.Items?.[0]).toMatchObject(expected.first);
  });

  it.each([
    ['app-vacaciones', 'Vacaciones'],
    // A feature's own file adds definitions beside the shared ones.
    ['app-mi-jornada', 'Mi jornada'],
  ])('gives the view definition %s, whose runtime is a JSON text', async (id, title) => {
    const { status, body } = await get(`dyn/api/ViewTenant/ById/${id}`);
    expect(status).toBe(200);
    // The runtime is a string inside the JSON answer, so it needs a second parse of its own.
    expect(JSON.parse((body as { runtime: string }).runtime)).toMatchObject({ title });
  });
});
