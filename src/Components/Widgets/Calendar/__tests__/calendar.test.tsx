import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigate } from '../../../../Navigators/NavigationService';
import * as DataSources from '../../../../Services/DataSources';
import { log } from '../../../../Services/Log';
import { ThemeProvider } from '../../../../Theme';
import { renderUI, styleOf } from '../../../Controls/__tests__/renderUI';
import { loadedWidget } from '../../../../../test/widgetGroups';
import { getRegisteredComponent } from '../../../registry';
import { Calendar, type CalendarProps } from '../Calendar';
import { calendarDay, DaysToMark, dayWindow } from '../calendarData';
import dayjs from 'dayjs';

vi.mock('../../../../Navigators/NavigationService', () => ({ navigate: vi.fn() }));
vi.mock('../../../../Services/DataSources', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../../Services/DataSources')>();
  return { ...actual, requestDynamoSource: vi.fn(), requestApiSource: vi.fn() };
});

const brand = ThemeProvider();
const dynamo = vi.mocked(DataSources.requestDynamoSource);
const api = vi.mocked(DataSources.requestApiSource);
type Answer = Awaited<ReturnType<typeof DataSources.requestDynamoSource>>;
const page = (Items: unknown[], TotalRows = Items.length) => ({ status: 200, data: { Items, TotalRows } }) as Answer;

const RED = 'rgb(255, 0, 0)';
const GREEN = 'rgb(0, 128, 0)';
const BLUE = 'rgb(0, 0, 255)';
const NONE = 'rgba(0, 0, 0, 0)';

const SERIES = [
  { Mode: 'Range', datasourceId: 'vac', StartColumn: 'Inicio', EndColumn: 'Fin', Color: 'red', Name: 'Vacaciones' },
  { Mode: 'Range', datasourceId: 'perm', StartColumn: 'Inicio', EndColumn: 'Fin', Color: 'green', Name: 'Permisos' },
  { Mode: 'Serie', datasourceId: 'fest', DateColumn: 'Fecha', Color: 'blue' },
  { Mode: 'Serie', datasourceId: 'inc', DateColumn: 'Fecha', Color: 'orange', Name: 'Incidencias' },
];
const DATA = [
  { id: 'vac', type: 'dynamo', idDynamo: 'V-VAC', dynamoRute: 'api/v1/{tenant}/Dynamo' },
  { id: 'perm', type: 'dynamo', idDynamo: 'V-PERM' },
  { id: 'fest', type: 'dynamo', idDynamo: 'V-FEST' },
  { id: 'inc', type: 'api', sitio: 'mob', url: 'api/incidencias' },
];
const ROWS: Record<string, unknown[]> = {
  'V-VAC': [
    { Inicio: '2027-01-30T00:00:00', Fin: '2027-02-02T00:00:00' },
    { Inicio: '2027-01-10', Fin: '2027-01-12' },
    { Inicio: '2027-01-20', Fin: '2027-01-18' },
    { Inicio: '2027-03-01', Fin: '2037-03-01' },
  ],
  'V-PERM': [{ Inicio: '2027-01-12', Fin: '2027-01-13' }],
  'V-FEST': [{ Fecha: '2027-01-11' }, { Fecha: '2027-01-25T00:00:00' }, { Fecha: 'ayer' }],
};

function props(overrides: Partial<CalendarProps> = {}): CalendarProps {
  return {
    Series: { Items: SERIES },
    data: DATA,
    parametersInfo: [],
    parameters: [],
    sections: { general: { pageSize: 50 } },
    onDateChange: { type: 'nav', target: 'ConfigurableTableDateScreen', parameters: { title: 'Mi día' } },
    ...overrides,
  };
}

const day = (date: string) => screen.getByTestId(`month.day_${date}`);
const fill = (date: string) => styleOf(day(date)).backgroundColor;
const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

async function draw(overrides: Partial<CalendarProps> = {}) {
  renderUI(<Calendar {...props(overrides)} />);
  await settle();
  await settle();
}

let warn: ReturnType<typeof vi.spyOn>;
let error: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
  dynamo.mockImplementation((source) => Promise.resolve(page(ROWS[source.idDynamo ?? ''] ?? [])));
  api.mockResolvedValue({ status: 200, data: [{ Fecha: '2027-01-26' }] } as Answer);
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe.each(['America/Mexico_City', 'UTC'])('Calendar in %s', (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = zone;
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2027, 0, 15, 12, 0, 0));
  });
  afterAll(() => {
    vi.useRealTimers();
    process.env.TZ = saved;
  });

  it('draws the Spanish month on Monday with its marks and legend', async () => {
    await draw();
    expect(screen.getByText('Enero 2027')).toBeTruthy();
    expect(screen.getAllByText(/^(Lun|Dom)\.$/)[0]?.textContent).toBe('Lun.');
    // Across the month end, ranges beat dates, the first series wins, reversed ranges mark nothing.
    const expected: [string, string][] = [
      ['2027-01-30', RED],
      ['2027-01-31', RED],
      ['2027-01-11', RED],
      ['2027-01-12', RED],
      ['2027-01-13', GREEN],
      ['2027-01-25', BLUE],
      ['2027-01-26', 'rgb(255, 165, 0)'],
    ];
    for (const [date, colour] of expected) expect([date, fill(date)]).toEqual([date, colour]);
    for (const date of ['2027-01-18', '2027-01-19', '2027-01-20', '2027-01-28', '2027-01-29']) {
      expect([date, fill(date)]).toEqual([date, NONE]);
    }
    expect(screen.getAllByTestId('calendar-legend-row').map((row) => row.textContent)).toEqual([
      'Vacaciones',
      'Permisos',
      'Incidencias',
    ]);
  });

  it('asks each source once: ranges on their own route with TotalRows, dates on the brand route', async () => {
    await draw();
    const calls = dynamo.mock.calls.map(([source, options]) => [source.idDynamo, options.ownRoute, options.pageSize]);
    expect(calls).toEqual([
      ['V-VAC', true, 50],
      ['V-PERM', true, 50],
      ['V-FEST', false, 50],
    ]);
    expect(api).toHaveBeenCalledWith(DATA[3], { page: { pageNumber: 1, pageSize: 50 } });
  });

  it('reads no range rows when the view answers TotalRows 0', async () => {
    dynamo.mockImplementation((source) =>
      Promise.resolve(page(ROWS[source.idDynamo ?? ''] ?? [], source.idDynamo === 'V-VAC' ? 0 : 1)),
    );
    await draw();
    expect(fill('2027-01-30')).toBe(NONE);
    expect(fill('2027-01-12')).toBe(GREEN);
  });

  it('keeps the other series and the legend when one series fails', async () => {
    dynamo.mockImplementation((source) =>
      source.idDynamo === 'V-VAC'
        ? Promise.reject(new Error('500'))
        : Promise.resolve(page(ROWS[source.idDynamo ?? ''] ?? [])),
    );
    api.mockRejectedValue(new Error('404'));
    await draw({ data: [...DATA.slice(0, 3), { ...DATA[3], id: 'otra' }, DATA[3]] });
    expect(error).toHaveBeenCalledWith('Error al ejecutar el dynamo vac');
    expect(error).toHaveBeenCalledWith('Error al ejecutar el api inc');
    expect(fill('2027-01-12')).toBe(GREEN);
    expect(fill('2027-01-25')).toBe(BLUE);
    expect(screen.getAllByTestId('calendar-legend-row')).toHaveLength(3);
  });

  it('gives today the selected fill only while nothing is selected and today has no mark', async () => {
    await draw();
    expect(fill('2027-01-15')).toBe(styleOf(colourProbe(brand.calendarDayselected)).backgroundColor);
    fireEvent.click(day('2027-01-04'));
    expect(fill('2027-01-15')).toBe(NONE);
    cleanup();
    dynamo.mockResolvedValue(page([{ Inicio: '2027-01-15', Fin: '2027-01-15', Fecha: '2027-01-15' }]));
    await draw();
    expect(fill('2027-01-15')).toBe(RED);
  });

  it('moves the selection and gives the first day its colour back; "nav" opens the day', async () => {
    await draw();
    const selectedFill = styleOf(colourProbe(brand.calendarDayselected)).backgroundColor;
    fireEvent.click(day('2027-01-30'));
    expect(fill('2027-01-30')).toBe(selectedFill);
    expect(navigate).toHaveBeenLastCalledWith('ConfigurableTableDateScreen', {
      parameters: { title: 'Mi día' },
      date: '2027-01-30',
    });
    fireEvent.click(day('2027-01-05'));
    expect(fill('2027-01-05')).toBe(selectedFill);
    expect(fill('2027-01-30')).toBe(RED);
  });

  it.each([
    ['another type', { type: 'modal', target: 'ConfigurableTableDateScreen' }],
    ['none', undefined],
  ])('only selects the day with %s', async (_case, onDateChange) => {
    await draw({ onDateChange });
    fireEvent.click(day('2027-01-05'));
    expect(navigate).not.toHaveBeenCalled();
    expect(fill('2027-01-05')).not.toBe(NONE);
  });

  it('draws the month without marks, with one log line, when the series or the page size are missing', async () => {
    await draw({ sections: {} });
    expect(dynamo).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledTimes(1);
    expect(fill('2027-01-30')).toBe(NONE);
  });
});

/** A box painted with a theme colour, to compare computed colours. */
function colourProbe(colour: string): HTMLElement {
  const probe = document.createElement('div');
  probe.style.backgroundColor = colour;
  document.body.appendChild(probe);
  return probe;
}

describe('calendar days and window', () => {
  it.each([
    ['2027-01-30', '2027-01-30'],
    ['2027-01-30T23:30:00', '2027-01-30'],
    ['2027-01-30 00:00', '2027-01-30'],
    ['2027-02-30', null],
    ['30/01/2027', null],
    ['', null],
    [null, null],
    [20270130, null],
  ])('%j is the day %j', (value, expected) => {
    expect(calendarDay(value)).toBe(expected);
  });

  it('opens from the first day of the month to the end of the fiftieth month after', () => {
    expect(dayWindow(dayjs('2027-01-15'), 0, 50)).toEqual({ min: '2027-01-01', max: '2031-03-31' });
    expect(dayWindow(dayjs('2027-03-31'), 2, 1)).toEqual({ min: '2027-01-01', max: '2027-04-30' });
  });

  it('marks 30 January to 2 February as four days across the month end', () => {
    const window = { min: '2027-01-01', max: '2031-03-31' };
    const marks = DaysToMark([{ ranges: [{ Start: '2027-01-30', End: '2027-02-02' }], Color: 'red' }], [], window);
    expect(marks.map((mark) => mark.day)).toEqual(['2027-01-30', '2027-01-31', '2027-02-01', '2027-02-02']);
    expect(marks.every((mark) => mark.color === 'red' && mark.textColor === 'white')).toBe(true);
  });

  it('walks a range only inside the window', () => {
    const window = { min: '2027-01-01', max: '2031-03-31' };
    const marks = DaysToMark([{ ranges: [{ Start: '2026-12-30', End: '9999-12-31' }], Color: 'red' }], [], window);
    expect(marks).toHaveLength(dayjs('2031-03-31').diff('2027-01-01', 'day') + 1);
    expect(marks[0]?.day).toBe('2027-01-01');
    expect(marks.at(-1)?.day).toBe('2031-03-31');
  });

  it('is reached through the registry', async () => {
    expect(await loadedWidget('Calendar')).toBe(Calendar);
    expect(getRegisteredComponent('Calendar')?.displayName).not.toBe('Pending(Calendar)');
  });
});
