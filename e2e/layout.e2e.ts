import type { Locator } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, employeeApp, openApp, openRoute, screenshot, sharedBrowser } from './browser';
import { LUCIA_ROADS, byTestId, openEmployeeApp, shown, signedInPage } from './signIn';

// Places seen at 390×844 where a picture, a window edge or a line end cut what the employee must read:
// each is opened as the employee would reach it and measured, and a picture is kept for the eye.

const HELP_DESK = employeeApp(370, 'Mesa de ayuda', 'vds-employeeapp-mobile-mesa-ayuda', 'support_agent');
const SALUD = employeeApp(110, 'Mi salud', 'vds-employeeapp-mobile-salud', 'favorite');
const WINDOW = 390;
// Layout rounds to device pixels: boxes meet within one point.
const NEAR = 1;

type Box = NonNullable<Awaited<ReturnType<Locator['boundingBox']>>>;

async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (!found) throw new Error('elemento sin caja');
  return found;
}

const right = (of: Box) => of.x + of.width;

/** Brings an element to the middle of its scrolling page, clear of floating buttons at the foot. */
const centre = (locator: Locator) => locator.evaluate((element) => element.scrollIntoView({ block: 'center' }));

/** How many lines the text of an element takes, by the tops of the boxes of its characters. */
const lineCount = (locator: Locator, from = 0) =>
  locator.evaluate((element, start) => {
    const text = element.firstChild;
    if (!text || text.nodeType !== Node.TEXT_NODE) return 0;
    const range = document.createRange();
    range.setStart(text, start);
    range.setEnd(text, text.textContent?.length ?? 0);
    return new Set([...range.getClientRects()].filter((rect) => rect.width > 0).map((rect) => Math.round(rect.top)))
      .size;
  }, from);

describe('layout at 390×844', () => {
  const browser = sharedBrowser();

  it.each(LUCIA_ROADS)('$edition: help-desk slides keep their buttons in view', async (road) => {
    const { edition } = road;
    const page = await openEmployeeApp(browser(), road, HELP_DESK);

    // The slide with logo and badge: its buttons sit at the right end of their row, 10 in from the edge.
    const first = byTestId(page, 'slide').first();
    await first.getByText('Solicitar vacaciones', { exact: true }).waitFor({ timeout: 20000 });
    const slide = await box(first);
    const chips = first.getByRole('button');
    await expect.poll(() => chips.count()).toBe(2);
    const [vacaciones, permiso] = [await box(chips.nth(0)), await box(chips.nth(1))];
    expect(Math.abs(right(permiso) - (right(slide) - 10))).toBeLessThanOrEqual(NEAR);
    expect(vacaciones.x).toBeGreaterThan(slide.x + 10 + NEAR);
    expect(right(vacaciones)).toBeLessThan(permiso.x);
    await screenshot(page, `layout-${edition}-help-desk-logo-slide`);

    // The slide with a picture: the picture keeps 24 from the right edge and the button row ends
    // before it; scrolled to its end, the row shows "Pedir permiso" whole.
    await centre(page.getByText('Trámites frecuentes', { exact: true }).filter({ visible: true }));
    const pictured = byTestId(page, 'slide')
      .filter({ has: page.getByTestId('slide-picture') })
      .first();
    const picture = await box(pictured.getByTestId('slide-picture'));
    const frame = await box(pictured);
    expect(frame.x).toBeGreaterThanOrEqual(-NEAR);
    expect(right(picture)).toBeLessThanOrEqual(right(frame) - 24 + NEAR);
    const row = pictured.getByTestId('card-actions');
    expect(right(await box(row))).toBeLessThanOrEqual(picture.x);
    await screenshot(page, `layout-${edition}-help-desk-picture-slide`);
    await row.evaluate((element) => {
      const scroller = element.scrollWidth > element.clientWidth ? element : (element.firstElementChild as HTMLElement);
      scroller.scrollLeft = scroller.scrollWidth;
    });
    const pedir = pictured.getByRole('button', { name: 'Pedir permiso' });
    await expect.poll(async () => right(await box(pedir)) <= right(await box(row)) + NEAR).toBe(true);
    expect(right(await box(pedir))).toBeLessThanOrEqual(picture.x);
    await screenshot(page, `layout-${edition}-help-desk-picture-slide-scrolled`);
    await page.context().close();
  });

  it.each(LUCIA_ROADS)('$edition: the "Comunicados" carousel spans the window', async (road) => {
    const { edition } = road;
    const page = await signedInPage(browser(), road);
    const card = page.getByTestId('news-card').filter({ visible: true, hasText: 'Comunicados' });
    const entry = card.getByTestId('carousel-entry').first();
    await entry.waitFor({ timeout: 30000 });
    // The card, not the entry: bringing an entry into view would scroll the row sideways too.
    await centre(card);
    expect(await card.getByTestId('carousel-row').evaluate((row) => row.scrollLeft)).toBe(0);
    const drawn = await box(entry);
    // 28 before the first entry, which is the window less 56 wide.
    expect(Math.abs(drawn.x - 28)).toBeLessThanOrEqual(NEAR);
    expect(Math.abs(drawn.width - (WINDOW - 56))).toBeLessThanOrEqual(NEAR);
    // The title stays on the section's inset.
    const title = await box(card.getByText('Comunicados', { exact: true }));
    expect(Math.abs(title.x - 28)).toBeLessThanOrEqual(NEAR);
    await screenshot(page, `layout-${edition}-home-comunicados`);
    await page.context().close();
  });

  it.each(LUCIA_ROADS)('$edition: the SMS-code step keeps the number on one line', async (road) => {
    const { edition } = road;
    const page = await openApp(browser(), edition);
    await openRoute(page, 'IngresaCodigo', { movil: '+52 55 3456 7890' });
    const line = page.getByText(/^De 4 digitos que te enviamos al/).filter({ visible: true });
    await line.waitFor({ timeout: 30000 });
    expect(await lineCount(line, 'De 4 digitos que te enviamos al '.length)).toBe(1);
    expect((await line.textContent())?.replace(/\s/g, ' ')).toBe('De 4 digitos que te enviamos al (52) 55 3456 7890');
    await screenshot(page, `layout-${edition}-sms-code`);
    await page.context().close();
  });

  it.each(LUCIA_ROADS)('$edition: the shift panel spans its card and keeps its labels whole', async (road) => {
    const { edition } = road;
    await control(edition, 'attendance', { reset: true });
    const page = await signedInPage(browser(), road);
    // "Mi jornada" puts the panel under the check-in button, in a card that centres its widgets.
    await page.getByRole('button', { name: 'Mi asistencia', exact: true }).filter({ visible: true }).first().click();
    await shown(page, 'Tu jornada en una página').waitFor({ timeout: 20000 });
    await shown(page, 'Mi jornada').click();
    const panel = byTestId(page, 'datos-turno').first();
    await panel.getByText('UBICACIÓN', { exact: true }).waitFor({ timeout: 20000 });
    await centre(panel);
    const card = await box(panel.locator('xpath=..'));
    const drawn = await box(panel);
    expect(Math.abs(drawn.x - card.x)).toBeLessThanOrEqual(NEAR);
    expect(Math.abs(drawn.width - card.width)).toBeLessThanOrEqual(NEAR);
    for (const label of ['NOMBRE DEL TURNO', 'FECHA', 'HORARIO', 'UBICACIÓN', 'NIP']) {
      expect(await lineCount(panel.getByText(label, { exact: true }))).toBe(1);
    }
    // The left column twice the right one, inside their 20 of inner space.
    const column = (label: string) => box(panel.getByText(label, { exact: true }).locator('xpath=..'));
    const [left, rightColumn] = [await column('NOMBRE DEL TURNO'), await column('HORARIO')];
    expect(Math.abs(left.width - 2 * rightColumn.width)).toBeLessThanOrEqual(2 * NEAR);
    await screenshot(page, `layout-${edition}-shift-panel`);
    await page.context().close();
  });

  it.each(LUCIA_ROADS)('$edition: the line chart keeps its last day inside', async (road) => {
    const { edition } = road;
    const page = await openEmployeeApp(browser(), road, SALUD);
    await shown(page, 'Temperatura histórica (últimos 5 días)').waitFor({ timeout: 30000 });
    const chart = byTestId(page, 'chart-line').first();
    await expect.poll(() => chart.locator('circle').count(), { timeout: 15000 }).toBe(5);
    const svg = await box(chart);
    const texts = await chart.locator('text').all();
    const labels: Box[] = [];
    for (const text of texts) if ((await text.locator('tspan').count()) === 2) labels.push(await box(text));
    // The five days, each on two lines (weekday and date).
    expect(labels).toHaveLength(5);
    for (const label of labels) {
      expect(label.x).toBeGreaterThanOrEqual(svg.x - NEAR);
      expect(right(label)).toBeLessThanOrEqual(right(svg) + NEAR);
    }
    await screenshot(page, `layout-${edition}-line-chart`);
    await page.context().close();
  });
});
