/*
 * Drives the Servicios tab in a browser against a running suite and checks its thread list, filter
 * chips, search, unread badges and assistant. The suite's test control hands out a live session,
 * the app is opened with that local storage, and the locators then look inside the list screen. In
 * the first group the tests share one page and run in order, so each has to leave the list in a
 * state the next can start from. The second group shares only the browser and opens a page per
 * test. Gestures that should reach the server are paired with a wait for the matching list answer.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, launch, openApp, screenshot } from './browser';
import type { Edition } from './editions';

/**
 * The session comes from the suite, not from typing a password, so these tests do not pass through
 * the sign-in screens. It returns once the list container is there; chips and rows may still be
 * loading, so callers wait for those themselves.
 */
async function signedIn(browser: Browser, edition: Edition, employee: string): Promise<Page> {
  const session = (await control(edition, 'session-state', { state: 'live', employee, username: employee })) as {
    localStorage: Record<string, string>;
  };
  // The list's ages are read as a phone in Mexico City reads them.
  const page = await openApp(browser, edition, session.localStorage, undefined, { timezoneId: 'America/Mexico_City' });
  // A loose pattern, because the tab's text also carries its unread count: an exact "Servicios"
  // would miss a tab with a badge. The long limit covers the app's first load.
  await page.getByRole('tab', { name: /Servicios/ }).click({ timeout: 30000 });
  await page.getByTestId('flow-list').waitFor({ timeout: 20000 });
  return page;
}

/**
 * Resolves with the first list answer, from the moment of the call, whose query string passes
 * `test`. Call it before the gesture and await it after: an answer that arrived earlier is not
 * seen, and the wait would run into its 15 s limit. The status is not looked at, so an error
 * answer resolves it too.
 */
const listRequest = (page: Page, test: (params: URLSearchParams) => boolean) =>
  page.waitForResponse(
    (response) => response.url().includes('/api/cui/getWorkflows') && test(new URL(response.url()).searchParams),
    { timeout: 15000 },
  );
// The Home tab behind it draws the same start chips and question field: look only at the Servicios screen.
const servicios = (page: Page) => page.getByTestId('flow-list');
/**
 * Matches the rows that are in the page right now. The list draws only a window of them, so a
 * count here is not the number of threads loaded.
 */
const rows = (page: Page) => servicios(page).getByTestId('flow-row');
const chips = (page: Page) => servicios(page).getByTestId('filter-chips').getByRole('button');
const chipTexts = (page: Page) => chips(page).allTextContents();

describe("Lucía's Servicios tab in the maker's edition", () => {
  let browser: Browser;
  let page: Page;

  beforeAll(async () => {
    browser = await launch();
    // Threads and counts are set before the session is opened, so the app loads known data and the
    // tab starts with the 3 that the unread test later expects to vanish.
    await control('velmora', 'workflows/reset');
    await control('velmora', 'counts/set', { employee: 'LGARCIA', servicios: 3 });
    page = await signedIn(browser, 'velmora', 'LGARCIA');
  });
  afterAll(async () => {
    // `page` is still undefined if the setup failed before the sign-in finished; the optional
    // calls let the browser be closed even then.
    await page?.context().close();
    await browser?.close();
  });

  it("shows the assistant's picture and name, six chips, the start chips and the threads", async () => {
    await servicios(page).getByText('Vela, asistente de RH').waitFor({ timeout: 15000 });
    await servicios(page).getByTestId('assistant-badge-picture').waitFor();
    // Polled, since the chips may be drawn after the list container. Comparing whole arrays fixes
    // the wording, the number and the order of the chips at once.
    await expect
      .poll(() => chipTexts(page), { timeout: 15000 })
      .toEqual(['Todos', 'Procesos de RH', 'Asistentes de IA', 'Por autorizar', 'Finalizados', 'Archivados']);
    await servicios(page).getByText('Solicitar vacaciones').waitFor();
    // `count` does not wait, so a zero read too early would prove nothing. The wait for a start
    // chip just above makes sure that part of the screen is drawn first.
    expect(await servicios(page).getByText('Sin flujo').count()).toBe(0);
    await rows(page).first().waitFor();
    expect(await servicios(page).getByText('Consulta al asistente').count()).toBeGreaterThan(0);
    expect(await servicios(page).getByPlaceholder('¿Cómo te podemos ayudar?').count()).toBe(1);
    expect(await page.getByText('placeholder-Servicios').count()).toBe(0);
    await screenshot(page, 'servicios-velmora-lucia');
  });

  it('loads page 2 when scrolled to the end, drawing only a window of rows', async () => {
    // Registered before the first scroll, since page 2 may be asked for during any of the wheel
    // turns below.
    const second = listRequest(page, (p) => p.get('pageNumber') === '2');
    const list = page.getByTestId('flow-list-rows');
    for (let i = 0; i < 10; i += 1) {
      // Wheel events go to whatever lies under the mouse, so the pointer is put over the list
      // before each turn. Ten turns of 2000 pixels allow for up to 20,000 pixels of travel.
      await list.hover();
      await page.mouse.wheel(0, 2000);
    }
    const answer = await second;
    expect(((await answer.json()) as { items: unknown[] }).items.length).toBeGreaterThan(0);
    // Page 2 has brought more items by now, yet the page must settle below 46 drawn rows. A list
    // that kept an element for each loaded thread would go on growing with the pages.
    await expect.poll(() => rows(page).count()).toBeLessThan(46);
    await screenshot(page, 'servicios-velmora-page-2');
  });

  it('filters by a searched text and by a chip, which alone is selected', async () => {
    await page.getByRole('button', { name: 'search' }).click();
    // Waits for the exact search text, so an answer for any other query does not count.
    const searched = listRequest(page, (p) => p.get('query') === 'vacaciones');
    await page.getByLabel('Buscar').fill('vacaciones');
    await searched;
    // The answer arrives before the rows are redrawn, hence the poll. `every` is also true for an
    // empty list, so the count check that follows is needed to rule that case out.
    await expect
      .poll(async () => (await rows(page).allTextContents()).every((text) => /vacaciones/i.test(text)), {
        timeout: 10000,
      })
      .toBe(true);
    expect(await rows(page).count()).toBeGreaterThan(0);
    await screenshot(page, 'servicios-velmora-search');
    const cleared = listRequest(page, (p) => p.get('query') === '');
    await page.getByRole('button', { name: 'Borrar' }).click();
    await cleared;
    await page.getByText('Cancelar', { exact: true }).click();

    // The chip reads "Finalizados" but the request carries "Finalizado": the label is what gets
    // clicked, the filter value is what gets waited for. Changing one does not change the other.
    const finished = listRequest(page, (p) => p.get('datakeyValue') === 'Finalizado');
    await page.getByTestId('filter-chips').getByText('Finalizados').click();
    await finished;
    const selected = page.getByTestId('filter-chips').locator('[aria-selected="true"]');
    await expect.poll(() => selected.allTextContents()).toEqual(['Finalizados']);
    await rows(page).first().waitFor();
    await screenshot(page, 'servicios-velmora-finalizados');
    // Puts the shared page back on the unfiltered list, so that the next test looks for its unread
    // thread among all of them and not just the finished ones.
    const all = listRequest(page, (p) => p.get('datakeyValue') === 'Todos');
    await page.getByTestId('filter-chips').getByText('Todos').click();
    await all;
  });

  it('opens a thread with 3 unread; back refreshes the list and the badges drop', async () => {
    // The locator is resolved anew at each use and matches only while a row has a badge. The
    // number is therefore read before the click, which leads to the badge disappearing.
    const unread = rows(page)
      .filter({ has: page.getByTestId('row-unread') })
      .first();
    await unread.waitFor({ timeout: 10000 });
    expect(await unread.getByTestId('row-unread').textContent()).toBe('3');
    await unread.click();
    await page.getByTestId('flow-view').waitFor({ timeout: 15000 });
    await page.getByText('Novedad 3 de tu solicitud.').waitFor({ timeout: 10000 });
    // A new request for page 1 after going back is the proof that the list refreshes and does not
    // merely show what it held before.
    const refreshed = listRequest(page, (p) => p.get('pageNumber') === '1');
    await page.getByRole('button', { name: 'Regresar' }).first().click();
    await refreshed;
    await rows(page).first().waitFor();
    // A list without rows would also have zero badges, which is why a first row is awaited before
    // this. The poll gives the old badge time to go.
    await expect.poll(() => page.getByTestId('row-unread').count(), { timeout: 10000 }).toBe(0);
    const tab = page.getByRole('tab', { name: /Servicios/ });
    // The tab's text is its name plus its count, so a cleared badge shows as the digit 3 missing
    // from that text.
    await expect.poll(() => tab.textContent(), { timeout: 10000 }).not.toContain('3');
  });

  it('a question opens the assistant conversation', async () => {
    const field = servicios(page).getByPlaceholder('¿Cómo te podemos ayudar?');
    await field.fill('¿Cuántos días de vacaciones me quedan?');
    await servicios(page).getByRole('button', { name: 'send' }).click();
    await page.getByTestId('flow-view').waitFor({ timeout: 15000 });
    // The question may stand in more than one place, and a Playwright wait fails on several
    // matches. `last` settles on the one latest in the document.
    await page.getByText('¿Cuántos días de vacaciones me quedan?').last().waitFor({ timeout: 10000 });
    // The assistant answers in its own words, and the chat stays open for the next question.
    await page
      .getByText(/Puedes solicitarlas desde tu app/)
      .last()
      .waitFor({ timeout: 10000 });
    expect(await page.getByTestId('toolbar-text').last().isEditable()).toBe(true);
    await screenshot(page, 'servicios-velmora-assistant');
  });
});

// Two employees in two editions, so each test opens its own page and closes its context at the
// end. If a test fails before that, closing the browser takes the context down as well.
describe('María of pelanvex and the firm’s edition', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('María: "Servicios RH", the classification chips, no assistant rows, start chips from mob2', async () => {
    await control('velmora', 'workflows/reset');
    const page = await signedIn(browser, 'velmora', 'MHERNANDEZ');
    await servicios(page).getByText('Servicios RH').waitFor({ timeout: 15000 });
    await expect
      .poll(() => chipTexts(page), { timeout: 15000 })
      .toEqual([
        'Todos',
        'Proceso de RH',
        'Por Autorizar',
        'Finalizado',
        'Archivado',
        'Tiempo libre',
        'Finanzas personales',
        'Constancias y beneficiarios',
        'Desarrollo y movimientos',
      ]);
    // Awaited before the zero counts below, so that they are read from a screen whose start chips
    // are already drawn.
    await servicios(page).getByText('Vacaciones Pelanvex').waitFor({ timeout: 15000 });
    await rows(page).first().waitFor();
    expect(await servicios(page).getByText('Consulta al asistente').count()).toBe(0);
    expect(await servicios(page).getByPlaceholder('¿Cómo te podemos ayudar?').count()).toBe(0);
    await screenshot(page, 'servicios-velmora-maria');
    await page.context().close();
  });

  it('Lucía in the firm’s edition: start chips from mob', async () => {
    await control('dalvera', 'workflows/reset');
    const page = await signedIn(browser, 'dalvera', 'LGARCIA');
    // `exact` matters: without it "Constancia" would also match a longer text such as "Constancias
    // y beneficiarios".
    await servicios(page).getByText('Constancia', { exact: true }).waitFor({ timeout: 15000 });
    expect(await servicios(page).getByText('Solicitar vacaciones').count()).toBe(0);
    await rows(page).first().waitFor();
    await screenshot(page, 'servicios-dalvera-lucia');
    await page.context().close();
  });
});
