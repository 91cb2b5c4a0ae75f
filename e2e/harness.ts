import path from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { afterEach, beforeEach } from 'vitest';
import { demoEmployees } from '../suite/features/token';
import { projectRoot, readSuiteSettings } from '../suite/SuiteSettings';
import { passwordToken } from '../suite/testing';
import { control, sharedBrowser } from './browser';
import { EDITIONS, suiteUrl, type Edition } from './editions';

/** A widget to mount: a registry name (or a harness sample such as "HarnessTemplateRows") and its properties. */
export interface HarnessWidget {
  name: string;
  props?: Record<string, unknown>;
}

export interface HarnessOptions extends Partial<HarnessWidget> {
  /** Several widgets, one below the other, in place of `name` and `props`. */
  widgets?: HarnessWidget[];
  /** An access token; by default one of the password grant for `username`. */
  token?: string;
  /** The demo employee signed in (default Lucía García). */
  username?: string;
  /** Store actions dispatched once signed in, e.g. `{ type: 'user/setShareLocation', payload: { shareLocation: true } }`. */
  actions?: { type: string; payload?: unknown }[];
}

/** A password-grant token of the edition's suite, as the app's sign-in obtains it. */
export function harnessToken(edition: Edition, username = demoEmployees[0]?.usuario ?? ''): Promise<string> {
  const { port } = EDITIONS[edition];
  const settings = readSuiteSettings(path.join(projectRoot, 'build', `settings-${edition}-${port}.json`));
  return passwordToken({ url: suiteUrl(edition), settings }, username);
}

/**
 * Opens the widget harness page of the edition's build: widgets mounted by registry name with the
 * given properties, inside the app's store, theme and navigation, signed in. Each widget sits in
 * `harness-widget-<i>`; properties are JSON, so functions cannot be passed. Example:
 *
 *   const page = await openHarness(browser, 'velmora', { name: 'ErrorMessageApi', props: { errorMessage: 'x' } });
 */
export async function openHarness(browser: Browser, edition: Edition, options: HarnessOptions): Promise<Page> {
  const widgets = options.widgets ?? (options.name ? [{ name: options.name, props: options.props }] : []);
  const token = options.token ?? (await harnessToken(edition, options.username));
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'es-MX',
  });
  const page = await context.newPage();
  const query = new URLSearchParams({
    token,
    widgets: JSON.stringify(widgets),
    actions: JSON.stringify(options.actions ?? []),
  });
  await page.goto(`${suiteUrl(edition)}web/harness/harness.html?${query}`);
  await page.getByTestId('harness-ready').waitFor();
  return page;
}

/**
 * The hooks of a block of publication tests: one browser for the block, a clean publication service
 * before each test, and after it no failing posts left and the pages the test pushed closed.
 */
export function publicationTests(edition: Edition): { browser: () => Browser; pages: Page[] } {
  const browser = sharedBrowser();
  const pages: Page[] = [];
  beforeEach(async () => {
    await control(edition, 'crh/reset');
  });
  afterEach(async () => {
    await control(edition, 'crh/failPosts', { count: 0 });
    await Promise.all(pages.splice(0).map((page) => page.context().close()));
  });
  return { browser, pages };
}
