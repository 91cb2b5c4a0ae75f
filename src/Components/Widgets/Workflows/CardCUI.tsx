/*
 * Loads one message from a server source and shows it as an assistant's bubble with a row of
 * buttons. On mount the first source is asked through the API or the dynamo service, and the
 * answer body is reduced to a title, a text and actions. State moves once from loading to either
 * failed or loaded, and each state has its own output. An answer without a usable record counts as
 * loaded but draws nothing.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, Text, View } from 'react-native';
import { MessageContainer } from '../../Conversation/MessageContainer';
import { useConversationTheme } from '../../Conversation/useConversationTheme';
import { BotonSecundario } from '../../Controls/Buttons';
import { RenderComponent } from '../../RenderComponent';
import { describeError } from '../../../Services/Common';
import {
  DataSourceError,
  firstSource,
  requestApiSource,
  requestDynamoSource,
  type AppParameter,
  type DataSource,
} from '../../../Services/DataSources';
import { log } from '../../../Services/Log';
import { RequestsExceptions } from '../../../Services/RequestsExceptions';
import { ThemeProvider } from '../../../Theme';

const brand = ThemeProvider();

// The card is no stored message: its time line is fed a fixed date.
const CARD_MESSAGE = { messageId: 'card-cui', sentDate: '2014-06-01 12:00' };

/**
 * The shape the view can rely on after cardAnswer: texts are strings and actions is an array. An
 * action's id stays unknown because it is only logged and used in a key.
 */
interface CardAnswer {
  title: string;
  body: string;
  actions: { id: unknown; title: string }[];
}

/**
 * Values of other types are dropped, not converted: a numeric title of 12 becomes an empty text.
 */
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The `Data` record of an answer body; none when it has none. */
export function cardAnswer(body: unknown): CardAnswer | null {
  const data = typeof body === 'object' && body !== null ? (body as { Data?: unknown }).Data : undefined;
  if (typeof data !== 'object' || data === null) return null;
  // body is renamed because the function's parameter already has that name.
  const { title, body: text, actions } = data as Record<string, unknown>;
  // An actions value that is not an array gives no buttons, and entries that are not objects are
  // left out. An action without a text title stays, with an empty label.
  return {
    title: asText(title),
    body: asText(text),
    actions: (Array.isArray(actions) ? (actions as unknown[]) : [])
      .filter((action): action is Record<string, unknown> => typeof action === 'object' && action !== null)
      .map((action) => ({ id: action.id, title: asText(action.title) })),
  };
}

/**
 * Picks the service by the source's type. Both ask for the first page of ten, but only the dynamo
 * request receives the widget's parameters as a filter.
 */
function requestCard(
  source: DataSource | undefined,
  parametersInfo: readonly string[] | undefined,
  parameters: readonly AppParameter[] | undefined,
) {
  if (source?.type === 'api') return requestApiSource(source, { page: { pageNumber: 1, pageSize: 10 } });
  if (source?.type === 'dynamo')
    return requestDynamoSource(source, { pageSize: 10, pageNumber: 1, filterBy: { parametersInfo, parameters } });
  // Rejects instead of throwing, so that a missing or unknown source ends in the same error
  // handler as a failed request. A plain throw would escape from the effect.
  return Promise.reject(new DataSourceError(`CardCUI: tipo de origen no válido (${String(source?.type)})`));
}

/**
 * A null answer under "loaded" means that the request worked but brought no card, which is kept
 * apart from "failed".
 */
type CardState = { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'loaded'; answer: CardAnswer | null };

export interface CardCUIProps {
  data?: unknown;
  parametersInfo?: string[];
  parameters?: AppParameter[];
  [key: string]: unknown;
}

/** A server widget: one assistant-style message from its first source, with its action buttons. */
export function CardCUI({ data, parametersInfo, parameters }: CardCUIProps) {
  const { FlowView } = useConversationTheme().Flows;
  const [state, setState] = useState<CardState>({ kind: 'loading' });

  useEffect(() => {
    // Cleared on unmount, so that an answer arriving later does not set state on a card that is
    // gone.
    let live = true;
    const request = requestCard(firstSource(data), parametersInfo, parameters);
    request.then(
      (answer) => {
        if (live) setState({ kind: 'loaded', answer: cardAnswer(answer.data) });
      },
      (error: unknown) => {
        // The error is logged even when the card has been unmounted; only the state change depends
        // on live.
        log.error('Error', describeError(error));
        // The state needs a string, so a missing message becomes an empty text and the spinner
        // still goes away.
        if (live) setState({ kind: 'failed', text: RequestsExceptions(error) ?? '' });
      },
    );
    return () => {
      live = false;
    };
    // Loaded once per showing: new parameters while shown do not load again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (state.kind === 'loading')
    return (
      <View style={{ width: '90%', marginVertical: 20 }} testID="card-cui-loading">
        <ActivityIndicator color={brand.primarybackgroundColor} />
      </View>
    );
  if (state.kind === 'failed')
    return (
      <Text style={[FlowView.messageLeftText, { marginVertical: 20, textAlign: 'center' }]} testID="card-cui-error">
        {state.text}
      </Text>
    );
  const { answer } = state;
  // The loading and failed states have returned by now, so a null here can only be a loaded answer
  // without a record.
  if (!answer) return null;
  // Each button's key joins id and position because ids may be missing or repeated: two actions
  // without an id get "undefined-0" and "undefined-1". Pressing a button only writes its id to the
  // log.
  return (
    // The card's box centres its widgets: the bubble takes the box's width, else its text and buttons set
    // it and run off both sides of the screen.
    <MessageContainer messageInfo={CARD_MESSAGE} orientation="left" style={{ alignSelf: 'stretch' }}>
      <View style={{ width: '100%' }} testID="card-cui">
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <View
            style={{
              width: 32,
              height: 32,
              borderRadius: 16,
              backgroundColor: brand.primarybackgroundColor,
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <RenderComponent renderComponentName={brand.iconAsistente} color="#ffffff" size={24} />
          </View>
          <Text style={[FlowView.messageHeaderText, { marginLeft: 10 }]}>{answer.title}</Text>
        </View>
        <Text style={[FlowView.messageLeftText, { marginLeft: 48, flexWrap: 'wrap' }]}>{answer.body}</Text>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={{ flexGrow: 1, justifyContent: 'center' }}
        >
          {answer.actions.map((action, index) => (
            <BotonSecundario
              key={`${String(action.id)}-${index}`}
              text={action.title}
              border
              style={{ marginBottom: 5 }}
              onPress={() => log.info('option selected', action.id)}
            />
          ))}
        </ScrollView>
      </View>
    </MessageContainer>
  );
}
