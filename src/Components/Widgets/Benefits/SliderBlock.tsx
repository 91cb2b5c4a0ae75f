/*
 * Holds the parts shared by the loan and advance widgets: the slider with its heading and limits,
 * the detail rows, the nothing-available view, the request button's look and the common styles.
 * The sliders are controlled: the parent owns the value, passes it in and learns of changes
 * through the callbacks. The amount slider is the general block with money formatting and a fixed
 * label added. Layout values arrive untyped and are checked just before use.
 */
import { Fragment } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FormatterNumberToSlider, currencyFormat } from '../../../Services/Formatting/money';
import { Slider } from '../../../Platform/Slider';
import { ThemeProvider } from '../../../Theme';
import { MaterialIcon } from '../../Controls/MaterialIcon';
import { KeyValueText } from '../../Money/KeyValueText';

/**
 * Read once at module load, in time for the style sheet at the end.
 */
const brand = ThemeProvider();

/** The layout properties the loan and advance widgets share. */
export interface SliderLayoutProps {
  /**
   * Left `unknown` so that a widget can pass on its own properties unchecked; `textOr` tests them
   * where they are drawn.
   */
  errorTitle?: unknown;
  errorMsg?: unknown;
  style?: StyleProp<ViewStyle>;
  thumbTintColor?: unknown;
  minimumTrackTintColor?: unknown;
  maximumTrackTintColor?: unknown;
}

/**
 * Tests the type and not the content, so an empty string is kept and doesn't bring in the
 * fallback.
 */
const textOr = (value: unknown, fallback: string): string => (typeof value === 'string' ? value : fallback);

/** Shown in place of the widget when the limits leave nothing to ask for. */
export function NothingAvailable({ errorTitle, errorMsg }: SliderLayoutProps) {
  // Without texts the two lines stay blank and the icon is still shown.
  return (
    <View style={styles.nothing} testID="nothing-available">
      <MaterialIcon name="pie-chart" size={50} color="grey" />
      <Text style={styles.nothingTitle}>{textOr(errorTitle, '')}</Text>
      <Text style={styles.nothingText}>{textOr(errorMsg, '')}</Text>
    </View>
  );
}

export interface SliderBlockProps {
  /**
   * Supplies the colours alone; a missing or non-text colour falls back to the default given at
   * the slider.
   */
  layout: SliderLayoutProps;
  /** The large text above the slider. */
  heading: string;
  /**
   * Both limit labels come ready formatted, which lets one block serve amounts and periods alike.
   */
  minLabel: string;
  maxLabel: string;
  min: number;
  max: number;
  value: number;
  step: number;
  /**
   * Read out by screen readers and also used in the test id: "Monto" gives `slider-Monto`.
   * Changing the wording therefore changes the id.
   */
  label: string;
  onChange: (value: number) => void;
  /**
   * Called with the final value when the thumb is let go, whereas `onChange` runs during the drag.
   * The loan asks for a simulation here; the advance leaves it out because it has nothing to
   * request.
   */
  onRelease?: (value: number) => void;
}

/** A large value, its slider and the limits under it. */
export function SliderBlock({
  layout,
  heading,
  minLabel,
  maxLabel,
  label,
  onChange,
  onRelease,
  ...range
}: SliderBlockProps) {
  // `range` gathers the numbers left after the named properties are taken out: `min`, `max`,
  // `value` and `step`.
  return (
    <View>
      <Text style={styles.heading}>{heading}</Text>
      <Slider
        minimumValue={range.min}
        maximumValue={range.max}
        value={range.value}
        step={range.step}
        onValueChange={onChange}
        onSlidingComplete={onRelease}
        thumbSize={30}
        thumbTintColor={textOr(layout.thumbTintColor, '#62A8EA')}
        minimumTrackTintColor={textOr(layout.minimumTrackTintColor, '#62A8EA')}
        maximumTrackTintColor={textOr(layout.maximumTrackTintColor, '#bcbcbc')}
        accessibilityLabel={label}
        testID={`slider-${label}`}
        style={styles.slider}
      />
      <View style={styles.limits}>
        <Text style={styles.limit}>{minLabel}</Text>
        <Text style={styles.limit}>{maxLabel}</Text>
      </View>
    </View>
  );
}

export interface AmountSliderProps {
  layout: SliderLayoutProps;
  min: number;
  max: number;
  /**
   * Used twice: formatted as money for the heading, and through `FormatterNumberToSlider` for the
   * thumb's position.
   */
  monto: number;
  step: number;
  onChange: (value: number) => void;
  onRelease?: (value: number) => void;
}

/** The chosen amount in whole pesos over its slider, the limits under it. */
export function AmountSlider({ monto, min, max, ...rest }: AmountSliderProps) {
  // `rest` carries the layout, the step and the two callbacks. It is spread first, so the
  // properties written after it win.
  return (
    <SliderBlock
      {...rest}
      heading={` ${currencyFormat(monto, 0)}`}
      minLabel={currencyFormat(min, 0)}
      maxLabel={currencyFormat(max, 0)}
      min={min}
      max={max}
      value={FormatterNumberToSlider(monto)}
      label="Monto"
    />
  );
}

/** Label and value rows of an operation's detail, with dividers between them. */
export function KeyValueRows({ rows }: { rows: readonly (readonly [string, string])[] }) {
  // The label is the key, so labels must differ within one list. A divider goes before each row
  // except the first: three rows get two dividers and none hangs at the end.
  return rows.map(([keyLabel, value], index) => (
    <Fragment key={keyLabel}>
      {index > 0 ? <View style={styles.divider} /> : null}
      <KeyValueText keyLabel={keyLabel} value={value} />
    </Fragment>
  ));
}

/** The request button's look: the layout's `style`, else an outlined button. */
export const requestButtonStyle = (style: StyleProp<ViewStyle> | undefined, alignLeft: boolean) => [
  { marginLeft: 0, height: 'auto' as const, marginTop: 12 },
  style ?? [
    {
      backgroundColor: brand.bgdSecondaryButtonStyle,
      borderWidth: 1,
      borderColor: brand.primarybackgroundColor,
    },
    { alignSelf: alignLeft ? ('flex-start' as const) : ('center' as const) },
  ],
];

/**
 * Exported because both widgets also draw with `widget`, `section` and `note` from here; a change
 * to those shows in the loan and the advance alike.
 */
export const styles = StyleSheet.create({
  widget: { alignSelf: 'stretch', paddingHorizontal: 12 },
  nothing: { alignItems: 'center', justifyContent: 'center', padding: 20 },
  nothingTitle: {
    fontFamily: brand.primaryTextFont,
    fontSize: 16,
    fontWeight: 'bold',
    marginTop: 8,
    textAlign: 'center',
  },
  nothingText: { fontFamily: brand.primaryTextFont, fontSize: 14, color: 'grey', textAlign: 'center' },
  heading: {
    fontFamily: brand.primaryTextFont,
    fontSize: 28,
    fontWeight: 'bold',
    textAlign: 'center',
    marginVertical: 6,
  },
  slider: { marginVertical: 6 },
  limits: { flexDirection: 'row', justifyContent: 'space-between' },
  limit: { fontFamily: brand.primaryTextFont, fontSize: 12, color: '#5F5F5F' },
  section: { fontFamily: brand.primaryTextFont, fontSize: 16, fontWeight: 'bold', marginTop: 14, marginBottom: 4 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#D6D6D6' },
  note: { fontFamily: brand.primaryTextFont, fontSize: 11, color: 'grey', marginTop: 4 },
  question: { fontFamily: brand.primaryTextFont, fontSize: 14, textAlign: 'center', marginTop: 14 },
});
