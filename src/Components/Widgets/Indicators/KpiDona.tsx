/*
 * Draws a donut from ready-made points, with titles above, up to two texts over its hole and an
 * optional legend below. `kpiEntries` pairs each point with the colour at the same index and feeds
 * the chart, while the legend pairs points and colours again from the raw props. That shared index
 * is what keeps a legend line and its slice in step.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ThemeProvider } from '../../../Theme';
import { chartSize, VlmCharts, type ChartEntry } from './Charts/VlmCharts';

const brand = ThemeProvider();

/** One point of a donut KPI. */
export interface KpiPoint {
  x?: unknown;
  y?: unknown;
  label?: unknown;
}

export interface KpiDonaProps {
  data?: unknown;
  colorScale?: unknown;
  titulo?: string;
  subtitulo?: string;
  centroDonaTitulo?: unknown;
  centroDonaTexto?: unknown;
  mostrarToolTip?: boolean;
  mostrarLeyendas?: boolean;
  width?: number;
  height?: number;
  [key: string]: unknown;
}

const NO_COLOUR = '#ccc';
const list = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);
/**
 * A value that is not an object becomes an empty point instead of being dropped, so the points
 * after it keep their index and colour.
 */
const point = (value: unknown): KpiPoint => (typeof value === 'object' && value !== null ? (value as KpiPoint) : {});
/**
 * Gives undefined for a missing, empty or non-text colour, and each caller picks its own fallback:
 * grey for a slice, transparent for a legend dot.
 */
const colourAt = (scale: unknown, index: number): string | undefined => {
  const colour = list(scale)[index];
  return typeof colour === 'string' && colour ? colour : undefined;
};
/**
 * Unlike a plain truth test this lets 0 and false through, so a label or centre text of 0 is still
 * shown.
 */
const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Chart entries only when both points and colours are given; a point past the scale is grey. */
export function kpiEntries(data: unknown, colorScale: unknown): ChartEntry[] {
  // An empty array is truthy, so an empty scale still gives entries, all of them grey.
  if (!data || !colorScale) return [];
  return list(data).map((value, index) => {
    const { x, y, label } = point(value);
    // Without a label the text falls back to x, and to empty text when x is null or undefined.
    return {
      value: typeof y === 'number' ? y : Number(y),
      text: String(present(label) ? label : (x ?? '')),
      color: colourAt(colorScale, index) ?? NO_COLOUR,
    };
  });
}

/** The centre texts that are not empty, title first. */
export const centreTexts = (title: unknown, text: unknown): string[] =>
  [title, text].filter(present).map((value) => String(value));

/** The donut KPI: titles, the donut, its centre texts over the hole and an optional legend. */
export function KpiDona(props: KpiDonaProps) {
  const { data, colorScale, titulo, subtitulo, mostrarToolTip, mostrarLeyendas } = props;
  const entries = useMemo(() => kpiEntries(data, colorScale), [data, colorScale]);
  const centre = useMemo(
    () => centreTexts(props.centroDonaTitulo, props.centroDonaTexto),
    [props.centroDonaTitulo, props.centroDonaTexto],
  );
  const width = chartSize(props.width);
  const height = chartSize(props.height);
  // Built from `data` alone, so the legend can list names even when a missing colour scale leaves
  // the chart without entries.
  const points = list(data).map(point);
  // The box takes `width` for both sides, and the centre layer covers it without catching touches,
  // so they reach the chart. Centre styles go by position: the first text is bold at 15% of the
  // width, the next light at 10%, so a width of 200 gives 30 and 20. If the title is empty, the
  // other text moves up and takes the bold style.
  return (
    <View style={styles.block} testID="kpi-dona">
      {titulo || subtitulo ? (
        <View style={styles.titles}>
          <Text style={styles.title}>{titulo ?? ''}</Text>
          <Text style={styles.subtitle}>{subtitulo ?? ''}</Text>
        </View>
      ) : null}
      <View style={{ width, height: width }}>
        <VlmCharts type="Donut" data={entries} width={width} height={height} showTooltip={mostrarToolTip} />
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          {centre.map((text, index) => (
            <Text
              key={index}
              style={[
                styles.centreText,
                index === 0
                  ? { fontWeight: '700', fontSize: width * 0.15 }
                  : { fontWeight: '300', fontSize: width * 0.1 },
              ]}
            >
              {text}
            </Text>
          ))}
        </View>
      </View>
      {mostrarLeyendas === true ? (
        <View style={styles.legend}>
          {points.map(({ x }, index) =>
            present(x) ? (
              <View key={index} style={styles.legendLine}>
                <View
                  style={[styles.dot, { backgroundColor: colourAt(colorScale, index) ?? 'transparent' }]}
                  testID="kpi-dona-legend-dot"
                />
                <Text style={styles.legendText}>{`   ${String(x)}`}</Text>
              </View>
            ) : null,
          )}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center' },
  titles: { alignItems: 'center', marginBottom: 10 },
  title: { fontSize: 15, fontFamily: brand.secondTextFont, color: '#454545', textAlign: 'center' },
  subtitle: { fontSize: 13, fontFamily: brand.primaryTextFont, color: '#B5B5B5', textAlign: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  centreText: { color: '#454545', textAlign: 'center', fontFamily: brand.primaryTextFont },
  legend: { marginTop: 15, alignSelf: 'stretch', paddingHorizontal: 20 },
  legendLine: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 1, borderColor: 'white' },
  legendText: { color: '#B5B5B5', fontFamily: brand.primaryTextFont, fontSize: 13 },
});
