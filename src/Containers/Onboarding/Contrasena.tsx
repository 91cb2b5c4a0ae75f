/*
 * Lets the user type a password twice and sends it on once the button is pressed. Each keystroke
 * goes through `validate`, which turns the current form state into the next one, with both texts,
 * the message and the validity. The button gives `sendPassword` the validity along with the
 * password, and what that step has to report comes back through `notify`. In the firm's edition
 * the report is held in local state and drawn by `FirmNotice`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useSingleFlight } from '../../Components/Account/useSingleFlight';
import { RenderComponent } from '../../Components/RenderComponent';
import { ThemeProvider } from '../../Theme';
import { showStepNotice } from '../Login/signInSteps';
import { ContinueButton, FirmNotice } from '../Login/SignInPieces';
import { sendPassword } from './onboardingSteps';
import { onboardingStyles } from './onboardingStyles';
import { TextLines } from './TextLines';
import { INITIAL_PASSWORD_STATE, validate } from './passwordRules';

export const PASSWORD_MESSAGE_COLOR = '#F83005';

/**
 * Each entry is drawn as a line of its own, so the breaks are set by hand. The text is not derived
 * from `validate`: a change to the password rules has to be repeated here.
 */
const HELP_LINES = [
  'Debe tener minimo 8 caracteres.Iniciar con una',
  'letra e incluir almenos un número;puedes ',
  'utilizar los signos(# % . + - _ ?). ',
  'No debes de ingresar mas de dos elementos',
  'iguales en forma consecutiva. ',
];

/** The onboarding step that sets the account's password, checked while it is typed. */
export function Contrasena() {
  const brand = ThemeProvider();
  // The theme's name decides two things that must agree: what `showStepNotice` is told about the
  // edition, and whether `FirmNotice` is drawn at all.
  const firmEdition = brand.theme === 'Dalvera';
  const [form, setForm] = useState(INITIAL_PASSWORD_STATE);
  // Visibility is kept apart from the texts, so dismissing only flips `visible` and the title and
  // message do not go blank while the notice closes.
  const [notice, setNotice] = useState({ visible: false, title: '', message: '' });
  const notify = (title: string, message: string) =>
    showStepNotice(
      {
        firmEdition,
        // Both setters build on the latest state. With a plain object spread from the render's
        // `notice`, whichever ran second would undo the first. The title comes from the enclosing
        // call, since this setter is given the message alone.
        setMessage: (text) => setNotice((shown) => ({ ...shown, title, message: text })),
        setVisible: (visible) => setNotice((shown) => ({ ...shown, visible })),
      },
      title,
      message,
    );
  const send = useSingleFlight((valid: boolean, password: string) => sendPassword(valid, password, notify));
  // Without `validateInput` the button is enabled even for an invalid form: `valid` false gives
  // `false || true`. That is why the press also passes `form.valid`, leaving `sendPassword` to
  // decide about an invalid password.
  const enabled = form.valid || !brand.validateInput;

  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on every render, and React would remount the input and lose the focus at each keystroke.
  // `name` serves both as the test id's prefix and as the field that `validate` updates.
  const field = (name: 'password' | 'repeatPassword', placeholder: string, value: string) => (
    <>
      <View style={styles.fieldRow}>
        <RenderComponent renderComponentName="IconoCandado" />
        <TextInput
          testID={`${name}-input`}
          style={[styles.input, { fontFamily: brand.primaryTextFont }]}
          value={value}
          onChangeText={(text) => setForm((current) => validate(current, text, name))}
          placeholder={placeholder}
          placeholderTextColor="#B5B5B5"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
        />
      </View>
      <RenderComponent renderComponentName="Linea" />
    </>
  );

  return (
    <View style={onboardingStyles.screen}>
      <ScrollView contentContainerStyle={onboardingStyles.page} keyboardShouldPersistTaps="handled">
        <RenderComponent renderComponentName={brand.appImagenTenant} />
        <Text style={[onboardingStyles.title, { fontFamily: brand.secondTextFont }]}>Contraseña</Text>
        <TextLines
          lines={['Captura la contraseña para', 'tú cuenta de acceso']}
          style={[styles.line, { fontFamily: brand.primaryTextFont }]}
          boxStyle={styles.lines}
        />
        <View style={onboardingStyles.fields}>
          {field('password', 'Contraseña', form.password)}
          {field('repeatPassword', 'Repetir Contraseña', form.repeat)}
        </View>
        {/* Read out as it changes; the focus stays in the field, so the keyboard stays open. */}
        <Text
          testID="password-message"
          accessibilityLiveRegion="polite"
          aria-live="polite"
          style={[styles.message, { fontFamily: brand.primaryTextFont }]}
        >
          {form.message}
        </Text>
        <TextLines
          lines={HELP_LINES}
          style={[styles.helpLine, { fontFamily: brand.primaryTextFont }]}
          boxStyle={styles.lines}
        />
        <ContinueButton enabled={enabled} onPress={() => send(form.valid, form.password)} />
      </ScrollView>
      {firmEdition && (
        <FirmNotice
          visible={notice.visible}
          title={notice.title}
          message={notice.message}
          onDismiss={() => setNotice((shown) => ({ ...shown, visible: false }))}
        />
      )}
    </View>
  );
}

/**
 * The `minHeight` of `message` keeps a row free while there is no message, so the help text below
 * does not jump when one appears.
 */
const styles = StyleSheet.create({
  fieldRow: { flexDirection: 'row', alignItems: 'center', width: 300, marginTop: 16 },
  // The underline is the field's frame: no browser focus ring around the text as well.
  input: { flex: 1, fontSize: 16, paddingVertical: 10, marginLeft: 10, outlineStyle: 'solid', outlineWidth: 0 },
  message: { color: PASSWORD_MESSAGE_COLOR, fontSize: 14, minHeight: 20, marginTop: 12, textAlign: 'center' },
  lines: { marginTop: 12 },
  line: { fontSize: 15, color: '#5C5C5C', textAlign: 'center' },
  helpLine: { fontSize: 13, color: '#5C5C5C', textAlign: 'center' },
});
