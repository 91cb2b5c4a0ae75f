/*
 * Takes the code typed into the four boxes and submits it together with the phone number from the
 * route. The boxes report their joined text to `onChange`, which stores it and works out whether
 * it is complete. The number is optional: with it the screen names the addressee and offers to
 * send the code again, without it both parts are left out. Sending and resending are separate
 * single flights that share one notice.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useKeyboardShown } from '../../Components/Account/useKeyboardShown';
import { useSingleFlight } from '../../Components/Account/useSingleFlight';
import { IconoTelefono } from '../../Components/Icons';
import { TextInputCuatroDigitos } from '../../Components/Widgets/Onboarding';
import { ThemeProvider } from '../../Theme';
import { ContinueButton, useStepNotice } from '../Login/SignInPieces';
import {
  isCompleteCode,
  ONBOARDING_ALERT_TITLE,
  onClick_SendSMS,
  redirectToCapturaFecha,
  shownNumber,
} from './onboardingSteps';
import { onboardingStyles } from './onboardingStyles';

// A number is read as one: when the line is full it moves down whole instead of splitting.
const unbroken = (text: string): string => text.replace(/ /g, '\u00A0');

export interface IngresaCodigoProps {
  /**
   * Typed as unknown because route parameters are not checked at run time; the component narrows
   * the value itself.
   */
  route?: { params?: { movil?: unknown } };
}

/** The second onboarding step: the four-digit code of the SMS. */
export function IngresaCodigo({ route }: IngresaCodigoProps) {
  const brand = ThemeProvider();
  const movilParam = route?.params?.movil;
  // Anything that is not a string counts as no number. The code can still be submitted then, with
  // an empty number beside it.
  const movil = typeof movilParam === 'string' ? movilParam : '';
  // An open keyboard removes the resend row and takes away the 34 of padding under the button,
  // which leaves more room for the boxes.
  const keyboardShown = useKeyboardShown();
  const [code, setCode] = useState('');
  const [active, setActive] = useState(false);
  const { notice, noticeModal } = useStepNotice(ONBOARDING_ALERT_TITLE);
  // The number travels with the code because the next screen may need it: a rejected code opens
  // `ErrorCodigoValidacion` with it, and that screen hands it back here.
  const send = useSingleFlight((typed: string, number: string) => redirectToCapturaFecha(typed, number, notice));
  const resend = useSingleFlight((number: string) => onClick_SendSMS(number, notice));

  // Both states are set from the same text, so they cannot drift apart: "123" leaves `active`
  // false, "1234" makes it true, and deleting a digit makes it false again.
  const onChange = (typed: string) => {
    setCode(typed);
    setActive(isCompleteCode(typed));
  };
  // Without `validateInput` the button stays enabled for a partial code as well, so
  // `redirectToCapturaFecha` has to hold back an incomplete one itself.
  const enabled = active || !brand.validateInput;

  return (
    <View style={onboardingStyles.screen}>
      <ScrollView contentContainerStyle={onboardingStyles.page} keyboardShouldPersistTaps="handled">
        <IconoTelefono />
        <Text style={[onboardingStyles.title, { fontFamily: brand.secondTextFont }]}>
          Ingresa el código de validación
        </Text>
        {movil !== '' && (
          <Text style={[onboardingStyles.text, { fontFamily: brand.primaryTextFont }]}>
            {`De 4 digitos que te enviamos al ${unbroken(shownNumber(movil))}`}
          </Text>
        )}
        <View style={onboardingStyles.fields}>
          <TextInputCuatroDigitos onChange={onChange} />
        </View>
        {movil !== '' && !keyboardShown && (
          <View style={styles.resend}>
            <Text style={[styles.resendText, { fontFamily: brand.primaryTextFont }]}>¿No recibiste el código? </Text>
            <Pressable accessibilityRole="link" onPress={() => resend(movil)}>
              <Text style={[styles.link, { fontFamily: brand.primaryTextFont, color: brand.primarybackgroundColor }]}>
                Enviar de nuevo
              </Text>
            </Pressable>
          </View>
        )}
        <View style={[styles.buttonArea, { paddingBottom: keyboardShown ? 0 : 34 }]}>
          <ContinueButton enabled={enabled} onPress={() => send(code, movil)} />
        </View>
      </ScrollView>
      {noticeModal}
    </View>
  );
}

const styles = StyleSheet.create({
  resend: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 24 },
  resendText: { fontSize: 15, color: '#5C5C5C' },
  link: { fontSize: 15, textDecorationLine: 'underline' },
  // The button keeps to the bottom of the page, lifted while the keyboard is closed.
  buttonArea: { marginTop: 'auto', alignSelf: 'stretch', alignItems: 'center' },
});
