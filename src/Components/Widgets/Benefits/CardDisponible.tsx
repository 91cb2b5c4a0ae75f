/*
 * Shows a balance fetched through the shared source hook, either as a one-line strip or as a card
 * with action chips. The main component owns the fetched answer and the open flag; the two cards
 * hold no state and report presses through callbacks. While the answer is loading an indicator
 * takes their place, and afterwards both cards receive the same balance text.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemeProvider } from '../../../Theme';
import { MaterialIcon } from '../../Controls/MaterialIcon';
import { CardActions } from './CardActions';
import { answerRecord } from './SaldoDisponible';
import { useSourceAnswer, type SourceInputs } from './useSourceAnswer';

const brand = ThemeProvider();

/** The balance exactly as sent, "0" when missing. */
const balanceText = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '0';

export function ClosedCard({ availableBalance, onOpen }: { availableBalance: string; onOpen: () => void }) {
  return (
    <View style={styles.closed} testID="card-disponible-closed">
      <Text style={styles.line}>
        {'Disponible en Fondexa hasta: '}
        <Text style={styles.bold}>{availableBalance}</Text>
      </Text>
      <Pressable onPress={onOpen} accessibilityRole="button" accessibilityLabel="Abrir">
        <MaterialIcon name="keyboard-arrow-down" size={20} color="#5F5F5F" />
      </Pressable>
    </View>
  );
}

/**
 * Closing unmounts this card and its CardActions row. Since that row builds its chips once per
 * mount, opening the card again is what picks up a changed action list.
 */
export function OpenCard({
  availableBalance,
  actions,
  onClose,
}: {
  availableBalance: string;
  /**
   * Passed on unchecked, because CardActions does the filtering: a value that is not an array
   * gives an empty row, and entries that are not objects are dropped.
   */
  actions: unknown;
  onClose: () => void;
}) {
  return (
    <View style={styles.open} testID="card-disponible-open">
      <View style={styles.head}>
        <View style={styles.texts}>
          <Text style={styles.title}>Disponible en Fondexa</Text>
          <Text style={styles.grey}>Tu saldo disponible en Fondexa</Text>
          <Text style={styles.bold}>{availableBalance}</Text>
        </View>
        <Pressable onPress={onClose} accessibilityRole="button" accessibilityLabel="Cerrar">
          <MaterialIcon name="keyboard-arrow-up" size={20} color="#5F5F5F" />
        </Pressable>
      </View>
      <CardActions actions={actions} />
    </View>
  );
}

/** The payroll-advance balance: a strip that opens into a card with the server's workflow chips. */
export function CardDisponible(inputs: SourceInputs & Record<string, unknown>) {
  // Kept here, above both cards, because each toggle replaces one card with the other and state
  // inside them would be lost.
  const [open, setOpen] = useState(false);
  // A failure is only logged: the indicator stays.
  const { loading, body } = useSourceAnswer(inputs, 'CardDisponible', { withApi: true });
  // This early return has to stay below both hooks, since React needs the same hooks to run in the
  // same order on every render.
  if (loading) return <ActivityIndicator color={brand.primarybackgroundColor} testID="card-disponible-loading" />;
  const data = answerRecord(body);
  // No rounding or currency format is applied: 1500.5 shows as "1500.5", null shows as "0", and an
  // empty string stays empty.
  const balance = balanceText(data.availableBalance);
  return open ? (
    <OpenCard availableBalance={balance} actions={data.actions} onClose={() => setOpen(false)} />
  ) : (
    <ClosedCard availableBalance={balance} onOpen={() => setOpen(true)} />
  );
}

/**
 * Defined below the components that use it, which works because they read it only when rendering,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  closed: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#F2F2F2',
    paddingHorizontal: 12,
    paddingVertical: 10,
    width: '100%',
  },
  line: { fontFamily: brand.primaryTextFont, fontSize: 14, flexShrink: 1 },
  bold: { fontFamily: brand.primaryTextFont, fontWeight: 'bold', fontSize: 14 },
  open: { backgroundColor: '#FFFFFF', borderWidth: 1, borderColor: '#E0E0E0', borderRadius: 10, padding: 12 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  texts: { flexShrink: 1 },
  title: { fontFamily: brand.primaryTextFont, fontSize: 16, fontWeight: 'bold' },
  grey: { fontFamily: brand.primaryTextFont, color: 'grey', fontSize: 13, marginVertical: 2 },
});
