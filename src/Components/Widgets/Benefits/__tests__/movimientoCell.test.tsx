/*
 * Checks the movement cell in two respects: the colour for each status, and what a press does to
 * the row before the viewer opens. The press writes a pay period text into the row object it was
 * given, so the tests keep a reference to that object and read the text from it afterwards.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { http } from '../../Tables/__tests__/mocks';
import { draw as render, withTableTests } from '../../Tables/__tests__/setup';
import { MovimientoCell, statusColour } from '../MovimientoCell';

// The shared mock lets the test read the navigation call from `http.state.navigate`.
vi.mock('../../../../Navigators/NavigationService', async (original) =>
  (await import('../../Tables/__tests__/mockModules')).navigationMock(original),
);

withTableTests();

describe('MovimientoCell', () => {
  it.each<[string, string]>([
    ['Completada', '#83B944'],
    ['Fallida', '#FA7A7A'],
    ['En proceso', '#F2A654'],
    ['Pendiente', '#FBC02D'],
  ])('colours the status %s %s', (estatus, colour) => {
    expect(statusColour(estatus)).toBe(colour);
  });

  it('shows the movement and opens the row viewer with the pay period written into the row', () => {
    // Typed as an open record because the press adds a field that isn't listed here.
    const row: Record<string, unknown> = {
      movimiento: 'Anticipo de nómina',
      estatus: 'Completada',
      montoTxt: '$1,500.00',
      fecha: '05/03/2024',
      nomina_fechaInicio: '2024-03-05T00:00:00',
      nomina_fechaFin: '2024-03-19T00:00:00',
    };
    const columns = [{ name: 'movimiento' }];
    render(<MovimientoCell dataRow={row} columns={columns} title="Movimientos" />);
    for (const text of ['Completada', '$1,500.00', '05/03/2024']) expect(screen.getByText(text)).toBeTruthy();
    fireEvent.click(screen.getByText('Anticipo de nómina'));
    // Both dates are shortened to day, Spanish month and two-digit year: 2024-03-05 becomes
    // 05/mar/24.
    expect(row.nomina_descripcionPeriodo).toBe('05/mar/24 - 19/mar/24');
    expect(http.state.navigate).toHaveBeenCalledWith('DataRowViewerScreen', {
      dataRow: row,
      columns,
      title: 'Movimientos',
    });
  });

  it('writes empty dates for a row without a period', () => {
    const row: Record<string, unknown> = { movimiento: 'Préstamo', estatus: 'Fallida' };
    render(<MovimientoCell dataRow={row} />);
    fireEvent.click(screen.getByText('Préstamo'));
    // Each missing date turns into empty text, which leaves just the separator.
    expect(row.nomina_descripcionPeriodo).toBe(' - ');
  });
});
