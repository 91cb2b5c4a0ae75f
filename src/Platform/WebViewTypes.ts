import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlWebViewProps {
  /** The whole page to show. */
  html: string;
  style?: StyleProp<ViewStyle>;
  scrollEnabled?: boolean;
  showsVerticalScrollIndicator?: boolean;
  /** Off unless a page really needs script. */
  allowScripts?: boolean;
  /** Accessible name of the frame. */
  title?: string;
  testID?: string;
}
