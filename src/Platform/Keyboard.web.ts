import type { AddKeyboardListener, DismissKeyboard, KeyboardInfo } from './KeyboardTypes';

export type { KeyboardEventName, KeyboardInfo, KeyboardSubscription } from './KeyboardTypes';

// A phone browser shrinks the visual viewport under its on-screen keyboard. Less than this is a
// toolbar coming and going, not a keyboard.
const MIN_KEYBOARD_HEIGHT = 100;

type Listener = (info: KeyboardInfo) => void;

const listeners = { shown: new Set<Listener>(), hidden: new Set<Listener>() };
let height = 0;
let watching: VisualViewport | null = null;

/** How much of the layout the visual viewport leaves uncovered at the bottom; 0 while zoomed. */
function coveredHeight(viewport: VisualViewport): number {
  if (Math.abs(viewport.scale - 1) > 0.01) return 0;
  const covered = Math.round(window.innerHeight - viewport.height - viewport.offsetTop);
  return covered >= MIN_KEYBOARD_HEIGHT ? covered : 0;
}

function onViewportResize(): void {
  if (!watching) return;
  const next = coveredHeight(watching);
  if (next === height) return;
  height = next;
  const event = next > 0 ? 'shown' : 'hidden';
  for (const listener of [...listeners[event]]) listener({ height: next });
}

function watch(): void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (watching || !viewport) return;
  watching = viewport;
  height = coveredHeight(viewport);
  viewport.addEventListener('resize', onViewportResize);
}

function unwatchWhenUnused(): void {
  if (!watching || listeners.shown.size > 0 || listeners.hidden.size > 0) return;
  watching.removeEventListener('resize', onViewportResize);
  watching = null;
  height = 0;
}

export const addKeyboardListener: AddKeyboardListener = (event, listener) => {
  // A distinct function per subscription, so the same listener can be added twice and removed once.
  const entry: Listener = (info) => listener(info);
  listeners[event].add(entry);
  watch();
  return {
    remove: () => {
      listeners[event].delete(entry);
      unwatchWhenUnused();
    },
  };
};

// The keyboard belongs to the focused field: taking the focus away closes it.
export const dismissKeyboard: DismissKeyboard = () => {
  if (typeof document === 'undefined') return;
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
};
