/*
 * Drives the edge strip with pointer events and counts its swipe reports. The press starts on the
 * strip, while moves and the release go to the window, as when a finger has left the strip.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EdgeSwipe } from '../EdgeSwipe.web';

afterEach(cleanup);

describe('EdgeSwipe', () => {
  // The numbers are distances from the press at x = 4: 45, 90 and 200 become 49, 94 and 204, and
  // still give one report.
  it.each<[string, number[], number]>([
    ['a drag to the right past the distance', [20, 60], 1],
    ['a short drag', [10, 30], 0],
    ['a drag to the left', [-50], 0],
    ['a long drag reports once', [45, 90, 200], 1],
  ])('%s', (_case, moves, swipes) => {
    const onSwipe = vi.fn();
    render(<EdgeSwipe onSwipe={onSwipe} />);
    fireEvent.pointerDown(screen.getByTestId('edge-swipe'), { clientX: 4 });
    for (const x of moves) fireEvent.pointerMove(window, { clientX: 4 + x });
    fireEvent.pointerUp(window, { clientX: 0 });
    expect(onSwipe).toHaveBeenCalledTimes(swipes);
  });

  it('counts nothing after the pointer is let go', () => {
    const onSwipe = vi.fn();
    render(<EdgeSwipe onSwipe={onSwipe} />);
    fireEvent.pointerDown(screen.getByTestId('edge-swipe'), { clientX: 4 });
    fireEvent.pointerUp(window, { clientX: 10 });
    fireEvent.pointerMove(window, { clientX: 200 });
    expect(onSwipe).not.toHaveBeenCalled();
  });
});
