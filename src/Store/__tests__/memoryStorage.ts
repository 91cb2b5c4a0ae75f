/*
 * Backs redux-persist with a plain Map that is handed out beside the storage, so a test can seed
 * entries, read what was written and pass a copy to a second store.
 */
import type { Storage } from 'redux-persist';

/** An in-memory key-value store for tests; `failReads` makes every read reject. */
export function memoryStorage(initial: Record<string, string> = {}, options: { failReads?: boolean } = {}) {
  const data = new Map(Object.entries(initial));
  const storage: Storage = {
    getItem: async (key: string) => {
      if (options.failReads) throw new Error('disk unavailable');
      // An absent key reads as null, not undefined.
      return data.get(key) ?? null;
    },
    setItem: async (key: string, value: string) => {
      data.set(key, value);
    },
    removeItem: async (key: string) => {
      data.delete(key);
    },
  };
  return { storage, data };
}
