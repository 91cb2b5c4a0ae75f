/*
 * Follows one employee's notice feed in each edition, from opening the tab through paging,
 * pulling, chips, search and the drawer to the root route. The tests share one page and one set of
 * unread counts, so they must run in order: the badge goes from 12 to 10 to 8 as kinds are opened.
 * Steps set up a feedAnswer wait before they act and then look at the cards or chips drawn, which
 * ties what is on screen to the request that was sent.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { withStore } from './appState';
import { control, currentRoutes, launch, openApp, openRoute, screenshot } from './browser';
import { LUCIA_ROADS, signIn } from './signIn';

// Lucía's unread notices: 12 in all, 4 news, 2 events, 2 policies among them.
const EMPLOYEE = '1001';
const TAB_TITLE = { velmora: 'Avisos', dalvera: 'Noticias' } as const;

/**
 * Tells feed requests apart by their query: c is the kind, pageNum the page and q the search text.
 * Call it before the action, since waitForResponse sees only responses that arrive later.
 */
const feedAnswer = (page: Page, test: (params: URLSearchParams) => boolean) =>
  page.waitForResponse(
    (response) => response.url().includes('/api/Aviso/feed') && test(new URL(response.url()).searchParams),
    { timeout: 15000 },
  );
/**
 * The same screen can be mounted both as a tab and as a page of the root stack, so the last
 * visible one is taken.
 */
const avisos = (page: Page) => page.getByTestId('avisos-tab').filter({ visible: true }).last();
const chip = (page: Page, label: string) => avisos(page).getByTestId('avisos-chips').getByText(label, { exact: true });
const chosenChips = (page: Page) =>
  avisos(page).getByTestId('avisos-chips').locator('[aria-selected="true"]').allTextContents();
/** The kinds of card in the rows drawn, by the test id of each row's outer card. */
const cardKinds = (page: Page) =>
  avisos(page)
    .getByTestId('avisos-row')
    .evaluateAll((rows) => [
      ...new Set(rows.map((row) => row.querySelector('[data-testid^="card-"]')?.getAttribute('data-testid') ?? '')),
    ]);

describe.each(LUCIA_ROADS)('the Avisos tab in the $edition edition', (road) => {
  const { edition } = road;
  let browser: Browser;
  let page: Page;
  const tab = () => page.getByRole('tab', { name: new RegExp(TAB_TITLE[edition]) });
  // The number is drawn in a text element inside the tab, hence the locator by tag. Content that
  // is not a number becomes NaN, which equals none of the expected counts, so a poll goes on.
  const badge = async () => Number((await tab().locator('text').first().textContent()) ?? 0);

  beforeAll(async () => {
    browser = await launch();
    // Notices and counts are set before the app opens, so the first counts it asks for are already
    // the 12 that the badge checks start from.
    await control(edition, 'notices/reset');
    await control(edition, 'notices/fill', { count: 0 });
    await control(edition, 'counts/set', { employee: EMPLOYEE, avisos: 12 });
    page = await openApp(browser, edition);
    await signIn(page, road);
  });
  afterAll(async () => {
    await page?.context().close();
    await browser?.close();
  });

  it('opens on every kind with cards of several kinds and pages on to page 2', async () => {
    // get returns null for an absent parameter, so this matches only when c is sent and empty, the
    // request for every kind.
    const first = feedAnswer(page, (p) => p.get('c') === '' && p.get('pageNum') === '1');
    await tab().click({ timeout: 30000 });
    await first;
    // arrayContaining asks for these two kinds in any order and allows others beside them; the
    // rows drawn are only part of the feed.
    await expect
      .poll(() => cardKinds(page), { timeout: 15000 })
      .toEqual(expect.arrayContaining(['card-noticias', 'card-cumpleanos']));
    expect(await page.getByText(/Pending\(|placeholder-Avisos/).count()).toBe(0);
    await expect.poll(badge, { timeout: 15000 }).toBe(12);
    expect(await chosenChips(page)).toEqual([]);
    await screenshot(page, `avisos-${edition}-todos`);

    // Set up before the scrolling, as an early turn of the wheel may already ask for page 2.
    const second = feedAnswer(page, (p) => p.get('pageNum') === '2');
    const list = avisos(page).getByTestId('avisos-list');
    // Eight turns of 1500 px make up to 12,000 px. Hovering again each time keeps the pointer over
    // the list, which is where the wheel event has to land.
    for (let i = 0; i < 8; i += 1) {
      await list.hover();
      await page.mouse.wheel(0, 1500);
    }
    expect(((await (await second).json()) as { Items: unknown[] }).Items).toHaveLength(5);
    await screenshot(page, `avisos-${edition}-pagina-2`);
  });

  it('reloads page 1 on a pull at the top', async () => {
    const list = avisos(page).getByTestId('avisos-list');
    // Turning the wheel on upwards once the list is at its top is the pull.
    const again = feedAnswer(page, (p) => p.get('c') === '' && p.get('pageNum') === '1');
    await list.hover();
    // Twelve turns of 3000 px make 36,000 px, three times what the previous test scrolled down, so
    // the last ones arrive with the list already at its top.
    for (let i = 0; i < 12; i += 1) await page.mouse.wheel(0, -3000);
    await again;
    await avisos(page).getByTestId('card-noticias').first().waitFor({ timeout: 15000 });
  });

  it('a chip with unread entries shows its kind and lowers the badge by its count', async () => {
    const events = feedAnswer(page, (p) => p.get('c') === 'event' && p.get('pageNum') === '1');
    await chip(page, 'EVENTOS').click();
    await events;
    await expect.poll(() => chosenChips(page)).toEqual(['EVENTOS']);
    // The exact match allows no card of another kind among the rows drawn, so polling lasts until
    // the old ones are gone.
    await expect.poll(() => cardKinds(page), { timeout: 15000 }).toEqual(['card-eventos']);
    // 12 unread less the 2 events leaves 10.
    await expect.poll(badge, { timeout: 15000 }).toBe(10);
    await screenshot(page, `avisos-${edition}-eventos`);
  });

  it('searches from the header in lower case', async () => {
    await avisos(page).getByLabel('Buscar avisos').click();
    // The query is already decoded here, so the percent signs are part of the search text itself.
    // The word is typed with a capital below and must be sent in lower case.
    const searched = feedAnswer(page, (p) => (p.get('q') ?? '').includes('%posada%'));
    const field = avisos(page).getByPlaceholder('Buscar...');
    await field.fill('Posada');
    await field.press('Enter');
    const answer = (await (await searched).json()) as { Items: { title: string }[] };
    expect(answer.Items.map((item) => item.title)).toEqual(['Posada anual de fin de año']);
    await avisos(page).getByText('Posada anual de fin de año').waitFor({ timeout: 15000 });
    await screenshot(page, `avisos-${edition}-busqueda`);
    // Clearing must drop q altogether, not send it empty, and must keep the events chip chosen in
    // the test before.
    const cleared = feedAnswer(page, (p) => !p.has('q') && p.get('c') === 'event');
    await avisos(page).getByLabel('Borrar búsqueda').click();
    await cleared;
  });

  it('a drawer kind with unread entries refreshes the feed and lowers the badge by its bubble', async () => {
    // The drawer opens only by a swipe from the screen's edge.
    const box = await avisos(page).boundingBox();
    if (!box) throw new Error('sin pestaña de avisos');
    const y = box.y + box.height / 2;
    // Starts 3 px from the left edge, where the swipe has to begin. The moves go to 120 and then
    // 300 px in six steps each, so the gesture sees a path of points and not a single jump.
    await page.mouse.move(box.x + 3, y);
    await page.mouse.down();
    await page.mouse.move(box.x + 120, y, { steps: 6 });
    await page.mouse.move(box.x + 300, y, { steps: 6 });
    await page.mouse.up();
    const drawer = page.getByTestId('avisos-drawer').filter({ visible: true }).last();
    // Open once slid fully into the window.
    await expect.poll(async () => (await drawer.boundingBox())?.x, { timeout: 15000 }).toBe(0);
    expect(await drawer.getByTestId('avisos-bubble-policy').textContent()).toBe('2');
    await screenshot(page, `avisos-${edition}-filtros`);
    const policies = feedAnswer(page, (p) => p.get('c') === 'policy' && p.get('pageNum') === '1');
    await drawer.getByText('POLÍTICA', { exact: true }).click();
    await policies;
    await expect.poll(() => cardKinds(page), { timeout: 15000 }).toEqual(['card-politica']);
    // 10 left after the events, less the 2 in the policy bubble, gives 8; this holds only when the
    // events test has run before.
    await expect.poll(badge, { timeout: 15000 }).toBe(8);
    // The server counts them as read: the bubble is gone once the counts come back.
    await expect.poll(() => drawer.getByTestId('avisos-bubble-policy').count(), { timeout: 15000 }).toBe(0);
    await screenshot(page, `avisos-${edition}-politicas`);
  });

  it('the root route opens on the kind the home card preset, once', async () => {
    // From a page of the root stack the route is the root one, not the tab.
    await openRoute(page, 'Advanced');
    await expect.poll(async () => (await currentRoutes(page))?.focused, { timeout: 15000 }).toBe('Advanced');
    // Puts the preset straight into the store, in place of the home card. It has to be there
    // before the route opens, since the first request already carries the kind.
    await withStore(page, { type: 'flowFilters/setInitialFilternotices', payload: 'bday' });
    const birthdays = feedAnswer(page, (p) => p.get('c') === 'bday' && p.get('pageNum') === '1');
    await openRoute(page, 'Avisos');
    await birthdays;
    expect((await currentRoutes(page))?.stack.at(-1)).toBe('Avisos');
    await expect.poll(() => chosenChips(page), { timeout: 15000 }).toEqual(['CUMPLEAÑOS']);
    await expect.poll(() => cardKinds(page), { timeout: 15000 }).toEqual(['card-cumpleanos']);
    const state = await withStore<{ FlowFilters: { initialFilternotices: string | null } }>(page, 'state');
    // Opening the route uses the preset up, so a later visit does not start on the same kind
    // again.
    expect(state.FlowFilters.initialFilternotices).toBe('');
    await screenshot(page, `avisos-${edition}-ruta`);
  });
});
