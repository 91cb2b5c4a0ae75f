/*
 * Generates the spacing styles of a theme by combining sizes, sides and kinds: 4 × 6 × 2 = 48
 * entries. A key joins the three parts, so smallLMargin with a small size of 10 becomes {
 * marginLeft: 10 }.
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import type { ThemeMetricsSizes, ThemeVariables } from '../Variables';

type Side = 'B' | 'T' | 'R' | 'L' | 'V' | 'H';
type Kind = 'Margin' | 'Padding';
export type GutterName = `${keyof ThemeMetricsSizes}${Side}${Kind}`;
export type ThemeGutters = Record<GutterName, ViewStyle>;

const SIZES: readonly (keyof ThemeMetricsSizes)[] = ['tiny', 'small', 'regular', 'large'];
const SIDES: readonly Side[] = ['B', 'T', 'R', 'L', 'V', 'H'];
const PROPERTY: Record<Kind, Record<Side, keyof ViewStyle>> = {
  Margin: {
    B: 'marginBottom',
    T: 'marginTop',
    R: 'marginRight',
    L: 'marginLeft',
    V: 'marginVertical',
    H: 'marginHorizontal',
  },
  Padding: {
    B: 'paddingBottom',
    T: 'paddingTop',
    R: 'paddingRight',
    L: 'paddingLeft',
    V: 'paddingVertical',
    H: 'paddingHorizontal',
  },
};

export function buildGutters({ MetricsSizes }: ThemeVariables): ThemeGutters {
  // The cast promises a full record before the loops fill it. A size added to the type but not to
  // SIZES would compile, yet its gutters would be undefined.
  const gutters = {} as ThemeGutters;
  for (const size of SIZES) {
    for (const kind of ['Margin', 'Padding'] as const) {
      for (const side of SIDES) {
        gutters[`${size}${side}${kind}`] = { [PROPERTY[kind][side]]: MetricsSizes[size] };
      }
    }
  }
  return StyleSheet.create(gutters);
}
