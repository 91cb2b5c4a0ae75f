/*
 * Walks an employee's page through workflows the suite's server starts, once per edition. Each
 * test starts a flow with startWithPush and opens it by tapping its notification. It then answers
 * on the page, or through control when someone else has to answer. Control can also make the next
 * load or answer fail, and look reads back what the suite recorded. The steps depend on each
 * other: a question must be on screen before its answer is given, so nearly every action is
 * preceded by a waitFor.
 */
import { describe, expect, it } from 'vitest';
import { control, screenshot } from './browser';
import { longDate } from '../suite/fixtures/workflows';
import { EDITIONS, type Edition } from './editions';
import { look, luciaPage, startWithPush, tapNotification } from './workflowPages';

describe.each(Object.keys(EDITIONS) as Edition[])('a vacation request in the %s edition', (edition) => {
  const page = luciaPage(edition);
  // A function, so the page is asked for at each use. Searching inside flow-view keeps the same
  // words elsewhere on the page from matching.
  const thread = () => page().getByTestId('flow-view');

  it('opens from its push, takes the reason and shows the replies as they arrive', async () => {
    // The id is kept because the later answers, given outside this page, must name this very
    // workflow.
    const workflowId = await startWithPush(edition);
    await tapNotification(page(), 'Solicitud de vacaciones');
    await thread().getByText('¿Cuál es el motivo de tus vacaciones?').waitFor({ timeout: 15000 });
    // Only the start of the ticket line is matched, leaving its number free. count() does not
    // wait, so it relies on the question above having been drawn.
    expect(await thread().getByText('Ticket No. #', { exact: false }).count()).toBe(1);
    await screenshot(page(), `workflow-${edition}-request`);

    await thread().getByText('Capturar información').click();
    const field = page().getByPlaceholder('Escribe el texto solicitado');
    // Three spaces count as an empty answer, and the warning must appear while typing, before
    // "Enviar" is pressed.
    await field.fill('   ');
    await page().getByText('No debes de dejar el campo vacío. Por favor escribe el texto solicitado.').waitFor();
    await field.fill('Viaje familiar a Oaxaca');
    await screenshot(page(), `workflow-${edition}-dialog`);
    await page().getByText('Enviar', { exact: true }).click();
    await page().getByText('Enviando...').waitFor({ timeout: 5000 });
    // Checked while the answer is still on its way: the control must go as soon as sending starts,
    // not once the server has replied.
    expect(await thread().getByText('Capturar información').count()).toBe(0);
    await thread().getByText('Viaje familiar a Oaxaca').waitFor({ timeout: 10000 });
    await thread().getByText('¿Qué días quieres tomar?').waitFor({ timeout: 10000 });
    await page().getByText('Enviando...').waitFor({ state: 'detached' });
    await screenshot(page(), `workflow-${edition}-reply`);

    // The days are answered elsewhere for now; then José approves.
    const toolbar = page().getByTestId('workflow-toolbar');
    // getComputedStyle gives opacity as a string, hence the comparisons with '1' and '0.5'. It is
    // a function so that it can be polled once the flow has ended.
    const dimmed = () => toolbar.evaluate((node) => getComputedStyle(node).opacity);
    expect(await dimmed()).toBe('1');
    await control(edition, 'workflows/answer', { workflowId });
    await thread()
      .getByText('¿Apruebas la solicitud de vacaciones de Lucía Fernanda García?')
      .waitFor({ timeout: 10000 });
    // The same call as before, now for the next step: the first gave the days, this one approves.
    // Waiting for the approval question in between keeps the two answers in order.
    await control(edition, 'workflows/answer', { workflowId });
    await thread().getByText('¡Solicitud aprobada!').waitFor({ timeout: 10000 });
    await thread().getByText('El proceso ha terminado').waitFor({ timeout: 10000 });
    // The request ended while open: its toolbar is dimmed and takes nothing.
    await expect.poll(dimmed).toBe('0.5');
    // isEditable() reads the state once without retrying, so it comes after the poll has seen the
    // toolbar dimmed.
    expect(await page().getByTestId('toolbar-text').isEditable()).toBe(false);
    await screenshot(page(), `workflow-${edition}-approved`);
  });

  it('asks to choose a flow when a push names none', async () => {
    // The data carries a Type but no workflow, so the tap can open the Workflow screen without a
    // flow to show. Checking the delivery first separates a push that never arrived from a wrong
    // screen.
    const sent = (await control(edition, 'push/send', {
      employee: 'LGARCIA',
      notification: { title: 'Aviso de flujos', body: 'Revisa tus solicitudes' },
      data: { Type: 'Workflow' },
    })) as { delivered: number };
    expect(sent.delivered).toBe(1);
    await tapNotification(page(), 'Aviso de flujos');
    await page().getByText('Escoja por favor un flujo de la lista.').waitFor({ timeout: 10000 });
    await screenshot(page(), `workflow-${edition}-no-flow`);
  });

  it('puts a refused answer back, with the typed text still in the field', async () => {
    await startWithPush(edition);
    await tapNotification(page(), 'Solicitud de vacaciones');
    await thread().getByText('¿Cuál es el motivo de tus vacaciones?').waitFor({ timeout: 15000 });
    // Armed only after the question has loaded, just before the send it should refuse.
    await control(edition, 'workflows/fail', { target: 'answer', status: 503 });
    await thread().getByText('Capturar información').click();
    await page().getByPlaceholder('Escribe el texto solicitado').fill('Boda de mi hermana');
    await page().getByText('Enviar', { exact: true }).click();
    await page().getByText('No se pudo enviar tu respuesta. Intenta de nuevo.').waitFor({ timeout: 10000 });
    await thread().getByText('Capturar información').waitFor();
    // The control is back by now, so the sending notice must already be gone; count() would not
    // wait for it.
    expect(await page().getByText('Enviando...').count()).toBe(0);
    await screenshot(page(), `workflow-${edition}-rollback`);
    await thread().getByText('Capturar información').click();
    // Reopening the dialog must show the refused text, so the employee need not type it again.
    expect(await page().getByPlaceholder('Escribe el texto solicitado').inputValue()).toBe('Boda de mi hermana');
    await page().getByText('Cancelar', { exact: true }).click();
  });

  it('shows a failed load in place and loads again on "Reintentar"', async () => {
    // Armed before the flow is opened, since the tap on the notification triggers the load.
    // Nothing lifts the failure later: the test counts on "Reintentar" getting a good answer.
    await control(edition, 'workflows/fail', { target: 'load', status: 500 });
    await startWithPush(edition);
    await tapNotification(page(), 'Solicitud de vacaciones');
    await page().getByText('No se pudo cargar la conversación.').waitFor({ timeout: 10000 });
    await page().getByText('Reintentar').click();
    await thread().getByText('¿Cuál es el motivo de tus vacaciones?').waitFor({ timeout: 10000 });
  });
});

// The local calendar day, as the browser on this machine shows it.
const ymd = (date: Date): string =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
/**
 * Local midnight of a day in the current month: in March 2027, 12 gives 2027-03-12. The days used
 * here, 10 to 20, exist in every month; a 31 in April would roll over to 1 May.
 */
const thisMonth = (day: number): Date => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), day);
};

describe.each(Object.keys(EDITIONS) as Edition[])(
  'answering by a tap, a date or a search in the %s edition',
  (edition) => {
    const page = luciaPage(edition);
    const thread = () => page().getByTestId('flow-view');
    // Exact, because a loose match ignores case and takes parts of texts: "No se pudo enviar tu
    // respuesta" would match too, and a click on two matches throws.
    const send = () => page().getByText('Enviar', { exact: true }).click();

    it('takes a course card, then "Sí"', async () => {
      // The second argument picks the flow to start; without it the tests get the vacation
      // request.
      await startWithPush(edition, 'CAPACITACION');
      await tapNotification(page(), 'Solicitud de capacitación');
      await thread().getByText('¿Qué curso quieres tomar?').waitFor({ timeout: 15000 });
      expect(await thread().getByTestId('carousel-item').count()).toBe(3);
      expect(await thread().getByTestId('carousel-placeholder').count()).toBe(1);
      // The cards' pictures, the app's own placeholder among them, have loaded (the thread's: the Home tab's
      // news carousels have pictures too).
      await page().waitForFunction(() => {
        // The prefix carousel-p takes in carousel-placeholder but not carousel-item, the cards
        // themselves.
        const cards = '[data-testid="flow-view"] [data-testid^="carousel-p"] img';
        const pictures = [...document.querySelectorAll(cards)] as HTMLImageElement[];
        // The length check matters because every() is true for an empty list. An image that failed
        // to load is also complete, so its natural width must be above 0.
        return pictures.length === 3 && pictures.every((img) => img.complete && img.naturalWidth > 0);
      });
      await screenshot(page(), `inputs-${edition}-carousel`);
      await thread().getByText('Liderazgo de equipos').click();
      await thread().getByText('Curso elegido: Liderazgo de equipos').waitFor({ timeout: 10000 });
      expect(await thread().getByTestId('carousel-item').count()).toBe(0);
      await thread().getByText('¿Confirmas tu inscripción?', { exact: false }).waitFor({ timeout: 10000 });
      await thread().getByText('Sí', { exact: true }).click();
      await thread().getByText('Listo, tu inscripción quedó registrada.', { exact: false }).waitFor({ timeout: 10000 });
      await screenshot(page(), `inputs-${edition}-buttons`);
    });

    it('takes a range of days on the calendar', async () => {
      await startWithPush(edition);
      await tapNotification(page(), 'Solicitud de vacaciones');
      await thread().getByText('¿Cuál es el motivo de tus vacaciones?').waitFor({ timeout: 15000 });
      await thread().getByText('Capturar información').click();
      await page().getByPlaceholder('Escribe el texto solicitado').fill('Descanso');
      await send();
      await thread().getByText('¿Qué días quieres tomar?').waitFor({ timeout: 10000 });
      await thread().getByText('Capturar información').click();
      // Tapped out of order on purpose: 12, then the earlier 10, then 14. The reply must read from
      // 10 to 14, so the first tap may not remain as either end of the range.
      await page()
        .getByTestId(`day-${ymd(thisMonth(12))}`)
        .click();
      await page()
        .getByTestId(`day-${ymd(thisMonth(10))}`)
        .click();
      await page()
        .getByTestId(`day-${ymd(thisMonth(14))}`)
        .click();
      // The dialog must show the last day in its long form before sending; the reply further down
      // uses the year-month-day form instead.
      await page()
        .getByText(longDate(ymd(thisMonth(14))))
        .waitFor();
      await screenshot(page(), `inputs-${edition}-range`);
      await send();
      await thread()
        .getByText(`Del ${ymd(thisMonth(10))} al ${ymd(thisMonth(14))}`)
        .waitFor({ timeout: 10000 });
      expect(await thread().getByText('Capturar información').count()).toBe(0);
    });

    it('takes a date, a position typed as "Analista" and a colleague typed as "Ana"', async () => {
      await startWithPush(edition, 'TRANSFERENCIA');
      await tapNotification(page(), 'Transferencia de puesto');
      await thread().getByText('¿A partir de qué fecha quieres la transferencia?').waitFor({ timeout: 15000 });
      await thread().getByText('Capturar información').click();
      // Kept once, since the same day is needed twice: as year-month-day in the calendar's test id
      // and in long form in the reply.
      const day = thisMonth(20);
      await page()
        .getByTestId(`day-${ymd(day)}`)
        .click();
      await send();
      const long = longDate(ymd(day));
      await thread().getByText(`A partir del ${long}`).waitFor({ timeout: 10000 });

      await thread().getByText('Escoger posicion').waitFor({ timeout: 10000 });
      await thread().getByText('Escoger posicion').click();
      await page().getByPlaceholder('Escoger posicion').fill('Analista');
      await page().getByText('Analista de Recursos Humanos').click();
      await screenshot(page(), `inputs-${edition}-position`);
      await send();
      // Looks for the position inside a reply, so the option of the same name in the search
      // results cannot satisfy the wait.
      await thread()
        .getByTestId('input-reply')
        .filter({ hasText: 'Analista de Recursos Humanos' })
        .waitFor({ timeout: 10000 });

      await thread().getByText('Escoger jefe directo').waitFor({ timeout: 10000 });
      await thread().getByText('Escoger jefe directo').click();
      await page().getByPlaceholder('Escoger jefe directo').fill('Ana');
      await page().getByText('Ana Ruiz Mora').click();
      await send();
      await thread()
        .getByText('Tu solicitud de transferencia se envió a Recursos Humanos.')
        .waitFor({ timeout: 10000 });
      await screenshot(page(), `inputs-${edition}-employee`);
    });

    it('takes development events; the outside list gets no token, a failed answer brings the control back', async () => {
      await startWithPush(edition, 'PLAN_DESARROLLO');
      await tapNotification(page(), 'Plan de desarrollo');
      // Exact, because "Escoger evento" is also the beginning of "Escoger evento externo", the
      // control of the next step.
      await thread().getByText('Escoger evento', { exact: true }).waitFor({ timeout: 15000 });
      await thread().getByText('Escoger evento', { exact: true }).click();
      await page().getByPlaceholder('Escoger evento').fill('Diplo');
      // The option starts with 2027-03-15, while the reply spells the same day as 15 de marzo de
      // 2027.
      await page().getByText('2027-03-15 Diplomado en gestión de proyectos').click();
      await send();
      await thread().getByText('Diplomado en gestión de proyectos (15 de marzo de 2027)').waitFor({ timeout: 10000 });

      await thread().getByText('Escoger evento externo').waitFor({ timeout: 10000 });
      // Refuses the coming answer only: the search for outside events still has to work, and the
      // second answer below is expected to succeed.
      await control(edition, 'workflows/fail', { target: 'answer', status: 503 });
      await thread().getByText('Escoger evento externo').click();
      await page().getByPlaceholder('Escoger evento externo').fill('Con');
      await page().getByText('2027-05-20 Congreso de talento humano').click();
      await send();
      await page().getByText('No se pudo enviar tu respuesta. Intenta de nuevo.').waitFor({ timeout: 10000 });
      await thread().getByText('Escoger evento externo').waitFor();
      await screenshot(page(), `inputs-${edition}-rollback`);
      const external = (await look<{ authorizations: string[] }>(edition, 'workflows/external')).authorizations;
      // Without this check the next one would pass even if the outside list had never been asked,
      // as every() holds for an empty list.
      expect(external.length).toBeGreaterThan(0);
      expect(external.every((header) => header === '')).toBe(true);

      // After the refusal the event is searched and chosen again from the start.
      await thread().getByText('Escoger evento externo').click();
      await page().getByPlaceholder('Escoger evento externo').fill('Con');
      await page().getByText('2027-05-20 Congreso de talento humano').click();
      await send();
      await thread().getByText('Tu plan de desarrollo quedó registrado.', { exact: false }).waitFor({ timeout: 10000 });
    });
  },
);
