import type { Storage } from 'redux-persist';
import type { KeyValueStore } from '../../Platform/KeyValueStoreTypes';
import { log } from '../../Services/Log';
import { describeError } from '../../Services/Common/describeError';

/** A failed read ends restoring with the initial values instead of leaving the gate closed. */
export function safeStorage(store: KeyValueStore): Storage {
  return {
    getItem: async (key: string) => {
      try {
        return await store.getItem(key);
      } catch (error) {
        log.warn('Could not read the stored state:', describeError(error).message);
        return null;
      }
    },
    setItem: (key: string, value: string) => store.setItem(key, value),
    removeItem: (key: string) => store.removeItem(key),
  };
}
