/*
 * Checks what each edition shows while it starts: the welcome pictures, then the sign-in screen or
 * the main tabs, depending on the stored session and the network. Every test opens its own browser
 * context through one helper, which holds the session check until the test calls the returned
 * release function. Screens are recognised by the document title, and a test that wants a stored
 * session first asks the suite for the storage entries to plant.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, launch, screenshot } from './browser';
import { suiteUrl, type Edition } from './editions';

interface SessionState {
  localStorage: Record<string, string>;
}

const EDITION_LOOK: Record<Edition, { welcome: string; logo: string; homeTitle: string }> = {
  velmora: { welcome: 'portadaLogin', logo: 'Nuvexa', homeTitle: 'Home' },
  dalvera: { welcome: 'brand-screen', logo: 'logodalvera', homeTitle: 'Inicio' },
};

/**
 * Opens the app with the session check held back, so the start-up screen can be looked at;
 * `offline` makes every call to the suite's services fail as without network.
 */
async function openHeld(browser: Browser, edition: Edition, storage: Record<string, string> = {}, offline = false) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'es-MX',
  });
  // The promise callback below runs at once, so this empty function is already replaced by the
  // real resolver when the helper returns it.
  let release: () => void = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route('**/s/sso/connect/introspect', async (route) => {
    // Each session check waits on the same promise; once it is released, later checks pass
    // straight through.
    await held;
    await route.continue();
  });
  // Playwright tries the route added last first, so offline this one aborts the session check
  // before the holding route sees it. Removing it later uncovers the holding route again, which is
  // why the offline test must also call release.
  if (offline) await context.route('**/s/**', (route) => route.abort('internetdisconnected'));
  // Init scripts run before the page's own scripts, so the app finds the entries at its first read
  // of the storage.
  await context.addInitScript((entries: Record<string, string>) => {
    for (const [key, value] of Object.entries(entries)) window.localStorage.setItem(key, value);
  }, storage);
  const page = await context.newPage();
  await page.goto(suiteUrl(edition));
  return { page, release };
}

// The navigation kit titles the page after the focused route.
const routeShown = (page: Page, title: string) =>
  page.waitForFunction((wanted) => document.title === wanted, title, { timeout: 20000 });

async function pictureSources(page: Page): Promise<string[]> {
  return page
    .locator('[data-testid="startup-screen"] img')
    .evaluateAll((images) => images.map((image) => (image as HTMLImageElement).src));
}

describe.each<Edition>(['velmora', 'dalvera'])('start of the %s edition', (edition) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('shows the welcome picture and its own logo, then the sign-in screen', async () => {
    const { page, release } = await openHeld(browser, edition);
    await page.locator('[data-testid="startup-screen"]').waitFor();
    // A picture that failed to load also counts as complete; its natural width of 0 tells it
    // apart.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="startup-screen"] img')].every(
        (image) => (image as HTMLImageElement).complete && (image as HTMLImageElement).naturalWidth > 0,
      ),
    );
    const sources = await pictureSources(page);
    const look = EDITION_LOOK[edition];
    // The other edition's look, to prove that its logo does not slip in: the velmora run must find
    // no source containing "logodalvera".
    const other = EDITION_LOOK[edition === 'velmora' ? 'dalvera' : 'velmora'];
    expect(sources.some((src) => src.includes(look.welcome))).toBe(true);
    expect(sources.some((src) => src.includes(look.logo))).toBe(true);
    expect(sources.some((src) => src.includes(other.logo))).toBe(false);
    await screenshot(page, `startup-${edition}`);
    release();
    await routeShown(page, 'Login');
    await page.context().close();
  });

  it('reaches the main tabs with a stored live session', async () => {
    const state = (await control(edition, 'session-state', { state: 'live' })) as SessionState;
    const { page, release } = await openHeld(browser, edition, state.localStorage);
    release();
    await routeShown(page, EDITION_LOOK[edition].homeTitle);
    await screenshot(page, `startup-${edition}-main`);
    await page.context().close();
  });

  it('keeps the session when the suite cannot be reached, and goes on once it answers', async () => {
    const state = (await control(edition, 'session-state', { state: 'unreachable' })) as SessionState;
    const { page, release } = await openHeld(browser, edition, state.localStorage, true);
    release();
    await routeShown(page, 'Login');
    await page.getByText('Sin conexión. Revisa tu red e intenta de nuevo.').waitFor();
    // The pattern must be the same string that was given when the route was added, or the calls
    // would go on failing.
    await page.context().unroute('**/s/**');
    await page.getByText(edition === 'velmora' ? 'Continuar' : 'INGRESAR', { exact: true }).click();
    await routeShown(page, EDITION_LOOK[edition].homeTitle);
    await page.context().close();
  });
});
