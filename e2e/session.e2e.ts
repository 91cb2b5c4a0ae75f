/*
 * Checks how the app copes with access tokens that live 12 seconds: renewal while in use, the
 * return to sign-in after a revoked session, and a list request whose answer is held back. A suite
 * is started on a port of its own, and both it and the web build take their settings from one
 * shortened file. Each test opens its own page and signs in, but the suite is shared, so anything
 * switched on through its test control has to be switched off again. Traffic is judged from two
 * sides: the answers the page received and the token posts the suite recorded.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser, Page, Response } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildWeb } from '../scripts/buildWeb';
import { writeEditionSettings } from '../scripts/editionSettings';
import { createSuite } from '../suite/createSuite';
import type { Suite } from '../suite/Suite';
import { projectRoot, readSuiteSettings } from '../suite/SuiteSettings';
import { withStore } from './appState';
import { employeeApp, launch, openApp, openRoute, screenshot } from './browser';
import { EDITIONS } from './editions';
import { byTestId, shown, signIn } from './signIn';

// A suite of its own whose tokens live 12 s, for an app whose requests may take 6 s.
const port = EDITIONS.velmora.port + 4;
const TOKEN_SECONDS = 12;
const LIMIT_SECONDS = 6;
const APP = `http://127.0.0.1:${port}/`;
const LUCIA = { edition: 'velmora', identifier: '5512345678', firstTab: 'Home' } as const;
const VACACIONES = employeeApp(101, 'Mis vacaciones', 'vds-employeeapp-mobile-vacaciones', 'beach_access');
const SESSION_ENDED = 'Tu sesión terminó. Inicia sesión de nuevo.';
const LIST_FAILED = 'Ocurrió un error al traer el listado de flujos. Intente más tarde';
const LIST_PATH = '/s/wwf/api/cui/getWorkflows';

/**
 * Takes the edition's generated settings, replaces two values and writes the result beside them
 * under a name carrying the port. The edition's own file is left as it was written.
 */
function settingsFile(): string {
  const file = writeEditionSettings(port, 'velmora');
  const settings = JSON.parse(fs.readFileSync(file, 'utf8')) as Record<string, unknown> & {
    suite: Record<string, unknown>;
  };
  settings.requestTimeoutSeconds = LIMIT_SECONDS;
  // The spread keeps the other suite settings; without it the suite would be left with nothing but
  // the token lifetime.
  settings.suite = { ...settings.suite, accessTokenLifetimeSeconds: TOKEN_SECONDS };
  const short = path.join(path.dirname(file), `settings-session-${port}.json`);
  fs.writeFileSync(short, `${JSON.stringify(settings, null, 2)}\n`);
  return short;
}

/**
 * The body decides the method: none gives a GET, any value a POST. A POST with nothing to say
 * therefore needs `{}`, as in the "answers/clear" call. The status is not checked and `T` is only
 * the caller's claim about the JSON.
 */
async function control<T>(pathName: string, body?: unknown): Promise<T> {
  const answer = await fetch(`${APP}__test/${pathName}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as T;
}

interface Exchange {
  method: string;
  url: string;
  status: number;
}

/** Every answer of the suite's services to the page, in the order they arrived. */
function recordExchanges(page: Page): Exchange[] {
  // The caller gets this same array, and the listener goes on filling it after the return. Read it
  // at the end of a test, not right after the call.
  const exchanges: Exchange[] = [];
  page.on('response', (response: Response) => {
    // Leaves out the app's own pages and scripts: only addresses below `/s/` on this suite count.
    if (!response.url().startsWith(`${APP}s/`)) return;
    exchanges.push({ method: response.request().method(), url: response.url(), status: response.status() });
  });
  return exchanges;
}

/** The 401 answers that no later answer of the same request set right. */
const unrepaired = (exchanges: Exchange[]): Exchange[] =>
  exchanges.filter(
    (exchange, index) =>
      exchange.status === 401 &&
      !exchanges
        .slice(index + 1)
        .some(
          (later) =>
            later.method === exchange.method && later.url === exchange.url && later.status >= 200 && later.status < 300,
        ),
  );

/**
 * Asks the suite, not the page, which token posts it received. Refused renewals are included, so a
 * caller that wants successes has to filter on `ok`.
 */
const refreshGrants = async () =>
  (await control<{ grant_type: string; ok: boolean }[]>('token/posts')).filter(
    (post) => post.grant_type === 'refresh_token',
  );

describe('a session that outlives its tokens', () => {
  let suite: Suite | null = null;
  let browser: Browser;
  const webRoot = path.join(projectRoot, 'build', `web-session-${port}`);

  beforeAll(async () => {
    // Each step needs the one before: the build reads the settings file, the suite serves the
    // build, and the pages come from the suite. The new temporary data folder keeps data of
    // earlier runs out.
    const file = settingsFile();
    buildWeb(webRoot, file, true);
    suite = await createSuite({
      testControl: true,
      webRoot,
      settings: readSuiteSettings(file),
      dataDir: fs.mkdtempSync(path.join(os.tmpdir(), 'nv-session-')),
    }).start();
    browser = await launch();
  });
  afterAll(async () => {
    // The browser goes first, so that no page is still asking when the suite stops. Both may be
    // missing if the setup failed.
    await browser?.close();
    await suite?.stop();
  });

  it('shows every tab and an employee app after several expiries, each 401 sent again with success', async () => {
    const page = await openApp(browser, 'velmora', {}, APP);
    // Attached before the sign-in, so that answers given during it are recorded too.
    const exchanges = recordExchanges(page);
    await signIn(page, LUCIA);
    // Thirty idle seconds span two full lifetimes of 12 (24 s), which is why at least two
    // successful renewals can be demanded below.
    await page.waitForTimeout(30000);

    await page.getByRole('tab', { name: /Servicios/ }).click();
    await byTestId(page, 'flow-list').getByTestId('flow-row').first().waitFor({ timeout: 15000 });
    await page.getByRole('tab', { name: /Avisos/ }).click();
    const avisos = byTestId(page, 'avisos-tab').last();
    await avisos.getByTestId('avisos-chips').getByText('EVENTOS', { exact: true }).click();
    await avisos.getByTestId('card-eventos').first().waitFor({ timeout: 15000 });
    await page.getByRole('tab', { name: /Home/ }).click();
    await byTestId(page, 'employee-app-link').first().waitFor({ timeout: 15000 });
    await openRoute(page, 'EmployeeApp', VACACIONES);
    await shown(page, 'Mi saldo').waitFor({ timeout: 15000 });
    await screenshot(page, 'session-after-expiries');

    // Renewed before each expiry, while the employee only looked on.
    expect((await refreshGrants()).filter((post) => post.ok).length).toBeGreaterThanOrEqual(2);
    // A 401 on a list request followed by a 200 for the same method and address counts as repaired
    // and drops out. A 401 followed only by another 401 would leave both here and fail the test.
    expect(unrepaired(exchanges)).toEqual([]);
    expect(await shown(page, SESSION_ENDED).count()).toBe(0);
    await page.context().close();
  }, 120000);

  it('goes back to the sign-in entry with the session-ended line once the suite revokes the session', async () => {
    const page = await openApp(browser, 'velmora', {}, APP);
    await signIn(page, LUCIA);
    // The token is read from the app's own store, because the suite has to revoke exactly the one
    // this page is using.
    const { user } = await withStore<{ user: { access_token: string } }>(page, 'state');
    await control('token/revoke', { token: user.access_token });
    const line = shown(page, SESSION_ENDED);
    // Nothing is clicked after the revocation: the app has to find out by itself. The 15 s limit
    // is longer than the 12 s a token lives.
    await line.waitFor({ timeout: 15000 });
    await page.waitForFunction(() => document.title === 'Login');
    // The line stays apart from the button below it, and stays until the employee acts.
    const button = shown(page, 'Iniciar sesión');
    // `boundingBox` gives null for an element that is not visible. The chained check then yields
    // null, not true, and the test fails without a type error. A line at y 500 with height 20
    // passes if the button starts at 520 or lower.
    const [lineBox, buttonBox] = [await line.boundingBox(), await button.boundingBox()];
    expect(lineBox && buttonBox && lineBox.y + lineBox.height <= buttonBox.y).toBe(true);
    // Four seconds without any input, to tell a line that stays from one that fades out on its
    // own.
    await page.waitForTimeout(4000);
    await line.waitFor();
    await screenshot(page, 'session-ended');
    await button.click();
    await page.getByTestId('identifier-input').waitFor();
    await page.context().close();
  }, 90000);

  it('ends a held Servicios list with its error and "Reintentar" within the limit, and shows the threads after', async () => {
    const page = await openApp(browser, 'velmora', {}, APP);
    await signIn(page, LUCIA);
    // Set after the sign-in and just before the tab is pressed, so that the hold meets the request
    // this press causes.
    await control('answers/next', { path: LIST_PATH, hold: true });
    const started = Date.now();
    await page.getByRole('tab', { name: /Servicios/ }).click();
    const list = byTestId(page, 'flow-list');
    // The limit is 6 s for the request plus 4 s of slack for the click and the drawing, 10 s in
    // all. The clock check after it also covers the time the click took.
    await list.getByText(LIST_FAILED).waitFor({ timeout: (LIMIT_SECONDS + 4) * 1000 });
    expect(Date.now() - started).toBeLessThan((LIMIT_SECONDS + 4) * 1000);
    await screenshot(page, 'session-list-timed-out');
    // Let go before "Reintentar" is pressed, since the second request is expected to bring the
    // threads.
    await control('answers/release', { path: LIST_PATH });
    await list.getByText('Reintentar', { exact: true }).click();
    await list.getByTestId('flow-row').first().waitFor({ timeout: 15000 });
    expect(await list.getByText(LIST_FAILED).count()).toBe(0);
    await control('answers/clear', {});
    await page.context().close();
  }, 90000);
});
