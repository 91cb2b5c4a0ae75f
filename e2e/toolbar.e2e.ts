/*
 * Drives the toolbar of a workflow conversation: text, attachments, adding a person, the ticket
 * details and a numeric answer. All tests of an edition share one page, opened once before them,
 * and must run in order. The first opens the vacation conversation from a notification, the next
 * two work in that open conversation, and the last starts a payroll advance of its own. Results
 * are mostly read from the thread, where sent items appear after a round trip.
 */
import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, screenshot } from './browser';
import { EDITIONS, type Edition } from './editions';
import { openListening, startWithPush, tapNotification } from './workflowPages';

const HELLO = 'Hola, ¿me ayudan con mi solicitud?';
// A small, valid PDF: what the chooser hands the page.
const PDF = Buffer.from(
  '%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj 2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n',
);

describe.each(Object.keys(EDITIONS) as Edition[])('the conversation toolbar in the %s edition', (edition) => {
  let browser: Browser;
  let page: Page;
  // These are functions because the page is assigned in the opening hook; building the locators
  // here would read it while still undefined.
  const thread = () => page.getByTestId('flow-view');
  const field = () => page.getByPlaceholder('Escribe un mensaje...');
  const notice = (text: string) => page.locator('[data-notice]', { hasText: text });

  async function attach(name: string, mimeType: string, buffer: Buffer): Promise<void> {
    // The wait is created before the click that opens the chooser and awaited afterwards, so the
    // event cannot be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByLabel('Enviar un archivo').click();
    await (await chooser).setFiles({ name, mimeType, buffer });
  }

  beforeAll(async () => {
    ({ browser, page } = await openListening(edition));
  });
  afterAll(async () => {
    // If opening failed, neither variable was set; the optional calls keep this hook from hiding
    // the first error with its own.
    await page?.context().close();
    await browser?.close();
  });

  it('writes, attaches and adds a colleague; each comes back through the hub', async () => {
    await startWithPush(edition);
    await tapNotification(page, 'Solicitud de vacaciones');
    await thread().getByText('¿Cuál es el motivo de tus vacaciones?').waitFor({ timeout: 15000 });

    await field().fill(HELLO);
    await page.getByLabel('Enviar mensaje de texto').click();
    // This reads the value once, without retrying, so the field has to be empty as soon as the
    // click is done, before the message shows up in the thread.
    expect(await field().inputValue()).toBe('');
    await thread().getByTestId('message-right').filter({ hasText: HELLO }).waitFor({ timeout: 10000 });
    await screenshot(page, `toolbar-${edition}-message`);

    await attach('constancia.pdf', 'application/pdf', PDF);
    await thread().getByText('Archivo adjunto: constancia.pdf').waitFor({ timeout: 10000 });
    // 5 * 1024 * 1024 bytes are 5120 KB, above the limit of 4096 KB named in the notice.
    await attach('grande.pdf', 'application/pdf', Buffer.alloc(5 * 1024 * 1024));
    await notice('El archivo no puede ser mayor a 4096 KB').waitFor({ timeout: 5000 });
    await screenshot(page, `toolbar-${edition}-attachments`);
    // The count does not wait, so it is taken after the refusal notice; earlier, a zero would
    // prove nothing.
    expect(await thread().getByText('Archivo adjunto: grande.pdf').count()).toBe(0);

    await page.getByLabel('Añadir a una persona a la conversación').click();
    await page.getByText('Escoja una persona a añadir a la conversación').waitFor();
    await page.getByPlaceholder('Escribe el nombre de la persona...').fill('Ana Ruiz');
    await page.getByText('Ana Ruiz Mora', { exact: true }).click();
    await screenshot(page, `toolbar-${edition}-add-person`);
    await page.getByText('Enviar', { exact: true }).click();
    await thread().getByText('Se agregó a Ana Ruiz Mora a la conversación.').waitFor({ timeout: 10000 });
    // The dialog fades out; until then it keeps the focus.
    await page.getByText('Escoja una persona a añadir a la conversación').waitFor({ state: 'detached' });
    await screenshot(page, `toolbar-${edition}-person-added`);
  });

  it('gives a refused message back', async () => {
    // The failure is ordered before sending, so that this message meets the 503.
    await control(edition, 'workflows/fail', { target: 'chat', status: 503 });
    await field().fill('Este mensaje no llega');
    await page.getByLabel('Enviar mensaje de texto').click();
    await notice('No se pudo enviar tu mensaje. Intenta de nuevo.').waitFor({ timeout: 10000 });
    // Polled, because sending empties the field and the text returns only after the refusal.
    await expect.poll(() => field().inputValue()).toBe('Este mensaje no llega');
    await screenshot(page, `toolbar-${edition}-refused`);
    // Removes the returned draft, which would otherwise stay in the shared page for the tests that
    // follow.
    await field().fill('');
  });

  it('shows the ticket details from the settings icon', async () => {
    await page.getByTestId('flow-view-settings').click();
    const details = page.getByTestId('services-sidebar-screen');
    await details.getByText('# TICKET').waitFor({ timeout: 10000 });
    for (const label of ['ACUERDO DE SERVICIO', 'SERVICIO RH']) await details.getByText(label).waitFor();
    await details.getByText('48 horas').waitFor();
    // Exactly one element has five digits as its entire text; the anchors keep out longer numbers
    // and digits inside sentences.
    expect(await details.getByText(/^\d{5}$/).count()).toBe(1);
    expect(await details.getByText('Solicitud de vacaciones').count()).toBeGreaterThan(1);
    expect(await page.getByText('Pending(TablaDatosGenerales)').count()).toBe(0);
    await screenshot(page, `toolbar-${edition}-details`);
    await details.getByLabel(/Regresar|Atrás|Volver/i).click();
    await thread().waitFor();
  });

  it('answers the payroll advance amount, refusing a thousands comma', async () => {
    // The second argument picks another workflow than the vacation request started without it in
    // the first test.
    await startWithPush(edition, 'ANTICIPO_NOMINA');
    await tapNotification(page, 'Anticipo de nómina');
    await thread().getByText('¿Qué monto necesitas?').waitFor({ timeout: 15000 });
    await thread().getByText('Capturar información').click();
    const amount = page.getByPlaceholder('Escribe el número solicitado');
    await amount.fill('1,000');
    // The error appears while the value is being typed; "Enviar" has not been pressed yet.
    await page.getByText('El valor debe ser un número. Por favor escribe el número solicitado.').waitFor();
    await screenshot(page, `toolbar-${edition}-amount-error`);
    // Filling replaces the whole text, so nothing of "1,000" remains. The decimal point is
    // accepted and the reply repeats the amount as typed, final zero included.
    await amount.fill('1500.50');
    await page.getByText('Enviar', { exact: true }).click();
    await thread().getByText('Monto solicitado: 1500.50').waitFor({ timeout: 10000 });
    await screenshot(page, `toolbar-${edition}-amount-reply`);
  });
});
