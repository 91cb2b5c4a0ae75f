import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { RenderComponent } from '../../Components/RenderComponent';
import { useSingleFlight } from '../../Components/Account/useSingleFlight';
import { useAppDispatch } from '../../Store';
import { signInAndReset } from './signInSteps';
import { ContinueButton, PasswordRow, ReadOnlyUserRow, SignInFooter } from './SignInPieces';
import { signInStyles } from './signInStyles';

export interface LoginCorreoYPassProps {
  route?: { params?: { correo?: string } };
}

/** E-mail and password: a first sign-in goes through the welcome check. */
export function LoginCorreoYPass({ route }: LoginCorreoYPassProps) {
  const correo = route?.params?.correo ?? '';
  return <PasswordSignIn userName={correo} destination="Welcome" userField={<ReadOnlyUserRow value={correo} />} />;
}

export interface PasswordSignInProps {
  userName: string;
  userField: ReactNode;
  destination: 'Welcome' | 'Main';
}

/** The logo, a read-only user field, the password and "Ingresar": the grant is sent as typed. */
export function PasswordSignIn({ userName, userField, destination }: PasswordSignInProps) {
  const dispatch = useAppDispatch();
  const [password, setPassword] = useState('');
  const login = useSingleFlight((secret: string) => signInAndReset(dispatch, userName, secret, destination));

  return (
    <View style={signInStyles.fill}>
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
        <View style={signInStyles.footer}>
          <SignInFooter />
        </View>
      </ScrollView>
    </View>
  );
}
