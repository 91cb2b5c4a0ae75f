import { useEffect, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { describeError } from '../../../Services/Common/describeError';
import { firstSource } from '../../../Services/DataSources';
import { log } from '../../../Services/Log';
import { RequestsExceptions } from '../../../Services/RequestsExceptions';
import { ThemeProvider } from '../../../Theme';
import { ErrorMessageApi } from '../Common/ErrorMessageApi';
import { inputsKey } from '../Indicators/inputsKey';
import { donutKpiUrl, readKpi, requestKpi, type KpiValue } from '../Indicators/kpi';
import { KpiDona, type KpiPoint } from '../Indicators/KpiDona';

const brand = ThemeProvider();

export const NO_DATA = 'Sin Datos';

export interface VacSaldoProps {
  data?: unknown;
  centerText?: unknown;
  [key: string]: unknown;
}

export type VacationDonut = { points: KpiPoint[]; centre: string } | { error: string };

const isDays = (value: unknown): boolean =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) && Number(value) >= 0;

/** The used and available days as a donut of shares; anything short of both, or a negative one, has no data. */
export function vacationDonut(body: unknown, idKPI: unknown): VacationDonut {
  const reading = readKpi(body, idKPI);
  if (reading.kind !== 'points') return { error: NO_DATA };
  const values: KpiValue[] = reading.points;
  const used = values.find((value) => value.x_value === 'Utilizados');
  const available = values.find((value) => value.x_value === 'Disponibles');
  if (!used || !available || !isDays(used.y_value) || !isDays(available.y_value)) return { error: NO_DATA };
  const total = values.reduce((sum, value) => sum + Number(value.y_value), 0);
  const points = values.map((value) => {
    const share = (Number(value.y_value) * 100) / total;
    return {
      x: value.x_value,
      y: Number.isFinite(share) ? share : 0,
      label: `${String(value.x_value)} \n (${String(value.y_value)})`,
    };
  });
  const centre = Number(available.y_value) === 0 ? '0' : String(available.y_value);
  return { points, centre };
}

interface SaldoState {
  loading: boolean;
  donut?: VacationDonut;
  error?: string | null;
}

/** The vacation days used and available, with the available ones in the centre. */
export function VacSaldo({ data, centerText }: VacSaldoProps) {
  const source = firstSource(data);
  const [state, setState] = useState<SaldoState>({ loading: true });
  const key = inputsKey([source]);
  const { loading } = state;

  useEffect(() => {
    if (!loading || source?.type !== 'kpi') return undefined;
    let alive = true;
    requestKpi(donutKpiUrl(source))
      .then(({ read, body }) => {
        if (!alive) return;
        // Another status ends loading with nothing to show: the indicator stays.
        setState(read ? { loading: false, donut: vacationDonut(body, source.idKPI) } : { loading: false });
      })
      .catch((failure: unknown) => {
        if (!alive) return;
        log.warn('Exception (VacSaldo) :', describeError(failure));
        setState({ loading: false, error: RequestsExceptions(failure) ?? null });
      });
    return () => {
      alive = false;
    };
    // The key stands for the source: a replaced source asks again while loading.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, loading]);

  if (loading) return null;
  const donut = state.donut;
  return (
    <View style={styles.card} testID="vac-saldo">
      {donut && 'points' in donut ? (
        <KpiDona
          data={donut.points}
          centroDonaTitulo={donut.centre}
          centroDonaTexto={typeof centerText === 'string' ? centerText : ''}
          colorScale={brand.dynDonaColorScaleVac}
          mostrarLeyendas={false}
          mostrarToolTip={false}
        />
      ) : (
        <ErrorMessageApi errorMessage={donut?.error ?? state.error} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { width: '100%', alignItems: 'center', paddingBottom: Platform.OS === 'android' ? 0 : 20 },
});
