import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { AvatarPersona } from '../../Controls/Avatars';
import { isOwnMessage, MessageContainer, showsSender } from '../MessageContainer';
import { bodyOf, textOf, type MessageProps } from '../messageTypes';
import { getUserInfo } from '../threadUsers';
import { useConversationTheme } from '../useConversationTheme';

const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The avatar id of a reply: a blank in an anonymous thread, so no picture is shown; else the sender. */
export function replyAvatarId({ messageInfo, flowInfo }: MessageProps): string {
  const first: unknown = Array.isArray(flowInfo?.users) ? flowInfo.users[0] : undefined;
  const anonymous =
    typeof first === 'object' && first !== null && (first as { isAnonymous?: unknown }).isAnonymous === true;
  return anonymous ? ' ' : idText(messageInfo.fromId);
}

export interface InputReplyBubbleProps extends MessageProps {
  /** What the bubble shows instead of the answer text. */
  children?: ReactNode;
}

/** Every reply to a request: on the answering person's side, with the sender block and the answer. */
export function InputReplyBubble({ children, ...props }: InputReplyBubbleProps) {
  const { FlowView } = useConversationTheme().Flows;
  const { messageInfo, currentUserInfo, flowInfo } = props;
  const body = bodyOf(messageInfo);
  const orientation =
    messageInfo.messageType !== 'eventMessage' && isOwnMessage(currentUserInfo, body.actor) ? 'right' : 'left';
  const sender = showsSender(flowInfo, orientation);
  return (
    <MessageContainer messageInfo={messageInfo} orientation={orientation}>
      {sender ? (
        <View style={FlowView.messageIconArea}>
          <AvatarPersona idPersona={replyAvatarId(props)} avatarSize={35} />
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
