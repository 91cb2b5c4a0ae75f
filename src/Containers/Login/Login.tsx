/*
 * Draws the entry screen and decides which ways in it offers. The route's parameters, the stored
 * session and the sensor check are combined into a few flags, and these choose the greeting, the
 * notice and the buttons. A sensor found while the session may be unlocked raises the phone's
 * prompt once by itself; later prompts come from the button. Success resets navigation to Main,
 * while a cancelled or failed prompt leaves the user here. Offline, the same button runs start-up
 * again instead of unlocking.
 */
import { useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useStore } from 'react-redux';
import { StartComponent } from '../../Components/StartComponent';
import { Boton, BotonLink } from '../../Components/Controls/Buttons';
import { SignInFooter } from './SignInFooter';
import { navigate, navigateAndSimpleReset } from '../../Navigators/NavigationService';
import { biometrics, type SensorKind } from '../../Platform/Biometrics';
import { isSensorKind } from '../../Platform/BiometricsTypes';
import { log } from '../../Services/Log';
import { signOutHere } from '../../Services/Token';
import { useAppDispatch, useAppSelector, type AppDispatch, type RootState } from '../../Store';
import { ThemeProvider } from '../../Theme';
import { describeError } from '../../Services/Common/describeError';

export type LoginNotice = 'sessionEnded' | 'offline';

export interface LoginProps {
  route?: { params?: { username?: string | null; sessionEnded?: boolean; notice?: LoginNotice } };
}

/**
 * The Record type makes the compiler demand a text for each notice, so a new LoginNotice member
 * needs its entry here.
 */
const NOTICE_TEXTS: Record<LoginNotice, string> = {
  sessionEnded: 'Tu sesión terminó. Inicia sesión de nuevo.',
  offline: 'Sin conexión. Revisa tu red e intenta de nuevo.',
};

/** After a start without network: start-up runs again and checks the kept session. */
export const retryStart = (): void => navigateAndSimpleReset('Startup');

/** The text before the first space of the given name. */
export const firstNameOf = (givenName: unknown): string =>
  typeof givenName === 'string' ? (givenName.split(' ')[0] ?? '') : '';

export const promptMessageFor = (firmEdition: boolean): string =>
  firmEdition ? 'Inicio de sesión en Dalvera' : 'Inicio de sesión en Velmora';

/** The phone's prompt; success unlocks the session that start-up already checked. */
export async function showLoginAuthenticationDialog(sensorKind: SensorKind | undefined, firmEdition: boolean) {
  // Without a known sensor kind the prompt is never raised and the screen stays as it is.
  if (!sensorKind) {
    log.info('Biometría no disponible');
    return;
  }
  // Errors end here in the log, because the callers discard the promise with void and nobody else
  // would handle a rejection.
  try {
    const result = await biometrics.simplePrompt({
      promptMessage: promptMessageFor(firmEdition),
      cancelButtonText: 'Cancelar',
    });
    // Cancelling is an ordinary outcome: it is logged as information and the user can press the
    // button again.
    if (result.success) navigateAndSimpleReset('Main');
    else log.info('Autenticación cancelada por el usuario');
  } catch (error) {
    log.warn('Error en la autenticación biométrica:', describeError(error).message);
  }
}

/** Drops the remembered account: the sign-out of this device, leaving the user on this screen. */
export function isNotMyAccount(dispatch: AppDispatch, getState: () => RootState): void {
  signOutHere(dispatch, getState);
}

export const redirectToFederadoOrLogin = (): void => navigate('LoginCorreoOrPass');
export const redirectToOnboarding = (): void => navigate('CapturaNumero');

export function Login({ route }: LoginProps) {
  const brand = ThemeProvider();
  const firmEdition = brand.theme === 'Dalvera';
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const { height } = useWindowDimensions();
  const isLoggedIn = useAppSelector((state) => state.user.isLoggedIn);
  const givenName = useAppSelector((state) => state.user.claims?.givenname);
  // Read straight from the store at each redraw and not subscribed to, so a change in these
  // settings alone doesn't redraw the screen.
  const { biometricsActiveTenant, biometricsActiveAplication } = store.getState().Biometrics;
  const [sensorKind, setSensorKind] = useState<SensorKind | undefined>(undefined);
  // Refs and not state: changing them must not cause a redraw, which would run the effect below
  // again.
  const checking = useRef(false);
  // Limits the automatic prompt to one per mounted screen; presses of the button don't consult it.
  const prompted = useRef(false);
  // Why the screen opened stays in view until the employee does something here.
  const [noticeSeen, setNoticeSeen] = useState(false);

  const username = route?.params?.username;
  // This flag, not the notice of the same name, withholds the greeting and the unlock. The notice
  // 'sessionEnded' alone only puts its text on the screen.
  const sessionEnded = route?.params?.sessionEnded === true;
  const notice = route?.params?.notice;
  const offline = notice === 'offline';
  // The flag may be a boolean or a text, so both false and 'false' mean signed out; comparing with
  // one of them would let the other through.
  const signedIn = isLoggedIn !== 'false' && isLoggedIn !== false;
  // The text 'null' counts as no user, just like null and undefined.
  const userKnown = username !== undefined && username !== null && username !== 'null';
  const firstName = firstNameOf(givenName);
  // The greeting and the link to drop the account appear together, so neither is drawn without a
  // first name to put in it.
  const greeting = signedIn && !sessionEnded && userKnown && firstName !== '';
  // Offline the session is unchecked: no unlock until start-up has asked the token service.
  const biometricCaseWithout =
    signedIn && biometricsActiveTenant && biometricsActiveAplication && !sessionEnded && userKnown && !offline;
  // Until the sensor check succeeds this is false, and an online user sees "Iniciar sesión"; once
  // the kind is set, the redraw swaps in the unlock button.
  const biometricCase = biometricCaseWithout && sensorKind !== undefined;

  // Asked when the screen opens and at every redraw while no sensor is known.
  useEffect(() => {
    // The effect has no dependency list and runs after each redraw, so this line keeps it from
    // starting a second check while one is pending or after a sensor was found.
    if (sensorKind !== undefined || checking.current) return;
    checking.current = true;
    let open = true;
    biometrics
      .isSensorAvailable()
      .then((check) => {
        if (!open) return;
        // An available sensor of an unrecognised type is treated like no sensor: the kind stays
        // undefined and no prompt is raised.
        if (check.available && isSensorKind(check.biometryType)) {
          const kind = check.biometryType;
          setSensorKind(kind);
          // The condition comes from the redraw that started this check. It already excludes
          // offline starts and ended sessions, so those never get the automatic prompt.
          if (biometricCaseWithout && !prompted.current) {
            prompted.current = true;
            // The kind is passed directly because the sensorKind state set just above doesn't
            // change within this closure.
            void showLoginAuthenticationDialog(kind, firmEdition);
          }
        } else {
          log.info('Biometría no disponible');
        }
      })
      .catch((error: unknown) => {
        log.warn('Error al verificar biometría:', describeError(error).message);
      })
      .finally(() => {
        // Released on failure too, otherwise one rejected check would block the checks of later
        // redraws.
        checking.current = false;
      });
    return () => {
      open = false;
    };
  });

  const radius = brand.btnLogin.borderRadiusBtn;
  // The firm's entry backdrop ends in a band at its foot: the footer stays above it.
  const bottomInset = firmEdition ? height * FIRM_BAND_SHARE : 0;
  // Outside the firm edition, activation is offered when either the session or the user is
  // missing. A signed-in state with username 'null' and no notice therefore shows both "Activa tu
  // cuenta" and "Iniciar sesión".
  const showActivate = !firmEdition && (!signedIn || !userKnown);
  // Only the first "nombre" is replaced: a text like "No soy nombre" with the first name "Ana"
  // becomes "No soy Ana".
  const linkText = brand.isNotMyAccount.text.replace('nombre', firstName);
  // Route parameters aren't checked at run time. The own-property test turns an unknown notice
  // into null, and keeps a word such as "toString" from picking up an inherited member.
  const noticeText =
    !noticeSeen && notice !== undefined && Object.prototype.hasOwnProperty.call(NOTICE_TEXTS, notice)
      ? NOTICE_TEXTS[notice]
      : null;
  // Wraps a button's action so that any press hides the notice first. The offline flag comes from
  // the route and stays set, so the retry button remains after its notice has gone.
  const acting =
    (action: () => void): (() => void) =>
    () => {
      setNoticeSeen(true);
      action();
    };

  return (
    <ImageBackground source={brand.loginScreen} resizeMode="stretch" style={styles.fill}>
      <View style={styles.fill}>
        {!brand.hideLogoLogin && (
          <View style={[styles.logo, { marginTop: height / 4 }]}>
            <StartComponent renderComponentName={brand.appImage} />
          </View>
        )}
        {greeting &&
          (firmEdition ? (
            <View style={styles.firmGreetingBox}>
              <Text style={[styles.firmGreeting, { fontFamily: brand.secondTextFont, color: brand.primaryMenuItem }]}>
                {'¡Hola '}
                <Text style={{ fontWeight: brand.fontWeightTitleText }}>{`${firstName}!`}</Text>
              </Text>
            </View>
          ) : (
            <Text style={[styles.greeting, { fontFamily: brand.primaryTextFont }]}>{`¡Hola ${firstName}!`}</Text>
          ))}
        <View style={[styles.bottom, { paddingBottom: 8 + bottomInset }]}>
          {noticeText !== null && (
            <Text accessibilityRole="alert" style={[styles.notice, { fontFamily: brand.primaryTextFont }]}>
              {noticeText}
            </Text>
          )}
          {showActivate && (
            <Boton
              text="Activa tu cuenta"
              onPress={acting(redirectToOnboarding)}
              style={[styles.button, { borderRadius: radius, backgroundColor: brand.primarybackgroundColor }]}
            />
          )}
          {biometricCase || offline ? (
            <Boton
              text={brand.btnLogin.text}
              onPress={acting(() =>
                offline ? retryStart() : void showLoginAuthenticationDialog(sensorKind, firmEdition),
              )}
              style={[
                styles.button,
                {
                  width: brand.btnLogin.widthBtnLogin,
                  borderRadius: radius,
                  backgroundColor: brand.primarybackgroundColor,
                },
              ]}
              textStyle={{ fontSize: brand.btnLoginFontSize }}
            />
          ) : (
            <Boton
              text="Iniciar sesión"
              onPress={acting(redirectToFederadoOrLogin)}
              style={[
                styles.button,
                styles.secondary,
                {
                  borderRadius: radius,
                  backgroundColor: brand.secundarybackgroundColor,
                  borderColor: brand.secundaryborderColor,
                },
              ]}
              textStyle={{ color: brand.secondarytextStyle }}
            />
          )}
          {greeting && (
            <View style={{ marginTop: brand.isNotMyAccount.top, marginBottom: brand.isNotMyAccount.marginBottom }}>
              <BotonLink text={linkText} onPress={acting(() => isNotMyAccount(dispatch, store.getState))} />
            </View>
          )}
          <SignInFooter />
        </View>
      </View>
    </ImageBackground>
  );
}

// Height of the coloured band at the foot of the firm's entry backdrop, as a share of the screen.
const FIRM_BAND_SHARE = 30 / 960;

/**
 * Inline values follow these in the style arrays and win over them: the unlock button's
 * widthBtnLogin takes the place of the width of 300.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, width: '100%' },
  logo: { alignItems: 'center' },
  greeting: { fontSize: 25, fontWeight: 'bold', textAlign: 'center', marginTop: 24 },
  firmGreetingBox: { width: 150, alignSelf: 'center', marginTop: 260 },
  firmGreeting: { fontSize: 35, textAlign: 'center' },
  bottom: { marginTop: 'auto', alignItems: 'center' },
  button: { width: 300, height: 44, marginBottom: 12 },
  secondary: { borderWidth: 1 },
  notice: {
    maxWidth: 300,
    marginBottom: 12,
    paddingVertical: 8,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: 'rgba(255, 255, 255, 0.92)',
    color: '#333333',
    fontSize: 14,
    textAlign: 'center',
  },
});
