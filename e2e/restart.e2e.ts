/*
 * Runs the web app against a suite that stops and starts again under an open page, and checks how
 * that page copes. One web build serves both tests, and the module-level `suite` holds the running
 * instance, so a test must stop it before starting another on the same port. The data directory
 * decides the outcome: given the same one, the page reconnects; given a new one, its session ends.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildWeb } from '../scripts/buildWeb';
import { writeEditionSettings } from '../scripts/editionSettings';
import { createSuite } from '../suite/createSuite';
import { projectRoot, readSuiteSettings } from '../suite/SuiteSettings';
import type { Suite } from '../suite/Suite';
import { until, withStore } from './appState';
import { launch, openApp } from './browser';
import { EDITIONS } from './editions';

// A suite of its own, on a port of its own, that this file stops and starts again.
const port = EDITIONS.velmora.port + 2;
/**
 * Written while the module loads, because both the web build and every start of the suite read
 * this file.
 */
const settingsFile = writeEditionSettings(port, 'velmora');
const webRoot = path.join(projectRoot, 'build', `web-velmora-${port}`);
const THREAD = 'hilo-reinicio';

let suite: Suite | null = null;
/**
 * Replaces the reference without stopping what it held, so call stopSuite first.
 */
async function startSuite(dataDir: string): Promise<Suite> {
  suite = await createSuite({ testControl: true, webRoot, settings: readSuiteSettings(settingsFile), dataDir }).start();
  return suite;
}
/**
 * Does nothing when no suite is running, so afterAll can call it again to clean up after a test
 * that failed halfway.
 */
async function stopSuite(): Promise<void> {
  await suite?.stop();
  suite = null;
}

async function control<T>(pathName: string, body?: unknown, retried = false): Promise<T> {
  try {
    const answer = await fetch(`http://127.0.0.1:${port}/__test/${pathName}`, {
      method: body === undefined ? 'GET' : 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await answer.json()) as T;
  } catch (error) {
    // A kept-alive socket to the suite stopped before may fail once.
    if (retried) throw error;
    // Passing true limits this to one retry: a second failure reaches the caller.
    return control(pathName, body, true);
  }
}

const hubConnected = async () => (await control<{ connections: unknown[] }>('hub/connections')).connections.length > 0;

/**
 * Seeds the page with a session the suite issues, then waits for the hub, so that a restart cuts a
 * connection that was really up.
 */
async function openSignedIn(browser: Browser): Promise<Page> {
  const session = await control<{ localStorage: Record<string, string> }>('session-state', {
    state: 'live',
    employee: 'LGARCIA',
    username: 'LGARCIA',
  });
  const page = await openApp(browser, 'velmora', session.localStorage, `http://127.0.0.1:${port}/`);
  await page.getByRole('tab', { name: /Preferencias/ }).waitFor({ timeout: 30000 });
  await until(hubConnected, 'conexión al hub');
  return page;
}

describe('the app across a restart of the suite', () => {
  let browser: Browser;
  beforeAll(async () => {
    buildWeb(webRoot, settingsFile);
    browser = await launch();
  });
  afterAll(async () => {
    await stopSuite();
    await browser?.close();
  });

  it('connects to the hub again when the suite comes back with its saved state', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'nv-restart-'));
    await startSuite(dataDir);
    const page = await openSignedIn(browser);
    await stopSuite();
    await startSuite(dataDir);
    // The page is not reloaded, so the connection has to come from the app itself.
    await until(hubConnected, 'reconexión al hub', 30000);
    // The thread starts with no messages, so the one expected below arrived after the restart.
    await withStore(page, {
      type: 'cui/setFlowInfo',
      payload: { data: { threadId: THREAD, messages: [], users: [] } },
    });
    const sent = await control<{ delivered: number }>('hub/send', {
      employee: 'LGARCIA',
      target: 'receiveMessage',
      argument: JSON.stringify({ messageId: 'tras-reinicio', threadId: THREAD, fromName: 'Mesa de ayuda', body: {} }),
    });
    expect(sent.delivered).toBe(1);
    // The array must match in length too, so a message received twice would fail.
    await expect
      .poll(async () => (await withStore<{ CUI: { flowInfo: { messages: string[] } } }>(page, 'state')).CUI.flowInfo)
      .toMatchObject({ messages: [expect.stringContaining('tras-reinicio')] });
    await page.context().close();
    await stopSuite();
  });

  it('ends the session with its notice when the suite comes back without the tokens it issued', async () => {
    await startSuite(fs.mkdtempSync(path.join(os.tmpdir(), 'nv-restart-')));
    const page = await openSignedIn(browser);
    await stopSuite();
    // mkdtempSync makes a new directory on each call, so this start finds nothing the first one
    // saved.
    await startSuite(fs.mkdtempSync(path.join(os.tmpdir(), 'nv-restart-')));
    await page.getByText('Tu sesión terminó. Inicia sesión de nuevo.').waitFor({ timeout: 30000 });
    await page.waitForFunction(() => document.title === 'Login');
    await page.context().close();
    await stopSuite();
  });
});
