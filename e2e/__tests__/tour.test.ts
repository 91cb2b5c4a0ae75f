/*
 * Pins the grammar of the README's demo tour: parseTaps turns one table cell into an ordered list
 * of steps, and readTour picks the table under the tour heading and gives one record per row, its
 * taps already parsed. Both work on plain strings, so no browser is needed.
 */
import { describe, expect, it } from 'vitest';
import { parseTaps, readTour, type Tap } from '../tour';

describe('parseTaps', () => {
  // Quotes make a tap, backticks typed text, "by" adds the near label and "on" makes a switchOn.
  // The › sign separates steps, so the last cell yields three, in reading order.
  it.each<[string, Tap[]]>([
    ['"Home"', [{ kind: 'tap', text: 'Home' }]],
    ['"Ver más..." by "Mis apps"', [{ kind: 'tap', text: 'Ver más...', near: 'Mis apps' }]],
    ['`Velmora2026!`', [{ kind: 'type', text: 'Velmora2026!' }]],
    ['on "Mi empresa"', [{ kind: 'switchOn', text: 'Mi empresa' }]],
    [
      '"Buscar en la suite" › `Ana` › "Ana Ruiz Mora"',
      [
        { kind: 'tap', text: 'Buscar en la suite' },
        { kind: 'type', text: 'Ana' },
        { kind: 'tap', text: 'Ana Ruiz Mora' },
      ],
    ],
  ])('%s', (cell, taps) => {
    expect(parseTaps(cell)).toEqual(taps);
  });

  // A bare word, an unclosed quote, an unknown joining word and an empty cell throw, rather than
  // yield an empty or partial list.
  it.each(['Home', '"Home', 'on Home', '"A" near "B"', ''])('refuses %j, which is not a tap', (cell) => {
    expect(() => parseTaps(cell)).toThrow('Not a tap');
  });
});

describe('readTour', () => {
  // Two decoy tables surround the wanted one, before its heading and after the next. The escaped
  // bar must not split its cell.
  const readme = [
    '# App',
    '| Not | the | tour | table |',
    '## Demo tour',
    'Intro.',
    '',
    '| Capability | Employee | Taps | You see |',
    '|---|---|---|---|',
    '| Home | Lucía García | "Home" | "Mis compañeros" |',
    '| A bar \\| in a cell | José Ramírez | "Servicios" › "A \\| B" | "Recibimos tu checada…" |',
    '### A subsection',
    'Text.',
    '## Next section',
    '| Later | table | "X" | "Y" |',
  ].join('\n');

  it('reads the rows under the tour heading alone, up to the next section', () => {
    expect(readTour(readme)).toEqual([
      { capability: 'Home', employee: 'Lucía García', taps: [{ kind: 'tap', text: 'Home' }], sees: 'Mis compañeros' },
      {
        capability: 'A bar | in a cell',
        employee: 'José Ramírez',
        taps: [
          { kind: 'tap', text: 'Servicios' },
          { kind: 'tap', text: 'A | B' },
        ],
        sees: 'Recibimos tu checada…',
      },
    ]);
  });

  it('says so when the README has no tour', () => {
    expect(() => readTour('# App\n| a | b | "c" | d |')).toThrow('no demo tour');
  });
});
