import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export interface SuiteSettings {
  port: number;
  accessTokenLifetimeSeconds: number;
  /** How long an onboarding SMS code, and the PIN that it leads to, stay good. */
  onboardingCodeLifetimeSeconds: number;
  security: { apiSecret: string; introspectionCredentials: string };
  federal: { apiSecret: string };
  raw: Record<string, unknown>;
}

/** The suite checks what the app's build sends, so it reads the same settings file. */
export function readSuiteSettings(
  file = process.env.NV_SETTINGS ?? path.join(projectRoot, 'settings', 'local.json'),
): SuiteSettings {
  const raw = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown>;
  const suite = (raw.suite ?? {}) as {
    port?: number;
    accessTokenLifetimeSeconds?: number;
    onboardingCodeLifetimeSeconds?: number;
  };
  const port = Number(process.env.SUITE_PORT ?? suite.port ?? 8080);
  return {
    port,
    accessTokenLifetimeSeconds: Number(process.env.SUITE_TOKEN_LIFETIME ?? suite.accessTokenLifetimeSeconds ?? 120),
    onboardingCodeLifetimeSeconds: Number(suite.onboardingCodeLifetimeSeconds ?? 600),
    security: raw.security as SuiteSettings['security'],
    federal: raw.federal as SuiteSettings['federal'],
    raw,
  };
}

/**
 * The folder where a started suite keeps its state across restarts (`SUITE_DATA`, default
 * `data/suite`, ignored by git). `--reset`, and a start with the test controls, begin clean.
 */
export function savedStateFolder(args: readonly string[]): string {
  const folder = path.resolve(projectRoot, process.env.SUITE_DATA ?? path.join('data', 'suite'));
  if (args.includes('--reset') || args.includes('--test-control')) fs.rmSync(folder, { recursive: true, force: true });
  return folder;
}
