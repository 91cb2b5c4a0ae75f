import { createContext, useCallback, useContext, useEffect, useMemo, useRef, type RefObject } from 'react';
import type { View } from 'react-native';
import { measureInWindow, type WindowBox } from '../EmployeeApps/measure';

/** A scrolling page as the lists drawn inside it see it. */
export interface PageScroll {
  /** Calls `listener` whenever the page scrolled or its content or frame changed; returns the unsubscribe. */
  subscribe: (listener: () => void) => () => void;
  /** The page's visible area in the window; null while it cannot be measured. */
  viewport: () => Promise<WindowBox | null>;
}

export const PageScrollContext = createContext<PageScroll | null>(null);

/** The page's side: what it provides, and `moved` for its scroll, content-size and layout handlers. */
export function usePageScrollProvider(scrollView: RefObject<Pick<View, 'measureInWindow'> | null>): {
  page: PageScroll;
  moved: () => void;
} {
  const listeners = useRef(new Set<() => void>());
  const page = useMemo<PageScroll>(
    () => ({
      subscribe: (listener) => {
        listeners.current.add(listener);
        return () => {
          listeners.current.delete(listener);
        };
      },
      viewport: () => measureInWindow(scrollView.current),
    }),
    [scrollView],
  );
  const moved = useCallback(() => listeners.current.forEach((listener) => listener()), []);
  return { page, moved };
}

/**
 * A list drawn inside a scrolling page: `reached` runs when the list's own end comes within `threshold`
 * of the visible length below the page's visible end. Without a page around it, nothing runs. The
 * returned `check` is for the list's own layout changes.
 */
export function usePageEndReached(
  list: RefObject<View | null>,
  threshold: number,
  reached: () => void,
): { embedded: boolean; check: () => void } {
  const page = useContext(PageScrollContext);
  const latest = useRef(reached);
  useEffect(() => {
    latest.current = reached;
  });
  const measuring = useRef(false);
  const check = useCallback(() => {
    if (!page || measuring.current) return;
    measuring.current = true;
    void Promise.all([measureInWindow(list.current), page.viewport()]).then(([own, view]) => {
      measuring.current = false;
      // Not laid out yet: nothing is near.
      if (!own || !view || own.height === 0 || view.height === 0) return;
      if (own.y + own.height - (view.y + view.height) < threshold * view.height) latest.current();
    });
  }, [page, list, threshold]);
  useEffect(() => page?.subscribe(check), [page, check]);
  return { embedded: page !== null, check };
}
