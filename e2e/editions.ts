/**
 * The editions the browser tests build, each served by its own suite on its own port.
 * E2E_PORT_BASE moves both, so that two runs on one machine do not collide.
 */
const base = Number(process.env.E2E_PORT_BASE ?? 18480);

export const EDITIONS = {
  velmora: { port: base },
  dalvera: { port: base + 1 },
} as const;
export type Edition = keyof typeof EDITIONS;

export const suiteUrl = (edition: Edition): string => `http://127.0.0.1:${EDITIONS[edition].port}/`;
