/*
 * Drives one long account-settings journey for each road: biometric activation, location sharing,
 * privacy choices, version, sign-out and a restart. The steps share one browser context and build
 * on each other; the biometric switch turned on early is what the restart at the end relies on.
 * What the page shows is cross-checked against the suite's own test endpoints through suiteGet and
 * suitePost. Native dialogs are collected in an array, because some messages arrive that way in
 * one edition and as drawn screens in the other.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { control, launch, screenshot } from './browser';
import { EDITIONS, suiteUrl, type Edition } from './editions';
import { LUCIA_ROADS, pageWithAuthenticator, shown, signIn } from './signIn';

// Under "localhost": WebAuthn refuses bare IP addresses as relying parties.
const appUrl = (edition: Edition): string => `http://localhost:${EDITIONS[edition].port}/`;
const POSITION = { latitude: 19.4326, longitude: -99.1332 };
const LUCIA = '1001';

async function suiteGet<T>(edition: Edition, pathName: string): Promise<T> {
  return (await (await fetch(`${suiteUrl(edition)}__test/${pathName}`)).json()) as T;
}
async function suitePost<T>(edition: Edition, pathName: string, body: unknown): Promise<T> {
  const answer = await fetch(`${suiteUrl(edition)}__test/${pathName}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await answer.json()) as T;
}
type Devices = { devices: { employee: string; listening: boolean }[] };
/**
 * True when at least one of the employee's devices is listening, so a later wait for false means
 * that none is left.
 */
const listening = async (edition: Edition) =>
  (await suiteGet<Devices>(edition, 'push/devices')).devices.some((d) => d.employee === LUCIA && d.listening);

/**
 * An empty list passes at once, so a page without animations does not hang here; paused and
 * finished ones count as done too.
 */
const animationsDone = (page: Page) =>
  page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
const checkbox = (page: Page, label: string) => page.getByRole('checkbox', { name: label }).filter({ visible: true });
/**
 * Several visible elements may carry this exact text, and a click on more than one match throws,
 * so the last one is taken.
 */
const openTab = (page: Page) =>
  page.getByText('Preferencias', { exact: true }).filter({ visible: true }).last().click();

describe('account settings in the browser', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    // The optional call keeps a failed launch from causing a second error here.
    await browser?.close();
  });
  // The saved privacy choices belong to this test alone.
  afterEach(async () => {
    // Resets every edition, not just the one tested, and runs after a failed test too, which may
    // have stopped with the flipped choices already saved.
    await Promise.all((Object.keys(EDITIONS) as Edition[]).map((edition) => control(edition, 'privacy/reset')));
  });

  it.each(LUCIA_ROADS)('$edition: biometrics, location, privacy, version and sign-out', async (road) => {
    const { edition } = road;
    const firm = edition === 'dalvera';
    // A new context starts without stored data, so no earlier session or biometric choice leaks
    // in. Geolocation is granted up front, so no permission prompt holds up the sharing step.
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      locale: 'es-MX',
      geolocation: POSITION,
      permissions: ['geolocation'],
    });
    const dialogs: string[] = [];
    // Registered before the first page exists, so that page gets the listener as well. Once a
    // dialog listener is present Playwright no longer dismisses dialogs itself, and one left
    // unanswered would block the page; hence the accept.
    context.on('page', (opened) =>
      opened.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.accept();
      }),
    );
    const { page, recognise } = await pageWithAuthenticator(context);
    await page.goto(appUrl(edition));
    await signIn(page, road);
    // Home registers the device for pushes.
    await expect.poll(() => listening(edition), { timeout: 20000 }).toBe(true);

    await openTab(page);
    await shown(page, 'Ver perfil').waitFor({ timeout: 20000 });
    await shown(page, 'Lucía Fernanda').waitFor();
    await screenshot(page, `preferencias-${edition}`);

    // Biometric activation.
    await shown(page, 'Configuración avanzada').click();
    const biometric = page.getByRole('switch', { name: 'Habilitar el acceso con tu huella o rostro' });
    await biometric.waitFor({ timeout: 20000 });
    // Starting from off proves that the check after the activation sees this activation and not an
    // older one.
    expect(await biometric.isChecked()).toBe(false);
    await biometric.click();
    await shown(page, '¡Activa tu sistema biométrico!').waitFor({ timeout: 20000 });
    await screenshot(page, `fingerprint-active-${edition}`);
    await shown(page, 'Aceptar').click();
    await shown(page, '¡Activación exitosa!').waitFor({ timeout: 20000 });
    await animationsDone(page);
    await screenshot(page, `fingerprint-activated-${edition}`);
    await shown(page, 'Continuar').click();
    // The success screen has to be gone before the next press, or it could still cover the button.
    await shown(page, '¡Activación exitosa!').waitFor({ state: 'hidden' });
    await shown(page, 'Regresar').click();
    await expect.poll(() => biometric.filter({ visible: true }).isChecked()).toBe(true);

    // Location sharing: the map shows Chromium's position.
    const sharing = page.getByRole('switch', { name: 'Compartir geolocalización' }).filter({ visible: true });
    await sharing.click();
    await expect.poll(() => sharing.isChecked()).toBe(true);
    const user = page.locator('.nv-map-user').filter({ visible: true });
    await user.waitFor({ timeout: 20000 });
    const map = page.locator('[data-testid="map-view"]', { has: user });
    // boundingBox gives null for an element that is not visible; the guard below turns that into a
    // clear error.
    const [mapBox, userBox] = await Promise.all([map.boundingBox(), user.boundingBox()]);
    if (!mapBox || !userBox) throw new Error('map not laid out');
    expect(Math.round(mapBox.width)).toBe(300);
    // Compares the horizontal centres. A 300 px map starting at x = 45 has its centre at 195, so
    // the marker's centre must lie between 192 and 198.
    expect(Math.abs(userBox.x + userBox.width / 2 - (mapBox.x + mapBox.width / 2))).toBeLessThan(3);
    await screenshot(page, `advanced-${edition}`);
    await shown(page, 'Regresar').click();

    // Privacy: change two boxes, save, reopen.
    await shown(page, 'Ver privacidad').click();
    const phone = checkbox(page, 'Mostrar tu teléfono móvil');
    const birthday = checkbox(page, 'Mostrar tu fecha de nacimiento');
    await phone.waitFor({ timeout: 20000 });
    // The saved values are read, not assumed, so the test works from either starting state: a box
    // found checked must come back unchecked.
    const before = { phone: await phone.isChecked(), birthday: await birthday.isChecked() };
    await phone.click();
    await birthday.click();
    await shown(page, 'Guardar').click();
    // The dialog event arrives some time after the press, so the array is polled. Waiting for it
    // also ensures the save is finished before the form is closed and reopened.
    await expect.poll(() => dialogs.includes('Actualización completada')).toBe(true);
    await screenshot(page, `privacy-${edition}`);
    await shown(page, 'Cancelar').click();
    await shown(page, 'Ver privacidad').click();
    // Polled because the reopened form may need a moment to show the saved choices; the second box
    // is then read once.
    await expect.poll(() => phone.isChecked()).toBe(!before.phone);
    expect(await birthday.isChecked()).toBe(!before.birthday);
    await shown(page, 'Cancelar').click();

    // Version.
    await shown(page, 'Acerca de').click();
    if (firm) {
      await shown(page, 'Versión 0.1.0').waitFor();
      await animationsDone(page);
      await screenshot(page, `version-${edition}`);
      await shown(page, 'OK').click();
      await shown(page, 'Versión 0.1.0').waitFor({ state: 'hidden' });
    } else {
      await expect.poll(() => dialogs.includes('Velmora | Versión 0.1.0')).toBe(true);
    }

    // Sign-out ends the session here: revoked, back to Login, no pushes to this device.
    await shown(page, 'Cerrar sesión').click();
    if (firm) {
      await shown(page, '¿Desea cerrar sesión?').waitFor();
      await animationsDone(page);
      await screenshot(page, `signout-${edition}`);
      await shown(page, 'Aceptar').click();
    }
    await shown(page, 'Iniciar sesión').waitFor({ timeout: 20000 });
    if (!firm) expect(dialogs).toContain('¿Desea cerrar sesión?');
    // One edition asks through exactly one native dialog, the other draws its own question and
    // must raise none, so the filtered list has length 1 or 0.
    expect(dialogs.filter((text) => text.includes('cerrar sesión'))).toHaveLength(firm ? 0 : 1);
    await screenshot(page, `signed-out-${edition}`);
    // The revocation and the end of listening are read from the suite, as the login screen alone
    // would not prove that the server took part in the sign-out.
    await expect
      .poll(async () => (await suiteGet<{ revocations: string[] }>(edition, 'token/revocations')).revocations)
      .toContain(LUCIA);
    await expect.poll(() => listening(edition)).toBe(false);
    // Sent only after listening has turned false; a push sent earlier could still be delivered.
    const sent = await suitePost<{ delivered: number }>(edition, 'push/send', {
      employee: LUCIA,
      notification: { title: 'Prueba', body: 'Después de cerrar sesión' },
    });
    expect(sent.delivered).toBe(0);

    // Signed in again, a restart offers the biometric sign-in that stayed on.
    await signIn(page, road);
    // With recognition off during the restart, the unlock button stays on screen to be checked; it
    // is turned on again just before the press.
    await recognise(false);
    // Leaving for a blank page discards the app's in-memory state while the context keeps its
    // storage, so the next load is a true restart.
    await page.goto('about:blank');
    await page.goto(appUrl(edition));
    const unlock = shown(page, firm ? 'INGRESAR' : 'Continuar');
    await unlock.waitFor({ timeout: 30000 });
    await screenshot(page, `restart-biometric-${edition}`);
    await recognise(true);
    await unlock.click();
    await shown(page, road.firstTab).first().waitFor({ timeout: 30000 });
    await context.close();
  });
});
