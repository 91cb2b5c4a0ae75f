/*
 * Draws a button whose icon follows the kind of biometric sensor, beside a white caption. Layout
 * and base look come from the theme, and the caller's style may change whatever the fixed size and
 * corners do not cover.
 */
import type { ReactNode } from 'react';
import { Pressable, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTheme } from '../../../Theme';
import { IconoFaceId, IconoHuellaDigital } from './BiometricIcons';

// Applied after the caller's style: the button's size and corners are fixed.
const FIXED: ViewStyle = { height: 52, width: 300, borderRadius: 6 };

export interface BotonHuellaDigitalProps {
  tipoBiometrico?: unknown;
  texto?: ReactNode;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  [key: string]: unknown;
}

export function BotonHuellaDigital({ tipoBiometrico, texto, onPress, style }: BotonHuellaDigitalProps) {
  const { Layout, Common } = useTheme();
  // 'TouchID' and 'Biometrics' share the fingerprint. Any other value gives null, and then the
  // icon's wrapper with its margin is left out, so the caption stays centred.
  const icon =
    tipoBiometrico === 'FaceID' ? (
      <IconoFaceId />
    ) : tipoBiometrico === 'TouchID' || tipoBiometrico === 'Biometrics' ? (
      <IconoHuellaDigital />
    ) : null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[Layout.rowCenter, Common.primaryButtonStyle, style, FIXED]}
    >
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
        {icon ? <View style={{ marginRight: 10 }}>{icon}</View> : null}
        <Text style={{ color: '#ffffff', fontSize: 13 }}>{texto}</Text>
      </View>
    </Pressable>
  );
}
