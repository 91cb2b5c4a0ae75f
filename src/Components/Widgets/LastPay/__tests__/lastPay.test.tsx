/*
 * Checks the last-pay widget at two levels: payBreakdown as a plain function, then NomUltimoPago
 * drawn against a faked HTTP layer. The shared table helpers supply the fake requests, the drawing
 * function and the spy on log warnings. One sample record, PAY, serves both levels, and the cases
 * override single fields of it.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Config } from '../../../../Config';
import { ThemeProvider } from '../../../../Theme';
import { http } from '../../Tables/__tests__/mocks';
import { draw as render, withTableTests } from '../../Tables/__tests__/setup';
import { payBreakdown } from '../KpiEmpleadoPCT';
import { NomUltimoPago, ROUNDING_NOTE } from '../NomUltimoPago';

// The helper is imported inside the factory because Vitest hoists this call above the static
// imports, whose bindings are not ready at that point.
vi.mock('../../../../Services/Common', async (original) =>
  (await import('../../Tables/__tests__/mockModules')).commonMock(original),
);

/**
 * The expected colours come from the theme itself, so a change of brand colours does not break the
 * test.
 */
const brand = ThemeProvider();
const source = { type: 'api', sitio: 'nom', url: 'api/nomina/ultimo-pago' };
// Shares of 83.4, 10.2, 5.1 and 1.3 per cent of 10,000.
const PAY = {
  FechaUltimoPago: '2024-03-15T00:00:00',
  IngresosBrutos: 10000,
  Neto: 8340,
  Impuesto: 1020,
  SeguroSocial: 510,
  OtrasDeducciones: 130,
  IdTipoNomina: 'Q',
  Periodo: 6,
};

/**
 * warn is a function that returns the spy, hence the call warn() in the last test.
 */
const { warn } = withTableTests();

describe('the pay breakdown', () => {
  it('keeps the exact shares for the donut and rounds only the badges, in the brand colours', () => {
    const { title, parts } = payBreakdown(PAY);
    expect(title).toBe('Periodo 6 del 15-Marzo-2024 (Q)');
    // The label order here is the donut's order, which differs from the order of the badges on
    // screen.
    expect(parts.map((part) => [part.label, part.share, part.badge, part.money, part.color])).toEqual([
      ['NETO DEPOSITADO', 83.4, '83%', '$8,340.00', brand.KpiNetoDepositadoColor],
      ['ISR', 10.2, '10%', '$1,020.00', brand.KpiISRColor],
      ['IMSS', 5.1, '5%', '$510.00', brand.KpiIMMSColor],
      ['OTROS', 1.3, '1%', '$130.00', brand.KpiOtrosColor],
    ]);
  });

  // A missing value leaves its surroundings untouched, so without a period two spaces remain after
  // "Periodo". An absent date gives an empty place, but one that cannot be parsed gives "N/A".
  it.each<[string, Record<string, unknown>, string]>([
    ['no period', { ...PAY, Periodo: undefined }, 'Periodo  del 15-Marzo-2024 (Q)'],
    ['no date', { ...PAY, FechaUltimoPago: undefined }, 'Periodo 6 del  (Q)'],
    ['no payroll type', { ...PAY, IdTipoNomina: null }, 'Periodo 6 del 15-Marzo-2024 ()'],
    ['a date that is none', { ...PAY, FechaUltimoPago: 'ayer' }, 'Periodo 6 del N/A (Q)'],
  ])('writes the title with %s', (_case, pay, title) => {
    expect(payBreakdown(pay).title).toBe(title);
  });

  // The doubled percent sign in the title is an escape, since Vitest fills these titles in printf
  // style.
  it.each<[string, unknown]>([
    ['0', 0],
    ['absent', undefined],
    ['not a number', 'n/d'],
  ])('gives shares of 0 and badges "0%%" for a gross pay %s', (_case, gross) => {
    const { parts } = payBreakdown({ ...PAY, IngresosBrutos: gross });
    expect(parts.map((part) => [part.share, part.badge])).toEqual(Array(4).fill([0, '0%']));
  });

  it('counts a part that is no number as 0 and writes amounts with the exact rounding', () => {
    const { parts } = payBreakdown({
      ...PAY,
      IngresosBrutos: '2000',
      Neto: 1234.5,
      Impuesto: 'n/d',
      SeguroSocial: 1.005,
    });
    // 1234.5 of 2000 is 61.725 per cent. The amount 1.005 is stored in binary slightly below its
    // written value, so plain rounding could give 1.00; "$1.01" shows that the decimal rounding is
    // used. Its share is written as the same formula to match the floating-point result exactly.
    expect(parts.map((part) => [part.share, part.money])).toEqual([
      [61.725, '$1,234.50'],
      [0, '$0.00'],
      [(1.005 * 100) / 2000, '$1.01'],
      [6.5, '$130.00'],
    ]);
  });
});

describe('NomUltimoPago', () => {
  it('reads the record from its site and draws the donut, badges, amounts and note', async () => {
    http.answer('ultimo-pago', { data: PAY });
    render(<NomUltimoPago data={[source]} />);
    expect(await screen.findByText('Periodo 6 del 15-Marzo-2024 (Q)')).toBeTruthy();
    // The whole list is compared, so a second request would fail the test as well as a wrong
    // address.
    expect(http.state.gets).toEqual([`${Config.sitios.nom}api/nomina/ultimo-pago`]);
    expect(screen.getByText('Ingresos brutos')).toBeTruthy();
    expect(screen.getByTestId('pay-part-Neto').textContent).toBe('83%NETO DEPOSITADO$8,340.00');
    expect(screen.getByTestId('pay-part-OtrasDeducciones').textContent).toBe('1%OTROS$130.00');
    const rows = screen.getAllByTestId(/^pay-part-/).map((part) => part.getAttribute('data-testid'));
    // Document order follows ROWS: net pay and social security come first, although tax is second
    // in the donut.
    expect(rows).toEqual(['pay-part-Neto', 'pay-part-SeguroSocial', 'pay-part-Impuesto', 'pay-part-OtrasDeducciones']);
    expect(screen.getByText(ROUNDING_NOTE)).toBeTruthy();
    // No slice of a zero gross pay may reach the drawing as NaN.
    expect(document.body.innerHTML).not.toMatch(/NaN|Infinity/);
  });

  it('draws a zero gross pay without NaN', async () => {
    http.answer('ultimo-pago', { data: { ...PAY, IngresosBrutos: 0 } });
    render(<NomUltimoPago data={[source]} />);
    // Only the share falls to 0; the amount is still written from its own field.
    expect((await screen.findByTestId('pay-part-Neto')).textContent).toBe('0%NETO DEPOSITADO$8,340.00');
    expect(document.body.innerHTML).not.toMatch(/NaN|Infinity/);
  });

  it.each<[string, { status?: number; fail?: number }, string | null]>([
    ['a failure shows its text', { fail: 500 }, 'hemos encontrado un problema inesperado'],
    ['another status keeps the indicator', { status: 204 }, null],
  ])('%s', async (_case, answer, text) => {
    // The 204 case carries a full record too, which proves that the status and not the body
    // decides whether the breakdown is drawn.
    http.answer('ultimo-pago', { ...answer, data: PAY });
    render(<NomUltimoPago data={[source]} />);
    // Lets the pending promise callbacks run before anything is checked, so that the absence of
    // the breakdown means something.
    await act(async () => undefined);
    if (text) expect(await screen.findByText(new RegExp(text))).toBeTruthy();
    else expect(screen.getByTestId('error-message-api-loading')).toBeTruthy();
    expect(screen.queryByTestId('kpi-empleado-pct')).toBeNull();
  });

  it('asks again for a changed source only until an answer is shown', async () => {
    // A 204 does not count as a shown answer, so the changed source that follows must still be
    // requested.
    http.answer('ultimo-pago', { status: 204 });
    http.answer('otro-pago', { data: PAY });
    const view = render(<NomUltimoPago data={[source]} />);
    await act(async () => undefined);
    view.rerender(<NomUltimoPago data={[{ ...source, url: 'api/nomina/otro-pago' }]} />);
    await screen.findByTestId('kpi-empleado-pct');
    view.rerender(<NomUltimoPago data={[{ ...source, url: 'api/nomina/tercero' }]} />);
    await act(async () => undefined);
    // The third address is missing because the second had already put a record on screen.
    expect(http.state.gets.map((url) => url.split('/').pop())).toEqual(['ultimo-pago', 'otro-pago']);
  });

  it('asks nothing without a configured site and says why in the log', async () => {
    render(<NomUltimoPago data={[{ ...source, sitio: 'no-existe' }]} />);
    // Both widgets stay mounted together, one with an unknown site and one with no source at all,
    // which is why two loading indicators are expected below.
    render(<NomUltimoPago data={[]} />);
    await act(async () => undefined);
    expect(http.state.gets).toEqual([]);
    expect(screen.getAllByTestId('error-message-api-loading')).toHaveLength(2);
    expect(warn()).toHaveBeenCalledWith(expect.stringContaining('NomUltimoPago'));
  });
});
