/*
 * Signs in to each edition with a phone-sized browser, opens the calendar app and checks its month
 * marks, its day table and its two maps. Cell colours are the evidence for the marks: each is read
 * as a computed background and compared with an exact rgb value. One page carries the whole run,
 * so every stage starts where the one before it left off: the day opened is in the month just
 * paged to, and the user map is examined after a store action turns sharing on. Tile answers are
 * collected from before the route opens until the office map is checked.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, nextAnswer, openRoute, screenshot } from './browser';
import { suiteUrl, type Edition } from './editions';

const PASSWORD = 'Velmora2026!';
/**
 * One row per edition, and the test runs once for each. The identifier is a ten-digit number in
 * one and a user name in the other, and firstTab is the label that proves the sign-in ended.
 */
const ROADS: { edition: Edition; identifier: string; firstTab: string }[] = [
  { edition: 'velmora', identifier: '5512345678', firstTab: 'Home' },
  { edition: 'dalvera', identifier: 'LGARCIA', firstTab: 'Inicio' },
];
const APP = {
  AppId: 900,
  Name: 'Mi calendario',
  Icon: 'event',
  Sitio: 'shell30',
  IdViewMobile: 'vds-employeeapp-mobile-mi-calendario',
};
// Chromium's position: near the Zócalo, away from the office.
const DEVICE = { latitude: 19.4326, longitude: -99.1332 };

/**
 * Playwright refuses to act on a locator that matches several elements, so hidden copies of a text
 * are filtered out here; where visible ones may repeat, the caller adds first().
 */
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Takes a zero-based month and lets Date roll it over: (2025, 12, 2) becomes 2026-01-02, which is
 * what lets the test ask for month + 1 in December. Built from local parts, because toISOString
 * would convert to UTC and could shift the day.
 */
const dayOf = (year: number, month: number, day: number) => {
  const date = new Date(year, month, day);
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

/**
 * Position and permission belong to the context, so they are in place before the app's first line
 * runs. The caller closes the context.
 */
async function openPhone(browser: Browser, edition: Edition): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'es-MX',
    geolocation: DEVICE,
    permissions: ['geolocation'],
  });
  const page = await context.newPage();
  await page.goto(suiteUrl(edition));
  return page;
}

async function signIn(page: Page, identifier: string, firstTab: string): Promise<void> {
  await shown(page, 'Iniciar sesión').click({ timeout: 30000 });
  await page.getByTestId('identifier-input').fill(identifier);
  await shown(page, 'Continuar').click();
  await page.getByTestId('password-input').fill(PASSWORD);
  await shown(page, 'Continuar').click();
  await shown(page, firstTab).first().waitFor({ timeout: 30000 });
}

/** Dispatches an action to the app's store, reached through the React tree. */
function dispatch(page: Page, action: { type: string; payload: unknown }): Promise<void> {
  // The callback runs inside the page and sees nothing of this module, so the action travels as a
  // serialised argument.
  return page.evaluate((request) => {
    interface Fiber {
      return: Fiber | null;
      memoizedProps?: { store?: { dispatch(action: unknown): unknown } };
    }
    const node = document.querySelector('#root [data-testid]') ?? document.querySelector('#root div');
    // React ends this property's name with a random suffix, so only the prefix can be matched.
    const key = node ? Object.keys(node).find((name) => name.startsWith('__reactFiber$')) : undefined;
    let fiber = node && key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    // Climbs from a rendered element towards the root until a component holds a store prop,
    // normally the provider's.
    while (fiber && !fiber.memoizedProps?.store) fiber = fiber.return;
    if (!fiber?.memoizedProps?.store) throw new Error('no store');
    fiber.memoizedProps.store.dispatch(request);
  }, action);
}

/**
 * Reads the colour at that moment without waiting for it to change; callers poll when a mark may
 * still be on its way. A cell with no fill reads as rgba(0, 0, 0, 0).
 */
const fill = (page: Page, day: string) =>
  byTestId(page, `month.day_${day}`).evaluate((cell) => getComputedStyle(cell).backgroundColor);

describe('calendar and maps in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(ROADS)('$edition: "Mi calendario" marks, opens a day and shows the maps', async (road) => {
    const { edition } = road;
    const page = await openPhone(browser, edition);
    await signIn(page, road.identifier, road.firstTab);
    const tiles: string[] = [];
    page.on('response', (answer) => {
      if (answer.url().includes('/s/tiles/') && answer.status() === 200) tiles.push(answer.url());
    });

    // In one edition the festive days fail: the other series and the legend stay.
    const festiveFails = edition === 'velmora';
    // Set before the route opens, since the opening is what asks for the festive days.
    if (festiveFails) await nextAnswer(edition, { path: '/s/dyn/api/Dynamo/dias-festivos', status: 500 });
    await openRoute(page, 'EmployeeApp', APP);
    await shown(page, 'Vacaciones').waitFor({ timeout: 30000 });
    await shown(page, 'Días festivos').waitFor();

    const now = new Date();
    const [year, month] = [now.getFullYear(), now.getMonth()];
    const blue = 'rgb(44, 138, 227)';
    await expect.poll(() => fill(page, dayOf(year, month, 4)), { timeout: 15000 }).toBe(blue);
    expect(await fill(page, dayOf(year, month, 8))).toBe(blue);
    // The incidences ("api", no legend row) are marked; the festive days unless they failed.
    expect(await fill(page, dayOf(year, month, 11))).toBe('rgb(245, 166, 35)');
    if (festiveFails) expect(await fill(page, dayOf(year, month, 14))).not.toBe('rgb(225, 37, 27)');
    else await expect.poll(() => fill(page, dayOf(year, month, 14))).toBe('rgb(225, 37, 27)');
    // Exact list and order: the failed series keeps its row, and the incidences must not add one.
    expect(await page.getByTestId('calendar-legend-row').filter({ visible: true }).allTextContents()).toEqual([
      'Vacaciones',
      'Días festivos',
    ]);
    // The reversed range (20 to 18) marks nothing.
    const plain = now.getDate() === 19 ? 18 : 19;
    // Days 18 and 19 both lie inside the reversed range; the choice steps off today, whose cell
    // may have a look of its own.
    expect(await fill(page, dayOf(year, month, plain))).toBe('rgba(0, 0, 0, 0)');
    await screenshot(page, `calendar-month-${edition}`);

    // The next month carries the range across the month end.
    await byTestId(page, 'month.header.rightArrow').click();
    const next = dayOf(year, month + 1, 2);
    await expect.poll(() => fill(page, next)).toBe(blue);
    await screenshot(page, `calendar-next-month-${edition}`);

    // A marked day opens that day's table, and comes back still selected.
    await byTestId(page, `month.day_${next}`).click();
    const dayLine = byTestId(page, 'table-day');
    await dayLine.waitFor({ timeout: 15000 });
    const [nextYear, , nextDay] = next.split('-');
    // The day keeps its leading zero: 2026-01-02 must end in " 02", one word for the month, then "
    // 2026".
    expect(await dayLine.textContent()).toMatch(new RegExp(` ${nextDay ?? ''} \\S+ ${nextYear ?? ''}$`));
    await page
      .getByText(/Mis registros del día/)
      .filter({ visible: true })
      .first()
      .waitFor();
    // Back, as a page's back arrow goes.
    await page.evaluate(() => window.__nvTestRoutes?.back());
    await shown(page, 'Vacaciones').waitFor({ timeout: 15000 });
    const selected = await fill(page, next);
    // Selection has its own fill, so the cell must be neither the plain mark nor empty; the exact
    // colour is left open.
    expect(selected).not.toBe(blue);
    expect(selected).not.toBe('rgba(0, 0, 0, 0)');

    // The office map: its marker over the suite's tiles.
    const office = byTestId(page, 'map-view').first();
    await office.scrollIntoViewIfNeeded();
    await office.locator('.nv-map-marker').waitFor({ timeout: 15000 });
    // Sharing off and no record: the user map shows the fixed centre, without the device.
    expect(await byTestId(page, 'map-view').count()).toBe(2);
    expect(await page.locator('.nv-map-user').count()).toBe(0);
    await expect.poll(() => tiles.length, { timeout: 15000 }).toBeGreaterThan(0);
    // Needs the poll above it, because every() on an empty list is true.
    expect(tiles.every((url) => /\/s\/tiles\/\d{1,2}\/\d+\/\d+\.svg$/.test(url))).toBe(true);
    await screenshot(page, `office-map-${edition}`);

    // Sharing on: the user-location map centres on Chromium's position.
    await dispatch(page, { type: 'user/setShareLocation', payload: { shareLocation: true } });
    const user = page.locator('.nv-map-user').filter({ visible: true });
    await user.waitFor({ timeout: 15000 });
    // Two maps are on the page; this picks the one that contains the user's dot, so the two
    // centres compared belong together.
    const map = page.locator('[data-testid="map-view"]', { has: user });
    const [mapBox, userBox] = await Promise.all([map.boundingBox(), user.boundingBox()]);
    if (!mapBox || !userBox) throw new Error('map not laid out');
    expect(Math.abs(userBox.x + userBox.width / 2 - (mapBox.x + mapBox.width / 2))).toBeLessThan(3);
    expect(Math.abs(userBox.y + userBox.height / 2 - (mapBox.y + mapBox.height / 2))).toBeLessThan(3);
    await user.scrollIntoViewIfNeeded();
    await screenshot(page, `user-map-${edition}`);

    // Dragged away, "centre on me" brings the device position back to the middle.
    const centreOf = async () => {
      const [outer, dot] = await Promise.all([map.boundingBox(), user.boundingBox()]);
      if (!outer || !dot) throw new Error('map not laid out');
      return Math.hypot(
        dot.x + dot.width / 2 - (outer.x + outer.width / 2),
        dot.y + dot.height / 2 - (outer.y + outer.height / 2),
      );
    };
    // Measured after the scroll, because the mouse works in viewport coordinates.
    const start = await map.boundingBox();
    if (!start) throw new Error('map not laid out');
    await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
    await page.mouse.down();
    // Eight intermediate moves make it a drag rather than a jump. The offset of 80 by 40 is about
    // 89 pixels, well over the 40 asked for below.
    await page.mouse.move(start.x + start.width / 2 + 80, start.y + start.height / 2 + 40, { steps: 8 });
    await page.mouse.up();
    expect(await centreOf()).toBeGreaterThan(40);
    await page.getByRole('button', { name: 'Centrar en mi ubicación' }).click();
    await expect.poll(centreOf).toBeLessThan(3);
    await page.context().close();
  });
});
