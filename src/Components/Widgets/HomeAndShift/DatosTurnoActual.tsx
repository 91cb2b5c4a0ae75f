import { Text, View, type TextStyle, type ViewStyle } from 'react-native';

export interface DatosTurnoActualProps {
  NombreTurno?: unknown;
  Fecha?: unknown;
  Horario?: unknown;
  Ubicacion?: unknown;
  Nip?: unknown;
}

const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

function Field({ label, value, spaced }: { label: string; value: unknown; spaced?: boolean }) {
  return (
    <View style={spaced ? styles.spaced : null}>
      <Text style={styles.label}>{label}</Text>
      {/* A missing value keeps its line, so the columns stay aligned. */}
      <Text style={styles.value}>{shown(value) || ' '}</Text>
    </View>
  );
}

/** The current shift: its name, date, schedule and place, and the employee's NIP. */
export function DatosTurnoActual({ NombreTurno, Fecha, Horario, Ubicacion, Nip }: DatosTurnoActualProps) {
  return (
    <View style={styles.panel} testID="datos-turno">
      <View style={styles.row}>
        <View style={[styles.column, styles.wide]}>
          <Field label="NOMBRE DEL TURNO" value={NombreTurno} />
          <Field label="FECHA" value={Fecha} spaced />
        </View>
        <View style={[styles.column, styles.narrow]}>
          <Field label="HORARIO" value={Horario} />
          <Field label="UBICACIÓN" value={Ubicacion} spaced />
        </View>
      </View>
      <View style={styles.column}>
        <Field label="NIP" value={Nip} />
      </View>
    </View>
  );
}

const styles = {
  // As wide as its card: a card that centres its widgets would otherwise shrink the panel to its
  // texts, and the right column's labels then broke inside a word.
  panel: { marginTop: 10, alignSelf: 'stretch' } satisfies ViewStyle,
  row: { flexDirection: 'row' } satisfies ViewStyle,
  column: { padding: 20 } satisfies ViewStyle,
  wide: { flex: 2 } satisfies ViewStyle,
  narrow: { flex: 1 } satisfies ViewStyle,
  spaced: { marginTop: 30 } satisfies ViewStyle,
  label: { fontFamily: 'Open Sans', fontSize: 10, fontWeight: 'bold', color: '#B5B5B5' } satisfies TextStyle,
  value: { fontFamily: 'Open Sans', fontSize: 13 } satisfies TextStyle,
};
