import { useEffect, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { firstSource, type AppParameter } from '../../../Services/DataSources';
import { getFilterFromParams, search } from '../../../Services/DataViews';
import { toDecimal } from '../../../Services/Formatting/decimalRound';
import { currencyFormat } from '../../../Services/Formatting/money';
import { log } from '../../../Services/Log';
import { RequestsExceptions } from '../../../Services/RequestsExceptions';
import { ThemeProvider } from '../../../Theme';
import { ErrorMessageApi } from '../Common/ErrorMessageApi';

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
export function SaldoDisponible({ data, parametersInfo, parameters, title = 'saldo' }: SaldoDisponibleProps) {
  const [body, setBody] = useState<unknown>(undefined);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);

  useEffect(() => {
    const source = firstSource(data);
    if (source?.type !== 'dynamo') return undefined;
    let alive = true;
    const filters = getFilterFromParams(source, parametersInfo, parameters);
    const setting = typeof source.apiUrlSetting === 'string' ? source.apiUrlSetting : null;
    search(String(source.idDynamo ?? ''), null, filters, 10, 1, null, null, setting)
      .then((answer) => {
        if (!alive) return;
        setBody(answer.data);
        setLoading(false);
      })
      .catch((failure: unknown) => {
        if (!alive) return;
        log.warn('Exception (SaldoDisponible) :', String(failure));
        setError(RequestsExceptions(failure) ?? null);
      });
    return () => {
      alive = false;
    };
    // Asked once per mount: later inputs start nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
