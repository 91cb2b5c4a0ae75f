/*
 * Renders one movement from an untyped row and opens the row viewer when its name is pressed.
 * Fields are turned into text as they are drawn, so missing ones leave blanks, and the status also
 * picks the chip colour. Pressing first updates the row, then navigates with it.
 */
import { StyleSheet, Text, View } from 'react-native';
import { navigate } from '../../../Navigators/NavigationService';
import { writePeriodDescription } from '../Payroll/PeriodoCell';

/**
 * Keys match exactly, accents and case included, so "completada" gets the fallback colour.
 */
const STATUS_COLOURS: Record<string, string> = {
  Completada: '#83B944',
  Fallida: '#FA7A7A',
  'En proceso': '#F2A654',
};

/** The chip colour of a movement's status; any other status is yellow. */
export const statusColour = (estatus: unknown): string =>
  (typeof estatus === 'string' ? STATUS_COLOURS[estatus] : undefined) ?? '#FBC02D';

export interface MovimientoCellProps {
  dataRow?: unknown;
  [key: string]: unknown;
}

const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** One money movement with its status; its name opens the row viewer with the pay period written into the row. */
export function MovimientoCell(props: MovimientoCellProps) {
  // typeof null is also 'object', hence the separate null test. Without a usable row the cell
  // draws blanks from an empty object.
  const row =
    typeof props.dataRow === 'object' && props.dataRow !== null ? (props.dataRow as Record<string, unknown>) : {};
  const open = () => {
    // Must run before navigating, so that the viewer receives the completed row. The row is the
    // caller's own object, not a copy.
    writePeriodDescription(row);
    // dataRow comes after the spread so that it wins: a null dataRow prop reaches the viewer as
    // the object used here.
    navigate('DataRowViewerScreen', { ...props, dataRow: row });
  };
  return (
    <View style={styles.row} testID="movimiento-cell">
      <View style={styles.left}>
        <Text style={styles.link} onPress={open} accessibilityRole="link">
          {text(row.movimiento)}
        </Text>
        <View style={[styles.chip, { backgroundColor: statusColour(row.estatus) }]}>
          <Text style={styles.chipText}>{text(row.estatus)}</Text>
        </View>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}>{text(row.montoTxt)}</Text>
        <Text style={styles.date}>{text(row.fecha)}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  left: { flexShrink: 1, alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  link: { color: '#1E88E5', fontSize: 12, fontWeight: '600' },
  chip: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 1, marginTop: 3 },
  chipText: { color: '#FAFAFA', fontSize: 10 },
  amount: { fontWeight: 'bold', fontSize: 12 },
  date: { color: 'grey', fontSize: 11, textAlign: 'right' },
});
