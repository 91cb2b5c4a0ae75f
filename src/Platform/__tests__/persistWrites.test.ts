/*
 * Checks that a store change still waiting for its delayed write reaches storage the moment the
 * page is left or hidden. A real store runs over in-memory storage with the browser's write delay;
 * once it has loaded, a session is dispatched and the leave event is fired. The stored text is
 * compared before and after that event.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAppStore, PERSIST_KEY } from '../../Store/createAppStore';
import { setToken } from '../../Store/Parts/User';
import { memoryStorage } from '../../Store/__tests__/memoryStorage';
import { persistWrites } from '../PersistWrites.web';

const session = {
  isLoggedIn: 'true',
  access_token: 'A1',
  refresh_token: 'R1',
  expires: '2030-01-01',
  username: 'lucia',
};

/**
 * The own property shadows the document's built-in getter; it must be configurable, or the cleanup
 * could not delete it.
 */
function hide(): void {
  Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('delayed writes of the stored parts in a browser', () => {
  let stop: (() => void) | undefined;
  afterEach(() => {
    stop?.();
    stop = undefined;
    // Deleting the own property uncovers the built-in getter again, so the next case starts with a
    // visible page.
    Reflect.deleteProperty(document, 'visibilityState');
  });

  async function signedInJustNow() {
    const memory = memoryStorage();
    const { store, persistor } = createAppStore(
      memory.storage,
      'TestPassPhrase000000000000000001',
      persistWrites.delayMs,
    );
    // The snapshot is taken after loading has finished, so that a later difference comes from the
    // dispatched session.
    await vi.waitFor(() => expect(persistor.getState().bootstrapped).toBe(true));
    stop = persistWrites.flushOnLeave(() => void persistor.flush());
    const before = memory.data.get(`persist:${PERSIST_KEY}`);
    store.dispatch(setToken(session));
    return { memory, before };
  }

  it.each([
    ['the page is left', () => window.dispatchEvent(new Event('pagehide'))],
    ['the page is hidden', hide],
  ])('writes a change at once when %s', async (_case, leave) => {
    const { memory, before } = await signedInJustNow();
    // Proves the change is still waiting; without this check an immediate write would pass the
    // test too.
    expect(memory.data.get(`persist:${PERSIST_KEY}`)).toBe(before);
    leave();
    // Read with no `await` after the event: a page being left may get no further turn, so the
    // write has to happen within the handler.
    const stored = memory.data.get(`persist:${PERSIST_KEY}`);
    expect(stored).not.toBe(before);
    expect(JSON.parse(stored ?? '{}')).toHaveProperty('user');
  });
});
