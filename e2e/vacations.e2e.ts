import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { clearAnswers, employeeApp as app, launch, nextAnswer, openApp, openRoute, screenshot } from './browser';
import { LUCIA_ROADS, shown, signIn } from './signIn';

const VACACIONES = app(101, 'Mis vacaciones', 'vds-employeeapp-mobile-vacaciones', 'beach_access');
const NOMINA = app(102, 'Mi nómina', 'vds-employeeapp-mobile-nomina', 'payments');

const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const fill = (locator: Locator) => locator.evaluate((element) => getComputedStyle(element).backgroundColor);
/** The shown status badge with this text between its blanks. */
const badge = (page: Page, text: string) =>
  byTestId(page, 'vacation-status').filter({ hasText: new RegExp(`^\\s*${text}\\s*$`) });

describe('vacations and the last pay in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  // One log fails in each edition: the card shows the failure's text, its twin a fixed message.
  const FAILING = {
    velmora: {
      view: 'movimientos-vacaciones',
      testId: 'vac-timeline-timelineBitacora',
      text: 'Información no disponible',
      answering: 'vac-timeline-TimelineBitacora',
      beachIcons: 2,
    },
    dalvera: {
      view: 'bitacora-vacaciones',
      testId: 'vac-timeline-TimelineBitacora',
      text: 'Lo sentimos, hemos encontrado un problema inesperado. Estamos trabajando para solucionarlo lo antes posible.',
      answering: 'vac-timeline-timelineBitacora',
      beachIcons: 3,
    },
  } as const;

  it.each(LUCIA_ROADS)('$edition: Lucía sees her balance, log and requests, and asks for vacations', async (road) => {
    const { edition } = road;
    const failing = FAILING[edition as keyof typeof FAILING];
    const page = await openApp(browser, edition);
    await signIn(page, road);

    // The balance donut: 15 days available in its centre.
    await openRoute(page, 'EmployeeApp', VACACIONES);
    const donut = byTestId(page, 'vac-saldo');
    await donut.waitFor({ timeout: 20000 });
    await donut.getByText('15', { exact: true }).waitFor();
    await donut.getByText('Días disponibles', { exact: true }).waitFor();
    await screenshot(page, `vacations-${edition}-saldo`);

    // The requests and balances with their coloured badges, then both logs.
    await nextAnswer(edition, { path: `/s/dyn/api/dynamo/${failing.view}`, status: 500 });
    await page.getByRole('tab', { name: 'Historial' }).filter({ visible: true }).click();
    await shown(page, '15 al 19 jun 2026').waitFor({ timeout: 20000 });
    // The section has slid in once its first title stands at the left margin.
    const title = shown(page, 'Mis solicitudes');
    await expect
      .poll(async () => {
        const x = (await title.boundingBox())?.x ?? -1;
        return x >= 0 && x < 60;
      })
      .toBe(true);
    await shown(page, '27 jul al 3 ago 2026').waitFor();
    await shown(page, 'lun 28 dic 2026 al lun 4 ene 2027').waitFor();
    expect(await fill(badge(page, 'Autorizada'))).toBe('rgb(127, 195, 120)');
    expect(await fill(badge(page, 'Pendiente'))).toBe('rgb(255, 153, 0)');
    expect(await fill(badge(page, 'Cancelado'))).toBe('rgb(233, 89, 91)');
    await shown(page, 'Días disponibles: 15').waitFor();
    expect(await fill(badge(page, 'Por vencer'))).toBe('rgb(255, 153, 0)');
    expect(await fill(badge(page, 'Vencido'))).toBe('rgb(98, 168, 234)');

    // The log that answers shows every entry; the failed one says so in place, both keep their button.
    const failed = byTestId(page, failing.testId);
    await failed.getByText(failing.text, { exact: true }).waitFor({ timeout: 20000 });
    await failed.getByText('Solicitar Vacaciones', { exact: true }).waitFor();
    const log = byTestId(page, failing.answering);
    await log.getByText('12 asignados', { exact: true }).waitFor({ timeout: 20000 });
    await log.getByText('Solicitud de Vacaciones', { exact: true }).waitFor();
    await log.getByText('Vacaciones disfrutadas', { exact: true }).waitFor();
    await log.getByText('Ajuste (2024)', { exact: true }).waitFor();
    // The twin draws requests with the beach icon, the card with the laptop.
    expect(await log.getByTestId('icon-beach-access').count()).toBe(failing.beachIcons);
    await screenshot(page, `vacations-${edition}-solicitudes`);
    await log.scrollIntoViewIfNeeded();
    await screenshot(page, `vacations-${edition}-bitacora`);
    expect(await page.locator('[data-testid^="pending-"]').count()).toBe(0);

    // The log's own button opens the vacation conversation.
    await log.getByText('Solicitar Vacaciones', { exact: true }).click();
    const flow = byTestId(page, 'flow-view');
    await flow.getByText('¿Cuál es el motivo de tus vacaciones?').waitFor({ timeout: 15000 });
    await screenshot(page, `vacations-${edition}-flow`);

    // The payroll app's last pay: the title, the rounded badges and the amounts.
    await openRoute(page, 'EmployeeApp', NOMINA);
    const pay = byTestId(page, 'kpi-empleado-pct');
    await pay.getByText('Periodo 23 del 15-Diciembre-2026 (Quincenal)').waitFor({ timeout: 20000 });
    const parts = await pay.getByTestId(/^pay-part-/).allTextContents();
    expect(parts).toEqual(['84%NETO DEPOSITADO$19,725.31', '3%IMSS$812.40', '11%ISR$2,618.92', '2%OTROS$459.82']);
    await pay.getByText('* Debido al redondeo, los porcentajes puede que no sumen 100%').waitFor();
    await screenshot(page, `vacations-${edition}-ultimo-pago`);
    await clearAnswers(edition);
    await page.close();
  });
});
