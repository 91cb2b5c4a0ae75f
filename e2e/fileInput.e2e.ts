/*
 * Walks a certificate request through its file questions in the page of one signed-in employee,
 * once per edition. A push starts the workflow, the notification opens the thread, and from there
 * the steps form one conversation: no file, a small PDF, then a file over the limit. A step waits
 * for the text of the previous one's outcome, so the steps cannot be reordered.
 */
import { describe, it } from 'vitest';
import { screenshot } from './browser';
import { EDITIONS, type Edition } from './editions';
import { luciaPage, startWithPush, tapNotification } from './workflowPages';

describe.each(Object.keys(EDITIONS) as Edition[])('a certificate request with files in the %s edition', (edition) => {
  const lucia = luciaPage(edition);
  const thread = () => lucia().getByTestId('flow-view');
  // The chooser wait begins before the click, or the event could fire unheard; `last()` takes the
  // lowest button of that text.
  const attach = async (button: string, name: string, buffer: Buffer) => {
    const chooser = lucia().waitForEvent('filechooser');
    await thread().getByText(button, { exact: true }).last().click();
    await (await chooser).setFiles({ name, mimeType: 'application/pdf', buffer });
  };

  it('answers without a file, then with a small PDF, and refuses one over the limit', async () => {
    await startWithPush(edition, 'CERTIFICADO_LABORAL');
    await tapNotification(lucia(), 'Certificado laboral');
    await thread().getByText('¿Quieres adjuntar un documento a tu solicitud?').waitFor({ timeout: 15000 });
    await screenshot(lucia(), `file-input-${edition}-request`);
    await thread().getByText('Enviar mi solicitud', { exact: true }).click();
    await thread().getByText('Solicitud enviada sin archivo').waitFor({ timeout: 10000 });
    await thread().getByText('Sube tu identificación oficial (hasta 500 KB)').waitFor({ timeout: 10000 });

    // Armed before the upload, so a quick re-read of the thread is not missed.
    const reread = lucia().waitForRequest((r) => r.url().includes('api/cui/getthread/'), { timeout: 15000 });
    await attach('Escoger archivo...', 'constancia.pdf', Buffer.from('%PDF-1.4\n%demo\n'));
    await thread().getByText('Archivo recibido: constancia.pdf').waitFor({ timeout: 10000 });
    await reread;
    await thread().getByText('Sube tu comprobante de domicilio').waitFor({ timeout: 10000 });
    await screenshot(lucia(), `file-input-${edition}-reply`);

    // 4096 × 1000 + 1 bytes: one byte over if a KB counts 1000, yet under 4096 × 1024 = 4194304.
    await attach('Escoger archivo...', 'grande.pdf', Buffer.alloc(4096001));
    await lucia().getByText('El archivo no puede ser mayor a 4096 KB').waitFor({ timeout: 10000 });
    await screenshot(lucia(), `file-input-${edition}-too-large`);
  });
});
