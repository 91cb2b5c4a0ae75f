/** When the persisted parts are written after a change, and what writes them before the app goes. */
export interface PersistWrites {
  /** Changes within this many milliseconds are written together. */
  delayMs: number;
  /** Has `flush` called when the app is about to be left or hidden; gives the call that stops it. */
  flushOnLeave(flush: () => void): () => void;
}
