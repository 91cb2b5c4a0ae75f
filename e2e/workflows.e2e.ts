import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { control, screenshot } from './browser';
import { EDITIONS, type Edition } from './editions';
import { openListening, startWithPush, tapNotification } from './workflowPages';

describe.each(Object.keys(EDITIONS) as Edition[])('a vacation request in the %s edition', (edition) => {
  let browser: Browser;
  let page: Page;
  const thread = () => page.getByTestId('flow-view');

  beforeAll(async () => {
    ({ browser, page } = await openListening(edition));
  });
  afterAll(async () => {
    await page?.context().close();
    await browser?.close();
  });

  it('opens from its push, takes the reason and shows the replies as they arrive', async () => {
    const workflowId = await startWithPush(edition);
    await tapNotification(page, 'Solicitud de vacaciones');
    await thread().getByText('¿Cuál es el motivo de tus vacaciones?').waitFor({ timeout: 15000 });
    expect(await thread().getByText('Ticket No. #', { exact: false }).count()).toBe(1);
    await screenshot(page, `workflow-${edition}-request`);

    await thread().getByText('Capturar información').click();
    const field = page.getByPlaceholder('Escribe el texto solicitado');
    await field.fill('   ');
    await page.getByText('No debes de dejar el campo vacío. Por favor escribe el texto solicitado.').waitFor();
    await field.fill('Viaje familiar a Oaxaca');
    await screenshot(page, `workflow-${edition}-dialog`);
    await page.getByText('Enviar', { exact: true }).click();
    await page.getByText('Enviando...').waitFor({ timeout: 5000 });
    expect(await thread().getByText('Capturar información').count()).toBe(0);
    await thread().getByText('Viaje familiar a Oaxaca').waitFor({ timeout: 10000 });
    await thread().getByText('¿Qué días quieres tomar?').waitFor({ timeout: 10000 });
    await page.getByText('Enviando...').waitFor({ state: 'detached' });
    await screenshot(page, `workflow-${edition}-reply`);

    // The days are answered elsewhere for now; then José approves.
    await control(edition, 'workflows/answer', { workflowId });
    await thread()
      .getByText('¿Apruebas la solicitud de vacaciones de Lucía Fernanda García?')
      .waitFor({ timeout: 10000 });
    await control(edition, 'workflows/answer', { workflowId });
    await thread().getByText('¡Solicitud aprobada!').waitFor({ timeout: 10000 });
    await thread().getByText('El proceso ha terminado').waitFor({ timeout: 10000 });
    await screenshot(page, `workflow-${edition}-approved`);
  });

  it('asks to choose a flow when a push names none', async () => {
    const sent = (await control(edition, 'push/send', {
      employee: 'LGARCIA',
      notification: { title: 'Aviso de flujos', body: 'Revisa tus solicitudes' },
      data: { Type: 'Workflow' },
    })) as { delivered: number };
    expect(sent.delivered).toBe(1);
    await tapNotification(page, 'Aviso de flujos');
    await page.getByText('Escoja por favor un flujo de la lista.').waitFor({ timeout: 10000 });
    await screenshot(page, `workflow-${edition}-no-flow`);
  });

  it('puts a refused answer back, with the typed text still in the field', async () => {
    await startWithPush(edition);
    await tapNotification(page, 'Solicitud de vacaciones');
    await thread().getByText('¿Cuál es el motivo de tus vacaciones?').waitFor({ timeout: 15000 });
    await control(edition, 'workflows/fail', { target: 'answer', status: 503 });
    await thread().getByText('Capturar información').click();
    await page.getByPlaceholder('Escribe el texto solicitado').fill('Boda de mi hermana');
    await page.getByText('Enviar', { exact: true }).click();
    await page.getByText('No se pudo enviar tu respuesta. Intenta de nuevo.').waitFor({ timeout: 10000 });
    await thread().getByText('Capturar información').waitFor();
    expect(await page.getByText('Enviando...').count()).toBe(0);
    await screenshot(page, `workflow-${edition}-rollback`);
    await thread().getByText('Capturar información').click();
    expect(await page.getByPlaceholder('Escribe el texto solicitado').inputValue()).toBe('Boda de mi hermana');
    await page.getByText('Cancelar', { exact: true }).click();
  });

  it('shows a failed load in place and loads again on "Reintentar"', async () => {
    await control(edition, 'workflows/fail', { target: 'load', status: 500 });
    await startWithPush(edition);
    await tapNotification(page, 'Solicitud de vacaciones');
    await page.getByText('No se pudo cargar la conversación.').waitFor({ timeout: 10000 });
    await page.getByText('Reintentar').click();
    await thread().getByText('¿Cuál es el motivo de tus vacaciones?').waitFor({ timeout: 10000 });
  });
});
