import type { PersistWrites } from './PersistWritesTypes';

// Start-up changes the stored parts several times before its first screen, and each write encrypts
// the part again, in the middle of drawing it. Gathered (one part per step of this delay) they are
// encrypted once, after that screen. The page's storage is synchronous, so a flush when the page is
// hidden or left has written everything before it goes.
export const persistWrites: PersistWrites = {
  delayMs: 300,
  flushOnLeave(flush) {
    if (typeof window === 'undefined' || typeof document === 'undefined') return () => undefined;
    const onHidden = () => {
      if (document.visibilityState === 'hidden') flush();
    };
    window.addEventListener('pagehide', flush);
    document.addEventListener('visibilitychange', onHidden);
    return () => {
      window.removeEventListener('pagehide', flush);
      document.removeEventListener('visibilitychange', onHidden);
    };
  },
};
