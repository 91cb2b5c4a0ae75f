import type { StyleProp, ViewStyle } from 'react-native';

/** A horizontal range slider: the value follows the thumb, the release reports the last one. */
export interface SliderProps {
  minimumValue: number;
  maximumValue: number;
  value: number;
  /** 0 moves without steps. */
  step: number;
  /** Each value while the thumb moves. */
  onValueChange?: (value: number) => void;
  /** The value where the thumb was let go (a key press counts as one move and its release). */
  onSlidingComplete?: (value: number) => void;
  thumbTintColor?: string;
  minimumTrackTintColor?: string;
  maximumTrackTintColor?: string;
  /** The thumb's side in points. */
  thumbSize?: number;
  accessibilityLabel?: string;
  testID?: string;
  style?: StyleProp<ViewStyle>;
}
