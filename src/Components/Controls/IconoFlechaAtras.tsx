/*
 * Draws a pressable back arrow that takes its size and colour from the caller's text style and
 * passes that same style on to the glyph.
 */
import { Pressable, StyleSheet, type StyleProp, type TextStyle } from 'react-native';
import { ThemeProvider } from '../../Theme';
import { Glyph } from './Glyph';

const brand = ThemeProvider();

export interface IconoFlechaAtrasProps {
  onPress?: () => unknown;
  style?: StyleProp<TextStyle>;
}

/** The back arrow of the page headers; callers size it with the font size of `style`. */
export function IconoFlechaAtras({ onPress, style }: IconoFlechaAtrasProps) {
  // Flattening merges nested style arrays with later entries winning, so [{ fontSize: 20 }, {
  // fontSize: 30 }] gives 30; with no style the defaults below apply.
  const flat = StyleSheet.flatten(style) ?? {};
  const size = typeof flat.fontSize === 'number' ? flat.fontSize : 25;
  const color = typeof flat.color === 'string' ? flat.color : brand.materialIconColor;
  return (
    <Pressable onPress={onPress} disabled={!onPress} accessibilityRole="button" accessibilityLabel="Regresar">
      <Glyph name="arrow-back" size={size} color={color} style={style} testID="icono-flecha-atras" />
    </Pressable>
  );
}
