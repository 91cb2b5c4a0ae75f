/** The editions the browser tests build, each served by its own suite on its own port. */
export const EDITIONS = {
  velmora: { port: 18480 },
  dalvera: { port: 18481 },
} as const;
export type Edition = keyof typeof EDITIONS;

export const suiteUrl = (edition: Edition): string => `http://127.0.0.1:${EDITIONS[edition].port}/`;
