/*
 * Walks one employee app through the browser in each edition: its table cards, the full table, a
 * single day, the receipt PDF and a workflow chip. The suite is told to fail one view before the
 * app opens, so an error card stands beside working ones in the same run. The steps depend on each
 * other, since each detour returns to the app page with the back arrow before the next chip is
 * pressed. Requests for the movements view are recorded from before sign-in and compared after the
 * scrolling.
 */
import type { Browser, Page, Response } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, launch, openApp, openRoute, screenshot } from './browser';
import type { Edition } from './editions';

const PASSWORD = 'Velmora2026!';
const MOVS = '7A16C0DE-0000-4000-8000-000000000025';
const INCIDENCIAS = '7A16C0DE-0000-4000-8000-000000000012';
const APP = {
  AppId: 160,
  Name: 'Mi cuenta de nómina',
  Icon: 'account_balance_wallet',
  Sitio: 'shell30',
  IdViewMobile: 'vds-employeeapp-mobile-movimientos',
};

interface Road {
  edition: Edition;
  identifier: string;
  firstTab: string;
}
const ROADS: Road[] = [
  { edition: 'velmora', identifier: '5512345678', firstTab: 'Home' },
  { edition: 'dalvera', identifier: 'LGARCIA', firstTab: 'Inicio' },
];

// Screens below the top one stay in the page, hidden: only what is shown counts.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/**
 * Identifier and password are two steps, each confirmed with its own "Continuar". Waiting for the
 * first tab at the end means a caller can open a route straight away.
 */
async function signIn(page: Page, road: Road): Promise<void> {
  await shown(page, 'Iniciar sesión').click({ timeout: 30000 });
  await page.getByTestId('identifier-input').fill(road.identifier);
  await shown(page, 'Continuar').click();
  await page.getByTestId('password-input').fill(PASSWORD);
  await shown(page, 'Continuar').click();
  await shown(page, road.firstTab).first().waitFor({ timeout: 30000 });
}

/** The page numbers asked of a view, in order. */
function pagesAsked(page: Page, viewId: string): string[] {
  // The caller gets this same array and it keeps filling as requests go out, so it must be read
  // after the steps of interest.
  const pages: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // A request without a page number is kept as "?", so it would show up in the comparison
    // instead of vanishing.
    if (url.pathname.endsWith(`/Dynamo/${viewId}`)) pages.push(url.searchParams.get('pageNum') ?? '?');
  });
  return pages;
}

describe('tables in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(ROADS)('$edition: tables, "Ver todas", the day, the receipt and the workflow chips', async (road) => {
    const { edition } = road;
    await control(edition, 'tables/clear', {});
    // The incidences view fails: its card shows the Spanish text in place.
    await control(edition, 'tables/fail-page', { viewId: INCIDENCIAS, page: 1, status: 500 });
    const page = await openApp(browser, edition);
    // Listening starts before sign-in, because requests sent earlier would not be recorded.
    const pages = pagesAsked(page, MOVS);
    await signIn(page, road);

    await openRoute(page, 'EmployeeApp', APP);
    const table = byTestId(page, 'configurable-table').first();
    await table.waitFor({ timeout: 20000 });
    expect(await table.getByTestId('table-row').count()).toBe(5);
    // Separators stand between rows and not after the last: 5 rows give 4.
    expect(await table.getByTestId('table-separator').count()).toBe(4);
    await shown(page, 'Ver todas').waitFor();
    await shown(page, /problema inesperado/).waitFor();
    await shown(page, 'Movimientos del 5 de marzo').waitFor();
    // The chip menus of a "dynamo" view and of two "api" lists (the last to answer shows).
    await shown(page, 'Prestaciones').first().waitFor();
    expect(await page.locator('[data-testid^="pending-"]').count()).toBe(0);
    await screenshot(page, `tables-${edition}-app`);

    // "Ver todas": the full table, paged by 5 while it scrolls, to its 25th row.
    await shown(page, 'Ver todas').click();
    const full = byTestId(page, 'configurable-table-full');
    await full.waitFor();
    await shown(page, 'Movimientos de cuenta').first().waitFor();
    const box = await full.boundingBox();
    // The wheel acts on whatever lies under the pointer, so the pointer goes to the middle of the
    // table first.
    if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await expect
      .poll(
        async () => {
          // Each try scrolls a further 1500 pixels and then counts, so the polling itself drives
          // the paging. With 5 rows a page, row 25 closes page 5.
          await page.mouse.wheel(0, 1500);
          return shown(page, 'Pago de servicios 25').count();
        },
        { timeout: 30000 },
      )
      .toBe(1);
    // Row 21 opens page 5; a count of one shows that the page was not added twice.
    expect(await shown(page, 'Depósito de nómina 21').count()).toBe(1);
    // Page 1 is asked twice before page 2, then pages 2 to 5 follow once each and in order.
    // Requests after the sixth are left out of the comparison.
    expect(pages.slice(0, 6)).toEqual(['1', '1', '2', '3', '4', '5']);
    await screenshot(page, `tables-${edition}-ver-todas`);
    await page.getByLabel('Regresar').filter({ visible: true }).click();
    await shown(page, 'Movimientos del 5 de marzo').waitFor();

    // The day chip: that day's rows under its Spanish day line.
    await shown(page, 'Movimientos del 5 de marzo').click();
    await shown(page, '   martes 05 marzo 2024').waitFor();
    await shown(page, 'Movimientos del día').waitFor();
    for (const concept of ['Retiro en cajero 13', 'Transferencia recibida 14', 'Pago de servicios 15'])
      await shown(page, concept).waitFor();
    // The day view uses the same test id as the full table, so the visible filter matters here.
    // Three rows means nothing beyond the concepts checked above.
    expect(await byTestId(page, 'configurable-table-full').getByTestId('table-row').count()).toBe(3);
    await screenshot(page, `tables-${edition}-dia`);
    await page.getByLabel('Regresar').filter({ visible: true }).click();
    await shown(page, 'Recibo').waitFor();

    // "Recibo": a new tab on the payroll documents site, answered with a PDF.
    const receipt = page.context().waitForEvent('response', {
      predicate: (response: Response) => response.url().includes('/CFDI/DownloadPDFFileMovil?'),
    });
    // Both waits are set up before the click and awaited after it, otherwise a quick tab or answer
    // could be missed. They listen on the context because the answer belongs to the new tab, not
    // to this page.
    const tab = page.context().waitForEvent('page');
    await shown(page, 'Recibo').click();
    const answer = await receipt;
    // Its own tab, not the app's page.
    expect((await tab).url()).toContain('/CFDI/DownloadPDFFileMovil?');
    expect(page.url()).not.toContain('CFDI');
    expect(answer.status()).toBe(200);
    expect(answer.headers()['content-type']).toBe('application/pdf');
    // The path leaves out the query, so the ".pdf" ending is checked on the whole address below.
    expect(new URL(answer.url()).pathname).toBe('/s/resources/Nom/CFDI/DownloadPDFFileMovil');
    expect(answer.url().endsWith('&.pdf')).toBe(true);

    // "Constancia laboral" starts its workflow and opens its conversation.
    await shown(page, 'Constancia laboral').click();
    const flow = byTestId(page, 'flow-view');
    await flow.waitFor({ timeout: 15000 });
    await flow.getByText('Constancia laboral', { exact: true }).first().waitFor();
    await screenshot(page, `tables-${edition}-flujo`);

    await control(edition, 'tables/clear', {});
    await page.context().close();
  });
});
