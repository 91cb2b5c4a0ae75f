import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  clearAnswers,
  control,
  currentRoutes,
  launch,
  nextAnswer,
  openApp,
  openRoute,
  releaseHeld,
  screenshot,
  waitHeld,
} from './browser';
import type { Edition } from './editions';
import { DEMO_PASSWORD, shown } from './signIn';

const SOFIA = 'sofia.lopez@altamira.example';
const LUCIA_PHONE = '5512345678';
const SLIDES_PATH = '/s/shell30/Extendable/Schema';

interface Road {
  edition: Edition;
  firstTab: string;
}

const ROADS: readonly Road[] = [
  { edition: 'velmora', firstTab: 'Home' },
  { edition: 'dalvera', firstTab: 'Inicio' },
];

/** The edition's app; the system alerts it raises are collected and dismissed. */
async function open(browser: Browser, edition: Edition): Promise<{ page: Page; dialogs: string[] }> {
  const page = await openApp(browser, edition);
  const dialogs: string[] = [];
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message());
    void dialog.dismiss();
  });
  // The sign-in entry first: the start-up has run and the route opener is ready.
  await shown(page, 'Iniciar sesión').waitFor({ timeout: 30000 });
  return { page, dialogs };
}

const focused = async (page: Page) => (await currentRoutes(page))?.focused;

/** The page of the slider in view, by its current dot. */
const currentDot = (page: Page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="intro-dot"]')].findIndex(
      (dot) => dot.getAttribute('data-testid') === 'intro-dot-current',
    ),
  );

/** The page that the slider's scroll rests on, as a fraction while it moves. */
const scrolledPage = (page: Page) =>
  page
    .getByTestId('intro-slider')
    .filter({ visible: true })
    .evaluate((slider) => {
      const scroller = [...slider.querySelectorAll('*')].find((element) => element.scrollWidth > element.clientWidth);
      return scroller ? scroller.scrollLeft / scroller.clientWidth : 0;
    });

/** Signs an employee in on the e-mail and password screen opened by route. */
async function signInByEmail(page: Page, correo = SOFIA): Promise<void> {
  await openRoute(page, 'LoginCorreoYPass', { correo });
  await page.getByTestId('password-input').filter({ visible: true }).fill(DEMO_PASSWORD);
  await shown(page, 'Ingresar').click();
}

describe.each(ROADS)('$edition: the welcome check and the introduction', ({ edition, firstTab }) => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('a first-time employee sees the tenant slides, then the registration; next time the app opens', async () => {
    const { page, dialogs } = await open(browser, edition);
    await signInByEmail(page);

    // The welcome check sends her to the tenant's slides, her first name in the first title.
    await shown(page, '¡Hola Sofía!').waitFor({ timeout: 30000 });
    expect((await currentRoutes(page))?.stack).toEqual(['Intro']);
    await screenshot(page, `intro-${edition}-first`);

    // "Omitir" stops at the mandatory privacy notice and hides itself there.
    await shown(page, 'Omitir').click();
    await shown(page, 'Aviso de privacidad').waitFor();
    await expect.poll(() => currentDot(page)).toBe(1);
    await expect.poll(() => shown(page, 'Omitir').count()).toBe(0);
    // Its link word opens the suite's privacy page in a tab of its own.
    const [tab] = await Promise.all([page.context().waitForEvent('page'), shown(page, 'aquí').click()]);
    await tab.waitForURL(/politicas-de-privacidad/);
    await tab.close();
    await screenshot(page, `intro-${edition}-privacy`);

    // A wider window keeps the same slide in view, and so does the phone's width again, one change right
    // after the other (a narrower list first reports the page that its old scroll position would show).
    for (const width of [600, 390, 600, 390]) {
      await page.setViewportSize({ width, height: 844 });
      await expect
        .poll(async () => {
          const title = await shown(page, 'Aviso de privacidad').boundingBox();
          return title !== null && title.x >= 0 && title.x + title.width <= width;
        })
        .toBe(true);
      expect(await currentDot(page)).toBe(1);
    }

    // A horizontal wheel pages on; "Omitir" is back on a slide that is not mandatory.
    const slider = page.getByTestId('intro-slider').filter({ visible: true });
    const box = await slider.boundingBox();
    await page.mouse.move((box?.x ?? 0) + 195, (box?.y ?? 0) + 200);
    await page.mouse.wheel(box?.width ?? 390, 0);
    await expect.poll(() => currentDot(page)).toBe(2);
    await shown(page, 'Omitir').waitFor();
    await shown(page, 'Continuar').click();
    await expect.poll(() => currentDot(page)).toBe(3);
    await screenshot(page, `intro-${edition}-last`);

    // "Continuar." opens the registration's last step above the slides, which leads into the app.
    await shown(page, 'Continuar.').click();
    await shown(page, 'Completa tu registro').waitFor({ timeout: 30000 });
    expect((await currentRoutes(page))?.stack).toEqual(['Intro', 'CompletaRegistro']);
    await shown(page, '!Iniciar ahora!').click();
    await expect.poll(() => focused(page), { timeout: 30000 }).toBe('Servicios');
    expect(dialogs).toEqual([]);
    await page.context().close();

    // Signing in again goes straight to the app, and back leaves no sign-in screen behind.
    const again = await open(browser, edition);
    await signInByEmail(again.page);
    await shown(again.page, firstTab).first().waitFor({ timeout: 30000 });
    expect((await currentRoutes(again.page))?.stack).toEqual(['Main']);
    await again.page.context().close();
  });

  it('a welcome answer without the flag leads to the slides; unreachable slides leave the built-in ones', async () => {
    const { page, dialogs } = await open(browser, edition);
    await control(edition, 'registration/next-answer', { call: 'welcome', status: 200, json: {} });
    await nextAnswer(edition, { path: SLIDES_PATH, status: 500 });
    await signInByEmail(page, 'MHERNANDEZ');
    await shown(page, 'Servicios al Colaborador').waitFor({ timeout: 30000 });
    await expect.poll(() => dialogs).toEqual(['Alerta\n\nNo se puede conectar el equipo al servidor']);
    expect((await currentRoutes(page))?.stack).toEqual(['Intro']);
    await shown(page, 'Omitir').click();
    await expect.poll(() => currentDot(page)).toBe(2);
    await shown(page, 'Continuar.').click();
    await shown(page, 'Completa tu registro').waitFor({ timeout: 30000 });
    await clearAnswers(edition);
    await page.context().close();
  });

  it('the tenant slides, arriving while the employee swipes the built-in ones, keep the slide in view', async () => {
    const { page, dialogs } = await open(browser, edition);
    await control(edition, 'registration/next-answer', { call: 'welcome', status: 200, json: {} });
    await nextAnswer(edition, { path: SLIDES_PATH, hold: true });
    await signInByEmail(page);
    await waitHeld(edition, SLIDES_PATH);
    await shown(page, 'Servicios al Colaborador').waitFor({ timeout: 30000 });
    // The second press lands while the first press's glide is under way: it goes on from the page the
    // glide heads for, not from one it passes.
    const button = await shown(page, 'Continuar').boundingBox();
    if (!button) throw new Error('"Continuar" is not drawn');
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await page.waitForTimeout(60);
    await page.mouse.click(button.x + button.width / 2, button.y + button.height / 2);
    await expect.poll(() => currentDot(page)).toBe(2);
    await shown(page, 'Continuar.').waitFor();
    // The page the scroll rests on, not one it passes while it glides there.
    await expect.poll(() => scrolledPage(page)).toBe(2);

    // Four tenant slides replace the three built-in ones: the third stays in view, now not the last.
    await releaseHeld(edition, SLIDES_PATH);
    await shown(page, 'Tus trámites').waitFor({ timeout: 15000 });
    expect(await page.locator('[data-testid^="intro-dot"]').filter({ visible: true }).count()).toBe(4);
    await expect.poll(() => currentDot(page)).toBe(2);
    expect(await scrolledPage(page)).toBe(2);
    const title = await shown(page, 'Tus trámites').boundingBox();
    expect(title && title.x >= 0 && title.x + title.width <= 390).toBe(true);
    await shown(page, 'Continuar').waitFor();
    await screenshot(page, `intro-${edition}-slides-arrived`);
    expect(dialogs).toEqual([]);
    await clearAnswers(edition);
    await page.context().close();
  });

  it('a phone number and its password sign in; a wrong password alerts, and "Activar cuenta" opens the registration', async () => {
    const { page, dialogs } = await open(browser, edition);
    await openRoute(page, 'LoginWithCellPhoneNumber');
    await shown(page, 'Ingresa con tu email').waitFor({ timeout: 30000 });
    await screenshot(page, `phone-signin-${edition}-number`);

    await shown(page, 'Activar cuenta').click();
    await expect.poll(() => focused(page), { timeout: 30000 }).toBe('CapturaNumero');
    await openRoute(page, 'LoginWithCellPhoneNumber');
    await expect.poll(() => focused(page)).toBe('LoginWithCellPhoneNumber');

    await page.getByTestId('phone-input').filter({ visible: true }).fill(LUCIA_PHONE);
    await shown(page, 'Ingresar').click();
    await expect.poll(() => focused(page), { timeout: 30000 }).toBe('LoginWithCellPhoneNumberAndPassword');
    const password = page.getByTestId('password-input').filter({ visible: true });

    // A wrong password: the system alert in every edition, and the screen keeps what was typed.
    await password.fill('Equivocada1');
    await password.press('Enter');
    await expect.poll(() => dialogs.join(' | ')).toContain('Usuario o contraseña incorrecta');
    expect(dialogs[0]).toContain('No se pudo iniciar sesión');
    expect(dialogs[0]).not.toContain('Equivocada1');
    expect(await password.inputValue()).toBe('Equivocada1');
    await screenshot(page, `phone-signin-${edition}-password`);

    await password.fill(DEMO_PASSWORD);
    await shown(page, 'Ingresar').click();
    await shown(page, firstTab).first().waitFor({ timeout: 30000 });
    expect((await currentRoutes(page))?.stack).toEqual(['Main']);
    await screenshot(page, `phone-signin-${edition}-main`);
    await page.context().close();
  });
});
