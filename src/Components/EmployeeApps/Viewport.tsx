import { useEffect, useRef, useState, type ComponentType, type ReactNode, type RefObject } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { measureInWindow, windowHeight } from './measure';
import { useScreenFocus } from './useScreenFocus';

// Positions are polled on this period rather than followed on every scroll event.
export const VIEWPORT_POLL_MS = 300;

/** The lower limit of the window, moved by the ratio: 0.5 reaches half a window below its bottom edge. */
const lowerLimit = (ratio: number | undefined): number => windowHeight() * (1 + (ratio ?? 0));

/**
 * Runs `check` on the poll period while `active`; a measurement that answers after the poll
 * stopped or the view closed is not applied.
 */
function usePoll(view: RefObject<View | null>, active: boolean, check: (y: number, h: number) => void): void {
  const latest = useRef(check);
  useEffect(() => {
    latest.current = check;
  });
  useEffect(() => {
    if (!active) return undefined;
    let open = true;
    const timer = setInterval(() => {
      void measureInWindow(view.current).then((box) => {
        if (open && box) latest.current(box.y, box.height);
      });
    }, VIEWPORT_POLL_MS);
    return () => {
      open = false;
      clearInterval(timer);
    };
  }, [active, view]);
}

export interface ViewportTrackerProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  onEnterViewport?: () => void;
  onLeaveViewport?: () => void;
  /** Moves the lower limit to the window height times (1 + ratio); 0 when absent. */
  preTriggerRatio?: number;
}

/** A view that reports, through its callbacks, each time it comes within the window and leaves it. */
export function ViewportTracker({
  children,
  style,
  onEnterViewport,
  onLeaveViewport,
  preTriggerRatio,
}: ViewportTrackerProps) {
  const view = useRef<View>(null);
  const inView = useRef(false);
  usePoll(view, true, (y, h) => {
    const now = y < lowerLimit(preTriggerRatio) && y + h > 0;
    if (now === inView.current) return;
    inView.current = now;
    if (now) onEnterViewport?.();
    else onLeaveViewport?.();
  });
  return (
    <View ref={view} style={style} collapsable={false}>
      {children}
    </View>
  );
}

export interface ViewportAwareProps {
  preTriggerRatio?: number;
  /** Shows the component at once, without waiting for it to be seen. */
  retainOnceInViewport?: boolean;
}

const EmptyPlaceholder = () => <View />;

/**
 * A component that shows `Placeholder` until its top edge has first come above the window's
 * lower limit, then the component for good. Only the top edge counts, so a wrapper already
 * scrolled past the top counts as seen. The poll pauses while the screen lacks the focus.
 */
export function withViewportAware<P extends object>(
  Component: ComponentType<P & ViewportAwareProps>,
  Placeholder: ComponentType = EmptyPlaceholder,
): ComponentType<P & ViewportAwareProps> {
  function ViewportAware(props: P & ViewportAwareProps) {
    const view = useRef<View>(null);
    const [seen, setSeen] = useState(false);
    const focused = useScreenFocus();
    usePoll(view, focused && !seen, (y) => {
      if (y < lowerLimit(props.preTriggerRatio)) setSeen(true);
    });
    return (
      <View ref={view} collapsable={false}>
        {seen || props.retainOnceInViewport === true ? <Component {...props} /> : <Placeholder />}
      </View>
    );
  }
  ViewportAware.displayName = `ViewportAware(${Component.displayName ?? Component.name ?? 'Component'})`;
  return ViewportAware;
}
