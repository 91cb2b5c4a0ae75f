import { Image } from 'react-native';
import { SendInput } from '../../../Services/Workflows';
import { useAppSelector, type AppDispatch } from '../../../Store';
import { AvatarPersona } from '../../Controls/Avatars';
import { AssistantBadge } from '../AssistantBadge';
import { bodyOf, textOf, type MessageProps } from '../messageTypes';
import { getUserImageUrlFromId } from '../threadUsers';
import { Avatar } from './Avatar';
import { idText } from './InputReplyBubble';

/** Posts the answer of the shown request as the signed-in person. */
export function answerRequest(dispatch: AppDispatch, props: MessageProps, value: unknown): void {
  const idInstance = props.flowInfo?.flowInfo?.idInstance as string | number;
  SendInput(
    dispatch,
    idInstance,
    props.messageInfo.messageId as string | number,
    bodyOf(props.messageInfo).id as string | number,
    value,
    props.currentUserInfo?.privatepersonalidentifier,
  );
}

/** The assistant's name and picture, when the assistant record has them. */
export function useAssistant(): { nombre: string; url: string } {
  const assistant = useAppSelector((state) => state.FlowFilters.iaHelpers);
  return { nombre: textOf(assistant?.nombre), url: textOf(assistant?.url) };
}

/** The assistant's round picture, else its icon on a badge of the given colour. */
export function AssistantIcon({ url, size, badgeColor }: { url: string; size: number; badgeColor?: string }) {
  if (!url) return <AssistantBadge color={badgeColor} />;
  return (
    <Image
      source={{ uri: url }}
      style={{ width: size, height: size, borderRadius: size / 2 }}
      testID="assistant-picture"
    />
  );
}

const answerer = (props: MessageProps): unknown => bodyOf(props.messageInfo).actor ?? props.messageInfo.fromId;

/** The picture of whoever answered, from the thread's users; their initials until it has loaded. */
export function AnswererPicture(props: MessageProps) {
  const url = getUserImageUrlFromId(answerer(props), props.flowInfo?.users, props.currentUserInfo?.tenantname);
  return <Avatar url={url} fallback={<AnswererAvatar {...props} />} />;
}

/** The person avatar of whoever answered (size 35). */
export function AnswererAvatar({ messageInfo }: MessageProps) {
  return <AvatarPersona idPersona={idText(bodyOf(messageInfo).actor)} avatarSize={35} />;
}

/** A chosen calendar day as the workflow reads it, from the local calendar. */
export const dayText = (day: { format: (pattern: string) => string }): string => day.format('YYYY-MM-DD');
/** A day in the long Spanish form: "5 de marzo de 2026". */
export const longDay = (day: { format: (pattern: string) => string }): string => day.format('D [de] MMMM [de] YYYY');
