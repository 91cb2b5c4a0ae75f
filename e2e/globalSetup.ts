/*
 * Prepares the whole test run: provides the browser's path, then builds and starts one suite per
 * edition, and stops them at the end. Settings are written first because both the build and the
 * suite read them.
 */
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { buildWeb } from '../scripts/buildWeb';
import { writeEditionSettings } from '../scripts/editionSettings';
import { findChromium } from '../scripts/findChromium';
import { createSuite } from '../suite/createSuite';
import { projectRoot, readSuiteSettings } from '../suite/SuiteSettings';
import type { Suite } from '../suite/Suite';
import { EDITIONS, type Edition } from './editions';

/**
 * Adds the key to Vitest's own types, so `provide` and `inject` check its name and value.
 */
declare module 'vitest' {
  export interface ProvidedContext {
    chromiumPath: string;
  }
}

const suites: Suite[] = [];

export async function setup(project: TestProject): Promise<void> {
  project.provide('chromiumPath', findChromium());
  for (const [edition, { port }] of Object.entries(EDITIONS) as [Edition, { port: number }][]) {
    const settingsFile = writeEditionSettings(port, edition);
    const webRoot = path.join(projectRoot, 'build', `web-${edition}-${port}`);
    buildWeb(webRoot, settingsFile, true);
    const suite = createSuite({ testControl: true, webRoot, settings: readSuiteSettings(settingsFile) });
    await suite.start();
    // Reached only after a successful start, so teardown has just running suites to stop.
    suites.push(suite);
  }
}

export async function teardown(): Promise<void> {
  await Promise.all(suites.map((suite) => suite.stop()));
}
