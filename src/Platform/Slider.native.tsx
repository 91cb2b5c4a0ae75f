import CommunitySlider from '@react-native-community/slider';
import type { SliderProps } from './SliderTypes';

export type { SliderProps } from './SliderTypes';

/** The phone's own slider, its thumb `thumbSize` points square. */
export function Slider({ thumbSize = 30, style, ...props }: SliderProps) {
  return <CommunitySlider {...props} style={[{ height: thumbSize }, style]} />;
}
