import { Pressable, StyleSheet, Text, type PressableProps } from 'react-native';
import { navigate } from '../../../Navigators/NavigationService';
import { Formatting, wallClockShortDate } from '../../../Services/Formatting';
import { ThemeProvider } from '../../../Theme';

const brand = ThemeProvider();

// The web's press waits 50 ms before "press in"; the panel opens as the touch starts (phones do not wait).
const PRESS_IN_AT_ONCE = { delayPressIn: 0 } as unknown as Partial<PressableProps>;

export interface PeriodoCellProps {
  dataRow?: unknown;
  [key: string]: unknown;
}

/** A period number as the receipts list writes it: "07" for 7, "0." for ".", "" for none. */
export function normaliseValue(value: unknown): string {
  if (value === undefined || value === null || value === '' || value === 0) return '';
  const written = String(value);
  if (written === '.') return '0.';
  if (written.length === 1) return `0${written}`;
  if (Number.isNaN(Number(written))) return '0';
  return written;
}

const dateText = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** Writes the pay period's range into the row, as the row viewer lists it ("05/mar/24 - 19/mar/24"). */
export function writePeriodDescription(row: Record<string, unknown>): void {
  row.nomina_descripcionPeriodo = `${wallClockShortDate(row.nomina_fechaInicio)} - ${wallClockShortDate(row.nomina_fechaFin)}`;
}

/** A payroll period's number and dates; a touch opens the row viewer with the period's range in the row. */
export function PeriodoCell(props: PeriodoCellProps) {
  const row =
    typeof props.dataRow === 'object' && props.dataRow !== null ? (props.dataRow as Record<string, unknown>) : {};
  const start = Formatting.formatDateAsDateTime(dateText(row.nomina_fechaInicio), 'DD/MMM/YY');
  const end = Formatting.formatDateAsDateTime(dateText(row.nomina_fechaFin), 'DD/MMM/YY');
  const openPanel = () => {
    // The row itself carries the range: the viewer lists it when the columns describe it.
    writePeriodDescription(row);
    navigate('DataRowViewerScreen', { ...props, dataRow: row });
  };
  return (
    <Pressable onPressIn={openPanel} {...PRESS_IN_AT_ONCE} accessibilityRole="button" testID="periodo-cell">
      <Text style={styles.text} numberOfLines={1}>
        {`${normaliseValue(row.nomina_periodoFiniquito)}. ${start} - ${end}`}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  text: {
    fontSize: 12,
    fontWeight: '600',
    textAlign: 'left',
    lineHeight: 30,
    color: brand.primarybackgroundColor,
    fontFamily: brand.primaryTextFont,
  },
});
