/*
 * Walks one employee through her apps in each edition: sections, a conversation started from a
 * chip, a layout that fails, one that never arrives, and the hub's logout. The page is shared by
 * all the stages, so each one returns to the tabs before the next app opens. Failures and held
 * answers are set in the suite before the route that meets them, and lifted again afterwards. What
 * the screen cannot show is read from the app's store, which the last stage also fills by hand so
 * that the logout has something to empty.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  control,
  currentRoutes,
  employeeApp as app,
  launch,
  nextAnswer,
  openApp,
  openRoute,
  releaseHeld,
  screenshot,
  waitHeld,
} from './browser';
import { suiteUrl, type Edition } from './editions';
import { shown, signIn, type SignInRoad } from './signIn';

/**
 * The hub knows her by this number, kept as a string because it is compared strictly with the
 * connections' employee field; she signs in with a different identifier.
 */
const LUCIA = '1001';

/**
 * The colour is written as getComputedStyle reports it, "rgb(r, g, b)", because it is compared as
 * text.
 */
interface Road extends SignInRoad {
  /** The brand's section-pill colour. */
  pill: string;
}
const ROADS: Road[] = [
  { edition: 'velmora', identifier: '5512345678', firstTab: 'Home', pill: 'rgb(44, 138, 227)' },
  { edition: 'dalvera', identifier: 'LGARCIA', firstTab: 'Inicio', pill: 'rgb(225, 37, 27)' },
];

/**
 * These objects serve twice: as the parameters of the EmployeeApp route and as entries for the
 * store's app lists. IdViewMobile is also the key by which the suite fails or holds a layout.
 */
const VACACIONES = app(101, 'Mis vacaciones', 'vds-employeeapp-mobile-vacaciones', 'beach_access');
const NOMINA = app(102, 'Mi nómina', 'vds-employeeapp-mobile-nomina', 'payments');
const SUCURSALES = app(104, 'Directorio de sucursales', 'vds-employeeapp-mobile-sucursales', 'store');
const PERFIL = app(105, 'Mi Perfil', 'vds-employeeapp-mobile-perfil', 'account_box');

const byTestId = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });

/** The app's store, reached through the React tree so that the app exposes nothing of its own. */
function withStore<T>(page: Page, action?: { type: string; payload: unknown }): Promise<T> {
  // With an action it dispatches first and then reads, so the state returned already includes what
  // the reducers did; without one it only reads.
  return page.evaluate((request) => {
    interface Fiber {
      return: Fiber | null;
      memoizedProps?: { store?: { getState(): unknown; dispatch(action: unknown): unknown } };
    }
    const node = document.querySelector('#root [data-testid]') ?? document.querySelector('#root div');
    const key = node ? Object.keys(node).find((name) => name.startsWith('__reactFiber$')) : undefined;
    let fiber = node && key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
    while (fiber && !fiber.memoizedProps?.store) fiber = fiber.return;
    const store = fiber?.memoizedProps?.store;
    if (!store) throw new Error('no store');
    if (request) store.dispatch(request);
    // The JSON round trip yields a plain copy that can leave the page. It drops undefined fields
    // and functions but keeps null, which the logout checks compare against. T is the caller's
    // word and is not checked.
    return JSON.parse(JSON.stringify(store.getState())) as T;
  }, action);
}

/**
 * Asks the suite every 200 ms, for up to 20 seconds, whether her connection is open. Needed before
 * a hub message is sent, so that there is a page to receive it.
 */
async function hubConnected(edition: Edition): Promise<void> {
  const end = Date.now() + 20000;
  while (Date.now() < end) {
    const answer = await fetch(`${suiteUrl(edition)}__test/hub/connections`);
    const { connections } = (await answer.json()) as { connections: { employee: string }[] };
    if (connections.some((c) => c.employee === LUCIA)) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('Sin conexión al hub');
}

/** The fill of the pill that shows a section label; the tab bar keeps a faded copy of each state. */
const pillFill = (page: Page, label: string) =>
  byTestId(page, `section-pill-${label}`).evaluateAll((pills) => {
    // An element's own opacity says nothing of a faded parent, so the values are multiplied up to
    // the root: 0.8 inside 0.5 is drawn at 0.4 and drops out below.
    const opacity = (element: Element | null): number =>
      element ? Number(getComputedStyle(element).opacity) * opacity(element.parentElement) : 1;
    const drawn = pills.filter((pill) => opacity(pill) > 0.5);
    // Any count but one comes back as text such as "2 pills", so the colour comparison fails with
    // the reason in its message. evaluateAll does not wait, so the section must already be on
    // screen.
    return drawn.length === 1 && drawn[0] ? getComputedStyle(drawn[0]).backgroundColor : `${drawn.length} pills`;
  });

describe('employee apps in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(ROADS)('$edition: Lucía opens her apps, their sections and their failures', async (road) => {
    const { edition } = road;
    // An empty set of controls, so that no failure set earlier in this suite reaches the first
    // opening.
    await control(edition, 'employee-apps/controls', {});
    const page = await openApp(browser, edition);
    await signIn(page, road);

    // "Mis vacaciones": title, icon, search, the first pill filled.
    await openRoute(page, 'EmployeeApp', VACACIONES);
    await shown(page, 'Mi saldo').waitFor({ timeout: 20000 });
    expect(await page.getByRole('heading').filter({ visible: true }).textContent()).toBe('Mis vacaciones');
    await byTestId(page, 'icon-beach-access').waitFor();
    await byTestId(page, 'employee-app-search').waitFor();
    expect(await pillFill(page, 'Saldo')).toBe(road.pill);
    expect(await pillFill(page, 'Historial')).toBe('rgb(255, 255, 255)');
    await screenshot(page, `employee-app-${edition}-vacaciones`);
    // The start chip opens the vacation request's conversation; its back arrow returns to the app.
    await shown(page, 'Solicitar vacaciones').last().click();
    // Scopes what follows to the conversation, whose "Regresar" shares its label with the app's
    // own back arrow.
    const flow = page.getByTestId('flow-view').filter({ visible: true });
    await flow.getByText('¿Cuál es el motivo de tus vacaciones?').waitFor({ timeout: 15000 });
    await screenshot(page, `employee-app-${edition}-start-chip-flow`);
    await flow.getByLabel('Regresar').click();
    await shown(page, 'Mi saldo').waitFor({ timeout: 10000 });

    // Both of the section's headings are awaited before the pill is read, since pillFill takes the
    // page as it stands.
    await page.getByRole('tab', { name: 'Historial' }).filter({ visible: true }).click();
    await shown(page, 'Mis solicitudes').waitFor();
    await shown(page, 'Saldo histórico').waitFor();
    // Widgets still to come draw nothing in a production build.
    expect(await page.locator('[data-testid^="pending-"]').count()).toBe(0);
    expect(await pillFill(page, 'Historial')).toBe(road.pill);
    await screenshot(page, `employee-app-${edition}-historial`);

    // The back arrow returns to the tabs.
    await page.getByLabel('Regresar').filter({ visible: true }).click();
    await shown(page, road.firstTab).first().waitFor();
    expect(await page.getByTestId('employee-app-header').filter({ visible: true }).count()).toBe(0);

    // A branch list of one section: no tab bar, no search.
    await openRoute(page, 'EmployeeApp', SUCURSALES);
    await page.getByRole('heading', { name: 'Directorio de sucursales' }).filter({ visible: true }).waitFor();
    expect(await byTestId(page, 'employee-app-search').count()).toBe(0);
    // The tab bar is there with no height: its pill is not shown.
    const bar = page.locator('[style*="height: 0px"]').filter({ has: page.getByRole('tab', { name: 'Sucursales' }) });
    // Neither locator filters by visibility: Playwright counts a box of no height as hidden, and
    // that is exactly the bar sought.
    expect(await bar.count()).toBeGreaterThan(0);
    await screenshot(page, `employee-app-${edition}-sucursales`);

    // A failing layout: "Opps..." with the status text; "Regresar" reaches the tabs.
    await control(edition, 'employee-apps/controls', { fail: { [NOMINA.IdViewMobile]: 500 } });
    await openRoute(page, 'EmployeeApp', NOMINA);
    await shown(page, 'Opps...').waitFor();
    await page
      .getByText(/problema inesperado/)
      .filter({ visible: true })
      .waitFor();
    await screenshot(page, `employee-app-${edition}-error`);
    await shown(page, 'Regresar').click();
    await shown(page, road.firstTab).first().waitFor();
    // Leaving by the button also puts the store's part back to loading, so the next app does not
    // start from this failure.
    expect((await withStore<{ EmployeeApp: unknown }>(page)).EmployeeApp).toMatchObject({
      isLoading: true,
      runtime: {},
    });
    // Lifted here because the next stage opens the same layout and must meet a held answer, not a
    // 500.
    await control(edition, 'employee-apps/controls', {});

    // A layout that does not come: its spinner sits under the back arrow, which reaches the tabs.
    const layout = `/s/shell30/api/schema/layout/${NOMINA.IdViewMobile}`;
    await nextAnswer(edition, { path: layout, hold: true });
    await openRoute(page, 'EmployeeApp', NOMINA);
    await byTestId(page, 'employee-app-loading').waitFor();
    // Proves that the request reached the suite and is waiting there, so the spinner seen belongs
    // to a layout truly pending.
    await waitHeld(edition, layout);
    await screenshot(page, `employee-app-${edition}-loading-back`);
    await page.getByLabel('Regresar').filter({ visible: true }).click();
    await shown(page, road.firstTab).first().waitFor();
    // Only Main is left on the stack: the unfinished page was removed, not covered.
    expect((await currentRoutes(page))?.stack).toEqual(['Main']);
    // Let go only after the page has been left, so the back arrow was tried while the answer was
    // still missing.
    await releaseHeld(edition, layout);

    // "Mi Perfil" shows her own picture in the header.
    await openRoute(page, 'EmployeeApp', PERFIL);
    await shown(page, 'Mis datos').waitFor();
    await byTestId(page, 'avatar-picture').waitFor();
    await screenshot(page, `employee-app-${edition}-perfil`);

    // The hub's "logout" empties the employee's parts.
    await withStore(page, { type: 'apps/setApps', payload: { apps: [VACACIONES] } });
    // The lists are filled by hand because null after the logout proves nothing if they were null
    // before it.
    await withStore(page, { type: 'apps/setAllApps', payload: { allapps: [VACACIONES, NOMINA] } });
    await withStore(page, {
      type: 'colaboradoresCard/setColaboradoresCard',
      payload: { personas: [{ idPersona: 1 }] },
    });
    // Taken after the filling and before the logout. It also shows the profile's layout as loaded,
    // so the loading state found later is a change.
    const before = await withStore<Record<string, unknown>>(page);
    expect(before.EmployeeApp).toMatchObject({ isLoading: false });
    await hubConnected(edition);
    // The argument is itself a JSON string inside the request, hence the separate stringify.
    await control(edition, 'hub/send', {
      employee: LUCIA,
      target: 'commandMessage',
      argument: JSON.stringify({ command: 'logout' }),
    });
    // The command arrives over the hub in its own time, so the emptied lists are polled for; the
    // other parts are read once after that.
    await expect
      .poll(async () => (await withStore<Record<string, unknown>>(page)).EmployeeAppsList, { timeout: 15000 })
      .toEqual({ apps: null, allapps: null });
    const after = await withStore<Record<string, unknown>>(page);
    expect(after.EmployeeApp).toEqual({ isLoading: true, runtime: {} });
    expect(after.ColaboradoresCard).toEqual({ personas: null });
    // Parts that are not the employee's must come through the logout unchanged.
    expect(after.Features).toEqual(before.Features);
    expect(after.theme).toEqual(before.theme);
    await page.context().close();
  });
});
