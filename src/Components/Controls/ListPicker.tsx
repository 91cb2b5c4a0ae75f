import { Picker } from '@react-native-picker/picker';
import type { StyleProp, TextStyle } from 'react-native';

// Imported by the screens that draw it, never through the controls' index: the picker stays out of
// the first script.

const NONE = '';
/** What the list shows before any choice, so that its first item can be chosen too. */
export const LIST_PLACEHOLDER = 'Selecciona una opción';

export interface ListPickerProps {
  labels: readonly string[];
  /** The chosen position, or null before any choice. */
  selected: number | null;
  onSelect: (index: number | null) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

/** A list to choose one item from; items travel by position, whatever their keys are. */
export function ListPicker({ labels, selected, onSelect, style, testID }: ListPickerProps) {
  const change = (value: string) => {
    const index = Number(value);
    onSelect(value !== NONE && Number.isInteger(index) && index >= 0 && index < labels.length ? index : null);
  };
  return (
    <Picker<string>
      selectedValue={selected === null ? NONE : String(selected)}
      onValueChange={change}
      style={style}
      testID={testID}
    >
      <Picker.Item label={LIST_PLACEHOLDER} value={NONE} />
      {labels.map((label, index) => (
        <Picker.Item key={index} label={label} value={String(index)} />
      ))}
    </Picker>
  );
}
