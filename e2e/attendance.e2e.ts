/*
 * Exercises the check-in button, mounted alone on the harness page, in each edition. openButton
 * mounts it and places the browser at a position; the suite's attendance state, reset before each
 * test, and the chosen user then decide which notice appears. The browser is shared by an
 * edition's tests, while every page opened through open is recorded and closed with its context
 * afterwards, even when a test fails. A nested group adds the configuration that binds an employee
 * to one phone.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, it } from 'vitest';
import { DEMO_OFFICE } from '../suite/fixtures/attendance';
import { demoEmployees } from '../suite/features/token';
import { control, launch, screenshot } from './browser';
import { EDITIONS, type Edition } from './editions';
import { openHarness } from './harness';

// The check-in button mounted by name on the widget harness page, with Chromium's position override.

const LABEL = 'Checar';
/**
 * Sent with every mount, so location sharing is on and the cases can vary permission, position and
 * user.
 */
const SHARING = [{ type: 'user/setShareLocation', payload: { shareLocation: true } }];
// About 2 km north of the office, far outside its 150 m.
const FAR_AWAY = { latitude: DEMO_OFFICE.latitude + 0.018, longitude: DEMO_OFFICE.longitude };

const tenantOf = (usuario: string): string => demoEmployees.find((e) => e.usuario === usuario)?.idtenantguid ?? '';

const notice = (page: Page, text: string | RegExp) => page.locator('[data-notice]').filter({ hasText: text });
const button = (page: Page, label: string) => page.getByRole('button', { name: label, exact: true });

async function openButton(
  browser: Browser,
  edition: Edition,
  options: { username?: string; at?: { latitude: number; longitude: number } } = {},
): Promise<Page> {
  const page = await openHarness(browser, edition, {
    name: 'BotonRegistrarChecada',
    props: { text: LABEL },
    actions: SHARING,
    username: options.username,
  });
  // The permission is granted to an origin, which is known only once the harness page is open, so
  // this follows the mount. The position must be in place before the caller presses the button.
  const origin = new URL(page.url()).origin;
  // Without a position neither permission nor coordinates are set, which is what the
  // refused-permission case needs.
  if (options.at) {
    await page.context().grantPermissions(['geolocation'], { origin });
    await page.context().setGeolocation({ ...options.at, accuracy: 10 });
  }
  return page;
}

describe.each(Object.keys(EDITIONS) as Edition[])('check-in button (%s)', (edition) => {
  let browser: Browser;
  const pages: Page[] = [];
  const open = async (options?: Parameters<typeof openButton>[2]) => {
    const page = await openButton(browser, edition, options);
    pages.push(page);
    return page;
  };

  beforeAll(async () => {
    browser = await launch();
  });
  beforeEach(async () => {
    // Outer hooks run before those of the nested group, so the inProcessReads value set there is
    // not undone by this reset.
    await control(edition, 'attendance', { reset: true });
  });
  afterEach(async () => {
    // splice(0) empties the array while handing over its pages, so the next test does not close
    // the same contexts again.
    await Promise.all(pages.splice(0).map((page) => page.context().close()));
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('at the office punches, follows the punch and names its direction', async () => {
    const page = await open({ at: DEMO_OFFICE });
    await button(page, LABEL).click();
    await notice(page, /^Recibimos tu checada, la estamos procesando\./).waitFor();
    // While the punch is followed the button keeps the processing label and does not take a second press.
    await button(page, 'Registrar checada').waitFor();
    await screenshot(page, `attendance-${edition}-received`);
    await notice(page, 'Checada registrada como entrada').waitFor({ timeout: 20000 });
    await button(page, LABEL).waitFor();
    await screenshot(page, `attendance-${edition}-registered`);
  });

  it('2 km away is no authorised place', async () => {
    const page = await open({ at: FAR_AWAY });
    await button(page, LABEL).click();
    await notice(page, 'Ubicación no autorizada.').waitFor();
    await button(page, LABEL).waitFor();
    await screenshot(page, `attendance-${edition}-far-away`);
  });

  it('a refused permission reads as a lost GPS signal', async () => {
    const page = await open();
    // Drops the context's permission grants before the press, so the position is asked for without
    // one.
    await page.context().clearPermissions();
    await button(page, LABEL).click();
    await notice(page, 'Se perdió la señal del GPS.').waitFor();
    await button(page, LABEL).waitFor();
  });

  it("the pelanvex tenant's administrator has disabled it", async () => {
    const page = await open({ username: 'MHERNANDEZ', at: DEMO_OFFICE });
    // Nothing is pressed here: both texts must appear on their own, even with a granted position
    // at the office.
    await page.getByText('Registrar checada:', { exact: true }).waitFor();
    await page.getByText('Deshabilitada por el administrador', { exact: true }).waitFor();
    await screenshot(page, `attendance-${edition}-disabled`);
  });

  describe('with the phone bound to its employee', () => {
    // The flags are kept by tenant, so the id is looked up from the demo employee whose phone is
    // bound.
    const tenant = tenantOf('LGARCIA');
    beforeEach(async () => {
      await control(edition, 'security', { configFlagsByTenant: { [tenant]: { '3648': '1', '3726': '1' } } });
      await control(edition, 'attendance', { inProcessReads: 0 });
    });
    afterEach(async () => {
      await control(edition, 'security', { configFlagsByTenant: { [tenant]: { '3726': '0' } } });
    });

    it('a first phone registers and punches; a second browser profile is turned away', async () => {
      // The first phone has to finish its punch before the second profile opens, because its
      // registration is the reason the second is refused. Opened side by side, either could be
      // first.
      const first = await open({ at: DEMO_OFFICE });
      await button(first, LABEL).click();
      await notice(first, /^Recibimos tu checada/).waitFor();
      await notice(first, 'Checada registrada como entrada').waitFor({ timeout: 20000 });

      // Another profile has another device id: the employee already has a phone.
      const second = await open({ at: DEMO_OFFICE });
      await button(second, LABEL).click();
      await notice(second, 'Ya tiene un dispositivo registrado').waitFor();
      await button(second, LABEL).waitFor();
      await screenshot(second, `attendance-${edition}-second-phone`);
    });
  });
});
