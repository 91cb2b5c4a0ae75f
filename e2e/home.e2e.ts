/*
 * Drives the Home tab in a real browser against a running suite, once for each road in
 * `LUCIA_ROADS`. The tests of a road share one page, signed in once in `beforeAll`, so their order
 * matters: the first three return to 'Main' before they end, and the last signs Lucía out and José
 * in. State on the suite is set through `control` and read back through its `__test/` routes, so
 * many checks compare the screen with what the suite recorded. `afterAll` puts back what the tests
 * changed there.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoEmployees } from '../suite/features/token';
import { withStore } from './appState';
import { control, currentRoutes, launch, openApp, screenshot } from './browser';
import { suiteUrl, type Edition } from './editions';
import { LUCIA_ROADS, shown, signIn, type SignInRoad } from './signIn';

const LUCIA = '1001';
/**
 * The key under which the check-in flag is set below, looked up in the demo employees so that it
 * need not be written out a second time.
 */
const ALTAMIRA = demoEmployees.find((e) => e.usuario === 'LGARCIA')?.idtenantguid ?? '';
const JOSE: Record<Edition, SignInRoad> = {
  velmora: { edition: 'velmora', identifier: '5587654321', firstTab: 'Home' },
  dalvera: { edition: 'dalvera', identifier: 'JRAMIREZ', firstTab: 'Inicio' },
};
const LAYOUT_FAILED =
  'Lo sentimos, hemos encontrado un problema inesperado. Estamos trabajando para solucionarlo lo antes posible.';

/**
 * Keeps only matches that are on show, since a mounted but hidden copy would spoil a count or make
 * a click ambiguous. An element beyond the window's edge still passes as visible.
 */
const visible = (locator: Locator) => locator.filter({ visible: true });
const byTestId = (page: Page, id: string) => visible(page.getByTestId(id));
/**
 * Reads all labels in one evaluation, in document order, so a re-render cannot mix old and new
 * tiles. It does not wait and gives [] while there are no tiles, which is why callers poll it.
 */
const tileNames = (scope: Locator) =>
  visible(scope.getByTestId('employee-app-link')).evaluateAll((tiles) =>
    tiles.map((tile) => tile.getAttribute('aria-label')),
  );
// The root stack's page in front.
const top = async (page: Page) => (await currentRoutes(page))?.stack.at(-1);
/** The back arrow of the page in front. */
const back = (page: Page) =>
  visible(page.getByRole('button', { name: 'Regresar' }))
    .first()
    .click();

/**
 * `path` goes straight after `__test/`, so it starts without a slash. T is only asserted: it has
 * to match what the suite really sends.
 */
async function suiteGet<T>(edition: Edition, path: string): Promise<T> {
  return (await (await fetch(`${suiteUrl(edition)}__test/${path}`)).json()) as T;
}
/**
 * A running total on the suite, so a test compares it with a reading taken earlier and not with a
 * fixed number.
 */
const layoutRequests = async (edition: Edition) =>
  (await suiteGet<{ requests: number }>(edition, 'home/requests')).requests;
const favourites = async (edition: Edition, employee = LUCIA) =>
  (await suiteGet<{ favourites: number[] }>(edition, `employee-apps/favourites/${employee}`)).favourites;

/**
 * Waits until the suite lists an open connection for the employee. A command sent before that
 * would have no page to reach.
 */
async function hubConnected(edition: Edition, employee: string): Promise<void> {
  await expect
    .poll(
      async () =>
        (await suiteGet<{ connections: { employee: string }[] }>(edition, 'hub/connections')).connections.some(
          (c) => c.employee === employee,
        ),
      { timeout: 20000 },
    )
    .toBe(true);
}

/** A pull of the home list: an upward wheel turn at its top, let go by the pause after it. */
async function pull(page: Page): Promise<void> {
  const list = byTestId(page, 'home-list');
  // Opening a card's link scrolled the list down; a pull starts only once the list has seen its top.
  await list.evaluate((node) => node.scrollTo({ top: 0 }));
  // The wheel turns over the greeting at the list's top, not over a sideways carousel.
  await list.hover({ position: { x: 20, y: 20 } });
  // The wheel step sits inside the poll: each try turns 10 px upward and then counts the
  // indicator, so a turn the list ignored is simply made again.
  await expect
    .poll(
      async () => {
        await page.mouse.wheel(0, -10);
        return byTestId(page, 'pull-refresh-indicator').count();
      },
      { timeout: 5000 },
    )
    .toBeGreaterThan(0);
  // Makes the pull long in a single turn. Nothing may turn the wheel after this, because the pause
  // is what ends the gesture.
  await page.mouse.wheel(0, -400);
}

/** Holds the pointer on a tile until the remove badges show, then lets go. */
async function longPress(page: Page, tile: Locator): Promise<void> {
  await tile.hover();
  // The button stays down for as long as the badges take to show, so the app's own long-press
  // delay is not repeated here as a number.
  await page.mouse.down();
  await byTestId(page, 'employee-app-remove').first().waitFor({ timeout: 5000 });
  await page.mouse.up();
}

describe.each(LUCIA_ROADS)('the Home tab in the $edition edition', (road) => {
  const { edition } = road;
  let browser: Browser;
  let page: Page;
  const covers: number[] = [];

  beforeAll(async () => {
    browser = await launch();
    // The favourites and the flag are set before the app opens, so its first load already sees
    // them.
    await control(edition, 'employee-apps/reset');
    // Her company lets her check in from the phone.
    await control(edition, 'security', { configFlagsByTenant: { [ALTAMIRA]: { '3648': '1' } } });
    page = await openApp(browser, edition);
    // Attached before the sign-in, because the cover may be fetched as soon as Home appears and a
    // later listener would miss it.
    page.on('response', (response) => {
      if (response.url().includes('/tenant/coverpage?tn=altamira&id=coverpage_mobil&cahe='))
        covers.push(response.status());
    });
    await signIn(page, road);
  });
  afterAll(async () => {
    // Back to the fixtures' values (an unknown toggle is off; altamira checks in): the suite outlives this file.
    await control(edition, 'security', {
      toggles: { TOGGLE_HOME_COMUNICACION_RH: false },
      configFlagsByTenant: { [ALTAMIRA]: { '3648': '1' } },
    });
    await control(edition, 'employee-apps/reset');
    // Optional calls, since a failed `beforeAll` can leave either variable unset and the teardown
    // should not add an error of its own.
    await page?.context().close();
    await browser?.close();
  });

  it('greets Lucía over her cover, leads the chips with the check-in and shows 8 of her apps', async () => {
    await shown(page, '¡Hola Lucía!').waitFor({ timeout: 20000 });
    // Checking in needs her location shared, as she would set it in Preferencias.
    await withStore(page, { type: 'user/setShareLocation', payload: { shareLocation: true } });
    // One 200 among the collected statuses is enough, whenever it came.
    await expect.poll(() => covers, { timeout: 10000 }).toContain(200);
    const chips = byTestId(page, 'home-header-card').getByTestId('action-buttons');
    await expect
      .poll(async () => (await chips.innerText()).split('\n')[0], { timeout: 20000 })
      .toBe('Registrar checada');
    const card = byTestId(page, 'employee-apps-card');
    await expect.poll(() => tileNames(card), { timeout: 20000 }).toHaveLength(8);
    // Counted over the whole page, hidden elements included, and only once the eight tiles are up.
    expect(await page.locator('[data-testid^="placeholder-"]').count()).toBe(0);
    await screenshot(page, `home-${edition}-lucia`);

    await visible(card.getByRole('button', { name: 'Mis vacaciones' })).click();
    await expect.poll(() => top(page), { timeout: 10000 }).toBe('EmployeeApp');
    await back(page);
    await expect.poll(() => top(page)).toBe('Main');
  });

  it('opens her own profile from the avatar and the colleague list from its link', async () => {
    await byTestId(page, 'home-header-card').getByRole('button', { name: 'Mi perfil' }).click();
    await shown(page, 'Mis datos').waitFor({ timeout: 20000 });
    await back(page);
    await expect.poll(() => top(page)).toBe('Main');

    // Waiting starts before the click, or a quick answer could slip by. The page size is part of
    // the match, so a request to the same path with another size is passed over.
    const colleagues = page.waitForResponse(
      (r) => r.url().includes('adm/mobile/empleados') && new URL(r.url()).searchParams.get('pageSize') === '100',
    );
    await visible(byTestId(page, 'colaboradores-card').getByText('Ver más...')).click();
    expect((await colleagues).status()).toBe(200);
    await expect.poll(() => top(page)).toBe('AvatarCollectionScreen');
    await shown(page, 'Mis compañeros').waitFor();
    await visible(page.getByPlaceholder('Escribe el nombre del empleado')).waitFor();
    await screenshot(page, `home-${edition}-colleagues`);
    await back(page);
    await expect.poll(() => top(page)).toBe('Main');
  });

  it('keeps the favourites: all 12 on their screen, one removed, one added from the drawer', async () => {
    await visible(byTestId(page, 'employee-apps-card').getByText('Ver más...')).click();
    const screen = byTestId(page, 'employee-apps-page');
    await expect.poll(() => tileNames(screen), { timeout: 10000 }).toHaveLength(12);

    await longPress(page, visible(screen.getByRole('button', { name: 'Mi salud' })));
    // A long press on one tile puts the whole screen in remove mode: twelve tiles, twelve badges.
    await expect.poll(() => byTestId(page, 'employee-app-remove').count()).toBe(12);
    await screenshot(page, `home-${edition}-remove-mode`);
    // In this mode a click on the tile removes it from the list and does not open the app.
    await visible(screen.getByRole('button', { name: 'Mi salud' })).click();
    await expect.poll(() => tileNames(screen), { timeout: 10000 }).not.toContain('Mi salud');
    // The suite's list is read as well, because a tile could vanish from the screen without being
    // saved. It is read once, not polled, so the removal must be stored by the time the tile is
    // gone.
    expect(await favourites(edition)).not.toContain(110);

    await visible(page.getByRole('button', { name: 'Agregar apps' })).click();
    const encuestas = visible(page.getByRole('switch', { name: 'Encuestas' }));
    await encuestas.waitFor({ timeout: 10000 });
    // Opening the drawer has ended remove mode. `count` does not wait, so it is read after the
    // drawer's switch has appeared.
    expect(await byTestId(page, 'employee-app-remove').count()).toBe(0);
    await encuestas.click();
    await expect.poll(() => encuestas.isChecked(), { timeout: 10000 }).toBe(true);
    await screenshot(page, `home-${edition}-catalogue`);
    // Looked up inside the drawer, because the screen beneath has a 'Regresar' of its own, used a
    // few steps later.
    await visible(byTestId(page, 'employee-apps-edit').getByRole('button', { name: 'Regresar' })).click();
    // A closed drawer lies beyond the left edge.
    await expect.poll(async () => ((await encuestas.boundingBox())?.x ?? 0) < 0).toBe(true);
    await expect.poll(() => tileNames(screen)).toContain('Encuestas');
    expect(await favourites(edition)).toContain(113);
    // The drawer's button closed the drawer alone; the favourites screen is still the route in
    // front.
    expect(await top(page)).toBe('EmployeeAppsView');
    await screen.getByRole('button', { name: 'Regresar' }).click();
    await expect.poll(() => top(page)).toBe('Main');
    // The card keeps the first 8 of the reloaded list; the new one came last.
    await expect.poll(() => tileNames(byTestId(page, 'employee-apps-card'))).toHaveLength(8);
  });

  it('reloads on a pull: twice the layout, a newly set toggle, and the cards after a failure', async () => {
    const before = await layoutRequests(edition);
    await control(edition, 'security', { toggles: { TOGGLE_HOME_COMUNICACION_RH: true } });
    await pull(page);
    // One pull has to add exactly two requests, for instance from 4 to 6.
    await expect.poll(() => layoutRequests(edition), { timeout: 10000 }).toBe(before + 2);
    await shown(page, 'Comunicación RH').waitFor({ timeout: 10000 });

    await control(edition, 'employee-apps/controls', { fail: { 'vds-home-mobile': 500 } });
    await pull(page);
    await shown(page, LAYOUT_FAILED).waitFor({ timeout: 10000 });
    await screenshot(page, `home-${edition}-failed`);
    // An empty set of controls lifts the 500, so the next pull can succeed and must replace the
    // error text with the cards.
    await control(edition, 'employee-apps/controls', {});
    await pull(page);
    await shown(page, '¡Hola Lucía!').waitFor({ timeout: 10000 });
    expect(await shown(page, LAYOUT_FAILED).count()).toBe(0);
  });

  it('after the hub\'s "logout" her lists are gone and José signs in to his own 3 favourites and catalogue', async () => {
    const parts = (from?: string) =>
      withStore<{ EmployeeAppsList: unknown; ColaboradoresCard: { personas: unknown } }>(page, 'state', from);
    // Both lists have to be filled at this point, or finding null after the logout would prove
    // nothing.
    const filled = await parts();
    expect(filled.EmployeeAppsList).toMatchObject({ apps: expect.any(Array), allapps: expect.any(Array) });
    expect(filled.ColaboradoresCard.personas).toEqual(expect.any(Array));
    await hubConnected(edition, LUCIA);
    await control(edition, 'hub/send', {
      employee: LUCIA,
      target: 'commandMessage',
      argument: JSON.stringify({ command: 'logout' }),
    });
    await shown(page, 'Iniciar sesión').waitFor({ timeout: 20000 });
    // Read only after the sign-in screen is up, when the logout has run its course. This call
    // passes `withStore` a selector of its own in place of the default.
    const emptied = await parts('#root [data-testid]');
    expect(emptied.EmployeeAppsList).toEqual({ apps: null, allapps: null });
    expect(emptied.ColaboradoresCard).toEqual({ personas: null });
    // José signs in on the same page, so a list left over from Lucía could still show up in the
    // checks that follow.
    await signIn(page, JOSE[edition]);
    await shown(page, '¡Hola José!').waitFor({ timeout: 20000 });
    const card = byTestId(page, 'employee-apps-card');
    await expect.poll(() => tileNames(card), { timeout: 20000 }).toEqual(['Mis vacaciones', 'Mi nómina', 'Mi Perfil']);
    await visible(card.getByText('Ver más...')).click();
    await visible(page.getByRole('button', { name: 'Agregar apps' })).click();
    const switches = visible(page.getByRole('switch'));
    await switches.first().waitFor({ timeout: 10000 });
    // The switches that are on must be his three favourites, in the card's order, which ties the
    // catalogue to the saved list.
    const on = await switches.evaluateAll((all) =>
      all.filter((s) => (s as HTMLInputElement).checked).map((s) => s.getAttribute('aria-label')),
    );
    expect(on).toEqual(['Mis vacaciones', 'Mi nómina', 'Mi Perfil']);
    await screenshot(page, `home-${edition}-jose-catalogue`);
  });
});
