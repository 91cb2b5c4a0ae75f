import type { ReactNode } from 'react';
import { Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Config } from '../../Config';
import type { FlowInfo, MessageInfo } from '../../Store/Parts/CUI';
import type { Claims } from '../../Store/Parts/User';
import { useConversationTheme } from './useConversationTheme';
import { messageTime } from './messageText';

export type MessageOrientation = 'right' | 'left';

/** The signed-in person's own side: their id and the given author id, both as text, are equal. */
export function isOwnMessage(claims: Claims | null | undefined, authorId: unknown): boolean {
  const own = claims?.privatepersonalidentifier;
  // Without a signed-in id nothing is the person's own.
  return (
    typeof own === 'string' && own !== '' && authorId !== undefined && authorId !== null && own === String(authorId)
  );
}

/** Whether a bubble shows its author's avatar and name. */
export function showsSender(flowInfo: Pick<FlowInfo, 'users'> | null | undefined, orientation: MessageOrientation) {
  return Array.isArray(flowInfo?.users) && (orientation !== 'right' || Config.Flags.SAME_MESSAGE_BALLOON);
}

export interface MessageContainerProps {
  messageInfo: MessageInfo;
  orientation?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** A chat bubble on its side, its content in one row and the message's time below. */
export function MessageContainer({ messageInfo, orientation, style, children }: MessageContainerProps) {
  const { Flows, Colors } = useConversationTheme();
  const { FlowView } = Flows;
  const right = orientation === 'right';
  const side = right
    ? Config.Flags.SAME_MESSAGE_BALLOON
      ? FlowView.messageRightSame
      : FlowView.messageRight
    : FlowView.messageLeft;
  return (
    <View
      style={[FlowView.messageContainer, side, { marginLeft: 18, backgroundColor: Colors.inputBackground }, style]}
      testID={right ? 'message-right' : 'message-left'}
    >
      <View style={{ flexDirection: 'row', alignItems: 'stretch' }}>{children}</View>
      <View style={FlowView.messageDate}>
        <Text style={[{ fontSize: 10, color: Colors.text }, right && FlowView.messageRightText]}>
          {messageTime(messageInfo?.sentDate)}
        </Text>
      </View>
    </View>
  );
}
