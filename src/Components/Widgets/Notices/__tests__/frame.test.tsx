import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { brandThemeByName, type BrandTheme } from '../../../../Theme';
import { CircunferenciaFoto } from '../CardCumpleanos';
import { CardNuevoIngreso } from '../ChannelCards';

const brand = vi.hoisted(() => ({ current: null as BrandTheme | null }));
vi.mock('../../../../Theme', async (original) => {
  const actual = await original<typeof import('../../../../Theme')>();
  return { ...actual, ThemeProvider: () => brand.current ?? actual.ThemeProvider() };
});

afterEach(cleanup);

describe.each(['velmora', 'dalvera'])('in the %s edition', (edition) => {
  it('draws the photo frame to its measures in the brand colour', () => {
    brand.current = brandThemeByName(edition);
    const colour = brand.current.primarybackgroundColor;
    render(<CircunferenciaFoto style={{ width: 10 }} />);
    const svg = screen.getByTestId('circunferencia-foto');
    const frame = svg.tagName === 'svg' ? svg : (svg.querySelector('svg') as Element);
    expect([frame.getAttribute('width'), frame.getAttribute('height'), frame.getAttribute('viewBox')]).toEqual([
      '119.865',
      '121.461',
      '0 0 119.865 121.461',
    ]);
    const circle = frame.querySelector('circle') as Element;
    expect(
      ['cx', 'cy', 'r', 'stroke', 'stroke-width', 'stroke-dasharray', 'stroke-linecap', 'fill'].map((name) =>
        circle.getAttribute(name),
      ),
    ).toEqual(['61.529', '63.971', '56.49', colour, '2', '8 0.5 8 0.5 8', 'round', 'none']);
    const paths = Array.from(frame.querySelectorAll('path'));
    expect(paths).toHaveLength(5);
    for (const path of paths) expect(path.getAttribute('fill')).toBe(colour);
    // The first ring: outer circle from x 41.415, hole from 43.686, both around y 3.741.
    expect(paths[0]?.getAttribute('d')).toMatch(/^M41\.415 3\.741a3\.741 3\.741 .*M43\.686 3\.741a1\.47 1\.47/);
  });

  it('keeps the channel look fixed', () => {
    brand.current = brandThemeByName(edition);
    render(<CardNuevoIngreso nombre="Ana" />);
    const name = getComputedStyle(screen.getByText('Ana'));
    expect(name.color).toBe('rgb(44, 138, 227)');
    expect(getComputedStyle(screen.getByText('Canal de Anuncios RH')).fontFamily).toContain('Open Sans');
  });
});
