import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

/** Holds the pointer down on a pressable past its long-press delay, then lets go. */
export function longPress(target: Element): void {
  vi.useFakeTimers();
  try {
    fireEvent.mouseDown(target, { button: 0, buttons: 1, clientX: 30, clientY: 30 });
    act(() => void vi.advanceTimersByTime(600));
    fireEvent.mouseUp(target, { button: 0, buttons: 0, clientX: 30, clientY: 30 });
  } finally {
    vi.useRealTimers();
  }
}
