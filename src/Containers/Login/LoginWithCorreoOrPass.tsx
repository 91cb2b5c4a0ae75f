/*
 * Draws the password step for an identifier passed in the route and sends both to `doLogin`. The
 * parameters choose between an editable phone field and a read-only user row, and the password row
 * follows either one. What the phone field reports replaces `userName`, which is read together
 * with the password when the button is pressed. In the firm's edition, `doLogin` is also given the
 * setters of the modal drawn here.
 */
import { useState } from 'react';
import { ImageBackground, ScrollView, Text, View, useWindowDimensions } from 'react-native';
import { RenderComponent } from '../../Components/RenderComponent';
import { TextInputTelefono } from '../../Components/Account/TextInputTelefono';
import { useSingleFlight } from '../../Components/Account/useSingleFlight';
import { useAppDispatch } from '../../Store';
import { ThemeProvider } from '../../Theme';
import { doLogin, PASSWORD_ALERT_TITLE, phoneUserName, type AccessType } from './signInSteps';
import { ContinueButton, FirmNotice, PasswordRow, ReadOnlyUserRow, SignInFooter } from './SignInPieces';
import { FIRM_BAND_BOTTOM, PAGE_TOP, signInStyles } from './signInStyles';
import { SignInLogo } from './SignInLogo';

export interface LoginWithCorreoOrPassProps {
  route?: { params?: { value?: string; accessType?: AccessType; access?: boolean } };
}

/** The password step after an identifier that does not sign in through federation. */
export function LoginWithCorreoOrPass({ route }: LoginWithCorreoOrPassProps) {
  const brand = ThemeProvider();
  const dispatch = useAppDispatch();
  const { height } = useWindowDimensions();
  const firmEdition = brand.theme === 'Dalvera';
  const value = route?.params?.value ?? '';
  const accessType = route?.params?.accessType;
  // Only a literal true shows the fields; without them the password stays empty.
  const access = route?.params?.access === true;
  // An "access" that is true with any type other than "telefono" gives the read-only row, and
  // `value` is then used unchanged as the user name.
  const phone = access && accessType === 'telefono';
  // The calling code is settled once, when the step opens.
  const [userName, setUserName] = useState(() => (phone ? phoneUserName(value) : value));
  // Holds the first user name, so the field's initial value stays put while `userName` follows the
  // edits.
  const [phoneStart] = useState(userName);
  const [password, setPassword] = useState('');
  const [modalVisible, setModalVisible] = useState(false);
  const [modalMessage, setModalMessage] = useState('');
  // The name and password arrive as arguments at the press, so the attempt uses the values on
  // screen at that moment.
  const login = useSingleFlight((name: string, secret: string) =>
    doLogin(dispatch, name, secret, { firmEdition, setMessage: setModalMessage, setVisible: setModalVisible }),
  );

  // With `validateInput` on, an empty password disables the button and one character enables it;
  // with it off, the button works even when the password is empty. The user name is not checked.
  const enabled = password !== '' || !brand.validateInput;
  // A "#" in the theme means no background picture, so the image gets no source.
  const background = brand.loginScreenLogoOrNot === '#' ? undefined : brand.loginScreenLogoOrNot;

  const passwordRow = <PasswordRow value={password} onChange={setPassword} />;

  // The firm's top padding is the larger of `PAGE_TOP` and a share of the window height, so a low
  // window never brings it under `PAGE_TOP`. Other editions put false in the style array, which is
  // ignored.
  return (
    <ImageBackground source={background} resizeMode="stretch" style={signInStyles.fill}>
      <ScrollView
        contentContainerStyle={[
          signInStyles.page,
          firmEdition && { paddingTop: Math.max(PAGE_TOP, height * FIRM_BAND_BOTTOM) },
        ]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={signInStyles.header}>
          <SignInLogo name={brand.appImageLogin} marginLogo="65%" centresItself={firmEdition} />
          <Text style={[signInStyles.title, { fontFamily: brand.secondTextFont }]}>¡Bienvenido!</Text>
          <Text style={[signInStyles.hint, { fontFamily: brand.primaryTextFont }]}>
            Ingresa tu número móvil, correo empresarial o código de usuario.
          </Text>
        </View>
        {access && (
          <View style={signInStyles.fields}>
            {phone ? (
              <TextInputTelefono initialvalue={phoneStart} onChange={setUserName} />
            ) : (
              <>
                <ReadOnlyUserRow value={value} />
                <RenderComponent renderComponentName="Linea" />
              </>
            )}
            {passwordRow}
            <RenderComponent renderComponentName="Linea" />
          </View>
        )}
        <ContinueButton enabled={enabled} onPress={() => login(userName, password)} />
        <View style={signInStyles.footer}>
          <SignInFooter />
        </View>
      </ScrollView>
      {firmEdition && (
        <FirmNotice
          visible={modalVisible}
          title={PASSWORD_ALERT_TITLE}
          message={modalMessage}
          onDismiss={() => setModalVisible(false)}
        />
      )}
    </ImageBackground>
  );
}
