/*
 * Checks how a table row becomes a list of detail fields, first on detailFields alone and then
 * through the rendered screen. The navigation service is mocked, so going back and opening the
 * screen are observed as calls. The last test covers the other end of the path, the link that
 * opens the screen with its params.
 */
import { cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderUI } from '../../../Components/Controls/__tests__/renderUI';
import { DataRowViewer } from '../../../Components/Widgets/Indicators/DataRowViewer';
import { navigate, navigateBack } from '../../../Navigators/NavigationService';
import { clickOnGoBack, DataRowViewerScreen } from '../DataRowViewerScreen';
import { detailFields } from '../detailFields';

// Both functions are replaced, so the screen and the link can run without a navigation container.
vi.mock('../../../Navigators/NavigationService', () => ({ navigate: vi.fn(), navigateBack: vi.fn() }));

afterEach(() => {
  cleanup();
  vi.mocked(navigate).mockClear();
});

/**
 * The name is typed unknown so that a case can pass undefined and show that such a column is
 * skipped.
 */
const column = (columnName: unknown, showDetail?: boolean, headerName?: string) => ({
  columnName,
  showDetail,
  headerName,
});

describe('the detail fields of a row', () => {
  // In the second case the field Area meets AREA first, whose showDetail is false, so the later
  // Area column is never consulted. Sede matches 'sede', which has no header: the title falls back
  // to the column's name while the subtitle keeps the row's own spelling, needed to find the
  // value.
  it.each([
    [
      'a case-only difference matches; the list follows the row',
      { puesto: 'Analista', NOMBRE: 'Lucía' },
      [column('Nombre', true, 'Nombre'), column('PUESTO', true, 'Puesto')],
      [
        { title: 'Puesto', subtitle: 'puesto' },
        { title: 'Nombre', subtitle: 'NOMBRE' },
      ],
      { puesto: 'Analista', NOMBRE: 'Lucía' },
    ],
    [
      'the first of two matches counts, so one without detail hides the field',
      { Area: 'RH', Sede: 'CDMX' },
      [column('AREA', false), column('Area', true, 'Área'), column('sede', true)],
      [{ title: 'sede', subtitle: 'Sede' }],
      { Sede: 'CDMX' },
    ],
    [
      'a detail column that the row lacks adds nothing; a column without name never matches',
      { Avance: 87 },
      [column('Falta', true, 'Falta'), column(undefined, true), column('Avance', undefined)],
      [],
      {},
    ],
    ['no columns', { A: 1 }, undefined, [], {}],
    ['no row', undefined, [column('A', true)], [], {}],
  ])('%s', (_case, row, columns, items, dictionary) => {
    const fields = detailFields(row, columns);
    expect(fields.items).toEqual(items);
    expect(fields.dictionary).toEqual(dictionary);
  });

  it('keeps a field named "__proto__" a field of its own', () => {
    // JSON.parse creates an own property with this name, whereas an object literal written the
    // same way would set the prototype instead.
    const row = JSON.parse('{"__proto__": {"polluted": true}, "Nombre": "Ana"}') as Record<string, unknown>;
    const { dictionary } = detailFields(row, [column('__PROTO__', true, 'Raro'), column('nombre', true, 'Nombre')]);
    expect(Object.keys(dictionary)).toEqual(['__proto__', 'Nombre']);
    // A plain assignment in detailFields would have replaced the dictionary's prototype, and
    // "polluted" would then be readable through it.
    expect(Object.getPrototypeOf(dictionary)).toBe(Object.prototype);
    expect((dictionary as { polluted?: unknown }).polluted).toBeUndefined();
  });
});

describe('the row viewer', () => {
  // The screen reads nothing from the route but its params, so the cast and the empty navigation
  // object are enough.
  const route = (params: unknown) =>
    ({ key: 'k', name: 'DataRowViewerScreen', params }) as Parameters<typeof DataRowViewerScreen>[0]['route'];
  const draw = (params: unknown) => renderUI(<DataRowViewerScreen route={route(params)} navigation={{} as never} />);
  // A cell's text is its label and value run together, which is why the expected strings have no
  // gap between them.
  const cells = () => screen.queryAllByTestId('tabla-datos-celda').map((cell) => cell.textContent);

  it('lists the detail fields as received, one per line, under the title', () => {
    // The opener wrote a formatted period into the row before opening it.
    draw({
      title: 'Detalle',
      dataRow: { Periodo: '01/Ene/24 - 15/Ene/24', Oculto: 'x', Neto: 1520.5 },
      columns: [column('periodo', true, 'Periodo'), column('NETO', true), column('Oculto', false, 'Oculto')],
      text: 'Ver detalle',
    });
    expect(screen.getByText('Detalle')).toBeTruthy();
    // Labels are drawn in capitals. NETO has no header, so its column name serves as the label,
    // and Oculto is left out because its showDetail is false.
    expect(cells()).toEqual(['PERIODO01/Ene/24 - 15/Ene/24', 'NETO1520.5']);
    // Full width is what puts one pair on each line.
    expect(getComputedStyle(screen.getAllByTestId('tabla-datos-celda')[0] as Element).width).toBe('100%');
  });

  it.each([
    ['without title, row or columns', undefined],
    ['with every field lacking detail', { dataRow: { A: 1 }, columns: [column('A', false, 'A')] }],
  ])('%s shows an empty list under the title line', (_case, params) => {
    draw(params);
    expect(screen.getByTestId('tabla-datos-generales')).toBeTruthy();
    expect(cells()).toEqual([]);
  });

  it('goes back with the arrow, which answers true', () => {
    draw({ title: 'Detalle' });
    fireEvent.click(screen.getByLabelText('Regresar'));
    // Counted before the direct call below, which would add a second one.
    expect(navigateBack).toHaveBeenCalledTimes(1);
    expect(clickOnGoBack()).toBe(true);
  });

  it('the one-line link opens the screen with its whole input', () => {
    // The extra key "otro" shows that the link forwards its whole input and not a fixed set of
    // params.
    const input = { text: 'Ver detalle', dataRow: { A: 1 }, columns: [], title: 'T', otro: 'sí' };
    renderUI(<DataRowViewer {...input} style={{ color: 'blue' }} />);
    fireEvent.click(screen.getByText('Ver detalle'));
    expect(navigate).toHaveBeenCalledWith('DataRowViewerScreen', { ...input, style: { color: 'blue' } });
  });
});
