/*
 * Answers workflow requests through their form dialogs and checks the replies drawn in the thread,
 * once per edition. The first test goes through four single-list questions of a letter, including
 * an incomplete send and a failed one; the second fills one form of several fields. Both start the
 * workflow by push and enter it from the notification. The helpers look the page up anew at every
 * call, and the questions must be answered in the order the workflow asks them.
 */
import { describe, expect, it } from 'vitest';
import { control, screenshot } from './browser';
import { EDITIONS, type Edition } from './editions';
import { luciaPage, startWithPush, tapNotification } from './workflowPages';

const INCOMPLETE = 'Por favor completa el formulario para continuar.';

describe.each(Object.keys(EDITIONS) as Edition[])('form requests in the %s edition', (edition) => {
  const lucia = luciaPage(edition);
  const thread = () => lucia().getByTestId('flow-view');
  const capture = () => thread().getByText('Capturar información', { exact: true });
  const send = () => lucia().getByText('Enviar', { exact: true }).click();
  // `hasText` matches part of the bubble's text, so "Constancia de sueldo" would also find a
  // longer reply containing it.
  const reply = (text: string) =>
    thread().getByTestId('input-reply').filter({ hasText: text }).waitFor({ timeout: 10000 });
  // The dialog fades in: its picture is taken once nothing moves.
  const still = () =>
    lucia().waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));
  /** Opens the pending request's dialog, chooses `label` in its list and sends. */
  const answerList = async (question: string, label: string, answer: string) => {
    // Waiting for the question first proves that the new request has arrived, so `capture()` does
    // not act on the previous one.
    await thread().getByText(question).waitFor({ timeout: 10000 });
    await capture().click();
    await lucia().getByTestId('form-list').selectOption({ label });
    await send();
    await reply(answer);
  };

  it('answers the work letter: format, position, legal entity and language', async () => {
    await startWithPush(edition, 'CARTA_LABORAL');
    await tapNotification(lucia(), 'Carta laboral');
    await thread().getByText('¿Qué documento necesitas?').waitFor({ timeout: 15000 });
    await screenshot(lucia(), `form-input-${edition}-request`);

    // "Enviar" before a choice only tells; a refused answer brings the control back with the choice.
    await capture().click();
    // Nothing is chosen yet, so the dialog has to stay open with its notice; the selection that
    // follows uses the same dialog without reopening it.
    await send();
    await lucia().getByText(INCOMPLETE).first().waitFor({ timeout: 5000 });
    await lucia().getByTestId('form-list').selectOption({ label: 'Constancia de sueldo' });
    await still();
    await screenshot(lucia(), `form-input-${edition}-dialog`);
    // Armed just before the send it should break. It is not switched off afterwards: the second
    // send below is expected to succeed, so the failure has to cover one answer only.
    await control(edition, 'workflows/fail', { target: 'answer' });
    await send();
    await lucia().getByText('No se pudo enviar tu respuesta. Intenta de nuevo.').first().waitFor({ timeout: 10000 });
    await capture().click();
    // Compares the visible label of the chosen option. With no option selected the result is
    // undefined, which fails the comparison instead of throwing.
    expect(
      await lucia()
        .getByTestId('form-list')
        .evaluate((el) => (el as HTMLSelectElement).selectedOptions[0]?.text),
    ).toBe('Constancia de sueldo');
    await send();
    await reply('Constancia de sueldo');

    // The position's question is HTML; its first item is chosen as it stands in the list.
    await thread().getByText('posición', { exact: true }).waitFor({ timeout: 10000 });
    // The exact, case-sensitive wait for "posición" finds the word in an element of its own; the
    // later reply "Posición: …" does not match it.
    await capture().click();
    await lucia().getByTestId('form-list').selectOption({ label: 'Analista de Recursos Humanos' });
    await send();
    await reply('Posición: Analista de Recursos Humanos');

    await answerList(
      '¿Qué razón social emite la carta?',
      'Altamira Servicios Corporativos S.A. de C.V.',
      'Razón social: Altamira Servicios Corporativos S.A. de C.V.',
    );
    await answerList('¿En qué idioma la necesitas?', 'Inglés', 'Idioma: Inglés');
    await thread().getByText('Tu carta está en preparación.', { exact: false }).waitFor({ timeout: 10000 });
    // `count()` answers at once without waiting, so it means something only after the closing
    // message above has arrived.
    expect(await capture().count()).toBe(0);
    await screenshot(lucia(), `form-input-${edition}-letter-done`);
  });

  it('fills the loan form of two lists and two texts; its reply is HTML', async () => {
    await startWithPush(edition, 'PRESTAMO_PERSONAL', { monto: 5000, periodos: 6 });
    await tapNotification(lucia(), 'Préstamo personal');
    await thread().getByText('información de tu préstamo', { exact: true }).waitFor({ timeout: 15000 });
    await capture().click();
    // The locator is resolved again at each use, so it stays valid if the dialog redraws between
    // fields.
    const form = lucia().getByTestId('custom-form');
    await form.getByTestId('form-list-tipo').locator('select').selectOption({ label: 'Automotriz' });
    await form.getByTestId('form-list-plazo').locator('select').selectOption({ label: '24 quincenas' });
    await form.getByTestId('form-text-motivo').fill('Cambio de auto');
    // Three of the four fields are filled and the account is still missing, so this send must be
    // refused. The reason typed earlier must survive the refusal, which is checked after the
    // account is filled in.
    await send();
    await lucia().getByText(INCOMPLETE).first().waitFor({ timeout: 5000 });
    await form.getByTestId('form-text-cuenta').fill('012180001234567891');
    expect(await form.getByTestId('form-text-motivo').inputValue()).toBe('Cambio de auto');
    await still();
    await screenshot(lucia(), `form-input-${edition}-loan-dialog`);
    await send();
    // The heading picks out the reply; the list's label and the free text are then counted inside
    // it, so the same words elsewhere in the thread cannot satisfy the checks.
    const approved = thread().getByTestId('input-reply').filter({ hasText: 'PRÉSTAMO APROBADO' });
    await approved.waitFor({ timeout: 10000 });
    expect(await approved.getByTestId('message-web-view').getByText('Automotriz').count()).toBe(1);
    expect(await approved.getByText('Cambio de auto').count()).toBe(1);
    await thread().getByText('El depósito de tu préstamo', { exact: false }).waitFor({ timeout: 10000 });
    await screenshot(lucia(), `form-input-${edition}-loan-reply`);
  });
});
