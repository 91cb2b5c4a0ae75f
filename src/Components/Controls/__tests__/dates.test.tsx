/*
 * Covers the calendar from its date arithmetic up to full tap sequences. The first two groups call
 * weekStarts and dates directly; the later ones render Dates, mostly through Picker, which feeds
 * each reported range back in as props. Tests find a day by its ISO date in the test id and read
 * the selection from aria-selected. Month names and weekday labels are expected in Spanish, so the
 * results depend on the active dayjs locale.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import dayjs, { type Dayjs } from 'dayjs';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { dates, type DateRange, type FocusedInput } from '../dateRange';
import { Dates, selectorYears, weekStarts, type DatesProps } from '../Dates';
import { renderUI } from './renderUI';

/**
 * Midnight keeps the time of day out of comparisons between two days.
 */
const day = (text: string): Dayjs => dayjs(text).startOf('day');
const ymd = (value: Dayjs | null | undefined): string | null => (value ? value.format('YYYY-MM-DD') : null);
const show = (range: DateRange) => [ymd(range.startDate), ymd(range.endDate), range.focusedInput];

describe('the rows of a month', () => {
  // September 2024 begins on a Sunday, so its first row starts on Monday, August 26, and the 30th
  // opens a sixth row. February 2021 has 28 days from a Monday and fits in four rows.
  it.each([
    ['2024-04', 'starts on a Monday', '2024-04-01', 5],
    ['2024-09', 'starts on a Sunday', '2024-08-26', 6],
    ['2021-02', 'fills four whole weeks', '2021-02-01', 4],
  ])('%s %s: first row from %s, %i rows', (month, _, firstMonday, count) => {
    const starts = weekStarts(day(`${month}-01`));
    expect(ymd(starts[0])).toBe(firstMonday);
    expect(starts).toHaveLength(count);
    expect(starts.every((start) => start.day() === 1)).toBe(true);
  });
});

describe('the range rule', () => {
  const A = day('2024-04-10');
  const B = day('2024-04-15');
  // The arguments are the range after a tap, with the focus that was active when it happened. A
  // start tap clears any old end. An end before the start becomes the new start: the 15th then the
  // 10th gives the 10th with no end, still waiting for one. Equal days form a valid one-day range.
  it.each<[string, Dayjs | null, Dayjs | null, FocusedInput | null, (string | null)[]]>([
    ['start, both set', A, B, 'startDate', ['2024-04-10', null, 'endDate']],
    ['start, no end', A, null, 'startDate', ['2024-04-10', null, 'endDate']],
    ['end, earlier than the start', B, A, 'endDate', ['2024-04-10', null, 'endDate']],
    ['end, later', A, B, 'endDate', ['2024-04-10', '2024-04-15', 'startDate']],
    ['end, same day', A, A, 'endDate', ['2024-04-10', '2024-04-10', 'startDate']],
    ['no focus', A, B, null, ['2024-04-10', '2024-04-15', null]],
  ])('%s', (_, start, end, focus, expected) => {
    expect(show(dates(start, end, focus))).toEqual(expected);
  });
});

/**
 * Dates takes its range from props, so a sequence of taps needs a parent that stores each change.
 * The range props follow the spread and cannot be overridden by a test, whereas focusedMonth and
 * isDateBlocked can.
 */
function Picker(props: Partial<DatesProps> & { onChange?: (range: DateRange) => void }) {
  const [range, setRange] = useState<DateRange>({ startDate: null, endDate: null, focusedInput: 'startDate' });
  return (
    <Dates
      range
      focusedMonth="April 1, 2024 9:00 am"
      isDateBlocked={() => false}
      {...props}
      startDate={range.startDate}
      endDate={range.endDate}
      focusedInput={range.focusedInput ?? null}
      onDatesChange={(change) => {
        // The callback also serves one-day mode, where the change holds date instead of a range.
        // The check narrows the type before the change is stored.
        if ('startDate' in change) {
          setRange(change);
          props.onChange?.(change);
        }
      }}
    />
  );
}

const tap = (date: string) => fireEvent.click(screen.getByTestId(`day-${date}`));
/**
 * Returns ISO dates in document order, with the "day-" prefix of four characters cut off.
 */
const selectedDays = (): string[] =>
  Array.from(document.querySelectorAll('[data-testid^="day-"][aria-selected="true"]')).map((el) =>
    (el.getAttribute('data-testid') ?? '').slice(4),
  );

describe('Dates in range mode', () => {
  // The taps on 10 and 12 complete a range, so 20 opens a new one. Then 18 falls before 20 and
  // replaces it as start, and a second tap on 18 closes a one-day range.
  it('runs start, end, then a new range; an earlier second tap becomes the start', () => {
    const seen: (string | null | undefined)[][] = [];
    renderUI(<Picker onChange={(range) => seen.push(show(range))} />);
    tap('2024-04-10');
    tap('2024-04-12');
    tap('2024-04-20');
    tap('2024-04-18');
    tap('2024-04-18');
    expect(seen).toEqual([
      ['2024-04-10', null, 'endDate'],
      ['2024-04-10', '2024-04-12', 'startDate'],
      ['2024-04-20', null, 'endDate'],
      ['2024-04-18', null, 'endDate'],
      ['2024-04-18', '2024-04-18', 'startDate'],
    ]);
    expect(selectedDays()).toEqual(['2024-04-18']);
  });

  // A range from 10 to 17 would span the blocked 14th, so 17 becomes a start with no end. From
  // there to 20 nothing is blocked, and the days between the ends count as selected too.
  it('restarts the range at its new end when a day inside it is blocked', () => {
    const seen: (string | null | undefined)[][] = [];
    const blocked = (d: Dayjs) => ymd(d) === '2024-04-14';
    renderUI(<Picker isDateBlocked={blocked} onChange={(range) => seen.push(show(range))} />);
    tap('2024-04-10');
    tap('2024-04-17');
    expect(seen.at(-1)).toEqual(['2024-04-17', null, 'endDate']);
    tap('2024-04-20');
    expect(seen.at(-1)).toEqual(['2024-04-17', '2024-04-20', 'startDate']);
    expect(selectedDays()).toEqual(['2024-04-17', '2024-04-18', '2024-04-19', '2024-04-20']);
  });

  // The last row of April 2024 runs from April 29 to May 5, so May 2 can be tapped while April is
  // shown.
  it('selects a neighbouring month day shown in the last row without changing month', () => {
    renderUI(<Picker />);
    tap('2024-05-02');
    expect(selectedDays()).toEqual(['2024-05-02']);
    expect(screen.getByTestId('calendar-month').textContent).toBe(dayjs('2024-04-01').format('MMMM YYYY'));
  });

  it.each([
    [undefined, 0],
    [vi.fn(), 1],
  ])('a blocked day with onDisableClicked %s reports %i taps', (onDisableClicked, times) => {
    const onChange = vi.fn();
    renderUI(<Picker isDateBlocked={(d) => d.date() === 9} onDisableClicked={onDisableClicked} onChange={onChange} />);
    tap('2024-04-09');
    expect(onChange).not.toHaveBeenCalled();
    // A blocked tap must not change the range in either row. The count is checked where a handler
    // exists; the other row shows that leaving it out is allowed.
    if (onDisableClicked) expect(onDisableClicked).toHaveBeenCalledTimes(times);
  });

  it('leaves the neighbouring days blank and inert with hideDifferentMonthDays', () => {
    const onChange = vi.fn();
    renderUI(<Picker hideDifferentMonthDays onChange={onChange} />);
    // The cell for May 5 stays in the grid without a number, so the weekday columns keep their
    // alignment.
    expect(screen.getByTestId('day-2024-05-05').textContent).toBe('');
    expect(screen.getByTestId('day-2024-04-30').textContent).toBe('30');
    tap('2024-05-05');
    expect(onChange).not.toHaveBeenCalled();
  });
});

describe('Dates in one-day mode', () => {
  // No parent stores the change here, so the mark is read before the tap and the tap is judged by
  // the reported date alone.
  it('reports the tapped day and marks the given one', () => {
    const onDatesChange = vi.fn();
    renderUI(
      <Dates
        date={day('2024-04-03')}
        focusedMonth={day('2024-04-20')}
        isDateBlocked={() => false}
        onDatesChange={onDatesChange}
      />,
    );
    expect(selectedDays()).toEqual(['2024-04-03']);
    tap('2024-04-05');
    expect(ymd((onDatesChange.mock.calls[0]?.[0] as { date: Dayjs }).date)).toBe('2024-04-05');
  });
});

describe('the month heading and the selector', () => {
  const heading = () => screen.getByTestId('calendar-month').textContent;

  it('moves back twelve months to the same month of the previous year', () => {
    renderUI(<Picker focusedMonth={day('2024-07-15')} />);
    const back = screen.getByLabelText('Mes anterior');
    for (let i = 0; i < 12; i++) fireEvent.click(back);
    expect(heading()).toBe(dayjs('2023-07-01').format('MMMM YYYY'));
  });

  // Both ends are included: for 2024 the list runs from 2026 down to 1977, which is 50 years.
  it.each(['2024-06-15', '1999-01-01'])('lists 50 years from now + 2 down to now - 47 (today %s)', (today) => {
    const years = selectorYears(dayjs(today));
    const year = dayjs(today).year();
    expect([years[0], years.at(-1), years.length]).toEqual([year + 2, year - 47, 50]);
  });

  it('"Aceptar" after a year and "marzo" shows March of that year and closes', () => {
    renderUI(<Picker />);
    fireEvent.click(screen.getByTestId('calendar-month'));
    // Searching inside each list keeps the year and month texts apart from the calendar heading
    // behind the selector.
    const years = within(screen.getByTestId('year-list'));
    const thisYear = dayjs().year();
    expect(years.getAllByText(/^\d{4}$/).map((el) => el.textContent)).toEqual(selectorYears().map((y) => String(y)));
    fireEvent.click(years.getByText(String(thisYear - 3)));
    fireEvent.click(within(screen.getByTestId('month-list')).getByText('marzo'));
    act(() => void fireEvent.click(screen.getByText('Aceptar')));
    expect(screen.queryByText('Seleccionar año y mes')).toBeNull();
    expect(heading()).toBe(`marzo ${thisYear - 3}`);
  });

  it('"Cerrar" closes the selector and keeps the month', () => {
    renderUI(<Picker />);
    fireEvent.click(screen.getByTestId('calendar-month'));
    fireEvent.click(screen.getByText('Cerrar'));
    expect(screen.queryByText('Seleccionar año y mes')).toBeNull();
    expect(heading()).toBe('abril 2024');
  });

  it.each([
    [undefined, ['lun.', 'mar.', 'mié.', 'jue.', 'vie.', 'sáb.', 'dom.']],
    [{ dayFormat: 'dd' }, ['lu', 'ma', 'mi', 'ju', 'vi', 'sá', 'do']],
  ])('with weekHeader %j names the days Monday first: %j', (weekHeader, names) => {
    renderUI(<Picker weekHeader={weekHeader} />);
    // The pattern takes two or three letters with an optional dot, which fits both label formats
    // and skips day numbers and the longer month heading. The u flag is needed for \p{L}, which
    // matches accented letters as in "mié.".
    expect(screen.getAllByText(/^\p{L}{2,3}\.?$/u).map((el) => el.textContent)).toEqual(names);
  });
});
