import { useMemo } from 'react';
import { VlmCharts } from '../Indicators/Charts/VlmCharts';
import type { TemperaturePoint } from './temperature';

export interface KpiTempChartProps {
  data?: readonly TemperaturePoint[];
}

const LINE_STYLE = {
  color: '#fa7a7a',
  rulesColor: 'rgba(151, 151, 151, 0.3)',
  startFillColor: 'rgba(250, 122, 122, 0.2)',
  startOpacity: 0.5,
};

// A reading that is not a number sits at 10, below the axis, where it shows as missing.
const NOT_A_READING = 10;

/** The body-temperature line of the recent days. */
export function KpiTempChart({ data }: KpiTempChartProps) {
  const { values, labels } = useMemo(() => {
    const points = Array.isArray(data) ? data : [];
    const entries = points.map((point) => ({
      value: typeof point.y === 'number' && Number.isFinite(point.y) ? point.y : NOT_A_READING,
      text: point.label || point.x,
    }));
    return { values: entries, labels: entries.map((entry) => entry.text) };
  }, [data]);
  return (
    <VlmCharts
      type="Line"
      title="Temperatura histórica (últimos 5 días)"
      data={values}
      xLabels={labels}
      yAxisMin={35}
      yAxisMax={39}
      yAxisStep={0.5}
      yAxisLabelSuffix="°"
      chartLineStyle={LINE_STYLE}
      showTooltip
    />
  );
}
