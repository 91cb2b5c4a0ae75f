/*
 * Lists the balances of an answer as pressable rows, each of which can switch the surrounding tabs
 * to the section for that benefit. The answer is narrowed from unknown data to a list of objects,
 * and each field is checked again where it is drawn or compared. A press goes through two checks,
 * a positive balance and then an existing section, before the navigator is asked to jump.
 */
import { NavigationContext, TabActions } from '@react-navigation/native';
import { Fragment, useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { NotifyMessage } from '../../../Services/Common/NotifyMessage';
import { currencyFormat } from '../../../Services/Formatting/money';
import { log } from '../../../Services/Log';
import { ThemeProvider, useTheme } from '../../../Theme';
import { MaterialIcon } from '../../Controls/MaterialIcon';
import { ErrorMessageApi } from '../Common/ErrorMessageApi';
import { moneyValue } from './SaldoDisponible';
import { useSourceAnswer, type SourceInputs } from './useSourceAnswer';

/**
 * Read once at module load, because the style sheet at the end is built then too.
 */
const brand = ThemeProvider();

export const NO_BALANCE = 'Actualmente no cuentas con saldo disponible.';
/**
 * These two must equal the route names of the section tabs, since `press` looks them up there by
 * exact text.
 */
export const ADVANCE_SECTION = 'sec-ben-retiro-efectivo';
export const LOANS_SECTION = 'sec-ben-prestamos';

/**
 * The fields stay `unknown` because `entriesOf` checks that an entry is an object and nothing
 * about its contents.
 */
interface BalanceEntry {
  title?: unknown;
  subTitle?: unknown;
  value?: unknown;
  wwfPermName?: unknown;
}

/**
 * Anything but text or a number becomes an empty string, so a missing title leaves a blank and not
 * the word "undefined".
 */
const text = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The list sits in `items` at the top of the body, not under `Data`. Null or plain values in it
 * are dropped, and a body without a list counts as an empty one.
 */
const entriesOf = (body: unknown): BalanceEntry[] => {
  const items = typeof body === 'object' && body !== null ? (body as { items?: unknown }).items : undefined;
  return Array.isArray(items)
    ? items.filter((item): item is BalanceEntry => typeof item === 'object' && item !== null)
    : [];
};

/** The section a balance leads to: the advance for "FONDEXA_ANTICIPO", the loans for any other. */
export const sectionFor = (wwfPermName: unknown): string =>
  wwfPermName === 'FONDEXA_ANTICIPO' ? ADVANCE_SECTION : LOANS_SECTION;

/** The employee's balances; a row leads to the section of the same app where that benefit is asked for. */
export function SaldoDisponibleFull(inputs: SourceInputs & Record<string, unknown>) {
  const { Colors } = useTheme();
  // The enclosing navigator is the app's section tabs when there is one.
  const navigation = useContext(NavigationContext);
  // An answer without `items` therefore still draws the list, just with no rows.
  const { loading, body, error } = useSourceAnswer(inputs, 'SaldoDisponibleFull');

  const press = (entry: BalanceEntry) => {
    // Zero, negative and unreadable values all stop here with the notice; the negated comparison
    // would stop NaN as well.
    if (!(moneyValue(entry.value) > 0)) {
      NotifyMessage(NO_BALANCE);
      return;
    }
    const section = sectionFor(entry.wwfPermName);
    // The optional chain also covers having no navigator: the result is undefined, which ends in
    // the same log line as a missing route. For a nested navigator to act on, the name must be
    // among its own routes.
    if (!navigation?.getState()?.routeNames.includes(section)) {
      log.warn(`SaldoDisponibleFull: no hay sección ${section} a la cual saltar`);
      return;
    }
    navigation.dispatch(TabActions.jumpTo(section));
  };

  // A failed request ends here too: loading stays on and the error text is passed along.
  if (loading) return <ErrorMessageApi errorMessage={error} />;
  return (
    <View style={styles.list} testID="saldo-disponible-full">
      {entriesOf(body).map((entry, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          <Pressable style={styles.row} onPress={() => press(entry)} accessibilityRole="button">
            <View style={styles.badge}>
              <MaterialIcon name="account-balance-wallet" size={20} color={Colors.primary} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.title}>{text(entry.title)}</Text>
              <Text style={styles.subTitle}>{text(entry.subTitle)}</Text>
            </View>
            <Text style={styles.value}>{currencyFormat(moneyValue(entry.value), 2)}</Text>
          </Pressable>
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', paddingHorizontal: 12 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, paddingHorizontal: 8 },
  badge: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#EFEFEF',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  texts: { flex: 1 },
  title: { fontFamily: brand.primaryTextFont, fontSize: 14, fontWeight: '600' },
  subTitle: { fontFamily: brand.primaryTextFont, fontSize: 12, color: 'grey' },
  value: { fontFamily: brand.primaryTextFont, fontSize: 14, fontWeight: 'bold' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D6D6D6' },
});
