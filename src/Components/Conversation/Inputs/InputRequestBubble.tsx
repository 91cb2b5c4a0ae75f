import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { AssistantBadge } from '../AssistantBadge';
import { MessageContainer } from '../MessageContainer';
import { MessageWebView } from '../MessageWebView';
import { holdsHtml, withoutLineBreaks } from '../messageText';
import { bodyOf, textOf, type MessageProps } from '../messageTypes';
import { getUserInfo, listUserNames } from '../threadUsers';
import { useConversationTheme } from '../useConversationTheme';
import { isCurrentUserAllowed, questionOf } from './inputRules';

const SYSTEM_USER = -1;

export interface InputRequestBubbleProps extends MessageProps {
  /** The body's `avatar` names the sender in the header. */
  readsAvatar?: boolean;
  /** A title that holds HTML is shown as HTML instead of the question line. */
  testsHtml?: boolean;
  /** Drawn in place of the assistant's badge. */
  icon?: ReactNode;
  /** Shown in place of the sender rule's name. */
  senderName?: string;
  /** What ends the bold at-sign line. */
  questionSeparator?: string;
  /** The capture control, drawn only while the signed-in person may answer. */
  children?: ReactNode;
}

/** The name in a request's header: its `avatar` where read, else whoever answered, sent it or the system. */
export function requestSenderName(props: MessageProps, readsAvatar: boolean): string {
  const body = bodyOf(props.messageInfo);
  const avatar = textOf(body.avatar);
  if (readsAvatar && avatar) return avatar;
  const person = body.actor ?? props.messageInfo.fromId ?? SYSTEM_USER;
  return getUserInfo(person, 'nombre', props.flowInfo?.users, '');
}

/** Every input request: the assistant's badge, the sender, the question and, for an allowed actor, the control. */
export function InputRequestBubble({
  readsAvatar = false,
  testsHtml = false,
  icon,
  senderName,
  questionSeparator = ':  ',
  children,
  ...props
}: InputRequestBubbleProps) {
  const { FlowView } = useConversationTheme().Flows;
  const body = bodyOf(props.messageInfo);
  const title = textOf(body.title);
  const asHtml = testsHtml && holdsHtml(title);
  return (
    <MessageContainer messageInfo={props.messageInfo} orientation="left">
      <View style={FlowView.messageIconArea}>{icon ?? <AssistantBadge />}</View>
      <View style={FlowView.messageArea} testID="input-request">
        <Text style={FlowView.messageHeaderText}>{senderName || requestSenderName(props, readsAvatar)}</Text>
        {asHtml ? (
          <MessageWebView htmlMessage={withoutLineBreaks(title)} />
        ) : (
          <Text style={FlowView.messageLeftText}>
            <Text
              style={{ fontWeight: 'bold' }}
            >{`@${listUserNames(body.allowedActors, props.flowInfo)}${questionSeparator}`}</Text>
            <Text>{questionOf(body)}</Text>
          </Text>
        )}
        {isCurrentUserAllowed(props.messageInfo, props.currentUserInfo) ? children : null}
      </View>
    </MessageContainer>
  );
}
