import { useMemo } from 'react';
import { Text, View } from 'react-native';
import { AvatarPersona } from '../Controls/Avatars';
import { useConversationTheme } from './useConversationTheme';
import { CUIStrings } from './CUIStrings';
import { bodyOf, type MessageProps } from './messageTypes';

const COMPLAINTS_BOX = 'BUZON_QUEJAS_REPAUDIO';
const ANONYMOUS_ADDED = 'Se agregó a Anónimo a la conversación. ';
// No picture answers to this id: the avatar shows its person icon.
const BLANK_PERSON = ' ';

const TEMPLATES: Readonly<Record<string, string>> = CUIStrings.EventMessage.TextIds;

const part = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const fullName = (record: Record<string, unknown>): string =>
  `${part(record.nombre)}${part(record.apellidoMat)}${part(record.apellidoPat)}`;

/** The event's text: its template with the body's fields, or its own text when it has no template. */
export function eventText(body: Record<string, unknown>): string {
  const textId = typeof body.textId === 'string' ? body.textId : '';
  if (!textId) return typeof body.pushMessage === 'string' ? body.pushMessage : '';
  if (body.isAnonymous === true) return ANONYMOUS_ADDED;
  const template = Object.prototype.hasOwnProperty.call(TEMPLATES, textId) ? TEMPLATES[textId] : undefined;
  if (template === undefined) return typeof body.pushMessage === 'string' ? body.pushMessage : '';
  // Only the first occurrence of each field is filled, as the server's own texts expect.
  return Object.entries(body).reduce(
    (text, [field, value]) => text.replace(`{{${field}}}`, () => String(value)),
    template,
  );
}

/** A centred line about the thread: a person added, a request taken over. */
export function EventMessage({ messageInfo, flowInfo }: MessageProps) {
  const { Flows, Fonts } = useConversationTheme();
  const { FlowView } = Flows;
  const body = bodyOf(messageInfo);

  const person = useMemo(() => {
    const users = Array.isArray(flowInfo?.users) ? flowInfo.users : [];
    const wanted = fullName(body);
    let found = '';
    for (const user of users) {
      if (typeof user === 'object' && user !== null && fullName(user) === wanted) {
        found = body.isAnonymous === true ? BLANK_PERSON : part(user.userId);
      }
    }
    return flowInfo?.flowInfo?.permanentName === COMPLAINTS_BOX ? BLANK_PERSON : found;
  }, [body, flowInfo]);

  return (
    <View style={FlowView.eventMessageArea} testID="event-message">
      {person ? (
        // Above the centred line the icon area takes the avatar's own size, clear of the text.
        <View style={[FlowView.messageIconArea, { flexBasis: 'auto', width: 'auto', marginRight: 0, marginBottom: 4 }]}>
          <AvatarPersona idPersona={person} avatarSize={38} />
        </View>
      ) : null}
      <Text style={[Fonts.textSmall, Fonts.textCenter, FlowView.messageLeftText]}>{eventText(body)}</Text>
    </View>
  );
}
