/*
 * Loads the terms for the PIN in the route as soon as the screen is mounted, then shows the policy
 * text in an alert and offers the two links and the accept button. `useTermsLoad` owns the request
 * and hands its result to the component's callback, which decides between a failure notice,
 * nothing, and the links. `urls` is the switch for the lower half of the page: while it is null
 * there is nothing to open or accept.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { showSystemAlert } from '../../Components/Account/systemAlert';
import { useSingleFlight } from '../../Components/Account/useSingleFlight';
import { Boton } from '../../Components/Controls/Buttons';
import { RenderComponent } from '../../Components/RenderComponent';
import { checkExternalUrl } from '../../Platform/externalUrl';
import { openExternalUrl } from '../../Platform/UrlOpener';
import { log } from '../../Services/Log';
import { useAppDispatch, type AppDispatch } from '../../Store';
import { ThemeProvider } from '../../Theme';
import { CONNECTION_FAILED, showStepNotice } from '../Login/signInSteps';
import { useStepNotice } from '../Login/SignInPieces';
import {
  loadTerms,
  ONBOARDING_ALERT_TITLE,
  onClick_Aceptar,
  termsUrlsOf,
  type TermsLoad,
  type TermsUrls,
} from './onboardingSteps';
import { onboardingStyles } from './onboardingStyles';

export interface TerminosCondicionesProps {
  /**
   * The birth-date step passes the PIN here. It may be missing, and the load is then made with
   * undefined.
   */
  route?: { params?: { pin?: string } };
}

/** Terms open outside the app, and only as web pages. */
function openTermsUrl(url: string): void {
  // The optional chaining matters: a check that gives null also differs from 'web', so such an
  // address is dropped too. The warning leaves the address itself out of the log.
  if (checkExternalUrl(url)?.kind !== 'web') {
    log.warn('Términos: dirección que no es una página web, se ignora');
    return;
  }
  openExternalUrl(url);
}

/**
 * One load per pin: the one-time PIN is spent once, whatever re-renders or effect re-runs happen;
 * a changed pin starts its own load and the older answers are dropped.
 */
function useTermsLoad(dispatch: AppDispatch, pin: string | undefined, onLoaded: (load: TermsLoad) => void): void {
  // The pin is stored beside its promise so that the effect can tell a re-run for the same pin
  // from a new one. Only the latest pair is kept.
  const running = useRef<{ pin: string | undefined; load: Promise<TermsLoad> } | null>(null);
  const handler = useRef(onLoaded);
  // The callback is a new function on every render. Keeping the latest one in a ref leaves it out
  // of the loading effect's dependencies, which would otherwise re-run each time. It has no
  // dependency list, so it runs after every commit, and it stands first so the handler is up to
  // date before the effect below runs.
  useEffect(() => {
    handler.current = onLoaded;
  });
  useEffect(() => {
    // The null check covers the first run, also when the pin is undefined. If pin "A" is pending
    // and "B" arrives, the cleanup silences A's answer, though its request runs on, and B gets a
    // load of its own. A changed `dispatch` with the same pin only attaches to the existing
    // promise.
    if (!running.current || running.current.pin !== pin) running.current = { pin, load: loadTerms(dispatch, pin) };
    let current = true;
    void running.current.load.then((load) => {
      if (current) handler.current(load);
    });
    return () => {
      current = false;
    };
  }, [dispatch, pin]);
}

/** The onboarding step that signs the phone in with the PIN and has the terms accepted. */
export function TerminosCondiciones({ route }: TerminosCondicionesProps) {
  const brand = ThemeProvider();
  const dispatch = useAppDispatch();
  const pin = route?.params?.pin;
  const [urls, setUrls] = useState<TermsUrls | null>(null);
  const { notice, noticeModal } = useStepNotice(ONBOARDING_ALERT_TITLE);
  const accept = useSingleFlight(() => onClick_Aceptar(notice));

  useTermsLoad(dispatch, pin, (load) => {
    // Clears the links first, so that those of an earlier pin do not stay on screen when the new
    // load fails.
    setUrls(null);
    // Checked before the sign-in, so failing to fetch the terms is what the user gets told about.
    if (!load.termsFetched) {
      showStepNotice(notice, ONBOARDING_ALERT_TITLE, CONNECTION_FAILED);
      return;
    }
    // Terms that arrived without a sign-in end here without a notice, and the links and the accept
    // button stay hidden.
    if (!load.signedIn) return;
    // The cast checks nothing. A null body or a missing field falls through `?.` and `??` to an
    // empty text, and `String` turns a value of another type into one.
    const body = load.body as Record<string, unknown> | null | undefined;
    // The policy text goes straight to the system alert in every edition, unlike the failure
    // above, which goes through `showStepNotice`. The links are set without waiting for the alert
    // to be closed.
    showSystemAlert(ONBOARDING_ALERT_TITLE, String(body?.onbording_politica ?? ''));
    setUrls(termsUrlsOf(body));
  });

  const text = { fontFamily: brand.primaryTextFont };
  const link = [styles.link, text, { color: brand.primarybackgroundColor }];
  return (
    <View style={onboardingStyles.screen}>
      <ScrollView contentContainerStyle={onboardingStyles.page}>
        <RenderComponent renderComponentName={brand.appImagenTenant} />
        <Text style={[onboardingStyles.title, { fontFamily: brand.secondTextFont }]}>
          {'Términos y condiciones \n de uso de la aplicacion'}
        </Text>
        <Text style={[onboardingStyles.text, text]}>
          {
            'A continuación, ponemos a tú disposición nuestro términos y pólitica de privacidad para explicar mejor nuestro servicio y cómo tratamos tus datos. '
          }
        </Text>
        {urls && (
          <>
            <Text style={[onboardingStyles.text, text]}> Consulte el </Text>
            <View style={styles.links}>
              <Pressable accessibilityRole="link" onPress={() => openTermsUrl(urls.politica)}>
                <Text style={link}>Aviso de privacidad </Text>
              </Pressable>
              <Text style={[styles.separator, text]}> | </Text>
              <Pressable accessibilityRole="link" onPress={() => openTermsUrl(urls.terminos)}>
                <Text style={link}>Términos y Condiciones</Text>
              </Pressable>
            </View>
            <Text style={[onboardingStyles.text, text]}>
              En el caso de que no estés de acuerdo con los Términos y condiciones de Uso y Privacidad deberás
              abstenerte de utilizar la aplicación de Velmora.
            </Text>
            <Boton
              text="Aceptar"
              onPress={accept}
              style={[styles.button, { borderRadius: brand.btnLogin.borderRadiusBtn }]}
            />
          </>
        )}
      </ScrollView>
      {noticeModal}
    </View>
  );
}

const styles = StyleSheet.create({
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 8 },
  link: { fontSize: 15, textDecorationLine: 'underline' },
  separator: { fontSize: 15, color: '#5C5C5C' },
  button: { width: 300, height: 44, marginTop: 32 },
});
