/*
 * Signs a user in with a password for an identifier chosen earlier. LoginCorreoYPass takes the
 * e-mail from the route and wraps PasswordSignIn, which holds the password, draws the form and
 * sends both through signInAndReset. The destination travels with the call, so the same form can
 * serve a first sign-in and a returning one.
 */
import { useState, type ReactNode } from 'react';
import { ImageBackground, ScrollView, View } from 'react-native';
import { RenderComponent } from '../../Components/RenderComponent';
import { useKeyboardShown } from '../../Components/Account/useKeyboardShown';
import { useSingleFlight } from '../../Components/Account/useSingleFlight';
import { useAppDispatch } from '../../Store';
import { ThemeProvider } from '../../Theme';
import { signInAndReset } from './signInSteps';
import { ContinueButton, PasswordRow, ReadOnlyUserRow, SignInFooter } from './SignInPieces';
import { signInStyles } from './signInStyles';

export interface LoginCorreoYPassProps {
  route?: { params?: { correo?: string } };
}

/** E-mail and password: a first sign-in goes through the welcome check. */
export function LoginCorreoYPass({ route }: LoginCorreoYPassProps) {
  // A route without an e-mail gives an empty text, so the row and the sign-in both receive a
  // string.
  const correo = route?.params?.correo ?? '';
  return <PasswordSignIn userName={correo} destination="Welcome" userField={<ReadOnlyUserRow value={correo} />} />;
}

export interface PasswordSignInProps {
  /**
   * This is the value that is sent, while userField is only drawn. Nothing here ties them
   * together, so the caller must build both from the same value, as LoginCorreoYPass does.
   */
  userName: string;
  userField: ReactNode;
  destination: 'Welcome' | 'Main';
}

/** The logo, a read-only user field, the password and "Ingresar": the grant is sent as typed. */
export function PasswordSignIn({ userName, userField, destination }: PasswordSignInProps) {
  const brand = ThemeProvider();
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const keyboardShown = useKeyboardShown();
  // The keyboard's submit and the button share this one function. The password is handed over as
  // an argument at the moment of the press, so the value sent is the one in the field then.
  const login = useSingleFlight((secret: string) => signInAndReset(dispatch, userName, secret, destination));

  return (
    <ImageBackground source={brand.portadaLogin} resizeMode="stretch" style={signInStyles.fill}>
      <ScrollView contentContainerStyle={signInStyles.page} keyboardShouldPersistTaps="handled">
        <View style={signInStyles.header}>
          <RenderComponent renderComponentName="LogoVelmora" />
        </View>
        <View style={signInStyles.fields}>
          {userField}
          <RenderComponent renderComponentName="Linea" />
          <PasswordRow value={password} onChange={setPassword} onSubmit={() => login(password)} />
          <RenderComponent renderComponentName="Linea" />
        </View>
        <ContinueButton enabled label="Ingresar" onPress={() => login(password)} />
        {/* At the foot of the screen, or right under the fields while the keyboard takes the foot. */}
        <View style={keyboardShown ? signInStyles.footerUnderContent : signInStyles.footer} testID="sign-in-footer">
          <SignInFooter />
        </View>
      </ScrollView>
    </ImageBackground>
  );
}
