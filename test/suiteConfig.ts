import type * as SettingsModule from '../src/Config/Settings';
import { createSuite } from '../suite/createSuite';
import type { Suite } from '../suite/Suite';

// The app's settings point at the suite's usual port; tests run a suite on a free port instead.
// Use from a test file:
//   vi.mock('<path to>/src/Config/Settings', (importOriginal) => suiteSettingsModule(importOriginal));
//   const suite = await testSuite();

let started: Promise<Suite> | null = null;

/** One suite per test file, started for tests on a free port. */
export function testSuite(): Promise<Suite> {
  started ??= createSuite({ port: 0, webRoot: null, testControl: true }).start();
  return started;
}

export async function stopTestSuite(): Promise<void> {
  if (started) await (await started).stop();
  started = null;
}

/** The same settings with every address moved from the configured port to `port`. */
export function pointSettingsAt(settings: SettingsModule.Settings, port: number): SettingsModule.Settings {
  const configured = new URL(settings.hubBaseUrl).port;
  const text = JSON.stringify(settings).replaceAll(`:${configured}/`, `:${port}/`);
  return JSON.parse(text) as SettingsModule.Settings;
}

export async function suiteSettingsModule(importOriginal: () => Promise<unknown>): Promise<typeof SettingsModule> {
  const actual = (await importOriginal()) as typeof SettingsModule;
  const suite = await testSuite();
  return { ...actual, settings: pointSettingsAt(actual.settings, suite.settings.port) };
}
