/** Calls every function held in the record's own fields, in key order, ignoring results. */
export function executeAll(record: Record<string, unknown>): void {
  for (const key of Object.keys(record)) {
    const value = record[key];
    if (typeof value === 'function') (value as () => unknown)();
  }
}
