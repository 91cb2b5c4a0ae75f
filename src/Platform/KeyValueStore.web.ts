import type { KeyValueStore } from './KeyValueStoreTypes';

// The page's local storage: synchronous underneath, offered with the phone store's promise API.
export const keyValueStore: KeyValueStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => {
    window.localStorage.setItem(key, value);
  },
  removeItem: async (key) => {
    window.localStorage.removeItem(key);
  },
};
