import { useEffect, useState } from 'react';
import { Platform, TextInput } from 'react-native';
import { addKeyboardListener } from '../../../Platform/Keyboard';
import { useTheme } from '../../../Theme';
import { CUIStrings } from '../CUIStrings';
import type { MessageProps } from '../messageTypes';
import { TextAnswerRequest } from './InputString';
import { InputReplyBubble } from './InputReplyBubble';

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
  const { Forms } = useTheme();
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

  return (
    <TextAnswerRequest
      {...props}
      check={numberError}
      padding={keyboardSpace}
      renderField={(text, change) => (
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
      )}
    />
  );
}

/** The server's reply to a number or amount request. */
export function InputNumberReply(props: MessageProps) {
  return <InputReplyBubble {...props} />;
}
