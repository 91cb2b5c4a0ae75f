import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { AvatarPersona } from '../../Controls/Avatars';
import { isOwnMessage, MessageContainer, showsSender, type MessageOrientation } from '../MessageContainer';
import { bodyOf, textOf, type MessageProps } from '../messageTypes';
import { getUserInfo } from '../threadUsers';
import { useConversationTheme } from '../useConversationTheme';

export const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The avatar id of a reply: a blank in an anonymous thread, so no picture is shown; else the sender. */
export function replyAvatarId({ messageInfo, flowInfo }: MessageProps): string {
  return firstUserIsAnonymous(flowInfo) ? ' ' : idText(messageInfo.fromId);
}

/** Whether the thread's first person is anonymous. */
export function firstUserIsAnonymous(flowInfo: MessageProps['flowInfo']): boolean {
  const first: unknown = Array.isArray(flowInfo?.users) ? flowInfo.users[0] : undefined;
  return typeof first === 'object' && first !== null && (first as { isAnonymous?: unknown }).isAnonymous === true;
}

/** A reply stands on the answering person's side; event messages stay on the left. */
export function replyOrientation({ messageInfo, currentUserInfo }: MessageProps): MessageOrientation {
  return messageInfo.messageType !== 'eventMessage' && isOwnMessage(currentUserInfo, bodyOf(messageInfo).actor)
    ? 'right'
    : 'left';
}

export interface InputReplyBubbleProps extends MessageProps {
  /** Drawn in place of the sender's person avatar. */
  avatar?: ReactNode;
  /** What the bubble shows instead of the answer text. */
  children?: ReactNode;
}

/** Every reply to a request: on the answering person's side, with the sender block and the answer. */
export function InputReplyBubble({ avatar, children, ...props }: InputReplyBubbleProps) {
  const { FlowView } = useConversationTheme().Flows;
  const { messageInfo, flowInfo } = props;
  const body = bodyOf(messageInfo);
  const orientation = replyOrientation(props);
  const sender = showsSender(flowInfo, orientation);
  return (
    <MessageContainer messageInfo={messageInfo} orientation={orientation}>
      {sender ? (
        <View style={FlowView.messageIconArea}>
          {avatar ?? <AvatarPersona idPersona={replyAvatarId(props)} avatarSize={35} />}
        </View>
      ) : null}
      <View style={FlowView.messageArea} testID="input-reply">
        {sender ? (
          <Text style={FlowView.messageHeaderText}>
            {getUserInfo(body.actor ?? messageInfo.fromId, 'nombre', flowInfo?.users, '')}
          </Text>
        ) : null}
        {children ?? <Text style={FlowView.messageRightText}>{textOf(body.pushMessage)}</Text>}
      </View>
    </MessageContainer>
  );
}
