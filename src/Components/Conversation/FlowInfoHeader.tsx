import dayjs from 'dayjs';
import { useState } from 'react';
import { Image, Text, View } from 'react-native';
import { Glyph } from '../Controls/Glyph';
import '../../Services/DateLocale';
import { useAppSelector } from '../../Store';
import type { FlowInfo } from '../../Store/Parts/CUI';
import { ThemeProvider } from '../../Theme';
import { CUIStrings } from './CUIStrings';
import { textOf } from './messageTypes';
import { getFlowInfoData, getUserInfo } from './threadUsers';
import { useConversationTheme } from './useConversationTheme';

const brand = ThemeProvider();

/** An instance icon as a Material name: the first "md-" goes and "_" becomes "-"; none gives "work". */
export const instanceIconName = (icon: unknown): string =>
  typeof icon === 'string' && icon !== '' ? icon.replace('md-', '').replace(/_/g, '-') : 'work';

/** The requester's id when it reads as a non-zero decimal number from its leading digits. */
export function requesterId(data: unknown): unknown {
  const value = getFlowInfoData(data, 'PersonOfInterest');
  if (value === null) return null;
  const number = parseInt(String(value), 10);
  return Number.isNaN(number) || number === 0 ? null : value;
}

/** The requester's full name as the thread's users give it. */
export function requesterName(id: unknown, users: FlowInfo['users']): string {
  const list = Array.isArray(users) ? users : [];
  const anonymousThread = list[0]?.isAnonymous === true;
  const user = list.find((entry) => entry?.userId === id);
  if (anonymousThread || user?.isAnonymous === true) return CUIStrings.ANONYMOUS;
  return ['nombre', 'apellidoPat', 'apellidoMat']
    .map((field) => getUserInfo(id, field, list, ''))
    .filter((part) => part !== '')
    .join(' ');
}

/** The instance's start in local time, long Spanish form with the 24-hour clock. */
export function startDate(creationDate: unknown): string {
  if (typeof creationDate !== 'string' && typeof creationDate !== 'number') return '';
  const date = dayjs(creationDate);
  return date.isValid() ? date.format('D [de] MMMM [de] YYYY HH:mm') : '';
}

// Read from the texts, so that a long thread is not decoded for it.
const ASSISTANT_KIND = /"messageType"\s*:\s*"iaMessage"/;
const holdsAssistant = (messages: unknown): boolean =>
  Array.isArray(messages) && messages.some((text) => typeof text === 'string' && ASSISTANT_KIND.test(text));

/** The card at the top of a thread: icon, title, requester, start date and ticket. */
export function FlowInfoHeader({ flowInfo }: { flowInfo: FlowInfo }) {
  const { FlowView } = useConversationTheme().Flows;
  const assistant = useAppSelector((state) => state.FlowFilters.iaHelpers);
  // Whether the thread is the assistant's is decided once, when first drawn.
  const [assistantThread] = useState(() => holdsAssistant(flowInfo.messages));
  const instance = flowInfo.flowInfo ?? {};
  const withAssistant = assistantThread && Boolean(assistant);
  const picture = withAssistant ? textOf(assistant?.url) : '';
  const requester = requesterId(instance.data);
  const ticket = getFlowInfoData(instance.data, 'Ticket');
  const started = startDate(instance.creationDate);
  return (
    <View style={FlowView.infoHeaderContainer} testID="flow-info-header">
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={{ width: 40, height: 40, borderRadius: 20 }}
          testID="assistant-picture"
        />
      ) : (
        <Glyph name={instanceIconName(instance.icon)} size={40} color={brand.primarybackgroundColor} />
      )}
      <Text style={[FlowView.infoHeaderTitle, { textAlign: 'center' }]}>{textOf(flowInfo.threadName)}</Text>
      {requester !== null ? (
        <Text style={FlowView.infoHeaderSolicitante}>
          {withAssistant
            ? textOf(assistant?.nombre)
            : `${CUIStrings.InfoHeader.SOLICITANTE} ${requesterName(requester, flowInfo.users)}`}
        </Text>
      ) : null}
      <Text style={FlowView.infoHeaderFooter}>{`${CUIStrings.InfoHeader.FECHA_INICIO} ${started}`}</Text>
      {ticket !== null ? (
        <Text style={FlowView.infoHeaderFooter}>{`${CUIStrings.InfoHeader.TICKET_NO} #${String(ticket)}`}</Text>
      ) : null}
    </View>
  );
}
