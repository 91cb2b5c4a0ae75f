import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../Config';
import { getOauth } from '../../../Services/Common';
import { Autocomplete, AutocompleteEntity, entitySearchUrl, type AutocompleteItem } from '../Autocomplete';
import { UIStrings } from '../UIStrings';
import { renderUI } from './renderUI';

vi.mock('../../../Services/Common', async (original) => ({
  ...(await original<typeof import('../../../Services/Common')>()),
  getOauth: vi.fn(),
}));
const request = vi.mocked(getOauth);

// Each request waits until the test answers it, so answers can arrive in any order.
type Pending = { url: string; answer: (data: unknown) => Promise<void>; fail: (error: unknown) => Promise<void> };
let pending: Pending[] = [];

beforeEach(() => {
  pending = [];
  request.mockReset();
  request.mockImplementation(
    (url: string) =>
      new Promise((resolve, reject) => {
        pending.push({
          url,
          answer: (data) => act(async () => resolve({ status: 200, data, headers: {} })),
          fail: (error) => act(async () => reject(error)),
        });
      }),
  );
});

const type = (text: string) => fireEvent.change(screen.getByPlaceholderText('Buscar'), { target: { value: text } });
const typeEach = (word: string) => {
  for (let i = 1; i <= word.length; i++) type(word.slice(0, i));
};
const rows = (): string[] => screen.queryAllByRole('button').map((row) => row.textContent ?? '');
const spinning = (): boolean => screen.queryByTestId('autocomplete-loading') !== null;

const people = (...names: [string, string, string, string][]) => ({
  Items: names.map(([id, nombre, pat, mat]) => ({
    Persona_idPersona: id,
    Persona_nombre: nombre,
    Persona_apellidoPat: pat,
    Persona_apellidoMat: mat,
  })),
});

describe('the data-view address', () => {
  it.each([
    ['empleado', 'ana', Config.dynamo.expresionPersona],
    ['posicion', 'Jefa & "Co"', Config.dynamo.expresionPosicion],
  ] as const)('of %s for %j', (entity, text, view) => {
    const url = new URL(entitySearchUrl(entity, text));
    expect(url.href.startsWith(`${Config.sitios.dyn}api/Dynamo/${view}?`)).toBe(true);
    expect([...url.searchParams.keys()]).toEqual(['pageSize', 'pageNum', 'filters', 'calcularTotal']);
    expect(url.searchParams.get('filters')).toBe(
      JSON.stringify([{ propertyName: 'SearchAll', condition: 'like', values: [text], description: [text] }]),
    );
    expect(url.search).toContain('&calcularTotal=false');
  });
});

describe('AutocompleteEntity', () => {
  it('sends one request per keystroke and shows only the answer to the latest text', async () => {
    renderUI(<AutocompleteEntity entityName="empleado" />);
    typeEach('ana');
    expect(pending.map((p) => new URL(p.url).searchParams.get('filters'))).toEqual(
      ['a', 'an', 'ana'].map((t) =>
        JSON.stringify([{ propertyName: 'SearchAll', condition: 'like', values: [t], description: [t] }]),
      ),
    );
    await pending[2]?.answer(people(['P-3', 'Ana', 'Ruiz', 'Mora']));
    await pending[0]?.answer(people(['P-1', 'Alberto', 'Díaz', 'Soto'], ['P-2', 'Adriana', 'Pérez', 'Luna']));
    await pending[1]?.fail(new Error('sin red'));
    expect(rows()).toEqual(['Ana Ruiz Mora']);
    expect(spinning()).toBe(false);
    expect(screen.queryByText(UIStrings.Autocomplete.ERROR)).toBeNull();
  });

  it('keeps the spinner until the latest answer arrives', async () => {
    renderUI(<AutocompleteEntity entityName="posicion" />);
    typeEach('je');
    await pending[0]?.answer({ Items: [{ Posicion_idPosicion: 'X-1', Posicion_nombre: 'Jefe de tienda' }] });
    expect(spinning()).toBe(true);
    expect(rows()).toEqual([]);
    await pending[1]?.answer({ Items: [{ Posicion_idPosicion: 'X-2', Posicion_nombre: 'Jefa de área' }] });
    expect(spinning()).toBe(false);
    expect(rows()).toEqual(['Jefa de área']);
  });

  it('hands the person id to onSelect', async () => {
    const onSelect = vi.fn();
    renderUI(<AutocompleteEntity entityName="empleado" onSelect={onSelect} />);
    type('lu');
    await pending[0]?.answer(people(['P-5', 'Lucía', 'Hernández', 'Gómez']));
    fireEvent.click(screen.getByText('Lucía Hernández Gómez'));
    expect(onSelect).toHaveBeenCalledWith(expect.objectContaining({ value: 'P-5', text: 'Lucía Hernández Gómez' }));
  });

  it('ends the spinner on a failed request, keeps the old rows and says so', async () => {
    renderUI(<AutocompleteEntity entityName="empleado" />);
    type('m');
    await pending[0]?.answer(people(['P-8', 'María', 'López', 'Vega']));
    type('ma');
    await pending[1]?.fail(new Error('Network Error'));
    expect(spinning()).toBe(false);
    expect(screen.getByText('No se puede conectar el equipo al servidor')).toBeTruthy();
    expect(rows()).toEqual(['María López Vega']);
    type('mar');
    await pending[2]?.answer(people(['P-9', 'Mario', 'Castro', 'Ríos']));
    expect(screen.queryByText(UIStrings.Autocomplete.ERROR)).toBeNull();
  });

  it('in custom mode asks the given address and narrows the list by name, ignoring case', async () => {
    const customUrl = { Url: `${Config.sitios.api}eventos/desarrollo` };
    renderUI(<AutocompleteEntity entityName="empleado" customUrl={customUrl} />);
    const list = [
      { fechaInicio: '2024-03-01', nombre: 'Curso de Liderazgo', idEventoDesarrollo: 1 },
      { fechaInicio: '2024-05-10', nombre: 'Taller de Excel', idEventoDesarrollo: 2 },
    ];
    type('c');
    expect(pending[0]?.url).toBe(customUrl.Url);
    await pending[0]?.answer(list);
    expect(rows()).toEqual(['2024-03-01 Curso de Liderazgo', '2024-05-10 Taller de Excel']);
    type('cu');
    expect(rows()).toEqual(['2024-03-01 Curso de Liderazgo']);
    await pending[1]?.answer(list);
    type('xyz');
    expect(rows()).toEqual([]);
    await pending[2]?.answer(list);
    type('xyzw');
    await pending[3]?.answer(list);
    expect(rows()).toHaveLength(2);
  });

  it('draws nothing for an entity without a view', () => {
    const { container } = renderUI(<AutocompleteEntity entityName="sucursal" />);
    expect(container.innerHTML).toBe('');
  });
});

describe('Autocomplete over a local list', () => {
  const data: AutocompleteItem[] = [
    { text: 'ana', value: 1 },
    { text: 'Mariana', value: 2 },
    { text: 'Ana Sofía', value: 3 },
  ];
  it.each([
    ['Ana', ['Ana Sofía']],
    ['ana', ['ana', 'Mariana']],
  ])('matching %j shows %j', (text, expected) => {
    renderUI(<Autocomplete data={data} />);
    type(text);
    expect(rows()).toEqual(expected);
    expect(request).not.toHaveBeenCalled();
  });

  it('marks the row selected last, until new rows replace it', async () => {
    renderUI(<Autocomplete searchUrl="https://127.0.0.1/lista" />);
    type('a');
    await pending[0]?.answer({ Items: [{ text: 'Uno', value: 1 }] });
    const before = getComputedStyle(screen.getByText('Uno').parentElement as Element).backgroundColor;
    fireEvent.click(screen.getByText('Uno'));
    const marked = getComputedStyle(screen.getByText('Uno').parentElement as Element).backgroundColor;
    expect(marked).not.toBe(before);
    type('ab');
    await pending[1]?.answer({ Items: [{ text: 'Uno', value: 1 }] });
    expect(getComputedStyle(screen.getByText('Uno').parentElement as Element).backgroundColor).toBe(before);
  });
});
