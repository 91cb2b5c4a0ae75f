/*
 * Signs in through a company's identity page shown in a frame inside the app, once to the end and
 * twice with a return that must be refused. Each case starts from openFederated, which records the
 * login and token requests while the pages move on, so the tests can tell how far the exchange
 * got. The refused cases first tell the suite what to alter in the next return, then compare the
 * revocations with the count taken beforehand.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, currentRoutes, launch, screenshot } from './browser';
import { EDITIONS, suiteUrl } from './editions';

// The app under "localhost" and the token service under 127.0.0.1: the provider's pages are
// another origin, as a company's identity provider is.
const APP = `http://localhost:${EDITIONS.velmora.port}/`;
/**
 * Typed in mixed case on purpose; the login request, the provider's form and the stored user name
 * must all show the lower-case form below.
 */
const TYPED = 'Maria.Hernandez@Pelanvex.example';
const MARIA = 'maria.hernandez@pelanvex.example';

const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).filter({ visible: true });

/**
 * Both lists stay live: the listener goes on adding to them after openFederated has returned, so
 * they can be polled.
 */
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
  // Attached before the first navigation so that no request is missed. A POST without a body is
  // kept as an empty string and still counts.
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
  // The provider's document is in a frame, which page-level locators do not enter. Its button also
  // carries the same text as the app's own entry.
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
    // The whole body is compared, so an extra field fails too. The offset follows from the
    // context's time zone: six hours behind UTC is 6 × 60 = 360 minutes.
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
    // An authorization code is exchanged together with its PKCE verifier; the verifier differs on
    // each run, so only its presence is checked.
    const exchange = new URLSearchParams(tokenPosts[0]);
    expect(exchange.get('grant_type')).toBe('authorization_code');
    expect(exchange.get('code_verifier')).toBeTruthy();
    await screenshot(page, 'federated-signed-in');
    await page.context().close();
  });

  it.each([
    ['another state', { state: 'otro-state' }, 0, 'Regresar'],
    ['an id token of another nonce', { nonce: 'otro-nonce' }, 1, 'Back'],
  ])(
    'refuses a return with %s, revokes what came, and leads back to the sign-in entry',
    async (_case, override, exchanged, way) => {
      await control('velmora', 'identity/next-callback', override);
      const revocations = async () =>
        (
          (await (await fetch(`${suiteUrl('velmora')}__test/token/revocations`)).json()) as {
            revocations: string[];
          }
        ).revocations.length;
      // The suite's list may already hold revocations from an earlier case, so only the difference
      // counts.
      const before = await revocations();
      const { page, tokenPosts } = await openFederated(browser);
      await signInAtProvider(page);
      await shown(page, 'No se pudo iniciar sesión').waitFor({ timeout: 30000 });
      await shown(page, 'Ha ocurrido un error').waitFor();
      expect(await page.locator('iframe[title="Inicio de sesión"]').count()).toBe(0);
      // A wrong state is seen on the return itself, before any exchange, so 0 token requests and 0
      // revocations. The nonce sits in the id token, which comes only with the exchange: 1
      // request, then 1 revocation.
      expect(tokenPosts).toHaveLength(exchanged);
      await expect.poll(revocations).toBe(before + exchanged);
      // A refused sign-in must leave no user name behind in the app's storage.
      expect(await page.evaluate(() => window.localStorage.getItem('user.username'))).toBeNull();
      await screenshot(page, `federated-refused-${exchanged === 0 ? 'state' : 'nonce'}`);
      if (way === 'Regresar') {
        await shown(page, 'Regresar').click();
      } else {
        // The browser's Back leaves the step as a phone's does: to the identifier step, then the entry.
        // The provider's own step inside its frame stays in the browser's history, out of the app's
        // reach: the first Back walks that one.
        await page.goBack({ waitUntil: 'commit' });
        await page.goBack({ waitUntil: 'commit' });
        // The stack is awaited before the next Back, so that each step is taken from a known page.
        await expect.poll(async () => (await currentRoutes(page))?.stack).toEqual(['Login', 'LoginCorreoOrPass']);
        await page.goBack({ waitUntil: 'commit' });
      }
      await shown(page, 'Iniciar sesión').waitFor();
      await expect.poll(async () => (await currentRoutes(page))?.stack).toEqual(['Login']);
      await page.context().close();
    },
  );
});
