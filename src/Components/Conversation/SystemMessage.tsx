/*
 * Draws a left-hand bubble from three sources: the message body, the assistant record in the store
 * and the thread's users. The body's pushMessage decides whether there is a bubble at all; its url
 * then picks between a pressable card and the plain or HTML content. MessageContainer supplies the
 * frame and the time.
 */
import { Image, Text, TouchableOpacity, View } from 'react-native';
import { showSystemAlert } from '../Account/systemAlert';
import { useAppSelector } from '../../Store';
import { AssistantBadge } from './AssistantBadge';
import { useConversationTheme } from './useConversationTheme';
import { MessageContainer } from './MessageContainer';
import { MessageContent } from './MessageContent';
import { bodyOf, textOf, type MessageProps } from './messageTypes';
import { getUserInfo } from './threadUsers';

const SYSTEM_USER = -1;

/** A message of the system or the assistant, on the left. */
export function SystemMessage({ messageInfo, flowInfo }: MessageProps) {
  const { Flows, Fonts } = useConversationTheme();
  const { FlowView } = Flows;
  const assistant = useAppSelector((state) => state.FlowFilters.iaHelpers);
  const body = bodyOf(messageInfo);
  const pushMessage = textOf(body.pushMessage);
  // The hooks have to stay above this return, since React needs the same hooks in the same order
  // at every draw.
  if (!pushMessage) return null;

  const picture = textOf(assistant?.url);
  // An empty text is skipped like a missing one: with no assistant name and an avatar of 'RH' the
  // sender is 'RH', and the users list is asked last.
  const sender =
    textOf(assistant?.nombre) || textOf(body.avatar) || getUserInfo(SYSTEM_USER, 'nombre', flowInfo?.users, '');
  const url = textOf(body.url);

  return (
    <MessageContainer messageInfo={messageInfo} orientation="left">
      <View style={FlowView.messageIconArea}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            style={{ width: 32, height: 32, borderRadius: 16 }}
            testID="assistant-picture"
          />
        ) : (
          <AssistantBadge />
        )}
      </View>
      <View style={FlowView.messageArea}>
        <Text style={FlowView.messageHeaderText}>{sender}</Text>
        {url ? (
          <TouchableOpacity onPress={() => showSystemAlert(`Ir a Link ${url}`, '')} testID="system-message-link">
            <Text style={Fonts.textLarge}>{textOf(body.text)}</Text>
            <Text style={Fonts.textSmall}>{textOf(body.description)}</Text>
          </TouchableOpacity>
        ) : (
          <MessageContent text={pushMessage} textStyle={FlowView.messageLeftText} />
        )}
      </View>
    </MessageContainer>
  );
}
