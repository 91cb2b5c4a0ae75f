/*
 * Checks the axis texts, the tooltip and the donut widget, the pure helpers by direct calls and
 * the components through render. The drawing kit is replaced by plain texts and buttons, so a test
 * reads the values the kit was handed, and a click on a segment calls the same `onPress` a press
 * on the ring would. The tooltip tests in the chart run on fake timers, because the tooltip closes
 * by time. Rendered output is removed after each test, since the test ids repeat from one test to
 * the next.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text, View } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { KitDonutProps } from '../Charts/ChartKit';
import { formatPercent, tooltipFor, TOOLTIP_MS, VlmCharts } from '../Charts/VlmCharts';
import { ChartGenerateYAxisLabelsUtil, MAX_Y_LABELS } from '../Charts/yAxisLabels';
import { KpiDona, kpiEntries } from '../KpiDona';

// The kit draws SVG; here each segment is a button that says what it was given.
vi.mock('../Charts/ChartKit', () => ({
  // The radii travel in the label, which the tests read back as `aria-label`: "125/75" is outer
  // 125, inner 75. A segment's text is `text|value|color`, with an empty place for what is absent.
  KitDonut: ({ entries, outerRadius, innerRadius, onPress }: KitDonutProps) => (
    <View testID="kit-donut" accessibilityLabel={`${outerRadius}/${innerRadius}`}>
      {entries.map((entry, index) => (
        <Pressable key={index} onPress={() => onPress?.(entry, index)} testID={`segment-${index}`}>
          <Text>{`${entry.text ?? ''}|${entry.value}|${entry.color ?? ''}`}</Text>
        </Pressable>
      ))}
    </View>
  ),
  // Joined with commas, so "0,35,35.5,36" stands for four texts.
  KitAreaLine: ({ yLabels }: { yLabels: string[] }) => <Text testID="kit-line">{yLabels.join(',')}</Text>,
}));

afterEach(cleanup);

describe('y texts', () => {
  // Both ends are included: `range(0, 100)` gives 101 texts.
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => String(from + i));
  it.each([
    ['server texts unchanged', [['a', 'b']], ['a', 'b']],
    [
      '35 to 39 by 0.5 with "°": the plain 0 first, ten texts',
      [[], 35, 39, 0.5, '', '°'],
      ['0', '35°', '35.5°', '36°', '36.5°', '37°', '37.5°', '38°', '38.5°', '39°'],
    ],
    ['no settings: 0 to 100', [], range(0, 100)],
    ['a minimum of 0 gives no extra "0"', [undefined, 0, 3, 1, '$', ' k'], ['$0 k', '$1 k', '$2 k', '$3 k']],
    ['a step of 0 counts as 1', [null, 1, 3, 0], ['0', '1', '2', '3']],
    ['a negative step counts as 1', [null, 1, 3, -1], ['0', '1', '2', '3']],
    ['0.1 steps keep their decimals', [null, 0, 0.5, 0.1], ['0', '0.1', '0.2', '0.3', '0.4', '0.5']],
  ])('%s', (_case, args, expected) => {
    // The rows list the arguments in order: server texts, minimum, maximum, step, prefix, suffix.
    // Spreading them lets a short row leave the last ones out, and `[]` calls with none. From 35
    // to 39 by 0.5 there are nine texts, and the leading 0, which takes no suffix, makes ten.
    expect(ChartGenerateYAxisLabelsUtil(...(args as unknown[]))).toEqual(expected);
  });

  it('stops at 1,001 texts however small the step', () => {
    // 0 to 1e9 by 1 would be a billion and one texts, so only the cap can give this length.
    expect(ChartGenerateYAxisLabelsUtil(null, 0, 1e9, 1)).toHaveLength(MAX_Y_LABELS);
  });
});

describe('tooltips', () => {
  it.each([
    [25, 25],
    [33.333, '33.33'],
    ['33', 0],
    [Number.NaN, 0],
  ])('formatPercent(%j) is %j', (value, expected) => {
    // `toBe` also fixes the type: a whole number stays a number, a fraction becomes a text with
    // two decimals, and a numeric text such as '33' counts as 0.
    expect(formatPercent(value)).toBe(expected);
  });

  it.each([
    ['no place: left 80, top 100', { value: 25, text: 'Ventas' }, { text: 'Ventas - 25%', left: 80, top: 100 }],
    ['held within 10 to 300', { value: 1.5, x: 500, y: -4 }, { text: 'Segment - 1.50%', left: 300, top: 10 }],
  ])('%s', (_case, entry, expected) => {
    // The index passes through unchanged. In the second row x 500 is cut to 300, y -4 is raised to
    // 10, and the missing text becomes "Segment".
    expect(tooltipFor(entry, 2)).toEqual({ ...expected, index: 2 });
  });

  describe('in the chart', () => {
    // The fake clock must be in place before a press starts the tooltip's timer; a timer started
    // on the real clock would not move with `advanceTimersByTime`.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());
    const entries = [
      { value: 60, text: 'Completados' },
      { value: 40, text: 'En curso' },
    ];
    // Null means no tooltip is drawn, which an empty tooltip text would not give.
    const tooltip = () => screen.queryByTestId('chart-tooltip')?.textContent ?? null;

    it('a second press within 3 s replaces the tooltip, which still goes 3 s after the first', () => {
      render(<VlmCharts type="Donut" data={entries} showTooltip />);
      fireEvent.click(screen.getByTestId('segment-0'));
      expect(tooltip()).toBe('Completados - 60%');
      act(() => vi.advanceTimersByTime(1000));
      fireEvent.click(screen.getByTestId('segment-1'));
      expect(tooltip()).toBe('En curso - 40%');
      // The presses come at 0 and 1000 ms, so this step brings the clock to exactly `TOOLTIP_MS`
      // after the first. A timer restarted by the second press would still have 1000 ms to run,
      // and the tooltip would still be there.
      act(() => vi.advanceTimersByTime(TOOLTIP_MS - 1000));
      expect(tooltip()).toBeNull();
    });

    it('opens nothing without showTooltip, and leaves no timer behind when it goes', () => {
      const { unmount } = render(<VlmCharts type="Donut" data={entries} showTooltip={false} />);
      fireEvent.click(screen.getByTestId('segment-0'));
      expect(tooltip()).toBeNull();
      unmount();
      // Mounted and removed without a press: unmounting must also work when no timer was ever
      // started.
      render(<VlmCharts type="Donut" data={entries} showTooltip />).unmount();
      const shown = render(<VlmCharts type="Donut" data={entries} showTooltip />);
      fireEvent.click(screen.getByTestId('segment-0'));
      // Here the tooltip's timer is still pending, so the count of 0 below shows that unmounting
      // cleared it.
      shown.unmount();
      expect(vi.getTimerCount()).toBe(0);
    });

    it('draws a line with generated texts, and nothing for another type', () => {
      render(<VlmCharts type="Line" title="Temperatura" data={entries} yAxisMin={35} yAxisMax={36} yAxisStep={0.5} />);
      expect(screen.getByText('Temperatura')).toBeTruthy();
      expect(screen.getByTestId('kit-line').textContent).toBe('0,35,35.5,36');
      // Without this the line chart would still be in the document and the query for `kit-line`
      // below would find it.
      cleanup();
      render(<VlmCharts type="Pie" data={entries} />);
      expect(screen.queryByTestId('kit-donut')).toBeNull();
      expect(screen.queryByTestId('kit-line')).toBeNull();
    });
  });
});

describe('KpiDona', () => {
  // The three points cover the choice of text: `label` wins over `x`, `x` serves alone, and with
  // neither the text is empty.
  const points = [{ x: 'Favorable', y: 70, label: 'Muy bien' }, { x: 'Neutral', y: 20 }, { y: 10 }];

  it('makes entries only from points and colours, grey past the scale', () => {
    expect(kpiEntries(points, ['#0a0'])).toEqual([
      { value: 70, text: 'Muy bien', color: '#0a0' },
      { value: 20, text: 'Neutral', color: '#ccc' },
      { value: 10, text: '', color: '#ccc' },
    ]);
    expect(kpiEntries(points, undefined)).toEqual([]);
  });

  it('without colorScale draws an empty donut whose legend dots have no colour', () => {
    render(<KpiDona data={points} mostrarLeyendas />);
    expect(screen.getByTestId('kit-donut').children).toHaveLength(0);
    // The legend is built from the points and not from the entries, so it remains when the donut
    // is empty. The transparent value is what the computed style gives when no background is set.
    expect(screen.getAllByTestId('kpi-dona-legend-dot').map((dot) => getComputedStyle(dot).backgroundColor)).toEqual([
      'rgba(0, 0, 0, 0)',
      'rgba(0, 0, 0, 0)',
    ]);
    // A point without `x` has no legend line.
    expect(screen.getAllByTestId('kpi-dona-legend-dot').map((dot) => dot.parentElement?.textContent)).toEqual([
      '   Favorable',
      '   Neutral',
    ]);
  });

  it.each([
    ['absent', undefined, '125/75'],
    ['0', 0, '125/75'],
    ['200', 200, '100/60'],
  ])('sizes the donut from the width %s', (_case, width, radii) => {
    // The outer radius is half the width and the inner one 0.6 of that: 200 gives 100 and 60. A
    // width of 0 counts as absent, and both give the radii a width of 250 would.
    render(<KpiDona data={points} colorScale={[]} width={width} />);
    expect(screen.getByTestId('kit-donut').getAttribute('aria-label')).toBe(radii);
  });

  it('draws only centroDonaTexto as the first, large centre text', () => {
    render(<KpiDona data={points} colorScale={[]} centroDonaTitulo="" centroDonaTexto="favorable" />);
    // `getByText` fails on two matches, so this also shows that the text is drawn once.
    const centre = screen.getByText('favorable');
    expect(centre.style.fontSize).toBe('37.5px');
    expect(centre.style.fontWeight).toBe('700');
  });

  it('shows the titles when one is set, and the legend only when asked', () => {
    render(<KpiDona data={points} colorScale={['#0a0']} subtitulo="Equipo" />);
    expect(screen.getByText('Equipo')).toBeTruthy();
    expect(screen.queryByTestId('kpi-dona-legend-dot')).toBeNull();
  });
});
