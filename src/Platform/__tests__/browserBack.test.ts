/*
 * Runs the history follower against a fake browser and a fake root stack, both plain arrays with
 * an index or a top. A Back press moves the browser first, then the stack reports its change, and
 * last the queued history steps run. The tests compare the stack's pages with the browser's depth
 * after these steps. The second group tries a single press by itself, with listeners, a dialog and
 * a navigator.
 */
import { describe, expect, it, vi } from 'vitest';
import { followBrowserHistory, pressBack, type BackOutcome, type HistoryWindow } from '../browserBack';
import type { BackContainer } from '../HardwareBackTypes';

/** A browser's session history: the app's entries after one page of another site. */
function fakeBrowser() {
  // Index 0 is the other site and index 1 the app's first entry, which has no state yet.
  const entries: unknown[] = ['otro sitio', null];
  let index = 1;
  let pop: ((event: { state: unknown }) => void) | undefined;
  const pending: (() => void)[] = [];
  const traverse = (delta: number) => {
    const target = index + delta;
    // Landing below index 1 means the page is gone, so no pop event is told.
    if (target < 1) {
      index = Math.max(0, target);
      return;
    }
    index = Math.min(target, entries.length - 1);
    pop?.({ state: entries[index] });
  };
  const win: HistoryWindow = {
    history: {
      get state() {
        return entries[index];
      },
      pushState: (data) => {
        // Pushing drops every entry ahead of the current one, as a browser does: with four entries
        // and index 1, the last two go and the new one becomes index 2.
        entries.splice(index + 1, entries.length, data);
        index += 1;
      },
      replaceState: (data) => {
        entries[index] = data;
      },
      // A traversal of the page's own ends later, as a browser's does.
      go: (delta) => {
        // Code that expects the index to have moved right after this call would fail here; the
        // step waits for settle.
        pending.push(() => traverse(delta));
      },
    },
    addEventListener: (_type, listener) => {
      pop = listener;
    },
    removeEventListener: () => {
      pop = undefined;
    },
  };
  return {
    win,
    /** The browser's Back button. */
    back: () => traverse(-1),
    forward: () => traverse(1),
    settle: () => {
      // The queue is read afresh on each turn, because a step's pop event may queue another step.
      while (pending.length > 0) pending.shift()?.();
    },
    /** The app's entries below and above the one shown. */
    depth: () => index - 1,
    length: () => entries.length - 1,
    left: () => index === 0,
  };
}

/** A root stack whose state changes are told after the step, as the navigation kit tells them. */
function fakeStack(routes: string[]) {
  const stack = [...routes];
  const listeners = new Set<() => void>();
  const changed = () => listeners.forEach((listener) => listener());
  const container: BackContainer = {
    canGoBack: () => stack.length > 1,
    // Removes the page without telling the listeners; a test calls changed itself to choose the
    // moment.
    goBack: () => {
      stack.pop();
    },
    getRootState: () => ({ index: stack.length - 1 }),
    addListener: (_event, callback) => {
      listeners.add(callback);
      return () => listeners.delete(callback);
    },
  };
  return {
    stack,
    container,
    changed,
    open: (name: string) => {
      stack.push(name);
      changed();
    },
    reset: (name: string) => {
      stack.splice(0, stack.length, name);
      changed();
    },
  };
}

/**
 * Without a press of its own, a test gets one with no listeners and no open dialog, so only the
 * stack can take it.
 */
function follow(routes: string[], press?: (container: BackContainer) => BackOutcome) {
  const browser = fakeBrowser();
  const app = fakeStack(routes);
  const stop = followBrowserHistory(
    app.container,
    () => (press ? press(app.container) : pressBack([], app.container, () => false)),
    browser.win,
  );
  // The kit tells of a step back once it has drawn it.
  const back = () => {
    browser.back();
    app.changed();
    browser.settle();
  };
  return { browser, app, stop, back };
}

describe('the browser history of the root stack', () => {
  it('gives each page an entry, with one more above the first, and Back steps the stack back', () => {
    const { browser, app, back } = follow(['Login']);
    // One page makes two entries, at depths 0 and 1, and the app stands on the upper one. That
    // spare entry below lets a Back press reach the app before the browser leaves it.
    expect([browser.depth(), browser.length()]).toEqual([1, 2]);
    app.open('CapturaNumero');
    app.open('IngresaCodigo');
    // Three pages follow the same rule: depth 3, four entries.
    expect([browser.depth(), browser.length()]).toEqual([3, 4]);
    back();
    expect(app.stack).toEqual(['Login', 'CapturaNumero']);
    back();
    expect(app.stack).toEqual(['Login']);
    expect(browser.depth()).toBe(1);
    expect(browser.left()).toBe(false);
  });

  it('leaves the app when nothing can go back, as a phone does', () => {
    const { browser, app, back } = follow(['Login']);
    back();
    expect(app.stack).toEqual(['Login']);
    // The press moves from depth 1 to depth 0, still inside the app. Reaching the other site takes
    // one more step back, run when the queue settles.
    expect(browser.left()).toBe(true);
  });

  it('follows the app’s own steps back and resets, so that the next Back is still the app’s', () => {
    const { browser, app, back } = follow(['Login']);
    app.open('LoginCorreoOrPass');
    app.open('LoginFederado');
    // The app's own arrow, then a reset to the signed-in tabs.
    app.container.goBack();
    app.changed();
    browser.settle();
    // Three pages stood at depth 3; the app's own step back leaves two, so the browser must come
    // down to depth 2.
    expect(browser.depth()).toBe(2);
    app.reset('Main');
    browser.settle();
    // A reset to one page brings the depth down to 1, however deep the stack was before.
    expect(browser.depth()).toBe(1);
    app.open('FlowView');
    back();
    expect(app.stack).toEqual(['Main']);
    expect(browser.left()).toBe(false);
  });

  it('puts the entry back when a press is taken in place, and goes back to the app after Forward', () => {
    // The listener reads this flag at each press, so the same listener first takes the press and
    // later lets it pass.
    let taken = true;
    const listener = vi.fn(() => taken);
    const { browser, app, back } = follow(['Main', 'NoticiaFullPage'], (container) =>
      pressBack([listener], container, () => false),
    );
    back();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(app.stack).toEqual(['Main', 'NoticiaFullPage']);
    // The browser had already moved down to depth 1. Two pages are still open, so the depth must
    // be 2 again for the next press to be noticed.
    expect(browser.depth()).toBe(2);
    taken = false;
    back();
    expect(app.stack).toEqual(['Main']);
    browser.forward();
    browser.settle();
    // Forward went up to an entry whose page is no longer on the stack, and the browser is brought
    // back to the one page left.
    expect(browser.depth()).toBe(1);
  });

  it('stops following once unsubscribed', () => {
    const { browser, app, stop } = follow(['Login']);
    stop();
    app.open('CapturaNumero');
    // The opened page adds no entry: the two from the start remain.
    expect(browser.length()).toBe(2);
  });

  it('starts again where a reload of a deeper entry left the history', () => {
    const browser = fakeBrowser();
    // Builds the history a reload finds: marked entries from 0 to 3 with the browser on the last,
    // while the new stack has a single page.
    browser.win.history.replaceState({ nvBackDepth: 0 }, '');
    for (const depth of [1, 2, 3]) browser.win.history.pushState({ nvBackDepth: depth }, '');
    const app = fakeStack(['Startup']);
    followBrowserHistory(app.container, () => pressBack([], app.container, () => false), browser.win);
    browser.settle();
    // One page belongs at depth 1, so the follower has to come down from depth 3.
    expect(browser.depth()).toBe(1);
  });
});

describe('one press of back', () => {
  const container = (canGoBack: boolean) => ({ canGoBack: () => canGoBack, goBack: vi.fn() });
  const stack = (canGoBack: boolean): BackContainer & { goBack: ReturnType<typeof vi.fn> } => ({
    ...container(canGoBack),
    getRootState: () => ({ index: 0 }),
    addListener: () => () => undefined,
  });

  // Each row gives the dialog's state, the listeners' answers from oldest to newest, whether the
  // navigator can go back, the outcome and the number of steps back.
  it.each([
    ['an open dialog closes first', true, [false], true, 'handled', 0],
    ['the newest listener that takes it', false, [true, false], true, 'handled', 0],
    ['the navigator when no listener takes it', false, [false, false], true, 'navigated', 1],
    ['nothing when nothing can go back', false, [false], false, 'none', 0],
  ] as const)('%s', (_case, dialog, taken, canGoBack, outcome, steps) => {
    const asked: number[] = [];
    const listeners = taken.map((answer, at) => () => {
      asked.push(at);
      return answer;
    });
    const navigator = stack(canGoBack);
    expect(pressBack(listeners, navigator, () => dialog)).toBe(outcome);
    expect(navigator.goBack).toHaveBeenCalledTimes(steps);
    // Newest first, and no further once one has taken it.
    expect(asked).toEqual(dialog ? [] : taken[1] ? [1] : [...taken.keys()].reverse());
  });
});
