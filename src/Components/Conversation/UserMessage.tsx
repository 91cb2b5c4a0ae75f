/*
 * Draws a chat message by first settling whose it is, then letting that side decide the rest: the
 * bubble's place, the text style and whether avatar and name appear. A thread without a users list
 * shows neither avatar nor name, whichever side the message is on.
 */
import { Text, View } from 'react-native';
import { AvatarPersona } from '../Controls/Avatars';
import { useConversationTheme } from './useConversationTheme';
import { isOwnMessage, MessageContainer, showsSender } from './MessageContainer';
import { bodyOf, textOf, type MessageProps } from './messageTypes';
import { getUserInfo } from './threadUsers';

/**
 * Ids arrive as text or as numbers: 7 becomes '7', and any other type becomes ''.
 */
const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** A chat message: the person's own on the right, everyone else's on the left. */
export function UserMessage({ messageInfo, currentUserInfo, flowInfo }: MessageProps) {
  const { FlowView } = useConversationTheme().Flows;
  const body = bodyOf(messageInfo);
  // The comparison is made as text, so a fromId of 7 matches a signed-in '7'; without a signed-in
  // id the message goes left.
  const orientation = isOwnMessage(currentUserInfo, messageInfo.fromId) ? 'right' : 'left';
  const author = body.actor ?? messageInfo.fromId;
  return (
    <MessageContainer messageInfo={messageInfo} orientation={orientation}>
      {showsSender(flowInfo, orientation) ? (
        <View style={FlowView.messageIconArea}>
          {/* Keyed by its person: a row drawn again for another message asks for that person's photo. */}
          <AvatarPersona key={idText(messageInfo.fromId)} idPersona={idText(messageInfo.fromId)} avatarSize={35} />
        </View>
      ) : null}
      <View style={FlowView.messageArea}>
        {showsSender(flowInfo, orientation) ? (
          <Text style={FlowView.messageHeaderText}>{getUserInfo(author, 'nombre', flowInfo?.users, '')}</Text>
        ) : null}
        <Text style={orientation === 'right' ? FlowView.messageRightText : FlowView.messageLeftText}>
          {textOf(body.text)}
        </Text>
      </View>
    </MessageContainer>
  );
}
