/*
 * Renders the temperature chart with the real `VlmCharts` and reads the resulting SVG. It checks
 * what the mocked test cannot: how labels break into lines, and where points land relative to the
 * axis texts.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { KpiTempChart } from '../KpiTempChart';

afterEach(cleanup);

describe('KpiTempChart as drawn', () => {
  it('writes each day label on two lines: the weekday over the date', () => {
    render(
      <KpiTempChart
        data={[
          { x: 'Sáb\n17-Jul-21', y: 36.2 },
          { x: 'Dom\n18-Jul-21', y: 36.8 },
        ]}
      />,
    );
    // Each `tspan` is one line of a label. Texts without any yield an empty list and are filtered
    // out, leaving the day labels.
    const labels = Array.from(screen.getByTestId('chart-line').querySelectorAll('text'))
      .map((label) => Array.from(label.querySelectorAll('tspan')).map((line) => line.textContent))
      .filter((lines) => lines.length > 0);
    expect(labels).toEqual([
      ['Sáb', '17-Jul-21'],
      ['Dom', '18-Jul-21'],
    ]);
    expect(screen.getByText('Temperatura histórica (últimos 5 días)')).toBeTruthy();
  });

  it('puts each reading at the height of its axis text, one that is no number far below 35°', () => {
    const { container } = render(
      <KpiTempChart
        data={[
          { x: 'a', y: 36.5 },
          { x: 'b', y: 'sin lectura' },
          { x: 'c', y: 38.5 },
        ]}
      />,
    );
    // An axis text sits 3 units below the height it marks, so that is subtracted. A label that is
    // not found gives `NaN`, which fails the comparisons below.
    const ruleAt = (label: string) => {
      const text = Array.from(container.querySelectorAll('text')).find((node) => node.textContent === label);
      return Number(text?.getAttribute('y')) - 3;
    };
    const heights = Array.from(container.querySelectorAll('circle')).map((point) => Number(point.getAttribute('cy')));
    expect(heights[0]).toBeCloseTo(ruleAt('36.5°'));
    expect(heights[2]).toBeCloseTo(ruleAt('38.5°'));
    // SVG heights grow downwards, so a greater `cy` is a lower point. The reading replaced by 10
    // must fall between the 35.5° rule and the one marked 0.
    expect(heights[1]).toBeGreaterThan(ruleAt('35.5°'));
    expect(heights[1]).toBeLessThan(ruleAt('0'));
  });
});
