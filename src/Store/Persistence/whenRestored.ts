import type { Persistor } from 'redux-persist';

/** Runs `then` once, as soon as the persisted parts are restored (at once if they already are). */
export function whenRestored(persistor: Persistor, then: () => void): void {
  if (persistor.getState().bootstrapped) {
    then();
    return;
  }
  const stop = persistor.subscribe(() => {
    if (!persistor.getState().bootstrapped) return;
    stop();
    then();
  });
}
