import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../Theme';
import { Glyph } from './Glyph';

// Apart from the other buttons: the icon font and its glyph table come only with the screens that draw it.
export interface BotonIconProps {
  name?: string;
  onPress?: () => void;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
}

export function BotonIcon({ name, onPress, disabled, style }: BotonIconProps) {
  const { Common } = useTheme();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        onPress={onPress}
        disabled={disabled === true}
        style={({ pressed }) => (pressed ? { opacity: 0.7 } : null)}
      >
        <View style={style}>
          <Glyph name={name} style={Common.ButtonIconStyle} />
        </View>
      </Pressable>
    </View>
  );
}
