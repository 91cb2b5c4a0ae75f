/*
 * Supplies the pieces that the account pages have in common: one set of styles, a back bar, the
 * profile header and the legal links. The components draw from `accountStyles` and adjust single
 * properties with inline styles. They hold no state of their own; the header reads the person's
 * name from the store.
 */
import { Pressable, Text, View, type TextStyle, type ViewStyle } from 'react-native';
import { AvatarPersona } from '../../Components/Controls/Avatars';
import { BotonLink } from '../../Components/Controls/Buttons';
import { IconoFlechaAtras } from '../../Components/Controls/IconoFlechaAtras';
import { sitio } from '../../Config';
import { navigateBack } from '../../Navigators/NavigationService';
import { openExternalUrl } from '../../Platform/UrlOpener';
import { useAppSelector } from '../../Store';
import { ThemeProvider } from '../../Theme';

/**
 * Read once, when the module loads, because `accountStyles` copies its fonts and colours at that
 * moment. A theme chosen afterwards would not reach the styles already built.
 */
const brand = ThemeProvider();

/**
 * The casts keep literals such as 'row' and 'center' from widening to plain strings, which the
 * style props would refuse.
 */
export const accountStyles = {
  page: { flex: 1, backgroundColor: '#ffffff' } as ViewStyle,
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12 } as ViewStyle,
  barText: { fontFamily: brand.primaryTextFont, fontSize: 16, color: '#4D4F53' } as TextStyle,
  title: { fontFamily: brand.secondTextFont, fontWeight: 'bold', fontSize: 18, textAlign: 'center' } as TextStyle,
  lead: {
    fontFamily: brand.primaryTextFont,
    fontSize: 15,
    textAlign: 'center',
    color: brand.primarybackgroundColor,
  } as TextStyle,
  text: { fontFamily: brand.primaryTextFont, fontSize: 14, color: '#4D4F53' } as TextStyle,
  divider: { height: 1, backgroundColor: '#e0e0e0', marginVertical: 15 } as ViewStyle,
};

/**
 * Shared by the arrow and the word beside it, so both act alike; it answers true once
 * `navigateBack` has returned.
 */
const goBack = (): boolean => {
  navigateBack();
  return true;
};

/** The back arrow and "Regresar"; both go back. */
export function BackBar() {
  return (
    <View style={accountStyles.bar}>
      <IconoFlechaAtras onPress={goBack} style={{ fontSize: 25, paddingRight: 10 }} />
      <Pressable onPress={goBack} accessibilityRole="button">
        <Text style={accountStyles.barText}>Regresar</Text>
      </Pressable>
    </View>
  );
}

/** The signed-in person: avatar, given name and "Ver perfil"; a tap runs `onPress`. */
export function ProfileHeader({ onPress }: { onPress: () => void }) {
  // The claims may be missing, and the value is not assumed to be text: anything but a string
  // draws an empty name, with "Ver perfil" still below it.
  const givenname = useAppSelector((state) => state.user.claims?.givenname);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={{ flexDirection: 'row', alignItems: 'center', padding: 20 }}
    >
      <AvatarPersona avatarSize={60} />
      <View style={{ marginLeft: 15, flex: 1 }}>
        <Text style={[accountStyles.title, { textAlign: 'left' }]} numberOfLines={1}>
          {typeof givenname === 'string' ? givenname : ''}
        </Text>
        <Text style={{ fontFamily: brand.primaryTextFont, fontSize: 14, color: brand.userVerPerfilColor }}>
          Ver perfil
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * `void` drops the result so that the function fits a press handler. When `sitio` has no address
 * for the key, an empty string is passed on.
 */
export const redirectToPrivacidad = (): void => void openExternalUrl(sitio('privacidad') ?? '');
export const redirectToTerminosYCondiciones = (): void => void openExternalUrl(sitio('terminosCondiciones') ?? '');

/** The privacy notice and the terms, on one line. */
export function LegalLinks({ privacyLabel }: { privacyLabel: string }) {
  // Neither link may shrink, so on a narrow screen the row wraps instead of squeezing the labels.
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', flexWrap: 'wrap' }}>
      <BotonLink text={privacyLabel} onPress={redirectToPrivacidad} style={{ flexShrink: 0 }} />
      <Text style={accountStyles.text}> | </Text>
      <BotonLink text="Términos y Condiciones" onPress={redirectToTerminosYCondiciones} style={{ flexShrink: 0 }} />
    </View>
  );
}
