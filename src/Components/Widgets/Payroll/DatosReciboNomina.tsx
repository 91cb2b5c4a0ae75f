/*
 * Lays out four payroll process values as label-over-value pairs in two columns. Values arrive as
 * unknown props and are shown as given, with no date formatting here, so the caller passes
 * finished text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ThemeProvider } from '../../../Theme';

/**
 * Read once at module load, because the style sheet at the bottom takes its fonts from it.
 */
const brand = ThemeProvider();

export interface DatosReciboNominaProps {
  NominaProceso?: unknown;
  FechaProceso?: unknown;
  HoraProceso?: unknown;
  FechaPago?: unknown;
  [key: string]: unknown;
}

/**
 * Zero prints as "0", while null, undefined, booleans and objects become an empty string; a plain
 * object as a Text child would make React throw.
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * `first` drops the 30-unit top margin, so both columns start at the same height.
 */
function Field({ label, value, first }: { label: string; value: unknown; first?: boolean }) {
  return (
    <View style={first ? null : styles.lower}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.value}>{text(value)}</Text>
    </View>
  );
}

/** The process data under a payroll receipt, in two columns (the left twice as wide). */
export function DatosReciboNomina({ NominaProceso, FechaProceso, HoraProceso, FechaPago }: DatosReciboNominaProps) {
  return (
    <View style={styles.row} testID="datos-recibo-nomina">
      <View style={styles.left}>
        <Field label="NÓMINA DE PROCESO" value={NominaProceso} first />
        <Field label="FECHA DE PROCESO" value={FechaProceso} />
      </View>
      <View style={styles.right}>
        <Field label="HORA DE PROCESO" value={HoraProceso} first />
        <Field label="FECHA DE PAGO" value={FechaPago} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 10, flexDirection: 'row' },
  left: { flex: 2 },
  right: { flex: 1 },
  lower: { marginTop: 30 },
  label: { fontWeight: 'bold', color: '#B5B5B5', fontSize: 10, fontFamily: brand.primaryTextFont },
  value: { fontSize: 13, fontFamily: brand.primaryTextFont },
});
