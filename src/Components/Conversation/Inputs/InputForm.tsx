import { useEffect, useState } from 'react';
import { ScrollView, Text, TextInput, View } from 'react-native';
import { NotifyMessage } from '../../../Services/Common/NotifyMessage';
import { log } from '../../../Services/Log';
import { useAppDispatch } from '../../../Store';
import { ThemeProvider, useTheme } from '../../../Theme';
import { AvatarPersona } from '../../Controls/Avatars';
import { Boton } from '../../Controls/Buttons';
import { ListPicker } from '../../Controls/ListPicker';
import { BasicModal } from '../../Controls/Modals';
import { CUIStrings } from '../CUIStrings';
import { MessageWebView } from '../MessageWebView';
import { holdsHtml, withoutLineBreaks } from '../messageText';
import { bodyOf, textOf, type MessageProps } from '../messageTypes';
import { getUserInfo } from '../threadUsers';
import { idText, InputReplyBubble } from './InputReplyBubble';
import { InputRequestBubble } from './InputRequestBubble';
import { AssistantIcon, answerRequest, useAssistant } from './requestParts';

const brand = ThemeProvider();
const SYSTEM_USER = -1;
export const FORM_INCOMPLETE = 'Por favor completa el formulario para continuar.';

/** One field of a form, in the schema's order: its list keys (null for a text field) and their labels. */
export interface FormField {
  name: string;
  title: string;
  keys: readonly unknown[] | null;
  labels: readonly string[];
}

export interface FormSchema {
  title: string;
  fields: readonly FormField[];
  required: readonly unknown[];
}

export type FormKind = 'letters' | 'positions' | 'entities' | 'single' | 'loan' | 'none';

/** What the person chose and typed, by field name. */
export interface FormEntries {
  chosen: Readonly<Record<string, number>>;
  typed: Readonly<Record<string, string>>;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function fieldOf(name: string, value: unknown): FormField {
  const field = isRecord(value) ? value : {};
  const keys = Array.isArray(field.enum) ? (field.enum as unknown[]) : null;
  const titles = isRecord(field.options) && Array.isArray(field.options.enum_titles) ? field.options.enum_titles : [];
  // An item without its label shows its key, so no line of the list is blank.
  const labels = (keys ?? []).map((key, index) => {
    const label: unknown = titles[index];
    return typeof label === 'string' ? label : typeof label === 'number' ? String(label) : String(key);
  });
  return { name, title: textOf(field.title), keys, labels };
}

/** The request's schema, or null when it is missing, is no JSON, or lacks its title or its fields. */
export function parseSchema(text: unknown): FormSchema | null {
  if (typeof text !== 'string' || text.trim() === '') return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed) || typeof parsed.title !== 'string' || !isRecord(parsed.properties)) return null;
  return {
    title: parsed.title,
    fields: Object.entries(parsed.properties).map(([name, value]) => fieldOf(name, value)),
    required: Array.isArray(parsed.required) ? (parsed.required as unknown[]) : [],
  };
}

/** Loan forms are told by their title (written without its accent). */
export const isLoanForm = (schema: FormSchema): boolean => schema.title.includes('Información del prestamo');

/** The one list of a form that is not a loan form: its only field, when that field has a list. */
export const singleList = (schema: FormSchema): FormField | null =>
  schema.fields.length === 1 && schema.fields[0]?.keys ? schema.fields[0] : null;

/** Which answer a form gives, by the first rule that holds. */
export function formKindOf(schema: FormSchema): FormKind {
  if (schema.title.includes('Cartas')) return 'letters';
  if (schema.title.includes('Posiciones')) return 'positions';
  if (schema.title.includes('Razones')) return 'entities';
  if (singleList(schema)) return 'single';
  if (isLoanForm(schema)) return 'loan';
  return 'none';
}

const keyOf = (field: FormField | null | undefined, entries: FormEntries): unknown => {
  const index = field ? entries.chosen[field.name] : undefined;
  return field?.keys && index !== undefined ? field.keys[index] : undefined;
};
const holds = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** Whether "Enviar" may send: a loan form with every field filled, any other with its list chosen. */
export function formComplete(schema: FormSchema, entries: FormEntries): boolean {
  if (isLoanForm(schema)) {
    return (
      schema.fields.length > 0 &&
      schema.fields.every((field) =>
        field.keys ? holds(keyOf(field, entries)) : (entries.typed[field.name] ?? '') !== '',
      )
    );
  }
  return holds(keyOf(singleList(schema), entries));
}

/** The answer: a JSON text of one member for the list forms, an object of every field for the loan form. */
export function formAnswer(schema: FormSchema, entries: FormEntries): unknown {
  const key = keyOf(singleList(schema), entries);
  switch (formKindOf(schema)) {
    case 'letters': {
      const first = schema.required[0];
      return JSON.stringify({ [typeof first === 'string' && first !== '' ? first : 'IdFormato']: key });
    }
    case 'positions':
      return JSON.stringify({ IdPosicion: key });
    case 'entities':
      return JSON.stringify({ IdRazonSocial: key });
    case 'single':
      return JSON.stringify({ [singleList(schema)?.name ?? '']: key });
    default:
      return Object.fromEntries(
        schema.fields.map((field) => [
          field.name,
          field.keys ? keyOf(field, entries) : (entries.typed[field.name] ?? ''),
        ]),
      );
  }
}

function FormHeading({ title }: { title: string }) {
  const { Fonts } = useTheme();
  return holdsHtml(title) ? (
    <MessageWebView htmlMessage={withoutLineBreaks(title)} style={{ marginTop: 0 }} />
  ) : (
    <Text style={[Fonts.modalTitle, { marginBottom: 8 }]}>{title}</Text>
  );
}

const frame = (empty: boolean) => (empty ? { borderColor: brand.bgdColorNumMessage } : null);

export interface CustomFormProps {
  schema: FormSchema;
  messageInfo: MessageProps['messageInfo'];
  entries: FormEntries;
  choose: (field: string, index: number | null) => void;
  type: (field: string, text: string) => void;
}

/** The loan form: per field a heading, then its own list or a text field, each framed while empty. */
export function CustomForm({ schema, messageInfo, entries, choose, type }: CustomFormProps) {
  const { Forms } = useTheme();
  return (
    <ScrollView style={{ width: '100%' }} testID="custom-form">
      <FormHeading title={textOf(bodyOf(messageInfo).title)} />
      {schema.fields.map((field) => {
        const chosen = entries.chosen[field.name] ?? null;
        const typed = entries.typed[field.name] ?? '';
        return (
          <View key={field.name} style={{ marginTop: 10 }}>
            <Text style={{ fontWeight: 'bold', marginBottom: 4, color: '#414141' }}>{field.title}</Text>
            {field.keys ? (
              <View style={[Forms.InputDefault, frame(chosen === null)]} testID={`form-list-${field.name}`}>
                <ListPicker
                  labels={field.labels}
                  selected={chosen}
                  onSelect={(index) => choose(field.name, index)}
                  style={{ height: 50, width: '100%', borderWidth: 0 }}
                />
              </View>
            ) : (
              <TextInput
                value={typed}
                onChangeText={(text) => type(field.name, text)}
                placeholder={CUIStrings.Inputs.String.EDIT_PLACEHOLDER}
                placeholderTextColor={brand.biografiaColor}
                style={[Forms.InputDefault, { minHeight: 45, paddingHorizontal: 8 }, frame(typed === '')]}
                testID={`form-text-${field.name}`}
              />
            )}
          </View>
        );
      })}
    </ScrollView>
  );
}

const NO_ENTRIES: FormEntries = { chosen: {}, typed: {} };

/** A request answered with a form: one list to choose from, or the loan form's lists and texts. */
export function InputForm(props: MessageProps) {
  const dispatch = useAppDispatch();
  const body = bodyOf(props.messageInfo);
  // Read again on every draw: the request's copy in the thread may change.
  const schema = parseSchema(body.schema);
  const assistant = useAssistant();
  const [shown, setShown] = useState(false);
  const [entries, setEntries] = useState<FormEntries>(NO_ENTRIES);

  const unreadable = schema === null;
  const messageId = props.messageInfo.messageId;
  useEffect(() => {
    if (unreadable) log.warn(`Formulario sin esquema válido en el mensaje ${String(messageId)}`);
  }, [unreadable, messageId]);

  const choose = (field: string, index: number | null) =>
    setEntries((before) => {
      const chosen = { ...before.chosen };
      if (index === null) delete chosen[field];
      else chosen[field] = index;
      return { ...before, chosen };
    });
  const type = (field: string, text: string) =>
    setEntries((before) => ({ ...before, typed: { ...before.typed, [field]: text } }));

  const submit = (): boolean => {
    if (!schema) return false;
    if (!formComplete(schema, entries)) {
      NotifyMessage(FORM_INCOMPLETE);
      return false;
    }
    answerRequest(dispatch, props, formAnswer(schema, entries));
    setShown(false);
    return true;
  };

  const list = schema ? singleList(schema) : null;
  const header =
    assistant.nombre || textOf(body.avatar) || getUserInfo(SYSTEM_USER, 'nombre', props.flowInfo?.users, '');

  return (
    <InputRequestBubble {...props} testsHtml senderName={header} icon={<AssistantIcon url={assistant.url} size={32} />}>
      {schema ? (
        <>
          <Boton
            text={CUIStrings.Inputs.BTN_CAPTURE}
            onPress={() => setShown(true)}
            style={{ marginTop: 10, backgroundColor: brand.primarybackgroundColor }}
            textStyle={{ color: 'white', fontSize: 12 }}
          />
          <BasicModal visible={shown} onSubmit={submit} onClose={() => setShown(false)}>
            {isLoanForm(schema) ? (
              <CustomForm
                schema={schema}
                messageInfo={props.messageInfo}
                entries={entries}
                choose={choose}
                type={type}
              />
            ) : (
              <ScrollView style={{ width: '100%' }} testID="form-dialog">
                <FormHeading title={textOf(body.title)} />
                <ListPicker
                  labels={list?.labels ?? []}
                  selected={list ? (entries.chosen[list.name] ?? null) : null}
                  onSelect={(index) => list && choose(list.name, index)}
                  style={{ height: 70, width: '100%' }}
                  testID="form-list"
                />
              </ScrollView>
            )}
          </BasicModal>
        </>
      ) : null}
    </InputRequestBubble>
  );
}

/** The reply to a form: the sender's avatar (35) and the answer, as HTML when it holds a tag. */
export function InputFormReply(props: MessageProps) {
  const pushMessage = textOf(bodyOf(props.messageInfo).pushMessage);
  return (
    <InputReplyBubble
      {...props}
      avatar={
        <AvatarPersona
          idPersona={idText(props.messageInfo.fromId)}
          avatarSize={35}
          avatarStyle={{ width: 35, height: 35, borderRadius: 17.5 }}
        />
      }
    >
      {holdsHtml(pushMessage) ? <MessageWebView htmlMessage={withoutLineBreaks(pushMessage)} /> : undefined}
    </InputReplyBubble>
  );
}
