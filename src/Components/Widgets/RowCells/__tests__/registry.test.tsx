/*
 * Checks that the names exported by the row-cell index resolve through the widget registry to the
 * very same components, then draws some of them from a table column template. The template case
 * goes all the way from a markup string to rendered cells, a touch-down and the parameters handed
 * to a mocked `navigate`.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getRegisteredComponent } from '../../../registry';
import { TemplateCell } from '../../Tables/cells';
import * as Cells from '..';
import { loadedWidget } from '../../../../../test/widgetGroups';

/**
 * Vitest lifts `vi.mock` above the imports, so the spy its factory uses has to be created in a
 * hoisted block too.
 */
const navigation = vi.hoisted(() => ({ navigate: vi.fn() }));
vi.mock('../../../../Navigators/NavigationService', async (original) => ({
  ...(await original<object>()),
  navigate: navigation.navigate,
}));

afterEach(cleanup);

describe('row cells in the registry', () => {
  it.each(Object.keys(Cells) as (keyof typeof Cells)[])('%s is the real cell, no stand-in', async (name) => {
    const registered = getRegisteredComponent(name) as { displayName?: string } | undefined;
    // A missing `displayName` reads as an empty string and passes here; the identity check that
    // follows ties the name to its component.
    expect(registered?.displayName ?? '').not.toMatch(/^Pending\(/);
    expect(await loadedWidget(name)).toBe(Cells[name]);
  });

  it('draws from a table column template, and its viewer gets a copy of the row', async () => {
    const dataRow = {
      nomCreditoInfonavit_numeroCredito: '1520',
      nomCreditoInfonavit_fechaMovimiento: '2024-03-05T00:00:00',
    };
    const columns = [
      { componentName: 'TemplateCell', columnName: 'credito', showColumn: true },
      { columnName: 'nomCreditoInfonavit_fechaMovimiento', headerName: 'Movimiento', showDetail: true },
    ];
    const parameters = {
      template:
        '<NomTipoInfonavitCell dataRow={dataRow} columns={columns} title="Crédito" />' +
        '<RecMisVacantesEstatusCell data={dataRow} /><IconoEstrella />',
      templateComponents: ['NomTipoInfonavitCell', 'RecMisVacantesEstatusCell', 'IconoEstrella'],
    };
    render(<TemplateCell dataRow={dataRow} columns={columns} parameters={parameters} />);
    fireEvent.pointerDown(await screen.findByText('1520'), { button: 0 });
    expect(navigation.navigate).toHaveBeenCalledWith('DataRowViewerScreen', {
      dataRow: { ...dataRow, nomCreditoInfonavit_fechaMovimiento: '05-03-2024' },
      columns,
      title: 'Crédito',
    });
    expect(await screen.findByTestId('icono-estrella')).toBeTruthy();
    // The viewer got "05-03-2024" in a copy, so the table's own row must still hold the date as
    // sent.
    expect(dataRow.nomCreditoInfonavit_fechaMovimiento).toBe('2024-03-05T00:00:00');
    expect(screen.queryByText(/Pending|Cell$/)).toBeNull();
  });
});
