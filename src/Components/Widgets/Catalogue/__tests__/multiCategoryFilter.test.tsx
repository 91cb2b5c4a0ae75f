/*
 * Runs the category filter against the small catalogue fixture and checks the requests it sends
 * and the entries it draws. Each test queues an answer in the `http` mock, renders the widget with
 * one data source, and waits for the entries or the message that replaces them. Chips and search
 * then work on the answer already held, which is why the request count stays at one. The two
 * source types differ in their address, their filters and whether a category starts out selected.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { http } from '../../Tables/__tests__/mocks';
import { draw as render, withTableTests } from '../../Tables/__tests__/setup';
import { MultiCategoryFilter } from '../MultiCategoryFilter';
import { CATALOGUE } from './fixture';

vi.mock('../../../../Services/Common', async (original) =>
  (await import('../../Tables/__tests__/mockModules')).commonMock(original),
);
vi.mock('../../../../Navigators/NavigationService', async (original) =>
  (await import('../../Tables/__tests__/mockModules')).navigationMock(original),
);

const S = 'http://127.0.0.1:8080/s/';
const api = { type: 'api', sitio: 'api', url: 'pagos/catalogo' };
/**
 * `defaultFilters` ties the parameter `p` to the field `Campo`. With `p` set to '7', the request
 * carries an `eq` filter on `Campo` with the values ['7'].
 */
const dynamo = {
  type: 'dynamo',
  idDynamo: 'CATALOGO',
  apiUrlSetting: 'dynUrl',
  defaultFilters: [{ param: 'p', dynamo: 'Campo' }],
};
const columns = { Items: [{ componentName: 'TextCell', columnName: 'title', showColumn: true }] };

/**
 * Texts in drawn order, so comparisons check the sorting too. `queryAll` gives an empty list
 * instead of throwing when the search hides everything.
 */
const entries = () => screen.queryAllByTestId('catalogue-entry').map((entry) => entry.textContent);
const chip = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const search = () => screen.getByPlaceholderText('Buscar...');

withTableTests();

describe('MultiCategoryFilter', () => {
  // The fixture lists six entries: Luz del Valle, the three visible products of P4, Gas Natural
  // and Agua del Sur. P2 drops out because its only product is inactive, and P3 because it has
  // none. With nothing selected the view stops at five, leaving out Agua del Sur.
  it('"api": one page asked, nothing preselected, the first five entries; chips and search narrow them', async () => {
    http.answer('pagos/catalogo', { data: CATALOGUE });
    render(<MultiCategoryFilter data={[api]} columns={columns} />);
    await waitFor(() => expect(entries()).toHaveLength(5));
    // Comparing the whole array also proves that no second page was requested.
    expect(http.state.gets).toEqual([`${S}api/v2/pagos/catalogo?pageNumber=1&pageSize=10`]);
    // "Hogar" is the heading of an opened category, so its absence shows that no chip is selected
    // yet.
    expect(screen.queryByText('Hogar')).toBeNull();
    expect(document.activeElement).not.toBe(search());

    fireEvent.change(search(), { target: { value: 'recarga' } });
    expect(entries()).toEqual(['Recarga 50', 'Recarga 100', 'Recarga 200']);

    // A top chip empties the search and opens the second row under its title and subtitle.
    chip('Servicios del hogar');
    expect((search() as HTMLInputElement).value).toBe('');
    expect(screen.getByText('Hogar')).toBeTruthy();
    expect(screen.getByText('Tu casa')).toBeTruthy();
    // The limit of five applies only without a selection, so Agua del Sur now appears. P2 and P3
    // also belong to this category but remain unlisted.
    expect(entries()).toEqual(['Luz del Valle', 'Gas Natural', 'Agua del Sur']);
    chip('Luz');
    expect(entries()).toEqual(['Luz del Valle']);
    chip('Agua');
    // A sibling replaces the subcategory instead of adding to it: the selection goes from hogar,
    // luz to hogar, agua.
    expect(entries()).toEqual(['Agua del Sur']);
    fireEvent.change(search(), { target: { value: 'zzz' } });
    expect(entries()).toEqual([]);
    // A new top-level category drops the subcategory and its row.
    chip('Telefonía');
    expect(screen.queryByRole('button', { name: 'Luz' })).toBeNull();
    // These products carry no categories of their own in the fixture. They match because the
    // listing copies the provider's `categoriesId` onto them.
    expect(entries()).toEqual(['Recarga 50', 'Recarga 100', 'Recarga 200']);
    expect(http.state.gets).toHaveLength(1);
  });

  // "hogar" comes first in the answer although its `order` is 2 and that of "tel" is 1. The
  // preselection therefore follows the answer's order, while the chips are sorted by `order`.
  it('"dynamo": the data-view page with the parameters\' filters, the first top-level category of the answer preselected', async () => {
    http.answer('CATALOGO', { data: CATALOGUE });
    render(
      <MultiCategoryFilter
        data={[dynamo]}
        columns={columns}
        parametersInfo={['p']}
        parameters={[{ name: 'p', value: '7' }]}
      />,
    );
    await waitFor(() => expect(entries()).toEqual(['Luz del Valle', 'Gas Natural', 'Agua del Sur']));
    const url = new URL(http.state.gets[0] ?? '');
    expect(url.pathname).toMatch(/\/CATALOGO$/);
    expect(url.searchParams.get('pageSize')).toBe('10');
    expect(url.searchParams.get('pageNum')).toBe('1');
    expect(JSON.parse(url.searchParams.get('filters') ?? '')).toEqual([
      { propertyName: 'Campo', condition: 'eq', values: ['7'], description: ['Campo'] },
    ]);
    expect(screen.getByText('Hogar')).toBeTruthy();
  });

  // One pattern answers both source types, because their addresses contain `pagos` and `CATALOGO`
  // respectively.
  it.each([
    ['api', api],
    ['dynamo', dynamo],
  ])('%s: an empty catalogue says there is nothing to show', async (_type, source) => {
    http.answer(/pagos|CATALOGO/, { data: { categories: [], proveedores: [], productos: [] } });
    render(<MultiCategoryFilter data={[source]} columns={columns} />);
    expect(await screen.findByText('No hay datos que mostrar')).toBeTruthy();
    expect(screen.queryByPlaceholderText('Buscar...')).toBeNull();
  });

  const GENERIC = /hemos tenido un problema al mostrar la información/;
  // A text body is rejected by `readCatalogue`. In the last case the absent provider and product
  // lists just read as empty, so it is the lack of a top-level category to preselect that leads to
  // the failure text.
  it.each<[string, object, unknown, RegExp]>([
    ['a server error', api, { fail: 500 }, /hemos encontrado un problema inesperado/],
    ['a body that is no catalogue', api, { data: '<html>' }, GENERIC],
    [
      '"dynamo" categories without a top-level one',
      dynamo,
      { data: { categories: [{ id: 'luz', parentCategoryId: 'hogar' }] } },
      GENERIC,
    ],
  ])('%s shows its failure text in place', async (_case, source, answer, text) => {
    http.answer(/pagos|CATALOGO/, answer as { data?: unknown; fail?: number });
    render(<MultiCategoryFilter data={[source]} columns={columns} />);
    expect(await screen.findByText(text)).toBeTruthy();
    expect(screen.queryByTestId('multi-category-filter')).toBeNull();
  });

  // An unknown type starts no request, so nothing ever arrives to replace the progress indicator.
  it('asks nothing for another source type and keeps the indicator', () => {
    render(<MultiCategoryFilter data={[{ type: 'kpi' }]} columns={columns} />);
    expect(http.state.gets).toEqual([]);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
