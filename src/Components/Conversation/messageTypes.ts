import type { FlowInfo, MessageInfo } from '../../Store/Parts/CUI';
import type { Claims } from '../../Store/Parts/User';

/** What the flow view gives every message renderer. */
export interface MessageProps {
  messageInfo: MessageInfo;
  currentUserInfo?: Claims | null;
  flowInfo?: FlowInfo | null;
}

/** The body of a message as a record; anything else reads as an empty one. */
export const bodyOf = (message: MessageInfo | null | undefined): Record<string, unknown> =>
  message && typeof message.body === 'object' && message.body !== null ? message.body : {};

/** A body field as text; absent and non-text values give the empty text. */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A message that ends the workflow for good: a "flowFinished" system event while the instance takes
 * no more interaction. It draws "El proceso ha terminado", and the thread's toolbar goes inert.
 */
export const endsInteraction = (message: MessageInfo | null | undefined, flowInfo: FlowInfo | null | undefined) =>
  message?.messageType === 'systemEvent' &&
  bodyOf(message).eventType === 'flowFinished' &&
  flowInfo?.flowInfo?.allowInteract !== true;
