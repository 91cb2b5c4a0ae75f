// The pieces every conversation screen draws messages with.
export { CUIStrings } from './CUIStrings';
export { Message, MESSAGE_RENDERERS } from './Message';
export { MessageContainer, isOwnMessage, showsSender } from './MessageContainer';
export type { MessageOrientation, MessageContainerProps } from './MessageContainer';
export { MessageContent } from './MessageContent';
export { MessageWebView, messageStyleSheet, messageFragment } from './MessageWebView';
export { SystemEvent } from './SystemEvent';
export { SystemMessage } from './SystemMessage';
export { EventMessage, eventText } from './EventMessage';
export { UserMessage } from './UserMessage';
export { holdsHtml, withoutLineBreaks, messageTime } from './messageText';
export { bodyOf, textOf } from './messageTypes';
export { useConversationTheme } from './useConversationTheme';
export type { MessageProps } from './messageTypes';
export { listUserNames, getUserInfo, userIsAnonymous, getUserImageUrlFromId, getFlowInfoData } from './threadUsers';
