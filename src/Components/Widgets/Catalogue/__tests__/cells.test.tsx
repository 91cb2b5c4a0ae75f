/*
 * Draws the two catalogue cells through the shared table harness and checks what each shows for a
 * row and what a press sets off. Rows mix Spanish and English field names, so the tables also fix
 * which name wins. Requests and navigation end in the shared `http` mock: a test queues answers
 * with `http.answer`, fires the press, then reads `http.state.navigate` and `http.state.posts`.
 * `withTableTests` is called once at module level, before the suites are declared.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { http } from '../../Tables/__tests__/mocks';
import { draw as render, withTableTests } from '../../Tables/__tests__/setup';
import { ActionCell, NO_PRODUCT } from '../ActionCell';
import { TitleCell } from '../TitleCell';

vi.mock('../../../../Services/Common', async (original) =>
  (await import('../../Tables/__tests__/mockModules')).commonMock(original),
);
// Vitest hoists `vi.mock` above the imports, so the factory loads the mock with a dynamic import
// instead of using the imported `http`.
vi.mock('../../../../Services/Common/postOauth', async () => ({
  postOauth: (await import('../../Tables/__tests__/mocks')).http.postOauth,
}));
vi.mock('../../../../Navigators/NavigationService', async (original) =>
  (await import('../../Tables/__tests__/mockModules')).navigationMock(original),
);

withTableTests();

describe('TitleCell', () => {
  // The last column is the avatar letter. Null means that a picture takes its place, while an
  // empty string means that the avatar is still there but holds no letter.
  it.each<[string, Record<string, unknown>, string, string | null]>([
    ['"titulo" before "title"', { titulo: 'Agua Clara', title: 'otro' }, 'Agua Clara', 'A'],
    ['"title" when there is no "titulo"', { title: 'luz del Valle' }, 'luz del Valle', 'l'],
    ['an empty title', {}, '', ''],
    ['a picture instead of the letter', { title: 'Gas', image: 'http://127.0.0.1:8080/s/gas.png' }, 'Gas', null],
  ])('%s', (_case, dataRow, title, letter) => {
    render(<TitleCell dataRow={dataRow} />);
    const cell = screen.getByTestId('title-cell');
    if (letter === null) {
      expect(screen.queryByTestId('avatar-cell')).toBeNull();
      expect(screen.getByTestId('title-cell-image')).toBeTruthy();
    } else expect(screen.getByTestId('avatar-cell').textContent).toBe(letter);
    // The cell's text is the letter followed by the title, so "Agua Clara" reads "AAgua Clara",
    // and the row with a picture reads just "Gas". The letter keeps the title's own case, as "l"
    // shows.
    expect(cell.textContent).toBe(`${letter ?? ''}${title}`);
  });

  it("opens the detail page with the cell's inputs from a linked subtitle, and draws a plain one in grey", () => {
    const dataRow = {
      title: 'Luz del Valle',
      subtitulo: 'Ver detalle',
      subtitleLinkNav: 'DefaultDetailScreen',
      bodyHtml: '<p>x</p>',
    };
    render(<TitleCell dataRow={dataRow} columns={[]} />);
    fireEvent.click(screen.getByRole('link', { name: 'Ver detalle' }));
    expect(http.state.navigate).toHaveBeenCalledWith('DefaultDetailScreen', { dataRow, columns: [] });

    render(<TitleCell dataRow={{ title: 'Gas', subtitulo: 'Sin enlace' }} />);
    expect(screen.getByText('Sin enlace')).toBeTruthy();
    // Both renders stay mounted within one test, so the single link is the one from the first cell
    // and the plain subtitle has added none.
    expect(screen.queryAllByRole('link')).toHaveLength(1);
  });
});

describe('ActionCell', () => {
  // Queues both answers a payment needs. The pattern ends in `$` so that it matches the launch
  // address but not the longer one ending in `/start_inputs`.
  const start = () => {
    http.answer('start_inputs', { data: { result: { inputs: [{ name: 'idProveedor' }, { name: 'idProducto' }] } } });
    http.answer(/flows\/PAGO_SERVICIOS$/, { data: { workflowId: 'WF-1' } });
  };

  // The meaning of `id` depends on the row: beside a `proveedorId` it is the product, and without
  // one it is the provider, with `NO_PRODUCT` sent as the product.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a product row', { id: 'X1', proveedorId: 'P1', accionTxt: 'Pagar' }, { idProveedor: 'P1', idProducto: 'X1' }],
    ['a provider row', { id: 'P1', actionTxt: 'Pagar' }, { idProveedor: 'P1', idProducto: NO_PRODUCT }],
  ])('%s starts the payment with its ids', async (_case, dataRow, args) => {
    start();
    render(<ActionCell dataRow={dataRow} />);
    fireEvent.click(screen.getByText('Pagar'));
    await waitFor(() => expect(http.state.navigate).toHaveBeenCalledWith('FlowView', { flowId: 'WF-1' }));
    // The order matters: the flow's inputs are asked for first and the launch follows. The replace
    // strips everything up to `flows/`, leaving the comparison independent of the host.
    expect(http.state.posts.map((post) => post.url.replace(/.*flows\//, ''))).toEqual([
      'PAGO_SERVICIOS/start_inputs',
      'PAGO_SERVICIOS',
    ]);
    expect(http.state.posts[1]?.body).toEqual(args);
  });

  it('an entry that cannot be paid shows an inert chip, and an empty text no button', () => {
    render(<ActionCell dataRow={{ id: 'P9', accionTxt: 'No disponible', estatus: false }} />);
    fireEvent.click(screen.getByText('No disponible'));
    expect(http.state.posts).toEqual([]);
    expect(screen.queryByRole('button')).toBeNull();

    render(<ActionCell dataRow={{ id: 'P8', accionTxt: '', actionTxt: '' }} />);
    // Index 1 is the second cell, since the inert one from the first render is still in the
    // document.
    expect(screen.getAllByTestId('action-cell')[1]?.textContent).toBe('');
  });

  // Amounts keep the form they were sent in, whether number or text: '299.5' becomes "$299.5" with
  // no padded decimals. A price of 0 draws no price element, yet the former price of 120 still
  // shows.
  it.each<[string, Record<string, unknown>, string | null, string | null]>([
    ['a discount', { precioOriginal: 350, precio: '299.5' }, '$350', '$299.5'],
    ['a price of 0', { precio: 0, precioOriginal: 120 }, '$120', null],
    ['no prices', {}, null, null],
  ])('prices as sent: %s', (_case, dataRow, former, price) => {
    render(<ActionCell dataRow={dataRow} />);
    expect(screen.queryByTestId('precio-original')?.textContent ?? null).toBe(former);
    expect(screen.queryByTestId('precio')?.textContent ?? null).toBe(price);
  });
});
