/*
 * Drives the loan and cash-advance widgets through their sliders and checks what they draw,
 * request and start. A test first sets the LIMITES answer, and for loans the simulator's answers
 * keyed by a part of the address, then renders and waits for the first result. Requests are read
 * back from the shared http mock, workflow starts from the `started` spy inside the replaced
 * button. Loans ask the simulator again on release; cash advances work from the limits alone.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '../../Tables/__tests__/mocks';
import { draw as render, withTableTests } from '../../Tables/__tests__/setup';
import { Prestamos } from '../Prestamos';
import { RetiroDeEfectivo } from '../RetiroDeEfectivo';
import { started } from './startMock';

vi.mock('../../../../Services/Common', async (original) =>
  (await import('../../Tables/__tests__/mockModules')).commonMock(original),
);
// The factory and this test import the same module, so the button reports to the very spy the
// tests inspect.
vi.mock('../../../Workflows/StartWorkflowButton', async () => (await import('./startMock')).startButtonMock());

const source = { type: 'dynamo', idDynamo: 'LIMITES', apiUrlSetting: 'benUrl' };
const { warn } = withTableTests();
// The spy lives as long as the module; without the reset, calls of earlier tests would remain in
// `mock.calls`.
beforeEach(() => started.mockReset());

const slider = (label: string) => screen.getByLabelText(label) as HTMLInputElement;
/** A drag that ends at `value`: the thumb moves, then is let go. */
const release = (label: string, value: number) =>
  act(async () => {
    fireEvent.change(slider(label), { target: { value: String(value) } });
  });
const simulations = () => http.state.gets.filter((url) => url.includes('simuladorPrestamo'));

// Exact texts: the large amounts begin with a space.
const exact = { normalizer: (text: string) => text };
/**
 * `getAllByText` throws when nothing matches, so a missing text fails here with the DOM printed,
 * not as `false`; it also accepts a text drawn twice.
 */
const shown = (text: string) => screen.getAllByText(text, exact).length > 0;

const simulation = (Data: Record<string, unknown>) => ({ data: { Data } });

describe('Prestamos', () => {
  // Preselection is three quarters of each maximum: 1000 gives 750 and 24 gives 18. In the last
  // row 3333 gives 2499.75, drawn as 2,500 but sent unrounded. The step is 10 up to a maximum of
  // 100, and 100 above it.
  it.each<[string, Record<string, number>, string, string, string, number]>([
    [
      'the preselected three quarters',
      { min: 500, max: 1000, minPeriodos: 2, maxPeriodos: 24 },
      ' $750 MXN',
      ' 18 periodos',
      'monto=750&periodos=18',
      100,
    ],
    [
      'a small maximum',
      { min: 20, max: 100, minPeriodos: 1, maxPeriodos: 5 },
      ' $75 MXN',
      ' 3 periodos',
      'monto=75&periodos=3',
      10,
    ],
    [
      'an unrounded amount',
      { min: 500, max: 3333, minPeriodos: 1, maxPeriodos: 12 },
      ' $2,500 MXN',
      ' 9 periodos',
      'monto=2499.75&periodos=9',
      100,
    ],
  ])('starts from %s and simulates it once', async (_case, limits, amount, periods, query, step) => {
    http.answer('LIMITES', { data: { Data: { ...limits, wwfPerName: 'PRESTAMO_PERSONAL' } } });
    http.answer('simuladorPrestamo', simulation({ tipoNomina: 'Semanal', ivaPorcentaje: 16, totalAPagar: 1234.5 }));
    render(<Prestamos data={[source]} />);
    expect(await screen.findByText(amount, exact)).toBeTruthy();
    expect(shown(periods)).toBe(true);
    expect(slider('Monto').step).toBe(String(step));
    await screen.findByText('Semanal');
    expect(simulations()).toEqual([`http://127.0.0.1:8080/s/ben/api/Dynamo/simuladorPrestamo?${query}`]);
    fireEvent.click(screen.getByText('Solicitar Préstamo'));
    // The expected arguments come from the query itself, so the workflow must receive the same
    // unrounded numbers as the simulator.
    const [monto, periodos] = query.split('&').map((pair) => Number(pair.split('=')[1]));
    expect(started).toHaveBeenCalledWith('PRESTAMO_PERSONAL', { monto, periodos });
  });

  it('shows the detail with the defaults of an answer that leaves values out', async () => {
    http.answer('LIMITES', { data: { Data: { min: 500, max: 1000, minPeriodos: 2, maxPeriodos: 24 } } });
    http.answer('simuladorPrestamo', simulation({ ivaPorcentaje: 16, pagoPorPeriodo: 45.5, ivaInteres: 7.28 }));
    render(<Prestamos data={[source]} />);
    await screen.findByText('Iva (16%) de intereses:');
    for (const text of [
      'Quincenal',
      '-1%',
      'Tasa de interés anual: -1%',
      '$45.50 MXN',
      '$7.28 MXN',
      '$0.00 MXN',
      '$750 MXN',
    ])
      expect(shown(text)).toBe(true);
    // An empty workflow name still offers the button.
    fireEvent.click(screen.getByText('Solicitar Préstamo'));
    expect(started).toHaveBeenCalledWith('', { monto: 750, periodos: 18 });
  });

  it('sends the released values and shows only the latest release, whatever answers last', async () => {
    http.answer('LIMITES', { data: { Data: { min: 500, max: 1000, minPeriodos: 2, maxPeriodos: 24 } } });
    http.answer('periodos=18', simulation({ tipoNomina: 'Inicial' }));
    // The promise executor runs at once, so `letGo` is the real resolver before anything renders;
    // the first value only satisfies the type checker.
    let letGo = () => undefined as void;
    http.answer('periodos=12', {
      ...simulation({ tipoNomina: 'Viejo' }),
      hold: new Promise<void>((done) => (letGo = done)),
    });
    http.answer('periodos=6', simulation({ tipoNomina: 'Nuevo' }));
    render(<Prestamos data={[source]} />);
    await screen.findByText('Inicial');
    // The amount follows the thumb at once and asks nothing until let go.
    await act(async () => {
      // Here `input` stands for dragging and `change` for letting go; only the second may reach
      // the simulator.
      fireEvent.input(slider('Monto'), { target: { value: '900' } });
    });
    expect(shown(' $900 MXN')).toBe(true);
    expect(simulations()).toHaveLength(1);
    await release('Monto', 900);
    await release('Periodos', 12);
    await release('Periodos', 6);
    await screen.findByText('Nuevo');
    // The held answer for 12 arrives after the one for 6 and must not replace it.
    await act(async () => letGo());
    expect(screen.getByText('Nuevo')).toBeTruthy();
    expect(screen.queryByText('Viejo')).toBeNull();
    // The first entry, skipped here, is the simulation of the preselection. The overtaken request
    // for 12 is still sent; only its answer is dropped.
    expect(
      simulations()
        .slice(1)
        .map((url) => url.split('?')[1]),
    ).toEqual(['monto=900&periodos=18', 'monto=900&periodos=12', 'monto=900&periodos=6']);
  });

  it('keeps the indicator after a failed simulation and asks again on the next release', async () => {
    http.answer('LIMITES', { data: { Data: { min: 500, max: 1000, minPeriodos: 2, maxPeriodos: 24 } } });
    http.answer('periodos=18', { fail: 500 });
    http.answer('periodos=10', { data: {} });
    http.answer('periodos=8', simulation({ tipoNomina: 'Mensual' }));
    render(<Prestamos data={[source]} />);
    // The logged warning marks the failure as handled; checking the indicator earlier would prove
    // little, since it also shows while waiting.
    await waitFor(() => expect(warn()).toHaveBeenCalled());
    expect(screen.getByTestId('loan-detail-busy')).toBeTruthy();
    // An answer without `Data` yields no detail, so the indicator has to outlast this one too.
    await release('Periodos', 10);
    await waitFor(() => expect(simulations()).toHaveLength(2));
    expect(screen.getByTestId('loan-detail-busy')).toBeTruthy();
    await release('Periodos', 8);
    expect(await screen.findByText('Mensual')).toBeTruthy();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a minimum of 0', { min: 0, max: 5000, minPeriodos: 1, maxPeriodos: 12 }],
    ['no limits at all', {}],
  ])('shows the nothing-available view for %s, after its one simulation', async (_case, Data) => {
    // An empty `Data` still counts as an answer: the limits read as 0, which leads to the same
    // view as a minimum of 0.
    http.answer('LIMITES', { data: { Data } });
    render(<Prestamos data={[source]} errorTitle="Sin préstamo" errorMsg="Consulta a RH" />);
    expect(await screen.findByText('Sin préstamo')).toBeTruthy();
    expect(screen.getByText('Consulta a RH')).toBeTruthy();
    expect(screen.queryByText('Solicitar Préstamo')).toBeNull();
    await waitFor(() => expect(simulations()).toHaveLength(1));
  });

  it.each<[string, { data?: unknown; fail?: number }]>([
    ['a failed request', { fail: 500 }],
    ['an answer without Data', { data: { Items: [] } }],
  ])('shows the failure text for %s and simulates nothing', async (_case, answer) => {
    http.answer('LIMITES', answer);
    render(<Prestamos data={[source]} />);
    expect(await screen.findByText(/problema/)).toBeTruthy();
    expect(simulations()).toHaveLength(0);
  });
});

describe('RetiroDeEfectivo', () => {
  const limits = (Data: Record<string, unknown>) =>
    http.answer('LIMITES', { data: { Data: { wwfPerName: 'ANTICIPO_NOMINA', ...Data } } });

  // Quick amounts split the range into six equal gaps, round to tens and end with the maximum. For
  // 500 to 1005 a gap is 84.17, so the first is 584.17, drawn as 580; 1005 would round up to 1010,
  // beyond the limit, so 1,000 is offered. The slider's step is a tenth of the range, rounded to
  // tens: 505 gives 50.
  it.each<[Record<string, number>, string[], string, string[]]>([
    [
      { min: 100, max: 700, comisionAnticipo: 45 },
      [' $525 MXN', '$525 MXN', '$45.00 MXN', '$570.00 MXN'],
      '60',
      ['$200 MXN', '$300 MXN', '$400 MXN', '$500 MXN', '$600 MXN', '$700 MXN'],
    ],
    [
      { min: 1000, max: 3000 },
      [' $2,250 MXN', '$0.00 MXN', '$2,250.00 MXN'],
      '200',
      ['$1,330 MXN', '$1,670 MXN', '$2,000 MXN', '$2,330 MXN', '$2,670 MXN', '$3,000 MXN'],
    ],
    [
      { min: 500, max: 1005, comisionAnticipo: 10 },
      [' $754 MXN'],
      '50',
      ['$580 MXN', '$670 MXN', '$750 MXN', '$840 MXN', '$920 MXN', '$1,000 MXN'],
    ],
    [{ min: 0, max: 40 }, [], '', []],
  ])('draws the limits %j', async (Data, texts, step, chips) => {
    limits(Data);
    render(<RetiroDeEfectivo data={[source]} errorTitle="Sin anticipo" />);
    if (Data.min === 0) {
      // A minimum of 0 draws no slider or chips, so this row ends here and its remaining columns
      // go unread.
      expect(await screen.findByText('Sin anticipo')).toBeTruthy();
      return;
    }
    await screen.findByText('Retiro rápido');
    for (const text of texts) expect(shown(text)).toBe(true);
    expect(slider('Monto').step).toBe(step);
    const quick = within(screen.getByTestId('retiro-rapido')).getAllByRole('button');
    expect(quick.map((chip) => chip.textContent)).toEqual(chips);
  });

  it('follows the thumb without asking and starts with the chosen or the ready-made amount', async () => {
    limits({ min: 1000, max: 3000, comisionAnticipo: 50 });
    render(<RetiroDeEfectivo data={[source]} />);
    await screen.findByText('Retiro rápido');
    await release('Monto', 1400);
    expect(shown(' $1,400 MXN')).toBe(true);
    expect(screen.getByText('$1,450.00 MXN')).toBeTruthy();
    expect(http.state.gets).toHaveLength(1);
    fireEvent.click(screen.getByText('$2,000 MXN'));
    fireEvent.click(screen.getByText('Solicitar Anticipo'));
    // A quick amount starts the workflow at once and leaves the slider's 1400 in place for the
    // main button.
    expect(started.mock.calls).toEqual([
      ['ANTICIPO_NOMINA', { monto: 2000 }],
      ['ANTICIPO_NOMINA', { monto: 1400 }],
    ]);
  });

  it('leaves the quick row out for equal limits, with a log line', async () => {
    limits({ min: 800, max: 800 });
    render(<RetiroDeEfectivo data={[source]} />);
    expect(await screen.findByText('Solicitar Anticipo')).toBeTruthy();
    expect(screen.queryByText('Retiro rápido')).toBeNull();
    // Equal limits make the generator of quick amounts throw; its message about the minimum ends
    // up in the log.
    expect(warn()).toHaveBeenCalledWith(expect.stringContaining('retiro rápido'), expect.stringContaining('mínimo'));
  });
});
