/*
 * Drives the keyboard module against a fake viewport whose height loss stands for an open
 * keyboard. Subscriptions made in the first two tests go into a shared list that the cleanup
 * empties, so their listeners do not outlive the test. The third removes its own, because the
 * count of viewport listeners is what it measures.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installViewport } from '../../Containers/Onboarding/__tests__/fakeViewport';
import { addKeyboardListener, dismissKeyboard } from '../Keyboard';

const subscriptions: { remove: () => void }[] = [];
// `splice(0)` empties the shared list while handing over its items, so no subscription is removed
// again after a later test.
afterEach(() => {
  for (const subscription of subscriptions.splice(0)) subscription.remove();
});

describe('keyboard on the web', () => {
  it('reports the keyboard shown with its height, again at a new height, and hidden with 0', () => {
    const viewport = installViewport();
    const events: string[] = [];
    subscriptions.push(addKeyboardListener('shown', ({ height }) => events.push(`shown ${height}`)));
    subscriptions.push(addKeyboardListener('hidden', ({ height }) => events.push(`hidden ${height}`)));
    viewport.keyboard(300);
    // The same height twice must give one event: the expected list holds a single `shown 300`.
    viewport.keyboard(300);
    viewport.keyboard(340);
    // A toolbar coming and going is no keyboard.
    viewport.keyboard(40);
    // Together, 40 and 0 yield one `hidden 0`; neither `shown 40` nor `hidden 40` may appear.
    viewport.keyboard(0);
    expect(events).toEqual(['shown 300', 'shown 340', 'hidden 0']);
  });

  it('ignores a page zoomed by the user', () => {
    const viewport = installViewport();
    const shown = vi.fn();
    subscriptions.push(addKeyboardListener('shown', shown));
    // Zooming also shrinks the visible part of a page, so a loss of 400 at scale 2 proves no
    // keyboard.
    viewport.scale = 2;
    viewport.keyboard(400);
    expect(shown).not.toHaveBeenCalled();
  });

  it('stops watching the page once the last listener is removed', () => {
    const viewport = installViewport();
    const listener = vi.fn();
    const first = addKeyboardListener('shown', listener);
    const second = addKeyboardListener('hidden', listener);
    // Two subscriptions of different kinds share one viewport listener, which goes with the second
    // removal, not the first.
    expect(viewport.listeners).toBe(1);
    first.remove();
    expect(viewport.listeners).toBe(1);
    second.remove();
    expect(viewport.listeners).toBe(0);
    viewport.keyboard(300);
    expect(listener).not.toHaveBeenCalled();
  });

  it('closes the keyboard by taking the focus from the field', () => {
    const input = document.createElement('input');
    document.body.appendChild(input);
    input.focus();
    dismissKeyboard();
    expect(document.activeElement).not.toBe(input);
    input.remove();
  });
});
