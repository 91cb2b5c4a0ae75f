import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerProps {
  uri: string;
  /** Playing or not: the cover element holds the state and its own play control. */
  paused: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
