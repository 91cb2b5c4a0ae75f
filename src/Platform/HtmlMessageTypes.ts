import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlMessageProps {
  /** The message page's content, already sanitised: "<div>…</div>". */
  fragment: string;
  /** The page's own style sheet. */
  css: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
