/*
 * Runs the start script as a child process and checks that the address it prints opens the app in
 * a real browser. The helper hands back the child together with that address, and the test keeps
 * the child so that the closing hook can stop it after the page has been looked at.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeEditionSettings } from '../scripts/editionSettings';
import { projectRoot } from '../suite/SuiteSettings';
import { EDITIONS } from './editions';
import { launch } from './browser';

// The README's start command, on a port of its own: it builds, serves and prints the address to open.
const port = EDITIONS.velmora.port + 9;

function start(): Promise<{ child: ChildProcess; address: string }> {
  const child = spawn(path.join(projectRoot, 'node_modules/.bin/tsx'), ['scripts/start.ts'], {
    cwd: projectRoot,
    env: {
      ...process.env,
      NV_SETTINGS: writeEditionSettings(port, 'velmora'),
      NV_WEB_OUT: 'build/web-start',
      // Its own saved state, never the developer's.
      SUITE_DATA: fs.mkdtempSync(path.join(os.tmpdir(), 'nv-start-')),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // Output arrives in chunks that may cut the line anywhere, so it is gathered and searched
    // again each time. The pattern needs the words after the address, so half an address cannot
    // match.
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const address = /abre (http\S+) en el navegador/.exec(output)?.[1];
      if (address) resolve({ child, address });
    });
    // An exit before the address appears fails the test with the output so far. Once the promise
    // has resolved this rejection does nothing, so stopping the child later is harmless.
    child.once('exit', (code) => reject(new Error(`npm start ended with ${code}: ${output}`)));
  });
}

describe('the start command', () => {
  let browser: Browser;
  let child: ChildProcess | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    child?.kill('SIGTERM');
    await browser?.close();
  });

  it('serves the app at the address it prints, which reaches the sign-in screen', async () => {
    const started = await start();
    child = started.child;
    expect(started.address).toBe(`http://localhost:${port}/`);
    const page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
    await page.goto(started.address);
    await page.waitForFunction(() => document.title === 'Login', undefined, { timeout: 30000 });
    await page.getByText('Iniciar sesión').first().waitFor();
    await page.context().close();
  });
});
