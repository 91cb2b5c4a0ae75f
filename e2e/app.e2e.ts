import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, openApp, screenshot } from './browser';
import { suiteUrl } from './editions';

describe('the app in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('is served by the local suite and shows its first screen', async () => {
    const health = (await (await fetch(`${suiteUrl('velmora')}health`)).json()) as { estado: string };
    expect(health.estado).toBe('en servicio');
    const page = await openApp(browser);
    await page.getByText('NuvexaVelmora').waitFor();
    await screenshot(page, 'first-screen');
    await page.context().close();
  });
});
