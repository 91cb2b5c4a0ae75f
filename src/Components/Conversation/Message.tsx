import { Component, type ComponentType, type ErrorInfo, type ReactNode } from 'react';
import { log } from '../../Services/Log';
import { IAMessage } from './Assistant/IAMessage';
import { EventMessage } from './EventMessage';
import { UserInput, UserInputReply } from './Inputs';
import type { MessageProps } from './messageTypes';
import { SystemEvent } from './SystemEvent';
import { SystemMessage } from './SystemMessage';
import { UserMessage } from './UserMessage';

/** Message kind to its renderer; any other kind draws nothing. */
export const MESSAGE_RENDERERS: Readonly<Record<string, ComponentType<MessageProps>>> = Object.freeze({
  systemEvent: SystemEvent,
  systemMessage: SystemMessage,
  iaMessage: IAMessage,
  userInput: UserInput,
  userInputReply: UserInputReply,
  eventMessage: EventMessage,
  userMessage: UserMessage,
});

interface GuardProps {
  messageType: string;
  children: ReactNode;
}

// One message that cannot be drawn must not take the rest of the thread with it.
class MessageGuard extends Component<GuardProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: Error, _info: ErrorInfo): void {
    log.error(`Message: no se pudo mostrar un mensaje "${this.props.messageType}"`, error.message);
  }

  override render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

/** One message of a thread, drawn by the renderer of its kind. */
export function Message(props: MessageProps) {
  const messageType = typeof props.messageInfo?.messageType === 'string' ? props.messageInfo.messageType : '';
  const Renderer = Object.prototype.hasOwnProperty.call(MESSAGE_RENDERERS, messageType)
    ? MESSAGE_RENDERERS[messageType]
    : undefined;
  if (!Renderer) return null;
  return (
    <MessageGuard messageType={messageType}>
      <Renderer {...props} />
    </MessageGuard>
  );
}
