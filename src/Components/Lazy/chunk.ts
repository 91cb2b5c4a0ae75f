/** Code loaded on demand: loaded at most once, and loaded anew after a failure. */
export interface Chunk<M> {
  /** The module once it has arrived. */
  readonly current: M | undefined;
  load(): Promise<M>;
}

export function chunk<M>(importer: () => Promise<M>): Chunk<M> {
  let current: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    get current() {
      return current;
    },
    load() {
      if (current !== undefined) return Promise.resolve(current);
      // A failed attempt is forgotten, so that a retry asks the server again.
      pending ??= importer().then(
        (module) => {
          current = module;
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
  };
}
