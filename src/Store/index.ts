/*
 * Creates the app's one store on first import, over the platform's storage, and gives components
 * hooks typed to its state and dispatch.
 */
import { useDispatch, useSelector } from 'react-redux';
import { keyValueStore } from '../Platform/KeyValueStore';
import { persistWrites } from '../Platform/PersistWrites';
import { createAppStore, type AppDispatch } from './createAppStore';
import { safeStorage } from './Persistence/SafeStorage';
import type { RootState } from './rootReducer';

export const { store, persistor } = createAppStore(safeStorage(keyValueStore), undefined, persistWrites.delayMs);
// Writes may be held back by the delay above, so pending ones are flushed on leaving. The promise
// is not awaited.
persistWrites.flushOnLeave(() => {
  void persistor.flush();
});

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export type { RootState } from './rootReducer';
export type { AppDispatch } from './createAppStore';
export * from './selectors';
