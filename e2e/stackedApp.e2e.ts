import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_OFFICE } from '../suite/fixtures/attendance';
import { withStore } from './appState';
import { control, employeeApp, launch, openApp, openRoute, screenshot } from './browser';
import { suiteUrl, type Edition } from './editions';
import { LUCIA_ROADS, shown, signIn } from './signIn';

const NOT_FOUND = 'No se han podido encontrar sucursales ';
// The record that the chip of "Mi asistencia" opens; its site is not read by the stacked page.
const JORNADA = employeeApp(107, 'Mi jornada', 'app-mi-jornada', 'schedule');

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const tile = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** How far the stacked page's scroll area is scrolled, once it has stood still for a moment. */
async function settledScroll(page: Page): Promise<number> {
  const area = visible(page, 'employee-app-scroll');
  let last = -1;
  for (let same = 0; same < 3;) {
    await page.waitForTimeout(150);
    const now = await area.evaluate((node) => node.scrollTop);
    same = now === last ? same + 1 : 0;
    last = now;
  }
  return last;
}

/** A view's top and bottom edges, measured from the top of the scroll area. */
async function edges(page: Page, target: Locator): Promise<{ top: number; bottom: number }> {
  const area = await visible(page, 'employee-app-scroll').boundingBox();
  const box = await target.boundingBox();
  if (!area || !box) throw new Error('sin caja');
  return { top: Math.round(box.y - area.y), bottom: Math.round(box.y + box.height - area.y) };
}

/** Where section `index`'s block begins in the scroll content. */
const blockTop = (page: Page, index: number) =>
  visible(page, `section-block-${index}`).evaluate((node) => (node as HTMLElement).offsetTop);

const branchRequests = async (edition: Edition) =>
  ((await (await fetch(`${suiteUrl(edition)}__test/branches/requests`)).json()) as { requests: unknown[] }).requests;

// How long the drawn rows may wait for the page's idle time on a loaded machine.
const DRAWN_WAIT = 40000;

const branchNames = (page: Page) =>
  visible(page, 'card-sucursal').evaluateAll((cards) =>
    cards.map((card) => card.firstElementChild?.firstElementChild?.firstElementChild?.textContent ?? ''),
  );

describe('a whole app on one page, and the branch directory', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(LUCIA_ROADS)(
    '$edition: Lucía follows her day on one page and looks up branches',
    async (road) => {
      const { edition } = road;
      await control(edition, 'attendance', { reset: true });
      await control(edition, 'branches/reset');
      const page = await openApp(browser, edition);
      await page.context().grantPermissions(['geolocation'], { origin: new URL(suiteUrl(edition)).origin });
      await page.context().setGeolocation({ ...DEMO_OFFICE, accuracy: 10 });
      await signIn(page, road);
      await withStore(page, { type: 'user/setShareLocation', payload: { shareLocation: true } });

      // From the Home tiles to "Mi asistencia", whose chip opens the stacked page.
      await tile(page, 'Mi asistencia').first().click();
      await shown(page, 'Tu jornada en una página').waitFor({ timeout: 20000 });
      await shown(page, 'Mi jornada').click();
      await page.getByRole('heading', { name: 'Mi jornada' }).filter({ visible: true }).waitFor({ timeout: 20000 });
      expect(await visible(page, 'employee-app-search').count()).toBe(0);
      const pills = visible(page, 'section-menu').getByRole('button');
      expect(await pills.allTextContents()).toEqual(['Turno actual', 'Tarjeta de asistencia', 'Incidencias']);
      await shown(page, 'TARJETA DE ASISTENCIA').waitFor();
      await shown(page, 'INCIDENCIAS').waitFor();
      // Both tables of the last section are in, so the page is as long as it gets.
      await shown(page, 'Pago de servicios 10').waitFor({ timeout: 15000 });
      await shown(page, 'Autorizada').first().waitFor();
      await screenshot(page, `stacked-app-${edition}-top`);

      // "Incidencias": its first card at the top of the scroll area, its band just above.
      await pills.nth(2).click();
      const incidencias = await blockTop(page, 2);
      expect(await settledScroll(page)).toBe(incidencias + 44);
      expect((await edges(page, visible(page, 'section-block-2').getByTestId('section-separator'))).bottom).toBe(0);
      expect((await edges(page, shown(page, 'Incidencias de nómina'))).top).toBe(15);
      expect(await pills.nth(2).getAttribute('aria-selected')).toBe('true');
      await screenshot(page, `stacked-app-${edition}-incidencias`);

      // The first pill returns to the very top.
      await pills.nth(0).click();
      expect(await settledScroll(page)).toBe(0);

      // A punch processed by the suite moves the page to the card about 2 s later; the pills stay.
      await page.getByRole('button', { name: 'Registrar checada', exact: true }).filter({ visible: true }).click();
      await page
        .locator('[data-notice]')
        .filter({ hasText: 'Checada registrada como entrada' })
        .waitFor({ timeout: 20000 });
      const processed = Date.now();
      const tarjeta = (await blockTop(page, 1)) + 44;
      await expect
        .poll(() => visible(page, 'employee-app-scroll').evaluate((node) => node.scrollTop), {
          timeout: 8000,
          interval: 100,
        })
        .toBeGreaterThan(0);
      expect(Date.now() - processed).toBeGreaterThan(1000);
      expect(await settledScroll(page)).toBe(tarjeta);
      expect(await pills.nth(0).getAttribute('aria-selected')).toBe('true');
      await screenshot(page, `stacked-app-${edition}-after-check-in`);

      // The back arrow shows the tabs.
      await page.getByLabel('Regresar').filter({ visible: true }).click();
      await shown(page, road.firstTab).first().waitFor();

      // A layout that fails, opened from another tab: the fixed texts, and "Continuar" opens the Home tab.
      await control(edition, 'employee-apps/controls', { fail: { [JORNADA.IdViewMobile]: 500 } });
      await page.getByRole('tab', { name: /Servicios/ }).click();
      await openRoute(page, 'EmployeeAppASI', JORNADA);
      await shown(page, 'Opps...').waitFor({ timeout: 20000 });
      await shown(page, 'Algo salio mal, intentalo de nuevo').waitFor();
      await screenshot(page, `stacked-app-${edition}-error`);
      await shown(page, 'Continuar').click();
      await tile(page, 'Directorio de sucursales').first().waitFor();
      expect(await page.getByRole('tab', { name: new RegExp(road.firstTab) }).getAttribute('aria-selected')).toBe(
        'true',
      );
      await control(edition, 'employee-apps/controls', {});

      // The branch directory: no tab bar, the first 40, then 40 more at the end of the list.
      await tile(page, 'Directorio de sucursales').first().click();
      const bar = page.getByPlaceholder('Escribe el nombre de la sucursal').filter({ visible: true });
      await bar.waitFor({ timeout: 20000 });
      // The tab bar is there with no height.
      const tabBar = page
        .locator('[style*="height: 0px"]')
        .filter({ has: page.getByRole('tab', { name: 'Sucursales' }) });
      expect(await tabBar.count()).toBeGreaterThan(0);
      const list = visible(page, 'sucursales-list');
      // The list draws its rows past the first screen in batches when the page is idle, or at once as
      // a scroll nears their end; a busy machine can leave the page without idle time for many seconds.
      // Each look scrolls the list by `by` (0: a resting finger's scroll event in place asks again).
      const drawnAfterScroll = (by: number) => async () => {
        await list.evaluate((node, step) => {
          node.scrollTop += step;
          node.dispatchEvent(new Event('scroll'));
        }, by);
        return (await branchNames(page)).length;
      };
      const drawnAtRest = drawnAfterScroll(0);
      await expect.poll(drawnAtRest, { timeout: DRAWN_WAIT }).toBe(40);
      expect((await branchNames(page))[0]).toBe('CDMX Centro');
      await screenshot(page, `branches-${edition}-first-page`);
      // The list's own scroll, as a finger would move it (its node's scrollTo is React Native's).
      await list.evaluate((node) => {
        node.scrollTop = node.scrollHeight;
      });
      // Page 2's rows below the window come as the finger goes on down (a little each time, far from
      // the list's new end, so no third page is asked).
      await expect.poll(drawnAfterScroll(40), { timeout: DRAWN_WAIT }).toBe(80);
      expect(await branchRequests(edition)).toEqual([
        { kind: 'listing', pageNumber: 1 },
        { kind: 'listing', pageNumber: 2 },
      ]);

      // "Puebla" and Enter: Puebla's branches.
      await bar.fill('Puebla');
      await bar.press('Enter');
      await expect
        .poll(() => branchNames(page), { timeout: 15000 })
        .toEqual(['Puebla Centro', 'Puebla Angelópolis', 'Puebla La Paz', 'Puebla Zavaleta', 'Puebla Cholula']);
      await screenshot(page, `branches-${edition}-puebla`);

      // Nothing matches "zzz"; clearing lists the first page again.
      await bar.fill('zzz');
      await bar.press('Enter');
      await page.getByText(NOT_FOUND).filter({ visible: true }).waitFor({ timeout: 15000 });
      expect(await branchNames(page)).toEqual([]);
      await screenshot(page, `branches-${edition}-not-found`);
      await page.getByLabel('Borrar').filter({ visible: true }).click();
      await expect.poll(drawnAtRest, { timeout: DRAWN_WAIT }).toBe(40);
      expect(await bar.inputValue()).toBe('');
      // The short result list is at its end at once, so listing pages may be asked between the searches.
      const later = (await branchRequests(edition)).slice(2);
      expect(later.filter((request) => (request as { kind: string }).kind === 'search')).toEqual([
        { kind: 'search', search: 'Puebla' },
        { kind: 'search', search: 'zzz' },
      ]);
      expect(later.at(-1)).toEqual({ kind: 'listing', pageNumber: 1 });
      await page.context().close();
    },
    150000,
  );
});
