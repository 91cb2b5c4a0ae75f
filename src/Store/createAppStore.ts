import { configureStore } from '@reduxjs/toolkit';
import {
  FLUSH,
  PAUSE,
  PERSIST,
  persistReducer,
  persistStore,
  PURGE,
  REGISTER,
  REHYDRATE,
  type Persistor,
  type Storage,
} from 'redux-persist';
import { EncryptTransformUtil } from './Persistence/EncryptTransformUtil';
import { rootReducer, type RootState } from './rootReducer';

export const PERSIST_KEY = 'root';

/**
 * Builds the store with its persistence; tests build their own over a storage of theirs.
 * `writeDelayMs` gathers the changes made within it into one write (0: each change at once).
 */
export function createAppStore(storage: Storage, passphrase?: string, writeDelayMs = 0) {
  const persisted = persistReducer(
    {
      key: PERSIST_KEY,
      storage,
      whitelist: ['user', 'theme'],
      transforms: [EncryptTransformUtil<RootState>(passphrase)],
      timeout: 0,
      throttle: writeDelayMs,
    },
    rootReducer,
  );
  const store = configureStore({
    reducer: persisted,
    middleware: (getDefault) =>
      getDefault({
        // A development check only; an open thread of thousands of messages takes it past its 32 ms notice.
        serializableCheck: { ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER], warnAfter: 250 },
        immutableCheck: false,
      }),
  });
  const persistor: Persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];
