import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { employeeApp, screenshot, sharedBrowser } from './browser';
import { LUCIA_ROADS, byTestId, openEmployeeApp, shown } from './signIn';

const APP = employeeApp(170, 'Mis recibos de nómina', 'vds-employeeapp-mobile-recibos-pdf', 'picture_as_pdf');

/** The share of a canvas's pixels that are not white: a drawn page has ink. */
const ink = (page: Page) =>
  page
    .locator('[data-testid="pdf-pages"] canvas')
    .first()
    .evaluate((canvas: HTMLCanvasElement) => {
      const context = canvas.getContext('2d');
      if (!context) return 0;
      const { data } = context.getImageData(0, 0, canvas.width, canvas.height);
      let dark = 0;
      for (let index = 0; index < data.length; index += 4)
        if ((data[index] ?? 255) < 200 || (data[index + 1] ?? 255) < 200 || (data[index + 2] ?? 255) < 200) dark += 1;
      return dark / (data.length / 4);
    });

describe('payroll receipts in the browser', () => {
  const browser = sharedBrowser();

  it.each(LUCIA_ROADS)(
    '$edition: the receipt PDF, its process data, a damaged receipt and a period PDF',
    async (road) => {
      const page = await openEmployeeApp(browser(), road, APP);

      // The last receipt drawn on canvases, over its process data.
      const canvas = page.locator('[data-testid="pdf-pages"] canvas').first();
      await canvas.waitFor({ timeout: 30000 });
      await expect.poll(() => ink(page), { timeout: 15000 }).toBeGreaterThan(0.01);
      for (const text of [
        'Quincenal empleados de confianza',
        '01/marzo/2024',
        '18:30',
        '15/marzo/2024',
        'FECHA DE PAGO',
      ])
        await shown(page, text).first().waitFor();
      expect(await page.locator('[data-testid^="pending-"]').count()).toBe(0);
      await canvas.scrollIntoViewIfNeeded();
      await screenshot(page, `payroll-${road.edition}-receipt`);

      // A period's PDF button opens a tab of the suite that loads that receipt.
      const cells = byTestId(page, 'periodo-button-cell');
      await cells.first().waitFor();
      expect(await shown(page, '01. 01-Ene.-24 - 15-Ene.-24').count()).toBe(1);
      const context = page.context();
      const receipt = context.waitForEvent('response', (response) => response.url().includes('DownloadPDFFileMovil'));
      await cells.first().getByRole('button').first().click();
      const answer = await receipt;
      expect(answer.status()).toBe(200);
      expect(answer.headers()['content-type']).toBe('application/pdf');
      // The tab hands the PDF to the browser's own viewer; the same address read again is the receipt itself.
      const again = Buffer.from(await (await fetch(answer.url())).arrayBuffer());
      expect(again.subarray(0, 5).toString()).toBe('%PDF-');
      expect(new URL(answer.url()).searchParams.get('Periodo')).toBe('1');
      // The period still being stamped offers no documents.
      expect(await cells.nth(5).getByRole('button').count()).toBe(0);

      // The damaged receipt shows the refused box over its data.
      await page.getByRole('tab', { name: 'Recibo dañado' }).filter({ visible: true }).click();
      await shown(page, 'Archivo PDF no válido').waitFor({ timeout: 20000 });
      await screenshot(page, `payroll-${road.edition}-damaged`);
      await page.context().close();
    },
  );
});
