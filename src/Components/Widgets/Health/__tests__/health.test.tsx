/*
 * Tests the health widgets from row conversion up to the request that feeds the chart. The request
 * layer is replaced by a scripted one that records each address asked, and `VlmCharts` by a
 * recorder of its props. `KpiTempChart` and the conversion stay real, so the props recorded are
 * what the widget computes from the scripted rows. How the chart is actually drawn is left to the
 * sibling chart test.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { http } from '../../Tables/__tests__/mocks';
import { draw as render, withTableTests } from '../../Tables/__tests__/setup';
import { KpiTempChart } from '../KpiTempChart';
import { MedSignosVitales } from '../MedSignosVitales';
import { MedTemperatura, UNAVAILABLE } from '../MedTemperatura';
import { dayLabel, temperaturePoints } from '../temperature';

// `vi.mock` is hoisted above the imports, so the factory loads its helper with a dynamic import
// instead of using an imported binding.
vi.mock('../../../../Services/Common', async (original) =>
  (await import('../../Tables/__tests__/mockModules')).commonMock(original),
);

// The chart as drawn: each call's inputs, to read what the widget hands it.
const chart = vi.hoisted(() => ({ calls: [] as Record<string, unknown>[] }));
vi.mock('../../Indicators/Charts/VlmCharts', () => ({
  VlmCharts: (props: Record<string, unknown>) => {
    chart.calls.push(props);
    return <div data-testid="vlm-chart">{JSON.stringify(props.xLabels)}</div>;
  },
}));

const row = (Fecha: string, TemperaturaPromedio: unknown) => ({ Fecha, TemperaturaPromedio });
/**
 * Each day has its own value, so a wrong slice or order shows up: the 12th reads 36, the 14th 36.2
 * and the 18th 36.6.
 */
const week = ['12', '13', '14', '15', '16', '17', '18'].map((day, index) => row(`2021-07-${day}`, 36 + index / 10));
const source = { type: 'kpi', sitio: 'med', url: 'api/salud/temperaturas?dias=7' };

withTableTests();

describe('the temperature points', () => {
  it.each<[string, unknown[], string[]]>([
    ['seven rows give the last five, oldest first', week, ['14', '15', '16', '17', '18']],
    ['two rows give two', week.slice(0, 2), ['12', '13']],
    ['an empty list none', [], []],
  ])('%s', (_case, rows, days) => {
    const points = temperaturePoints(rows);
    // The day number is taken from the label's second line: `Mié\n14-Jul-21` gives `14-Jul-21`,
    // then `14`.
    expect(points.map((point) => point.x.split('\n')[1]?.slice(0, 2))).toEqual(days);
    // Repeats the arithmetic of `week`, so day 14 expects 36 + 2 / 10 and the floating-point
    // results match exactly.
    expect(points.map((point) => point.y)).toEqual(days.map((day) => 36 + (Number(day) - 12) / 10));
  });

  // The weekday must be Spanish and the month English within one label, a time part must not
  // matter, and anything that is not a valid date string gives an empty label.
  it.each<[unknown, string]>([
    ['2021-07-18', 'Dom\n18-Jul-21'],
    ['2021-07-14T00:00:00', 'Mié\n14-Jul-21'],
    ['2021-09-04', 'Sáb\n04-Sep-21'],
    ['no es fecha', ''],
    [undefined, ''],
  ])('labels %s as %j', (fecha, label) => {
    expect(dayLabel(fecha)).toBe(label);
  });

  it('draws the line with the fixed axis and a reading that is no number as 10', () => {
    render(
      <KpiTempChart
        data={[
          { x: 'Dom\n18-Jul-21', y: 36.5 },
          { x: 'b', y: 'n/d', label: 'Lun' },
        ]}
      />,
    );
    // Calls pile up across the tests, so only the last one is read. In the second point `n/d`
    // becomes 10, and the explicit `Lun` wins over the `x` text.
    expect(chart.calls.at(-1)).toMatchObject({
      type: 'Line',
      title: 'Temperatura histórica (últimos 5 días)',
      data: [
        { value: 36.5, text: 'Dom\n18-Jul-21' },
        { value: 10, text: 'Lun' },
      ],
      xLabels: ['Dom\n18-Jul-21', 'Lun'],
      yAxisMin: 35,
      yAxisMax: 39,
      yAxisStep: 0.5,
      yAxisLabelSuffix: '°',
      chartLineStyle: {
        color: '#fa7a7a',
        rulesColor: 'rgba(151, 151, 151, 0.3)',
        startFillColor: 'rgba(250, 122, 122, 0.2)',
        startOpacity: 0.5,
      },
      showTooltip: true,
    });
  });
});

describe('MedTemperatura', () => {
  it('asks the site and path as they are, whatever the type, and charts the last five days', async () => {
    http.answer('temperaturas', { data: week });
    render(<MedTemperatura data={[source]} />);
    expect(screen.getByText('Cargando...')).toBeTruthy();
    await screen.findByTestId('vlm-chart');
    // The path, query included, must follow the site's base unaltered, and exactly one request may
    // be made.
    expect(http.state.gets).toEqual(['http://127.0.0.1:8080/s/med/api/salud/temperaturas?dias=7']);
    // The last nine characters are the date part, as in `18-Jul-21`, which leaves the weekday out
    // of the comparison.
    expect((chart.calls.at(-1)?.xLabels as string[]).map((label) => label.slice(-9))).toEqual([
      '14-Jul-21',
      '15-Jul-21',
      '16-Jul-21',
      '17-Jul-21',
      '18-Jul-21',
    ]);
  });

  // The 204 returns before any state changes. The 500 rejects, and the object body throws inside
  // `then`; both end in the same `catch` and show the same text.
  it.each<[string, { status?: number; data?: unknown; fail?: number }, string]>([
    ['a 204 keeps waiting', { status: 204, data: '' }, 'Cargando...'],
    ['a failure says so', { fail: 500 }, UNAVAILABLE],
    ['a body that is no list says so', { data: { filas: [] } }, UNAVAILABLE],
  ])('%s', async (_case, answer, text) => {
    http.answer('temperaturas', answer);
    render(<MedTemperatura data={[source]} />);
    await waitFor(() => expect(http.state.gets).toHaveLength(1));
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('vlm-chart')).toBeNull();
  });

  it('asks again for a new path only until one answer has arrived', async () => {
    // The 204 does not count as an answer, so the changed path asks a second time. That request
    // brings the rows, after which the path `otra` must not add a third.
    http.answer('semana', { status: 204, data: '' });
    http.answer('temperaturas', { data: week });
    const { rerender } = render(<MedTemperatura data={[{ ...source, url: 'semana' }]} />);
    await waitFor(() => expect(http.state.gets).toHaveLength(1));
    rerender(<MedTemperatura data={[source]} />);
    await screen.findByTestId('vlm-chart');
    rerender(<MedTemperatura data={[{ ...source, url: 'otra' }]} />);
    expect(http.state.gets).toHaveLength(2);
  });
});

describe('MedSignosVitales', () => {
  it('shows the three sample figures with their footer', () => {
    render(<MedSignosVitales />);
    // `textContent` joins title, value and footer without separators, hence the run-together
    // strings expected below.
    const figures = screen.getAllByTestId('kpi-numero').map((figure) => figure.textContent);
    const footer = 'Última actualización: 18/Jul/2021 22:45:00';
    expect(figures).toEqual([
      `Temperatura corporal36.4°${footer}`,
      `BPM (Velmora Salud)080${footer}`,
      `Índice de masa corporal (IMC)25${footer}`,
    ]);
  });
});
