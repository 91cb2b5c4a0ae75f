/*
 * Draws the closing screen of the onboarding and starts the registration wizard as soon as it is
 * mounted. The start yields a boolean, which is kept in state; until it arrives a spinner stands
 * in the button's place. The button then hands that boolean to `redirectToIniciar`, which reports
 * through the same `notice` that feeds the modal at the bottom.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import registrationPicture from '../../Assets/Images/Containers.png';
import { useSingleFlight } from '../../Components/Account/useSingleFlight';
import { Boton } from '../../Components/Controls/Buttons';
import type { RootState } from '../../Store';
import { ThemeProvider } from '../../Theme';
import { useStepNotice } from '../Login/SignInPieces';
import { ONBOARDING_ALERT_TITLE, redirectToIniciar, startRegistrationWizard } from './onboardingSteps';
import { onboardingStyles } from './onboardingStyles';
import { TextLines } from './TextLines';

const LINES = [
  'Para empezar, haz click en el primer',
  'mensaje de registro, en la sección',
  'de servicios y sigue las conversación.',
];

/** The last onboarding step: the wizard starts, and "!Iniciar ahora!" opens the signed-in shell. */
export function CompletaRegistro() {
  const brand = ThemeProvider();
  const store = useStore<RootState>();
  const [started, setStarted] = useState(false);
  const [loading, setLoading] = useState(true);
  const { notice, noticeModal } = useStepNotice(ONBOARDING_ALERT_TITLE);
  // Keeps the promise itself, because a ref survives an effect's cleanup and re-run and setting it
  // causes no render. Null means this mount has not started the wizard yet.
  const start = useRef<Promise<boolean> | null>(null);
  const begin = useSingleFlight((wizardStarted: boolean) => redirectToIniciar(wizardStarted, notice));

  // The claims are read once, at the moment of the start. The component does not subscribe to
  // them, so a later change of the claims neither redraws the screen nor starts the wizard again.
  useEffect(() => {
    // Once per opening: a re-run of the effect waits for the same start.
    start.current ??= startRegistrationWizard(store.getState().user.claims);
    // Each run of the effect has its own flag. After a cleanup the old run ignores the answer,
    // while the new run has its own `then` on the same promise and still receives it.
    let current = true;
    void start.current.then((answered) => {
      if (!current) return;
      // A false answer also ends the loading: the button appears either way and passes the answer
      // on, so `redirectToIniciar` is what deals with a start that failed.
      setStarted(answered);
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [store]);

  return (
    <View style={onboardingStyles.screen}>
      <ScrollView contentContainerStyle={onboardingStyles.page}>
        <Image
          source={registrationPicture}
          style={styles.picture}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
        <Text style={[styles.title, { fontFamily: brand.secondTextFont, color: brand.primarybackgroundColor }]}>
          Completa tu registro
        </Text>
        <TextLines lines={LINES} style={[styles.line, { fontFamily: brand.primaryTextFont }]} boxStyle={styles.lines} />
        {loading ? (
          <ActivityIndicator style={styles.button} color={brand.primarybackgroundColor} />
        ) : (
          <Boton
            text="!Iniciar ahora!"
            onPress={() => begin(started)}
            style={[styles.button, { borderRadius: brand.btnLogin.borderRadiusBtn }]}
          />
        )}
      </ScrollView>
      {!loading && noticeModal}
    </View>
  );
}

const styles = StyleSheet.create({
  picture: { width: 280, height: 200 },
  title: { fontSize: 28, textAlign: 'center', marginTop: 24 },
  lines: { marginTop: 16 },
  line: { fontSize: 15, color: '#5C5C5C', textAlign: 'center' },
  button: { width: 300, height: 44, marginTop: 40 },
});
