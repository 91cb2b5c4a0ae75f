/*
 * Checks ConfigurableTable as a whole, then its header, rows and template cells on their own. The
 * table tests answer the view VISTA-1 through `http` and compare the drawn output and the exact
 * request URLs; the header, row and cell tests pass columns and rows directly and need no request.
 * withTableTests clears the requests, claims and navigation calls before each test, but the route
 * list outlives a test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { store } from '../../../../Store';
import { setClaims } from '../../../../Store/Parts/User';
import { Row, TemplateCell, allowedComponents } from '../cells';
import { ConfigurableTable } from '../ConfigurableTable';
import { TableHeader } from '../TableHeader';
import type { ColumnDefinition } from '../tableTypes';
import { http } from './mocks';
import { draw as render, withTableTests } from './setup';

// The real module is kept except for getOauth and postOauth, so its other helpers run as they do
// in the app.
vi.mock('../../../../Services/Common', async (original) => (await import('./mockModules')).commonMock(original));
// The fake root state reads http.state.routes on each call, so a route added in the middle of a
// test is seen at the next press.
vi.mock('../../../../Navigators/NavigationService', async (original) =>
  (await import('./mockModules')).navigationMock(original),
);
vi.mock('../../../../Platform/UrlOpener', async () => (await import('./mockModules')).openerMock());

const DYN = 'http://127.0.0.1:8080/s/dyn/';

/**
 * `extra` is spread last, so a case can override a default such as showColumn.
 */
const text = (
  columnName: string,
  headerName = columnName,
  extra: Partial<ColumnDefinition> = {},
): ColumnDefinition => ({
  componentName: 'TextCell',
  columnName,
  headerName,
  showColumn: true,
  ...extra,
});
const COLUMNS = [text('Concepto'), text('Fecha'), text('Estatus')];
const rows = (count: number) =>
  Array.from({ length: count }, (_, index) => ({
    Concepto: `Concepto ${index + 1}`,
    Fecha: '2024-03-05',
    Estatus: 'Ok',
  }));

const source = { id: 'incidencias', type: 'dynamo', idDynamo: 'VISTA-1', name: 'Incidencias' };
/**
 * Ids tie the pieces together: componentShowAll names this menu, `data` names the chip source
 * below, and the action's id must equal the chip's id for a press to find it.
 */
const menu = {
  id: 'menu-todas',
  componentName: 'MenuDeslizable',
  properties: {
    hideInMainList: true,
    data: ['ver-todas'],
    actions: [{ id: 'todas', type: 'nav', target: 'ConfigurableTableScreen', params: { title: 'Todas' } }],
  },
};
/**
 * A dictionary entry becomes a chip with its key as id and its value as text: here id "todas" and
 * text "Ver todas".
 */
const chipSource = { id: 'ver-todas', type: 'dictionary', dictionary: { todas: 'Ver todas' } };

function table(props: Record<string, unknown> = {}) {
  // The case's own settings come last and win over these two defaults; spreading undefined adds
  // nothing.
  const general = { pageSize: 5, componentShowAll: 'menu-todas', ...(props.general as object) };
  return render(
    <ConfigurableTable
      data={[source]}
      sections={{ general, columns: { Items: props.columns ?? COLUMNS } }}
      dataSources={[source, chipSource]}
      parametersInfo={[]}
      parameters={[]}
      componentSiblings={(props.siblings as never) ?? [menu]}
    />,
  );
}

/**
 * Kept because the link test reads the captured warnings through it.
 */
const tests = withTableTests();

describe('ConfigurableTable', () => {
  it('draws header, rows, separators between them and the hidden sibling menu when the view holds more', async () => {
    // 5 rows of a total of 12: the page does not hold the whole view, which is what brings up the
    // menu.
    http.answer('VISTA-1', { data: { Items: rows(5), TotalRows: 12 } });
    table();
    expect(await screen.findByText('Ver todas')).toBeTruthy();
    expect(screen.getAllByTestId('table-row')).toHaveLength(5);
    expect(screen.getAllByTestId('table-separator')).toHaveLength(4);
    expect(screen.getByText('CONCEPTO')).toBeTruthy();
    // One request in all, since the menu's dictionary chips are read without asking the server.
    expect(http.state.gets).toEqual([`${DYN}api/Dynamo/VISTA-1?pageSize=5&pageNum=1`]);
    fireEvent.click(screen.getByText('Ver todas'));
    expect(http.state.navigate).toHaveBeenCalledWith('ConfigurableTableScreen', { title: 'Todas' });
  });

  // Each case breaks one condition for the menu: a total above the page's rows, a sibling with the
  // configured id, and at least one row.
  it.each([
    ['all rows on the page', { Items: rows(5), TotalRows: 5 }, [menu]],
    ['no sibling of that id', { Items: rows(5), TotalRows: 12 }, [{ ...menu, id: 'otro' }]],
    ['no rows', { Items: [], TotalRows: 12 }, [menu]],
  ])('shows no menu with %s', async (_case, page, siblings) => {
    http.answer('VISTA-1', { data: page });
    table({ siblings });
    // Waits for the loaded table first; a check made while it was still loading would find no menu
    // in any case.
    await screen.findByTestId('configurable-table');
    expect(screen.queryByTestId('menu-deslizable')).toBeNull();
  });

  // An undefined setting counts as shown, but null hides the header just as false does.
  it.each([
    ['false', false, false],
    ['null', null, false],
    ['absent', undefined, true],
    ['true', true, true],
  ])('showHeader %s', async (_case, showHeader, shown) => {
    http.answer('VISTA-1', { data: { Items: rows(1), TotalRows: 1 } });
    table({ general: { showHeader } });
    await screen.findByTestId('configurable-table');
    expect(screen.queryByTestId('table-header') !== null).toBe(shown);
  });

  it('shows the Spanish text of a failed page in place, and keeps loading for another source type', async () => {
    http.answer('VISTA-1', { fail: 500 });
    table();
    expect(await screen.findByText(/problema inesperado/)).toBeTruthy();
    cleanup();
    render(<ConfigurableTable data={[{ type: 'kpi' }]} sections={{}} dataSources={[]} componentSiblings={[]} />);
    expect(screen.getByTestId('error-message-api-loading')).toBeTruthy();
    // Still only the failed request of the first table: a source of type "kpi" sends none and
    // stays on the loading message.
    expect(http.state.gets).toHaveLength(1);
  });

  it('asks an "api" source and, with the "pelanvex" profile, the tenant route without filters', async () => {
    http.answer('', { data: { Items: rows(1), TotalRows: 1 } });
    render(
      <ConfigurableTable
        data={[{ type: 'api', sitio: 'mob', url: 'api/v1/{tenant}/lista' }]}
        sections={{ general: { pageSize: 3 } }}
        dataSources={[]}
        componentSiblings={[]}
      />,
    );
    // The first table must have its answer before the theme changes below, so that its URL is
    // built under the default profile.
    await screen.findByTestId('configurable-table');
    store.dispatch(setClaims({ idtenantguid: 'T-1', Theme: 'pelanvex' }));
    // The filter has a matching parameter with the value 7, so its absence from the second URL is
    // due to the profile and not to a missing value.
    const filtered = { ...source, defaultFilters: [{ param: 'idPersona', dynamo: 'IdPersona' }] };
    render(
      <ConfigurableTable
        data={[filtered]}
        sections={{ general: { pageSize: 5 } }}
        dataSources={[]}
        parametersInfo={['idPersona']}
        parameters={[{ name: 'idPersona', value: 7 }]}
        componentSiblings={[]}
      />,
    );
    await waitFor(() => expect(http.state.gets).toHaveLength(2));
    expect(http.state.gets).toEqual([
      'http://127.0.0.1:8080/s/mob/api/v1/{tenant}/lista?pageNumber=1&pageSize=3',
      'http://127.0.0.1:8080/s/mob/api/v1/T-1/Dynamo/VISTA-1?pageSize=5&pageNumber=1',
    ]);
  });

  it('drops an answer that arrives after it was closed', async () => {
    let release = () => undefined as void;
    // The Promise runs its executor at once, so `release` is already the real resolver when the
    // table is drawn. Until it is called, the request stays pending.
    http.answer('VISTA-1', { data: { Items: rows(1), TotalRows: 1 }, hold: new Promise((r) => (release = r)) });
    const error = vi.spyOn(console, 'error');
    const { unmount } = table();
    unmount();
    // Releasing after the unmount, inside act, lets the late answer run through the component's
    // handlers before the console is checked.
    await act(async () => release());
    expect(error).not.toHaveBeenCalled();
  });
});

describe('TableHeader and Row', () => {
  const weights = () => screen.getAllByTestId('table-cell').map((cell) => getComputedStyle(cell).flexGrow);

  // The equal share is 100 divided by the number of drawn columns, rounded down: 33 for three. An
  // explicit 50 does not shrink the others, which stay at 33. In the last case only `a` is drawn,
  // because the string "true" is not the boolean, so it gets 100.
  it.each([
    ['three columns', [text('a'), text('b'), text('c')], ['33', '33', '33']],
    [
      'one with flexGrow 50',
      [text('a', 'a', { parameters: { flexGrow: 50 } }), text('b'), text('c')],
      ['50', '33', '33'],
    ],
    [
      'a hidden and a "true" column',
      [text('a'), text('b', 'b', { showColumn: 'true' }), text('c', 'c', { showColumn: false })],
      ['100'],
    ],
  ])('weighs %s', (_case, columns, expected) => {
    render(<Row columns={columns} dataRow={{ a: 'uno', b: 'dos', c: 'tres' }} />);
    expect(weights()).toEqual(expected);
  });

  it('labels only drawn columns with a header name, and draws no header when none has one', () => {
    const { container } = render(
      <TableHeader columns={[text('a', 'uno'), text('b', 'dos', { showColumn: 'true' }), text('c', '')]} />,
    );
    // textContent ignores styling, so the capitals are in the text itself. "dos" is missing
    // because its column is not drawn.
    expect(container.textContent).toBe('UNO');
    cleanup();
    render(<TableHeader columns={[text('a', ''), text('b', '')]} />);
    expect(screen.queryByTestId('table-header')).toBeNull();
  });

  it('gives an unknown cell name an empty box and draws the rest of the row', () => {
    const { container } = render(
      <Row columns={[{ ...text('a'), componentName: 'PeriodoCell' }, text('b')]} dataRow={{ a: 'uno', b: 'dos' }} />,
    );
    // The unknown cell keeps its box and its weight, so the columns after it stay in line with
    // other rows.
    expect(screen.getAllByTestId('table-cell')).toHaveLength(2);
    expect(container.textContent).toBe('dos');
  });
});

describe('TemplateCell', () => {
  // `columns` is empty here, which is why a template that prints columns.length shows 0.
  const cell = (parameters: Record<string, unknown>, dataRow: Record<string, unknown> = { Nombre: 'Lucía', Id: 0 }) =>
    render(<TemplateCell componentName="TemplateCell" dataRow={dataRow} columns={[]} parameters={parameters} />);

  it('offers toolkit primitives and registry entries by name, and leaves unknown names out', () => {
    // "NoExiste" is in neither the registry nor the primitives and 7 is not a string, so both are
    // skipped; the keys keep the order of the list.
    const allowed = allowedComponents(['Text', 'IconoEstrella', 'NoExiste', 7]);
    expect(Object.keys(allowed)).toEqual(['Text', 'IconoEstrella']);
    expect(allowed.Text).toBe(Text);
    cell({ template: '<Text>{dataRow.Nombre}</Text><NoExiste>x</NoExiste>', templateComponents: ['Text', 'NoExiste'] });
    expect(screen.getByText('Lucía')).toBeTruthy();
  });

  it('binds the columns and the formatting, and draws nothing without a template', () => {
    const { container } = cell(
      {
        template: '<Text>{Formatting.formatDateAsDateTime(dataRow.Fecha, "DD MMMM YYYY")} {columns.length}</Text>',
        templateComponents: ['Text'],
      },
      { Fecha: '2024-03-05' },
    );
    // The date gives "05 marzo 2024", and the final 0 is the length of the empty column list.
    expect(container.textContent).toBe('05 marzo 2024 0');
    cleanup();
    expect(cell({ templateComponents: ['Text'] }).container.textContent).toBe('');
  });

  it('opens the link screen with the true row values only, and refuses a screen that is no route', () => {
    // Only `nombre` reaches the route: linkParameters drops falsy values, so even the numeric Id 0
    // is left out.
    const link = (screenName: string) =>
      cell(
        {
          template: '<Text>{dataRow.Nombre}</Text>',
          templateComponents: ['Text'],
          redirectionLink: { screen: screenName, params: { nombre: 'Nombre', id: 'Id', vacio: 'Vacio', sin: '' } },
        },
        { Nombre: 'Lucía', Id: 0, Vacio: '' },
      );
    link('DataRowViewerScreen');
    // Added after the draw but before the press, which is enough because the route is checked when
    // the link is pressed.
    http.state.routes.push('DataRowViewerScreen');
    fireEvent.click(screen.getByTestId('template-cell-link'));
    expect(http.state.navigate).toHaveBeenCalledWith('DataRowViewerScreen', { nombre: 'Lucía' });
    cleanup();
    link('PantallaInventada');
    fireEvent.click(screen.getByTestId('template-cell-link'));
    // The count is still the one from the first link, so the second press did not navigate.
    expect(http.state.navigate).toHaveBeenCalledTimes(1);
    expect(tests.warn()).toHaveBeenCalledWith('RedirectToLinkTemplaceCell: la pantalla "PantallaInventada" no existe');
    // http.reset leaves the routes alone, so the added one is taken out here to keep it from later
    // tests.
    http.state.routes.pop();
  });
});
