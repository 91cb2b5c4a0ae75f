import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, currentRoutes, launch, screenshot } from './browser';
import { EDITIONS } from './editions';

// The app under "localhost" and the token service under 127.0.0.1: the provider's pages are
// another origin, as a company's identity provider is.
const APP = `http://localhost:${EDITIONS.velmora.port}/`;
const TYPED = 'Maria.Hernandez@Pelanvex.example';
const MARIA = 'maria.hernandez@pelanvex.example';

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

interface Opened {
  page: Page;
  loginPosts: string[];
  tokenPosts: string[];
}

async function openFederated(browser: Browser): Promise<Opened> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    locale: 'es-MX',
    timezoneId: 'America/Mexico_City',
  });
  const page = await context.newPage();
  const loginPosts: string[] = [];
  const tokenPosts: string[] = [];
  page.on('request', (request) => {
    if (request.method() !== 'POST') return;
    if (/\/s\/sso\/Account\/Usuario\/\?/.test(request.url())) loginPosts.push(request.postData() ?? '');
    if (request.url().endsWith('/s/sso/connect/token')) tokenPosts.push(request.postData() ?? '');
  });
  await page.goto(APP);
  await shown(page, 'Iniciar sesión').click({ timeout: 30000 });
  await page.getByTestId('identifier-input').fill(TYPED);
  await shown(page, 'Continuar').click();
  return { page, loginPosts, tokenPosts };
}

/** The provider's page inside the app's frame: the password, then its own button. */
async function signInAtProvider(page: Page): Promise<void> {
  const frame = page.frameLocator('iframe[title="Inicio de sesión"]');
  await frame.getByText('Comercial Pelanvex').waitFor({ timeout: 30000 });
  await frame.getByLabel('Contraseña').fill('Velmora2026!');
  await frame.getByRole('button', { name: 'Iniciar sesión' }).click();
}

describe('federated sign-in on the company’s own page', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launch();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('goes from the e-mail to the provider’s page and on to Main, lower-cased on the way', async () => {
    const { page, loginPosts, tokenPosts } = await openFederated(browser);
    await expect.poll(() => loginPosts.length, { timeout: 30000 }).toBe(1);
    expect(Object.fromEntries(new URLSearchParams(loginPosts[0]))).toEqual({
      Username: MARIA,
      timeOffset: '360',
      language_id: 'es-MX',
    });
    const frame = page.frameLocator('iframe[title="Inicio de sesión"]');
    await frame.getByText('Comercial Pelanvex').waitFor({ timeout: 30000 });
    expect(await frame.getByLabel('Correo empresarial').inputValue()).toBe(MARIA);
    await screenshot(page, 'federated-provider-page');
    await signInAtProvider(page);
    await shown(page, 'Home').first().waitFor({ timeout: 30000 });
    expect((await currentRoutes(page))?.stack).toEqual(['Main']);
    expect(await page.evaluate(() => window.localStorage.getItem('user.username'))).toBe(MARIA);
    expect(tokenPosts).toHaveLength(1);
    const exchange = new URLSearchParams(tokenPosts[0]);
    expect(exchange.get('grant_type')).toBe('authorization_code');
    expect(exchange.get('code_verifier')).toBeTruthy();
    await screenshot(page, 'federated-signed-in');
    await page.context().close();
  });

  it('stays put when the callback comes back with another state', async () => {
    await control('velmora', 'identity/next-callback', { state: 'otro-state' });
    const { page, tokenPosts } = await openFederated(browser);
    const landed = page.waitForResponse((response) => /\/s\/shell30\/loader\/\?code=/.test(response.url()));
    await signInAtProvider(page);
    await landed;
    await page.frameLocator('iframe[title="Inicio de sesión"]').getByText('Regresando a la aplicación…').waitFor();
    expect(tokenPosts).toEqual([]);
    expect((await currentRoutes(page))?.focused).toBe('LoginFederado');
    await screenshot(page, 'federated-wrong-state');
    await page.context().close();
  });
});
