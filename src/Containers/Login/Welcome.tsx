import { useEffect } from 'react';
import { ActivityIndicator, ImageBackground, StyleSheet, View } from 'react-native';
import { RenderComponent } from '../../Components/RenderComponent';
import { Config } from '../../Config';
import { navigateAndSimpleReset } from '../../Navigators/NavigationService';
import { postOauth } from '../../Services/Common';
import { log } from '../../Services/Log';
import { ThemeProvider } from '../../Theme';
import { failureStatus, isTrueLike } from './signInSteps';

/** The welcome check's answer: a finished mobile wizard goes to the app, otherwise to the introduction. */
export function welcomeRoute(answer: unknown): 'Main' | 'Intro' {
  const wizard =
    answer !== null && typeof answer === 'object' ? (answer as Record<string, unknown>).wizardMobile : undefined;
  return isTrueLike(wizard) ? 'Main' : 'Intro';
}

// The authorised POST rejects a refused answer as its status and body.
const answerStatus = (error: unknown): number | null =>
  typeof error === 'object' && error !== null && typeof (error as { status?: unknown }).status === 'number'
    ? (error as { status: number }).status
    : null;

/** After a password sign-in: asks once whether the employee still has to see the introduction. */
export function Welcome() {
  const brand = ThemeProvider();

  useEffect(() => {
    let open = true;
    postOauth(`${Config.sitios.shell30}api/EmployeeAppsMovil/Usuario/`)
      .then((answer) => welcomeRoute(answer))
      // Without an answer the employee still gets into the app.
      .catch((error: unknown) => {
        log.warn('Error', { operation: 'Usuario', status: failureStatus(error) ?? answerStatus(error) });
        return 'Main' as const;
      })
      .then((route) => {
        if (open) navigateAndSimpleReset(route);
      });
    return () => {
      open = false;
    };
  }, []);

  return (
    <View style={styles.fill} testID="welcome-screen">
      <ImageBackground source={brand.welcomeImage} resizeMode="stretch" style={styles.cover}>
        <RenderComponent renderComponentName={brand.brand} />
        <ActivityIndicator testID="welcome-spinner" color={brand.primarybackgroundColor} style={styles.spinner} />
      </ImageBackground>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  spinner: { marginTop: 24 },
});
