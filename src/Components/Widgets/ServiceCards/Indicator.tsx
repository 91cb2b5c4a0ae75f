/*
 * Draws a centred row of dots with the one at the current index set apart. Indicator supplies the
 * row and the default active width, and renderIndicator builds the dots from plain values, without
 * hooks or state. The caller must reduce the index to the range of the count first: with an index
 * outside it, no dot is active.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface IndicatorProps {
  itemCount: number;
  currentIndex: number;
  indicatorStyle?: StyleProp<ViewStyle>;
  indicatorContainerStyle?: StyleProp<ViewStyle>;
  indicatorActiveColor?: string;
  indicatorInActiveColor?: string;
  indicatorActiveWidth?: number;
}

/** One dot per slide; the current one in the active colour and width, when an active colour is given. */
export function renderIndicator(
  count: number,
  currentIndex: number,
  indicatorStyle: StyleProp<ViewStyle>,
  activeColor: string | undefined,
  inActiveColor: string | undefined,
  activeWidth: number,
): ReactElement[] {
  return Array.from({ length: Math.max(0, count) }, (_, index) => {
    const current = index === currentIndex;
    // For count 3 and index 1 the fills are inactive, active, inactive. Without an active colour
    // the current dot gets no fill at all, so the active width is ignored too and the base style
    // and indicatorStyle decide.
    const fill: ViewStyle | undefined = current
      ? activeColor
        ? { backgroundColor: activeColor, width: activeWidth }
        : undefined
      : { backgroundColor: inActiveColor };
    return (
      <View
        key={`${index}`}
        style={[styles.dot, indicatorStyle, fill]}
        testID={current ? 'slider-dot-active' : 'slider-dot'}
      />
    );
  });
}

export function Indicator({
  itemCount,
  currentIndex,
  indicatorStyle,
  indicatorContainerStyle,
  indicatorActiveColor,
  indicatorInActiveColor,
  indicatorActiveWidth = 6,
}: IndicatorProps) {
  return (
    <View style={[styles.row, indicatorContainerStyle]} testID="slider-indicator">
      {renderIndicator(
        itemCount,
        currentIndex,
        indicatorStyle,
        indicatorActiveColor,
        indicatorInActiveColor,
        indicatorActiveWidth,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 5 },
  dot: { width: 6, height: 6, borderRadius: 3 },
});
