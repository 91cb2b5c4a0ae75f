/*
 * Takes two employee apps, bill payment and health, through their main paths and their empty or
 * failed states. Sections of an app lie side by side in the page, so the bill tests first find the
 * catalogue inside the window with `catalogueInView` and then read it with `entryTitles`, which
 * does not wait and is therefore polled. `focused` tells which root route is in front after each
 * opening or return.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { currentRoutes, employeeApp, nextAnswer, openRoute, screenshot, sharedBrowser } from './browser';
import { LUCIA_ROADS, byTestId, openEmployeeApp, shown, signedInPage } from './signIn';

const PAGOS = employeeApp(180, 'Pago de servicios', 'vds-employeeapp-mobile-pago-servicios', 'receipt');
const SALUD = employeeApp(110, 'Mi salud', 'vds-employeeapp-mobile-salud', 'favorite');

/** The catalogue of the section on screen: the other sections' pages lie beside it, outside the window. */
async function catalogueInView(page: Page): Promise<Locator> {
  // Picks the filter whose left edge lies inside the window. With a width of 390, one at 0 is
  // taken, while neighbours at -390 and 390 are passed over. The locator returned is bound to its
  // index, not to being in view, so it still means the same section after a change of tab.
  const filters = byTestId(page, 'multi-category-filter');
  await filters.first().waitFor({ timeout: 30000 });
  const width = page.viewportSize()?.width ?? 0;
  const count = await filters.count();
  for (let index = 0; index < count; index += 1) {
    const box = await filters.nth(index).boundingBox();
    if (box && box.x >= 0 && box.x < width) return filters.nth(index);
  }
  // Can happen for a moment while sections move; inside `expect.poll` the error only leads to
  // another try.
  throw new Error('no catalogue in view');
}
/** The titles of a catalogue's entries, in order. */
const entryTitles = (catalogue: Locator) =>
  catalogue
    .getByTestId('catalogue-entry')
    .evaluateAll((entries) =>
      entries.map((entry) => entry.querySelector('[data-testid="title-cell-title"]')?.textContent ?? ''),
    );
/** The root stack's top route. */
const focused = async (page: Page) => (await currentRoutes(page))?.stack.at(-1);

describe('bill payment and health in the browser', () => {
  const browser = sharedBrowser();

  it.each(LUCIA_ROADS)(
    '$edition: Lucía finds the light bill by category and text and pays it; a subtitle opens its detail',
    async (road) => {
      const page = await openEmployeeApp(browser(), road, PAGOS);

      // Nothing chosen yet: the first five entries; the two listless providers are not among any.
      const catalogue = await catalogueInView(page);
      // The exact match matters for "Luz", which would otherwise also fit the entry "Luz del
      // Valle".
      const chip = (name: string) => catalogue.getByText(name, { exact: true }).first();
      await expect
        .poll(() => entryTitles(catalogue), { timeout: 15000 })
        .toEqual([
          'Luz del Valle',
          'Energía Solar del Norte',
          'Agua de la Ciudad',
          'Gas Natural del Centro',
          'Recarga de 50',
        ]);

      expect(await page.locator('[data-testid^="pending-"]').count()).toBe(0);
      await chip('Servicios del hogar').click();
      await catalogue.getByText('Luz, agua y gas de tu casa').waitFor();
      // The list narrows step by step: the "Luz" category leaves two providers, and the text "luz"
      // drops "Energía Solar del Norte", whose title does not contain it.
      await chip('Luz').click();
      await expect.poll(() => entryTitles(catalogue)).toEqual(['Luz del Valle', 'Energía Solar del Norte']);
      await catalogue.getByPlaceholder('Buscar...').fill('luz');
      await expect.poll(() => entryTitles(catalogue)).toEqual(['Luz del Valle']);
      await screenshot(page, `billpayment-${road.edition}-luz`);

      // The subtitle opens the detail page with the row.
      await catalogue.getByRole('link', { name: 'Ver detalle' }).click();
      await expect.poll(() => focused(page), { timeout: 15000 }).toBe('DefaultDetailScreen');
      await screenshot(page, `billpayment-${road.edition}-detail`);
      // Goes back through the test build's opener, so this step does not depend on a control of
      // the detail page.
      await page.evaluate(() => window.__nvTestRoutes?.back());
      await expect.poll(() => focused(page), { timeout: 15000 }).toBe('EmployeeApp');

      // The company's catalogue comes from a data view: the first top-level category of the answer is
      // chosen at once, though its chip sorts second.
      const left = Math.round((await catalogue.boundingBox())?.x ?? 0);
      // Exact again, because "Catálogo" is also the beginning of "Catálogo de la empresa".
      const tab = (name: string) => page.getByRole('tab', { name, exact: true }).filter({ visible: true }).click();
      await tab('Catálogo de la empresa');
      // The catalogue is looked up anew on each try, as the one in view changes during the slide.
      await expect
        .poll(async () => entryTitles(await catalogueInView(page)), { timeout: 15000 })
        .toEqual(['Recarga de 50', 'Recarga de 100', 'Recarga de 200', 'Fibra Hogar']);
      const company = await catalogueInView(page);
      await company.getByText('Recargas e internet para tu hogar').waitFor();
      // The section slides in: the picture waits until it has arrived where the first one stood.
      await expect.poll(async () => Math.round((await company.boundingBox())?.x ?? -1)).toBe(left);
      await screenshot(page, `billpayment-${road.edition}-company`);
      await tab('Catálogo');
      // The first section keeps its category and search text while another is shown, so it still
      // lists a single entry. That also leaves one "Pagar" in the catalogue, and the click below
      // needs exactly one match.
      await expect.poll(() => entryTitles(catalogue)).toEqual(['Luz del Valle']);

      // "Pagar" starts the payment and opens its conversation.
      await catalogue.getByText('Pagar', { exact: true }).click();
      await expect.poll(() => focused(page), { timeout: 20000 }).toBe('FlowView');
      await page.getByText('Vamos a pagar tu servicio.').filter({ visible: true }).first().waitFor({ timeout: 20000 });
      await screenshot(page, `billpayment-${road.edition}-conversation`);
      await page.context().close();
    },
  );

  it('José, whose company offers no services yet, is told there is nothing to show', async () => {
    const page = await openEmployeeApp(
      browser(),
      { edition: 'velmora', identifier: '5587654321', firstTab: 'Home' },
      PAGOS,
    );
    await shown(page, 'No hay datos que mostrar').waitFor({ timeout: 30000 });
    // The search field belongs to the catalogue, so its absence shows that the message stands in
    // place of the catalogue and not above an empty one.
    expect(await page.getByPlaceholder('Buscar...').count()).toBe(0);
    await screenshot(page, 'billpayment-velmora-empty');
    await page.context().close();
  });

  it.each(LUCIA_ROADS)('$edition: "Mi salud" charts the last five days and the sample vital signs', async (road) => {
    const page = await signedInPage(browser(), road);
    // A failed answer says so in place of the chart; opened again, the app asks again.
    await nextAnswer(road.edition, { path: '/s/med/api/salud/temperaturas', status: 500 });
    await openRoute(page, 'EmployeeApp', SALUD);
    await shown(page, 'Información no se encuentra disponible').waitFor({ timeout: 30000 });
    await page.evaluate(() => window.__nvTestRoutes?.back());
    // The failed app must have left the stack before the route is opened again, so that the second
    // visit is a new opening with a request of its own.
    await expect.poll(() => focused(page)).toBe('Main');
    await openRoute(page, 'EmployeeApp', SALUD);
    await shown(page, 'Temperatura histórica (últimos 5 días)').waitFor({ timeout: 30000 });
    const chart = byTestId(page, 'chart-line').first();
    // One circle for each day measured.
    expect(await chart.locator('circle').count()).toBe(5);
    // An SVG label splits its lines into `tspan` elements, so each label becomes an array of
    // lines. Labels of two lines are the days, such as "Lun" over "03-Feb-25"; the others are left
    // out by the filter on length.
    const labels = await chart
      .locator('text')
      .evaluateAll((texts) =>
        texts.map((text) => Array.from(text.querySelectorAll('tspan')).map((line) => line.textContent)),
      );
    const days = labels.filter((lines) => lines.length === 2);
    expect(days).toHaveLength(5);
    for (const [weekday, date] of days) {
      expect(weekday).toMatch(/^(Lun|Mar|Mié|Jue|Vie|Sáb|Dom)$/);
      // Two digits, a month of three letters with a capital first, and a year of two digits.
      expect(date).toMatch(/^\d{2}-[A-Z][a-z]{2}-\d{2}$/);
    }
    await shown(page, 'Temperatura corporal').waitFor();
    expect(await page.locator('[data-testid^="pending-"]').count()).toBe(0);
    await screenshot(page, `health-${road.edition}`);

    // The info screen draws a registry widget by name under its title, and goes back.
    await openRoute(page, 'InfoScreen', { title: 'Signos vitales', componente: 'MedSignosVitales' });
    await byTestId(page, 'info-screen').waitFor({ timeout: 15000 });
    await byTestId(page, 'info-screen').getByText('BPM (Velmora Salud)').waitFor();
    await screenshot(page, `info-screen-${road.edition}`);
    await byTestId(page, 'info-screen').getByRole('button', { name: 'Regresar' }).click();
    await expect.poll(() => focused(page)).toBe('EmployeeApp');
    await page.context().close();
  });
});
