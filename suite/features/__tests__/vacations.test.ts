/*
 * Checks the vacation figures, the last pay and the log rows that the suite serves to demo
 * employees. Tokens are kept by user name, and the get helper picks the one for the employee a
 * case names. The cases pin the differing shapes a client has to cope with: an object or a list
 * around the balance, a missing entry, a pay of zero against no pay at all.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSuite } from '../../createSuite';
import type { Suite } from '../../Suite';
import { passwordToken } from '../../testing';
import { LAST_PAY_PATH } from '../lastPay';

let suite: Suite;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
  for (const who of ['LGARCIA', 'JRAMIREZ', 'SLOPEZ', 'MHERNANDEZ']) tokens[who] = await passwordToken(suite, who);
});
afterAll(() => suite.stop());

async function get(who: string, path: string) {
  const answer = await fetch(`${suite.url}${path}`, { headers: { Authorization: `Bearer ${tokens[who]}` } });
  return { status: answer.status, body: (await answer.json()) as unknown };
}

const used = { x_value: 'Utilizados', y_value: 5 };
const available = { x_value: 'Disponibles', y_value: 15 };
const KPI = 's/dyn/api/dynamo/GetKPI/?datasources=kpi-saldo-vacaciones&reloadkpi=true&filters=';

describe('the vacation data', () => {
  it.each<[string, unknown]>([
    ['LGARCIA', { 'kpi-saldo-vacaciones': [used, available] }],
    ['JRAMIREZ', [{ 'kpi-saldo-vacaciones': [used, available] }]],
    ['SLOPEZ', { 'kpi-saldo-vacaciones': [{ x_value: 'Utilizados', y_value: 4 }] }],
  ])('answers the balance of %s', async (who, body) => {
    expect(await get(who, KPI)).toEqual({ status: 200, body });
  });

  // A pay of zero is still a 200. The NaN is a filler: the test returns before it is compared.
  it.each<[string, number, number]>([
    ['LGARCIA', 200, 23616.45],
    ['JRAMIREZ', 200, 0],
    ['MHERNANDEZ', 404, NaN],
  ])('answers the last pay of %s', async (who, status, gross) => {
    const answer = await get(who, `s/mob/${LAST_PAY_PATH}`);
    expect(answer.status).toBe(status);
    if (status !== 200) return;
    const pay = answer.body as Record<string, number>;
    expect(pay.IngresosBrutos).toBe(gross);
    const parts = (pay.Neto ?? 0) + (pay.Impuesto ?? 0) + (pay.SeguroSocial ?? 0) + (pay.OtrasDeducciones ?? 0);
    // Compared in whole cents, so that adding decimals cannot break the equality: 23616.45 becomes
    // 2361645.
    expect(Math.round(parts * 100)).toBe(Math.round(gross * 100));
  });

  it('serves both log prefixes on the fixed route, five rows when asked so', async () => {
    for (const [view, prefix] of [
      ['bitacora-vacaciones', 'TimelineBitacora_'],
      ['movimientos-vacaciones', 'timelineBitacora_'],
    ]) {
      const { status, body } = await get('LGARCIA', `s/dyn/api/dynamo/${view}?pageSize=5&pageNum=1&filters=`);
      const rows = (body as { Items: Record<string, unknown>[] }).Items;
      expect(status).toBe(200);
      // The two views differ in the case of the prefix's first letter. Five rows are asked for,
      // but the second view has four, and a wrong prefix would yield undefined.
      expect(rows.map((row) => row[`${prefix}idAccion`])).toEqual(
        prefix === 'TimelineBitacora_' ? ['1', '4', '4', '6', '9'] : ['1', '4', '4', '9'],
      );
    }
  });
});
