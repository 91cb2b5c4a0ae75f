/*
 * Collects the mobile number and passes it to `redirectToIngresaCodigo`. Each change of the field
 * stores the text and checks it with `identifierComplete`; that result and the brand's
 * `validateInput` decide whether the button is enabled. A press sends the stored text through
 * `send`, along with the `notice` callback whose modal is drawn outside the scroll area.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { TextInputTelefono } from '../../Components/Account/TextInputTelefono';
import { useSingleFlight } from '../../Components/Account/useSingleFlight';
import { ThemeProvider } from '../../Theme';
import { identifierComplete } from '../Login/signInSteps';
import { ContinueButton, SignInFooter, useStepNotice } from '../Login/SignInPieces';
import { SignInLogo } from '../Login/SignInLogo';
import { ONBOARDING_ALERT_TITLE, redirectToIngresaCodigo } from './onboardingSteps';
import { onboardingStyles } from './onboardingStyles';

/** The first onboarding step: the mobile number that the employer registered. */
export function CapturaNumero() {
  const brand = ThemeProvider();
  const [movil, setMovil] = useState('');
  const [active, setActive] = useState(false);
  const { notice, noticeModal } = useStepNotice(ONBOARDING_ALERT_TITLE);
  // The number is an argument, so the press decides which text goes out; `notice` is handed on so
  // that the step can raise its message on this screen.
  const send = useSingleFlight((number: string) => redirectToIngresaCodigo(number, notice));

  const onChange = (text: string) => {
    // The text is kept even while incomplete, so a brand without validation can send a partial or
    // empty number.
    setMovil(text);
    setActive(identifierComplete(text));
  };
  // An incomplete number disables the button only when `validateInput` is true: false || !true
  // gives false, while false || !false gives true.
  const enabled = active || !brand.validateInput;

  return (
    <View style={onboardingStyles.screen}>
      <ScrollView contentContainerStyle={onboardingStyles.page} keyboardShouldPersistTaps="handled">
        <SignInLogo name={brand.appImageLogin} marginLogo="65%" centresItself={brand.theme === 'Dalvera'} />
        <Text style={[onboardingStyles.title, { fontFamily: brand.secondTextFont }]}>
          ¡Estas a minutos de comenzar!
        </Text>
        <Text style={[onboardingStyles.text, { fontFamily: brand.primaryTextFont }]}>
          Solo necesitamos que ingreses el número móvil registrado en la empresa
        </Text>
        <Text style={[onboardingStyles.text, { fontFamily: brand.primaryTextFont }]}>
          Enviaremos un mensaje de texto con un código de 4 dígitos para confirmar tu número móvil
        </Text>
        <View style={onboardingStyles.fields}>
          <TextInputTelefono onChange={onChange} />
        </View>
        <ContinueButton enabled={enabled} onPress={() => send(movil)} />
        <View style={onboardingStyles.footer}>
          <SignInFooter />
        </View>
      </ScrollView>
      {noticeModal}
    </View>
  );
}
