import fs from 'node:fs';
import path from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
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

/** One browser for the tests of the file that calls this in its describe block, closed after them. */
export function sharedBrowser(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (!browser) throw new Error('The browser is launched before the tests.');
    return browser;
  };
}

/** A phone-sized page of the edition's app; `storage` seeds its local storage before the app starts. */
export async function openApp(
  browser: Browser,
  edition: Edition = 'velmora',
  storage: Record<string, string> = {},
  address = suiteUrl(edition),
  options: { timezoneId?: string } = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'es-MX',
    ...options,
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

/** What the suite answers the next request whose path begins with `path` (e.g. "/s/dyn/api/Dynamo/…"). */
export interface NextAnswer {
  path: string;
  /** An answer of this status (503, 418, 302…) instead of the ordinary one. */
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
  /** Keeps the request waiting until `releaseHeld`; without a status it then gets its ordinary answer. */
  hold?: boolean;
}

/** Arms the suite's next-answer control; each wish is used by one request. */
export const nextAnswer = (edition: Edition, wish: NextAnswer): Promise<unknown> =>
  control(edition, 'answers/next', wish);

/** Lets the held requests whose path begins with `path` (all when absent) go on. */
export const releaseHeld = (edition: Edition, path = ''): Promise<unknown> =>
  control(edition, 'answers/release', { path });

/** Forgets unused wishes and lets every held request go: call it after a test that armed some. */
export const clearAnswers = (edition: Edition): Promise<unknown> => control(edition, 'answers/clear');

/** Waits until the suite holds a request whose path begins with `path`. */
export async function waitHeld(edition: Edition, path: string, timeoutMs = 15000): Promise<void> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const { held } = (await control(edition, 'answers/held')) as { held: string[] };
    if (held.some((pathname) => pathname.startsWith(path))) return;
    if (Date.now() > until) throw new Error(`No request of ${path} was held.`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The `EmployeeApp` route parameters of one of the suite's apps on shell30. */
export const employeeApp = (AppId: number, Name: string, IdViewMobile: string, Icon: string) => ({
  AppId,
  Name,
  Icon,
  Sitio: 'shell30',
  IdViewMobile,
});

/**
 * Opens a route of the root stack in the app's page, as the app's own `navigate` would, through
 * the opener that only the browser-test build carries (web/testRoutes.ts). For screens that no
 * control opens yet, e.g. `await openRoute(page, 'EmployeeApp', { Sitio: 'shell30', IdViewMobile: 'x' })`.
 * Waits until the navigation container is ready; the route's signed-in pages need a session.
 */
export async function openRoute(page: Page, route: string, params?: object): Promise<void> {
  await page.waitForFunction(() => window.__nvTestRoutes?.ready() === true, undefined, { timeout: 30000 });
  await page.evaluate(({ name, values }) => window.__nvTestRoutes?.navigate(name, values), {
    name: route,
    values: params,
  });
}

/**
 * The root stack's route names, bottom first, the focused route (the tab when `Main` is in front) and
 * the deepest focused route (a screen of a navigator inside a page), in the browser-test build.
 */
export const currentRoutes = (
  page: Page,
): Promise<{ stack: string[]; focused: string | undefined; deepest: string | undefined } | undefined> =>
  page.evaluate(() => window.__nvTestRoutes?.routes());
