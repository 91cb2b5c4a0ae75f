import type { PersistWrites } from './PersistWritesTypes';

// The phone's store may be left at any moment without notice: every change is written at once.
export const persistWrites: PersistWrites = {
  delayMs: 0,
  flushOnLeave: () => () => undefined,
};
