import { act, cleanup, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpError } from '../../../../Services/Common/HttpTypes';
import { log } from '../../../../Services/Log';
import { store } from '../../../../Store';
import { setClaims } from '../../../../Store/Parts/User';
import { renderUI } from '../../../Controls/__tests__/renderUI';
import { TablaDatosGenerales } from '../TablaDatosGenerales';

const hoisted = vi.hoisted(() => ({ getOauth: vi.fn() }));
vi.mock('../../../../Services/Common', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../../../Services/Common')>()),
  getOauth: hoisted.getOauth,
}));

const BASE = 'http://127.0.0.1:8080/s/';
const GENERIC =
  'Lo sentimos mucho, hemos tenido un problema al mostrar la información. Estamos trabajando para solucionarlo lo antes posible.';
const ROW = { Nombre: 'Lucía García', Puesto: 'Analista', Ingreso: '2019-02-11T00:00:00' };
const page = (items: unknown[]) => ({ status: 200, data: { Items: items, TotalRows: items.length }, headers: {} });
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const cells = () => screen.queryAllByTestId('tabla-datos-celda').map((cell) => cell.textContent);
const widths = () => screen.queryAllByTestId('tabla-datos-celda').map((cell) => getComputedStyle(cell).width);
const dynamo = { id: 'd', type: 'dynamo', idDynamo: 'V1', dynamoRute: 'propia/{tenant}' };
const FORMATTED = "{Formatting.formatDateAsDateTime(dataRow.Ingreso, 'DD de MMMM de YYYY')}";

let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  hoisted.getOauth.mockReset();
  store.dispatch(setClaims({ idtenantguid: 'T1' }));
  warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  warn.mockRestore();
  error.mockRestore();
});

describe('TablaDatosGenerales', () => {
  it('reads a "dynamo" page without filters on the brand route; three items pair up with the last on the left', async () => {
    hoisted.getOauth.mockResolvedValue(page([ROW, { Nombre: 'Otro' }]));
    renderUI(
      <TablaDatosGenerales
        data={[dynamo]}
        parametersInfo={['x']}
        parameters={[{ name: 'x', value: 1 }]}
        pageSize={5}
        items={[
          { title: 'Nombre', subtitle: 'Nombre' },
          { title: 'Ingreso', template: FORMATTED },
          { title: 'Sin campo', subtitle: 'NoExiste' },
        ]}
      />,
    );
    await settle();
    expect(hoisted.getOauth.mock.calls.map((call) => call[0] as string)).toEqual([
      `${BASE}dyn/api/Dynamo/V1?pageSize=5&pageNum=1`,
    ]);
    expect(cells()).toEqual(['NOMBRELucía García', 'INGRESO11 de Febrero de 2019', 'SIN CAMPO']);
    expect(widths()).toEqual(['50%', '50%', '50%']);
  });

  it.each([
    ['a JSON text', JSON.stringify(ROW)],
    ['an object', ROW],
  ])(
    'draws a "dictionary" given as %s at once, one per line when vertical, without Formatting',
    (_case, dictionary) => {
      renderUI(
        <TablaDatosGenerales
          data={[{ id: '', type: 'dictionary', dictionary }]}
          vertical
          items={[
            { title: 'Puesto', subtitle: 'Puesto' },
            { title: 'Ingreso', template: FORMATTED },
            { title: 'Plantilla', template: "{dataRow.Nombre + ' (' + dataRow.Puesto + ')'}" },
          ]}
        />,
      );
      expect(cells()).toEqual(['PUESTOAnalista', 'INGRESO', 'PLANTILLALucía García (Analista)']);
      expect(widths()).toEqual(['100%', '100%', '100%']);
      expect(hoisted.getOauth).not.toHaveBeenCalled();
    },
  );

  it('an empty items list is an empty grid once the record is there', async () => {
    hoisted.getOauth.mockResolvedValue(page([ROW]));
    renderUI(<TablaDatosGenerales data={[{ type: 'api', sitio: 'api', url: 'fila' }]} items={[]} />);
    expect(await screen.findByTestId('tabla-datos-generales')).toBeTruthy();
    expect(cells()).toEqual([]);
    expect(hoisted.getOauth).toHaveBeenCalledWith(`${BASE}api/v2/fila`);
  });

  it.each([
    ['an unknown type', [{ type: 'kpi' }]],
    ['no source', []],
  ])('%s keeps the spinner', async (_case, data) => {
    renderUI(<TablaDatosGenerales data={data} items={[{ title: 'A', subtitle: 'A' }]} />);
    await settle();
    expect(screen.getByTestId('error-message-api-loading')).toBeTruthy();
  });

  it.each([
    [
      'an "api" failure',
      [{ type: 'api', sitio: 'api', url: 'fila' }],
      (): unknown =>
        hoisted.getOauth.mockRejectedValue(new HttpError('Falló', 'u', { status: 404, data: 'x', headers: {} })),
      'Lo sentimos, no hemos podido encontrar la información solicitada.',
      ['TablaDatosGenerales API', { status: 404, message: 'Falló' }],
    ],
    [
      'an "api" page without rows where an item reads a field',
      [{ type: 'api', sitio: 'api', url: 'fila' }],
      (): unknown => hoisted.getOauth.mockResolvedValue(page([])),
      GENERIC,
      ['TablaDatosGenerales API', expect.objectContaining({ message: expect.stringContaining('no trae registros') })],
    ],
    [
      'a "dictionary" that is no JSON',
      [{ type: 'dictionary', dictionary: '{roto' }],
      (): unknown => undefined,
      GENERIC,
      ['TablaDatosGenerales DIC', expect.objectContaining({ message: expect.any(String) })],
    ],
  ])('%s shows the error text and logs', async (_case, data, arrange, text, line) => {
    arrange();
    renderUI(<TablaDatosGenerales data={data} items={[{ title: 'A', subtitle: 'A' }]} />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(warn).toHaveBeenCalledWith(...line);
  });

  it('keeps the old grid while new inputs load, and drops an older answer that comes last', async () => {
    const replies: ((value: unknown) => void)[] = [];
    hoisted.getOauth.mockImplementation(() => new Promise((resolve) => replies.push(resolve)));
    const items = [{ title: 'Nombre', subtitle: 'Nombre' }];
    const source = (id: string) => [{ type: 'dynamo', idDynamo: id }];
    const { rerender } = renderUI(<TablaDatosGenerales data={source('V1')} items={items} />);
    await act(async () => replies[0]?.(page([{ Nombre: 'Primera' }])));
    expect(cells()).toEqual(['NOMBREPrimera']);
    rerender(<TablaDatosGenerales data={source('V2')} items={items} />);
    rerender(<TablaDatosGenerales data={source('V3')} items={items} />);
    expect(cells()).toEqual(['NOMBREPrimera']);
    await act(async () => replies[2]?.(page([{ Nombre: 'Tercera' }])));
    await act(async () => replies[1]?.(page([{ Nombre: 'Segunda' }])));
    expect(cells()).toEqual(['NOMBRETercera']);
    // The same inputs in new arrays ask nothing again.
    rerender(<TablaDatosGenerales data={source('V3')} items={[...items]} />);
    await settle();
    expect(hoisted.getOauth).toHaveBeenCalledTimes(3);
    // A host's refresh flag is an input: each change asks again.
    rerender(<TablaDatosGenerales data={source('V3')} items={items} refreshing />);
    rerender(<TablaDatosGenerales data={source('V3')} items={items} refreshing={false} />);
    await settle();
    expect(hoisted.getOauth).toHaveBeenCalledTimes(5);
  });
});
