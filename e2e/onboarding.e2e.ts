import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { demoEmployees } from '../suite/features/token';
import { onboardingChecks } from '../suite/testing';
import { control, currentRoutes, launch, openApp, openRoute, screenshot } from './browser';
import { suiteUrl, type Edition } from './editions';

// A person of "altamira" that the employer registered and who has not activated the app yet.
const MOVIL = '5534567890';
const NEW_PASSWORD = 'Daniela2026?';

// Screens below the top one stay in the page, hidden.
const shown = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: typeof text === 'string' }).filter({ visible: true });
const continuar = (page: Page) => shown(page, 'Continuar');
const continuarButton = (page: Page) =>
  page.getByRole('button', { name: 'Continuar', exact: true }).filter({ visible: true });
const INACTIVE = 'rgba(189, 195, 203, 0.5)';
const background = (page: Page) =>
  continuarButton(page).evaluate((element) => getComputedStyle(element).backgroundColor);

async function lastCode(): Promise<string> {
  const { code } = (await control('velmora', 'onboarding/last-code', { movil: MOVIL })) as { code: string };
  return code;
}

async function typeNumber(page: Page, digits: string): Promise<void> {
  await page.getByTestId('phone-input').filter({ visible: true }).fill(digits);
}

/** The four boxes' values, as the page holds them under their masks. */
const boxValues = (page: Page) =>
  Promise.all([1, 2, 3, 4].map((box) => page.getByTestId(`code-box-${box}`).filter({ visible: true }).inputValue()));

/** Dialogs fade in and out: a picture is taken once nothing moves. */
async function picture(page: Page, name: string): Promise<void> {
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await screenshot(page, name);
}

const focusedBox = (page: Page) => page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null);

async function pickBirthDate(page: Page, year: string, isoDay: string): Promise<void> {
  await page.getByTestId('birth-date').filter({ visible: true }).click();
  await shown(page, 'Favor de ingresar tu año de nacimiento.').waitFor();
  // The list draws its first rows at once and the rest in batches when the page is idle, or at once as
  // a scroll nears their end (a busy machine can leave the page without idle time for many seconds):
  // the wheel goes down the list, as a finger would, until the year shows.
  const first = await shown(page, /^\d{4}$/)
    .first()
    .boundingBox();
  await page.mouse.move((first?.x ?? 0) + (first?.width ?? 0) / 2, (first?.y ?? 0) + (first?.height ?? 0) / 2);
  await expect
    .poll(
      async () => {
        if (await shown(page, year).count()) return true;
        await page.mouse.wheel(0, 150);
        return false;
      },
      { timeout: 30000 },
    )
    .toBe(true);
  await shown(page, year).click();
  const input = page.getByTestId('birth-date-picker-input');
  await input.waitFor();
  await input.fill(isoDay);
  await shown(page, 'Aceptar').click();
  await input.waitFor({ state: 'detached' });
}

/** The edition's app; the system alerts it raises are collected and dismissed. */
async function openOnboarding(browser: Browser, edition: Edition): Promise<{ page: Page; dialogs: string[] }> {
  const page = await openApp(browser, edition);
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  return { page, dialogs };
}

describe("maker's edition: activating an account", () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
    await control('velmora', 'onboarding/pending', { movil: MOVIL });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('goes from the entry through number, SMS code and birth date to the terms, with its turns away on the way', async () => {
    const { page, dialogs } = await openOnboarding(browser, 'velmora');

    const activate = shown(page, 'Activa tu cuenta');
    await activate.waitFor({ timeout: 30000 });
    await activate.click();
    await shown(page, '¡Estas a minutos de comenzar!').waitFor();

    // An empty press sends nothing; an unknown number is turned away, and "Terminar" leads back.
    await continuar(page).click();
    await typeNumber(page, '5500000000');
    await picture(page, 'onboarding-velmora-number');
    await continuar(page).click();
    await shown(page, 'No hemos encontrado tu número movil').waitFor();
    await shown(page, '+52 55 0000 0000 en nuestros').waitFor();
    await picture(page, 'onboarding-velmora-unknown-number');
    await shown(page, 'Terminar').click();
    await activate.waitFor();
    expect(await page.getByText('¡Estas a minutos de comenzar!').count()).toBe(0);

    // The registered number: the code step names it.
    await activate.click();
    await typeNumber(page, MOVIL);
    await continuar(page).click();
    await shown(page, 'Ingresa el código de validación').waitFor();
    await shown(page, 'De 4 digitos que te enviamos al (+52) 55 3456 7890'.replace('+', '')).waitFor();
    const code = await lastCode();

    // A wrong code, typed box after box, is turned away; "Regresar" finds the boxes as left.
    const wrong = String((Number(code) + 1) % 10000).padStart(4, '0');
    await page.getByTestId('code-box-1').filter({ visible: true }).click();
    await page.keyboard.type(wrong);
    expect(await boxValues(page)).toEqual(wrong.split(''));
    await picture(page, 'onboarding-velmora-code');
    await continuar(page).click();
    await shown(page, 'es valido o vigente').waitFor();
    await picture(page, 'onboarding-velmora-wrong-code');
    await shown(page, 'Regresar').click();
    await shown(page, 'Ingresa el código de validación').waitFor();
    expect(await boxValues(page)).toEqual(wrong.split(''));

    // Deleting back from box 4: a filled box clears, an empty one hands the focus back.
    await page.getByTestId('code-box-4').filter({ visible: true }).click();
    for (let press = 0; press < 7; press += 1) await page.keyboard.press('Backspace');
    expect(await boxValues(page)).toEqual(['', '', '', '']);
    expect(await focusedBox(page)).toBe('code-box-1');

    // "Enviar de nuevo" asks for another SMS: the code it brings replaces the first one.
    const resent = page.waitForResponse((response) => response.url().endsWith('/api/onboarding/phone'));
    await shown(page, 'Enviar de nuevo').click();
    expect((await resent).status()).toBe(200);
    const newCode = await lastCode();
    await page.getByTestId('code-box-1').filter({ visible: true }).click();
    await page.keyboard.type(newCode);
    await continuar(page).click();

    // The birth date: a wrong one shows its notice and stays; the right one opens the terms.
    await shown(page, 'Cuéntanos de ti').waitFor();
    await pickBirthDate(page, '1992', '1992-03-06');
    expect(await page.getByTestId('birth-date-text').filter({ visible: true }).inputValue()).toBe('06/03/1992');
    await continuar(page).click();
    await expect.poll(() => dialogs.join(' | ')).toContain('Fecha de nacimiento: 06/03/1992 Si tu fecha');
    expect(dialogs.at(-1)).toMatch(/^Alerta\n/);
    await picture(page, 'onboarding-velmora-birth-date');

    await pickBirthDate(page, '1992', '1992-03-05');
    await continuar(page).click();

    // The terms: the PIN sign-in and the terms both answered, one alert with the privacy notice.
    await shown(page, 'Aceptar').waitFor();
    await expect.poll(() => dialogs.length).toBe(2);
    expect(dialogs.at(-1)).toMatch(/^Alerta\n+http:\/\/127\.0\.0\.1:\d+\/s\/publico\/politicas-de-privacidad\/$/);
    await picture(page, 'onboarding-velmora-terms');
    const popup = page.waitForEvent('popup');
    await shown(page, 'Términos y Condiciones').click();
    const terms = await popup;
    await terms.waitForLoadState();
    expect(terms.url()).toMatch(/\/s\/publico\/terminos-y-condiciones\/$/);
    await terms.close();
    await shown(page, 'Aceptar').click();

    // The password: the rules speak while it is typed; a wrong repeat is refused.
    await shown(page, 'Captura la contraseña para').waitFor();
    const field = (id: string) => page.getByTestId(id).filter({ visible: true });
    await field('password-input').fill('daniela');
    await shown(page, 'La contraseña debe tener minimo 8 caracteres').waitFor();
    await field('password-input').fill(NEW_PASSWORD);
    await field('repeatPassword-input').fill(`${NEW_PASSWORD}x`);
    await shown(page, 'Las contraseñas no coinciden').waitFor();
    await continuar(page).click();
    await expect.poll(() => dialogs.at(-1)).toBe('Datos incorrectos\n\nNo se puede guardar, los datos son incorrectos');
    await field('repeatPassword-input').fill(NEW_PASSWORD);
    await picture(page, 'onboarding-velmora-password');
    await continuar(page).click();

    // The completion: the wizard starts ("altamira" answers it), then the services tab above it.
    await shown(page, 'Completa tu registro').waitFor();
    await shown(page, '!Iniciar ahora!').waitFor();
    await picture(page, 'onboarding-velmora-completion');
    await shown(page, '!Iniciar ahora!').click();
    await expect.poll(async () => (await currentRoutes(page))?.focused, { timeout: 30000 }).toBe('Servicios');
    expect((await currentRoutes(page))?.stack.slice(-2)).toEqual(['CompletaRegistro', 'Main']);
    // The first message that the completion screen points at: the wizard's thread heads the list.
    await expect
      .poll(() => page.getByTestId('flow-row').filter({ visible: true }).first().textContent(), { timeout: 20000 })
      .toContain('Registro de nuevo ingreso');
    await picture(page, 'onboarding-velmora-services');
    await page.context().close();

    // A fresh browser: the new user signs in with the number and the new password.
    const fresh = await openApp(browser, 'velmora');
    await shown(fresh, 'Iniciar sesión').click({ timeout: 30000 });
    await fresh.getByTestId('identifier-input').fill(MOVIL);
    await shown(fresh, 'Continuar').click();
    await fresh.getByTestId('password-input').fill(NEW_PASSWORD);
    await shown(fresh, 'Continuar').click();
    await shown(fresh, 'Home').first().waitFor({ timeout: 30000 });
    await picture(fresh, 'onboarding-velmora-new-user-signed-in');
  });
});

describe("firm's edition: the steps through the route opener", () => {
  let browser: Browser;
  const person = demoEmployees.find((employee) => employee.telefono === MOVIL);
  beforeAll(async () => {
    browser = await launch();
    await control('dalvera', 'onboarding/pending', { movil: MOVIL });
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('greys "Continuar" until each step is complete, and shows a scripted 500 in its modal, again on a second', async () => {
    const { page, dialogs } = await openOnboarding(browser, 'dalvera');
    const sent: string[] = [];
    page.on('request', (request) => {
      const call = /\/api\/onboarding\/(phone|code|DOB)$/.exec(request.url())?.[1];
      if (call) sent.push(call);
    });
    const script500 = (call: 'phone' | 'code' | 'DOB') =>
      control('dalvera', 'onboarding/next-answer', { call, status: 500 });

    /** A greyed "Continuar" sends nothing when pressed. */
    const expectGreyed = async () => {
      expect(await background(page)).toBe(INACTIVE);
      const before = sent.length;
      await continuarButton(page).click();
      expect(sent).toHaveLength(before);
    };
    /** Two failing presses: the modal each time, closed with "Cancelar". */
    const expectModalTwice = async (call: 'phone' | 'code' | 'DOB', name: string) => {
      for (const time of [1, 2]) {
        await script500(call);
        await continuarButton(page).click();
        const message = shown(page, 'No se puede conectar el equipo al servidor');
        await message.waitFor();
        await shown(page, 'Alerta').waitFor();
        if (time === 1) await picture(page, name);
        await shown(page, 'Cancelar').click();
        await message.waitFor({ state: 'hidden' });
      }
      expect(sent.filter((each) => each === call)).toHaveLength(2);
    };

    await openRoute(page, 'CapturaNumero');
    await shown(page, '¡Estas a minutos de comenzar!').waitFor({ timeout: 30000 });
    await expectGreyed();
    // "+1 5" is four characters, "+1 55" five.
    await typeNumber(page, '+1 5');
    await expectGreyed();
    await picture(page, 'onboarding-dalvera-number-greyed');
    await typeNumber(page, '+1 55');
    expect(await background(page)).not.toBe(INACTIVE);
    await typeNumber(page, MOVIL);
    await expectModalTwice('phone', 'onboarding-dalvera-number-500');

    await openRoute(page, 'IngresaCodigo', { movil: '+52 55 3456 7890' });
    await shown(page, 'Ingresa el código de validación').waitFor();
    await expectGreyed();
    await page.getByTestId('code-box-1').filter({ visible: true }).click();
    await page.keyboard.type('123');
    await expectGreyed();
    await page.getByTestId('code-box-4').filter({ visible: true }).click();
    await page.keyboard.type('4');
    expect(await boxValues(page)).toEqual(['1', '2', '3', '4']);
    expect(await background(page)).not.toBe(INACTIVE);
    await expectModalTwice('code', 'onboarding-dalvera-code-500');

    await openRoute(page, 'CapturaFechaNacimiento', { idTenant: person?.idtenantguid, idPersona: person?.empleadoId });
    await shown(page, 'Cuéntanos de ti').waitFor();
    await expectGreyed();
    await pickBirthDate(page, '1992', '1992-03-05');
    expect(await background(page)).not.toBe(INACTIVE);
    await expectModalTwice('DOB', 'onboarding-dalvera-birth-date-500');

    // The firm's edition reports in its own modal, never a system alert.
    expect(dialogs).toEqual([]);

    // The terms with a PIN that the checks earned; the privacy alert shows in every edition.
    await openRoute(page, 'TerminosCondiciones', { pin: await earnPin('dalvera') });
    await shown(page, 'Aceptar').waitFor({ timeout: 30000 });
    await expect.poll(() => dialogs.length).toBe(1);
    expect(dialogs[0]).toMatch(/politicas-de-privacidad\/$/);
    await control('dalvera', 'registration/next-answer', { call: 'accept', status: 500 });
    await shown(page, 'Aceptar').click();
    await shown(page, 'No se puede conectar el equipo al servidor').waitFor();
    await picture(page, 'onboarding-dalvera-terms-500');
    await shown(page, 'Cancelar').click();
    await shown(page, 'Aceptar').click();

    // The password: "Continuar" stays greyed until the repeat matches a password that passes.
    await shown(page, 'Captura la contraseña para').waitFor();
    const field = (id: string) => page.getByTestId(id).filter({ visible: true });
    await field('password-input').fill('Abcdef1$');
    await shown(page, 'Solo puede usar estos signos # % . + - _ ?').waitFor();
    expect(await background(page)).toBe(INACTIVE);
    await field('password-input').fill(NEW_PASSWORD);
    await field('repeatPassword-input').fill(NEW_PASSWORD);
    expect(await background(page)).not.toBe(INACTIVE);
    await picture(page, 'onboarding-dalvera-password');
    await continuarButton(page).click();

    // A wizard start that answers nothing: "!Iniciar ahora!" leaves `Main` alone in the stack.
    await control('dalvera', 'registration/next-answer', { call: 'wizard', status: 200, text: '' });
    await shown(page, 'Completa tu registro').waitFor();
    await shown(page, '!Iniciar ahora!').click();
    await expect.poll(async () => (await currentRoutes(page))?.stack, { timeout: 30000 }).toEqual(['Main']);
    expect(dialogs).toHaveLength(1);
  });
});

/** The PIN of the registration's checks, earned over HTTP as the earlier steps earn it. */
async function earnPin(edition: Edition): Promise<string> {
  const check = onboardingChecks(suiteUrl(edition));
  await check('phone', `+52 ${MOVIL}`);
  const { code } = (await control(edition, 'onboarding/last-code', { movil: MOVIL })) as { code: string };
  const person = await check('code', code);
  await check('DOB', { IdTenant: person.idTenant, IdPersona: person.idPersona, FechaNacimiento: '1992-3-5' });
  return String(person.codigoVerificacion);
}
