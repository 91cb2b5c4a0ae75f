import type { AppDispatch } from '../../Store';
import { sendInputFailure, sendInputStart, sendInputSuccess } from '../../Store/Parts/CUI';
import { NotifyMessage } from '../Common/NotifyMessage';
import { describeError } from '../Common/describeError';
import { postOauth } from '../Common/postOauth';
import { log } from '../Log';
import { ANSWER_FAILED, answerUrl, isId, pending, pendingKey, writeAnswer } from './sendInput';

/** The one answer of a file request that goes as a plain event. */
export const SEND_WITHOUT_FILE = 'enviar';

/**
 * Posts a file request's answer; the shown thread changes only once the server has taken it.
 * Resolves when the post has ended (either way), so the control can offer its buttons again.
 */
export function SendInputFile(
  dispatch: AppDispatch,
  idInstance: string | number,
  messageId: string | number,
  requestId: string | number,
  value: string,
  actorId: unknown,
): Promise<void> {
  if (!isId(idInstance) || !isId(requestId)) {
    log.error(`Error al enviar los datos al server del flujo ${String(idInstance)} (sendInput): faltan los ids`);
    NotifyMessage(ANSWER_FAILED);
    return Promise.resolve();
  }
  const key = pendingKey(idInstance, messageId);
  if (pending.has(key)) {
    log.info(`Respuesta al mensaje ${String(messageId)} ya en camino: no se envía otra vez`);
    return Promise.resolve();
  }
  pending.add(key);
  dispatch(sendInputStart({ messageId }));
  const kind = value === SEND_WITHOUT_FILE ? 'event' : 'fileEvent';
  return postOauth(answerUrl(kind, idInstance, requestId), { flowId: idInstance, id: requestId, value })
    .then(() => {
      dispatch(sendInputSuccess({ messageId, value }));
      const { found, count } = writeAnswer(dispatch, messageId, value, actorId);
      // The list holds Base64 files: only its size is logged.
      if (!found) log.warn(`message not found: ${String(messageId)} (${count} mensajes guardados)`);
    })
    .catch((error: unknown) => {
      log.error(
        `Error al enviar los datos al server del flujo ${String(idInstance)} (sendInput):`,
        describeError(error),
      );
      dispatch(sendInputFailure({ messageId, answer: { value, actor: actorId }, previous: {} }));
      NotifyMessage(ANSWER_FAILED);
    })
    .finally(() => pending.delete(key));
}
