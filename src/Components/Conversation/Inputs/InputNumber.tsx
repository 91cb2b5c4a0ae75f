import { useEffect, useState } from 'react';
import { Platform, Text, TextInput } from 'react-native';
import { addKeyboardListener } from '../../../Platform/Keyboard';
import { SendInput } from '../../../Services/Workflows';
import { useAppDispatch } from '../../../Store';
import { useTheme } from '../../../Theme';
import { BotonSecundario } from '../../Controls/Buttons';
import { BasicModal } from '../../Controls/Modals';
import { CUIStrings } from '../CUIStrings';
import { bodyOf, textOf, type MessageProps } from '../messageTypes';
import { DialogHeading } from './InputString';
import { InputReplyBubble } from './InputReplyBubble';
import { InputRequestBubble } from './InputRequestBubble';

const IOS_KEYBOARD_SPACE = 130;
const Strings = CUIStrings.Inputs.Number;

/** The error a typed number shows; the empty text when it is valid. */
export function numberError(text: string | null | undefined): string {
  if (text === undefined || text === null || text === '') return Strings.ERROR_EMPTY;
  // It must start as a number (so " ", ".5" and "Infinity" fail) and read whole as a finite one
  // (decimal with exponent, or unsigned 0x/0o/0b; blanks around it are ignored).
  const startsWithDigit = /^\s*[+-]?\d/.test(text);
  return startsWithDigit && Number.isFinite(Number(text)) ? '' : Strings.ERROR_NAN;
}

/** A request for a number or an amount: a button that opens a dialog with a numeric field. */
export function InputNumber(props: MessageProps) {
  const { messageInfo, flowInfo, currentUserInfo } = props;
  const dispatch = useAppDispatch();
  const { Fonts, Forms } = useTheme();
  const body = bodyOf(messageInfo);
  const [shown, setShown] = useState(false);
  // Kept when the dialog closes; the field shows it again, so "Enviar" sends what is seen.
  const [text, setText] = useState('');
  const [error, setError] = useState('');
  const [keyboardSpace, setKeyboardSpace] = useState(0);

  useEffect(() => {
    const shownListener = addKeyboardListener('shown', () =>
      setKeyboardSpace(Platform.OS === 'ios' ? IOS_KEYBOARD_SPACE : 0),
    );
    const hiddenListener = addKeyboardListener('hidden', () => setKeyboardSpace(0));
    return () => {
      shownListener.remove();
      hiddenListener.remove();
    };
  }, []);

  const change = (next: string) => {
    setText(next);
    setError(numberError(next));
  };
  const submit = (): boolean => {
    const problem = numberError(text);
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
        submitDisabled={error !== ''}
        onSubmit={submit}
        onClose={() => setShown(false)}
        padding={keyboardSpace}
      >
        <DialogHeading body={body} />
        <TextInput
          autoFocus
          keyboardType="numeric"
          inputMode="decimal"
          value={text}
          onChangeText={change}
          placeholder={Strings.EDIT_PLACEHOLDER}
          placeholderTextColor="#B5B5B5"
          style={[Forms.InputDefault, { color: '#414141', minHeight: 45, padding: 8, marginTop: 10, width: '100%' }]}
          testID="input-number-field"
        />
        {error ? <Text style={Fonts.errorText}>{error}</Text> : null}
      </BasicModal>
    </InputRequestBubble>
  );
}

/** The server's reply to a number or amount request. */
export function InputNumberReply(props: MessageProps) {
  return <InputReplyBubble {...props} />;
}
