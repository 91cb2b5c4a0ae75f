/*
 * Opens the indicators app in each edition and compares its numbers, donuts, grids and row viewer
 * with the suite's data. Each road is one long test on a page of its own, whose steps build on one
 * another, so an early failure ends the rest. Besides the screen it reads the suite's log of KPI
 * requests, which shows the parameters the app sent. The small helpers above the test find visible
 * elements, sign in and work out where to press on a donut.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoEmployees } from '../suite/features/token';
import { control, launch, openApp, openRoute, screenshot } from './browser';
import { suiteUrl, type Edition } from './editions';

const PASSWORD = 'Velmora2026!';
const LUCIA = demoEmployees.find((employee) => employee.empleadoId === '1001');
const INDICADORES = {
  AppId: 130,
  Name: 'Indicadores',
  Icon: 'insights',
  Sitio: 'shell30',
  IdViewMobile: 'vds-employeeapp-mobile-indicadores',
};
/**
 * `tenantRoute` says whether the donut's KPI request must carry the tenant id: Lucía's in dalvera,
 * null in velmora.
 */
const ROADS: { edition: Edition; identifier: string; firstTab: string; tenantRoute: boolean }[] = [
  { edition: 'velmora', identifier: '5512345678', firstTab: 'Home', tenantRoute: false },
  { edition: 'dalvera', identifier: 'LGARCIA', firstTab: 'Inicio', tenantRoute: true },
];

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
/** The label and value of each grid cell inside `scope`, as one text each. */
const cells = (page: Page, scope: string) =>
  byTestId(page, scope).first().getByTestId('tabla-datos-celda').allTextContents();

/**
 * The same 'Continuar' is pressed twice, once for each step. Filling the password waits for its
 * field, so the second press cannot fall on the first step.
 */
async function signIn(page: Page, identifier: string, firstTab: string): Promise<void> {
  await shown(page, 'Iniciar sesión').click({ timeout: 30000 });
  await page.getByTestId('identifier-input').fill(identifier);
  await shown(page, 'Continuar').click();
  await page.getByTestId('password-input').fill(PASSWORD);
  await shown(page, 'Continuar').click();
  await shown(page, firstTab).first().waitFor({ timeout: 30000 });
}

/**
 * `reloadkpi` is the text 'true' or 'false', not a boolean, and `tenant` is null for a request
 * that named none.
 */
interface KpiRequest {
  site: string;
  tenant: string | null;
  datasources: string;
  reloadkpi: string;
}
async function kpiRequests(edition: Edition): Promise<KpiRequest[]> {
  const answer = await fetch(`${suiteUrl(edition)}__test/kpis/requests`);
  return ((await answer.json()) as { requests: KpiRequest[] }).requests;
}

/** Presses the donut's ring at an angle from twelve o'clock, clockwise, halfway between hole and edge. */
async function pressRing(page: Page, scope: string, degrees: number): Promise<void> {
  const box = await byTestId(page, scope).locator('svg').first().boundingBox();
  if (!box) throw new Error('sin dona');
  // In a box 200 px wide this is 80 px from the centre, with the outer edge at 100.
  const radius = box.width * 0.4;
  const angle = (degrees * Math.PI) / 180;
  // Sine goes to x and minus cosine to y because zero degrees points up and screen y grows
  // downward. At 60 degrees and a radius of 80 the press lands about 69 px right of the centre and
  // 40 px above it.
  const x = box.x + box.width / 2 + radius * Math.sin(angle);
  // The vertical centre is taken from the width as well, so the ring is expected to fill a square
  // at the top of the svg.
  const y = box.y + box.width / 2 - radius * Math.cos(angle);
  await page.mouse.click(x, y);
}

/**
 * Local day as dd/mm/yyyy. Months count from zero, hence the + 1, and padding turns the fifth of
 * March into 05/03.
 */
const today = () => {
  const now = new Date();
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(now.getDate())}/${two(now.getMonth() + 1)}/${now.getFullYear()}`;
};

describe('indicators in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(ROADS)('$edition: the "Indicadores" app, its charts, grids and the row viewer', async (road) => {
    const { edition } = road;
    await control(edition, 'kpis/controls', {});
    const page = await openApp(browser, edition);
    await signIn(page, road.identifier, road.firstTab);
    await openRoute(page, 'EmployeeApp', INDICADORES);

    // The number with its units, and today's date in the footer.
    await shown(page, '87%').waitFor({ timeout: 20000 });
    // The date must match exactly, the time only in its shape of two digits, a colon and two
    // digits. The anchors rule out any text around them.
    await page
      .getByText(new RegExp(`^Actualizado el ${today().replace(/\//g, '\\/')} \\d{2}:\\d{2}$`))
      .filter({ visible: true })
      .waitFor();

    // The donut completed to 100, with a legend line for each of the KPI's own values.
    await shown(page, 'Cursos del trimestre').waitFor();
    const legend = await byTestId(page, 'dyn-dona').getByTestId('kpi-dona-legend-dot').count();
    expect(legend).toBe(2);
    await shown(page, '   Completados').waitFor();
    await screenshot(page, `indicators-${edition}-kpis`);

    // A press on the first segment shows its tooltip, gone after three seconds.
    const tooltip = byTestId(page, 'chart-tooltip');
    // Counted from twelve o'clock, a first segment of 60% spans 0 to 216 degrees, so 60 degrees
    // lies well inside it.
    await pressRing(page, 'dyn-dona', 60);
    await tooltip.waitFor();
    // The clock starts once the tooltip has been seen, a little after it opened. The measured time
    // is therefore shorter than the real one, and the lower bound below is two seconds, not three.
    const opened = Date.now();
    expect(await tooltip.textContent()).toBe('Completados \n (30) - 60%');
    await screenshot(page, `indicators-${edition}-tooltip`);
    await tooltip.waitFor({ state: 'detached', timeout: 6000 });
    expect(Date.now() - opened).toBeGreaterThan(2000);

    // The edition's KPI routes: the firm's donut asks with the tenant id, the number never does.
    const requests = await kpiRequests(edition);
    // Other requests may be in the log, in any order; these two must be among them. The '?' stands
    // in when Lucía is not found, so that a null tenant cannot pass for hers.
    expect(requests).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ datasources: 'kpi-avance-objetivos', reloadkpi: 'true', tenant: null }),
        expect.objectContaining({
          datasources: 'kpi-cursos-trimestre',
          reloadkpi: 'false',
          tenant: road.tenantRoute ? (LUCIA?.idtenantguid ?? '?') : null,
        }),
      ]),
    );

    // The static donut and the three grids: a data view, an "api" page and a JSON-text dictionary.
    await shown(page, 'favorable').waitFor();
    await shown(page, 'Lucía Fernanda García Morales').first().waitFor();
    const grids = byTestId(page, 'tabla-datos-generales');
    // The positions used below mean something only once all three grids are there, so the count is
    // awaited first.
    await expect.poll(() => grids.count(), { timeout: 15000 }).toBe(3);
    // A cell's text is its label and value run together without a space: 'ÁREA' and 'Recursos
    // Humanos' give 'ÁREARecursos Humanos'.
    expect(await grids.nth(0).getByTestId('tabla-datos-celda').allTextContents()).toEqual([
      'COLABORADORLucía Fernanda García Morales',
      'ÁREARecursos Humanos',
      'PUESTOAnalista de Recursos Humanos',
      'INGRESO17 de Abril de 2015',
      'SEDECiudad de México',
    ]);
    expect(await grids.nth(1).getByTestId('tabla-datos-celda').allTextContents()).toEqual([
      'EMPLEADOLucía García Morales',
      'CONCEPTOVacaciones',
      'ESTATUSAutorizada',
    ]);
    expect(await grids.nth(2).getByTestId('tabla-datos-celda').allTextContents()).toEqual([
      'OFICINACorporativo Reforma',
      'CIUDADCiudad de México',
      'HORARIOLunes a viernes, 9:00 a 18:00',
    ]);
    await grids.nth(0).scrollIntoViewIfNeeded();
    await screenshot(page, `indicators-${edition}-grids`);

    // "Ver detalle" opens the row's detail fields in the row's order; the arrow returns.
    await shown(page, 'Ver detalle').scrollIntoViewIfNeeded();
    // A click needs exactly one match, so this also relies on a single visible 'Ver detalle' on
    // the page.
    await shown(page, 'Ver detalle').click();
    await byTestId(page, 'data-row-viewer-screen').waitFor();
    await shown(page, 'Detalle del colaborador').waitFor();
    // The viewer shows the stored value as it is: the date the grid wrote as '17 de Abril de 2015'
    // appears here as '2015-04-17T00:00:00'.
    expect(await cells(page, 'data-row-viewer-screen')).toEqual([
      'COLABORADORLucía Fernanda García Morales',
      'ÁREARecursos Humanos',
      'PUESTOAnalista de Recursos Humanos',
      'FECHA DE INGRESO2015-04-17T00:00:00',
    ]);
    await screenshot(page, `indicators-${edition}-row-viewer`);
    await byTestId(page, 'data-row-viewer-screen').getByLabel('Regresar').click();
    await shown(page, '87%').waitFor();
    // Hidden elements count too, so the viewer has to be off the page, not merely covered.
    expect(await page.getByTestId('data-row-viewer-screen').count()).toBe(0);
    await page.context().close();
  });
});
