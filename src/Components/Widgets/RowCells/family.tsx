// What the row cells share: the line styles, the status badge, the mini donut, the rating numbers and
// the touch-down that opens the row viewer.
import Big from 'big.js';
import { useMemo, type ComponentType, type ReactNode } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import { navigate } from '../../../Navigators/NavigationService';
import { Formatting } from '../../../Services/Formatting';
import { roundDecimal } from '../../../Services/Formatting/decimalRound';
import { ThemeProvider } from '../../../Theme';
import { KpiDona } from '../Indicators/KpiDona';
import { isRecord, type TableRow } from '../Tables/tableTypes';

const brand = ThemeProvider();

export const TITLE_COLOUR = '#454545';
export const SUBTITLE_COLOUR = '#B5B5B5';

/** The four line styles; none cuts its text. */
export const lines = StyleSheet.create({
  plainTitle13: { fontFamily: brand.primaryTextFont, fontSize: 13, color: TITLE_COLOUR },
  plainTitle14: { fontFamily: brand.primaryTextFont, fontSize: 14, color: TITLE_COLOUR },
  emphasisedTitle: {
    fontFamily: brand.secondTextFont,
    fontWeight: brand.fontWeightTitleText,
    fontSize: 14,
    color: TITLE_COLOUR,
  },
  linkTitle: { fontFamily: brand.primaryTextFont, fontSize: 12, color: brand.primarybackgroundColor },
  subtitle10: { fontFamily: brand.primaryTextFont, fontSize: 10, color: SUBTITLE_COLOUR },
  subtitle11: { fontFamily: brand.primaryTextFont, fontSize: 11, color: SUBTITLE_COLOUR },
  subtitle13: { fontFamily: brand.primaryTextFont, fontSize: 13, color: SUBTITLE_COLOUR },
});

/** The badge font of the brand theme. */
export const brandBadgeFont: TextStyle = {
  fontFamily: brand.btnAsistenciaTextFont,
  fontWeight: brand.fontWeightTitleText,
};

export const BADGE_COLOURS = {
  green: '#7FC378',
  yellow: '#FDD31F',
  red: '#E9595B',
  blue: '#2C8AE3',
} as const;

/** A text or number as sent; anything else leaves its place empty. */
export const shown = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The row of a data-shape cell; a layout's widget properties are no row. */
export const rowOf = (value: unknown): TableRow | null => (isRecord(value) ? value : null);

/** A date of the row through the app's formatting: empty when absent, "N/A" when it is no date text. */
export function formattedDate(value: unknown, format: string): string {
  if (value === undefined || value === null) return '';
  return typeof value === 'string' ? Formatting.formatDateAsDateTime(value, format) : 'N/A';
}

/** The data-shape properties: `data` is the row. */
export interface DataShapeProps {
  data?: unknown;
  [key: string]: unknown;
}

/** A data-shape cell of a title field over a subtitle field, each shown as sent. */
export function linesCell(
  name: string,
  title: [field: string, style: TextStyle],
  subtitle: [field: string, style: TextStyle],
): ComponentType<DataShapeProps> {
  function LinesCell({ data }: DataShapeProps) {
    const row = rowOf(data);
    if (!row) return null;
    return (
      <Lines
        title={shown(row[title[0]])}
        titleStyle={title[1]}
        subtitles={[shown(row[subtitle[0]])]}
        subtitleStyle={subtitle[1]}
      />
    );
  }
  LinesCell.displayName = name;
  return LinesCell;
}

/** A title over one or two subtitles, in the given line styles. */
export function Lines({
  title,
  titleStyle,
  subtitles,
  subtitleStyle,
  style,
}: {
  title: string;
  titleStyle: StyleProp<TextStyle>;
  subtitles: string[];
  subtitleStyle: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <Text style={titleStyle}>{title}</Text>
      {subtitles.map((text, index) => (
        <Text key={index} style={subtitleStyle}>
          {text}
        </Text>
      ))}
    </View>
  );
}

/** White text on the table's colour for its value; a value outside the table has no background. */
export function StatusBadge({
  text,
  background,
  font,
  style,
}: {
  text: string;
  background: string | undefined;
  font: TextStyle;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={style}>
      <Text style={[styles.badge, font, background ? { backgroundColor: background } : null]} testID="row-cell-badge">
        {text}
      </Text>
    </View>
  );
}

const HUNDRED = new Big(100);

/** The donut's slices and centre text of a progress value; null when it is no number. */
export function donutParts(value: unknown): { slices: [number, number]; centre: string } | null {
  const rounded = roundDecimal(value, 2, 'halfUp');
  if (!rounded) return null;
  // Outside 0 to 100 the slices are clamped; the centre says what was sent.
  const clamped = rounded.lt(0) ? new Big(0) : rounded.gt(HUNDRED) ? HUNDRED : rounded;
  return { slices: [clamped.toNumber(), HUNDRED.minus(clamped).toNumber()], centre: `${rounded.toFixed()}%` };
}

/** A progress drawn as a small donut; an absent or non-numeric value leaves an empty place. */
export function MiniDonut({ value, width }: { value: unknown; width: number }) {
  const parts = useMemo(() => donutParts(value), [value]);
  const data = useMemo(
    () =>
      parts
        ? [
            { x: '', y: parts.slices[0] },
            { x: '', y: parts.slices[1] },
          ]
        : [],
    [parts],
  );
  if (!parts) return <View style={{ width, height: width }} testID="row-cell-donut-empty" />;
  return (
    <KpiDona
      data={data}
      colorScale={DONUT_COLOURS}
      centroDonaTitulo={parts.centre}
      mostrarLeyendas={false}
      mostrarToolTip={false}
      width={width}
    />
  );
}

const DONUT_COLOURS = [brand.desAvanceCellColor, '#E6E6E6'];

/** The row-shape properties of a tap cell; everything else the template gave travels along. */
export interface RowShapeProps {
  dataRow?: unknown;
  columns?: unknown;
  title?: unknown;
  [key: string]: unknown;
}

/** The viewer's parameters: the cell's properties, with a copy of the row whose date field is formatted. */
export function viewerParams(props: RowShapeProps, dateField?: string): Record<string, unknown> {
  const row = rowOf(props.dataRow);
  if (!dateField || !row) return { ...props };
  return { ...props, dataRow: { ...row, [dateField]: formattedDate(row[dateField], 'DD/MM/YYYY') } };
}

const hasPointerEvents = (): boolean => typeof (globalThis as { PointerEvent?: unknown }).PointerEvent === 'function';

/**
 * Touch-down handlers that open without claiming the touch, so an enclosing list still scrolls.
 * Phones react to the touch start; the page to the pointer-down (mouse, finger or pen), and to the
 * touch start only where the browser has no pointer events, so one press opens once.
 */
export function touchDownProps(open: () => void): Pick<ViewProps, 'onPointerDown' | 'onTouchStart'> {
  if (Platform.OS !== 'web') return { onTouchStart: () => open() };
  return {
    // Only the main button: a right click opens nothing.
    onPointerDown: (event) => {
      const { button } = event.nativeEvent;
      if (button === undefined || button === 0) open();
    },
    onTouchStart: () => {
      if (!hasPointerEvents()) open();
    },
  };
}

/** A block that opens the row viewer on touch-down. */
export function TapArea({
  props,
  dateField,
  style,
  children,
}: {
  props: RowShapeProps;
  dateField?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  const handlers = touchDownProps(() => navigate('DataRowViewerScreen', viewerParams(props, dateField)));
  return (
    <View style={style} testID="row-cell-tap" {...handlers}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  badge: { color: 'white', fontSize: 13, borderRadius: 5, overflow: 'hidden' },
});
