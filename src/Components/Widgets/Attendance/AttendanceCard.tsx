/*
 * Loads attendance records from the card's first data source and shows a week picker, the selected
 * day's header and that day's events. The props are reduced to a string key; when it changes, an
 * effect reads the inputs back from it, sends at most one request and stores the body. The week
 * and the events are derived from that body during render, so picking another day needs no
 * request. Until a first answer arrives, the error view stands in for the card.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../../../Navigators/NavigationService';
import { describeError } from '../../../Services/Common/describeError';
import {
  DataSourceError,
  firstSource,
  readDictionarySource,
  requestApiSource,
  requestDynamoSource,
  type DataSource,
} from '../../../Services/DataSources';
import type { AppParameter } from '../../../Services/DataViews';
import { log } from '../../../Services/Log';
import { RequestsExceptions } from '../../../Services/RequestsExceptions';
import { ThemeProvider } from '../../../Theme';
import { calendar_icon as CalendarIcon } from '../../PicNotAvailable';
import { VlmTimeline } from '../../Timeline';
import { ErrorMessageApi } from '../Common/ErrorMessageApi';
import { inputsKey } from '../Indicators/inputsKey';
import { dayEvents, headerText, localToday, readDay, weekDays, weekdayIndex } from './kardex';

/**
 * Read as the module loads, because the style sheet at the end is built from it at that point.
 */
const brand = ThemeProvider();

/**
 * Monday first. The position is what counts: it has to agree with the order of weekDays and the
 * index from weekdayIndex.
 */
export const WEEK_LETTERS = ['L', 'M', 'M', 'J', 'V', 'S', 'D'] as const;
/**
 * Handed to the timeline for a day without events, which would otherwise show a spinner.
 */
export const NO_EVENTS = 'Sin registros de asistencia en este día.';

/**
 * The index signature admits further props. Apart from navigation, they go into the inputs key
 * too.
 */
export interface AttendanceCardProps {
  data?: unknown;
  sections?: { general?: { pageSize?: unknown } } | null;
  parametersInfo?: readonly string[] | null;
  parameters?: readonly AppParameter[] | null;
  calendarFull?: { properties?: Record<string, unknown> } | null;
  [key: string]: unknown;
}

/**
 * Accepts a positive whole number or a string holding one: "20" gives 20, while "", "abc", 0 and
 * 2.5 give null.
 */
const pageSizeOf = (sections: AttendanceCardProps['sections']): number | null => {
  const size = sections?.general?.pageSize;
  const value = typeof size === 'string' && size.trim() !== '' ? Number(size) : size;
  return typeof value === 'number' && Number.isInteger(value) && value > 0 ? value : null;
};

/** The first source's answer: a page body, a dictionary, or nothing for a type the card does not load. */
function requestAnswer(
  source: DataSource,
  props: AttendanceCardProps,
  pageSize: number | null,
): Promise<unknown> | null {
  // Rejects instead of throwing, so a missing page size reaches the same handler as a failed
  // request. A dictionary is read without one.
  if (pageSize === null && (source.type === 'api' || source.type === 'dynamo')) {
    return Promise.reject(new DataSourceError('sin sections.general.pageSize'));
  }
  // Null was turned away above, so the 0 is there for the type alone. Only page 1 is requested,
  // which makes the page size the limit on the rows the card can show.
  if (source.type === 'api')
    return requestApiSource(source, { page: { pageNumber: 1, pageSize: pageSize ?? 0 } }).then((a) => a.data);
  if (source.type === 'dynamo') {
    return requestDynamoSource(source, {
      pageSize: pageSize ?? 0,
      pageNumber: 1,
      filterBy: { parametersInfo: props.parametersInfo, parameters: props.parameters },
    }).then((answer) => answer.data);
  }
  // The dictionary is read synchronously; wrapping the result in a promise lets the caller treat
  // every source alike.
  if (source.type === 'dictionary') {
    const read = readDictionarySource(source);
    return read.ok ? Promise.resolve(read.data) : Promise.reject(new DataSourceError(`diccionario ${read.reason}`));
  }
  // With null the caller sets neither an answer nor an error, so whatever is on screen stays.
  return null;
}

/**
 * The way back from the key to the props. Text that does not parse, or parses to something other
 * than an object, gives empty props instead of an exception inside the effect.
 */
function readInputs(key: string): AttendanceCardProps {
  try {
    const value = JSON.parse(key) as unknown;
    return typeof value === 'object' && value !== null ? (value as AttendanceCardProps) : {};
  } catch {
    return {};
  }
}

/**
 * Days travel as strings: setDay receives the picked row's day just as weekDays gave it.
 */
export interface AttendanceWeekProps {
  currentDay: string;
  setDay: (day: string) => void;
  info: unknown;
}

/** The seven-day picker: the first row of each weekday, the selected day's weekday filled. */
export function AttendanceWeek({ currentDay, setDay, info }: AttendanceWeekProps) {
  const days = useMemo(() => weekDays(info), [info]);
  const selected = readDay(currentDay);
  // An unreadable day gives -1, which matches no column, so none is filled.
  const selectedIndex = selected ? weekdayIndex(selected) : -1;
  return (
    <View style={styles.week} testID="attendance-week">
      {WEEK_LETTERS.map((letter, index) => {
        const day = days[index];
        // A weekday without a row, or with a day that cannot be read, keeps its letter but gets no
        // button.
        const date = day ? readDay(day) : null;
        // Compares weekdays, not dates: a column is filled when its weekday is that of currentDay,
        // even if its row has another date.
        const on = index === selectedIndex;
        return (
          <View key={index} style={styles.column}>
            <Text style={styles.letter}>{letter}</Text>
            {day && date ? (
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                onPress={() => setDay(day)}
                style={[styles.mark, on ? styles.markOn : null]}
                testID={`attendance-day-${day}`}
              >
                <Text style={[styles.number, on ? styles.numberOn : null]}>{date.getDate()}</Text>
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </View>
  );
}

export interface AttendanceCalendarButtonProps {
  calendarFull: unknown;
  data: unknown;
  currentDay: string;
}

/** The selected day's header; it opens the full calendar. */
export function AttendanceCalendarButton({ calendarFull, data, currentDay }: AttendanceCalendarButtonProps) {
  // The calendar screen receives the card's `data` setting and the day, not the body already
  // loaded here.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => navigate('CalendarFull', { calendarFull, data, currentDay })}
      style={styles.header}
      testID="attendance-calendar-button"
    >
      <CalendarIcon style={styles.icon} />
      <Text style={styles.headerText}>{headerText(currentDay)}</Text>
    </Pressable>
  );
}

/** The weekly attendance card: the picker, the day's header and the day's events. */
export function AttendanceCard(props: AttendanceCardProps) {
  // The body is wrapped in an object so that an empty one, even null, still counts as an answer; a
  // bare null means none has arrived.
  const [answer, setAnswer] = useState<{ body: unknown } | null>(null);
  // Undefined until a request fails. A failure without a text of its own is stored as '', which
  // keeps it apart from that first state.
  const [error, setError] = useState<string | undefined>(undefined);
  // Today is read once, on mount; a card left open past midnight keeps its day until another is
  // picked.
  const [currentDay, setCurrentDay] = useState(() => localToday());
  // The number of the newest request. A ref fits because changing it must not cause a render.
  const latest = useRef(0);
  const { navigation: _navigation, ...comparable } = props;
  // A string compares by value, so a parent that passes new but equal props does not start another
  // request.
  const key = inputsKey(comparable);

  useEffect(() => {
    // The inputs as data (functions and the navigator do not load anything).
    const current = readInputs(key);
    // Raised before the early returns, so inputs without a source also retire a request still
    // under way. If request 1 is pending when the inputs change, the counter becomes 2 and the
    // late body of 1 is dropped.
    const request = ++latest.current;
    const source = firstSource(current.data);
    const pageSize = pageSizeOf(current.sections);
    if (!source) return;
    const pending = requestAnswer(source, current, pageSize);
    if (!pending) return;
    pending.then(
      (body) => {
        // The new body replaces the old one in a single step, so the previous week stays visible
        // while the next one loads.
        if (request === latest.current) setAnswer({ body });
      },
      (failure: unknown) => {
        // A failure of an outdated request is neither logged nor shown.
        if (request !== latest.current) return;
        log.warn('AttendanceCard', describeError(failure));
        // Once there is an answer it stays; the text shows only before the first one.
        setError(RequestsExceptions(failure) ?? '');
      },
    );
  }, [key]);
  // Kept apart from the loading effect so that it runs on unmount and not at each change of the
  // key. No request carries -1, so late results no longer set state.
  useEffect(
    () => () => {
      latest.current = -1;
    },
    [],
  );

  // Recomputed when the body or the day changes. It has to stay above the early return, since
  // hooks must run in the same order on every render.
  const events = useMemo(() => (answer ? dayEvents(answer.body, currentDay) : []), [answer, currentDay]);

  if (!answer) return <ErrorMessageApi errorMessage={error} />;
  return (
    <View testID="attendance-card">
      <AttendanceWeek currentDay={currentDay} setDay={setCurrentDay} info={answer.body} />
      <View style={styles.body}>
        <AttendanceCalendarButton calendarFull={props.calendarFull} data={props.data} currentDay={currentDay} />
        <VlmTimeline events={events} errorMessage={NO_EVENTS} />
      </View>
    </View>
  );
}

/**
 * Components above can refer to this constant because they read it when they render, after the
 * module has loaded. A radius of 10.5, half of 21, makes the day mark a circle.
 */
const styles = StyleSheet.create({
  week: { flexDirection: 'row', marginTop: 10 },
  column: { flex: 1, alignItems: 'center' },
  letter: {
    fontSize: 13,
    color: '#414141',
    fontFamily: brand.titleCardTabTextFont,
    fontWeight: brand.fontWeightTitleText,
    marginBottom: 6,
  },
  mark: {
    width: 21,
    height: 21,
    borderRadius: 10.5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
  },
  markOn: { backgroundColor: brand.primarybackgroundColor },
  number: { fontSize: 12, color: '#414141', fontFamily: brand.btnAsistenciaTextFont },
  numberOn: { color: 'white' },
  body: { marginHorizontal: 10 },
  header: { flexDirection: 'row', alignItems: 'center', marginTop: 40, marginBottom: 10 },
  icon: { width: 20, height: 20 },
  headerText: { color: 'black', fontSize: 15, fontFamily: brand.primaryTextFont },
});
