/*
 * Checks what the browser's Back button does to the root stack on the way into the app. Each test
 * opens its own page in a shared browser, walks some steps forward, then alternates `back` with a
 * reading of `stack` until the entry is reached. `back` returns as soon as the history has moved,
 * before the app has necessarily followed, so the stack is polled after a step is left.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { control, currentRoutes, openApp, openRoute, screenshot, sharedBrowser } from './browser';
import { shown } from './signIn';

// The browser's Back button is the phone's: the sign-in, onboarding and federated steps are left
// as on a phone, and with nothing to go back to the browser leaves the app.

const stack = async (page: Page) => (await currentRoutes(page))?.stack;

/** The browser's Back button; the app's entries change the document's history only. */
const back = (page: Page) => page.goBack({ waitUntil: 'commit' });

describe('the browser’s Back button', () => {
  const browser = sharedBrowser();

  it('returns from the phone-number step to the sign-in entry, and leaves the app from there', async () => {
    const page = await openApp(browser());
    await shown(page, 'Activa tu cuenta').click({ timeout: 30000 });
    await shown(page, '¡Estas a minutos de comenzar!').waitFor();
    await page.getByTestId('phone-input').filter({ visible: true }).fill('5534567890');
    // Read once without polling: the step's heading is already on screen, so the stack has
    // settled.
    expect(await stack(page)).toEqual(['Login', 'CapturaNumero']);
    await back(page);
    await expect.poll(() => stack(page)).toEqual(['Login']);
    await shown(page, 'Iniciar sesión').waitFor();
    await screenshot(page, 'back-from-phone-number');
    // Coming back to the step starts it afresh, as a new opening does.
    await shown(page, 'Activa tu cuenta').click();
    await back(page);
    await expect.poll(() => stack(page)).toEqual(['Login']);
    // The step has been opened twice and left twice by now. Had either visit left a history entry
    // behind, this press would stay in the app instead of reaching `about:blank`, where the new
    // page stood before `openApp` loaded the address.
    await back(page);
    await expect.poll(() => page.url()).toBe('about:blank');
    await page.context().close();
  });

  it('leaves the federated step for the identifier step, and that for the entry', async () => {
    const page = await openApp(browser());
    await shown(page, 'Iniciar sesión').click({ timeout: 30000 });
    await page.getByTestId('identifier-input').fill('maria.hernandez@pelanvex.example');
    await shown(page, 'Continuar').click();
    await page
      .frameLocator('iframe[title="Inicio de sesión"]')
      .getByText('Comercial Pelanvex')
      .waitFor({ timeout: 30000 });
    expect(await stack(page)).toEqual(['Login', 'LoginCorreoOrPass', 'LoginFederado']);
    await back(page);
    await expect.poll(() => stack(page)).toEqual(['Login', 'LoginCorreoOrPass']);
    // The identifier step stays in the stack beneath the federated one, so what was typed must
    // still be there.
    expect(await page.getByTestId('identifier-input').filter({ visible: true }).inputValue()).toBe(
      'maria.hernandez@pelanvex.example',
    );
    await back(page);
    await expect.poll(() => stack(page)).toEqual(['Login']);
    await shown(page, 'Iniciar sesión').waitFor();
    await page.context().close();
  });

  it('closes an open dialog first, as a phone’s back does, and keeps the step', async () => {
    const page = await openApp(browser(), 'dalvera');
    await shown(page, 'Iniciar sesión').waitFor({ timeout: 30000 });
    await openRoute(page, 'CapturaNumero');
    await shown(page, '¡Estas a minutos de comenzar!').waitFor();
    await page.getByTestId('phone-input').filter({ visible: true }).fill('5534567890');
    // Armed before "Continuar" is pressed, so that the phone call fails with 500 and the message
    // opens over the step.
    await control('dalvera', 'onboarding/next-answer', { call: 'phone', status: 500 });
    await page.getByRole('button', { name: 'Continuar', exact: true }).filter({ visible: true }).click();
    const message = shown(page, 'No se puede conectar el equipo al servidor');
    await message.waitFor();
    await back(page);
    // The first press may close the message only. The two checks that follow show that the step is
    // still on top and its number kept, displayed in groups: 5534567890 as "55 3456 7890". The
    // second press then leaves the step.
    await message.waitFor({ state: 'hidden' });
    expect(await stack(page)).toEqual(['Login', 'CapturaNumero']);
    expect(await page.getByTestId('phone-input').filter({ visible: true }).inputValue()).toContain('55 3456 7890');
    await back(page);
    await expect.poll(() => stack(page)).toEqual(['Login']);
    await page.context().close();
  });
});
