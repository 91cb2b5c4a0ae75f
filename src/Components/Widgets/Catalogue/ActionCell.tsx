/*
 * Draws the right-hand cell of a catalogue entry: up to two price badges above the control that
 * starts the payment. The row arrives untyped, so `text` and `present` decide what is usable
 * before anything is drawn. The same row then feeds `paymentArgs`, whose result goes to the
 * workflow button as its arguments. A row whose status is switched off keeps its label but gets a
 * plain view that cannot be pressed.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { StartWorkflowButton } from '../../Workflows/StartWorkflowButton';
import { LINK_BLUE, PALE_BLUE } from './CategoriesSelector';

export const PAYMENT_WORKFLOW = 'PAGO_SERVICIOS';
export const NO_PRODUCT = '00000000-0000-0000-0000-000000000000';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * Zero counts as absent, like an empty string, so a numeric price of 0 draws no badge, while the
 * string '0' would draw "$0".
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '' && value !== 0;

/** The payment's arguments: a product row names its provider and itself, a provider row only itself. */
export function paymentArgs(row: Record<string, unknown>): { idProveedor: unknown; idProducto: unknown } {
  // `{ id: 'A', proveedorId: 'P' }` gives provider 'P' and product 'A'; `{ id: 'P' }` alone gives
  // provider 'P' with `NO_PRODUCT`.
  if (present(row.proveedorId)) return { idProveedor: row.proveedorId, idProducto: row.id };
  return { idProveedor: row.id, idProducto: NO_PRODUCT };
}

export interface ActionCellProps {
  dataRow?: Record<string, unknown>;
  styles?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  [key: string]: unknown;
}

/** The entry's prices, as sent, and the button that starts its payment. */
export function ActionCell({ dataRow, styles: buttonStyle, textStyle }: ActionCellProps) {
  const row = typeof dataRow === 'object' && dataRow !== null ? dataRow : {};
  // `accionTxt` wins over `actionTxt`; when neither is a non-empty string, no button or inert chip
  // is drawn.
  const label = text(row.accionTxt) || text(row.actionTxt);
  // Only an `estatus` of exactly `false` makes the chip inert; a missing or null one still gives
  // the button. `styles.chip` follows `buttonStyle` in the array, so the chip's own values win
  // over the caller's.
  return (
    <View style={styles.cell} testID="action-cell">
      <View style={styles.prices}>
        {present(row.precioOriginal) ? (
          <View style={[styles.badge, styles.former]} testID="precio-original">
            <Text style={styles.formerText}>{`$${String(row.precioOriginal)}`}</Text>
          </View>
        ) : null}
        {present(row.precio) ? (
          <View style={[styles.badge, styles.price]} testID="precio">
            <Text style={styles.priceText}>{`$${String(row.precio)}`}</Text>
          </View>
        ) : null}
      </View>
      {!label ? null : row.estatus === false ? (
        <View style={[styles.chip, styles.inert]} testID="action-inert">
          <Text style={styles.inertText}>{label}</Text>
        </View>
      ) : (
        <StartWorkflowButton
          workflowPermanentName={PAYMENT_WORKFLOW}
          args={paymentArgs(row)}
          text={label}
          style={[buttonStyle, styles.chip]}
          textStyle={[textStyle, styles.chipText]}
          numberOfLines={1}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { alignItems: 'flex-end', justifyContent: 'center', paddingVertical: 8 },
  prices: { flexDirection: 'row', marginBottom: 4 },
  badge: { borderRadius: 4, paddingHorizontal: 6, paddingVertical: 2, marginLeft: 4 },
  former: { backgroundColor: '#e6e6e6' },
  formerText: { color: 'grey', fontSize: 12, textDecorationLine: 'line-through' },
  price: { backgroundColor: '#7ec278' },
  priceText: { color: 'white', fontSize: 12 },
  // Over the primary button's fixed width and corners.
  chip: {
    height: 36,
    width: 'auto',
    minWidth: 80,
    borderTopLeftRadius: 4,
    borderTopRightRadius: 4,
    borderBottomLeftRadius: 4,
    borderBottomRightRadius: 4,
    backgroundColor: PALE_BLUE,
    paddingHorizontal: 12,
  },
  chipText: { fontSize: 13, color: LINK_BLUE },
  inert: { backgroundColor: '#e6e6e6', alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  inertText: { fontSize: 13, color: 'grey' },
});
