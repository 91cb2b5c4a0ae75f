/*
 * Checks the pure helpers behind the loan widget without rendering anything: limits read from an
 * answer, the choice made from them, the simulator address, the detail with its defaults, and the
 * tickets that tell a stale answer from the current one.
 */
import { describe, expect, it } from 'vitest';
import { Config } from '../../../../Config';
import { latestOnly, preselected, readLoanDetail, readLoanLimits, simulationUrl } from '../simulation';

describe('loan limits', () => {
  it.each<[Record<string, unknown>, { monto: number; periodos: number }]>([
    [
      { min: 500, max: 1000, minPeriodos: 2, maxPeriodos: 24 },
      { monto: 750, periodos: 18 },
    ],
    [
      { min: 500, max: 3333, minPeriodos: 1, maxPeriodos: 5 },
      { monto: 2499.75, periodos: 3 },
    ],
    [{}, { monto: 0, periodos: 0 }],
  ])('%j preselects %j', (data, choice) => {
    // A maximum of 3333 gives 2499.75, kept unrounded, while 5 periods give 3.75, cut to 3.
    expect(preselected(readLoanLimits({ Data: data }))).toEqual(choice);
  });

  it('counts missing limits as 0 and a missing workflow as ""', () => {
    expect(readLoanLimits({})).toEqual({ min: 0, max: 0, minPeriodos: 0, maxPeriodos: 0, wwfPerName: '' });
  });
});

describe('loan simulation', () => {
  it('asks with plain numbers', () => {
    expect(simulationUrl(2499.75, 3)).toBe(
      `${Config.dynamo.benUrl}api/Dynamo/simuladorPrestamo?monto=2499.75&periodos=3`,
    );
  });

  it('reads the detail with its defaults, and no detail without Data', () => {
    // Amounts may come as text ('1200.5' becomes 1200.5); absent amounts become 0 and absent rates
    // '-1%'.
    expect(readLoanDetail({ Data: { ivaPorcentaje: 16, totalAPagar: '1200.5' } })).toEqual({
      tipoNomina: 'Quincenal',
      tasaEfectiva: '-1%',
      tasaAnual: '-1%',
      pagoPorPeriodo: 0,
      montoInteres: 0,
      ivaInteres: 0,
      ivaPorcentaje: '16%',
      totalAPagar: 1200.5,
    });
    expect(readLoanDetail({})).toBeNull();
    expect(readLoanDetail({ Data: null })).toBeNull();
  });

  it('applies only the latest request', () => {
    const order = latestOnly();
    const first = order.next();
    const second = order.next();
    // Taking the second ticket is what makes the first one stale.
    expect([order.isLatest(first), order.isLatest(second)]).toEqual([false, true]);
  });
});
