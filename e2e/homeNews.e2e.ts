/*
 * Checks the news cards on Home and the home-office panel of an employee app, once for each key of
 * `EDITIONS`. Each test gets its own page from `signedIn` and closes that page's context at its
 * end, while the browser and the suite's state are shared by the tests of an edition. For that
 * reason the publications toggle is set before the first sign-in and switched off after the last
 * test, and the attendance data is reset before the office is moved.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HOME_OFFICE_APP_ID } from '../suite/features/attendance';
import { withStore } from './appState';
import { control, currentRoutes, launch, openApp, openRoute, screenshot } from './browser';
import { EDITIONS, suiteUrl, type Edition } from './editions';
import { LUCIA_ROADS, shown, signIn } from './signIn';

// The Home tab's news carousels as a new employee meets them, and the home-office pair of an employee app.

const NEWS = 'Inauguramos la nueva sede en Monterrey';
// Chromium's position: a house in Coyoacán.
const COYOACAN = { latitude: 19.3496, longitude: -99.1617 };
/**
 * Parameters for opening the 'EmployeeApp' route directly, without a tile to tap. The view id is
 * the suite's own constant, so the two cannot drift apart.
 */
const HOME_OFFICE_APP = {
  AppId: 901,
  Name: 'Mi home office',
  Icon: 'home',
  Sitio: 'shell30',
  IdViewMobile: HOME_OFFICE_APP_ID,
};

/**
 * Matches on the `data-notice` attribute, so the same words elsewhere on the page do not count as
 * a notice.
 */
const notice = (page: Page, text: string | RegExp) => page.locator('[data-notice]').filter({ hasText: text });
/**
 * Gives undefined while there are no routes to read, which lets a poll go on where an exception
 * would end it.
 */
const focused = async (page: Page) => (await currentRoutes(page))?.focused;

/**
 * Signs in as Lucía unless an identifier is given. That one replaces hers alone: edition and first
 * tab stay as in her road, so it has to belong to an employee that edition knows.
 */
async function signedIn(browser: Browser, edition: Edition, identifier?: string): Promise<Page> {
  const road = LUCIA_ROADS.find((candidate) => candidate.edition === edition);
  if (!road) throw new Error(`sin camino de acceso para ${edition}`);
  const page = await openApp(browser, edition);
  await signIn(page, identifier ? { ...road, identifier } : road);
  return page;
}

describe.each(Object.keys(EDITIONS) as Edition[])('home news and home office (%s)', (edition) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
    // The suite's "Comunicación RH" card, the publications' carousel, shows only with its toggle on.
    await control(edition, 'security', { toggles: { TOGGLE_HOME_COMUNICACION_RH: true } });
  });
  afterAll(async () => {
    await control(edition, 'security', { toggles: { TOGGLE_HOME_COMUNICACION_RH: false } });
    await browser?.close();
  });

  it('Home shows the publications carousel; a tap opens the news page and "Ver más..." the notices tab', async () => {
    const page = await signedIn(browser, edition);
    const title = shown(page, NEWS);
    await title.waitFor({ timeout: 30000 });
    await title.scrollIntoViewIfNeeded();
    await screenshot(page, `home-news-${edition}-carousel`);

    await title.click();
    await expect.poll(() => focused(page), { timeout: 15000 }).toBe('NoticiaFullPage');
    await page.getByTestId('publication-header').getByText(NEWS).waitFor({ timeout: 15000 });
    await screenshot(page, `home-news-${edition}-page`);
    // Goes back through the route hook on `window`, with no arrow clicked. Without the hook the
    // optional call does nothing and the poll below times out.
    await page.evaluate(() => window.__nvTestRoutes?.back());
    await expect.poll(() => focused(page), { timeout: 15000 }).toBe('Home');

    // The card whose carousel has more than its first page offers the link (it has no kinds of its own); the
    // policies' card, all of whose entries fit, does not.
    const card = (title: string) => page.getByTestId('news-card').filter({ visible: true, hasText: title });
    const more = card('Comunicación RH').getByText('Ver más...', { exact: true });
    await more.waitFor({ timeout: 15000 });
    // `count` does not wait, so zero is read only after the other card's link has shown up.
    expect(await card('Comunicados').getByText('Ver más...', { exact: true }).count()).toBe(0);
    await more.click();
    await expect.poll(() => focused(page), { timeout: 15000 }).toBe('Avisos');
    expect(await withStore<{ FlowFilters: { initialFilternotices: unknown } }>(page, 'state')).toMatchObject({
      FlowFilters: { initialFilternotices: '' },
    });
    await screenshot(page, `home-news-${edition}-avisos`);

    // Publication pictures travel without a token.
    const pictures = (await (await fetch(`${suiteUrl(edition)}__test/crh/pictures`)).json()) as { bearer: boolean }[];
    // Without this line an empty log would pass the next check and prove nothing.
    expect(pictures.length).toBeGreaterThan(0);
    // Comparing the filtered list with [], and not its length with 0, makes a failure print the
    // pictures that carried a token.
    expect(pictures.filter((picture) => picture.bearer)).toEqual([]);
    await page.context().close();
  });

  it('a tenant without policies reads that none are assigned yet', async () => {
    const page = await signedIn(browser, edition, 'MHERNANDEZ');
    await shown(page, 'Aún no tienes políticas asignadas. Cuando se publiquen, podrás consultarlas aquí.').waitFor({
      timeout: 30000,
    });
    await screenshot(page, `home-news-${edition}-no-policies`);
    await page.context().close();
  });

  it('the pair moves the home office to where the phone is, under the name typed', async () => {
    await control(edition, 'attendance', { reset: true });
    const page = await signedIn(browser, edition);
    // An origin has no path, so the trailing slash of the suite's address is cut off. Permission
    // and position are both set before the route opens.
    await page.context().grantPermissions(['geolocation'], { origin: suiteUrl(edition).replace(/\/$/, '') });
    await page.context().setGeolocation({ ...COYOACAN, accuracy: 10 });
    // The app keeps its own consent in the store, apart from the browser's permission, and it is
    // given here too.
    await withStore(page, { type: 'user/setShareLocation', payload: { shareLocation: true } });
    await openRoute(page, 'EmployeeApp', HOME_OFFICE_APP);

    // A locator is looked up anew at each use, so this one also finds the button after the save,
    // even if it was drawn again.
    const change = page.getByRole('button', { name: 'Cambiar ubicación', exact: true }).filter({ visible: true });
    await change.click({ timeout: 30000 });
    await shown(page, 'Indica el nombre de tu nueva ubicación').waitFor();
    await page.getByPlaceholder('Escribe el texto solicitado').fill('Casa Coyoacán');
    await screenshot(page, `home-office-${edition}-dialog`);
    await shown(page, 'Enviar').click();
    await notice(page, 'Tu ubicación de home office "Casa Coyoacán" quedó guardada.').waitFor({ timeout: 20000 });
    await change.waitFor();
    // The attribute may be missing on an enabled button, so the check is "not true" and not
    // "false".
    expect(await change.getAttribute('aria-disabled')).not.toBe('true');
    // No visible filter here: the dialog has to leave the page, not just be hidden.
    await page.getByText('Indica el nombre de tu nueva ubicación').waitFor({ state: 'detached' });
    await screenshot(page, `home-office-${edition}-saved`);

    // The shift panel below it, over its map once the phone has a position.
    await shown(page, 'Matutino oficina').waitFor();
    await page.getByTestId('map-view').filter({ visible: true }).first().waitFor({ timeout: 20000 });
    await page.context().close();
  });
});
