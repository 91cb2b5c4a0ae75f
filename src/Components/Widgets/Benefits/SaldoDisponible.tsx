import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import type { AppParameter } from '../../../Services/DataSources';
import { toDecimal } from '../../../Services/Formatting/decimalRound';
import { currencyFormat } from '../../../Services/Formatting/money';
import { ThemeProvider } from '../../../Theme';
import { ErrorMessageApi } from '../Common/ErrorMessageApi';
import { useSourceAnswer } from './useSourceAnswer';

const brand = ThemeProvider();

export interface SaldoDisponibleProps {
  data?: unknown;
  parametersInfo?: string[];
  parameters?: AppParameter[];
  title?: string;
}

/** The record of a balance answer's `Data`, or an empty one. */
export function answerRecord(body: unknown): Record<string, unknown> {
  const record = typeof body === 'object' && body !== null ? (body as Record<string, unknown>).Data : undefined;
  return typeof record === 'object' && record !== null ? (record as Record<string, unknown>) : {};
}

/** A money value of an answer: a number or numeric text; anything else counts as 0. */
export const moneyValue = (value: unknown): number => toDecimal(value)?.toNumber() ?? 0;

/** One labelled balance read from a data view, asked once per mount. */
export function SaldoDisponible({ title = 'saldo', ...inputs }: SaldoDisponibleProps) {
  const { loading, body, error } = useSourceAnswer(inputs, 'SaldoDisponible');
  if (loading) return <ErrorMessageApi errorMessage={error} />;
  return (
    <View style={styles.box} testID="saldo-disponible">
      <Text style={styles.text}>{`${title}: `}</Text>
      <Text style={styles.text}>{currencyFormat(moneyValue(answerRecord(body).saldo), 2)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    borderRadius: 10,
    padding: 12,
    margin: 8,
  },
  text: {
    fontSize: 16,
    fontFamily: brand.secondTextFont,
    fontWeight: brand.fontWeightTitleText as TextStyle['fontWeight'],
  },
});
