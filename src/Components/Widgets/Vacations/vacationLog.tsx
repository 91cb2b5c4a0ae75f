import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';
import { Formatting, readIsoDate, readWallClock } from '../../../Services/Formatting';
import { ThemeProvider } from '../../../Theme';
import { MaterialIcon } from '../../Controls/MaterialIcon';
import type { TimelineEntry } from '../../Timeline';

const brand = ThemeProvider();

/** What tells the two log cards apart. */
export interface LogTwin {
  /** The card's name in its log lines. */
  name: string;
  /** The row fields' prefix: "TimelineBitacora_idAccion". */
  prefix: 'TimelineBitacora' | 'timelineBitacora';
  /** A date-time `_fecha` keeps its own time (the time `_hora` is ignored). */
  dateTimeKeepsTime: boolean;
  /** The icon of a "4" row. */
  requestIcon: 'laptop-mac' | 'beach-access';
  fallbackWorkflow: string;
  buttonRightMargin: number;
  /** The failure shows the request's error text in the timeline (else a fixed message above it). */
  showsFailureText: boolean;
}

export const CARD_TWIN: LogTwin = {
  name: 'VacTimelineCard',
  prefix: 'TimelineBitacora',
  dateTimeKeepsTime: false,
  requestIcon: 'laptop-mac',
  fallbackWorkflow: 'VACATION_REQUEST',
  buttonRightMargin: 15,
  showsFailureText: true,
};

export const QEP_TWIN: LogTwin = {
  name: 'VacTimelineQepCard',
  prefix: 'timelineBitacora',
  dateTimeKeepsTime: true,
  requestIcon: 'beach-access',
  fallbackWorkflow: 'VACACIONES_QEP',
  buttonRightMargin: 0,
  showsFailureText: false,
};

/** A row without `_fecha`: the whole answer cannot be mapped. */
export class LogRowError extends Error {}

type Row = Record<string, unknown>;
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const DIGITS = /^\s*\d+\s*$/;
const numbers = (parts: readonly string[]): number[] | null =>
  parts.every((part) => DIGITS.test(part)) ? parts.map(Number) : null;

/** A local date of its parts, or null when they name no real day and time. */
function localDate(year: number, month: number, day: number, time: readonly number[] = []): Date | null {
  const [hours = 0, minutes = 0, seconds = 0] = time;
  if (hours > 23 || minutes > 59 || seconds > 59) return null;
  const date = new Date(2000, 0, 1);
  date.setFullYear(year, month - 1, day);
  date.setHours(hours, minutes, seconds, 0);
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

/** The moment of a log row from `_fecha` and `_hora`; null when `_fecha` is not a date. */
export function toDate(fecha: unknown, hora: unknown, twin: LogTwin): Date | null {
  if (fecha === undefined || fecha === null) throw new LogRowError('fila de bitácora sin _fecha');
  if (typeof fecha !== 'string') return null;
  const time = hora === undefined || hora === null || hora === '' ? null : numbers(String(hora).split(':'));
  if (time === null && hora !== undefined && hora !== null && hora !== '') return null;
  if (fecha.includes('T')) {
    const read = readIsoDate(fecha);
    if (!read || time === null || twin.dateTimeKeepsTime) return read;
    return localDate(read.getFullYear(), read.getMonth() + 1, read.getDate(), time);
  }
  const parts = numbers(fecha.split('-'));
  if (!parts || parts.length !== 3) return null;
  const [year = 0, month = 0, day = 0] = parts;
  return localDate(year, month, day, time ?? []);
}

/** The row's time in the app's 12-hour Spanish form. */
const clock = (date: Date): string => readWallClock(dayjs(date).format('YYYY-MM-DDTHH:mm:ss'), 'hh:mm aa');

function titleText(kind: string, field: (name: string) => string, date: Date | null, mappedAt: number): string {
  switch (kind) {
    case '1':
      return `${field('_detalles')} asignados`;
    case '4':
      // A date that reads as none counts as taken.
      return date && date.getTime() > mappedAt ? 'Solicitud de Vacaciones' : 'Vacaciones disfrutadas';
    case '6':
      return field('_titulo');
    default:
      return `${field('_titulo')} (${field('_subTitulo')})`;
  }
}

function descriptionText(kind: string, field: (name: string) => string): string {
  switch (kind) {
    case '4':
      return `${field('_detalles')} ${field('_titulo')}`;
    case '6':
      return `${field('_detalles')} ${field('_masInformacion')}`;
    default:
      return field('_masInformacion');
  }
}

export function iconName(kind: string, twin: LogTwin): string {
  if (kind === '1' || kind === '2' || kind === '3') return 'laptop-mac';
  return kind === '4' ? twin.requestIcon : 'beach-access';
}

/** The texts of one row, before they are drawn. */
export interface LogEvent {
  when: string;
  title: string;
  description: string;
  icon: string;
}

/** One log row's texts; `mappedAt` decides once whether a "4" lies ahead. */
export function logEvent(row: Row, twin: LogTwin, mappedAt: number): LogEvent {
  const field = (name: string): string => text(row[`${twin.prefix}${name}`]);
  const fecha = row[`${twin.prefix}_fecha`];
  const date = toDate(fecha, row[`${twin.prefix}_hora`], twin);
  const day = Formatting.formatDateAsDateTime(String(fecha), 'DD de MMMM de YYYY');
  const kind = field('_idAccion');
  return {
    when: date ? `${day} ${clock(date)}` : day,
    title: titleText(kind, field, date, mappedAt),
    description: descriptionText(kind, field),
    icon: iconName(kind, twin),
  };
}

/** A row's texts as the timeline's ready entry. */
export function logEntry(event: LogEvent): TimelineEntry {
  return {
    title: (
      <View>
        <Text style={styles.when}>{event.when}</Text>
        <View style={styles.titleRow}>
          <View style={styles.dot} />
          <Text style={styles.title}>{event.title}</Text>
        </View>
      </View>
    ),
    description: (
      <Text style={styles.description} numberOfLines={1}>
        {event.description}
      </Text>
    ),
    icon: (
      <View style={styles.badge}>
        <MaterialIcon name={event.icon} color="white" size={16} />
      </View>
    ),
  };
}

const styles = StyleSheet.create({
  when: { fontSize: 10, color: '#999', marginLeft: 17, fontFamily: brand.primaryTextFont },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  dot: {
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: 'white',
    backgroundColor: brand.linkButtonTextColor,
    marginRight: 5,
  },
  title: { color: '#757575', fontFamily: brand.primaryTextFont },
  description: { fontSize: 10, color: '#999', fontFamily: brand.primaryTextFont },
  badge: {
    width: 29,
    height: 29,
    borderRadius: 14.5,
    backgroundColor: brand.linkButtonTextColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
