import { useDispatch, useSelector } from 'react-redux';
import { keyValueStore } from '../Platform/KeyValueStore';
import { createAppStore, type AppDispatch } from './createAppStore';
import { safeStorage } from './Persistence/SafeStorage';
import type { RootState } from './rootReducer';

export const { store, persistor } = createAppStore(safeStorage(keyValueStore));

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppSelector = useSelector.withTypes<RootState>();

export type { RootState } from './rootReducer';
export type { AppDispatch } from './createAppStore';
export * from './selectors';
