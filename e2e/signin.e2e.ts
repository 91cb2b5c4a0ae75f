/*
 * Walks through the sign-in screens of both editions the way a new user would, then through
 * biometric unlock after a restart. The long test runs once per road, in a single browser context,
 * because each stage needs what the one before left in local storage and in the virtual
 * authenticator. Its stages therefore cannot be reordered or run alone. Two shorter tests cover
 * other kinds of identifier and the layout of the phone field. Each test creates its own context
 * and so starts signed out.
 */
import type { Browser, Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { launch, screenshot } from './browser';
import { EDITIONS, type Edition } from './editions';
import { pageWithAuthenticator } from './signIn';

// The app is opened under "localhost": WebAuthn refuses bare IP addresses as relying parties.
const appUrl = (edition: Edition): string => `http://localhost:${EDITIONS[edition].port}/`;
const PASSWORD = 'Velmora2026!';

/**
 * What differs between the editions for the same steps. `unlock` is the label of the button that
 * prompts again after a failed biometric check, and `notMine` is the text offered beside it to
 * someone else.
 */
interface Road {
  edition: Edition;
  identifier: string;
  tabs: string[];
  greeting: RegExp;
  unlock: string;
  notMine: string;
}

const ROADS: Road[] = [
  {
    edition: 'velmora',
    identifier: '5512345678',
    tabs: ['Home', 'Avisos', 'Servicios', 'Preferencias'],
    greeting: /^¡Hola Lucía!$/,
    unlock: 'Continuar',
    notMine: '¿No eres Lucía?',
  },
  {
    edition: 'dalvera',
    identifier: 'LGARCIA',
    tabs: ['Inicio', 'Noticias', 'Servicios', 'Preferencias'],
    greeting: /^¡Hola Lucía!$/,
    unlock: 'INGRESAR',
    notMine: 'No es mi cuenta',
  },
];

// Screens below the top one stay in the page, hidden.
const continuar = (page: Page) => page.getByText('Continuar', { exact: true }).filter({ visible: true });

/** The sign-in fields draw their own frame; the browser's focus ring must not sit on top of it. */
async function expectNoFocusRing(field: Locator): Promise<void> {
  // A ring is assumed when the outline style is "auto" or its width is above zero; `parseFloat`
  // turns "3px" into 3. Focus is part of the result because a field without it shows no ring
  // anyway and would pass for the wrong reason.
  const focus = await field.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      focused: element === document.activeElement,
      ring: style.outlineStyle === 'auto' || parseFloat(style.outlineWidth) > 0,
    };
  });
  expect(focus).toEqual({ focused: true, ring: false });
}

/**
 * Waits for the labels one after another, with up to 20 s for each. It proves that they are there,
 * not their order, and `first` allows a label to occur elsewhere on the page too.
 */
async function expectTabs(page: Page, tabs: string[]): Promise<void> {
  for (const tab of tabs) await page.getByText(tab, { exact: true }).first().waitFor({ timeout: 20000 });
}

describe('signing in', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it.each(ROADS)('$edition: a new user signs in, and biometrics unlock after a restart', async (road) => {
    const { edition } = road;
    const context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      deviceScaleFactor: 2,
      locale: 'es-MX',
    });
    const dialogs: string[] = [];
    // The listener sits on the context before any page exists, so it also covers the page created
    // a few lines below. Once a dialog listener is attached, Playwright no longer closes dialogs
    // by itself: without `dismiss` the page would stay blocked.
    context.on('page', (opened) =>
      opened.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      }),
    );
    const { page, recognise } = await pageWithAuthenticator(context);
    await page.goto(appUrl(edition));

    const start = page.getByText('Iniciar sesión', { exact: true });
    await start.waitFor({ timeout: 30000 });
    // `count` does not wait; the start button awaited just before shows that the entry screen is
    // drawn. The activation link belongs to the maker's edition, so the firm's must have none.
    expect(await page.getByText('Activa tu cuenta').count()).toBe(edition === 'velmora' ? 1 : 0);
    await screenshot(page, `signin-${edition}-entry`);

    await start.click();
    await page.getByTestId('identifier-input').fill(road.identifier);
    await expectNoFocusRing(page.getByTestId('identifier-input'));
    await screenshot(page, `signin-${edition}-identifier`);
    await continuar(page).click();

    const password = page.getByTestId('password-input');
    await password.waitFor();
    // The wrong password comes first on the same screen, so the test also shows that a failed
    // attempt can be followed by a good one. The later `fill` replaces this text.
    await password.fill('equivocada');
    await continuar(page).click();
    // The editions report the error differently: the maker's opens a browser dialog, caught by the
    // listener above, while the firm's draws a modal in the page. Reading `dialogs[0]` is sound
    // here because the poll has already found text in the list.
    if (edition === 'velmora') {
      await expect.poll(() => dialogs.join(' | ')).toContain('Usuario o contraseña incorrecta');
      expect(dialogs[0]).toContain('No se pudo iniciar sesión');
    } else {
      await page.getByText('Usuario o contraseña incorrecta').waitFor();
      await page.getByText('No se pudo iniciar sesión').waitFor();
      // The modal fades in: the picture is taken once it is fully shown.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await screenshot(page, `signin-${edition}-wrong-password`);
      await page.getByText('Cancelar', { exact: true }).click();
      // The modal has to be gone before the password is typed again, or it could still lie over
      // the field and its button.
      await page.getByText('Usuario o contraseña incorrecta').waitFor({ state: 'hidden' });
    }

    await password.fill(PASSWORD);
    await expectNoFocusRing(password);
    await screenshot(page, `signin-${edition}-password`);
    await continuar(page).click();
    await expectTabs(page, road.tabs);
    await screenshot(page, `signin-${edition}-main`);

    // Biometric sign-in switched on, as the activation screen leaves it stored; then a restart.
    await page.evaluate(() => {
      // Written after the sign-in and before the reload, so that the app finds both switches when
      // it starts again.
      window.localStorage.setItem('biometricsActiveApp', 'true');
      window.localStorage.setItem('biometricsActiveTenant', 'true');
    });
    // The same page keeps its authenticator, as a phone keeps its sensor.
    await page.goto('about:blank');
    // Passing through a blank page unloads the app and its memory, while local storage stays: that
    // is what makes this a restart and not a mere change of screen.
    await page.goto(appUrl(edition));
    await expectTabs(page, road.tabs);
    // The test wrote only the two switches, never this id. Its presence shows that the app
    // registered a credential while unlocking, since no password was typed this time.
    expect(await page.evaluate(() => window.localStorage.getItem('biometrics.credentialId'))).toBeTruthy();
    await screenshot(page, `signin-${edition}-biometric-unlock`);

    // A second restart asks for the same credential again.
    await page.goto('about:blank');
    await page.goto(appUrl(edition));
    await expectTabs(page, road.tabs);

    // A finger the sensor does not know: the entry stays with its greeting, and its button prompts again.
    await recognise(false);
    await page.goto('about:blank');
    // The sensor was set to refuse before this load, because the app prompts as it starts. A
    // greeting in place of the tabs shows that the prompt failed without losing whose account it
    // is.
    await page.goto(appUrl(edition));
    await page.getByText(road.greeting).waitFor({ timeout: 30000 });
    const unlock = page.getByText(road.unlock, { exact: true }).filter({ visible: true });
    await unlock.waitFor();
    await page.getByText(road.notMine, { exact: true }).waitFor();
    await screenshot(page, `signin-${edition}-greeting`);
    // Has to come before the click: the button prompts at once, and the answer depends on the
    // sensor's state at that moment.
    await recognise(true);
    await unlock.click();
    await expectTabs(page, road.tabs);
    await context.close();
  });

  // An e-mail address and a mobile number, next to the employee code that the road above uses for
  // this edition. Each has to be accepted as typed, with no further choice on the way.
  it.each(['LGARCIA@dalvera.com.mx', '5512345678'])('dalvera: signs in with %s typed whole', async (identifier) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-MX' });
    const page = await context.newPage();
    await page.goto(appUrl('dalvera'));
    await page.getByText('Iniciar sesión', { exact: true }).click({ timeout: 30000 });
    await page.getByTestId('identifier-input').fill(identifier);
    await continuar(page).click();
    await page.getByTestId('password-input').fill(PASSWORD);
    await continuar(page).click();
    await expectTabs(page, ['Inicio', 'Noticias']);
    await context.close();
  });

  it('velmora: a long phone number stays inside its field', async () => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'es-MX' });
    const page = await context.newPage();
    await page.goto(appUrl('velmora'));
    await page.getByText('Iniciar sesión', { exact: true }).click({ timeout: 30000 });
    // An ordinary ten-digit number gets past the first step; the field under test appears on the
    // screen after it.
    await page.getByTestId('identifier-input').fill('5512345678');
    await continuar(page).click();
    const phone = page.getByTestId('phone-input');
    // Twenty digits, twice the usual length, to see whether the field grows with its content.
    await phone.fill('55123456789012345678');
    const field = await phone.boundingBox();
    const password = await page.getByTestId('password-input').boundingBox();
    // The number field ends where the password row below it ends.
    expect(field && password && field.x + field.width <= password.x + password.width + 1).toBe(true);
    await context.close();
  });
});
