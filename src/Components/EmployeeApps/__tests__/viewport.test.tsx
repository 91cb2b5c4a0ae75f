/*
 * Checks the polling that decides whether a view is within the window: the tracker's enter and
 * leave calls, and the wrapper that swaps a placeholder for the real component. Measuring is
 * replaced, so `box` says where the view lies in a window 800 high and `measured` counts the
 * polls. A test sets `box`, lets fake time pass with `tick`, then reads the callbacks or the tree.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, cleanup, render, screen } from '@testing-library/react';
import type { ComponentProps, ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Where the measured view lies: tests move it; null is a view not laid out yet.
let box: { y: number; height: number } | null = null;
const measured = vi.fn();
vi.mock('../measure', () => ({
  measureInWindow: () => {
    // `measured` and `box` are read at call time, so a test moves the view just by assigning
    // `box`.
    measured();
    return Promise.resolve(box);
  },
  windowHeight: () => 800,
}));

/**
 * Loaded dynamically after the mock and its variables exist, so the components receive the
 * replaced measuring functions.
 */
const { ViewportTracker, withViewportAware } = await import('../Viewport');

/**
 * The async variant also runs promise callbacks, which is needed because a measurement answers
 * through a promise; `act` applies the state updates that follow.
 */
const tick = () => act(() => vi.advanceTimersByTimeAsync(300));

beforeEach(() => {
  vi.useFakeTimers();
  box = null;
  measured.mockClear();
});
afterEach(() => {
  cleanup();
  // Unmounting comes first, so a poll timer still pending here means a component failed to stop
  // it. The count must be read before real timers return.
  expect(vi.getTimerCount()).toBe(0);
  vi.useRealTimers();
});

function tracker(props: Partial<ComponentProps<typeof ViewportTracker>> = {}) {
  const enter = vi.fn();
  const leave = vi.fn();
  render(
    <ViewportTracker onEnterViewport={enter} onLeaveViewport={leave} {...props}>
      <Text>dentro</Text>
    </ViewportTracker>,
  );
  return { enter, leave };
}

describe('ViewportTracker', () => {
  it('enters at the first measurement in view, leaves once, enters again', async () => {
    const { enter, leave } = tracker();
    await tick();
    expect(enter).not.toHaveBeenCalled();
    box = { y: 100, height: 50 };
    await tick();
    expect(enter).toHaveBeenCalledTimes(1);
    await tick();
    expect(enter).toHaveBeenCalledTimes(1);
    // A top at 900 lies below the window's 800, so the view has left; the second tick shows that
    // staying outside doesn't report leaving again.
    box = { y: 900, height: 50 };
    await tick();
    await tick();
    expect(leave).toHaveBeenCalledTimes(1);
    box = { y: 700, height: 50 };
    await tick();
    expect(enter).toHaveBeenCalledTimes(2);
  });

  // The ratio shifts the lower limit by a share of the window height: 800 + 0.5 × 800 = 1200, and
  // 800 − 0.3 × 800 = 560, with a top tested on either side. In the last row the view ends at −50
  // + 40 = −10, above the window.
  it.each([
    [0.5, 1190, true],
    [0.5, 1210, false],
    [-0.3, 559, true],
    [-0.3, 561, false],
    [0, -50, false],
  ])('with ratio %s a top at %s is in view: %s', async (ratio, y, inView) => {
    box = { y, height: 40 };
    const { enter } = tracker({ preTriggerRatio: ratio });
    await tick();
    expect(enter).toHaveBeenCalledTimes(inView ? 1 : 0);
  });

  it('stops polling when it closes, and a measurement answering late is not applied', async () => {
    box = { y: 10, height: 10 };
    const { enter } = tracker();
    // The box is already in view, so only the unmount before the first tick can keep `enter`
    // silent.
    cleanup();
    await tick();
    expect(enter).not.toHaveBeenCalled();
  });
});

function Content({ label }: { label?: string }) {
  return <Text>{label ?? 'contenido'}</Text>;
}
const Placeholder = () => <Text>esperando</Text>;
const Aware = withViewportAware(Content, Placeholder);

/** A screen's navigation whose focus the test moves. */
function focusableScreen() {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  let focused = true;
  const navigation = {
    isFocused: () => focused,
    addListener: (event: string, listener: () => void) => {
      listeners[event]?.push(listener);
      return () => {
        // Builds a new array instead of changing the old one, so a listener that unsubscribes
        // while `set` loops doesn't disturb that loop.
        listeners[event] = (listeners[event] ?? []).filter((l) => l !== listener);
      };
    },
  };
  const set = (value: boolean) =>
    act(() => {
      // The flag changes before the listeners run, so one that asks `isFocused()` gets the new
      // value.
      focused = value;
      for (const listener of listeners[value ? 'focus' : 'blur'] ?? []) listener();
    });
  const Screen = ({ children }: { children: ReactNode }) => (
    <NavigationContext.Provider
      value={navigation as unknown as ComponentProps<typeof NavigationContext.Provider>['value']}
    >
      {children}
    </NavigationContext.Provider>
  );
  return { Screen, set };
}

describe('withViewportAware', () => {
  it('shows the placeholder until the top edge comes above the limit, then the component for good', async () => {
    render(<Aware label="hola" preTriggerRatio={-0.3} />);
    // With ratio −0.3 the limit is 560: a top at 600 keeps the placeholder, and one at 500 brings
    // the component.
    box = { y: 600, height: 10 };
    await tick();
    expect(screen.getByText('esperando')).toBeTruthy();
    box = { y: 500, height: 10 };
    await tick();
    expect(screen.getByText('hola')).toBeTruthy();
    const polls = measured.mock.calls.length;
    box = { y: 2000, height: 10 };
    await tick();
    expect(screen.getByText('hola')).toBeTruthy();
    // An unchanged count shows that polling ended once the component appeared, not merely that the
    // view moving to 2000 was ignored.
    expect(measured.mock.calls.length).toBe(polls);
  });

  it('counts a view above the window top as seen, where the tracker does not', async () => {
    // The view ends at −500 + 100 = −400, wholly above the window. Both components measure this
    // same box, so the differing results come from their own rules.
    box = { y: -500, height: 100 };
    const { enter } = tracker();
    render(<Aware />);
    await tick();
    expect(enter).not.toHaveBeenCalled();
    expect(screen.getByText('contenido')).toBeTruthy();
  });

  it('with the retain flag never shows the placeholder', async () => {
    render(<Aware retainOnceInViewport />);
    // Checked before any tick, so the component has to be there from the first render, without a
    // measurement.
    expect(screen.queryByText('esperando')).toBeNull();
    box = { y: 5000, height: 10 };
    await tick();
    expect(screen.getByText('contenido')).toBeTruthy();
  });

  it('pauses while its screen lacks the focus and resumes when it comes back', async () => {
    const { Screen, set } = focusableScreen();
    render(
      <Screen>
        <Aware />
      </Screen>,
    );
    await set(false);
    box = { y: 10, height: 10 };
    // Drops measurements made before the blur, so the check below counts only those made without
    // the focus.
    measured.mockClear();
    await tick();
    await tick();
    expect(measured).not.toHaveBeenCalled();
    expect(screen.getByText('esperando')).toBeTruthy();
    await set(true);
    await tick();
    expect(screen.getByText('contenido')).toBeTruthy();
  });
});
