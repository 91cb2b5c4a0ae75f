/*
 * Builds the gallery page for two editions, serves each build from its own suite and checks in a
 * browser what the page draws and how it reacts. Setup fills a map with the running suite and an
 * access token per edition; `openGallery` reads it, opens a fresh browser context and passes the
 * session in the query string. Tests share the suites and the browser but not pages, so they close
 * their context at the end, and a setting changed in a suite has to be put back. Pictures are
 * mostly taken after fonts, blobs or fades have settled.
 */
import { spawnSync } from 'node:child_process';
import path from 'node:path';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeEditionSettings } from '../scripts/editionSettings';
import { createSuite } from '../suite/createSuite';
import type { Suite } from '../suite/Suite';
import { projectRoot, readSuiteSettings } from '../suite/SuiteSettings';
import { demoEmployees, demoTenants } from '../suite/features/token';
import { passwordToken } from '../suite/testing';
import { artifacts, launch, screenshot } from './browser';

// The gallery gets its own builds and suites, one per edition, next to the two editions of the app.
const BASE = Number(process.env.E2E_PORT_BASE ?? 18480);
/**
 * With the default base the ports are 18482 and 18483; a base of 20000 gives 20002 and 20003. The
 * offsets must stay clear of the ports the app's own editions use.
 */
const GALLERIES = { velmora: BASE + 2, dalvera: BASE + 3 } as const;
type GalleryEdition = keyof typeof GALLERIES;
const [lucia] = demoEmployees;
/**
 * The tenant of the first demo employee, found by its guid. If there is none, `openGallery` sends
 * an empty tenant name.
 */
const tenant = demoTenants.find((t) => t.idtenantguid === lucia?.idtenantguid);

/**
 * An entry is added only once its suite is running and the token obtained; `afterAll` stops the
 * suites found here.
 */
const suites = new Map<GalleryEdition, { suite: Suite; token: string }>();
let browser: Browser;

/**
 * Runs synchronously, so the output is complete when it returns. `NV_SETTINGS` hands the settings
 * file to the build, and the inherited output shows Vite's messages in the test run.
 */
function buildGallery(outDir: string, settingsFile: string): void {
  const result = spawnSync(
    path.join(projectRoot, 'node_modules/.bin/vite'),
    ['build', '-c', 'vite.gallery.config.ts', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    {
      cwd: projectRoot,
      stdio: 'inherit',
      env: { ...process.env, NODE_ENV: 'production', NV_SETTINGS: settingsFile },
    },
  );
  // The status is null when the process could not start or was killed by a signal, so comparing
  // with 0 catches those cases too.
  if (result.status !== 0) throw new Error('The gallery build failed.');
}

/**
 * The order matters: the build and the suite both read the settings file written first, and the
 * suite serves the folder the build has just filled, such as build/gallery-18482.
 */
async function startGallery(edition: GalleryEdition): Promise<void> {
  const port = GALLERIES[edition];
  const settingsFile = writeEditionSettings(port, edition);
  const webRoot = path.join(projectRoot, 'build', `gallery-${port}`);
  buildGallery(webRoot, settingsFile);
  const suite = await createSuite({ testControl: true, webRoot, settings: readSuiteSettings(settingsFile) }).start();
  const token = await passwordToken(suite, lucia?.usuario ?? '');
  suites.set(edition, { suite, token });
}

beforeAll(async () => {
  await startGallery('velmora');
  await startGallery('dalvera');
  browser = await launch();
});

afterAll(async () => {
  // The browser is launched last, so it can be undefined here when a gallery failed to start; the
  // optional call still lets the loop stop the suites that did.
  await browser?.close();
  for (const { suite } of suites.values()) await suite.stop();
});

/**
 * Turns a missing entry into an error that names the edition, rather than a later failure on
 * undefined.
 */
function served(edition: GalleryEdition): { suite: Suite; token: string } {
  const found = suites.get(edition);
  if (!found) throw new Error(`The ${edition} gallery is not served.`);
  return found;
}

async function openGallery(
  colorScheme: 'light' | 'dark',
  edition: GalleryEdition = 'velmora',
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<Page> {
  const { suite, token } = served(edition);
  const context = await browser.newContext({ viewport: { width: 1200, height: 3000 }, colorScheme, locale: 'es-MX' });
  // Routes and init scripts must be in place before the page exists, as they have to apply to its
  // first load.
  await prepare?.(context);
  const page = await context.newPage();
  const query = new URLSearchParams({
    token,
    tenant: lucia?.idtenantguid ?? '',
    tenantname: tenant?.tenantname ?? '',
    person: lucia?.privatepersonalidentifier ?? '',
    external: lucia?.idPersonaExterna ?? '',
  });
  await page.goto(`${suite.url}web/gallery/gallery.html?${query}`);
  // The test id carries the scheme, so this also proves that the page took the requested light or
  // dark setting.
  await page.getByTestId(`gallery-${colorScheme}`).waitFor();
  // Text measured or pictured before the fonts load would have another shape. The promise is
  // mapped to undefined so that the font set itself is not sent back from the page.
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return page;
}

/** Waits until the dialog holding `text` has faded in completely, so that its picture is the shown one. */
async function settled(page: Page, text: string): Promise<void> {
  // Computed opacity is not inherited: the text can report 1 while a parent is still at 0.4. The
  // loop therefore checks every ancestor too. `find` takes the first div whose whole text equals
  // `text`, and when there is none the result is false, so polling goes on.
  await page.waitForFunction((wanted) => {
    const found = Array.from(document.querySelectorAll('div')).find((el) => el.textContent === wanted);
    for (let el: Element | null = found ?? null; el; el = el.parentElement) {
      if (getComputedStyle(el).opacity !== '1') return false;
    }
    return found !== undefined;
  }, text);
}

/**
 * Reaches the velmora suite only, which is also the default edition of `openGallery`; a page of
 * the other edition would not notice the change. The parameter hides the `path` module inside this
 * function.
 */
const control = (path: string, body: unknown) =>
  fetch(`${served('velmora').suite.url}__test/${path}`, { method: 'POST', body: JSON.stringify(body) }).then(
    (answer) => answer.json() as Promise<unknown>,
  );

describe('the gallery of controls and icons', () => {
  it.each([
    ['velmora', 'light', 'gallery-light'],
    ['velmora', 'dark', 'gallery-dark'],
    ['dalvera', 'light', 'gallery-dalvera-light'],
    ['dalvera', 'dark', 'gallery-dalvera-dark'],
  ] as const)('%s draws every icon with something in it, %s', async (edition, scheme, picture) => {
    const page = await openGallery(scheme, edition);
    // Pictures come from the suite: wait for the avatar blobs and the tenant logo.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll<HTMLElement>('[data-testid="avatar-picture"]')).filter((el) =>
          (el.innerHTML + getComputedStyle(el).backgroundImage).includes('blob:'),
        ).length >= 2,
    );
    // Returns the test ids of the empty boxes instead of a count, so a failure names the icons
    // concerned. A horizontal line with a 24 × 0 box passes as drawn, while an svg shown at 24 × 0
    // does not.
    const empty = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid^="icon-box-"]'))
        .filter((box) => {
          const drawn = Array.from(box.querySelectorAll('svg')).some((svg) => {
            const bbox = svg.getBBox();
            const shown = svg.getBoundingClientRect();
            return (
              svg.querySelector('path, circle, rect, line, polygon, polyline, ellipse, image, text') !== null &&
              // A straight line has no height of its own, only its stroke.
              (bbox.width > 0 || bbox.height > 0) &&
              // Shapes in a drawing squeezed to nothing are not seen either.
              shown.width > 0 &&
              shown.height > 0
            );
          });
          // `naturalWidth` stays 0 for a picture that failed or has not loaded, so an `img`
          // element alone is not enough.
          const pictured = Array.from(box.querySelectorAll('img')).some((img) => img.naturalWidth > 0);
          return !drawn && !pictured;
        })
        .map((box) => box.getAttribute('data-testid')),
    );
    expect(empty).toEqual([]);
    const iconBoxes = await page.locator('[data-testid^="icon-box-"]').count();
    // Without a minimum, a page with no icon boxes at all would pass the check for empty ones.
    expect(iconBoxes).toBeGreaterThan(20);
    expect(await page.locator('[data-testid="icon-box-IconoEmpresaDalvera"]').count()).toBe(1);
    await screenshot(page, picture);
    await page.context().close();
  });

  it('draws Material icons from the icon font', async () => {
    const page = await openGallery('light');
    const widths = await page.evaluate(async () => {
      // `document.fonts.ready` covers only fonts the page has already asked for, so this one is
      // loaded by name before measuring.
      await document.fonts.load('26px "MaterialIcons-Regular"');
      // The prefix "icon-" also matches the "icon-box-" wrappers, whose width says nothing about
      // the glyph; the filter drops them.
      return Array.from(document.querySelectorAll<HTMLElement>('[data-testid^="icon-"]'))
        .filter((el) => !el.getAttribute('data-testid')?.startsWith('icon-box-'))
        .map((el) => el.getBoundingClientRect().width);
    });
    // `every` is true for an empty list, so the number of icons is checked first.
    expect(widths.length).toBeGreaterThan(5);
    expect(widths.every((width) => width > 10)).toBe(true);
    expect(await page.evaluate(() => document.fonts.check('26px "MaterialIcons-Regular"'))).toBe(true);
    await page.context().close();
  });

  it('draws a timeline of plain and ready entries', async () => {
    const page = await openGallery('light');
    const timeline = page.getByTestId('gallery-control-VlmTimeline');
    for (const text of [
      '09:02',
      'Entrada',
      'Salida',
      'Solicitud enviada',
      '5 días, del 3 al 7 de mayo',
      'Aprobada el 28 de abril',
    ]) {
      await timeline.getByText(text, { exact: true }).waitFor();
    }
    // Plain events get their icon, "laptop-mac" without one, inside the round marker.
    expect(await timeline.getByTestId('icon-laptop-mac').count()).toBe(1);
    await timeline.scrollIntoViewIfNeeded();
    await timeline.screenshot({ path: path.join(artifacts, 'gallery-timeline.png') });
    await page.context().close();
  });

  it('grows the tile picture to its full size once shown', async () => {
    const page = await openGallery('light');
    const frame = page.frameLocator('[data-testid="employee-app-svg"] iframe');
    // The width changes while the picture grows, so it is read repeatedly until it is 34 or the
    // poll gives up.
    await expect.poll(() => frame.locator('.icon').evaluate((icon) => icon.getBoundingClientRect().width)).toBe(34);
    await page.context().close();
  });

  it('shows the people found for the latest text when an earlier answer arrives last', async () => {
    // Holds back the answer for "a" by 900 ms. With 50 ms between keys, the answers for "an" and
    // "ana" can overtake it, which is the order this test needs.
    await control('autocomplete/delays', { delays: { a: 900 } });
    const page = await openGallery('light');
    await page.getByPlaceholder('Buscar').pressSequentially('ana', { delay: 50 });
    await page.getByText('Ana Ruiz Mora').waitFor();
    // Longer than the 900 ms delay, so the late answer has come in before the list is examined.
    await page.waitForTimeout(1300);
    const searches = (await control('autocomplete/searches', {})) as { searches: string[] };
    // Shows that all three searches were really sent; if typing had been merged into one search,
    // there would be no race to test.
    expect([...searches.searches].sort()).toEqual(['a', 'an', 'ana']);
    // "José Antonio" contains "a" and "an" but not "ana", so his name would betray an older
    // answer; "Mariana" does contain "ana" and must remain.
    expect(await page.getByText('José Antonio Ramírez Ortega').count()).toBe(0);
    expect(await page.getByText('Mariana Sánchez Vega').count()).toBe(1);
    // The delay lives in the shared suite and not in the page, so closing the context would not
    // remove it for later tests.
    await control('autocomplete/delays', { delays: {} });
    await page.context().close();
  });

  it('opens and closes both dialogs over the page', async () => {
    const page = await openGallery('light');
    await page.getByText('Abrir diálogo').click();
    await page.getByText('¿Deseas cerrar la sesión?').waitFor();
    await settled(page, '¿Deseas cerrar la sesión?');
    await screenshot(page, 'gallery-basic-modal');
    await page.getByText('Cancelar').click();
    // The first dialog must be gone before the second opens, because both have a "Cancelar" and
    // the click needs a single match.
    await page.getByText('¿Deseas cerrar la sesión?').waitFor({ state: 'detached' });
    await page.getByText('Abrir alerta').click();
    await page.getByText('Usuario o contraseña incorrectos').waitFor();
    await settled(page, 'Usuario o contraseña incorrectos');
    await screenshot(page, 'gallery-error-modal');
    await page.getByText('Cancelar').click();
    await page.getByText('Usuario o contraseña incorrectos').waitFor({ state: 'detached' });
    await page.context().close();
  });
});

describe('the workflow start card of the gallery', () => {
  it.each(['velmora', 'dalvera'] as const)('draws its chip in the %s edition, not its stand-in', async (edition) => {
    const page = await openGallery('light', edition);
    const cell = page.getByTestId('gallery-control-StartWorkflowButtonCard');
    await cell.getByText('Solicitar vacaciones').waitFor();
    // Counted after the real label has appeared, since `count()` does not wait and an early zero
    // would prove nothing.
    expect(await cell.getByText('Pending(StartWorkflowButtonCard)').count()).toBe(0);
    const chip = await cell.getByRole('button').evaluate((el) => {
      const style = getComputedStyle(el);
      return { height: el.getBoundingClientRect().height, background: style.backgroundColor };
    });
    expect(chip.height).toBe(36);
    // Computed colours come back in rgb form whatever notation the style uses, hence the expected
    // values are written that way.
    expect(chip.background).toBe(edition === 'velmora' ? 'rgb(245, 250, 254)' : 'rgb(236, 247, 228)');
    await cell.screenshot({ path: path.join(artifacts, `gallery-start-workflow-${edition}.png`) });
    await page.context().close();
  });
});

describe('the conversation panel of the gallery', () => {
  const POLICY = 'https://altamira.example/politica';
  // Links out of the app never reach the network here; telephone and mail links are recorded where
  // the opener hands them to the browser.
  const prepare = async (context: BrowserContext) => {
    // Answers the site's address locally, so a new tab can finish loading offline; picture
    // requests to the other host fail at once instead of hanging.
    await context.route('https://altamira.example/**', (route) => route.fulfill({ body: 'Política' }));
    await context.route('https://imagenes.invalid/**', (route) => route.abort());
    // Runs before the page's own scripts. Replacing `click` on the prototype catches calls made
    // from code, not a user's pointer click, so ordinary links still open their tab.
    await context.addInitScript(() => {
      const handed: string[] = [];
      Object.assign(window, { __handed: handed });
      HTMLAnchorElement.prototype.click = function click(this: HTMLAnchorElement) {
        handed.push(this.href);
      };
    });
  };
  // Null means that nothing has set the marker on the window; undefined is turned into null to
  // give the checks one value.
  const marker = (page: Page) =>
    page.evaluate(() => (window as { __conversationMarker?: string }).__conversationMarker ?? null);

  it.each([
    ['velmora', 'light'],
    ['velmora', 'dark'],
    ['dalvera', 'light'],
    ['dalvera', 'dark'],
  ] as const)('%s draws one message of every kind, %s, and the HTML runs nothing', async (edition, scheme) => {
    const page = await openGallery(scheme, edition, prepare);
    const panel = page.getByTestId('gallery-conversation');
    for (const text of [
      'Recibimos tu solicitud.',
      '12 quincenas',
      'Toca para ver el enlace',
      'Se agregó a Carmen Navarro Ibarra a la conversación.',
      'Carmen Navarro Ibarra tomó control de la petición actual.',
      '¿Me confirmas el plazo?',
      'Sí, 12 quincenas.',
      'El proceso ha terminado',
    ]) {
      await panel.getByText(text, { exact: true }).first().waitFor();
    }
    // The texts above have been waited for, so the placeholder would be in place by now if a kind
    // of message had no drawing.
    expect(await panel.getByText('Aún no se dibuja').count()).toBe(0);
    const button = panel.getByText('Aceptar condiciones');
    expect(await button.evaluate((el) => getComputedStyle(el).borderTopColor)).toBe('rgb(44, 138, 227)');
    expect(await panel.locator('td').count()).toBe(4);
    // Lets pending requests end first, so that a handler tied to a picture's load or failure has
    // had its chance to run before the marker is read.
    await page.waitForLoadState('networkidle');
    expect(await marker(page)).toBeNull();
    await page.evaluate(() => document.fonts.ready.then(() => undefined));
    await panel.screenshot({ path: path.join(artifacts, `gallery-conversation-${edition}-${scheme}.png`) });
    await page.context().close();
  });

  it('a script link does nothing, a web link opens a new tab, a telephone link goes to the opener', async () => {
    const page = await openGallery('light', 'velmora', prepare);
    const panel = page.getByTestId('gallery-conversation');
    await panel.getByText('Enlace de script').click();
    expect(await marker(page)).toBeNull();
    // The context holds just the gallery page: the script link opened no tab either.
    expect(page.context().pages()).toHaveLength(1);

    // The wait for the new page starts together with the click, so a tab that opens at once is not
    // missed.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page'),
      panel.getByRole('link', { name: 'Política de préstamos' }).click(),
    ]);
    await tab.waitForLoadState();
    expect(tab.url()).toBe(POLICY);
    // A null opener means that the new tab has no handle on the gallery page.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    expect(page.url()).toContain('gallery.html');

    await panel.getByText('Llamar a RH').click();
    // The list holds the telephone link alone, so the web link before it did not go through a
    // scripted `click`. The two pages are the gallery and the tab opened earlier.
    expect(await page.evaluate(() => (window as { __handed?: string[] }).__handed)).toEqual(['tel:+525512345678']);
    expect(page.context().pages()).toHaveLength(2);
    expect(await marker(page)).toBeNull();
    await page.context().close();
  });

  it('the link block of a system message only tells its address', async () => {
    const page = await openGallery('light', 'velmora', prepare);
    // The alert holds the click until it is dismissed.
    const told = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        // The message is passed on before the dialog is dismissed; dismissing is not awaited, as
        // nothing here depends on its result.
        resolve(dialog.message());
        void dialog.dismiss();
      }),
    );
    // The listener must already be registered: without one Playwright dismisses dialogs by itself,
    // and `told` would never resolve.
    await page.getByTestId('system-message-link').click();
    expect(await told).toBe(`Ir a Link ${POLICY}`);
    expect(page.context().pages()).toHaveLength(1);
    await page.context().close();
  });
});
