/*
 * Runs ConfigurableTableFull against faked HTTP answers and checks its paging, request URLs, empty
 * views and failed pages. A test first sets its answers in `http`, then renders with the
 * store-backed `draw`, and moves on by calling the list's own onEndReached prop instead of
 * scrolling. Results are read from two places: the list's `data` prop for the rows held, and
 * http.state.gets for the pages asked. Both `http` and the store are shared, so withTableTests
 * resets the requests, answers and claims before each test.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { listPropsUnder } from '../../../../../test/listProps';
import { store } from '../../../../Store';
import { setClaims } from '../../../../Store/Parts/User';
import { ConfigurableTableFull } from '../ConfigurableTableFull';
import { http } from './mocks';
import { draw as render, withTableTests } from './setup';

// Vitest hoists vi.mock above the static imports, so the factories load mockModules dynamically; a
// name imported at the top would not be ready when they run.
vi.mock('../../../../Services/Common', async (original) => (await import('./mockModules')).commonMock(original));
vi.mock('../../../../Navigators/NavigationService', async (original) =>
  (await import('./mockModules')).navigationMock(original),
);
vi.mock('../../../../Platform/UrlOpener', async () => (await import('./mockModules')).openerMock());

const COLUMNS = [{ componentName: 'TextCell', columnName: 'Concepto', headerName: 'Concepto', showColumn: true }];
const sections = (pageSize: number) => ({ general: { pageSize, showHeader: false }, columns: { Items: COLUMNS } });
const view = { type: 'dynamo', idDynamo: 'MOVS', name: 'Movimientos' };
const ALL = Array.from({ length: 25 }, (_, index) => ({ Concepto: `Movimiento ${index + 1}` }));

/** Answers the data view as the suite does: pages of the 25 rows. */
function serveView(total = ALL) {
  // `answer` puts new entries at the front, so answers[0] is the one just added. Its pattern and
  // empty data are placeholders, replaced below.
  http.answer(/MOVS\?/, { data: {} });
  const entry = http.state.answers[0];
  if (!entry) return;
  // `http` calls match before it reads the entry's answer, so the matcher can build the page for
  // that very URL. For pageSize=10 and pageNum=3 it slices rows 20 to 30 of 25, which gives 5
  // rows.
  entry.match = (url) => {
    if (!url.includes('MOVS?')) return false;
    const query = new URL(url).searchParams;
    const size = Number(query.get('pageSize'));
    // The two routes name the page differently: pageNum on the dynamo route, pageNumber on the
    // tenant route.
    const page = Number(query.get('pageNum') ?? query.get('pageNumber'));
    entry.answer = { data: { Items: total.slice((page - 1) * size, page * size), TotalRows: total.length } };
    return true;
  };
}

withTableTests();

// The list's end-of-list event, as the list calls it.
const listProps = () =>
  listPropsUnder<{
    onEndReached: () => void;
    initialNumToRender: number;
    onEndReachedThreshold: number;
    data: { Concepto: string }[];
  }>('configurable-table-full');
// The list draws only its first rows without a layout: its data are what the table holds.
const rowsShown = () => (screen.queryByTestId('configurable-table-full') ? listProps().data.length : 0);

describe('ConfigurableTableFull', () => {
  it('pages a view of 25 rows by 10: 10, 10, 5, then page 4 adds nothing', async () => {
    serveView();
    render(<ConfigurableTableFull data={[view]} sections={sections(10)} />);
    // rowsShown gives 0 while the list is not drawn yet, so polling can start before the first
    // answer arrives.
    await waitFor(() => expect(rowsShown()).toBe(10));
    expect(listProps()).toMatchObject({ initialNumToRender: 10, onEndReachedThreshold: 0.5 });
    for (const expected of [20, 25, 25]) {
      // The props are read again on each pass, so the handler called belongs to the latest render.
      await act(async () => listProps().onEndReached());
      await waitFor(() => expect(rowsShown()).toBe(expected));
    }
    // The row count stays at 25 after the last event, so only the request log proves that page 4
    // was asked for.
    expect(http.state.gets.map((url) => new URL(url).searchParams.get('pageNum'))).toEqual(['1', '2', '3', '4']);
    // The header is drawn whatever showHeader says.
    expect(screen.getByText('CONCEPTO')).toBeTruthy();
  });

  it('sends one request for three end-of-list events at once, and pages in order', async () => {
    serveView();
    render(<ConfigurableTableFull data={[view]} sections={sections(10)} />);
    await waitFor(() => expect(rowsShown()).toBe(10));
    await act(async () => {
      // One handler is called three times inside a single act, with no new props read between the
      // calls. The second request must therefore block the other two before a render can help.
      const { onEndReached } = listProps();
      onEndReached();
      onEndReached();
      onEndReached();
    });
    await waitFor(() => expect(rowsShown()).toBe(20));
    expect(http.state.gets).toHaveLength(2);
    expect(listProps().data.map((row) => row.Concepto)).toEqual(ALL.slice(0, 20).map((row) => row.Concepto));
  });

  it('reads an "api" bare list with the tenant in its url', async () => {
    const seven = ALL.slice(0, 7);
    // A bare array has no TotalRows, and its 7 rows are fewer than the page size of 10; the end of
    // the list still asks for page 2.
    http.answer('lista', { data: seven });
    render(
      <ConfigurableTableFull
        data={[{ type: 'api', sitio: 'mob', url: 'api/v1/{tenant}/lista' }]}
        sections={sections(10)}
      />,
    );
    await waitFor(() => expect(rowsShown()).toBe(7));
    await act(async () => listProps().onEndReached());
    expect(http.state.gets).toEqual([
      'http://127.0.0.1:8080/s/mob/api/v1/T-1/lista?pageNumber=1&pageSize=10',
      'http://127.0.0.1:8080/s/mob/api/v1/T-1/lista?pageNumber=2&pageSize=10',
    ]);
  });

  it('shows the header and an empty list for an empty view, and keeps the page number', async () => {
    serveView([]);
    render(<ConfigurableTableFull data={[view]} sections={sections(10)} />);
    await screen.findByTestId('table-header');
    expect(rowsShown()).toBe(0);
    await act(async () => listProps().onEndReached());
    // A first page without rows does not advance the counter, so the next event asks for page 1
    // again, not page 2.
    expect(http.state.gets.map((url) => new URL(url).searchParams.get('pageNum'))).toEqual(['1', '1']);
  });

  it('asks the "pelanvex" tenant route by 10 without filters, and sends filters URL-encoded otherwise', async () => {
    serveView();
    const filters = [{ propertyName: 'fecha', condition: 'eq', values: ['2024-03-05|2024-03-05'] }];
    render(<ConfigurableTableFull data={[view]} sections={sections(25)} filters={filters} />);
    await waitFor(() => expect(rowsShown()).toBe(25));
    // The first table is unmounted before the claims change, so it can neither react to the new
    // theme nor be found by the next queries.
    cleanup();
    store.dispatch(setClaims({ idtenantguid: 'T-1', Theme: 'pelanvex' }));
    render(<ConfigurableTableFull data={[view]} sections={sections(25)} filters={filters} />);
    // The sections still say 25; the 10 rows come from the page size this profile sends.
    await waitFor(() => expect(rowsShown()).toBe(10));
    expect(http.state.gets).toEqual([
      `http://127.0.0.1:8080/s/dyn/api/Dynamo/MOVS?pageSize=25&pageNum=1&filters=${encodeURIComponent(JSON.stringify(filters))}`,
      'http://127.0.0.1:8080/s/mob/api/v1/T-1/Dynamo/MOVS?pageSize=10&pageNumber=1',
    ]);
  });

  it('shows a failed first page as its Spanish text', async () => {
    http.answer('MOVS', { fail: 500 });
    render(<ConfigurableTableFull data={[view]} sections={sections(10)} />);
    expect(await screen.findByText(/problema inesperado/)).toBeTruthy();
  });

  it.each([
    ['the next end of the list', () => listProps().onEndReached()],
    ['the foot', () => fireEvent.click(screen.getByText('Reintentar'))],
  ])(
    'a failed third page of 25 rows leaves the first two, without error text, and %s asks it again',
    async (_by, again) => {
      serveView();
      render(<ConfigurableTableFull data={[view]} sections={sections(10)} />);
      await waitFor(() => expect(rowsShown()).toBe(10));
      await act(async () => listProps().onEndReached());
      await waitFor(() => expect(rowsShown()).toBe(20));
      // This entry goes ahead of the one from serveView, so page 3 fails while other pages would
      // still be served.
      http.answer('pageNum=3', { fail: 500 });
      await act(async () => listProps().onEndReached());
      await screen.findByText('Reintentar');
      // Three requests in all: the failed page is not asked again until the user acts.
      expect(http.state.gets).toHaveLength(3);
      expect(rowsShown()).toBe(20);
      expect(screen.queryByText(/problema inesperado/)).toBeNull();
      // The reset removes the failure but also the served view and the request log, so serveView
      // has to run again before the retry.
      http.reset();
      serveView();
      await act(async () => again());
      await waitFor(() => expect(rowsShown()).toBe(25));
      // Comparing the whole list shows that the retry appended rows 21 to 25 once, with no gap or
      // repeat.
      expect(listProps().data.map((row) => row.Concepto)).toEqual(ALL.map((row) => row.Concepto));
      expect(screen.queryByText('Reintentar')).toBeNull();
    },
  );
});
