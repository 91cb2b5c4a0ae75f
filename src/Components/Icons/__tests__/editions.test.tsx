/*
 * Draws icons from the index under three brand themes and compares the colours painted in their
 * SVG with two tables, one that varies by theme and one that does not. Each case loads the index
 * anew through iconsOf, because themeColours calls ThemeProvider once, as its module loads.
 */
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import type * as BrandThemes from '../../../Theme/BrandThemes';

type Icon = ComponentType<Record<string, unknown>>;

/** The icon index as loaded under the given edition. */
async function iconsOf(edition: string): Promise<Record<string, Icon>> {
  // Empties the module cache first; otherwise the import below could return icons still holding
  // the previous edition's colours.
  vi.resetModules();
  // Unlike vi.mock, doMock is not hoisted, so the factory can use edition, and it affects only
  // imports made after it.
  vi.doMock('../../../Theme/BrandThemes', async (importOriginal) => {
    const original = await importOriginal<typeof BrandThemes>();
    return { ...original, ThemeProvider: () => original.brandThemeByName(edition) };
  });
  return (await import('../index')) as unknown as Record<string, Icon>;
}

function paints(Component: Icon): string[] {
  const svg = render(<Component />).container.querySelector('svg') as SVGSVGElement;
  const found = new Set<string>();
  // Looks at descendants only, not at the svg element itself. Values are upper-cased and kept
  // once, but #FFF and #FFFFFF remain two colours.
  for (const element of Array.from(svg.querySelectorAll('*'))) {
    for (const attribute of ['fill', 'stroke']) {
      const value = element.getAttribute(attribute);
      if (value && value !== 'none') found.add(value.toUpperCase());
    }
  }
  return [...found].sort();
}

afterEach(() => {
  vi.doUnmock('../../../Theme/BrandThemes');
});

const THEMED: [string, string, string][] = [
  ['IconoCalendario', '#848484', '#E1251B'],
  ['IconoTelefono', '#2C8AE3', '#B4BD00'],
  ['IconoViewList', '#2C8AE3', '#B4BD00'],
  ['IconoViewMosaic', '#2C8AE3', '#B4BD00'],
  ['IconoConfiguracionAvanzada', '#2C8AE3', '#B4BD00'],
  ['IconoPermisos', '#2C8AE3', '#B4BD00'],
  ['IconoAcercaDe', '#2C8AE3', '#B4BD00'],
  ['IconoCerrarSesion', '#2C8AE3', '#B4BD00'],
  ['Linea', '#848484', '#B4BD00'],
];

const FIXED: [string, string[]][] = [
  ['IconoEscudo', ['#2C8AE3']],
  ['IconoFlechaList', ['#B5B5B5']],
  ['EmailIcon', ['#3B83C3', '#FFF']],
  ['PhoneIcon', ['#56C405']],
  ['IconoAvisoDalvera', ['#B4BD00', '#FFFFFF']],
];

describe.each([
  ['velmora', 1],
  ['pelanvex', 1],
  ['dalvera', 2],
] as const)('under the %s theme', (edition, column) => {
  it.each(THEMED)('%s draws in the theme colour', async (name, ...colours) => {
    const icons = await iconsOf(edition);
    // With the name taken off, colours has two entries, so column 2 for Linea reads colours[1],
    // #B4BD00.
    expect(paints(icons[name])).toEqual([colours[column - 1]]);
  });

  it.each(FIXED)('%s keeps its fixed colours', async (name, colours) => {
    const icons = await iconsOf(edition);
    expect(paints(icons[name])).toEqual(colours);
  });
});
