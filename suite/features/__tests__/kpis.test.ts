/*
 * Asks one running suite for KPI values on its plain and tenant routes and checks the shape of the
 * answers, the tenant check and the request record. Requests share one token and tenant, set up
 * once. Failures are scripted through a test path, and an empty script is posted before each test
 * so that none carries over.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createSuite } from '../../createSuite';
import type { Suite } from '../../Suite';
import { passwordToken } from '../../testing';
import { findEmployee } from '../token';

let suite: Suite;
let token = '';
let tenant = '';

beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
  token = await passwordToken(suite, 'LGARCIA');
  tenant = findEmployee('LGARCIA')?.idtenantguid ?? '';
});
afterAll(() => suite.stop());
beforeEach(() => control({}));

async function get(path: string) {
  const answer = await fetch(`${suite.url}${path}`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: answer.status, body: (await answer.json()) as unknown };
}
async function control(fail: Record<string, number>) {
  await fetch(`${suite.url}__test/kpis/controls`, { method: 'POST', body: JSON.stringify({ fail }) });
}
/**
 * The reload flag is text, as in a query: kpi('kpi-sin-avance') gives
 * "?datasources=kpi-sin-avance&reloadkpi=true&filters=".
 */
const kpi = (id: string, reload = 'true') => `?datasources=${encodeURIComponent(id)}&reloadkpi=${reload}&filters=`;

describe('the KPI service', () => {
  // A known id without data keeps its key with an empty list, whereas an unknown id has no key at
  // all; both answer 200.
  it.each([
    ['a record', 'kpi-avance-objetivos', { 'kpi-avance-objetivos': [{ x_value: 'Avance', y_value: 87 }] }],
    ['a list of the record', 'kpi-cursos-trimestre', [{ 'kpi-cursos-trimestre': expect.any(Array) as unknown }]],
    ['an empty list', 'kpi-sin-datos', { 'kpi-sin-datos': [] }],
    ['no entry for an unknown id', 'kpi-que-no-existe', {}],
  ])('answers %s', async (_case, id, body) => {
    expect(await get(`s/dyn/api/dynamo/GetKPI/${kpi(id)}`)).toEqual({ status: 200, body });
  });

  it('answers the tenant route on dyn and mob, before the data views take "GetKPI" for a view id, and records each request', async () => {
    expect((await get(`s/mob/api/v1/${tenant}/Dynamo/GetKPI/${kpi('kpi-satisfaccion', 'false')}`)).body).toEqual({
      'kpi-satisfaccion': [{ x_value: 'Satisfacción', y_value: 42.6 }],
    });
    expect((await get(`s/dyn/api/v1/${tenant}/Dynamo/GetKPI/${kpi('kpi-sin-avance')}`)).status).toBe(200);
    expect((await get(`s/dyn/api/v1/otro-inquilino/Dynamo/GetKPI/${kpi('kpi-sin-avance')}`)).status).toBe(403);
    // The record holds neither the request refused with 403 nor those made by the tests before,
    // and it keeps the order of the calls.
    const { body } = await get('__test/kpis/requests');
    expect(body).toEqual({
      requests: [
        { site: 'mob', tenant, datasources: 'kpi-satisfaccion', reloadkpi: 'false', filters: '' },
        { site: 'dyn', tenant, datasources: 'kpi-sin-avance', reloadkpi: 'true', filters: '' },
      ],
    });
  });

  it('fails with the status a test asks for, and refuses a request without a session', async () => {
    await control({ 'kpi-avance-objetivos': 500 });
    expect((await get(`s/dyn/api/dynamo/GetKPI/${kpi('kpi-avance-objetivos')}`)).status).toBe(500);
    // Sent with fetch directly, since get would add the token.
    const anonymous = await fetch(`${suite.url}s/dyn/api/dynamo/GetKPI/${kpi('kpi-avance-objetivos')}`);
    expect(anonymous.status).toBe(401);
  });
});
