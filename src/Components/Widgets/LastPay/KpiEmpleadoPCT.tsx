/*
 * Turns one last-pay record into a title and four shares of the gross pay, then draws them as a
 * donut with two rows of badges below it. payBreakdown does the reading and arithmetic apart from
 * any drawing, so it can be checked on its own, and the component only lays out its result. PARTS
 * sets the order and colours of the donut slices, while ROWS regroups the same parts for the
 * badges; the two lists have to name the same fields.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Formatting } from '../../../Services/Formatting';
import { roundedNumber, toDecimal } from '../../../Services/Formatting/decimalRound';
import { currencyFormat } from '../../../Services/Formatting/money';
import { ThemeProvider } from '../../../Theme';
import { KpiDona } from '../Indicators/KpiDona';

/**
 * Read once when the module loads; PARTS and the style sheet take their colours and font from it
 * at that moment.
 */
const brand = ThemeProvider();

/**
 * These names are also the property names looked up in the pay record, the donut's x values and
 * the endings of the test ids, so renaming one changes what is read.
 */
type PayField = 'Neto' | 'Impuesto' | 'SeguroSocial' | 'OtrasDeducciones';

// The parts of the gross pay in the donut's order, each with its indicator label and colour.
const PARTS: readonly { field: PayField; label: string; color: string }[] = [
  { field: 'Neto', label: 'NETO DEPOSITADO', color: brand.KpiNetoDepositadoColor },
  { field: 'Impuesto', label: 'ISR', color: brand.KpiISRColor },
  { field: 'SeguroSocial', label: 'IMSS', color: brand.KpiIMMSColor },
  { field: 'OtrasDeducciones', label: 'OTROS', color: brand.KpiOtrosColor },
];
// Indicator rows: net and social security first, tax and others below.
const ROWS: readonly (readonly PayField[])[] = [
  ['Neto', 'SeguroSocial'],
  ['Impuesto', 'OtrasDeducciones'],
];

export interface PayPart {
  field: PayField;
  label: string;
  color: string;
  amount: number;
  /** The exact share of the gross pay, 0 when the gross pay is 0 or no number. */
  share: number;
  /** The share rounded to a whole number, with "%". */
  badge: string;
  /** "$1,234.50". */
  money: string;
}

export interface PayBreakdown {
  title: string;
  parts: PayPart[];
}

/**
 * Null and primitives become an empty record, so each field then reads as absent instead of
 * throwing.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
/** A number or numeric text; anything else counts as 0. */
const amountOf = (value: unknown): number => toDecimal(value)?.toNumber() ?? 0;
/**
 * Keeps the words "undefined" and "null" out of the title: a missing period leaves a gap, while
 * the number 6 becomes "6".
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** Pesos as "$1,234.50", with the app's exact rounding. */
export const formatCurrency = (amount: number): string => currencyFormat(amount, 2).replace(/ MXN$/, '');

/** The title, shares, badges and amounts of one last-pay record. */
export function payBreakdown(data: unknown): PayBreakdown {
  const pay = record(data);
  // Numeric text counts too, so '2000' is a gross pay of 2000.
  const gross = amountOf(pay.IngresosBrutos);
  // A date that is not a string is passed on as undefined and leaves its place in the title empty.
  const date = Formatting.formatDateAsDateTime(
    typeof pay.FechaUltimoPago === 'string' ? pay.FechaUltimoPago : undefined,
    'DD/MMMM/YYYY',
  );
  const title = `Periodo ${text(pay.Periodo)} del ${date} (${text(pay.IdTipoNomina)})`;
  const parts = PARTS.map(({ field, label, color }) => {
    const amount = amountOf(pay[field]);
    // The test for 0 avoids a division that would give NaN or Infinity. With 8340 of 10000 this is
    // 834000 / 10000 = 83.4.
    const share = gross === 0 ? 0 : (amount * 100) / gross;
    // Still needed after the zero test, because a huge amount can overflow to Infinity when
    // multiplied by 100.
    const safe = Number.isFinite(share) ? share : 0;
    // The donut gets the unrounded share and only the badge is rounded, so badges need not add up:
    // 83.4, 10.2, 5.1 and 1.3 show as 83, 10, 5 and 1, which is 99.
    return {
      field,
      label,
      color,
      amount,
      share: safe,
      badge: `${roundedNumber(safe, 0) ?? 0}%`,
      money: formatCurrency(amount),
    };
  });
  return { title, parts };
}

export interface KpiEmpleadoPCTProps {
  data?: unknown;
  smartText?: string;
}

/** The last pay as a donut of its four parts, with their shares and amounts. */
export function KpiEmpleadoPCT({ data, smartText }: KpiEmpleadoPCTProps) {
  const { title, parts } = payBreakdown(data);
  return (
    <View style={styles.block} testID="kpi-empleado-pct">
      <KpiDona
        titulo={title}
        subtitulo="Ingresos brutos"
        data={parts.map((part) => ({ x: part.field, y: part.share }))}
        centroDonaTitulo=""
        centroDonaTexto=""
        colorScale={parts.map((part) => part.color)}
        mostrarLeyendas={false}
        mostrarToolTip={false}
      />
      {ROWS.map((row, index) => (
        <View key={index} style={styles.row}>
          {row.map((field) => {
            // The cast holds only while each field in ROWS also has an entry in PARTS; otherwise
            // part is undefined and reading its colour throws during drawing.
            const part = parts.find((entry) => entry.field === field) as PayPart;
            return (
              <View key={field} style={styles.indicator} testID={`pay-part-${field}`}>
                <View style={[styles.badge, { backgroundColor: part.color }]}>
                  <Text style={styles.badgeText}>{part.badge}</Text>
                </View>
                <View style={styles.texts}>
                  <Text style={styles.label}>{part.label}</Text>
                  <Text style={styles.amount}>{part.money}</Text>
                </View>
              </View>
            );
          })}
        </View>
      ))}
      {smartText ? <Text style={styles.note}>{smartText}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  indicator: { width: 170, flexDirection: 'row', alignItems: 'center' },
  badge: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: 'white', fontSize: 14 },
  texts: { marginLeft: 8 },
  label: { fontSize: 10, color: '#6d6d6d' },
  amount: {
    fontSize: 14,
    color: '#757575',
    fontFamily: brand.secondTextFont,
    fontWeight: brand.fontWeightTitleText as TextStyle['fontWeight'],
  },
  note: { textAlign: 'center', fontSize: 15, color: '#454545', width: 330, marginTop: 10 },
});
