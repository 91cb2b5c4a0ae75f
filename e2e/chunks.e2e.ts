import zlib from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { currentRoutes, launch, screenshot } from './browser';
import { suiteUrl } from './editions';

// What a fresh start may fetch before the sign-in entry, gzip.
const FIRST_SCRIPT_BUDGET = 350 * 1024;
const IDENTIFIER_STEP = /\/LoginCorreoOrPass-[\w-]+\.js$/;
// The route opener of the browser-test build (web/testRoutes.ts): no other build has it.
const TEST_ONLY = /\/testRoutes-[\w-]+\.js$/;

/** The first script and the chunks it imports statically: what the page itself names. */
async function namedByThePage(): Promise<string[]> {
  const html = await (await fetch(suiteUrl('velmora'))).text();
  const tags = html.match(/<(script|link)\b[^>]*>/g) ?? [];
  return tags
    .filter((tag) => /type="module"|rel="modulepreload"/.test(tag))
    .map((tag) => /(?:src|href)="([^"]+)"/.exec(tag)?.[1] ?? '')
    .filter((url) => url.endsWith('.js'))
    .map((url) => new URL(url, suiteUrl('velmora')).pathname)
    .sort();
}

/** A fresh start of the app, with every script it requests from the first one on. */
async function freshStart(browser: Browser): Promise<{ page: Page; fetched: string[] }> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-MX' });
  const page = await context.newPage();
  const fetched: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname);
  });
  await page.goto(suiteUrl('velmora'));
  return { page, fetched };
}

async function gzipSize(paths: string[]): Promise<number> {
  let total = 0;
  for (const path of paths) {
    const body = Buffer.from(await (await fetch(new URL(path, suiteUrl('velmora')))).arrayBuffer());
    total += zlib.gzipSync(body, { level: 9 }).length;
  }
  return total;
}

describe('code loaded on demand', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('reaches the sign-in entry with only the first script and its shared chunks, then loads the next step’s chunk', async () => {
    const initial = await namedByThePage();
    const { page, fetched } = await freshStart(browser);
    await page.getByText('Iniciar sesión', { exact: true }).waitFor({ timeout: 30000 });
    const beforeEntry = [...new Set(fetched)].filter((url) => !TEST_ONLY.test(url)).sort();
    expect(initial.length).toBeGreaterThan(0);
    expect(beforeEntry).toEqual(initial);
    expect(await gzipSize(beforeEntry)).toBeLessThanOrEqual(FIRST_SCRIPT_BUDGET);

    await page.getByText('Iniciar sesión', { exact: true }).click();
    await page.getByTestId('identifier-input').waitFor();
    expect(fetched.filter((url) => IDENTIFIER_STEP.test(url))).toHaveLength(1);
    await page.context().close();
  });

  /** The sign-in entry's next step asked for while its chunk cannot arrive. */
  async function failedStep() {
    const { page } = await freshStart(browser);
    const entry = page.getByText('Iniciar sesión', { exact: true });
    await entry.waitFor({ timeout: 30000 });
    const dropped = (url: URL) => IDENTIFIER_STEP.test(url.pathname);
    await page.context().route(dropped, (route) => route.abort('internetdisconnected'));
    await entry.click();
    await page.getByText('No se pudo cargar esta sección.').waitFor();
    return { page, entry, restore: () => page.context().unroute(dropped) };
  }

  it('says in place when a chunk does not arrive, and loads it on "Reintentar"', async () => {
    const { page, restore } = await failedStep();
    await restore();
    await page.getByText('Reintentar', { exact: true }).click();
    await page.getByTestId('identifier-input').waitFor();
    await page.context().close();
  });

  it('leaves a page whose chunk did not arrive by "Regresar"', async () => {
    const { page, entry } = await failedStep();
    await screenshot(page, 'chunk-failed-back');
    await page.getByText('Regresar', { exact: true }).filter({ visible: true }).click();
    await entry.waitFor();
    expect((await currentRoutes(page))?.stack).toEqual(['Login']);
    await page.context().close();
  });
});
