/*
 * Draws a month calendar with a legend, colours the days that its configured series cover, and
 * reacts to a pressed day. On mount two independent loads fill the ranges and the dated series;
 * both are merged into one list of marks inside the month window. The marks, the selected day and
 * today then become the style map handed to the month view. A press changes the selection, which
 * rebuilds that map without loading anything again.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import MonthView from 'react-native-calendars/src/calendar';
import type { DateData } from 'react-native-calendars/src/types';
import { navigate } from '../../../Navigators/NavigationService';
import { log } from '../../../Services/Log';
import { ThemeProvider } from '../../../Theme';
import { MaterialIcon } from '../../Controls/MaterialIcon';
import {
  DaysToMark,
  dayWindow,
  getRanges,
  getSeries,
  monthCount,
  pageSizeOf,
  seriesItems,
  type CalendarInputs,
  type RangeEntry,
  type SeriesEntry,
} from './calendarData';
import './calendarLocale';

const brand = ThemeProvider();

export interface CalendarProps extends CalendarInputs {
  Offset?: unknown;
  MaxPrevMonths?: unknown;
  MaxNextMonths?: unknown;
  /**
   * Only a type of 'nav' with a string target opens a screen; with anything else a press just
   * selects the day.
   */
  onDateChange?: { type?: unknown; target?: unknown; parameters?: unknown } | null;
  [key: string]: unknown;
}

interface DayStyle {
  customStyles: { container: { backgroundColor?: string }; text: { color: string } };
  selected?: boolean;
  selectedColor?: string;
}

const THEME = {
  arrowColor: brand.primarybackgroundColor,
  todayTextColor: brand.primarybackgroundColor,
  textDayFontFamily: brand.seriesCalendarItems,
  textDayFontSize: 14,
  textMonthFontFamily: brand.titleCardTabTextFont,
  textMonthFontSize: 15,
  textDayHeaderFontFamily: brand.titleCardTabTextFont,
  textDayHeaderFontSize: 13,
  // The Spanish short names ("Mié.", "Dom.") are wider than the control's 32-point header cells.
  'stylesheet.calendar.header': {
    dayHeader: {
      marginTop: 2,
      marginBottom: 7,
      width: 40,
      textAlign: 'center',
      fontSize: 13,
      fontFamily: brand.titleCardTabTextFont,
      color: '#b6c1cd',
    },
  },
};

/**
 * The selection fill replaces the mark's container and text colours. The base may be undefined for
 * an unmarked day, since spreading undefined adds nothing.
 */
const selectedStyle = (base: DayStyle | undefined): DayStyle => ({
  ...base,
  customStyles: {
    ...base?.customStyles,
    container: { backgroundColor: brand.calendarDayselected },
    text: { color: 'white' },
  },
  selected: true,
  selectedColor: brand.primarybackgroundColor,
});

const arrow = (direction: string) => (
  <MaterialIcon
    name={direction === 'left' ? 'chevron-left' : 'chevron-right'}
    color={brand.primarybackgroundColor}
    size={24}
  />
);

/** The legend: a circle in the series' colour and its name, for every series that has a name. */
export function SeriesLabels(props: CalendarInputs) {
  // Without series items the legend is drawn empty. The index in the row key keeps keys distinct
  // when series share a datasourceId or have none.
  const named = (seriesItems(props) ?? []).filter((series) => typeof series.Name === 'string' && series.Name !== '');
  return (
    <View style={styles.legend}>
      <View>
        {named.map((series, index) => (
          <View key={`${series.datasourceId ?? ''}-${index}`} style={styles.legendRow} testID="calendar-legend-row">
            <View style={[styles.circle, { backgroundColor: series.Color }]} />
            <Text style={styles.legendText}>{series.Name}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/** A month calendar that marks the days of its series and opens a screen for a pressed day. */
export function Calendar(props: CalendarProps) {
  const [ranges, setRanges] = useState<RangeEntry[]>([]);
  const [series, setSeries] = useState<SeriesEntry[]>([]);
  const [selected, setSelected] = useState<string | null>(null);
  // The loaders run once, with the properties of the first drawing.
  const first = useRef(props);

  // Kept from the first drawing, so the memos that depend on it are not recomputed on every
  // render.
  const today = useMemo(() => dayjs(), []);
  const offset = monthCount(props.Offset, 0);
  const prev = monthCount(props.MaxPrevMonths, 0);
  const next = monthCount(props.MaxNextMonths, 50);
  // The same bounds limit both the marks and the month view's dates. With 0 months back and 50
  // ahead, 2027-01-15 gives 2027-01-01 to 2031-03-31.
  const window = useMemo(() => dayWindow(today, prev, next), [today, prev, next]);

  useEffect(() => {
    let live = true;
    const inputs = first.current;
    const pageSize = pageSizeOf(inputs);
    if (!seriesItems(inputs) || pageSize === null) {
      log.warn('Calendar: sin Series.Items o sin sections.general.pageSize; el mes se muestra sin marcas');
      return;
    }
    // The two loads are not awaited together, so whichever answers first is drawn without waiting
    // for the other.
    void getRanges(inputs, pageSize).then((loaded) => {
      if (live) setRanges(loaded);
    });
    void getSeries(inputs, pageSize).then((loaded) => {
      if (live) setSeries(loaded);
    });
    // Answers that arrive after unmounting are dropped instead of setting state.
    return () => {
      live = false;
    };
  }, []);

  const marks = useMemo(() => DaysToMark(ranges, series, window), [ranges, series, window]);

  const markedDates = useMemo(() => {
    const days: Record<string, DayStyle> = {};
    for (const mark of marks) {
      days[mark.day] = {
        customStyles: { container: { backgroundColor: mark.color }, text: { color: mark.textColor } },
      };
    }
    // Applied after the marks and on a freshly built map, so when the selection moves, the
    // previous day gets its mark colour back.
    if (selected) days[selected] = selectedStyle(days[selected]);
    const todayText = today.format('YYYY-MM-DD');
    // Today is filled only while nothing is selected and no mark covers it; a red range over today
    // stays red.
    if (!selected && !days[todayText]) {
      days[todayText] = {
        customStyles: { container: { backgroundColor: brand.calendarDayselected }, text: { color: 'white' } },
      };
    }
    return days;
  }, [marks, selected, today]);

  // Selects first, whatever the configuration says. Unlike the loaders, this reads the current
  // props, and the day travels as a YYYY-MM-DD string beside the configured parameters.
  const onDateChangeCallback = (day: string) => {
    setSelected(day);
    const change = props.onDateChange;
    if (change?.type === 'nav' && typeof change.target === 'string') {
      navigate(change.target, { parameters: change.parameters, date: day });
    }
  };

  return (
    <View testID="calendar">
      <MonthView
        current={today.add(offset, 'month').format('YYYY-MM-DD')}
        minDate={window.min}
        maxDate={window.max}
        testID="month"
        markingType="custom"
        markedDates={markedDates}
        firstDay={1}
        monthFormat="MMMM yyyy"
        webAriaLevel={1}
        renderArrow={arrow}
        theme={THEME}
        onDayPress={(day: DateData) => onDateChangeCallback(day.dateString)}
      />
      <SeriesLabels {...props} />
    </View>
  );
}

const styles = StyleSheet.create({
  legend: { alignItems: 'center', marginTop: 12 },
  legendRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 3 },
  circle: { width: 15, height: 15, borderRadius: 7.5, marginRight: 8 },
  legendText: { color: 'grey', fontSize: 13, fontFamily: brand.seriesCalendarItems },
});
