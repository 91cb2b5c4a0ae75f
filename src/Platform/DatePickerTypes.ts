export interface DatePickerProps {
  /** The date the picker opens on. */
  value: Date;
  /**
   * Called when the picker reports: with the chosen date, or without one when it was dismissed.
   * Whether the picker then goes away is the caller's choice (it draws the picker only while shown).
   */
  onChange: (date: Date | undefined) => void;
  /** The colour of the chosen day and of the confirming button, where the platform takes one. */
  accentColor?: string;
  testID?: string;
}
