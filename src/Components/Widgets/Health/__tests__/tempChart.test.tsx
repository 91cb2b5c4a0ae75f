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
    const labels = Array.from(screen.getByTestId('chart-line').querySelectorAll('text'))
      .map((label) => Array.from(label.querySelectorAll('tspan')).map((line) => line.textContent))
      .filter((lines) => lines.length > 0);
    expect(labels).toEqual([
      ['Sáb', '17-Jul-21'],
      ['Dom', '18-Jul-21'],
    ]);
    expect(screen.getByText('Temperatura histórica (últimos 5 días)')).toBeTruthy();
  });
});
