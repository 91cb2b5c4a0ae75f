/*
 * Draws the two-line table cells for a vacation request and a vacation balance. Each cell takes an
 * untyped row, reduces it to a plain record and turns its fields into text, so missing values
 * become blanks instead of errors. The status text serves twice, as the label of the badge and as
 * the key of its colour. Requests and balances have separate colour tables and fallbacks but share
 * the lookup and the badge.
 */
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { ThemeProvider } from '../../../Theme';

const brand = ThemeProvider();

/**
 * Anything that is not an object, null included, becomes an empty record, so the cells can read
 * fields without checking the row first.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
/**
 * Only undefined and null turn into blanks; a count of 0 is kept and shows as "0".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/**
 * A compact range of two dates written as four words (weekday, day, month, year): "15 al 19 jun 2020",
 * "15 jun al 3 jul 2020", both texts across years, the end text for one day. With one date missing, the
 * other alone.
 */
export function dateRange(start: unknown, end: unknown): string {
  const from = text(start);
  const to = text(end);
  // An empty side gives way to the other one, and two empty sides give an empty text.
  if (!from || !to) return from || to;
  // The leading comma skips the weekday. The split counts on single spaces: "lun 15 jun 2020"
  // gives "15", "jun" and "2020".
  const [, startDay, startMonth, startYear] = from.split(' ');
  const [, endDay, endMonth, endYear] = to.split(' ');
  // The checks go from year to month to day, and each one relies on the earlier parts being equal.
  // With the month tested first, 28 dic 2020 to 5 ene 2021 would be shortened and lose its first
  // year.
  if (startYear !== endYear) return `${from} al ${to}`;
  if (startMonth !== endMonth) return `${startDay} ${startMonth} al ${endDay} ${endMonth} ${endYear}`;
  if (startDay !== endDay) return `${startDay} al ${endDay} ${endMonth} ${endYear}`;
  return to;
}

const RED = '#E9595B';
/**
 * Keys are compared exactly, including case and gender, which is why "Cancelada" and "Cancelado"
 * both have an entry.
 */
const REQUEST_COLOURS: Readonly<Record<string, string>> = {
  Autorizada: '#7FC378',
  Pendiente: '#FF9900',
  Rechazada: RED,
  Cancelada: RED,
  Cancelado: RED,
};
/**
 * "Cancelado" has no entry here, so a balance with that status gets the blue fallback while a
 * request gets red.
 */
const BALANCE_COLOURS: Readonly<Record<string, string>> = {
  Disponible: '#7FC378',
  'Por vencer': '#FF9900',
  Rechazada: RED,
  Cancelada: RED,
};
/**
 * The own-property test keeps inherited names out: a status of "constructor" gets the fallback
 * colour and not a function from Object.prototype.
 */
const colourOf = (table: Readonly<Record<string, string>>, status: string, fallback: string): string =>
  Object.prototype.hasOwnProperty.call(table, status) ? (table[status] as string) : fallback;

/** The colour of a request's status (exact text), else the brand's avatar colour. */
export const requestStatusColour = (status: unknown): string =>
  colourOf(REQUEST_COLOURS, text(status), brand.bgdColorAvatarPersona);
/** The colour of a balance's status (exact text), else blue. */
export const balanceStatusColour = (status: unknown): string => colourOf(BALANCE_COLOURS, text(status), '#62A8EA');

const BALANCE_BADGE_FONT = Platform.OS === 'android' ? 'OpenSans-SemiBold, Open Sans' : 'OpenSans-SemiBold';

/**
 * The spaces around the status are the badge's only side padding, as its style sets just the top.
 * An empty status therefore still draws a narrow coloured badge.
 */
function StatusBadge({ status, colour, font }: { status: string; colour: string; font: string }) {
  return (
    <View style={[styles.badge, { backgroundColor: colour }]} testID="vacation-status">
      <Text style={[styles.badgeText, { fontFamily: font }]}>{`  ${status}  `}</Text>
    </View>
  );
}

export interface VacationCellProps {
  data?: unknown;
  /**
   * Accepts whatever else the table passes along; both cells read data alone.
   */
  [key: string]: unknown;
}

/** One vacation request of a table: kind, range, days and status. */
export function EstatusSolicitudCell({ data }: VacationCellProps) {
  const row = record(data);
  // Converted once, so the label and the colour lookup see the same text.
  const status = text(row.vacEstatusSolicitud_descripcionEstatusSolicitud);
  return (
    <View style={styles.cell} testID="estatus-solicitud-cell">
      <View style={styles.line}>
        <Text style={styles.requestKind}>{text(row.vacTipoSolicitud_nombreTipoSolicitud)}</Text>
        <Text style={styles.small}>{dateRange(row.vacSolicitud_fechaInicio, row.vacSolicitud_fechaFin)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={styles.small}>{`Días solicitados: ${text(row.vacSolicitud_totalDiasDescuento)}`}</Text>
        <StatusBadge status={status} colour={requestStatusColour(status)} font={brand.btnAsistenciaTextFont} />
      </View>
    </View>
  );
}

/** One vacation balance of a table: kind, start date, available days and status. */
export function VacHistoricoSaldo({ data }: VacationCellProps) {
  const row = record(data);
  const status = text(row.vacSaldo_diasEstatus);
  return (
    <View style={styles.cell} testID="vac-historico-saldo">
      <View style={styles.line}>
        <Text style={styles.balanceKind}>{text(row.vacSaldo_nombreTipoSaldo)}</Text>
        <Text style={[styles.small, styles.bold]}>{text(row.vacSaldo_fechaInicio)}</Text>
      </View>
      <View style={styles.line}>
        <Text style={[styles.small, styles.bold]}>{`Días disponibles: ${text(row.vacSaldo_diasDisponibles)}`}</Text>
        <StatusBadge status={status} colour={balanceStatusColour(status)} font={BALANCE_BADGE_FONT} />
      </View>
    </View>
  );
}

/**
 * Built once when the module loads, from the brand values read at that time. The components above
 * can refer to it because they read it only when they render.
 */
const styles = StyleSheet.create({
  cell: { flex: 1 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginBottom: 4 },
  requestKind: {
    fontSize: 13,
    color: brand.linkButtonTextColor,
    fontFamily: brand.secondTextFont,
    fontWeight: brand.fontWeightTitleText as TextStyle['fontWeight'],
  },
  balanceKind: { fontSize: 13, fontWeight: 'bold', color: '#2C8AE3' },
  small: { fontSize: 10, color: '#B5B5B5' },
  bold: { fontWeight: 'bold' },
  badge: { borderRadius: 5, paddingTop: 3 },
  badgeText: { color: 'white', fontSize: 11, fontWeight: 'normal' },
});
