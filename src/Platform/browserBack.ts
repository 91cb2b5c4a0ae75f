import type { BackContainer } from './HardwareBackTypes';

// The browser's Back button is the phone's back button: each root-stack page has a history entry
// of its own (one more above the first page, so that Back on it reaches the app too), and a press
// runs what a phone runs: an open dialog closes, else the screens' listeners, newest first, else
// the navigator steps back; with nothing to go back to the browser leaves the app.

/** How a press was taken: in place (the page stays), by the navigator, or not at all. */
export type BackOutcome = 'handled' | 'navigated' | 'none';

/**
 * One press of the back button as a phone runs it: `closeDialog` closes a dialog in front and
 * tells whether there was one; `listeners` newest last.
 */
export function pressBack(
  listeners: readonly (() => boolean)[],
  container: BackContainer,
  closeDialog: () => boolean,
): BackOutcome {
  if (closeDialog()) return 'handled';
  for (let at = listeners.length - 1; at >= 0; at -= 1) {
    if (listeners[at]?.() === true) return 'handled';
  }
  if (!container.canGoBack()) return 'none';
  container.goBack();
  return 'navigated';
}

const DEPTH = 'nvBackDepth';

function depthOf(state: unknown): number | undefined {
  const value = typeof state === 'object' && state !== null ? (state as Record<string, unknown>)[DEPTH] : undefined;
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : undefined;
}

interface PopEvent {
  state: unknown;
}

/** What the history follower uses of the window. */
export interface HistoryWindow {
  history: {
    readonly state: unknown;
    pushState: (data: unknown, unused: string) => void;
    replaceState: (data: unknown, unused: string) => void;
    go: (delta: number) => void;
  };
  addEventListener: (type: 'popstate', listener: (event: PopEvent) => void) => void;
  removeEventListener: (type: 'popstate', listener: (event: PopEvent) => void) => void;
}

// Steps of the app's own `history.go` whose pop is still to come, by window: a container shown
// again (the root navigator closed and opened) must not take a pop of the one before for a Back.
const ownPops = new WeakMap<HistoryWindow, { count: number }>();

/**
 * Keeps the page's history as deep as the root stack, and turns Back into `press`. Returns the
 * unsubscription.
 */
export function followBrowserHistory(
  container: BackContainer,
  press: () => BackOutcome,
  win: HistoryWindow,
): () => void {
  const { history } = win;
  let current = depthOf(history.state) ?? -1;
  if (current === -1) {
    const kept = typeof history.state === 'object' && history.state !== null ? (history.state as object) : {};
    history.replaceState({ ...kept, [DEPTH]: 0 }, '');
    current = 0;
  }
  let pending = ownPops.get(win);
  if (!pending) {
    pending = { count: 0 };
    ownPops.set(win, pending);
  }
  const own = pending;

  const sync = () => {
    if (own.count > 0) return;
    const wanted = (container.getRootState()?.index ?? 0) + 1;
    if (wanted > current) {
      for (let depth = current + 1; depth <= wanted; depth += 1) history.pushState({ [DEPTH]: depth }, '');
      current = wanted;
    } else if (wanted < current) {
      // The app went back by itself (its own arrow, a reset): the entries above go with it.
      own.count += 1;
      history.go(wanted - current);
      current = wanted;
    }
  };

  const onPop = (event: PopEvent) => {
    const depth = depthOf(event.state) ?? 0;
    const steps = current - depth;
    current = depth;
    if (own.count > 0) {
      own.count -= 1;
      sync();
      return;
    }
    // Forward, or an entry the app did not write: the history follows the app again.
    if (steps <= 0) {
      sync();
      return;
    }
    let navigated = false;
    for (let step = 0; step < steps; step += 1) {
      const outcome = press();
      if (outcome === 'none') {
        if (navigated) break;
        // Nothing to go back to: the browser leaves the app, as a phone does.
        history.go(-(depth + 1));
        return;
      }
      if (outcome === 'navigated') navigated = true;
    }
    // A step of the navigator syncs on its state change; a press taken in place puts the entry back now.
    if (!navigated) sync();
  };

  win.addEventListener('popstate', onPop);
  const unsubscribe = container.addListener('state', sync);
  sync();
  return () => {
    win.removeEventListener('popstate', onPop);
    unsubscribe();
  };
}
