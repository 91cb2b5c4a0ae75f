/*
 * Draws requests answered by picking one of several options, as buttons or as picture cards, and
 * the replies to them. Both request controls read their choices from the message body through
 * `optionsOf`, and a tap hands the chosen option's `value` to `answerRequest` at once, with no
 * dialog or confirming step. The button version leaves layout and the permission check to
 * `InputRequestBubble`, while the carousel lays out its own message and repeats that check itself.
 * The replies only fill in parts of `InputReplyBubble`. No state is kept here: each render derives
 * everything from the props and the theme.
 */
import { Image, Pressable, ScrollView, Text, View } from 'react-native';
import placeholderPicture from '../../../Assets/Images/Nuvexa.png';
import { useAppDispatch } from '../../../Store';
import { AvatarPersona } from '../../Controls/Avatars';
import { BotonSecundario } from '../../Controls/Buttons';
import { AssistantBadge } from '../AssistantBadge';
import { MessageContainer } from '../MessageContainer';
import { bodyOf, textOf, type MessageProps } from '../messageTypes';
import { listUserNames } from '../threadUsers';
import { useConversationTheme } from '../useConversationTheme';
import { firstUserIsAnonymous, idText, InputReplyBubble, replyOrientation } from './InputReplyBubble';
import { InputRequestBubble, requestSenderName } from './InputRequestBubble';
import { isCurrentUserAllowed, questionOf } from './inputRules';
import { AnswererPicture, answerRequest, AssistantIcon, useAssistant } from './requestParts';

/** One choice of an option request: its label, the answer it sends and, in a carousel, its picture. */
export interface InputOption {
  text: string;
  /**
   * Passed on exactly as the body holds it, with no check or conversion, so it may be of any type,
   * or undefined when the entry has none.
   */
  value: unknown;
  /**
   * Left undefined rather than empty when there is no picture, which makes `CarouselItem` fall
   * back to the placeholder.
   */
  imageUrl?: string;
}

/** The options of a request, in their order; a request without them has none. */
export function optionsOf(body: Record<string, unknown>): InputOption[] {
  const properties = body.properties;
  // The body is untyped data, so `properties` is proved to be a non-null object before `options`
  // is read; reading it from null would throw during render.
  const list =
    typeof properties === 'object' && properties !== null ? (properties as { options?: unknown }).options : undefined;
  if (!Array.isArray(list)) return [];
  // Entries that are not objects are dropped and the rest keep their order: `[null, 'a', { value:
  // 1 }]` yields one option, whose value is 1.
  return list
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ text: textOf(entry.text), value: entry.value, imageUrl: textOf(entry.imageUrl) || undefined }));
}

/** A request answered by one tap on one of its buttons. */
export function InputButtonOptions(props: MessageProps) {
  const dispatch = useAppDispatch();
  const assistant = useAssistant();
  const { FlowView } = useConversationTheme().Flows;
  // No permission check is needed here, since the bubble draws its children only for an allowed
  // actor.
  const options = optionsOf(bodyOf(props.messageInfo));
  return (
    <InputRequestBubble
      {...props}
      readsAvatar
      testsHtml
      icon={<AssistantIcon url={assistant.url} size={32} />}
      senderName={assistant.nombre}
    >
      <View style={FlowView.buttonOptionArea}>
        {options.map((option, index) => (
          <BotonSecundario
            key={index}
            text={option.text}
            onPress={() => answerRequest(dispatch, props, option.value)}
            style={{ marginTop: 10 }}
          />
        ))}
      </View>
    </InputRequestBubble>
  );
}

export interface CarouselItemProps {
  option: InputOption;
  /**
   * Takes no argument: the caller's closure already holds the value to send, so the card knows
   * nothing of answering.
   */
  onPress: () => void;
}

/** A picture card of one option, its caption below. */
export function CarouselItem({ option, onPress }: CarouselItemProps) {
  const { FlowView } = useConversationTheme().Flows;
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={FlowView.carouselItem} testID="carousel-item">
      <Image
        source={option.imageUrl ? { uri: option.imageUrl } : placeholderPicture}
        resizeMode={option.imageUrl ? 'cover' : 'contain'}
        style={FlowView.carouselImage}
        testID={option.imageUrl ? 'carousel-picture' : 'carousel-placeholder'}
      />
      <Text style={FlowView.messageLeftText}>{option.text}</Text>
    </Pressable>
  );
}

/**
 * Shared by the badge column and the question's indent: 32 plus the 10 margin puts the question at
 * 42, right under the sender's name.
 */
const BADGE_WIDTH = 32;

/** A request answered by one tap on one of its picture cards. */
export function InputCarouselOptions(props: MessageProps) {
  const dispatch = useAppDispatch();
  const { FlowView } = useConversationTheme().Flows;
  const body = bodyOf(props.messageInfo);
  // Read even when the person may not answer; the cards are then left out, but the question still
  // shows.
  const options = optionsOf(body);
  return (
    <MessageContainer messageInfo={props.messageInfo} orientation="left">
      <View style={{ flexDirection: 'column', flex: 1 }} testID="input-request">
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View style={{ width: BADGE_WIDTH, marginRight: 10 }}>
            <AssistantBadge />
          </View>
          <Text style={[FlowView.messageHeaderText, { flex: 1, width: undefined }]}>
            {requestSenderName(props, false)}
          </Text>
        </View>
        <Text style={[FlowView.messageLeftText, { marginLeft: BADGE_WIDTH + 10 }]}>
          <Text style={{ fontWeight: 'bold' }}>{`@${listUserNames(body.allowedActors, props.flowInfo)}:  `}</Text>
          <Text>{questionOf(body)}</Text>
        </Text>
        {isCurrentUserAllowed(props.messageInfo, props.currentUserInfo) ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            contentContainerStyle={{ alignItems: 'center' }}
            style={{ marginVertical: 10 }}
          >
            {options.map((option, index) => (
              <CarouselItem key={index} option={option} onPress={() => answerRequest(dispatch, props, option.value)} />
            ))}
          </ScrollView>
        ) : null}
      </View>
    </MessageContainer>
  );
}

/** The reply to button options: the answerer's avatar (none in an anonymous thread), text styled by side. */
export function InputButtonOptionsReply(props: MessageProps) {
  const { FlowView } = useConversationTheme().Flows;
  const body = bodyOf(props.messageInfo);
  // Uses the body's `actor`, where the bubble's default avatar would use the message's `fromId`;
  // an actor that is neither text nor number gives an empty id.
  const actor = firstUserIsAnonymous(props.flowInfo) ? ' ' : idText(body.actor);
  // The same rule the bubble applies to place itself, so text style and side agree; the bubble's
  // own default text uses the right-hand style on both sides.
  const side = replyOrientation(props);
  return (
    <InputReplyBubble {...props} avatar={<AvatarPersona idPersona={actor} avatarSize={35} />}>
      <Text style={side === 'right' ? FlowView.messageRightText : FlowView.messageLeftText}>
        {textOf(body.pushMessage)}
      </Text>
    </InputReplyBubble>
  );
}

/** The reply to carousel options, with the answerer's picture. */
export function InputCarouselOptionsReply(props: MessageProps) {
  return <InputReplyBubble {...props} avatar={<AnswererPicture {...props} />} />;
}
