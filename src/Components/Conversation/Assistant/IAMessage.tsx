/*
 * Draws one message of an assistant conversation, with an avatar, a header name and a content
 * area. The body's role picks the avatar and the name, while `answerForm` picks how the content is
 * shown. Link, HTML and markdown forms are drawn from here; the plain form goes to `IAButtons`,
 * which looks for an action in the answer. A message without text in its first content part draws
 * nothing.
 */
import { useMemo } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { showSystemAlert } from '../../Account/systemAlert';
import { AvatarPersona } from '../../Controls/Avatars';
import { chunk, useChunk, ChunkFailed } from '../../Lazy';
import { useAppSelector } from '../../../Store';
import { AssistantBadge } from '../AssistantBadge';
import { MessageContainer } from '../MessageContainer';
import { holdsHtml, withoutLineBreaks } from '../messageText';
import { MessageWebView } from '../MessageWebView';
import { bodyOf, textOf, type MessageProps } from '../messageTypes';
import { getUserInfo } from '../threadUsers';
import { useConversationTheme } from '../useConversationTheme';
import { firstContent, IAButtons } from './IAButtons';
import type { MarkdownLook } from './AssistantMarkdown';

// The markdown renderer comes only with the first answer that needs it.
const markdownCode = chunk(() => import('./AssistantMarkdown'));

/**
 * While the renderer loads, the raw markdown is shown, so the answer can be read at once. A failed
 * load replaces it with a retry.
 */
function LazyMarkdown({ text, look }: { text: string; look: MarkdownLook }) {
  const { module, failed, retry } = useChunk(markdownCode);
  if (module) return <module.AssistantMarkdown text={text} look={look} />;
  if (failed) return <ChunkFailed onRetry={retry} />;
  return <Text>{text}</Text>;
}

/** How an answer is shown, the first form that fits. */
export type AnswerForm = 'link' | 'html' | 'table' | 'list' | 'plain';

/**
 * The order decides when several marks are present. A table with bold cells contains both '|--'
 * and '**' and is a table because that test comes first. The match is literal: a separator written
 * '| -- |' has no '|--' but does contain '- ', so it counts as a list.
 */
export function answerForm(body: Record<string, unknown>, text: string): AnswerForm {
  if (textOf(body.url)) return 'link';
  if (holdsHtml(body.pushMessage)) return 'html';
  if (text.includes('|--')) return 'table';
  if (text.includes('- ') || text.includes('###') || text.includes('**')) return 'list';
  return 'plain';
}

/**
 * Numeric ids become text, and any other type becomes an empty id.
 */
const idText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** An assistant conversation's message: the assistant's answer, or a person's message, on the left. */
export function IAMessage({ messageInfo, flowInfo }: MessageProps) {
  const { Flows, Fonts } = useConversationTheme();
  const { FlowView } = Flows;
  const assistant = useAppSelector((state) => state.FlowFilters.iaHelpers);
  const body = bodyOf(messageInfo);
  const text = useMemo(() => firstContent(bodyOf(messageInfo))?.text ?? '', [messageInfo]);
  // This return has to stay below the hooks above, since React needs the same hooks in the same
  // order on each draw. It also comes before the form is chosen, so a body with a `url` but no
  // content text is not shown.
  if (!text) return null;

  const byAssistant = body.rol === 'assistant';
  const picture = textOf(assistant?.url);
  // `||` also replaces an empty name, not just a missing one. For a person, the body's actor is
  // looked up first and the sender's id serves when there is no actor.
  const header = byAssistant
    ? textOf(assistant?.nombre) || 'ASISTENTE'
    : getUserInfo(body.actor ?? messageInfo.fromId, 'nombre', flowInfo?.users, '');
  const form = answerForm(body, text);
  const url = textOf(body.url);

  return (
    <MessageContainer messageInfo={messageInfo} orientation="left">
      <View style={FlowView.messageIconArea}>
        {byAssistant ? (
          <AssistantBadge picture={picture} />
        ) : (
          <AvatarPersona idPersona={idText(messageInfo.fromId)} avatarSize={35} />
        )}
      </View>
      <View style={FlowView.messageArea}>
        <Text style={FlowView.messageHeaderText}>{header}</Text>
        {form === 'link' ? (
          <TouchableOpacity onPress={() => showSystemAlert(`Ir a Link ${url}`, '')} testID="assistant-link">
            <Text style={Fonts.textLarge}>{textOf(body.text)}</Text>
            <Text style={Fonts.textSmall}>{textOf(body.description)}</Text>
          </TouchableOpacity>
        ) : form === 'html' ? (
          <MessageWebView htmlMessage={withoutLineBreaks(textOf(body.pushMessage))} />
        ) : form === 'table' || form === 'list' ? (
          <LazyMarkdown text={text} look={form} />
        ) : (
          <IAButtons msgObj={messageInfo} />
        )}
      </View>
    </MessageContainer>
  );
}
