/*
 * Covers two unrelated services on one running suite: the bill-payment catalogue with its
 * workflow, and the temperature readings. Sessions for two employees are issued directly, without
 * a password sign-in, and call sends Lucía's unless told otherwise. The catalogue is checked both
 * as served and as fixture data, where the ids linking products, providers and categories must
 * resolve. The workflow test then starts a payment and reads back the thread it created.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSuite } from '../../createSuite';
import { CATEGORIES, PRODUCTS, PROVIDERS } from '../../fixtures/billPayment';
import type { Suite } from '../../Suite';
import { temperatureRows } from '../healthReadings';
import { demoEmployees, issueSession } from '../token';

let suite: Suite;
const lucia = demoEmployees.find((e) => e.usuario === 'LGARCIA');
const jose = demoEmployees.find((e) => e.usuario === 'JRAMIREZ');
// Throwing while the module loads stops the file before any test runs, and it lets the code below
// use both employees without undefined checks.
if (!lucia || !jose) throw new Error('faltan empleados de demostración');
const tokens = { lucia: '', jose: '' };
/**
 * JSON.parse is typed as any, so this alias lets tests read nested answer fields without declaring
 * their shapes.
 */
type Json = ReturnType<typeof JSON.parse>;

beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
  tokens.lucia = issueSession(suite, lucia).access_token;
  tokens.jose = issueSession(suite, jose).access_token;
});
afterAll(() => suite.stop());

/**
 * The body decides the method: leaving it out gives a GET, while even an empty object gives a
 * POST. A null bearer drops the Authorization header.
 */
async function call(path: string, bearer: string | null = tokens.lucia, body?: unknown) {
  const answer = await fetch(`${suite.url}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { ...(bearer ? { Authorization: `Bearer ${bearer}` } : {}), 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, json: (await answer.json()) as Json };
}

/**
 * The two forms name the page differently, pageNumber here and pageNum in the data view below.
 */
const API = 's/api/v2/pagos/catalogo?pageNumber=1&pageSize=10';
const VIEW = 's/dyn/api/Dynamo/pago-servicios-catalogo?pageSize=10&pageNum=1';

describe('the bill-payment catalogue of the suite', () => {
  it('answers the same catalogue in both forms, an empty one to José, and only with a session', async () => {
    const [api, view] = await Promise.all([call(API), call(VIEW)]);
    expect(api.status).toBe(200);
    expect(view.json).toEqual(api.json);
    // Without this, two empty catalogues would satisfy the equality above.
    expect(api.json.categories.length).toBeGreaterThan(0);
    expect((await call(API, tokens.jose)).json).toEqual({ categories: [], proveedores: [], productos: [] });
    expect((await call(API, null)).status).toBe(401);
    expect(
      (await call('s/dyn/api/v1/otro-inquilino/Dynamo/pago-servicios-catalogo?pageSize=10&pageNum=1')).status,
    ).toBe(403);
  });

  it('links every product to a provider and every category to a top-level one that exists', () => {
    const providerIds = new Set(PROVIDERS.map((provider) => provider.id));
    const categoryIds = new Set(CATEGORIES.map((category) => category.id));
    // A parent is looked up among top-level categories only, so the tree may be at most two levels
    // deep.
    const topIds = new Set(CATEGORIES.filter((category) => category.parentCategoryId === '').map((c) => c.id));
    // Comparing the offending rows with an empty list, rather than testing a boolean, makes a
    // failure print the broken entries.
    expect(PRODUCTS.filter((product) => !providerIds.has(product.proveedorId))).toEqual([]);
    expect(CATEGORIES.filter((c) => c.parentCategoryId !== '' && !topIds.has(c.parentCategoryId))).toEqual([]);
    expect(PROVIDERS.filter((p) => !(p.categoriesId as string[]).every((id) => categoryIds.has(id)))).toEqual([]);
  });

  it('starts the payment workflow with the provider and the product', async () => {
    // The empty object is needed to make this a POST.
    const inputs = await call('s/wwf/api/workflow/flows/PAGO_SERVICIOS/start_inputs', tokens.lucia, {});
    expect(inputs.json.result.inputs.map((input: { name: string }) => input.name)).toEqual([
      'idProveedor',
      'idProducto',
    ]);
    const started = await call('s/wwf/api/workflow/flows/PAGO_SERVICIOS', tokens.lucia, {
      idProveedor: 'PRV-LUZ-VALLE',
      idProducto: 'PRD-LUZ-BIMESTRAL',
    });
    expect(started.status).toBe(200);
    // The id from the start answer is the link to the thread, so the start must have succeeded
    // first.
    const thread = await call(`s/wwf/api/cui/getthread/${String(started.json.workflowId)}`);
    expect(thread.json.threadName).toBe('Pago de servicios');
    // The same flow started without its two inputs is refused.
    expect((await call('s/wwf/api/workflow/flows/PAGO_SERVICIOS', tokens.lucia, {})).status).toBe(400);
  });
});

describe('the temperatures of the health service', () => {
  it('gives seven days up to today, oldest first, one of them without a reading', async () => {
    // Months count from 0, so 6 is July. The fixed date allows exact days, 12 to 18 July; the
    // endpoint below is asked without a date, so only its length is checked.
    const rows = temperatureRows(new Date(2021, 6, 18));
    expect(rows.map((row) => row.Fecha)).toEqual([
      '2021-07-12',
      '2021-07-13',
      '2021-07-14',
      '2021-07-15',
      '2021-07-16',
      '2021-07-17',
      '2021-07-18',
    ]);
    // The day without a reading keeps its row and lacks a numeric average, so seven rows hold six
    // numbers.
    expect(rows.filter((row) => typeof row.TemperaturaPromedio !== 'number')).toHaveLength(1);
    const answer = await call('s/med/api/salud/temperaturas');
    expect(answer.status).toBe(200);
    expect(answer.json).toHaveLength(7);
    expect((await call('s/med/api/salud/temperaturas', null)).status).toBe(401);
  });
});
