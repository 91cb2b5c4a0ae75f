/*
 * Drives the scheduler with fake frames and timers to pin down when the work runs and that a
 * cancel holds both before and after the frame.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterNextFrame } from '../afterNextFrame';

describe('afterNextFrame', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs the work after the next frame, not within it, and not at all once cancelled', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    const work = vi.fn();
    const cancelled = vi.fn();
    afterNextFrame(work);
    const cancel = afterNextFrame(cancelled);
    const lateCancel = afterNextFrame(cancelled);
    expect(work).not.toHaveBeenCalled();
    cancel();
    vi.advanceTimersToNextFrame();
    // The frame has been drawn; the work waits for the task after it.
    expect(work).not.toHaveBeenCalled();
    // The frame has passed by now, so this cancel must stop the task that follows it.
    lateCancel();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledTimes(1);
    expect(cancelled).not.toHaveBeenCalled();
  });
});
