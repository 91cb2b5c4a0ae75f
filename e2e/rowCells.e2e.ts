/*
 * Opens three sections of the employee app in each edition and checks how their table cells are
 * drawn: texts, computed colours, donuts, stars and badges. One browser serves every run, while
 * each run signs in on a page of its own and closes that page's context at the end. Sections slide
 * in sideways, so a cell is left to settle before the mouse is aimed at it and before several of
 * the screenshots.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { employeeApp as app, launch, openApp, openRoute, screenshot } from './browser';
import { LUCIA_ROADS, shown, signIn } from './signIn';

const NOMINA = app(350, 'Nómina y prestaciones', 'vds-employeeapp-mobile-nomina-prestaciones', 'payments');
const EQUIPO = app(351, 'Desempeño del equipo', 'vds-employeeapp-mobile-desempeno-equipo', 'groups');
const RECLUTAMIENTO = app(352, 'Reclutamiento', 'vds-employeeapp-mobile-reclutamiento', 'person_search');
/**
 * Written as getComputedStyle reports colours, since the checks compare strings.
 */
const BRAND = { velmora: 'rgb(44, 138, 227)', dalvera: 'rgb(180, 189, 0)' } as const;

/**
 * Playwright also counts an element outside the window as visible, so this filter alone does not
 * prove that a section has arrived; settled checks the position as well.
 */
const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/**
 * The property name goes in as an argument because the callback runs in the page and cannot see
 * this scope.
 */
const style = (locator: Locator, property: 'color' | 'backgroundColor') =>
  locator.evaluate((element, name) => getComputedStyle(element)[name], property);
/** The shown badge with this text between its blanks. */
const badge = (page: Page, text: string) =>
  byTestId(page, 'row-cell-badge').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });
/** The stars of the table that shows this text. */
const stars = (page: Page, text: string) =>
  byTestId(page, 'configurable-table').filter({ hasText: text }).getByTestId('icono-estrella').count();
/**
 * Waits until a section has slid in and stands still on the screen (no scrolling into view, which
 * would move the sections' pager), and gives its box.
 */
async function settled(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  await locator.waitFor({ timeout: 20000 });
  // True only when the element has stopped and lies within the window's width. In a window 390 px
  // wide, a cell going from x 120 to 96 between readings is still moving; one that stays at 16
  // with its right edge at 376 passes. A section parked at x 400 stands still but fails on its
  // right edge.
  const still = () =>
    locator.evaluate(
      (element) =>
        new Promise<boolean>((resolve) => {
          const before = element.getBoundingClientRect().x;
          // Two nested frames let at least one full frame pass between the readings, so a running
          // slide has time to show.
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const after = element.getBoundingClientRect();
              resolve(Math.abs(after.x - before) < 0.5 && after.x >= 0 && after.right <= window.innerWidth);
            }),
          );
        }),
    );
  await expect.poll(still, { timeout: 20000 }).toBe(true);
  // Measured only after the poll succeeds; an earlier box would give the mouse a point the cell
  // has since left.
  const box = await locator.boundingBox();
  if (!box) throw new Error('sin caja');
  return box;
}
/** Opens a section of the employee app by its title. */
const tab = (page: Page, title: string) => page.getByRole('tab', { name: title }).filter({ visible: true }).click();

describe('row cells in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(LUCIA_ROADS)('$edition: payroll, team and recruiting tables draw their row cells', async (road) => {
    const { edition } = road;
    const page = await openApp(browser, edition);
    await signIn(page, road);

    // Payroll: incidences, then link titles in the brand colour; the housing credit opens the viewer on
    // the press itself.
    await openRoute(page, 'EmployeeApp', NOMINA);
    const period = page.getByText('periodo 7').filter({ visible: true });
    await period.waitFor({ timeout: 20000 });
    // getByText ignores case and collapses blanks, so the exact text, with its two blanks before
    // the dash, is compared here.
    expect(await period.textContent()).toBe('Año 2024  - periodo 7');
    await shown(page, 'Horas:4').waitFor();
    await shown(page, ':').waitFor();
    await screenshot(page, `rowcells-${edition}-incidencias`);
    await tab(page, 'Préstamos y ahorros');
    const loan = shown(page, 'Préstamo personal');
    await loan.waitFor({ timeout: 20000 });
    expect(await style(loan, 'color')).toBe(BRAND[edition]);
    await shown(page, '05-Marzo-2024').waitFor();
    await settled(shown(page, 'FA-2024-0012'));
    expect(await page.locator('[data-testid^="pending-"]').count()).toBe(0);
    await screenshot(page, `rowcells-${edition}-nomina`);

    await tab(page, 'Créditos y pensiones');
    const credit = shown(page, '1520334871');
    await credit.waitFor({ timeout: 20000 });
    // The second round proves that the cell still answers after the viewer has been opened and
    // closed once.
    for (const press of [1, 2]) {
      // Measured again each round, because coming back from the viewer may leave the section
      // moving.
      const box = await settled(credit);
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      // The button stays down through all the viewer checks. A cell that opened on click, which
      // needs the release, would time out here.
      await page.mouse.down();
      // Open before the button comes up.
      const viewer = byTestId(page, 'data-row-viewer-screen');
      await viewer.waitFor({ timeout: 15000 });
      await viewer.getByText('05-03-2024', { exact: true }).waitFor();
      await viewer.getByText('Crédito Infonavit', { exact: true }).waitFor();
      await viewer.getByText('FECHA DE MOVIMIENTO', { exact: true }).waitFor();
      await viewer.getByText('1520334871', { exact: true }).waitFor();
      await page.mouse.up();
      if (press === 1) await screenshot(page, `rowcells-${edition}-visor`);
      await page.getByLabel('Regresar').filter({ visible: true }).click();
      await credit.waitFor();
    }
    await shown(page, 'Mariana García Ruiz').waitFor();

    // Team: donuts, ratings and the badges; the firm's health cell still in Open Sans.
    await openRoute(page, 'EmployeeApp', EQUIPO);
    await shown(page, 'Evaluación anual 2023').waitFor({ timeout: 20000 });
    await shown(page, '4.57 ').waitFor();
    await shown(page, '4.00 ').waitFor();
    expect(await shown(page, '66.67%').count()).toBe(2);
    expect(await shown(page, '100%').count()).toBe(2);
    // The match has to be on the whole text: "100%" also contains "0%", and a partial match would
    // count 4 instead of 2. The three pairs add up to the six donuts below.
    expect(await shown(page, '0%').count()).toBe(2);
    expect(await byTestId(page, 'chart-donut').count()).toBe(6);
    await screenshot(page, `rowcells-${edition}-desempeno`);
    await tab(page, 'Capacitación');
    await shown(page, '5 de marzo de 2024').waitFor({ timeout: 20000 });
    expect(await style(badge(page, 'Terminado'), 'backgroundColor')).toBe('rgb(127, 195, 120)');
    expect(await style(badge(page, 'Pendiente'), 'backgroundColor')).toBe('rgb(253, 211, 31)');
    expect(await byTestId(page, 'row-cell-badge').count()).toBe(2);
    await tab(page, 'Salud');
    await settled(badge(page, 'Riesgo Alto'));
    expect(await style(badge(page, 'Riesgo Alto'), 'backgroundColor')).toBe('rgb(233, 89, 91)');
    // This is the computed value of an element with no background colour: the badge is drawn, but
    // unpainted.
    expect(await style(badge(page, 'Sin riesgo'), 'backgroundColor')).toBe('rgba(0, 0, 0, 0)');
    // Browsers may report a family name in quotes, so these are removed before comparing.
    expect(
      await badge(page, 'Riesgo Alto').evaluate((element) => getComputedStyle(element).fontFamily.replace(/"/g, '')),
    ).toBe('OpenSans-SemiBold');
    expect(await page.locator('[data-testid^="pending-"]').count()).toBe(0);
    await screenshot(page, `rowcells-${edition}-equipo`);

    // Recruiting: interview dates as written, stars and vacancy badges.
    await openRoute(page, 'EmployeeApp', RECLUTAMIENTO);
    // The name may appear in more than one place, and waiting on several matches would throw,
    // hence the first.
    await shown(page, 'Ana Ruiz Téllez').first().waitFor({ timeout: 20000 });
    await shown(page, '05/mar/24').waitFor();
    await shown(page, '23:30 hrs').waitFor();
    await shown(page, '06/mar/24').waitFor();
    await shown(page, '20-nov-2023').waitFor();
    for (const value of ['4.5 ', '3.46 ', '4 ']) await shown(page, value).waitFor();
    // Counts the star icons of the whole table that contains this name, not those of its row
    // alone.
    expect(await stars(page, 'Carlos Vega Luna')).toBe(3);
    await screenshot(page, `rowcells-${edition}-entrevistas`);
    await tab(page, 'Candidatos y vacantes');
    await settled(badge(page, 'Abierta'));
    expect(await stars(page, 'Eva Sol Rangel')).toBe(3);
    expect(await style(badge(page, 'Abierta'), 'backgroundColor')).toBe('rgb(127, 195, 120)');
    // The same blue is expected in both editions, unlike the link titles above, which take the
    // edition's own brand colour.
    expect(await style(badge(page, 'Cerrada'), 'backgroundColor')).toBe('rgb(44, 138, 227)');
    // The badge pattern is case-sensitive and anchored at both ends, so "abierta" and "Abierta"
    // find different badges; the lowercase one gets no colour.
    expect(await style(badge(page, 'abierta'), 'backgroundColor')).toBe('rgba(0, 0, 0, 0)');
    expect(await page.locator('[data-testid^="pending-"]').count()).toBe(0);
    await screenshot(page, `rowcells-${edition}-reclutamiento`);

    await page.context().close();
  });
});
