/*
 * Shows the first value of a KPI source as a card. The first source goes through `useKpi`, and its
 * first point, joined with the units, is handed to `KpiNumero` with the footer's date already
 * filled in. Without a point the card holds the error component instead.
 */
import dayjs from 'dayjs';
import { Platform, StyleSheet, View } from 'react-native';
import { firstSource } from '../../../Services/DataSources';
import { ErrorMessageApi } from '../Common/ErrorMessageApi';
import { numberKpiUrl } from './kpi';
import { KpiNumero } from './KpiNumero';
import { useKpi } from './useKpi';

export interface DynNumeroProps {
  data?: unknown;
  title?: unknown;
  units?: unknown;
  footer?: unknown;
  templateFooter?: unknown;
  lastUpdate?: unknown;
  hideBorder?: unknown;
  [key: string]: unknown;
}

/** The footer with its first "{today}" replaced by the local date and time, "dd/MM/yyyy HH:mm". */
export function formatFooter(footer: unknown): string {
  if (typeof footer !== 'string') return '';
  // The function form inserts its result literally and reads the clock only when the placeholder
  // is present.
  return footer.replace('{today}', () => dayjs().format('DD/MM/YYYY HH:mm'));
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** A KPI's first value as one big number with its units. */
export function DynNumero(props: DynNumeroProps) {
  const source = firstSource(props.data);
  const { points, error } = useKpi(source, { widget: 'DynNumero', url: numberKpiUrl, emptyIsFailure: true });
  const card = [styles.card, props.hideBorder === true ? styles.borderless : null];
  // The units are joined to the value here (12 and "%" give "12%") and not passed on separately,
  // because `KpiNumero` would append them a second time.
  return (
    <View style={card} testID="dyn-numero">
      {points && points.length > 0 ? (
        <KpiNumero
          title={text(props.title)}
          value={`${text(points[0]?.y_value)}${text(props.units)}`}
          footer={formatFooter(props.footer)}
          templateFooter={props.templateFooter ?? ''}
          lastUpdate={props.lastUpdate}
        />
      ) : (
        <ErrorMessageApi errorMessage={error} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: '#e6e6e6',
    paddingVertical: 20,
    marginBottom: Platform.OS === 'android' ? 10 : 30,
  },
  borderless: { borderTopWidth: 0, borderBottomWidth: 0 },
});
