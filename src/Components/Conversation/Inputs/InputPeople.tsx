import { useState } from 'react';
import { Text } from 'react-native';
import { log } from '../../../Services/Log';
import { useAppDispatch } from '../../../Store';
import { useTheme } from '../../../Theme';
import { AutocompleteEntity, type AutocompleteItem } from '../../Controls/Autocomplete';
import { BotonSecundario } from '../../Controls/Buttons';
import { BasicModal } from '../../Controls/Modals';
import { CUIStrings } from '../CUIStrings';
import { holdsHtml } from '../messageText';
import { bodyOf, textOf, type MessageProps } from '../messageTypes';
import { getUserInfo, listUserNames } from '../threadUsers';
import { useConversationTheme } from '../useConversationTheme';
import { InputReplyBubble } from './InputReplyBubble';
import { InputRequestBubble } from './InputRequestBubble';
import { AnswererAvatar, AnswererPicture, answerRequest } from './requestParts';

const SYSTEM_USER = -1;

/** The custom list an employee request names: a record with the address of its choices. */
export interface CustomSource {
  Url: string;
  [key: string]: unknown;
}

/** The custom source of an employee request; a text that is no JSON record with a `Url` text names none. */
export function customSourceOf(info: unknown): CustomSource | null {
  if (typeof info !== 'string' || info.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(info);
  } catch {
    log.warn('customAutoCompleteInfo no es JSON: se buscan empleados');
    return null;
  }
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null;
  const source = parsed as Record<string, unknown>;
  return typeof source.Url === 'string' && source.Url !== '' ? { ...source, Url: source.Url } : null;
}

/** The test a position or person choice must pass: its leading digits read a number above 0. */
export const choicePasses = (choice: unknown): boolean => parseInt(String(choice), 10) > 0;

type Entity = 'posicion' | 'empleado';
const TEXTS = { posicion: CUIStrings.Inputs.Posicion, empleado: CUIStrings.Inputs.Empleado } as const;

function PersonPicker({ entity, ...props }: MessageProps & { entity: Entity }) {
  const dispatch = useAppDispatch();
  const { Fonts } = useTheme();
  const { messageInfo } = props;
  const body = bodyOf(messageInfo);
  const title = textOf(body.title);
  const employee = entity === 'empleado';
  const requestText = employee ? textOf(body.btnRequestText) : '';
  const label = requestText || TEXTS[entity].BTN_CAPTURE;
  const info = employee ? textOf(body.customAutoCompleteInfo) : '';
  // Parsed when shown and whenever the text changes (the compiler keeps it per text).
  const custom = customSourceOf(info);
  const [shown, setShown] = useState(false);
  const [choice, setChoice] = useState<unknown>(null);
  const [error, setError] = useState('');

  // What "Enviar" sends is what the dialog shows: a closed dialog forgets its choice.
  const close = () => {
    setShown(false);
    setChoice(null);
    setError('');
  };
  const select = (item: AutocompleteItem) =>
    setChoice(
      custom ? { idEventoDesarrollo: item.value, nombre: item.nombre, fechaInicio: item.fechaInicio } : item.value,
    );
  const submit = (): boolean => {
    if (!custom && !choicePasses(choice)) {
      setError(TEXTS[entity].ERROR_EMPTY);
      return false;
    }
    answerRequest(dispatch, props, choice);
    close();
    return true;
  };
  const actor = body.actor || messageInfo.fromId || SYSTEM_USER;

  return (
    <InputRequestBubble
      {...props}
      testsHtml={employee}
      senderName={getUserInfo(actor, 'nombre', props.flowInfo?.users, '')}
    >
      <BotonSecundario text={label} onPress={() => setShown(true)} style={{ marginTop: 10 }} />
      <BasicModal
        visible={shown}
        submitDisabled={choice === null || choice === undefined || choice === ''}
        onSubmit={submit}
        onClose={close}
      >
        <Text style={Fonts.modalTitle}>{employee && holdsHtml(title) ? requestText : title}</Text>
        <AutocompleteEntity entityName={entity} title="" placeholder={label} onSelect={select} customUrl={custom} />
        {error ? <Text style={Fonts.errorText}>{error}</Text> : null}
      </BasicModal>
    </InputRequestBubble>
  );
}

/** A request for a job position, picked by a search. */
export function InputPosicion(props: MessageProps) {
  return <PersonPicker {...props} entity="posicion" />;
}

/** A request for an employee (or a record of the request's own list), picked by a search. */
export function InputEmpleado(props: MessageProps) {
  return <PersonPicker {...props} entity="empleado" />;
}

/** The reply to a position request: the answerer's picture, the allowed actors and the answer. */
export function InputPosicionReply(props: MessageProps) {
  const { FlowView } = useConversationTheme().Flows;
  const body = bodyOf(props.messageInfo);
  return (
    <InputReplyBubble {...props} avatar={<AnswererPicture {...props} />}>
      <Text style={FlowView.messageRightText}>
        {`@${listUserNames(body.allowedActors, props.flowInfo)}:${textOf(body.pushMessage)}`}
      </Text>
    </InputReplyBubble>
  );
}

/** The reply to an employee request. */
export function InputEmpleadoReply(props: MessageProps) {
  return <InputReplyBubble {...props} avatar={<AnswererAvatar {...props} />} />;
}
