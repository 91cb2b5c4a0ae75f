/*
 * Checks the loan arithmetic directly and then the benefits endpoints over HTTP. Two employees are
 * signed in once, because some answers depend on who asks; get picks the token by user name and
 * returns status and parsed body together. Single records come back under Data, balances under
 * items, and movements as a page with a row total.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createSuite } from '../../createSuite';
import type { Suite } from '../../Suite';
import { passwordToken } from '../../testing';
import { simulateLoan } from '../benefits';
import { findEmployee } from '../token';

let suite: Suite;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  suite = await createSuite({ port: 0, webRoot: null, testControl: true }).start();
  for (const who of ['LGARCIA', 'JRAMIREZ']) tokens[who] = await passwordToken(suite, who);
});
afterAll(() => suite.stop());

/**
 * The body is parsed whatever the status, so refusals must answer with JSON too.
 */
async function get(path: string, who = 'LGARCIA') {
  const answer = await fetch(`${suite.url}s/ben/${path}`, { headers: { Authorization: `Bearer ${tokens[who]}` } });
  return {
    status: answer.status,
    body: (await answer.json()) as { Data?: Record<string, unknown>; items?: unknown[] },
  };
}

describe('the benefits server', () => {
  it('simulates a loan: interest per period on the amount, VAT on the interest', () => {
    // Interest is charged on the full amount in each period: 1% of 10000 is 100, times 12 is 1200.
    // VAT is 16% of that, 192. The total of 11392 over 12 periods gives 949.33 after rounding, and
    // 1% over 24 fortnights gives the yearly 24.
    expect(simulateLoan(10000, 12).Data).toEqual({
      tipoNomina: 'Quincenal',
      tasaInteresEnBaseAlPeriodo: 1,
      tasaInteresAnual: 24,
      pagoPorPeriodo: 949.33,
      montoInteres: 1200,
      ivaInteres: 192,
      ivaPorcentaje: 16,
      totalAPagar: 11392,
    });
  });

  // 2499.75 at 1% for 18 periods is 449.955, which must round up to 449.96. The last row is one
  // above the maximum of 30000 that the loan limits view reports.
  it.each<[string, string, number, unknown]>([
    ['a decimal amount', 'monto=2499.75&periodos=18', 200, expect.objectContaining({ montoInteres: 449.96 })],
    ['no periods', 'monto=2500', 400, undefined],
    ['a fraction of a period', 'monto=2500&periodos=1.5', 400, undefined],
    ['an amount over the limit', 'monto=30001&periodos=2', 400, undefined],
  ])('answers the simulator for %s ahead of the data views', async (_case, query, status, data) => {
    const answer = await get(`api/Dynamo/simuladorPrestamo?${query}`);
    expect(answer.status).toBe(status);
    // Refused rows carry undefined here, so for them the status is the whole check.
    if (data) expect(answer.body.Data).toEqual(data);
  });

  // Both employees ask for the loan limits, and the minimum differs, 1000 against 0, so the answer
  // must follow the token.
  it.each<[string, string, unknown]>([
    [
      'LGARCIA',
      'ben-limites-prestamo',
      expect.objectContaining({ min: 1000, max: 30000, wwfPerName: 'PRESTAMO_PERSONAL' }),
    ],
    [
      'LGARCIA',
      'ben-limites-anticipo',
      expect.objectContaining({ comisionAnticipo: 58, wwfPerName: 'ANTICIPO_NOMINA' }),
    ],
    ['LGARCIA', 'ben-saldo-fondexa', expect.objectContaining({ availableBalance: '3,000.00' })],
    ['JRAMIREZ', 'ben-limites-prestamo', expect.objectContaining({ min: 0 })],
  ])("answers %s's record view %s", async (who, view, data) => {
    const answer = await get(`api/Dynamo/${view}?pageSize=10&pageNum=1`, who);
    // The envelope is compared exactly and the record loosely: extra fields inside Data are
    // accepted, extra ones beside it are not.
    expect(answer).toEqual({ status: 200, body: { Data: data } });
  });

  it('answers the balances and the tenant route, refusing another tenant and a missing token', async () => {
    const tenant = findEmployee('LGARCIA')?.idtenantguid ?? '';
    const balances = await get(`api/v1/${tenant}/Dynamo/ben-saldos?pageSize=10&pageNum=1`);
    expect(balances.body.items).toEqual([
      expect.objectContaining({ title: 'Anticipo de nómina', wwfPermName: 'FONDEXA_ANTICIPO' }),
      expect.objectContaining({ title: 'Préstamo personal', wwfPermName: 'PRESTAMO_PERSONAL' }),
    ]);
    expect((await get('api/v1/otro-inquilino/Dynamo/ben-saldos')).status).toBe(403);
    // Uses fetch directly because get sends an Authorization header on every request.
    expect((await fetch(`${suite.url}s/ben/api/Dynamo/ben-saldos`)).status).toBe(401);
    // The movements are an ordinary page of rows.
    expect((await get('api/Dynamo/ben-movimientos?pageSize=10&pageNum=1')).body).toMatchObject({ TotalRows: 5 });
  });
});
