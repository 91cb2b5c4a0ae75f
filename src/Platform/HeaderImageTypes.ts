import type { ReactNode } from 'react';
import type { ImageResizeMode, ImageStyle, StyleProp } from 'react-native';

export interface HeaderImageProps {
  uri: string;
  /** Request headers of the picture (such as the bearer header). */
  headers?: Record<string, string>;
  style?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  onLoad?: () => void;
  onError?: () => void;
  testID?: string;
  /** Drawn under the picture until it has loaded: a cached picture shows at once, without it. */
  fallback?: ReactNode;
}
