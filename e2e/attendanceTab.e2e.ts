import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_OFFICE } from '../suite/fixtures/attendance';
import { KARDEX_VIEW } from '../suite/features/attendanceViews';

// The map's view, as the tab names it.
const MAP_VIEW = 'B6C030C2-E244-4F68-BE31-85DBF3D1837E';
import { withStore } from './appState';
import { control, launch, openApp, screenshot } from './browser';
import { suiteUrl, type Edition } from './editions';
import { LUCIA_ROADS, shown, signIn } from './signIn';

// The Asistencia tab as a new employee meets it: signed in at the office, sharing the position.

// Each edition's attendance module id, active for the demo tenant while this test runs.
const MODULES: Record<Edition, string> = { velmora: 'KOVTA-ASI', dalvera: 'KOVTA-ASI-DLV' };
const ROADS = LUCIA_ROADS.map((road) => ({ ...road, module: MODULES[road.edition] }));

const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const notice = (page: Page, text: string | RegExp) => page.locator('[data-notice]').filter({ hasText: text });
const pad = (value: number) => String(value).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** This week's Saturday, or Sunday when today is Saturday: a rest day that is not today. */
function restDay(now: Date): string {
  const monday = new Date(now.getFullYear(), now.getMonth(), now.getDate() - ((now.getDay() + 6) % 7));
  const offset = now.getDay() === 6 ? 6 : 5;
  return dayText(new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + offset));
}

describe('the Asistencia tab in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // Back to the demo's own state: the module is active for altamira.
    for (const { edition, module } of ROADS) {
      await control(edition, 'counts/module', { tenant: 'altamira', idModulo: module, active: true });
    }
    await browser?.close();
  });

  it.each(ROADS)('$edition: the shift, the week, the full calendar and a punch', async (road) => {
    const { edition } = road;
    await control(edition, 'counts/module', { tenant: 'altamira', idModulo: road.module, active: true });
    await control(edition, 'attendance', { reset: true, inProcessReads: 0, mode: 'normal' });
    const page = await openApp(browser, edition);
    await page.context().grantPermissions(['geolocation'], { origin: suiteUrl(edition).replace(/\/$/, '') });
    await page.context().setGeolocation({ ...DEMO_OFFICE, accuracy: 10 });
    await signIn(page, road);
    // The map's view id comes as a bare text, no data source: nothing asks for it.
    const mapRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes(MAP_VIEW)) mapRequests.push(request.url());
    });
    await withStore(page, { type: 'user/setShareLocation', payload: { shareLocation: true } });

    // The fifth tab appears once the suite answers that the module is active.
    await page.getByRole('tab', { name: /Asistencia/ }).click({ timeout: 20000 });
    await shown(page, 'Turno actual').waitFor({ timeout: 30000 });
    await shown(page, 'Turno matutino').waitFor({ timeout: 15000 });
    await shown(page, 'Oficina Reforma').waitFor();
    const now = new Date();
    const today = dayText(now);
    const todayMark = byTestId(page, `attendance-day-${today}`);
    await todayMark.waitFor({ timeout: 15000 });
    expect(await todayMark.getAttribute('aria-selected')).toBe('true');
    await screenshot(page, `asistencia-${edition}-shift`);

    // Another weekday: its events replace today's.
    const rest = restDay(now);
    await byTestId(page, `attendance-day-${rest}`).click();
    await shown(page, 'Descanso').waitFor();
    expect(await byTestId(page, `attendance-day-${rest}`).getAttribute('aria-selected')).toBe('true');
    await screenshot(page, `asistencia-${edition}-rest-day`);

    // The header opens the full calendar; "Regresar" comes back to the tab.
    await byTestId(page, 'attendance-calendar-button').click();
    await shown(page, 'Mi calendario de asistencia').waitFor({ timeout: 20000 });
    await shown(page, 'Estadisticas de asistencia de los ultimos tres meses').waitFor();
    await expect
      .poll(() => page.getByTestId('calendar-legend-row').filter({ visible: true }).allTextContents())
      .toEqual(['Asistencias', 'Vacaciones y permisos', 'Faltas']);
    await screenshot(page, `asistencia-${edition}-calendar`);
    await shown(page, 'Regresar').click();
    await shown(page, 'Tarjeta de Asistencia').waitFor({ timeout: 20000 });
    await byTestId(page, `attendance-day-${today}`).waitFor({ timeout: 15000 });

    // A punch at the office: processed, the tab reloads, scrolls to the card and today shows the entry.
    const weekday = now.getDay() !== 0 && now.getDay() !== 6;
    const reloaded = page.waitForResponse((answer) => answer.url().includes(KARDEX_VIEW) && answer.status() === 200, {
      timeout: 30000,
    });
    await page.getByRole('button', { name: 'Registrar checada', exact: true }).click({ timeout: 15000 });
    await notice(page, /^Recibimos tu checada, la estamos procesando\./).waitFor({ timeout: 15000 });
    await notice(page, 'Checada registrada como entrada').waitFor({ timeout: 20000 });
    await reloaded;
    const card = byTestId(page, 'attendance-card');
    await expect
      .poll(
        async () => {
          const box = await card.boundingBox();
          return box !== null && box.y + box.height <= 844 + 1;
        },
        { timeout: 10000 },
      )
      .toBe(true);
    if (weekday) await shown(page, 'Entrada').waitFor({ timeout: 15000 });
    await screenshot(page, `asistencia-${edition}-punched`);
    expect(mapRequests).toEqual([]);
    await page.context().close();
  });
});
