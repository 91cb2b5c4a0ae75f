/*
 * Checks the local suite as a web server, for one edition: its health answer, the app's first
 * drawing and the page it serves for unknown paths.
 */
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openApp } from './browser';
import { suiteUrl } from './editions';

describe('the local suite serving the app', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('answers its health path and draws the app into the page', async () => {
    const health = (await (await fetch(`${suiteUrl('velmora')}health`)).json()) as { estado: string };
    expect(health.estado).toBe('en servicio');
    const page = await openApp(browser);
    // The root element is filled only once the app's script has run. A missing root counts as 0
    // children, so the wait goes on instead of throwing.
    await page.waitForFunction(() => (document.getElementById('root')?.childElementCount ?? 0) > 0);
    // A path the app does not know still gets the page, so reloads on any address work.
    const deep = await fetch(`${suiteUrl('velmora')}cualquier/ruta`);
    expect(deep.headers.get('content-type')).toContain('text/html');
    await page.context().close();
  });
});
