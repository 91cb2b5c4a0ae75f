import zlib from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, currentRoutes, launch, openApp, screenshot } from './browser';
import { suiteUrl } from './editions';

// What a fresh start may fetch before the sign-in entry, gzip.
const FIRST_SCRIPT_BUDGET = 250 * 1024;
const IDENTIFIER_STEP = /\/LoginCorreoOrPass-[\w-]+\.js$/;
// The route opener of the browser-test build (web/testRoutes.ts): no other build has it.
const TEST_ONLY = /\/testRoutes-[\w-]+\.js$/;

// What the first opening of each tab may fetch beyond what the tabs before it fetched, gzip.
const TAB_BUDGETS: { tab: string; budget: number }[] = [
  { tab: 'Avisos', budget: 24 * 1024 },
  { tab: 'Servicios', budget: 40 * 1024 },
  // The office map comes with it.
  { tab: 'Asistencia', budget: 135 * 1024 },
  { tab: 'Preferencias', budget: 8 * 1024 },
];
// The attendance module that gives the tab bar its fifth tab.
const ATTENDANCE_MODULE = { tenant: 'altamira', idModulo: 'KOVTA-ASI' };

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

/** Lucía's signed-in start, with every script it requests. */
async function signedInStart(browser: Browser): Promise<{ page: Page; fetched: string[] }> {
  const session = (await control('velmora', 'session-state', {
    state: 'live',
    employee: 'LGARCIA',
    username: 'LGARCIA',
  })) as { localStorage: Record<string, string> };
  const fetched: string[] = [];
  const page = await openApp(browser, 'velmora', session.localStorage, 'about:blank');
  page.on('request', (request) => {
    if (request.resourceType() === 'script') fetched.push(new URL(request.url()).pathname);
  });
  await page.goto(suiteUrl('velmora'));
  return { page, fetched };
}

/** Waits until a second passes with no new script requested. */
async function settled(fetched: string[]): Promise<void> {
  let count = -1;
  while (count !== fetched.length) {
    count = fetched.length;
    await new Promise((resolve) => setTimeout(resolve, 1000));
  }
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

  it('opens each tab with only its own code, within its budget', async () => {
    await control('velmora', 'counts/module', { ...ATTENDANCE_MODULE, active: true });
    try {
      const { page, fetched } = await signedInStart(browser);
      const tab = (name: string) => page.getByRole('tab', { name: new RegExp(name) });
      await tab('Asistencia').waitFor({ timeout: 30000 });
      await settled(fetched);
      // Each tab's list is read before its budget, so that a failure names what came with it.
      for (const { tab: name, budget } of TAB_BUDGETS) {
        const before = new Set(fetched);
        await tab(name).click();
        // The tab shown, as the bar marks it (the browser's title, set from the navigator's option events,
        // now and then keeps the previous tab's name).
        await expect.poll(() => tab(name).getAttribute('aria-selected'), { timeout: 15000 }).toBe('true');
        await settled(fetched);
        const scripts = [...new Set(fetched)].filter((url) => !before.has(url)).sort();
        const gzip = await gzipSize(scripts);
        expect(gzip, `${name}: ${(gzip / 1024).toFixed(1)} KB gzip in ${scripts.join(' ')}`).toBeLessThanOrEqual(
          budget,
        );
      }
      await page.context().close();
    } finally {
      await control('velmora', 'counts/module', { ...ATTENDANCE_MODULE, active: false });
    }
  });

  it('takes every script of a signed-in reload from the cache', async () => {
    const { page } = await signedInStart(browser);
    await page.getByRole('tab', { name: /Servicios/ }).click({ timeout: 30000 });
    await page.getByTestId('flow-list').waitFor({ timeout: 20000 });
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    // A script the memory or disk cache answers is reported served from the cache before its response.
    const scripts = new Map<string, string>();
    const cached = new Set<string>();
    cdp.on('Network.requestWillBeSent', ({ requestId, type, request }) => {
      if (type === 'Script') scripts.set(requestId, new URL(request.url).pathname);
    });
    cdp.on('Network.requestServedFromCache', ({ requestId }) => cached.add(requestId));
    cdp.on('Network.responseReceived', ({ requestId, response }) => {
      if (response.fromDiskCache) cached.add(requestId);
    });
    await page.reload();
    await page.getByRole('tab', { name: /Servicios/ }).click({ timeout: 30000 });
    await page.getByTestId('flow-list').waitFor({ timeout: 20000 });
    const fromNetwork = [...scripts].filter(([id]) => !cached.has(id)).map(([, url]) => url);
    expect(scripts.size).toBeGreaterThan(0);
    expect(fromNetwork).toEqual([]);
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
