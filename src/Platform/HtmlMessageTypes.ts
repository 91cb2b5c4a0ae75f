import type { StyleProp, ViewStyle } from 'react-native';

export interface HtmlMessageProps {
  /** The message page's content, already sanitised: "<div>…</div>". */
  fragment: string;
  /** The page's own style sheet. */
  css: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Android only: the page is laid out at this initial scale, its text zoomed back up by its
   * inverse, and the view takes this share of the measured height. Elsewhere the page is unscaled.
   */
  androidPageScale?: number;
  /** Added to the content's height: room under the page. */
  extraHeight?: number;
  /** Once the page has been drawn. */
  onLoaded?: () => void;
  /** Android only: a page that plays video needs the hardware layer. */
  androidHardwareLayer?: boolean;
  /** The page's own opacity: 0.99 keeps Android's web view from crashing in a clipped box. */
  pageOpacity?: number;
}
