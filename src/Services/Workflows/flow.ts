import { sitio } from '../../Config';
import type { AppDispatch, RootState } from '../../Store';
import { setFlowInfo, setFlowStart, type FlowInfo } from '../../Store/Parts/CUI';
import { setUnreadMessagesServices } from '../../Store/Parts/Simple';
import { describeError } from '../Common/describeError';
import { getOauth } from '../Common/getOauth';
import { postOauth } from '../Common/postOauth';
import { log } from '../Log';

/** How a thread load ended: stored, dropped (another thread was asked for since) or failed. */
export type FlowLoadResult = { outcome: 'stored' | 'dropped' } | { outcome: 'failed'; error: unknown };

const segment = (id: unknown): string => encodeURIComponent(String(id));

/** The base of the workflow service; every path below is appended to it. */
function wwf(): string {
  const base = sitio('wwf');
  if (!base) throw new Error('Sin dirección del servicio wwf');
  return base;
}

// The last thread asked for: an answer for any other one arrives too late to be shown.
let latestFlowId: unknown;

/** The state as the store holds it now, read through the dispatch that callers hand over. */
export const readState = (_dispatch: unknown, getState: () => RootState): RootState => getState();

const isRecord = (value: unknown): value is FlowInfo =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Posts a thread's read receipt; on success the services badge loses the thread's unread
 * messages (it may fall below zero: the badge shows only counts above it).
 */
export function UpdateUnreadMessage(
  dispatch: AppDispatch,
  threadId: unknown,
  unreadMessages: number,
  badgeCount: number,
): Promise<void> {
  if (threadId === undefined || threadId === null || threadId === '') return Promise.resolve();
  return Promise.resolve()
    .then(() =>
      postOauth(`${wwf()}api/thread/threads/${segment(threadId)}/message/empty/receipt/`, {
        threadId,
        messageId: 'empty',
      }),
    )
    .then(() => {
      dispatch(setUnreadMessagesServices(badgeCount - unreadMessages));
    })
    .catch((error: unknown) => log.error('UpdateUnreadMessage', describeError(error)));
}

/**
 * Loads a thread into the conversation state and applies the unread rules. Callers need not
 * wait; the flow view waits to show a failure in place.
 */
export function GetFlow(dispatch: AppDispatch, flowId: unknown, unreadMessages?: number): Promise<FlowLoadResult> {
  const badge = dispatch(readState).UnreadMessages.countUnreadMessagesServices;
  dispatch(setFlowStart());
  latestFlowId = flowId;
  return Promise.resolve()
    .then(() => getOauth(`${wwf()}api/cui/getthread/${segment(flowId)}`))
    .then((answer): FlowLoadResult => {
      if (latestFlowId !== flowId) {
        log.info(`Respuesta del flujo ${String(flowId)} descartada: ya se pidió otro`);
        return { outcome: 'dropped' };
      }
      const body = answer.data;
      const thread = isRecord(body) ? body : null;
      dispatch(setFlowInfo({ data: thread }));
      if (!thread) return { outcome: 'stored' };
      const unread = typeof thread.unreadMessages === 'number' ? thread.unreadMessages : 0;
      if (unreadMessages !== 0 && unread > 0) dispatch(setUnreadMessagesServices(badge + unread));
      if (typeof unreadMessages === 'number' && unreadMessages > 0) {
        void UpdateUnreadMessage(dispatch, thread.threadId, unreadMessages, badge);
      }
      return { outcome: 'stored' };
    })
    .catch((error: unknown): FlowLoadResult => {
      if (latestFlowId !== flowId) return { outcome: 'dropped' };
      log.error(`Error al traer el flujo ${String(flowId)} del server (getFlow):`, describeError(error));
      return { outcome: 'failed', error };
    });
}

/** For tests: forget which thread was asked for last. */
export function resetFlowLoads(): void {
  latestFlowId = undefined;
}
