/*
 * Draws the screens that end or interrupt the onboarding: an unknown number, a rejected code,
 * access missing or already present, and a generic message. Each exported screen only turns its
 * route parameters into lines, a button text and an action, and `OnboardingNotice` does the layout
 * for all of them. The rejected code leads back to the code entry; the other buttons go to
 * `Login`.
 */
import { ScrollView, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';
import { Boton } from '../../Components/Controls/Buttons';
import { IconoTelefonoError } from '../../Components/Icons/GeneralIcons';
import { navigate } from '../../Navigators/NavigationService';
import { ThemeProvider } from '../../Theme';
import { onboardingStyles } from './onboardingStyles';

/**
 * Each array entry becomes one drawn line, so callers choose the line breaks. An empty array is
 * allowed and draws no text.
 */
interface NoticeProps {
  titleLines: string[];
  primaryLines: string[];
  buttonText: string;
  onPress: () => void;
}

/** `Login` lies at the bottom of the stack: every onboarding screen above it closes. */
export const redirectToTerminar = (): void => navigate('Login');

/**
 * The index serves as key because two lines may hold the same text and the lines are not
 * reordered. With no lines the box still stands, and its top margin of 16 remains.
 */
function Lines({ lines, style }: { lines: string[]; style: StyleProp<TextStyle> }) {
  return (
    <View style={styles.lines}>
      {lines.map((line, index) => (
        <Text key={index} style={style}>
          {line}
        </Text>
      ))}
    </View>
  );
}

/** The column that every onboarding error and information screen shows. */
function OnboardingNotice({ titleLines, primaryLines, buttonText, onPress }: NoticeProps) {
  const brand = ThemeProvider();
  return (
    <View style={onboardingStyles.screen}>
      <ScrollView contentContainerStyle={onboardingStyles.centred}>
        <IconoTelefonoError />
        <Lines
          lines={titleLines}
          style={[styles.title, { fontFamily: brand.secondTextFont, fontWeight: brand.fontWeightTitleText }]}
        />
        <Lines
          lines={primaryLines}
          style={[styles.primary, { fontFamily: brand.primaryTextFont, color: brand.primarybackgroundColor }]}
        />
        <Boton
          text={buttonText}
          onPress={onPress}
          style={[styles.button, { borderRadius: brand.btnLogin.borderRadiusBtn }]}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Route and parameters are both optional, so a screen can be drawn without either. `T` is only a
 * compile-time promise about what the opener passes.
 */
type Params<T> = { route?: { params?: T } };

/**
 * First line of two screens' advice; each adds its own second line, so this one must read on into
 * both.
 */
const HR_CONTACT = 'Contacta al área de RRHH de tu empresa';

export function ErrorNumeroTelefonoMovil({ route }: Params<{ movil?: string }>) {
  // The number goes into the middle title line: "+52 55 0000 0000" gives "+52 55 0000 0000 en
  // nuestros". Without a number the line keeps only its fixed words.
  const movil = route?.params?.movil ?? '';
  return (
    <OnboardingNotice
      titleLines={['No hemos encontrado tu número movil', `${movil} en nuestros`, 'registros']}
      primaryLines={[HR_CONTACT, 'para confirmar tu registro']}
      buttonText="Terminar"
      onPress={redirectToTerminar}
    />
  );
}

export function ErrorCodigoValidacion({ route }: Params<{ movil?: string }>) {
  // The number is carried back because `IngresaCodigo` needs it to name the addressee and to offer
  // the resend. An empty one makes that screen leave both out.
  const movil = route?.params?.movil ?? '';
  return (
    <OnboardingNotice
      titleLines={['El código de validación no', 'es valido o vigente']}
      primaryLines={[]}
      buttonText="Regresar"
      onPress={() => navigate('IngresaCodigo', { movil })}
    />
  );
}

/**
 * Takes no route: the `movil` that its opener passes along is not shown here.
 */
export function SinAccesoHabilitado() {
  return (
    <OnboardingNotice
      titleLines={['Aun no cuentas con acceso habilitado']}
      primaryLines={[HR_CONTACT, 'para confirmar tu acceso']}
      buttonText="Terminar"
      onPress={redirectToTerminar}
    />
  );
}

export function ConAccesoHabilitado() {
  return (
    <OnboardingNotice
      titleLines={['Ya cuentas con acceso']}
      primaryLines={['Inicia sesión con tu cuenta empresarial']}
      buttonText="Terminar"
      onPress={redirectToTerminar}
    />
  );
}

// Its opener passes the texts; one that is no text is left out.
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

export function ErroresGenericos({
  route,
}: Params<{ mensajeNegrita?: unknown; mensajeAzul?: unknown; textoBoton?: unknown }>) {
  const params = route?.params;
  // The parameters are unknown, so a number or an object becomes an empty text instead of reaching
  // a `Text` element, where an object would make React throw.
  const title = textOf(params?.mensajeNegrita);
  const primary = textOf(params?.mensajeAzul);
  // An empty text becomes an empty list, not a list with one empty entry, which would draw a blank
  // line.
  return (
    <OnboardingNotice
      titleLines={title ? [title] : []}
      primaryLines={primary ? [primary] : []}
      buttonText={textOf(params?.textoBoton)}
      onPress={redirectToTerminar}
    />
  );
}

const styles = StyleSheet.create({
  lines: { marginTop: 16, alignItems: 'center' },
  title: { fontSize: 18, textAlign: 'center', color: '#222222' },
  primary: { fontSize: 16, textAlign: 'center' },
  button: { width: 300, height: 44, marginTop: 40 },
});
