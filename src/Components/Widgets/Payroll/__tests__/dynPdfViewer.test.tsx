/*
 * Checks how `DynPdfViewer` turns a list of data sources into a receipt: the requests it sends,
 * the PDF over its process data, and what stays on screen when an answer is missing or fails.
 * Answers are registered by `idDynamo` before each draw, and `http.state.gets` records the
 * addresses asked for. The PDF passes through the real `PdfViewer`; just the native drawing view
 * is replaced.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '../../Tables/__tests__/mocks';
import { draw as render, withTableTests } from '../../Tables/__tests__/setup';
import { DynPdfViewer } from '../DynPdfViewer';

// Vitest lifts `vi.mock` above the imports, so the factory must load its helper with a dynamic
// import.
vi.mock('../../../../Services/Common', async (original) =>
  (await import('../../Tables/__tests__/mockModules')).commonMock(original),
);
vi.mock('../../../../Platform/PdfView', () => ({
  PdfView: ({ source }: { source: string }) => <Text testID="pdf-view">{source}</Text>,
}));

const S = 'http://127.0.0.1:8080/s/';
/**
 * The header, a page object and the end mark are enough, because the replaced view draws nothing.
 */
const PDF = btoa('%PDF-1.7\n1 0 obj << /Type /Page >> endobj\n%%EOF');
/**
 * This source names no `sitio`, yet its request is expected under `dyn/` like that of
 * `dataSource`.
 */
const pdfSource = { type: 'dynamo', idDynamo: 'RECIBO', pdf: 'ReciboPdf', pageSize: 1, pageNum: 1 };
const dataSource = { type: 'api', sitio: 'dyn', idDynamo: 'DATOS', pageSize: 1, pageNum: 1 };
const DATOS = {
  vDatosUltimaNomina_TipoNomina: 'Quincenal',
  vDatosUltimaNomina_FechaProceso: '2020-06-15T18:30:00',
  vDatosUltimaNomina_FechaPago: '2020-06-16T00:00:00',
};

const tests = withTableTests();
// The default is a good answer for both ids; a test changes one by answering the same id again
// before it draws.
beforeEach(() => {
  http.answer('RECIBO', { data: { Items: [{ ReciboPdf: PDF }] } });
  http.answer('DATOS', { data: { Items: [DATOS] } });
});

describe('DynPdfViewer', () => {
  it('asks both sources at once and shows the PDF over the process data', async () => {
    render(<DynPdfViewer data={[pdfSource, dataSource]} />);
    expect(await screen.findByTestId('pdf-view')).toBeTruthy();
    // `toEqual` also fixes the order: the requests follow the order of the `data` list.
    expect(http.state.gets).toEqual([
      `${S}dyn/api/Dynamo/RECIBO?pageSize=1&pageNum=1`,
      `${S}dyn/api/Dynamo/DATOS?pageSize=1&pageNum=1`,
    ]);
    // One field feeds two texts: 2020-06-15T18:30:00 gives both "15/junio/2020" and "18:30".
    for (const text of ['Quincenal', '15/junio/2020', '18:30', '16/junio/2020'])
      expect(screen.getByText(text)).toBeTruthy();
  });

  it('with one source shows the PDF, an empty process name and invalid-date texts', async () => {
    render(<DynPdfViewer data={[pdfSource]} />);
    expect(await screen.findByTestId('pdf-view')).toBeTruthy();
    // The process date, its time and the payment date each read "Invalid Date" when there is no
    // second source to fill them.
    expect(screen.getAllByText('Invalid Date')).toHaveLength(3);
  });

  it('shows the refused box over the data when the PDF answer has no Items', async () => {
    http.answer('RECIBO', { data: {} });
    render(<DynPdfViewer data={[pdfSource, dataSource]} />);
    expect(await screen.findByText('Archivo PDF no válido')).toBeTruthy();
    expect(screen.getByText('Quincenal')).toBeTruthy();
  });

  it('shows the failed request text, and drops the other answer', async () => {
    // The PDF answer is still good here, so the missing viewer below shows that one failure
    // replaces the whole receipt.
    http.answer('DATOS', { fail: 500 });
    render(<DynPdfViewer data={[pdfSource, dataSource]} />);
    expect(await screen.findByText(/hemos encontrado un problema inesperado/)).toBeTruthy();
    expect(screen.queryByTestId('pdf-view')).toBeNull();
  });

  // The 204 case carries a full PDF body, so the status alone must keep the indicator.
  it.each([
    ['a 204', () => http.answer('RECIBO', { status: 204, data: { Items: [{ ReciboPdf: PDF }] } }), [pdfSource]],
    ['an empty list', () => http.answer('DATOS', { data: { Items: [] } }), [pdfSource, dataSource]],
    ['another type', () => undefined, [{ ...pdfSource, type: 'kpi' }]],
    ['no source', () => undefined, []],
  ])('keeps its indicator with %s', async (_case, arrange, data) => {
    arrange();
    render(<DynPdfViewer data={data} />);
    // The indicator is there from the start, so finding it at once would prove nothing; the 20 ms
    // let the answers arrive first.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getByTestId('error-message-api-loading')).toBeTruthy();
    expect(screen.queryByTestId('datos-recibo-nomina')).toBeNull();
  });

  it('loads once per mount and drops answers that come after unmount', async () => {
    let release: () => void = () => undefined;
    // The promise's executor runs at once, so `release` is set before the draw, and the answer
    // waits until the test calls it.
    http.answer('RECIBO', { data: { Items: [{ ReciboPdf: PDF }] }, hold: new Promise((done) => (release = done)) });
    const view = render(<DynPdfViewer data={[pdfSource]} />);
    // The new list names another source, but the count below stays at one request.
    view.rerender(<DynPdfViewer data={[dataSource]} />);
    view.unmount();
    await act(async () => release());
    expect(http.state.gets).toHaveLength(1);
    await waitFor(() => expect(tests.warn()).not.toHaveBeenCalledWith(expect.stringContaining('Exception')));
  });
});
