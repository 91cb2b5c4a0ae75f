import type { Dayjs } from 'dayjs';

export type FocusedInput = 'startDate' | 'endDate';

export interface DateRange {
  startDate: Dayjs | null;
  endDate: Dayjs | null;
  focusedInput: FocusedInput | null | undefined;
}

/** The range rule: what a tap leaves of the range, given the new ends and the end the tap set. */
export function dates(
  startDate: Dayjs | null,
  endDate: Dayjs | null,
  focusedInput: FocusedInput | null | undefined,
): DateRange {
  if (focusedInput === 'startDate') {
    if (startDate && endDate) return { startDate, endDate: null, focusedInput: 'endDate' };
    return { startDate, endDate, focusedInput: 'endDate' };
  }
  if (focusedInput === 'endDate') {
    if (startDate && endDate && endDate.isBefore(startDate, 'day')) {
      return { startDate: endDate, endDate: null, focusedInput: 'endDate' };
    }
    return { startDate, endDate, focusedInput: 'startDate' };
  }
  return { startDate, endDate, focusedInput };
}
