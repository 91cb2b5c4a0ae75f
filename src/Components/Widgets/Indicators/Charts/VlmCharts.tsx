import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { KitAreaLine, KitDonut, type ChartEntry, type EntryPress } from './ChartKit';
import { ChartGenerateYAxisLabelsUtil } from './yAxisLabels';

export type { ChartEntry } from './ChartKit';

/** How long a pressed segment's tooltip stays. */
export const TOOLTIP_MS = 3000;
const DEFAULT_SIZE = 250;

/** A whole number as it is, any other number with two decimals, anything else 0. */
export function formatPercent(value: unknown): number | string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Number.isInteger(value) ? value : value.toFixed(2);
}

export interface Tooltip {
  text: string;
  top: number;
  left: number;
  index: number;
}

const within = (value: unknown, fallback: number): number =>
  Math.min(300, Math.max(10, typeof value === 'number' && Number.isFinite(value) ? value : fallback));

/** The tooltip of a pressed entry: its name (or "Segment"), its share, at its place held on the chart. */
export function tooltipFor(entry: ChartEntry, index: number): Tooltip {
  const name = typeof entry.text === 'string' && entry.text ? entry.text : 'Segment';
  return {
    text: `${name} - ${formatPercent(entry.value)}%`,
    top: within(entry.y, 100),
    left: within(entry.x, 80),
    index,
  };
}

/** Absent or 0 sizes give 250. */
export const chartSize = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) && value !== 0 ? value : DEFAULT_SIZE;

export interface VlmChartDonutProps {
  data: readonly ChartEntry[];
  width: number;
  onPress?: EntryPress;
}

/** The donut: outer radius half the width, inner radius 0.3 of it. */
export function VlmChartDonut({ data, width, onPress }: VlmChartDonutProps) {
  return <KitDonut entries={data} outerRadius={width / 2} innerRadius={width * 0.3} onPress={onPress} />;
}

export interface ChartLineStyle {
  color?: string;
  rulesColor?: string;
  startFillColor?: string;
  startOpacity?: number;
}

export interface VlmChartLineProps {
  data: readonly ChartEntry[];
  xLabels?: readonly string[];
  yLabels?: readonly string[];
  yAxisMin?: number;
  yAxisMax?: number;
  yAxisStep?: number;
  yAxisLabelPreffix?: string;
  yAxisLabelSuffix?: string;
  chartLineStyle?: ChartLineStyle;
  onPress?: EntryPress;
}

const LINE_HEIGHT = 220;

/** The area line with its generated or given y texts, as wide as the page allows. */
export function VlmChartLine(props: VlmChartLineProps) {
  const { data, xLabels, yLabels, yAxisMin, yAxisMax, yAxisStep, yAxisLabelPreffix, yAxisLabelSuffix } = props;
  const { width } = useWindowDimensions();
  const texts = useMemo(
    () => ChartGenerateYAxisLabelsUtil(yLabels, yAxisMin, yAxisMax, yAxisStep, yAxisLabelPreffix, yAxisLabelSuffix),
    [yLabels, yAxisMin, yAxisMax, yAxisStep, yAxisLabelPreffix, yAxisLabelSuffix],
  );
  const style = props.chartLineStyle ?? {};
  return (
    <KitAreaLine
      entries={data}
      yLabels={texts}
      xLabels={Array.isArray(xLabels) ? xLabels : []}
      width={Math.max(200, width - 40)}
      height={LINE_HEIGHT}
      color={style.color || '#454545'}
      rulesColor={style.rulesColor || '#E0E0E0'}
      startFillColor={style.startFillColor || 'rgba(0, 0, 0, 0)'}
      startOpacity={style.startOpacity || 0.2}
      onPress={props.onPress}
    />
  );
}

export interface VlmChartsProps extends Omit<VlmChartLineProps, 'data' | 'onPress'> {
  type?: unknown;
  title?: string;
  width?: number;
  height?: number;
  data?: readonly ChartEntry[];
  showTooltip?: boolean;
}

/** A titled donut or line; a press opens the entry's tooltip for three seconds. */
// A donut's height is not used: its width gives both radii.
export function VlmCharts({ type, title, width, height: _height, data, showTooltip, ...line }: VlmChartsProps) {
  const [tooltip, setTooltip] = useState<Tooltip | null>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // Each press schedules its own removal; an earlier one is not cancelled.
  const handlePressTooltip = useCallback<EntryPress>(
    (entry, index) => {
      if (showTooltip !== true) return;
      setTooltip(tooltipFor(entry, index));
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        setTooltip(null);
      }, TOOLTIP_MS);
      timers.current.add(timer);
    },
    [showTooltip],
  );

  const entries = Array.isArray(data) ? data : [];
  const size = chartSize(width);
  return (
    <View style={styles.block}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {type === 'Donut' ? <VlmChartDonut data={entries} width={size} onPress={handlePressTooltip} /> : null}
      {type === 'Line' ? <VlmChartLine data={entries} {...line} onPress={handlePressTooltip} /> : null}
      {tooltip ? (
        <View
          style={[styles.tooltip, { top: tooltip.top, left: tooltip.left }]}
          testID="chart-tooltip"
          pointerEvents="none"
        >
          <Text style={styles.tooltipText}>{tooltip.text}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  title: { fontSize: 17, fontWeight: 'normal', marginBottom: 10, color: '#454545' },
  tooltip: { position: 'absolute', backgroundColor: 'black', borderRadius: 5, padding: 10, maxWidth: 150 },
  tooltipText: { color: 'white', fontWeight: 'bold' },
});
