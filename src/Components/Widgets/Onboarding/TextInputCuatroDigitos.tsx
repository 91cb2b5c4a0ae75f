import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type NativeSyntheticEvent, type TextInputKeyPressEventData } from 'react-native';
import { ThemeProvider } from '../../../Theme';

export interface TextInputCuatroDigitosProps {
  /** Called with the digits of the four boxes, in order, after every change of a box. */
  onChange?: (code: string) => void;
}

const BOXES = [0, 1, 2, 3] as const;
const BOX_SIDE = 65;

/** The SMS code's four masked one-digit boxes. An empty or cleared box adds nothing to the code. */
export function TextInputCuatroDigitos({ onChange }: TextInputCuatroDigitosProps) {
  const brand = ThemeProvider();
  const [values, setValues] = useState<string[]>(['', '', '', '']);
  // Key presses arrive before the change they cause: they read what the box holds right now.
  const stored = useRef(values);
  const boxes = useRef<(TextInput | null)[]>([]);

  const onChangeText = (box: number, text: string) => {
    const digit = text.replace(/\D/g, '').slice(-1);
    // Anything but a digit leaves the box as it was.
    if (text !== '' && digit === '') return;
    const next = stored.current.map((value, index) => (index === box ? digit : value));
    stored.current = next;
    setValues(next);
    onChange?.(next.join(''));
    if (digit !== '' && box < 3) boxes.current[box + 1]?.focus();
  };

  // A delete in an empty box moves back one box; in a filled one the change that follows clears it.
  const onKeyPress = (box: number, event: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (box === 0 || event.nativeEvent.key !== 'Backspace') return;
    if (stored.current[box] === '') boxes.current[box - 1]?.focus();
  };

  return (
    <View style={styles.row}>
      <View style={styles.end} />
      {BOXES.map((box) => (
        <TextInput
          key={box}
          ref={(input) => {
            boxes.current[box] = input;
          }}
          testID={`code-box-${box + 1}`}
          accessibilityLabel={`Dígito ${box + 1} del código`}
          style={[styles.box, { borderColor: brand.ingresaCodigoColor }]}
          value={values[box]}
          onChangeText={(text) => onChangeText(box, text)}
          onKeyPress={(event) => onKeyPress(box, event)}
          secureTextEntry
          keyboardType="number-pad"
          placeholder=" - "
          placeholderTextColor="#B5B5B5"
          maxLength={1}
          returnKeyType={box === 0 ? 'next' : undefined}
        />
      ))}
      <View style={styles.end} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignSelf: 'stretch' },
  // Half a box at each end; on a narrow screen these give way before the boxes do.
  end: { width: BOX_SIDE / 2, flexShrink: 1 },
  box: {
    width: BOX_SIDE,
    height: BOX_SIDE,
    margin: 10,
    borderWidth: 2,
    borderRadius: 10,
    textAlign: 'center',
    color: '#000000',
    fontSize: 30,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
