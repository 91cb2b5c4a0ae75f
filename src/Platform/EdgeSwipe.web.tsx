import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { EdgeSwipeProps } from './EdgeSwipeTypes';

export type { EdgeSwipeProps } from './EdgeSwipeTypes';

/** How far a drag from the edge must go to the right to count as the swipe. */
export const EDGE_SWIPE_DISTANCE = 40;
const EDGE_WIDTH = 24;

// The drawer's browser build follows no gesture: a drag (finger, pen or mouse) that starts on this strip and
// goes right opens it, as the edge swipe does on phones.
export function EdgeSwipe({ onSwipe, testID = 'edge-swipe' }: EdgeSwipeProps) {
  const strip = useRef<View>(null);
  const latest = useRef(onSwipe);
  useEffect(() => {
    latest.current = onSwipe;
  }, [onSwipe]);

  useEffect(() => {
    const node = strip.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let startX: number | null = null;
    const move = (event: PointerEvent) => {
      if (startX === null || event.clientX - startX < EDGE_SWIPE_DISTANCE) return;
      end();
      latest.current();
    };
    const end = () => {
      startX = null;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
    };
    const down = (event: PointerEvent) => {
      startX = event.clientX;
      // Moves beyond the strip still count; the drag selects no text.
      event.preventDefault();
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', end);
      window.addEventListener('pointercancel', end);
    };
    node.addEventListener('pointerdown', down);
    return () => {
      node.removeEventListener('pointerdown', down);
      end();
    };
  }, []);

  return (
    <View
      ref={strip}
      testID={testID}
      style={{ position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE_WIDTH, zIndex: 10, touchAction: 'pan-y' }}
    />
  );
}
