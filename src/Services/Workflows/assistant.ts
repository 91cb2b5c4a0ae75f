import { sitio } from '../../Config';
import type { AppDispatch } from '../../Store';
import { setFlowFiltersInfo, setFlowFiltersStart } from '../../Store/Parts/Simple';
import { describeError } from '../Common/describeError';
import { getOauth } from '../Common/getOauth';
import { postOauth2 } from '../Common/postOauth2';
import { log } from '../Log';

export const ASSISTANT_PERMISSION = 4113;
export const ASSISTANT_FLOW = 'IA_EMPLEADOS';

export interface AssistantInfo {
  nombre?: string;
  asistenteId?: unknown;
  id?: unknown;
  [key: string]: unknown;
}

/** True, a non-zero number or its text offers the assistant; anything else (records too) does not. */
export function offersAssistant(answer: unknown): boolean {
  if (answer === true) return true;
  if (typeof answer === 'number') return Number.isFinite(answer) && answer !== 0;
  if (typeof answer !== 'string') return false;
  const text = answer.trim();
  if (text.toLowerCase() === 'true') return true;
  return text !== '' && Number.isFinite(Number(text)) && Number(text) !== 0;
}

const wwf = (path: string): string => `${sitio('wwf') ?? ''}${path}`;

export const assistantPermissionUrl = (): string =>
  `${sitio('shell30') ?? ''}api/security/permission/${ASSISTANT_PERMISSION}`;
export const assistantInfoUrl = (): string => wwf(`api/ia/asistente/info/${ASSISTANT_FLOW}`);

/** The assistant's small picture; its id is a path segment, so it is encoded. */
export const assistantPictureUrl = (id: unknown): string =>
  `${sitio('shell30') ?? ''}api/resources/${encodeURIComponent(String(id))}/ia/asistente/picture?size=small`;

/** The workflow classifications into `FlowFilters`; a failure keeps the held ones and the loading flag. */
export function GetFlowFilters(dispatch: AppDispatch): void {
  dispatch(setFlowFiltersStart());
  getOauth(wwf('api/cui/GetClasifications'))
    .then((answer) => dispatch(setFlowFiltersInfo(answer.data)))
    .catch((error: unknown) => log.error('Error al traer el listado de filtros de flujos:', describeError(error)));
}

type Navigate = (name: string, params?: object) => void;

const field = (body: unknown, key: string): unknown =>
  typeof body === 'object' && body !== null ? (body as Record<string, unknown>)[key] : undefined;

/**
 * Starts a conversation with the assistant and opens it. Returns at once. A failure calls
 * `onFailed` so the input can give the text back.
 */
export function GoAssistant(
  text: string,
  navigate: Navigate,
  setSending: (sending: boolean) => void,
  onRefresh?: () => void,
  onFailed?: () => void,
): void {
  postOauth2(wwf('api/workflow/flows/IA_empleados'), { Mensaje: text })
    .then((answer) => {
      const workflowId = field(answer.data, 'workflowId');
      if (workflowId === undefined || workflowId === null || workflowId === '')
        throw new Error('La respuesta del asistente no trae workflowId');
      const unread = field(answer.data, 'unreadMessages');
      navigate('FlowView', {
        flowId: workflowId,
        unreadMessages: typeof unread === 'number' ? unread : 0,
        isIA: true,
      });
      setSending(false);
      onRefresh?.();
    })
    .catch((error: unknown) => {
      log.error('CATCH Error al conectar con IA', describeError(error));
      setSending(false);
      onFailed?.();
    });
}
