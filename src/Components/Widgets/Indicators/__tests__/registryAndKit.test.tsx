/*
 * Checks that the registry hands out the real indicator widgets, and that the chart kit draws what
 * it is given. The kit is not mocked here: the tests look at the SVG elements it produces and
 * click on them. Both kit tests also check that a press reports the original entry with its index.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadedWidget } from '../../../../../test/widgetGroups';
import { getRegisteredComponent } from '../../../registry';
import * as Indicators from '..';
import { KitAreaLine, KitDonut } from '../Charts/ChartKit';

afterEach(cleanup);

describe('indicator widgets in the registry', () => {
  it.each(['TablaDatosGenerales', 'DataRowViewer', 'KpiDona', 'KpiNumero', 'DynNumero', 'DynDona'] as const)(
    '%s is the real widget, no stand-in',
    async (name) => {
      const registered = getRegisteredComponent(name) as { displayName?: string } | undefined;
      // A component without `displayName` reads as '' and passes here, so the identity check on
      // the loaded widget is what settles it.
      expect(registered?.displayName ?? '').not.toMatch(/^Pending\(/);
      expect(await loadedWidget(name)).toBe(Indicators[name]);
    },
  );
});

describe('the chart kit', () => {
  it('draws one segment per share, none for a zero, and hands a press the entry and its index', () => {
    const onPress = vi.fn();
    const entries = [
      { value: 0, text: 'Nada', color: '#111' },
      { value: 30, text: 'A', color: '#222' },
      { value: 70, text: 'B' },
    ];
    const { container } = render(<KitDonut entries={entries} outerRadius={100} innerRadius={60} onPress={onPress} />);
    const paths = [...container.querySelectorAll('path')];
    // The zero entry gives no path, so two paths remain for three entries, and the entry without a
    // colour gets '#ccc'.
    expect(paths.map((path) => path.getAttribute('fill'))).toEqual(['#222', '#ccc']);
    fireEvent.click(paths[1] as Element);
    // The second path belongs to the third entry: the index counts the entries handed in, skipped
    // zeros included, not the paths drawn.
    expect(onPress).toHaveBeenCalledWith(entries[2], 2);
  });

  it('draws the line, its points and the texts it is given', () => {
    const onPress = vi.fn();
    const entries = [{ value: 36 }, { value: 37.5 }];
    const { container } = render(
      <KitAreaLine
        entries={entries}
        yLabels={['0', '35°', '40°']}
        xLabels={['Lunes 5', 'Martes']}
        width={300}
        height={200}
        color="#454545"
        rulesColor="#E0E0E0"
        startFillColor="rgba(0, 0, 0, 0)"
        startOpacity={0.2}
        onPress={onPress}
      />,
    );
    expect(container.textContent).toContain('35°');
    expect(container.textContent).toContain('Lunes');
    const points = container.querySelectorAll('circle');
    // One circle for each entry; the three y texts do not add any.
    expect(points).toHaveLength(2);
    fireEvent.click(points[1] as Element);
    expect(onPress).toHaveBeenCalledWith(entries[1], 1);
  });
});
