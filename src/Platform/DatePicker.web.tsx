import { createElement, useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DatePickerProps } from './DatePickerTypes';

export type { DatePickerProps } from './DatePickerTypes';

const pad = (value: number): string => String(value).padStart(2, '0');

/** The "yyyy-MM-dd" text of a date input, from the local calendar day. */
const dateInputText = (date: Date): string =>
  `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** The day of a date input's text on `held`, keeping its time of day; undefined for no valid day. */
function dayFromInput(text: string, held: Date): Date | undefined {
  const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(held.getTime());
  date.setFullYear(year, month - 1, day);
  // "2023-02-30" is no day: the input never gives one, but a typed text might.
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
  return date;
}

const inputStyle = {
  fontSize: '20px',
  padding: '8px',
  border: '1px solid #b5b5b5',
  borderRadius: '6px',
  width: '100%',
  boxSizing: 'border-box',
};

/** The browser's date input in a dialog: "Aceptar" reports its day, "Cancelar" and the back key dismiss. */
export function DatePicker({ value, onChange, accentColor = '#2C8AE3', testID }: DatePickerProps) {
  const [text, setText] = useState(() => dateInputText(value));
  const dismiss = () => onChange(undefined);
  const accept = () => onChange(dayFromInput(text, value));
  return (
    <Modal visible transparent animationType="fade" onRequestClose={dismiss}>
      <View style={styles.backdrop}>
        <View style={styles.box} testID={testID}>
          {createElement('input', {
            type: 'date',
            value: text,
            'aria-label': 'Fecha',
            'data-testid': testID ? `${testID}-input` : undefined,
            onChange: (event: { target: { value: string } }) => setText(event.target.value),
            style: inputStyle,
          })}
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={dismiss} style={styles.button}>
              <Text style={styles.secondary}>Cancelar</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={accept} style={styles.button}>
              <Text style={[styles.primary, { color: accentColor }]}>Aceptar</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, backgroundColor: '#00000099' },
  box: { backgroundColor: '#ffffff', borderRadius: 10, padding: 20, alignSelf: 'stretch' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { padding: 10 },
  secondary: { fontSize: 16, color: '#848484' },
  primary: { fontSize: 16, fontWeight: 'bold' },
});
