/*
 * Draws one branch record as a two-column row closed by a thin line. Each field passes through
 * `text`, so a missing or odd value leaves an empty text instead of failing the render. As a memo
 * component it skips the redraw when the parent passes the same record object, so a change made
 * inside that object would not show.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ThemeProvider } from '../../../Theme';
import type { BranchRecord } from './branchState';

const brand = ThemeProvider();

/**
 * Numbers are printed, so a zip code of 64000 gives '64000'; null, objects and booleans become ''.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** One branch: name and contacts on the left, its address on the right. Nothing in it can be pressed. */
export const CardSucursal = memo(function CardSucursal({ sucursal }: { sucursal: BranchRecord }) {
  return (
    <View testID="card-sucursal">
      <View style={styles.row}>
        <View style={styles.column}>
          <Text style={styles.name}>{text(sucursal.sucursal_name)}</Text>
          <Text style={styles.line}>{text(sucursal.sucursal_phone)}</Text>
          <Text style={styles.line}>{text(sucursal.sucursal_contactMail)}</Text>
        </View>
        <View style={[styles.column, styles.right]}>
          <Text style={[styles.line, styles.end]}>{text(sucursal.sucursal_address)}</Text>
          <Text style={[styles.line, styles.end]}>{text(sucursal.sucursal_address2)}</Text>
          <Text style={[styles.line, styles.end]}>
            {`${text(sucursal.sucursal_state)}, ${text(sucursal.sucursal_zipCode)}`}
          </Text>
        </View>
      </View>
      <View style={styles.rule} />
    </View>
  );
});

/**
 * Two columns of 45% leave a tenth of the row's inner width between them. The component above can
 * use these styles because it reads them only when it renders.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 20, paddingVertical: 12 },
  column: { width: '45%' },
  right: { alignItems: 'flex-end' },
  name: {
    fontSize: 14,
    fontFamily: brand.secondTextFont,
    fontWeight: brand.fontWeightTitleText,
    color: brand.primarybackgroundColor,
    marginBottom: 2,
  },
  line: { fontSize: 12, fontFamily: brand.primaryTextFont, color: '#4B4B4B' },
  end: { textAlign: 'right' },
  rule: { height: 1, backgroundColor: '#B5B5B5', marginHorizontal: 20 },
});
