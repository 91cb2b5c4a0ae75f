/*
 * Draws both table screens against a mocked HTTP layer and checks the text on the page and the
 * requests sent. Each test starts from the same claims and one canned answer for the `MOVS`
 * source, set up in `beforeEach`. The day's reading is also checked in child processes, each
 * started in a different time zone.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http } from '../../../Components/Widgets/Tables/__tests__/mocks';
import { log } from '../../../Services/Log';
import { store } from '../../../Store';
import { setClaims } from '../../../Store/Parts/User';
import { ConfigurableTableDateScreen } from '../ConfigurableTableDateScreen';
import { dayFilter, pickedDay } from '../tableDay';
import { ConfigurableTableScreen } from '../ConfigurableTableScreen';
import { settled } from '../../../../test/settled';

// Vitest hoists `vi.mock` above the imports, so the factory loads its helper itself instead of
// using an imported name.
vi.mock('../../../Services/Common', async (original) =>
  (await import('../../../Components/Widgets/Tables/__tests__/mockModules')).commonMock(original),
);
vi.mock('../../../Navigators/NavigationService', async (original) =>
  (await import('../../../Components/Widgets/Tables/__tests__/mockModules')).navigationMock(original),
);

/**
 * SafeAreaProvider draws its children only once it knows the insets; fixed metrics give it them at
 * the first render, with no native measuring.
 */
const frame = { x: 0, y: 0, width: 390, height: 844 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };
const draw = (ui: ReactElement) =>
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={{ frame, insets }}>{ui}</SafeAreaProvider>
    </Provider>,
  );

/**
 * The smallest table `tableModel` accepts that still shows a cell: its source id matches the
 * answer set in `beforeEach`, and its one column reads the `Concepto` of that answer.
 */
const table = {
  title: 'Movimientos',
  data: [{ type: 'dynamo', idDynamo: 'MOVS' }],
  sections: {
    general: { pageSize: 5 },
    columns: {
      Items: [{ componentName: 'TextCell', columnName: 'Concepto', headerName: 'Concepto', showColumn: true }],
    },
  },
};
type DateProps = Parameters<typeof ConfigurableTableDateScreen>[0];
type TableProps = Parameters<typeof ConfigurableTableScreen>[0];
/**
 * The cast stands in for the full navigation props; the screen reads nothing but `route.params`.
 */
const dateScreen = (params: unknown) =>
  draw(<ConfigurableTableDateScreen {...({ route: { params }, navigation: {} } as unknown as DateProps)} />);

let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  // The request log and the store are shared by the whole file, so the recorded requests must be
  // emptied here for `gets[0]` to be the current test's first request.
  http.reset();
  store.dispatch(setClaims({ idtenantguid: 'T-1', Theme: '' }));
  http.answer('MOVS', { data: { Items: [{ Concepto: 'Depósito' }], TotalRows: 1 } });
  error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  error.mockRestore();
  // Runs after tests that faked nothing too; without it the fixed date of one test would carry
  // over into the next.
  vi.useRealTimers();
});

// The zone of a running process cannot change: the day is read in a process of its own.
const tsx = path.resolve(__dirname, '../../../../node_modules/.bin/tsx');
/**
 * `TZ` comes after the spread so that it wins over an inherited value. The runner prints a single
 * JSON object, which is parsed here.
 */
const inZone = (zone: string, date: string) =>
  JSON.parse(
    execFileSync(tsx, [path.join(__dirname, 'dayRunner.ts'), date], { env: { ...process.env, TZ: zone } }).toString(),
  ) as unknown;

describe('ConfigurableTableDateScreen', () => {
  // Zones west of, on and east of Greenwich. Read as UTC, the date would be 18:00 on 4 March in
  // Mexico City, and the line would name the wrong day.
  it.each(['America/Mexico_City', 'UTC', 'Asia/Tokyo'])('reads 2024-03-05 as that local day in %s', (zone) => {
    expect(inZone(zone, '2024-03-05')).toEqual({
      filter: [{ propertyName: 'fecha', condition: 'eq', values: ['2024-03-05|2024-03-05'] }],
      line: '   martes 05 marzo 2024',
    });
  });

  it('filters on the picked local day and writes it in Spanish, with the title of its parameters', async () => {
    // The outer `title` is a decoy: the header takes its title from `parameters`.
    dateScreen({ parameters: table, date: '2024-03-05', title: 'Ignorado' });
    expect(screen.getByTestId('table-day').textContent).toBe('   martes 05 marzo 2024');
    expect(screen.getByText('Movimientos')).toBeTruthy();
    expect(screen.queryByText('Ignorado')).toBeNull();
    await screen.findByText('Depósito');
    // With no request recorded, `new URL('')` throws and the test fails here.
    const filters = new URL(http.state.gets[0] ?? '').searchParams.get('filters');
    expect(JSON.parse(filters ?? '')).toEqual([
      { propertyName: 'fecha', condition: 'eq', values: ['2024-03-05|2024-03-05'] },
    ]);
  });

  it('shows today without a date', async () => {
    // Fakes `Date` alone, so real timers still run while the page settles.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Month 11 is December. At 23:30 local time, zones west of Greenwich are already in January by
    // UTC, so a day taken from UTC would show there.
    vi.setSystemTime(new Date(2024, 11, 31, 23, 30));
    expect(dayFilter(pickedDay(undefined))[0]?.values).toEqual(['2024-12-31|2024-12-31']);
    dateScreen({ parameters: table });
    await settled();
    expect(screen.getByTestId('table-day').textContent).toBe('   martes 31 diciembre 2024');
  });

  it('shows the table error text when its parameters are missing', () => {
    dateScreen({ date: '2024-03-05' });
    expect(screen.getByText(/hemos tenido un problema al mostrar la información/)).toBeTruthy();
    expect(http.state.gets).toEqual([]);
  });
});

describe('ConfigurableTableScreen', () => {
  it('shows the table unfiltered under its title, or the error text without sections', async () => {
    draw(<ConfigurableTableScreen {...({ route: { params: table }, navigation: {} } as unknown as TableProps)} />);
    await screen.findByText('Depósito');
    expect(screen.getByText('Movimientos')).toBeTruthy();
    expect(http.state.gets[0]).not.toContain('filters');
    // Clears the first table away, so that the error text below comes from the second drawing.
    cleanup();
    const params = { title: 'Sin tabla', data: table.data };
    draw(<ConfigurableTableScreen {...({ route: { params }, navigation: {} } as unknown as TableProps)} />);
    await waitFor(() => expect(screen.getByText(/hemos tenido un problema/)).toBeTruthy());
  });
});
