import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { RenderComponent } from '../../Components/RenderComponent';
import { useSingleFlight } from '../../Components/Account/useSingleFlight';
import { useAppDispatch } from '../../Store';
import { ThemeProvider } from '../../Theme';
import { signInAndReset } from './signInSteps';
import { ContinueButton, SignInFooter } from './SignInPieces';
import { signInStyles } from './signInStyles';

export interface LoginCorreoYPassProps {
  route?: { params?: { correo?: string } };
}

/** E-mail and password: a first sign-in goes through the welcome check. */
export function LoginCorreoYPass({ route }: LoginCorreoYPassProps) {
  const brand = ThemeProvider();
  const correo = route?.params?.correo ?? '';
  return (
    <PasswordSignIn
      userName={correo}
      destination="Welcome"
      userField={
        <View style={styles.fieldRow}>
          <RenderComponent renderComponentName={brand.iconoUsuario} />
          <TextInput
            testID="user-input"
            style={[styles.input, { fontFamily: brand.primaryTextFont }]}
            value={correo}
            editable={false}
            placeholder="Usuario"
            placeholderTextColor="#B5B5B5"
          />
        </View>
      }
    />
  );
}

export interface PasswordSignInProps {
  userName: string;
  userField: ReactNode;
  destination: 'Welcome' | 'Main';
}

/** The logo, a read-only user field, the password and "Ingresar": the grant is sent as typed. */
export function PasswordSignIn({ userName, userField, destination }: PasswordSignInProps) {
  const brand = ThemeProvider();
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
          <View style={styles.fieldRow}>
            <RenderComponent renderComponentName={brand.iconoCandado} />
            <TextInput
              testID="password-input"
              style={[styles.input, { fontFamily: brand.primaryTextFont }]}
              value={password}
              onChangeText={setPassword}
              onSubmitEditing={() => login(password)}
              placeholder="Contraseña"
              placeholderTextColor="#B5B5B5"
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
            />
          </View>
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

const styles = StyleSheet.create({
  fieldRow: { flexDirection: 'row', alignItems: 'center', width: 300, marginTop: 16 },
  input: { flex: 1, fontSize: 16, paddingVertical: 10, marginLeft: 10, outlineStyle: 'solid', outlineWidth: 0 },
});
