// The app's chart kit: a donut and an area line drawn with react-native-svg from d3-shape's
// generators. Only this module knows how charts are drawn.
import { arc, area, curveMonotoneX, line, pie } from 'd3-shape';
import { Platform } from 'react-native';
import Svg, { Circle, Defs, G, Line, LinearGradient, Path, Stop, TSpan, Text as SvgText } from 'react-native-svg';

/** One point or segment as the chart wrapper gives it. */
export interface ChartEntry {
  value: number;
  /** The segment's or point's name. */
  text?: string;
  /** The segment's colour (donut only). */
  color?: string;
  /** Where a tooltip opens, when the caller knows. */
  x?: number;
  y?: number;
}

export type EntryPress = (entry: ChartEntry, index: number) => void;

// On the page react-native-svg turns `onPress` into a click but also hands the DOM responder
// props it cannot take; a click alone, with `onPress` null, presses the same without them.
const pressing = (handler: (() => void) | undefined): Record<string, unknown> => {
  if (!handler) return {};
  if (Platform.OS === 'web') return { onPress: null, onClick: handler };
  return { onPress: handler };
};

const amount = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

export interface KitDonutProps {
  entries: readonly ChartEntry[];
  outerRadius: number;
  innerRadius: number;
  onPress?: EntryPress;
}

/** A pie with a hole; segments keep the order of their entries. */
export function KitDonut({ entries, outerRadius, innerRadius, onPress }: KitDonutProps) {
  const slices = pie<ChartEntry>()
    .sort(null)
    .value((entry) => Math.max(0, amount(entry.value)))(entries.slice());
  const shape = arc<{ startAngle: number; endAngle: number }>().innerRadius(innerRadius).outerRadius(outerRadius);
  const size = outerRadius * 2;
  return (
    <Svg width={size} height={size} testID="chart-donut">
      <G x={outerRadius} y={outerRadius}>
        {slices.map((slice) =>
          slice.endAngle > slice.startAngle ? (
            <Path
              key={slice.index}
              d={shape(slice) ?? ''}
              fill={slice.data.color ?? '#ccc'}
              {...pressing(onPress ? () => onPress(slice.data, slice.index) : undefined)}
            />
          ) : null,
        )}
      </G>
    </Svg>
  );
}

export interface KitAreaLineProps {
  entries: readonly ChartEntry[];
  yLabels: readonly string[];
  xLabels: readonly string[];
  width: number;
  height: number;
  color: string;
  rulesColor: string;
  startFillColor: string;
  startOpacity: number;
  onPress?: EntryPress;
}

const LEFT = 44;
const RIGHT = 10;
const TOP = 10;
const BOTTOM = 34;
const LABEL_SIZE = 10;
// A long generated list (0 to 100) would overlap: every n-th text is drawn.
const MAX_RULES = 6;

/** The y range that the texts name, or the data's own when the texts hold no two numbers. */
function range(yLabels: readonly string[], values: number[]): [number, number] {
  const numbers = yLabels
    .map((label) => Number.parseFloat(String(label).replace(/[^\d.-]/g, '')))
    .filter(Number.isFinite);
  const pool = numbers.length >= 2 ? numbers : values;
  const low = pool.length ? Math.min(...pool) : 0;
  const high = pool.length ? Math.max(...pool) : 1;
  return high > low ? [low, high] : [low, low + 1];
}

/**
 * Where a value sits up the axis, 0 at the first text and 1 at the last. The texts are drawn evenly
 * spaced, so when they are ascending numbers each gap between two is scaled on its own: a leading
 * "0" before "35°" then takes one gap, as its rule does, and 35.5 meets the rule of "35.5°".
 */
function axisShare(yLabels: readonly string[], values: number[]): (value: number) => number {
  const stops = yLabels.map((label) => Number.parseFloat(String(label).replace(/[^\d.-]/g, '')));
  const ascending = stops.length >= 2 && stops.every((stop, index) => index === 0 || stop > (stops[index - 1] ?? stop));
  if (!ascending) {
    const [low, high] = range(yLabels, values);
    return (value) => (value - low) / (high - low);
  }
  const last = stops.length - 1;
  return (value) => {
    let gap = 0;
    while (gap < last - 1 && value > (stops[gap + 1] ?? value)) gap += 1;
    const from = stops[gap] ?? 0;
    const to = stops[gap + 1] ?? from + 1;
    return (gap + (value - from) / (to - from)) / last;
  };
}

/** X texts on up to two lines. */
const twoLines = (text: string): string[] => {
  // A label that holds its own line break is split there.
  const [first = '', ...rest] = String(text).split('\n');
  if (rest.length) return [first, rest.join(' ')];
  const words = String(text).split(' ');
  if (words.length < 2) return [String(text)];
  const half = Math.ceil(words.length / 2);
  return [words.slice(0, half).join(' '), words.slice(half).join(' ')];
};

// A generous width of one character of the axis texts, so that an estimate never falls short.
const CHARACTER_WIDTH = LABEL_SIZE * 0.6;

/** Room right of the last point: half of the widest x text, which is centred on it. */
const rightRoom = (xLabels: readonly string[]): number => {
  const longest = Math.max(0, ...xLabels.flatMap((label) => twoLines(label).map((part) => part.length)));
  return Math.max(RIGHT, Math.ceil((longest * CHARACTER_WIDTH) / 2) + 2);
};

/** An area line chart with horizontal rules and its axis texts. */
export function KitAreaLine(props: KitAreaLineProps) {
  const { entries, yLabels, xLabels, width, height, color, rulesColor, startFillColor, startOpacity, onPress } = props;
  const values = entries.map((entry) => amount(entry.value));
  const share = axisShare(yLabels, values);
  const plotWidth = Math.max(1, width - LEFT - rightRoom(xLabels));
  const plotHeight = Math.max(1, height - TOP - BOTTOM);
  const xAt = (index: number) => LEFT + (values.length > 1 ? (index * plotWidth) / (values.length - 1) : plotWidth / 2);
  const yAt = (value: number) => TOP + plotHeight - share(value) * plotHeight;
  const points = values.map((value, index) => [xAt(index), yAt(value)] as [number, number]);
  const fill = area<[number, number]>()
    .x((point) => point[0])
    .y0(TOP + plotHeight)
    .y1((point) => point[1])
    .curve(curveMonotoneX)(points);
  const stroke = line<[number, number]>()
    .x((point) => point[0])
    .y((point) => point[1])
    .curve(curveMonotoneX)(points);
  const every = Math.max(1, Math.ceil((yLabels.length - 1) / MAX_RULES));
  const rules = yLabels.map((label, index) => ({ label, index })).filter(({ index }) => index % every === 0);
  const ruleY = (index: number) =>
    TOP + plotHeight - (yLabels.length > 1 ? (index * plotHeight) / (yLabels.length - 1) : 0);
  return (
    <Svg width={width} height={height} testID="chart-line">
      <Defs>
        <LinearGradient id="chartAreaFill" x1="0" y1="0" x2="0" y2="1">
          <Stop offset="0" stopColor={startFillColor} stopOpacity={startOpacity} />
          <Stop offset="1" stopColor={startFillColor} stopOpacity={0} />
        </LinearGradient>
      </Defs>
      {rules.map(({ label, index }) => (
        <G key={`rule-${index}`}>
          <Line
            x1={LEFT}
            x2={LEFT + plotWidth}
            y1={ruleY(index)}
            y2={ruleY(index)}
            stroke={rulesColor}
            strokeDasharray="4 4"
          />
          <SvgText x={LEFT - 6} y={ruleY(index) + 3} fontSize={LABEL_SIZE} fill="#454545" textAnchor="end">
            {label}
          </SvgText>
        </G>
      ))}
      {xLabels.map((label, index) => (
        <SvgText
          key={`x-${index}`}
          x={xAt(index)}
          y={TOP + plotHeight + 14}
          fontSize={LABEL_SIZE}
          fill="#454545"
          textAnchor="middle"
        >
          {twoLines(label).map((part, line) => (
            <TSpan key={line} x={xAt(index)} dy={line === 0 ? 0 : LABEL_SIZE + 2}>
              {part}
            </TSpan>
          ))}
        </SvgText>
      ))}
      {fill ? <Path d={fill} fill="url(#chartAreaFill)" /> : null}
      {stroke ? <Path d={stroke} fill="none" stroke={color} strokeWidth={2} /> : null}
      {points.map(([x, y], index) => {
        const entry = entries[index];
        return (
          <Circle
            key={`point-${index}`}
            cx={x}
            cy={y}
            r={4}
            fill={color}
            {...pressing(onPress && entry ? () => onPress(entry, index) : undefined)}
          />
        );
      })}
    </Svg>
  );
}
