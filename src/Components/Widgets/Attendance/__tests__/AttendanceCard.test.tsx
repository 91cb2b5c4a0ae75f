import { act, cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigate } from '../../../../Navigators/NavigationService';
import * as DataSources from '../../../../Services/DataSources';
import { log } from '../../../../Services/Log';
import { renderUI } from '../../../Controls/__tests__/renderUI';
import { loadedWidget } from '../../../../../test/widgetGroups';
import { AttendanceCard, NO_EVENTS, type AttendanceCardProps } from '../AttendanceCard';
import { headerText, kardexEvents, localToday, weekDays, type KardexRow } from '../kardex';

vi.mock('../../../../Navigators/NavigationService', () => ({ navigate: vi.fn() }));
vi.mock('../../../../Services/DataSources', async (importOriginal) => {
  const actual = await importOriginal<typeof import('../../../../Services/DataSources')>();
  return { ...actual, requestDynamoSource: vi.fn(), requestApiSource: vi.fn() };
});

type Answer = Awaited<ReturnType<typeof DataSources.requestDynamoSource>>;
const dynamo = vi.mocked(DataSources.requestDynamoSource);
const api = vi.mocked(DataSources.requestApiSource);
const page = (Items: KardexRow[]) => ({ status: 200, data: { Items, TotalRows: Items.length } }) as Answer;
const failure = (status: number) => Object.assign(new Error(`HTTP ${status}`), { response: { status } });

const settle = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
const KARDEX = { id: 'k', type: 'dynamo', idDynamo: 'kardex', apiUrlSetting: 'asiUrl' };
const SECTIONS = { general: { pageSize: 7 } };
const CALENDAR = { componentName: 'Calendar', properties: { Offset: 0 } };

const upper = (fields: Record<string, string>): KardexRow =>
  Object.fromEntries(Object.entries(fields).map(([key, value]) => [`KardexAsi_${key}`, value]));
const lower = (fields: Record<string, string>): KardexRow =>
  Object.fromEntries(Object.entries(fields).map(([key, value]) => [`kardexAsi_${key}`, value]));
const brief = (row: KardexRow) => kardexEvents(row).map((event) => [event.title, event.icon, event.color, event.time]);

beforeEach(() => {
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  dynamo.mockResolvedValue(page([]));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.clearAllMocks();
  vi.restoreAllMocks();
});

describe('the events of a kardex row', () => {
  it.each<[string, KardexRow, unknown[][]]>([
    ['a rest day', upper({ Entrada: 'Descanso' }), [['Descanso', 'event', '#2C8AE3', '12:00 a. m.']]],
    ['an absence', upper({ Entrada: 'Falta' }), [['Falta', 'clear', '#f96868', '12:00 a. m.']]],
    ['a lower-case row without entry', lower({ Salida: '' }), [['...', 'clear', '#0896a3', '12:00 a. m.']]],
    ['a lower-case empty entry', lower({ Entrada: '' }), [['...', 'clear', '#0896a3', '12:00 a. m.']]],
    ['an upper-case empty entry', upper({ Entrada: '' }), []],
    ['another status', upper({ Entrada: 'Incapacidad' }), [['Incapacidad', 'clear', '#0896a3', '12:00 a. m.']]],
    ['late', upper({ Entrada: '8:05 AM', HrsRet: '00:15' }), [['Entrada', 'login', '#fdd31f', '08:05 a. m.']]],
    ['on time', upper({ Entrada: '8:05 AM', HrsRet: '00:00' }), [['Entrada', 'login', '#7fc378', '08:05 a. m.']]],
    ['on time, empty', upper({ Entrada: '8:05 AM', HrsRet: '' }), [['Entrada', 'login', '#7fc378', '08:05 a. m.']]],
    ['no delay field', upper({ Entrada: '8:05 AM' }), [['Entrada', 'login', '#fdd31f', '08:05 a. m.']]],
    ['an entry that is no time', upper({ Entrada: '25:05' }), [['25:05', 'clear', '#0896a3', '12:00 a. m.']]],
    [
      'an exit without lunch',
      upper({ Entrada: '9:00', HrsRet: '00:00', Salida: '6:15 PM', HrsSat: '00:45' }),
      [
        ['Entrada', 'login', '#7fc378', '09:00 a. m.'],
        ['Salida', 'logout', '#fdd31f', '06:15 p. m.'],
      ],
    ],
    [
      'a whole day, upper-case first',
      {
        ...lower({ Entrada: 'Falta', HrsSat: '01:00' }),
        ...upper({ Entrada: '8:55 AM', IniComida: '2:00 PM', FinComida: '3:00 PM', Salida: '12:30 PM' }),
        KardexAsi_HrsRet: '00:10',
        kardexAsi_HrsRet: '00:00',
        KardexAsi_HrsSat: '00:00',
      },
      [
        ['Entrada', 'login', '#7fc378', '08:55 a. m.'],
        ['Salida a comer', 'fastfood', '#7fc378', '02:00 p. m.'],
        ['Regreso de comer', 'work', '#7fc378', '03:00 p. m.'],
        ['Salida', 'logout', '#7fc378', '12:30 p. m.'],
      ],
    ],
  ])('%s', (_name, row, expected) => {
    expect(brief(row)).toEqual(expected);
  });

  it('a null upper-case field reads the lower-case one', () => {
    expect(brief({ KardexAsi_Entrada: null, kardexAsi_Entrada: 'Descanso' })[0]?.[0]).toBe('Descanso');
  });
});

describe('the week', () => {
  it('takes the first row of each weekday and ignores dates not written YYYY-MM-DD', () => {
    const rows = [
      upper({ Fecha: '2025-01-06' }),
      upper({ Fecha: '2025-01-13' }),
      upper({ Fecha: '2025-01-08T00:00:00' }),
      upper({ Fecha: '2025-02-30' }),
      lower({ Fecha: '2025-01-12' }),
    ];
    expect(weekDays({ Items: rows })).toEqual(['2025-01-06', null, null, null, null, null, '2025-01-12']);
  });

  it('writes the header in Spanish', () => {
    expect(headerText('2025-01-06')).toBe(' Lunes 06 de enero 2025');
  });

  it("starts on the phone's own date, not the UTC one", () => {
    expect(localToday(new Date(2025, 0, 6, 23, 30))).toBe('2025-01-06');
    expect(localToday(new Date(2025, 0, 6, 0, 5))).toBe('2025-01-06');
  });
});

const render = (props: Partial<AttendanceCardProps> = {}) =>
  renderUI(<AttendanceCard data={[KARDEX]} sections={SECTIONS} calendarFull={CALENDAR} {...props} />);

describe('the card', () => {
  it('highlights the selected weekday also for rows of another week, and a press changes the day', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2025, 0, 8, 10, 0));
    dynamo.mockResolvedValue(
      page([
        upper({ Fecha: '2024-12-30', Entrada: 'Descanso' }),
        upper({ Fecha: '2024-12-31', Entrada: '8:05 AM', HrsRet: '00:15' }),
        upper({ Fecha: '2025-01-01', Entrada: 'Falta' }),
      ]),
    );
    render();
    await settle();
    const wednesday = screen.getByTestId('attendance-day-2025-01-01');
    expect(wednesday.getAttribute('aria-selected')).toBe('true');
    expect(within(wednesday).getByText('1')).toBeTruthy();
    expect(screen.getByTestId('attendance-day-2024-12-30').getAttribute('aria-selected')).toBe('false');
    // No row for the selected day itself: the header stays, the timeline is empty.
    expect(screen.getByText('Miércoles 08 de enero 2025')).toBeTruthy();
    expect(screen.getByText(NO_EVENTS)).toBeTruthy();

    fireEvent.click(screen.getByTestId('attendance-day-2024-12-31'));
    expect(screen.getByText('Entrada')).toBeTruthy();
    expect(screen.getByText('08:05 a. m.')).toBeTruthy();
    fireEvent.click(screen.getByTestId('attendance-calendar-button'));
    expect(vi.mocked(navigate)).toHaveBeenCalledWith('CalendarFull', {
      calendarFull: CALENDAR,
      data: [KARDEX],
      currentDay: '2024-12-31',
    });
    expect(screen.getAllByText(/^[LMJVSD]$/).map((node) => node.textContent)).toEqual([
      'L',
      'M',
      'M',
      'J',
      'V',
      'S',
      'D',
    ]);
  });

  it('asks the first source by its type; a dictionary sends nothing; another type keeps loading', async () => {
    const filters = [{ id: 'f', type: 'dynamo', idDynamo: 'v', apiUrlSetting: 'mobUrl', defaultFilters: [] }];
    render({ data: filters, parametersInfo: ['p'], parameters: [{ name: 'p', value: 1 }] });
    await settle();
    expect(dynamo).toHaveBeenCalledWith(filters[0], {
      pageSize: 7,
      pageNumber: 1,
      filterBy: { parametersInfo: ['p'], parameters: [{ name: 'p', value: 1 }] },
    });
    cleanup();

    api.mockResolvedValue(page([]));
    const apiSource = { id: 'a', type: 'api', sitio: 'asi', url: 'kardex' };
    render({ data: [apiSource] });
    await settle();
    expect(api).toHaveBeenCalledWith(apiSource, { page: { pageNumber: 1, pageSize: 7 } });
    cleanup();

    dynamo.mockClear();
    api.mockClear();
    const today = localToday();
    render({
      data: [{ id: 'd', type: 'dictionary', dictionary: { Items: [upper({ Fecha: today, Entrada: 'Descanso' })] } }],
    });
    await settle();
    expect(screen.getByText('Descanso')).toBeTruthy();
    cleanup();

    render({ data: [{ id: 'x', type: 'kpi' }] });
    await settle();
    expect(screen.getByTestId('error-message-api-loading')).toBeTruthy();
    expect(dynamo).not.toHaveBeenCalled();
    expect(api).not.toHaveBeenCalled();
  });

  it('shows a failed first load in its place; a failed reload keeps the answer and the selected day', async () => {
    dynamo.mockRejectedValueOnce(failure(500));
    const view = render({ refreshing: false });
    await settle();
    expect(screen.queryByTestId('attendance-card')).toBeNull();
    expect(screen.getByTestId('error-message-api').textContent).not.toBe('');

    const monday = '2025-01-06';
    dynamo.mockResolvedValueOnce(page([upper({ Fecha: monday, Entrada: 'Falta' })]));
    view.rerender(<AttendanceCard data={[KARDEX]} sections={SECTIONS} calendarFull={CALENDAR} refreshing />);
    await settle();
    fireEvent.click(screen.getByTestId(`attendance-day-${monday}`));
    expect(screen.getByText('Falta')).toBeTruthy();

    dynamo.mockRejectedValueOnce(failure(503));
    view.rerender(<AttendanceCard data={[KARDEX]} sections={SECTIONS} calendarFull={CALENDAR} refreshing={false} />);
    await settle();
    expect(dynamo).toHaveBeenCalledTimes(3);
    expect(screen.getByText('Falta')).toBeTruthy();
    expect(screen.getByText('Lunes 06 de enero 2025')).toBeTruthy();
  });

  it('is the registry entry AttendanceCard', async () => {
    expect(await loadedWidget('AttendanceCard')).toBe(AttendanceCard);
  });
});
