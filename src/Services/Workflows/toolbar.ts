import { sitio } from '../../Config';
import type { AppDispatch } from '../../Store';
import {
  sendTextMessageFailure,
  sendTextMessageStart,
  sendTextMessageSuccess,
  setTextInput,
} from '../../Store/Parts/CUI';
import { NotifyMessage } from '../Common/NotifyMessage';
import { describeError } from '../Common/describeError';
import { postOauth } from '../Common/postOauth';
import { RequestsExceptions } from '../RequestsExceptions';
import { log } from '../Log';

export const MESSAGE_FAILED = 'No se pudo enviar tu mensaje. Intenta de nuevo.';
export const ACTION_FAILED = 'No se pudo completar la acción. Intenta de nuevo.';
const ADDED_BY = 'Añadido por usuario';

type Id = string | number;

const wwf = (path: string): string => `${sitio('wwf') ?? ''}${path}`;
const enc = (id: unknown): string => encodeURIComponent(String(id));

// Texts on their way, by thread: a second press before the answer sends nothing.
const sending = new Set<string>();

export interface TextMessage {
  flowId: unknown;
  threadId: Id;
  fromId: unknown;
  textMessage: string;
  /** Called with the text when the server refuses it, so the field can have it back. */
  onFailed?: (text: string) => void;
}

/** Posts one chat message; it comes back to the thread through the hub. */
export function SendTextMessage(dispatch: AppDispatch, message: TextMessage): void {
  const { flowId, threadId, fromId, textMessage, onFailed } = message;
  if (textMessage === '') {
    log.info('No hay texto en el mensaje');
    return;
  }
  const key = `${String(threadId)}|${textMessage}`;
  if (sending.has(key)) {
    log.info('El mensaje ya está en camino: no se envía otra vez');
    return;
  }
  sending.add(key);
  dispatch(sendTextMessageStart());
  const body = { threadId, body: { text: textMessage }, fromId, messageType: 'userMessage' };
  postOauth(wwf(`api/thread/message/${enc(threadId)}`), body)
    .then(() => {
      dispatch(sendTextMessageSuccess({}));
      dispatch(setTextInput({ textInput: '' }));
    })
    .catch((error: unknown) => {
      log.error(`Error al enviar mensaje ${textMessage} al ${String(flowId)}`, describeError(error));
      dispatch(sendTextMessageFailure());
      NotifyMessage(MESSAGE_FAILED);
      onFailed?.(textMessage);
    })
    .finally(() => sending.delete(key));
}

export interface AttachedFile {
  name: string;
  size: number;
  type: string;
  /** The content as a data URL. */
  data: string;
}

/** Posts one attachment as [name, size, data URL]; the server announces it in the thread. */
export function SendFile(dispatch: AppDispatch, workflowId: unknown, threadId: Id, file: AttachedFile): void {
  const attachment = [file.name, String(file.size), file.data];
  dispatch(sendTextMessageStart());
  postOauth(wwf(`api/thread/thread/${enc(threadId)}/fileUpload`), attachment)
    .then(
      () => {
        dispatch(sendTextMessageSuccess({}));
      },
      (error: unknown) => {
        log.error(`Error al enviar el archivo ${file.name} al ${String(workflowId)}`, describeError(error));
        dispatch(sendTextMessageFailure());
        NotifyMessage(ACTION_FAILED);
      },
    )
    .catch((error: unknown) => log.error('CATCH Error al enviar el archivo', describeError(error)));
}

/** Adds a person to the thread; the hub then reports the new participant. */
export function AddPersonToThread(_dispatch: AppDispatch, personId: Id, threadId: Id): void {
  const url = wwf(
    `api/thread/threads/${enc(threadId)}/users/${enc(personId)}?actorName=${encodeURIComponent(ADDED_BY)}`,
  );
  postOauth(url).catch((error: unknown) => {
    RequestsExceptions(error);
    NotifyMessage(ACTION_FAILED);
  });
}
