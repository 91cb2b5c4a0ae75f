import { useState } from 'react';
import { FlatList, Platform, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { DatePicker } from '../../Platform/DatePicker';
import { shownDate } from '../../Services/Onboarding';
import { ThemeProvider } from '../../Theme';
import { BasicModal } from '../Controls/Modals';
import { IconoCalendario, IconoFlechaList, Linea } from '../Icons';

export interface InputFechaProps {
  /** Called with every date the picker reports, or the held one when it is dismissed. */
  onChange?: (date: Date) => void;
}

// The date the picker first shows: 21 August 2020, 23:15:30 UTC.
const FIRST_HELD = 1598051730000;
const YEAR_COUNT = 100;

/** The current year and the 99 before it, newest first. */
export function birthYears(now: Date = new Date()): number[] {
  const year = now.getFullYear();
  return Array.from({ length: YEAR_COUNT }, (_, index) => year - index);
}

/** The same day and time in another year; 29 February becomes 28 February in a common year. */
export function withYear(date: Date, year: number): Date {
  const next = new Date(date.getTime());
  const month = next.getMonth();
  next.setFullYear(year);
  if (next.getMonth() !== month) next.setDate(0);
  return next;
}

// Android and the web ask for the year first, from a list; iOS shows its picker at once.
const yearFirst = Platform.OS !== 'ios';

/** The birth-date field: a read-only text that opens the year list and the date picker. */
export function InputFecha({ onChange }: InputFechaProps) {
  const brand = ThemeProvider();
  const [held, setHeld] = useState(() => new Date(FIRST_HELD));
  const [text, setText] = useState('Fecha de nacimiento');
  const [pickerShown, setPickerShown] = useState(false);
  const [yearsShown, setYearsShown] = useState(false);
  const [years] = useState(() => birthYears());

  const open = () => {
    if (yearFirst) setYearsShown(true);
    else setPickerShown(true);
  };
  const chooseYear = (year: number) => {
    setHeld((current) => withYear(current, year));
    setYearsShown(false);
    setPickerShown(true);
  };
  const report = (date: Date | undefined) => {
    const picked = date ?? held;
    if (yearFirst) setPickerShown(false);
    setHeld(picked);
    setText(shownDate(picked));
    onChange?.(picked);
  };

  return (
    <View>
      <Pressable accessibilityRole="button" accessibilityLabel="Fecha de nacimiento" onPress={open} testID="birth-date">
        <View style={styles.row}>
          <IconoCalendario />
          <IconoFlechaList />
          <TextInput
            testID="birth-date-text"
            style={[styles.text, { fontFamily: brand.primaryTextFont }]}
            value={text}
            editable={false}
            maxLength={20}
          />
        </View>
        <Linea />
      </Pressable>
      <BasicModal
        visible={yearsShown}
        onSubmit={() => {
          setYearsShown(false);
          setPickerShown(true);
          return true;
        }}
        onClose={() => setYearsShown(false)}
      >
        <Text style={[styles.prompt, { fontFamily: brand.primaryTextFont }]}>
          Favor de ingresar tu año de nacimiento.
        </Text>
        <FlatList
          style={styles.years}
          data={years}
          keyExtractor={(year) => String(year)}
          renderItem={({ item }) => (
            <Pressable accessibilityRole="button" onPress={() => chooseYear(item)} style={styles.year}>
              <Text style={[styles.yearText, { fontFamily: brand.primaryTextFont }]}>{item}</Text>
            </Pressable>
          )}
        />
      </BasicModal>
      {pickerShown && (
        <DatePicker
          value={held}
          onChange={report}
          accentColor={brand.primarybackgroundColor}
          testID="birth-date-picker"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // The field reacts as a whole: the row inside takes no touches of its own.
  row: { flexDirection: 'row', alignItems: 'center', width: 300, paddingHorizontal: 4, pointerEvents: 'none' },
  text: {
    flex: 1,
    fontSize: 20,
    textAlign: 'center',
    letterSpacing: 1,
    color: '#b5b5b5',
    paddingVertical: 10,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  prompt: { fontSize: 16, color: '#414141', marginBottom: 12 },
  years: { maxHeight: 300, alignSelf: 'stretch' },
  year: { paddingVertical: 10, alignItems: 'center' },
  yearText: { fontSize: 18, color: '#414141' },
});
