/*
 * A phone-number field with a flag that opens a full-screen country list. The state holds the
 * country and the bare national digits, while the calling code and the grouped text shown are
 * worked out from them at each drawing. Typing, pasting and choosing a country all update that
 * state and then hand the whole international text to onChange. The list is mounted while it is
 * visible and leaves its own closing to the field.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { CountryCode } from 'libphonenumber-js';
import { getCountryCallingCode } from 'libphonenumber-js';
import { RenderComponent } from '../RenderComponent';
import {
  countryList,
  filterCountries,
  flagOf,
  internationalText,
  onlyDigits,
  parseNumber,
  type CountryEntry,
} from './countries';

export interface TextInputTelefonoProps {
  /** Called with the whole number text ("+52 55 1234 5678") after every change. */
  onChange?: (text: string) => void;
  /**
   * With a leading "+" the number brings its own country; without one its digits are read as
   * national to INITIAL_COUNTRY.
   */
  initialvalue?: string;
  /** false makes the number read-only and the flag inert. */
  editable?: boolean;
}

/**
 * Also the country that parseNumber falls back to when the starting value has a "+" but no known
 * calling code.
 */
const INITIAL_COUNTRY: CountryCode = 'MX';
/**
 * There is no "Ñ" because filterCountries compares names without accents, so a name starting with
 * it would file under "N".
 */
const ALPHABET = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('');

/** The national part of the international text, as the field shows it. */
function nationalShown(callingCode: string, digits: string): string {
  // For "52" and "5512345678" the full text is "+52 55 1234 5678"; cutting the three characters of
  // "+52" and the blank after them leaves "55 1234 5678". With no digits the result is empty,
  // which lets the placeholder show.
  const full = internationalText(callingCode, digits);
  const prefix = `+${callingCode}`;
  // Should the formatted text not begin with the prefix, the bare digits are shown, so the number
  // never disappears from the field.
  return full.startsWith(prefix) ? full.slice(prefix.length).trimStart() : digits;
}

export function TextInputTelefono({ onChange, initialvalue, editable }: TextInputTelefonoProps) {
  // Leaving editable out counts as editable; just an explicit false locks the field.
  const canEdit = editable !== false;
  // The two states below take these values on the first drawing. A later initialvalue is parsed
  // again but does not replace what the field already holds.
  const start = useMemo(() => parseNumber(initialvalue, INITIAL_COUNTRY), [initialvalue]);
  const [country, setCountry] = useState<CountryCode>(start.country);
  const [digits, setDigits] = useState(start.nationalDigits);
  const [pickerVisible, setPickerVisible] = useState(false);

  const callingCode = getCountryCallingCode(country);
  const shown = nationalShown(callingCode, digits);

  // The code and digits come in as arguments because a state set in the same handler is not
  // visible until the next drawing; reading country or digits here would report the previous
  // number.
  const report = (code: string, national: string) => onChange?.(internationalText(code, national));

  const onChangeText = (text: string) => {
    // The text shown never carries the calling code, so a leading "+" means the whole number came
    // in from outside.
    if (text.trim().startsWith('+')) {
      // A pasted international number chooses its own country.
      const parsed = parseNumber(text, country);
      // When the calling code is not recognised, parseNumber answers with the country passed in,
      // so the present flag stays.
      setCountry(parsed.country);
      setDigits(parsed.nationalDigits);
      // The code is looked up from the parsed country, since callingCode still belongs to the
      // country of this drawing.
      report(getCountryCallingCode(parsed.country), parsed.nationalDigits);
      return;
    }
    // Take "55 1" on show and its blank deleted: "551" arrives, shorter but with the same digits,
    // so the last digit is dropped and "55" remains. Otherwise the formatting would put the blank
    // straight back and the deletion would have no effect.
    let next = onlyDigits(text);
    // Deleting a blank or a sign of the formatting deletes the digit before it.
    if (text.length < shown.length && next === onlyDigits(shown)) next = next.slice(0, -1);
    setDigits(next);
    report(callingCode, next);
  };

  // The national digits stay and just the calling code changes: "2015550123" goes from Mexico to
  // the United States as "+1 201 555 0123". The code comes from the entry because callingCode is
  // still the old one here.
  const choose = (entry: CountryEntry) => {
    setCountry(entry.code);
    setPickerVisible(false);
    report(entry.callingCode, digits);
  };

  return (
    <View style={styles.container}>
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="País"
          testID="phone-flag"
          onPress={() => {
            if (canEdit) setPickerVisible((visible) => !visible);
          }}
          style={styles.flag}
        >
          <Text style={styles.flagText} testID="phone-country" accessibilityLabel={country.toLowerCase()}>
            {flagOf(country)}
          </Text>
        </Pressable>
        <Text style={styles.callingCode}>+{callingCode}</Text>
        <View style={styles.arrow} />
        <TextInput
          testID="phone-input"
          style={styles.input}
          value={shown}
          onChangeText={onChangeText}
          placeholder="55-55-55-55-55"
          placeholderTextColor="#B5B5B5"
          maxLength={18}
          keyboardType="phone-pad"
          textContentType="telephoneNumber"
          autoComplete="tel"
          returnKeyType="done"
          editable={canEdit}
        />
      </View>
      <RenderComponent renderComponentName="Linea" />
      {pickerVisible && <CountryPicker onChoose={choose} onClose={() => setPickerVisible(false)} selected={country} />}
    </View>
  );
}

/**
 * Neither callback closes the list by itself: the parent has to stop drawing it. The selected
 * country serves to highlight its row.
 */
interface PickerProps {
  selected: CountryCode;
  onChoose: (entry: CountryEntry) => void;
  onClose: () => void;
}

/**
 * The search text and the initial letter apply together, so a country must pass both. As the field
 * mounts this anew at each opening, both filters start empty.
 */
function CountryPicker({ selected, onChoose, onClose }: PickerProps) {
  const [search, setSearch] = useState('');
  // null means no letter filter; pressing the selected letter again goes back to it.
  const [letter, setLetter] = useState<string | null>(null);
  // countryList keeps its sorted list after the first call, so a new search or letter costs one
  // pass of filtering.
  const shown = useMemo(() => filterCountries(countryList(), search, letter), [search, letter]);

  return (
    <Modal visible transparent={false} animationType="slide" onRequestClose={onClose}>
      <View style={styles.picker} testID="country-picker">
        <View style={styles.pickerHeader}>
          <TextInput
            style={styles.search}
            value={search}
            onChangeText={setSearch}
            placeholder="Buscar..."
            placeholderTextColor="#B5B5B5"
            autoCorrect={false}
          />
          <Pressable accessibilityRole="button" accessibilityLabel="Cerrar" onPress={onClose} style={styles.close}>
            <Text style={styles.closeText}>✕</Text>
          </Pressable>
        </View>
        <View style={styles.alphabet}>
          {ALPHABET.map((item) => (
            <Pressable
              key={item}
              accessibilityRole="button"
              accessibilityLabel={`Letra ${item}`}
              onPress={() => setLetter((current) => (current === item ? null : item))}
              style={[styles.letter, letter === item && styles.letterSelected]}
            >
              <Text style={[styles.letterText, letter === item && styles.letterTextSelected]}>{item}</Text>
            </Pressable>
          ))}
        </View>
        <FlatList
          data={shown}
          keyExtractor={(item) => item.code}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={30}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              onPress={() => onChoose(item)}
              style={[styles.countryRow, item.code === selected && styles.countrySelected]}
            >
              <Text style={styles.countryFlag}>{item.flag}</Text>
              <Text style={styles.countryName}>{item.name}</Text>
              <Text style={styles.countryCode}>+{item.callingCode}</Text>
            </Pressable>
          )}
        />
      </View>
    </Modal>
  );
}

/**
 * The arrow has no size of its own: transparent side borders of 5 and a grey top border of 6 leave
 * a triangle pointing down, 10 wide and 6 high.
 */
const styles = StyleSheet.create({
  container: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', width: 300 },
  flag: { width: 40, height: 25, marginRight: 3, alignItems: 'center', justifyContent: 'center' },
  flagText: { fontSize: 22, lineHeight: 25 },
  callingCode: { fontSize: 18, color: '#5C5C5C' },
  arrow: {
    width: 0,
    height: 0,
    marginLeft: 4,
    marginRight: 5,
    borderLeftWidth: 5,
    borderRightWidth: 5,
    borderTopWidth: 6,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: '#B5B5B5',
  },
  // The underline is the field's frame: no browser focus ring around the number as well.
  // minWidth 0: a long number scrolls inside the field instead of pushing it past the row.
  input: {
    flex: 1,
    minWidth: 0,
    fontSize: 18,
    letterSpacing: 4,
    textAlign: 'left',
    paddingVertical: 8,
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  picker: { flex: 1, backgroundColor: '#fff', paddingTop: 24 },
  pickerHeader: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  search: { flex: 1, fontSize: 16, borderBottomWidth: 1, borderBottomColor: '#B5B5B5', paddingVertical: 8 },
  close: { padding: 8, marginLeft: 8 },
  closeText: { fontSize: 18, color: '#5C5C5C' },
  alphabet: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12, paddingVertical: 8 },
  letter: { paddingHorizontal: 5, paddingVertical: 3, borderRadius: 4 },
  letterSelected: { backgroundColor: '#2C8AE3' },
  letterText: { fontSize: 13, color: '#5C5C5C' },
  letterTextSelected: { color: '#fff' },
  countryRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  countrySelected: { backgroundColor: '#F5FAFE' },
  countryFlag: { fontSize: 22, width: 36 },
  countryName: { flex: 1, fontSize: 16, color: '#333' },
  countryCode: { fontSize: 14, color: '#848484' },
});
