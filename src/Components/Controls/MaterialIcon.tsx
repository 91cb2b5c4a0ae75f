import { Pressable } from 'react-native';
import { ThemeProvider } from '../../Theme';
import { Glyph } from './Glyph';
import { resolveIconName } from './ModuleIcons';

const brand = ThemeProvider();

export interface MaterialIconProps {
  name: string;
  color?: string;
  size?: number;
  onPress?: () => void;
  /** Names the icon's action for assistive technology. */
  accessibilityLabel?: string;
  disabled?: boolean;
  // Accepted for callers that pass them; the icon is always drawn plain.
  buttonIcon?: unknown;
  reverse?: unknown;
  reverseColor?: unknown;
  readonly?: unknown;
  style?: unknown;
}

/** A pressable Material icon that also understands "icon-" + a module code. */
export function MaterialIcon({ name, color, size, onPress, accessibilityLabel, disabled }: MaterialIconProps) {
  const resolved = typeof name === 'string' ? resolveIconName(name) : undefined;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled === true || !onPress}
      accessibilityRole={accessibilityLabel ? 'button' : undefined}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityLabel ? { disabled: disabled === true } : undefined}
    >
      <Glyph name={resolved} color={color ?? brand.materialIconColor} size={size ?? 26} />
    </Pressable>
  );
}
