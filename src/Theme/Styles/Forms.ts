/*
 * Builds the input styles of a theme. The border colour follows the variables, while the black
 * text does not.
 */
import { Platform, StyleSheet, type TextStyle } from 'react-native';
import type { ThemeVariables } from '../Variables';

// The web follows iOS.
const textAreaHeight: TextStyle = Platform.OS === 'android' ? {} : { height: 96 };

/**
 * The text area height is chosen once at module load, not per call.
 */
export function buildForms({ Form }: ThemeVariables) {
  return StyleSheet.create({
    InputDefault: {
      borderColor: Form.inputBorder,
      borderWidth: 1,
      width: '100%',
      borderRadius: 4,
      color: 'black',
    },
    InputTextArea: textAreaHeight,
  });
}

export type ThemeForms = ReturnType<typeof buildForms>;
