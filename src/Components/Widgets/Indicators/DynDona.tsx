/*
 * Turns the values of a KPI data source into a donut of percentages. The first source goes to
 * `useKpi`; its values pass through `donutOf`, which yields the slices and perhaps a centre title,
 * and `KpiDona` draws both. While there are no values, the error component is drawn instead.
 */
import { useMemo } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { firstSource } from '../../../Services/DataSources';
import { ErrorMessageApi } from '../Common/ErrorMessageApi';
import { donutKpiUrl, type KpiValue } from './kpi';
import { KpiDona, type KpiPoint } from './KpiDona';
import { useKpi } from './useKpi';

export interface DynDonaProps {
  data?: unknown;
  title?: unknown;
  subtitulo?: unknown;
  centerTitle?: unknown;
  centerText?: unknown;
  colors?: unknown;
  completar100pct?: unknown;
  mostrarLeyendas?: unknown;
  [key: string]: unknown;
}

/**
 * Text such as "12.5" counts as 12.5; what does not parse to a finite number counts as 0, so one
 * bad value cannot turn the sum into NaN.
 */
const amount = (value: unknown): number => {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? number : 0;
};
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

export interface Donut {
  points: KpiPoint[];
  /** The single value followed by `centerTitle`, when there is one value. */
  centreTitle?: string;
}

/** The KPI's values as shares of their sum, completed to 100 when asked; all zero gives an empty ring. */
export function donutOf(values: readonly KpiValue[], centerTitle: unknown, complete: unknown): Donut {
  // Only a single value gets this title: 45.6 with a `centerTitle` of "%" reads "46%".
  const centreTitle =
    values.length === 1 && centerTitle ? `${Math.round(amount(values[0]?.y_value))}${String(centerTitle)}` : undefined;
  const sum = values.reduce((total, value) => total + amount(value.y_value), 0);
  const all = sum < 100 && complete === true ? [...values, { x_value: '', y_value: 100 - sum }] : values;
  // Dividing by a zero sum would give no usable share, so a fixed pair of 0 and 100 is returned;
  // their empty x keeps them out of the legend. An empty list of values ends here too.
  if (sum === 0) {
    return {
      points: [
        { x: '', y: 0 },
        { x: '', y: 100 },
      ],
      centreTitle,
    };
  }
  // Values 20 and 30 become 40 and 60. The divisor stays the sum before completion, so a lone 40
  // completed with 60 becomes 100 and 150, still in the ratio 40 to 60. The label shows the value
  // as received, not the share.
  const points = all.map((value) => ({
    x: value.x_value,
    y: (amount(value.y_value) * 100) / sum,
    label: `${text(value.x_value)} \n (${text(value.y_value)})`,
  }));
  return { points, centreTitle };
}

/** A KPI's values as a donut of shares. */
export function DynDona(props: DynDonaProps) {
  const source = firstSource(props.data);
  const { centerTitle, completar100pct } = props;
  const { points: values, error } = useKpi(source, {
    widget: 'DynDona',
    url: donutKpiUrl,
    also: [centerTitle, completar100pct],
  });
  const donut = useMemo(
    () => (values ? donutOf(values, centerTitle, completar100pct) : null),
    [values, centerTitle, completar100pct],
  );
  return (
    <View style={styles.block} testID="dyn-dona">
      {donut ? (
        <KpiDona
          titulo={text(props.title)}
          subtitulo={text(props.subtitulo)}
          data={donut.points}
          centroDonaTitulo={donut.centreTitle ?? (centerTitle ? text(centerTitle) : '')}
          centroDonaTexto={text(props.centerText)}
          colorScale={props.colors}
          mostrarLeyendas={props.mostrarLeyendas !== 'false'}
          mostrarToolTip={!centerTitle}
        />
      ) : (
        <ErrorMessageApi errorMessage={error} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: Platform.OS === 'android' ? 20 : 50 },
});
