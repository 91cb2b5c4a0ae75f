import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ScreenError } from '../../Components/EmployeeApps/ScreenError';
import { Config } from '../../Config';
import { navigateAndSimpleReset } from '../../Navigators/NavigationService';
import { AuthWebView } from '../../Platform/AuthWebView';
import { describeError } from '../../Services/Common';
import { log } from '../../Services/Log';
import { GetFederatedToken } from '../../Services/Token/GetFederatedToken';
import { useAppDispatch } from '../../Store';
import { federatedRequest, readRedirect } from './federatedRequest';
import { GENERIC_FAILURE, PASSWORD_ALERT_TITLE } from './signInSteps';

export const FEDERATED_BACK = 'Regresar';

export interface LoginFederadoProps {
  route?: { params?: { correo?: string } };
}

/** The company's own login page; its redirect's code is exchanged once for the session. */
export function LoginFederado({ route }: LoginFederadoProps) {
  const dispatch = useAppDispatch();
  // Fixed for the life of the screen: one nonce, state and verifier per opening.
  const [request] = useState(() => federatedRequest(route?.params?.correo));
  const exchanged = useRef(new Set<string>());
  const open = useRef(true);
  // A return the app refuses ends this opening: the provider's page gives way to the message.
  const [refused, setRefused] = useState(false);

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const onNavigation = (url: string) => {
    const redirect = readRedirect(url, Config.federal.redirectUri);
    if (!redirect) return;
    if (redirect.state !== request.state) {
      log.warn('Inicio federado: redirección con otro state, se rechaza');
      setRefused(true);
      return;
    }
    // A code is exchanged once: a replay could revoke the session it opened.
    if (exchanged.current.has(redirect.code)) return;
    exchanged.current.add(redirect.code);
    GetFederatedToken(dispatch, {
      code: redirect.code,
      codeVerifier: request.codeVerifier,
      nonce: request.nonce,
      identifier: request.identifier,
      stillWanted: () => open.current,
    }).then(
      () => {
        if (open.current) navigateAndSimpleReset('Main');
      },
      (error: unknown) => {
        log.warn('Inicio federado fallido', describeError(error));
        if (open.current) setRefused(true);
      },
    );
  };

  if (refused) {
    return (
      <ScreenError
        title={PASSWORD_ALERT_TITLE}
        subtitle={GENERIC_FAILURE}
        buttonTitle={FEDERATED_BACK}
        navigation="Login"
      />
    );
  }
  return (
    <View style={styles.screen}>
      <AuthWebView
        testID="federated-sign-in"
        url={request.loginUrl}
        fields={request.fields}
        uid={request.uid}
        onNavigation={onNavigation}
        style={styles.screen}
      />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#ffffff' } });
