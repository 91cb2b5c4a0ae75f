/*
 * Checks the birth-date field through the DOM, together with its two date helpers. A test draws
 * the field with a spy as onChange, opens the year list, picks a year or goes on without one, and
 * then confirms or dismisses the date picker. The expected texts for the starting date are derived
 * from the same instant in local time, so they do not depend on the machine's time zone.
 */
import '../../../../test/reducedMotion';
import { cleanup, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawWithStore } from '../../../Containers/Login/__tests__/harness';
import { shownDate } from '../../../Services/Onboarding';
import { birthYears, InputFecha, withYear } from '../InputFecha';

// Without unmounting, the fields of earlier tests would remain and getByTestId would throw on
// finding several matches.
afterEach(cleanup);

/**
 * Must stay equal to the component's own starting instant, which it does not export.
 */
const HELD = new Date(1598051730000);
// The list draws its first rows at once and the rest as it scrolls: the tests choose from those.
const RECENT = new Date().getFullYear() - 3;

function draw() {
  const onChange = vi.fn<(date: Date) => void>();
  drawWithStore(<InputFecha onChange={onChange} />);
  return onChange;
}
const open = () => fireEvent.click(screen.getByTestId('birth-date'));
const text = () => (screen.getByTestId('birth-date-text') as HTMLInputElement).value;
/**
 * queryBy gives null where getBy would throw, so the tests can also assert that the picker is
 * closed.
 */
const pickerInput = () => screen.queryByTestId('birth-date-picker-input') as HTMLInputElement | null;
const chooseYear = (year: number) => fireEvent.click(screen.getByText(String(year)));

describe('InputFecha', () => {
  it('lists the current year and the 99 before it, newest first', () => {
    // A fixed date makes the range exact: 2026 down to 1927.
    expect(birthYears(new Date(2026, 11, 30))).toEqual(Array.from({ length: 100 }, (_, i) => 2026 - i));
    draw();
    open();
    expect(screen.getByText('Favor de ingresar tu año de nacimiento.')).toBeTruthy();
    expect(screen.getByText(String(new Date().getFullYear()))).toBeTruthy();
    expect(text()).toBe('Fecha de nacimiento');
  });

  it('keeps the held month, day and time when a year is chosen, and reports the date confirmed', () => {
    // shownDate writes day/month/year, so the first six characters are the day and month with
    // their slashes, such as "21/08/", and just the year differs.
    expect(shownDate(withYear(HELD, 1985))).toBe(`${shownDate(HELD).slice(0, 6)}1985`);
    const onChange = draw();
    open();
    chooseYear(RECENT);
    expect(screen.queryByText('Favor de ingresar tu año de nacimiento.')).toBeNull();
    // The input holds year-month-day, so the month is cut from positions 3 to 5 of the shown date
    // and the day from 0 to 2.
    expect(pickerInput()?.value).toBe(`${RECENT}-${shownDate(HELD).slice(3, 5)}-${shownDate(HELD).slice(0, 2)}`);
    fireEvent.click(screen.getByText('Aceptar'));
    const picked = onChange.mock.calls[0]?.[0];
    expect(picked?.getTime()).toBe(withYear(HELD, RECENT).getTime());
    expect([picked?.getMonth(), picked?.getDate(), picked?.getHours()]).toEqual([
      HELD.getMonth(),
      HELD.getDate(),
      HELD.getHours(),
    ]);
    expect(text()).toBe(shownDate(withYear(HELD, RECENT)));
    expect(pickerInput()).toBeNull();
  });

  it('opens the picker with the year unchanged on "Enviar", and closes the list on "Cancelar"', () => {
    draw();
    open();
    // The search stays inside the dialog because the date picker has a "Cancelar" of its own.
    fireEvent.click(within(screen.getByRole('dialog')).getByText('Cancelar'));
    expect(screen.queryByText('Favor de ingresar tu año de nacimiento.')).toBeNull();
    expect(pickerInput()).toBeNull();
    open();
    fireEvent.click(screen.getByText('Enviar'));
    expect(pickerInput()?.value.slice(0, 4)).toBe(String(HELD.getFullYear()));
  });

  it('reports the held date when the picker is dismissed', () => {
    const onChange = draw();
    open();
    chooseYear(RECENT);
    fireEvent.click(screen.getByText('Cancelar'));
    // Choosing the year already changed the held date, so dismissing the picker reports that year
    // and not the starting one.
    expect(onChange.mock.calls[0]?.[0].getFullYear()).toBe(RECENT);
    expect(text()).toBe(shownDate(withYear(HELD, RECENT)));
    expect(pickerInput()).toBeNull();
  });

  it('keeps the time of day of the held date for a day picked in the input', () => {
    const onChange = draw();
    open();
    fireEvent.click(screen.getByText('Enviar'));
    fireEvent.change(pickerInput() as HTMLInputElement, { target: { value: '1985-03-05' } });
    fireEvent.click(screen.getByText('Aceptar'));
    const picked = onChange.mock.calls[0]?.[0];
    // Months count from zero: 2 is March.
    expect([picked?.getFullYear(), picked?.getMonth(), picked?.getDate()]).toEqual([1985, 2, 5]);
    expect([picked?.getHours(), picked?.getMinutes(), picked?.getSeconds()]).toEqual([
      HELD.getHours(),
      HELD.getMinutes(),
      HELD.getSeconds(),
    ]);
    expect(text()).toBe('05/03/1985');
  });

  it('turns 29 February into 28 February when a common year is chosen', () => {
    // Setting 2023 on 29 February overflows to 1 March; withYear sees the month change and steps
    // back to the last day of February. 2020 is a leap year, so the day stays.
    expect(shownDate(withYear(new Date(2024, 1, 29, 12), 2023))).toBe('28/02/2023');
    expect(shownDate(withYear(new Date(2024, 1, 29, 12), 2020))).toBe('29/02/2020');
    const onChange = draw();
    open();
    fireEvent.click(screen.getByText('Enviar'));
    // The leap day is confirmed first so that it becomes the held date from which the second round
    // starts.
    fireEvent.change(pickerInput() as HTMLInputElement, { target: { value: '2024-02-29' } });
    fireEvent.click(screen.getByText('Aceptar'));
    // The year list is drawn from its newest years: the common year is taken from those.
    const common = [0, 1, 2, 3].map((back) => new Date().getFullYear() - back).find((year) => year % 4 !== 0) ?? 0;
    open();
    chooseYear(common);
    expect(pickerInput()?.value).toBe(`${common}-02-28`);
    fireEvent.click(screen.getByText('Aceptar'));
    expect(text()).toBe(`28/02/${common}`);
    // One call for each "Aceptar": choosing a year reports nothing by itself.
    expect(onChange).toHaveBeenCalledTimes(2);
  });
});
