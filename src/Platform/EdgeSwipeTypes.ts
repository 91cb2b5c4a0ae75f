/** A strip along the screen's left edge that reports a swipe towards the right. */
export interface EdgeSwipeProps {
  onSwipe: () => void;
  testID?: string;
}
