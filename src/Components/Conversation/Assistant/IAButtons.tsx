/*
 * Draws an assistant answer as a button when an action can be worked out from it, and as plain
 * text otherwise. The message body gives the first content part, and that part, the skill name and
 * the user's apps give the offer. A workflow action gets its own start button; any other action
 * looks up its app when pressed and navigates there.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { navigate } from '../../../Navigators/NavigationService';
import { useAppSelector, type RootState } from '../../../Store';
import type { MessageInfo } from '../../../Store/Parts/CUI';
import { ThemeProvider } from '../../../Theme';
import { Boton } from '../../Controls/Buttons';
import { StartWorkflowButton } from '../../Workflows/StartWorkflowButton';
import { bodyOf, textOf } from '../messageTypes';
import { useConversationTheme } from '../useConversationTheme';
import {
  appForAction,
  assistantOffer,
  COLLEAGUE_LIST,
  namesOrgChart,
  START_WORKFLOW,
  type AssistantAction,
} from './assistantAction';

/**
 * Read once when the module loads, not through a hook, so it is the same object for every message.
 */
const brand = ThemeProvider();

/** The first answer part of a message body, when it is a record. */
export function firstContent(body: Record<string, unknown>): { type?: unknown; text?: string } | undefined {
  // The text sits one level down: `content: [{ type: 'text', text: { value: 'Hola' } }]` hands
  // 'Hola' to `textOf`. A body without a content array, or with an empty one, gives undefined.
  const content = body.content;
  const first: unknown = Array.isArray(content) ? content[0] : undefined;
  if (typeof first !== 'object' || first === null) return undefined;
  const { type, text } = first as { type?: unknown; text?: unknown };
  const value = typeof text === 'object' && text !== null ? (text as { value?: unknown }).value : undefined;
  return { type, text: textOf(value) };
}

/** An answer's action, worked out once from the apps held at its first draw; else its plain text. */
export function IAButtons({ msgObj }: { msgObj: MessageInfo }) {
  const { FlowView } = useConversationTheme().Flows;
  const store = useStore<RootState>();
  const firstApps = useAppSelector((state) => state.EmployeeAppsList.apps);
  const body = bodyOf(msgObj);
  // The initializer runs on the first draw alone, so a later app list or a changed message does
  // not alter the offer of a mounted answer.
  const [offer] = useState(() => assistantOffer(firstContent(body), body.nombreSkill, firstApps));

  if (!offer) return <Text style={FlowView.messageLeftText}>{firstContent(body)?.text ?? ''}</Text>;
  const { action } = offer;
  const open = (chosen: AssistantAction) => {
    // Reads the app list at the moment of the press, not the one from the first draw, so apps that
    // arrived in between can be opened.
    const app = appForAction(chosen, store.getState().EmployeeAppsList.apps);
    // A matching app wins. The colleague list is the fallback for titles that mention the
    // organigram, and with neither the press does nothing.
    if (app) navigate('EmployeeApp', app);
    else if (namesOrgChart(chosen.title)) navigate('AvatarCollectionScreen', COLLEAGUE_LIST);
  };
  const button = { marginTop: 20, minHeight: 30, minWidth: '50%' as const, justifyContent: 'center' as const };
  return (
    <View testID="assistant-action">
      {offer.heading ? (
        <Text style={{ fontWeight: brand.fontWeightTitleText, fontFamily: brand.titleCardTabTextFont }}>
          {offer.heading}{' '}
          <View
            style={{ width: 10, height: 10, borderRadius: 5, backgroundColor: brand.primarybackgroundColor }}
            testID="assistant-skill-dot"
          />{' '}
          {offer.skill}
        </Text>
      ) : null}
      <Text style={FlowView.messageLeftText}>{action.description}</Text>
      {action.type === START_WORKFLOW ? (
        <StartWorkflowButton
          workflowPermanentName={action.data.permanentName}
          text={action.title}
          style={button}
          textStyle={{ textAlign: 'center' }}
        />
      ) : (
        <Boton text={action.title} onPress={() => open(action)} style={button} textStyle={{ textAlign: 'center' }} />
      )}
    </View>
  );
}
