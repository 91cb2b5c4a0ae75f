import type { EdgeSwipeProps } from './EdgeSwipeTypes';

export type { EdgeSwipeProps } from './EdgeSwipeTypes';

/** Phones' drawer follows the edge swipe itself: nothing to add. */
export function EdgeSwipe(_props: EdgeSwipeProps) {
  return null;
}
