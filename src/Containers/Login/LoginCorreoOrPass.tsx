/*
 * Takes the identifier and passes it to redirectToLoginStep, which works out the next step. Each
 * change of the field updates the text and whether it is complete, and the brand decides if
 * completeness matters for the button. The firm edition swaps the header and the input for its
 * own, builds the identifier from the typed text, and has a notice for messages coming back from
 * the step.
 */
import { useState } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  Platform,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { RenderComponent } from '../../Components/RenderComponent';
import { InputWithButton } from '../../Components/Account/InputWithButton';
import { firmSettings } from '../../Components/Account/firmSettings';
import { useSingleFlight } from '../../Components/Account/useSingleFlight';
import { ThemeProvider } from '../../Theme';
import { firmIdentifier, IDENTIFIER_ALERT_TITLE, identifierComplete, redirectToLoginStep } from './signInSteps';
import { ContinueButton, FirmNotice, SignInFooter } from './SignInPieces';
import { signInStyles } from './signInStyles';

/** The identifier step: phone number, company e-mail or user code (the firm: employee number). */
export function LoginCorreoOrPass() {
  const brand = ThemeProvider();
  const firmEdition = brand.theme === 'Dalvera';
  const [text, setText] = useState('');
  // Starts false to match the empty field, so a brand that validates input opens with the button
  // disabled.
  const [active, setActive] = useState(false);
  // Visibility and message are separate: dismissing the notice only hides it and leaves the last
  // message in place. The notice is drawn in the firm edition alone.
  const [modalVisible, setModalVisible] = useState(false);
  const [modalMessage, setModalMessage] = useState('');
  // The step receives the setters themselves, so it can fill and open the notice while it runs;
  // nothing here waits for a result.
  const send = useSingleFlight((identifier: string) =>
    redirectToLoginStep(identifier, { firmEdition, setMessage: setModalMessage, setVisible: setModalVisible }),
  );

  // Completeness is judged on the text as typed, not on the identifier the firm edition derives
  // from it. Both states change in the same handler, so the button can't lag behind the field.
  const onChangeText = (value: string) => {
    setText(value);
    setActive(identifierComplete(value));
  };
  // With validateInput off the button is enabled from the start, even for an empty field, and any
  // checking is left to the step.
  const enabled = active || !brand.validateInput;
  // Recomputed at each redraw, so a press sends the identifier for the text now in the field.
  // Outside the firm edition the text goes on unchanged.
  const identifier = firmEdition ? firmIdentifier(text, firmSettings.emailDomain) : text;

  return (
    <ImageBackground source={brand.loginScreenLogo} resizeMode="stretch" style={signInStyles.fill}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : 'height'} style={signInStyles.fill}>
        <ScrollView contentContainerStyle={signInStyles.page} keyboardShouldPersistTaps="handled">
          {!firmEdition && (
            <View style={signInStyles.header}>
              <RenderComponent renderComponentName={brand.appImageLogin} marginLogo="40%" />
              <Text style={[signInStyles.title, { fontFamily: brand.secondTextFont }]}>¡Bienvenido!</Text>
              <Text style={[signInStyles.hint, { fontFamily: brand.primaryTextFont }]}>{brand.textWelcomeLogin}</Text>
            </View>
          )}
          <View style={[signInStyles.fields, firmEdition && styles.firmFields]}>
            {firmEdition ? (
              <InputWithButton inputValue={text} setInputValue={onChangeText} />
            ) : (
              <View style={styles.fieldRow}>
                <RenderComponent renderComponentName={brand.iconoUsuario} />
                <TextInput
                  testID="identifier-input"
                  style={[styles.input, { fontFamily: brand.primaryTextFont }]}
                  value={text}
                  onChangeText={onChangeText}
                  placeholder={brand.textPlaceholderLogin}
                  placeholderTextColor="#B5B5B5"
                  autoCapitalize="none"
                  autoCorrect={false}
                  keyboardType="email-address"
                />
              </View>
            )}
          </View>
          <ContinueButton enabled={enabled} onPress={() => send(identifier)} />
          <View style={signInStyles.footer}>
            <SignInFooter />
          </View>
        </ScrollView>
      </KeyboardAvoidingView>
      {firmEdition && (
        <FirmNotice
          visible={modalVisible}
          title={IDENTIFIER_ALERT_TITLE}
          message={modalMessage}
          onDismiss={() => setModalVisible(false)}
        />
      )}
    </ImageBackground>
  );
}

/**
 * The firm edition draws no header, and firmFields' top margin of 220 sets its field lower on the
 * page instead.
 */
const styles = StyleSheet.create({
  firmFields: { marginTop: 220 },
  fieldRow: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderBottomWidth: 1,
    borderBottomColor: '#B5B5B5',
    paddingHorizontal: 24,
  },
  // The underline is the field's frame: no browser focus ring around the text as well.
  input: { flex: 1, fontSize: 16, paddingVertical: 10, marginLeft: 10, outlineStyle: 'solid', outlineWidth: 0 },
});
