/*
 * Draws a calendar of one month for choosing a day or a range, with a dialog to jump to another
 * year and month. The calendar component keeps the visible month in its state and passes it down
 * to the month grid, which splits it into weeks starting on Monday; each week draws seven day
 * cells. A tap travels the other way: the week works out the new choice and reports it to the
 * caller, who must pass it back as properties for it to show. Blocked days are decided by the
 * caller's function. Days are compared without their time, and month names follow the active dayjs
 * locale.
 */
import dayjs, { type Dayjs } from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { Component, useState, type ReactNode } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import '../../Services/DateLocale';
import { log } from '../../Services/Log';
import { Form, ThemeProvider } from '../../Theme';
import { dates, type DateRange, type FocusedInput } from './dateRange';
import { MaterialIcon } from './MaterialIcon';

// Needed by monthOf: without this plugin dayjs ignores the format argument and reads the text in
// its own way.
dayjs.extend(customParseFormat);

const brand = ThemeProvider();

export type DateLike = Dayjs | Date | string | number;

/**
 * There is no `dayCurrent` or `dayCurrentText` here, so today looks like other days unless the
 * caller supplies those keys.
 */
const builtInStyles = StyleSheet.create({
  calendar: { backgroundColor: 'rgb(255, 255, 255)' },
  heading: { flexDirection: 'row', justifyContent: 'space-between', padding: 20 },
  headingText: { fontWeight: '700', fontSize: 16, textTransform: 'uppercase' },
  week: { flexDirection: 'row' },
  dayName: { flex: 1, textAlign: 'center' },
  day: { flex: 1, alignItems: 'center', justifyContent: 'center', margin: 1, padding: 10 },
  dayBlocked: { backgroundColor: 'rgb(255, 255, 255)' },
  daySelected: { backgroundColor: Form.dateSelectedColor, borderRadius: 100 },
  dayText: { color: 'rgb(0, 0, 0)', fontWeight: '600' },
  dayDisabledText: { color: 'gray', opacity: 0.5, fontWeight: '400' },
  daySelectedText: { color: 'rgb(252, 252, 252)' },
  modalContainer: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
  },
  modalContent: { width: '70%', height: '50%', backgroundColor: 'white', borderRadius: 10, padding: 20 },
  modalTitle: { fontSize: 18, marginBottom: 10 },
  acceptButton: {
    color: brand.primarybackgroundColor,
    paddingHorizontal: 10,
    marginTop: 20,
    fontSize: 16,
    textAlign: 'center',
  },
  closeButton: { color: '#848484', paddingHorizontal: 10, marginTop: 20, fontSize: 16, textAlign: 'center' },
  yearHeader: { fontSize: 16, fontWeight: 'bold', marginVertical: 10, textAlign: 'center' },
  monthItem: {
    textTransform: 'capitalize',
    fontSize: 14,
    padding: 10,
    textAlign: 'center',
    marginHorizontal: 5,
    borderRadius: 5,
  },
});

/**
 * Holds box and text styles under one type, which is why `box` and `ink` below cast each entry to
 * the kind its component expects. They check nothing at run time; a false from a condition becomes
 * undefined.
 */
export type CalendarStyles = Record<string, ViewStyle | TextStyle | undefined>;
const box = (style: ViewStyle | TextStyle | undefined | false): ViewStyle | undefined =>
  (style || undefined) as ViewStyle | undefined;
const ink = (style: ViewStyle | TextStyle | undefined | false): TextStyle | undefined =>
  (style || undefined) as TextStyle | undefined;

/**
 * Undefined must be caught before the call, because dayjs(undefined) means the current moment and
 * would mark today as chosen. Unreadable values give null, meaning no choice.
 */
function toDay(value: DateLike | null | undefined): Dayjs | null {
  if (value === null || value === undefined || value === '') return null;
  const day = dayjs(value);
  return day.isValid() ? day.startOf('day') : null;
}

/** The month a `focusedMonth` value names; a text is read as "MMMM D, YYYY h:mm a". */
export function monthOf(value: DateLike): Dayjs | null {
  let day: Dayjs;
  if (typeof value === 'string') {
    day = dayjs(value, 'MMMM D, YYYY h:mm a');
    // Written by an English formatter, the text is read in English but shown in the active locale.
    if (!day.isValid()) day = dayjs(value, 'MMMM D, YYYY h:mm a', 'en').locale(dayjs.locale());
  } else day = dayjs(value);
  return day.isValid() ? day.startOf('month') : null;
}

/** The Mondays of the rows that show `month`: from the Monday on or before its first day, while not past its last. */
export function weekStarts(month: Dayjs): Dayjs[] {
  // dayjs counts Sunday as 0, so (day + 6) % 7 is the number of days since Monday: Monday gives 0,
  // Thursday 3 and Sunday 6. A 31-day month that begins on a Thursday starts its grid 3 days
  // earlier and has Mondays on the 5th, 12th, 19th and 26th, which makes 5 rows. One that begins
  // on a Sunday needs 6 rows.
  const first = month.startOf('month');
  const last = month.endOf('month').startOf('day');
  let monday = first.subtract((first.day() + 6) % 7, 'day');
  const starts: Dayjs[] = [];
  while (!monday.isAfter(last, 'day')) {
    starts.push(monday);
    monday = monday.add(7, 'day');
  }
  return starts;
}

/** The years of the selector: two ahead down to 47 back, 50 in all. */
export function selectorYears(now: Dayjs = dayjs()): number[] {
  const year = now.year();
  return Array.from({ length: 50 }, (_, i) => year + 2 - i);
}

/**
 * The position in this list is the zero-based month number, which SelectDate relies on when it
 * turns a chosen name back into a month.
 */
const monthNames = (): string[] => Array.from({ length: 12 }, (_, i) => dayjs(new Date(2000, i, 1)).format('MMMM'));

/**
 * With `range` the start, the end and the focused input are used; without it only `date` is.
 */
interface SelectionProps {
  range?: boolean;
  date?: DateLike | null;
  startDate?: DateLike | null;
  endDate?: DateLike | null;
  focusedInput?: FocusedInput | null;
  onDatesChange: (change: DateRange | { date: Dayjs }) => void;
  /**
   * Called for each day cell at every drawing, and for the days of a span when a range is tapped,
   * so it should be quick and free of side effects.
   */
  isDateBlocked: (day: Dayjs) => boolean;
  /**
   * Its presence also makes blocked days pressable; without it they are disabled.
   */
  onDisableClicked?: (day: Dayjs) => void;
  hideDifferentMonthDays?: boolean;
}

export interface WeekProps extends SelectionProps {
  startOfWeek: Dayjs;
  focusedMonth: Dayjs;
  styles: CalendarStyles;
}

export function Week(props: WeekProps) {
  const { startOfWeek, focusedMonth, styles, range, isDateBlocked, onDisableClicked, onDatesChange } = props;
  const date = toDay(props.date);
  const startDate = toDay(props.startDate);
  const endDate = toDay(props.endDate);
  // Taken anew at each drawing, so the mark for today moves on after midnight once the week is
  // drawn again.
  const today = dayjs();

  const tap = (day: Dayjs, blocked: boolean) => {
    // A blocked day never reaches onDatesChange as the tapped day; it is only reported to
    // onDisableClicked.
    if (blocked) {
      onDisableClicked?.(day);
      return;
    }
    if (!range) {
      onDatesChange({ date: day });
      return;
    }
    // The tapped day replaces the end that has the focus, and the other end keeps its present
    // value.
    const newStart = props.focusedInput === 'startDate' ? day : startDate;
    const newEnd = props.focusedInput === 'endDate' ? day : endDate;
    if (newStart && newEnd) {
      // Ordered just for the walk below, since the loop needs the earlier day first. With the
      // start on the 10th and a tap on the 7th as the end, it checks the 7th to the 10th, both
      // included.
      const from = newStart.isBefore(newEnd, 'day') ? newStart : newEnd;
      const to = newStart.isBefore(newEnd, 'day') ? newEnd : newStart;
      for (let d = from; !d.isAfter(to, 'day'); d = d.add(1, 'day')) {
        if (isDateBlocked(d)) {
          // One blocked day within the span rejects the range. With the start on the 10th, the end
          // focused, a tap on the 14th and the 12th blocked, `dates` receives the 14th, null and
          // 'startDate'. The return keeps the full span from being reported as well.
          onDatesChange(dates(newEnd, null, 'startDate'));
          return;
        }
      }
    }
    // Also reached while one end is still missing. The two days are passed as they stand, not in
    // the order used for the walk.
    onDatesChange(dates(newStart, newEnd, props.focusedInput));
  };

  const cells = Array.from({ length: 7 }, (_, i) => {
    const day = startOfWeek.add(i, 'day');
    const blocked = isDateBlocked(day);
    // With both ends set, the span is marked including its ends; with one end, just that day is.
    const selected = range
      ? startDate && endDate
        ? !day.isBefore(startDate, 'day') && !day.isAfter(endDate, 'day')
        : Boolean(startDate?.isSame(day, 'day') || endDate?.isSame(day, 'day'))
      : Boolean(date?.isSame(day, 'day'));
    // Of the styles below, later ones win: a chosen day that is also today or blocked takes the
    // selected look wherever the keys overlap.
    const isToday = day.isSame(today, 'day');
    // A hidden cell loses its number and its press but keeps its place, so the other days stay
    // under their weekday names.
    const hidden = props.hideDifferentMonthDays === true && !day.isSame(focusedMonth, 'month');
    // A blocked day remains pressable when onDisableClicked exists, because the tap has to reach
    // that callback.
    const inert = hidden || (blocked && !onDisableClicked);
    return (
      <Pressable
        key={day.format('YYYY-MM-DD')}
        testID={`day-${day.format('YYYY-MM-DD')}`}
        accessibilityState={{ selected, disabled: inert }}
        disabled={inert}
        onPress={() => tap(day, blocked)}
        style={[
          box(styles.day),
          box(blocked && styles.dayBlocked),
          box(isToday && styles.dayCurrent),
          box(selected && styles.daySelected),
        ]}
      >
        <Text
          style={[
            ink(styles.dayText),
            ink(blocked && styles.dayDisabledText),
            ink(isToday && styles.dayCurrentText),
            ink(selected && styles.daySelectedText),
          ]}
        >
          {hidden ? '' : day.date()}
        </Text>
      </Pressable>
    );
  });
  return <View style={box(styles.week)}>{cells}</View>;
}

export interface MonthProps extends SelectionProps {
  currentDate: Dayjs;
  focusedMonth: Dayjs;
  styles: CalendarStyles;
  weekHeader?: { dayFormat?: string };
}

export function Month(props: MonthProps) {
  const { currentDate, focusedMonth, styles, weekHeader } = props;
  // This Monday serves only for the weekday names. It comes from the current date and not from the
  // visible month, as the names are the same in any week.
  const monday = currentDate.startOf('day').subtract((currentDate.day() + 6) % 7, 'day');
  const format = weekHeader?.dayFormat ?? 'ddd';
  return (
    <View>
      <View style={box(styles.week)}>
        {Array.from({ length: 7 }, (_, i) => (
          <Text key={i} style={ink(styles.dayName)}>
            {monday.add(i, 'day').format(format)}
          </Text>
        ))}
      </View>
      {weekStarts(focusedMonth).map((start) => (
        <Week key={start.format('YYYY-MM-DD')} {...props} startOfWeek={start} />
      ))}
    </View>
  );
}

export interface SelectDateProps {
  focusedMonth: Dayjs;
  onSelectYearMonth: (year: number, month: number) => void;
  /**
   * Called by the close button and, unless onRequestClose is given, by the system's own request to
   * close, such as Android's back button.
   */
  onClose: () => void;
  onRequestClose?: () => void;
  styles?: CalendarStyles;
}

export function SelectDate({ focusedMonth, onSelectYearMonth, onClose, onRequestClose, styles }: SelectDateProps) {
  // Given styles replace the built-in set as a whole, with no merging here; Dates passes a set it
  // has already merged.
  const s: CalendarStyles = styles ?? (builtInStyles as CalendarStyles);
  const months = monthNames();
  // The year and month picked here are a draft until the accept button hands them over. Dates
  // removes this dialog when it closes, so closing discards the draft and the next opening starts
  // from the visible month.
  const [year, setYear] = useState<number | null>(focusedMonth.year());
  // Matched by name against the list from monthNames, so both must be in the same locale. This is
  // why monthOf gives a text read in English the active locale.
  const [monthName, setMonthName] = useState<string | null>(focusedMonth.format('MMMM'));
  const colour = (chosen: boolean) => ({ color: chosen ? brand.primarybackgroundColor : '#848484' });
  return (
    <Modal visible transparent animationType="slide" onRequestClose={onRequestClose ?? onClose}>
      <View style={box(s.modalContainer)}>
        <View style={box(s.modalContent)}>
          <Text style={ink(s.modalTitle)}>Seleccionar año y mes</Text>
          <View style={{ flex: 1, flexDirection: 'row' }}>
            <ScrollView style={{ flex: 1 }} showsVerticalScrollIndicator={false} testID="year-list">
              {selectorYears().map((y) => (
                <Text key={y} style={[ink(s.yearHeader), colour(y === year)]} onPress={() => setYear(y)}>
                  {y}
                </Text>
              ))}
            </ScrollView>
            <ScrollView style={{ flex: 1 }} showsVerticalScrollIndicator={false} testID="month-list">
              {months.map((name) => (
                <Text
                  key={name}
                  style={[ink(s.monthItem), colour(name === monthName)]}
                  onPress={() => setMonthName(name)}
                >
                  {name}
                </Text>
              ))}
            </ScrollView>
          </View>
          <View style={{ flexDirection: 'row', justifyContent: 'flex-end' }}>
            {year !== null && monthName !== null ? (
              <Text
                accessibilityRole="button"
                style={ink(s.acceptButton)}
                onPress={() => onSelectYearMonth(year, months.indexOf(monthName))}
              >
                Aceptar
              </Text>
            ) : null}
            <Text accessibilityRole="button" style={ink(s.closeButton)} onPress={onClose}>
              Cerrar
            </Text>
          </View>
        </View>
      </View>
    </Modal>
  );
}

export interface DatesProps extends SelectionProps {
  /**
   * Read when the calendar mounts and whenever setFocusedMonth is called; a changed value alone
   * does not move the calendar.
   */
  focusedMonth?: DateLike;
  weekHeader?: { dayFormat?: string };
  header?: {
    renderLeftLabel?: () => ReactNode;
    renderCenterLabel?: (month: Dayjs) => ReactNode;
    renderRightLabel?: () => ReactNode;
  };
  /**
   * Merged key by key over the built-in styles. A caller's `day` replaces the whole built-in
   * `day`, including its padding and centring.
   */
  styles?: CalendarStyles;
}

interface DatesState {
  /**
   * Set once at construction and used for the weekday names.
   */
  currentDate: Dayjs;
  /**
   * Stays at the first day of a month, whichever method sets it.
   */
  focusedMonth: Dayjs;
  showYearSelector: boolean;
}

/** A one-month calendar for one day or a range; the caller holds the choice. */
export class Dates extends Component<DatesProps, DatesState> {
  constructor(props: DatesProps) {
    super(props);
    const now = dayjs();
    this.state = { currentDate: now, focusedMonth: now.startOf('month'), showYearSelector: false };
    // Bound because the methods are handed over or called without their object; unbound, `this`
    // would be undefined in them.
    this.setFocusedMonth = this.setFocusedMonth.bind(this);
    this.openYearSelector = this.openYearSelector.bind(this);
    this.closeYearSelector = this.closeYearSelector.bind(this);
    this.selectYearMonth = this.selectYearMonth.bind(this);
  }

  /**
   * A missing value leaves the visible month unchanged, and so does an unreadable one, which is
   * also logged.
   */
  setFocusedMonth(): void {
    const { focusedMonth } = this.props;
    if (focusedMonth === undefined || focusedMonth === null) return;
    const month = monthOf(focusedMonth);
    if (month) this.setState({ focusedMonth: month });
    else log.warn('Dates: focusedMonth is not a date', String(focusedMonth));
  }

  openYearSelector(): void {
    this.setState({ showYearSelector: true });
  }

  closeYearSelector(): void {
    this.setState({ showYearSelector: false });
  }

  selectYearMonth(year: number, month: number): void {
    // The month counts from 0, so 2 means March. Both values change in one update, so the dialog
    // closes as the new month appears.
    this.setState({ focusedMonth: dayjs(new Date(year, month, 1)), showYearSelector: false });
  }

  override componentDidMount(): void {
    this.setFocusedMonth();
  }

  private move(months: number): void {
    // Uses the updater form so that quick taps add up: two steps forward from January give March
    // even if React handles them together. Starting from the first of the month, no day is lost in
    // a shorter month.
    this.setState((state) => ({ focusedMonth: state.focusedMonth.add(months, 'month') }));
  }

  override render() {
    // The merged set goes to the dialog and the month grid as well, so both follow the caller's
    // changes.
    const styles: CalendarStyles = { ...(builtInStyles as CalendarStyles), ...(this.props.styles ?? {}) };
    const { header } = this.props;
    const { focusedMonth, currentDate, showYearSelector } = this.state;
    return (
      <View style={box(styles.calendar)}>
        <View style={box(styles.heading)}>
          <Pressable accessibilityLabel="Mes anterior" onPress={() => this.move(-1)}>
            {header?.renderLeftLabel ? header.renderLeftLabel() : <MaterialIcon name="chevron-left" color="#000" />}
          </Pressable>
          <Pressable onPress={this.openYearSelector} testID="calendar-month">
            {header?.renderCenterLabel ? (
              header.renderCenterLabel(focusedMonth)
            ) : (
              <Text style={ink(styles.headingText)}>{focusedMonth.format('MMMM YYYY')}</Text>
            )}
          </Pressable>
          <Pressable accessibilityLabel="Mes siguiente" onPress={() => this.move(1)}>
            {header?.renderRightLabel ? header.renderRightLabel() : <MaterialIcon name="chevron-right" color="#000" />}
          </Pressable>
        </View>
        {showYearSelector ? (
          <SelectDate
            focusedMonth={focusedMonth}
            onSelectYearMonth={this.selectYearMonth}
            onClose={this.closeYearSelector}
            onRequestClose={this.closeYearSelector}
            styles={styles}
          />
        ) : null}
        <Month {...this.props} styles={styles} currentDate={currentDate} focusedMonth={focusedMonth} />
      </View>
    );
  }
}
