import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { detailRecord } from '../suite/features/serviceCards';
import { currentRoutes, employeeApp, openRoute, screenshot, sharedBrowser } from './browser';
import { suiteUrl } from './editions';
import { LUCIA_ROADS, byTestId, openEmployeeApp, shown } from './signIn';

const APP = employeeApp(370, 'Mesa de ayuda', 'vds-employeeapp-mobile-mesa-ayuda', 'support_agent');

/** The text of a shadow-rooted page of the detail screen. */
const pageText = (page: Page, id: string) =>
  page.evaluate(
    (testId) => document.querySelector(`[data-testid="${testId}"] [data-html-message]`)?.shadowRoot?.textContent ?? '',
    id,
  );

describe('the help desk in the browser', () => {
  const browser = sharedBrowser();

  it.each(LUCIA_ROADS)('$edition: service cards, pages in cards, the deep link and an article', async (road) => {
    const { edition } = road;
    const page = await openEmployeeApp(browser(), road, APP);

    // The service: its pill, the slides, one help item open, and one floating button.
    await shown(page, 'En línea').waitFor({ timeout: 20000 });
    await shown(page, 'Vacaciones').first().waitFor({ timeout: 15000 });
    await shown(page, 'Solicitar vacaciones').first().waitFor();
    await page.getByRole('button', { name: 'Dudas de nómina' }).filter({ visible: true }).click();
    await shown(page, '• Recibos y deducciones').waitFor();
    const button = byTestId(page, 'service-contact-button');
    await expect.poll(() => button.count(), { timeout: 10000 }).toBe(1);
    await expect.poll(async () => (await button.boundingBox())?.y ?? 0).toBeGreaterThan(700);
    await screenshot(page, `help-desk-${edition}-service`);
    // A swipe to the next slide moves the dot; the third slide has neither buttons nor its own fill.
    const slider = byTestId(page, 'flat-list-slider').first();
    const activeDot = () =>
      slider.evaluate((list) =>
        Array.from(list.parentElement?.querySelectorAll('[data-testid^="slider-dot"]') ?? []).findIndex(
          (dot) => dot.getAttribute('data-testid') === 'slider-dot-active',
        ),
      );
    expect(await activeDot()).toBe(0);
    await slider.evaluate((list) => {
      const scroller = list.scrollWidth > list.clientWidth ? list : (list.firstElementChild as HTMLElement);
      scroller.scrollLeft = scroller.clientWidth * 2;
    });
    await expect.poll(activeDot, { timeout: 10000 }).toBe(2);
    await shown(page, 'Horario de atención').waitFor();
    // The "api" slider of the same page: slides with a picture.
    await shown(page, 'Trámites frecuentes').scrollIntoViewIfNeeded();
    await byTestId(page, 'slide-picture').first().waitFor({ timeout: 15000 });

    // No WhatsApp in a browser: the alert says so.
    const told = new Promise<string>((resolve) =>
      page.once('dialog', (dialog) => {
        resolve(dialog.message());
        void dialog.accept();
      }),
    );
    await button.getByText('Escríbenos por WhatsApp').click();
    expect(await told).toContain('No se pudo abrir WhatsApp.');

    // The suite page got the session; the outside page got no token.
    await page.getByRole('tab', { name: 'Páginas' }).filter({ visible: true }).click();
    const frames = page.locator('iframe[title="Página web"]');
    await expect.poll(() => frames.count(), { timeout: 15000 }).toBe(3);
    await page
      .frameLocator('iframe[title="Página web"] >> nth=0')
      .getByText('Token válido')
      .waitFor({ timeout: 15000 });
    await page
      .frameLocator('iframe[title="Página web"] >> nth=1')
      .getByText('Token recibido: ninguno')
      .waitFor({ timeout: 15000 });
    // The toggle is off: the benefits card shows its web page.
    await page
      .frameLocator('iframe[title="Página web"] >> nth=2')
      .getByText('Beneficios en la web')
      .waitFor({ timeout: 15000 });
    // The page's second card has a record without state: its button cannot be pressed.
    await shown(page, 'No disponible').waitFor();
    const mail = byTestId(page, 'service-contact-button').filter({ hasText: 'Correo no disponible' });
    await mail.getByText('Correo no disponible').waitFor({ timeout: 10000 });
    expect(await mail.getAttribute('aria-disabled')).toBe('true');
    await screenshot(page, `help-desk-${edition}-pages`);

    // The toggle is on, no app takes the link: its web page opens in a tab.
    const [tab] = await Promise.all([
      page.context().waitForEvent('page', { timeout: 15000 }),
      page.getByRole('tab', { name: 'Nómina' }).filter({ visible: true }).click(),
    ]);
    await tab.getByText('Sesión recibida').waitFor({ timeout: 15000 });
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    // The redirection then steps back once: the app's section tabs return to their first section.
    await expect.poll(async () => (await currentRoutes(page))?.deepest, { timeout: 10000 }).toBe('sec-mesa-ayuda');
    await tab.close();

    // The link card opens the suite's help page in a tab.
    await page.getByRole('tab', { name: 'Portal' }).filter({ visible: true }).click();
    await shown(page, 'Abierto').waitFor({ timeout: 15000 });
    const [portal] = await Promise.all([
      page.context().waitForEvent('page', { timeout: 15000 }),
      byTestId(page, 'service-contact-button').getByText('Abrir el portal').click(),
    ]);
    await portal.getByText('Centro de ayuda').waitFor({ timeout: 15000 });
    await portal.close();

    // An article: its picture, its body, a link to a tab and a script that never ran.
    await openRoute(page, 'DefaultDetailScreen', { dataRow: detailRecord(`${suiteUrl(edition)}s/shell30/`) });
    await shown(page, 'Nuevo horario de la mesa de ayuda').waitFor({ timeout: 15000 });
    await expect.poll(() => pageText(page, 'detail-body'), { timeout: 10000 }).toContain('La mesa de ayuda atiende');
    await expect
      .poll(() =>
        page.evaluate(() => {
          const img = document
            .querySelector('[data-testid="detail-media"] [data-html-message]')
            ?.shadowRoot?.querySelector('img');
          return img?.complete === true ? img.naturalWidth : 0;
        }),
      )
      .toBeGreaterThan(0);
    await screenshot(page, `help-desk-${edition}-detail`);
    const [article] = await Promise.all([
      page.context().waitForEvent('page', { timeout: 15000 }),
      page.evaluate(() =>
        (
          document
            .querySelector('[data-testid="detail-body"] [data-html-message]')
            ?.shadowRoot?.querySelector('a') as HTMLAnchorElement | null
        )?.click(),
      ),
    ]);
    await article.getByText('Beneficios en la web').waitFor({ timeout: 15000 });
    expect(await page.evaluate(() => document.body.getAttribute('data-marca'))).toBeNull();
    expect(await page.locator('[data-testid^="pending-"]').count()).toBe(0);
    await page.context().close();
  });
});
