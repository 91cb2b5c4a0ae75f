import { useMemo, useState, type ReactNode } from 'react';
import { Platform, Text, TextInput, View } from 'react-native';
import { HtmlMessage } from '../../../Platform/HtmlMessage';
import { sanitizeHtml } from '../../../Services/Html/sanitizeHtml';
import { SendInput } from '../../../Services/Workflows';
import { useAppDispatch } from '../../../Store';
import { useTheme } from '../../../Theme';
import { BotonSecundario } from '../../Controls/Buttons';
import { BasicModal } from '../../Controls/Modals';
import { CUIStrings } from '../CUIStrings';
import { holdsHtml, withoutLineBreaks } from '../messageText';
import { bodyOf, textOf, type MessageProps } from '../messageTypes';
import { InputReplyBubble } from './InputReplyBubble';
import { InputRequestBubble } from './InputRequestBubble';

const HEADING_MAX_HEIGHT = 150;
const HEADING_CSS = '*{font-family:sans-serif;color:#757575;}';
// Android lays the heading out small and zooms its text back up (250 %).
const ANDROID_HEADING_SCALE = 0.4;

/** A text that passes: not empty once blanks are trimmed from both ends. */
export const textPasses = (text: string): boolean => text.trim() !== '';

/** The dialog's heading when the title holds HTML: the subtitle, or the title when there is none. */
export function DialogHeading({ body }: { body: Record<string, unknown> }) {
  const { Fonts } = useTheme();
  const title = textOf(body.title);
  const html = textOf(body.subtitle) || title;
  // Phones that scale the page down show the text without its line breaks.
  const shown = Platform.OS === 'android' ? withoutLineBreaks(html) : html;
  const fragment = useMemo(() => `<div>${sanitizeHtml(shown, 'message')}</div>`, [shown]);
  if (!holdsHtml(title)) return <Text style={Fonts.modalTitle}>{title}</Text>;
  return (
    <View style={{ maxHeight: HEADING_MAX_HEIGHT, overflow: 'hidden', width: '100%' }} testID="dialog-heading-html">
      <HtmlMessage fragment={fragment} css={HEADING_CSS} androidPageScale={ANDROID_HEADING_SCALE} />
    </View>
  );
}

export interface TextAnswerRequestProps extends MessageProps {
  /** The error a text shows; the empty text when it may be sent. */
  check: (text: string) => string;
  /** "Enviar" waits for a first text too. */
  needsText?: boolean;
  /** Space kept under the dialog, for the keyboard. */
  padding?: number;
  renderField: (text: string, change: (next: string) => void) => ReactNode;
}

/**
 * A request answered with a typed text, with its capture button and dialog: checked on every
 * change and on "Enviar", sent as typed. The text is kept when the dialog closes and shown again.
 */
export function TextAnswerRequest({ check, needsText, padding, renderField, ...props }: TextAnswerRequestProps) {
  const { messageInfo, flowInfo, currentUserInfo } = props;
  const dispatch = useAppDispatch();
  const { Fonts } = useTheme();
  const body = bodyOf(messageInfo);
  const [shown, setShown] = useState(false);
  const [text, setText] = useState('');
  const [error, setError] = useState('');

  const change = (next: string) => {
    setText(next);
    setError(check(next));
  };
  const submit = (): boolean => {
    const problem = check(text);
    setError(problem);
    if (problem) return false;
    SendInput(
      dispatch,
      flowInfo?.flowInfo?.idInstance as string | number,
      messageInfo.messageId as string | number,
      body.id as string | number,
      text,
      currentUserInfo?.privatepersonalidentifier,
    );
    setShown(false);
    return true;
  };

  return (
    <InputRequestBubble {...props} readsAvatar testsHtml>
      <BotonSecundario
        text={textOf(body.btnRequestText) || CUIStrings.Inputs.BTN_CAPTURE}
        onPress={() => setShown(true)}
        style={{ marginTop: 10 }}
      />
      <BasicModal
        visible={shown}
        submitDisabled={error !== '' || (needsText === true && text === '')}
        onSubmit={submit}
        onClose={() => setShown(false)}
        padding={padding}
      >
        <DialogHeading body={body} />
        {renderField(text, change)}
        {error ? <Text style={Fonts.errorText}>{error}</Text> : null}
      </BasicModal>
    </InputRequestBubble>
  );
}

const textError = (text: string): string => (textPasses(text) ? '' : CUIStrings.Inputs.ERROR_EMPTY);

/** A request for a free text: a button that opens a dialog with a three-line field. */
export function InputString(props: MessageProps) {
  const { Forms } = useTheme();
  return (
    <TextAnswerRequest
      {...props}
      check={textError}
      needsText
      renderField={(text, change) => (
        <TextInput
          autoFocus
          multiline
          numberOfLines={3}
          value={text}
          onChangeText={change}
          placeholder={CUIStrings.Inputs.String.EDIT_PLACEHOLDER}
          placeholderTextColor="#B5B5B5"
          style={[
            Forms.InputDefault,
            { color: '#414141', textAlignVertical: 'top', minHeight: 66, padding: 8, marginTop: 10 },
          ]}
          testID="input-string-field"
        />
      )}
    />
  );
}

/** The server's reply to a text request. */
export function InputStringReply(props: MessageProps) {
  return <InputReplyBubble {...props} />;
}
