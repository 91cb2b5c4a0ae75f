import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { CHROMIUM_ARGS } from '../scripts/findChromium';
import { projectRoot } from '../suite/SuiteSettings';
import { suiteUrl, type Edition } from './editions';

export const artifacts = path.join(projectRoot, 'artifacts');

export async function launch(): Promise<Browser> {
  return chromium.launch({
    executablePath: inject('chromiumPath'),
    headless: true,
    args: CHROMIUM_ARGS,
  });
}

/** A phone-sized page of the edition's app; `storage` seeds its local storage before the app starts. */
export async function openApp(
  browser: Browser,
  edition: Edition = 'velmora',
  storage: Record<string, string> = {},
  address = suiteUrl(edition),
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'es-MX',
  });
  if (Object.keys(storage).length) {
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
    }, storage);
  }
  const page = await context.newPage();
  await page.goto(address);
  return page;
}

export async function screenshot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `${name}.png`) });
}

/** Calls a test-only control path of the edition's suite. */
export async function control(edition: Edition, pathName: string, body: unknown = {}): Promise<unknown> {
  const response = await fetch(`${suiteUrl(edition)}__test/${pathName}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${pathName}: ${response.status}`);
  return response.json() as Promise<unknown>;
}
