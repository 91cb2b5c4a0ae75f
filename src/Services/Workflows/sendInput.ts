import { sitio } from '../../Config';
import { NotifyMessage } from '../Common/NotifyMessage';
import type { AppDispatch } from '../../Store';
import {
  sendInputFailure,
  sendInputStart,
  sendInputSuccess,
  updateFlowMessages,
  decodeMessage,
  type InputAnswer,
} from '../../Store/Parts/CUI';
import { describeError } from '../Common/describeError';
import { postOauth } from '../Common/postOauth';
import { log } from '../Log';
import { readState } from './flow';

export const ANSWER_FAILED = 'No se pudo enviar tu respuesta. Intenta de nuevo.';

export const isId = (value: unknown): boolean =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

// Answers on their way, by instance and request message: a second press sends nothing.
export const pending = new Set<string>();
export const pendingKey = (idInstance: unknown, messageId: unknown): string =>
  `${typeof idInstance}:${String(idInstance)}|${typeof messageId}:${String(messageId)}`;

/** Writes the answer and its actor into the open thread's stored request; tells what it held before. */
export function writeAnswer(
  dispatch: AppDispatch,
  messageId: string | number,
  value: unknown,
  actorId: unknown,
): { found: boolean; count: number; previous: InputAnswer } {
  const stored = dispatch(readState).CUI.flowInfo?.messages;
  const messages = Array.isArray(stored) ? stored : [];
  let previous: InputAnswer = {};
  let found = false;
  const next = messages.map((text) => {
    const message = decodeMessage(text);
    if (!message || message.messageId !== messageId) return text;
    const oldBody = typeof message.body === 'object' && message.body !== null ? message.body : {};
    if (!found) previous = { value: oldBody.value, actor: oldBody.actor };
    found = true;
    return JSON.stringify({ ...message, body: { ...oldBody, value, actor: actorId } });
  });
  if (found) dispatch(updateFlowMessages({ messages: next }));
  return { found, count: messages.length, previous };
}

/** The address of an answer: `kind` is "event" or "fileEvent". */
export const answerUrl = (kind: string, idInstance: string | number, requestId: string | number): string =>
  `${sitio('wwf') ?? ''}api/workflow/flows/${encodeURIComponent(String(idInstance))}/${kind}/${encodeURIComponent(String(requestId))}`;

/**
 * Writes the answer into the stored request at once (its control goes), then posts it as an
 * event of the workflow instance. A failed post puts back what the request held.
 */
export function SendInput(
  dispatch: AppDispatch,
  idInstance: string | number,
  messageId: string | number,
  requestId: string | number,
  value: unknown,
  actorId: unknown,
): void {
  if (!isId(idInstance) || !isId(requestId)) {
    // A thread or request without its id would post to a wrong address: nothing is sent or written.
    log.error(`Error al enviar los datos al server del flujo ${String(idInstance)} (sendInput): faltan los ids`);
    NotifyMessage(ANSWER_FAILED);
    return;
  }
  const key = pendingKey(idInstance, messageId);
  if (pending.has(key)) {
    log.info(`Respuesta al mensaje ${String(messageId)} ya en camino: no se envía otra vez`);
    return;
  }
  pending.add(key);
  dispatch(sendInputStart({ messageId }));
  const url = answerUrl('event', idInstance, requestId);
  const body = { flowId: idInstance, id: requestId, value };

  const { found, previous } = writeAnswer(dispatch, messageId, value, actorId);
  if (!found) log.warn(`Mensaje ${String(messageId)} no está en el hilo abierto: la respuesta se envía sin mostrarla`);

  postOauth(url, body)
    .then(() => {
      dispatch(sendInputSuccess({ messageId, value }));
    })
    .catch((error: unknown) => {
      log.error(
        `Error al enviar los datos al server del flujo ${String(idInstance)} (sendInput):`,
        describeError(error),
      );
      dispatch(sendInputFailure({ messageId, answer: { value, actor: actorId }, previous }));
      NotifyMessage(ANSWER_FAILED);
    })
    .finally(() => pending.delete(key));
}
