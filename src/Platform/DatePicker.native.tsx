import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import type { DatePickerProps } from './DatePickerTypes';

export type { DatePickerProps } from './DatePickerTypes';

/** The phone's own date picker: a dialog on Android, the inline control on iOS. */
export function DatePicker({ value, onChange, accentColor, testID }: DatePickerProps) {
  return (
    <DateTimePicker
      testID={testID}
      value={value}
      mode="date"
      is24Hour
      display="default"
      accentColor={accentColor}
      onChange={(_event: DateTimePickerEvent, date?: Date) => onChange(date)}
    />
  );
}
