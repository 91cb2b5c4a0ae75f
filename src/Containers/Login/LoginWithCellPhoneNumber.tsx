/*
 * Collects a phone number and hands it to the password screen as the `phoneMovil` route parameter;
 * no request is sent from here. The number lives in local state, written by the phone field and
 * read when "Ingresar" is pressed. The other links lead to the e-mail entry and to account
 * activation.
 */
import { useState } from 'react';
import { ImageBackground, ScrollView, StyleSheet, Text, View } from 'react-native';
import { RenderComponent } from '../../Components/RenderComponent';
import { BotonLink, BotonSecundario } from '../../Components/Controls/Buttons';
import { TextInputTelefono } from '../../Components/Account/TextInputTelefono';
import { navigate } from '../../Navigators/NavigationService';
import { ThemeProvider } from '../../Theme';
import { ContinueButton, SignInFooter } from './SignInPieces';
import { signInStyles } from './signInStyles';

/** Sign-in by phone number; the password comes on the next screen. */
export function LoginWithCellPhoneNumber() {
  const brand = ThemeProvider();
  // Stays undefined until the field reports something. Undefined and an empty string both navigate
  // without parameters, and the password screen then falls back to an empty user name.
  const [phone, setPhone] = useState<string | undefined>(undefined);

  // With "handled", a tap on a button or link acts at once while the keyboard is open instead of
  // only closing it.
  return (
    <ImageBackground source={brand.portadaLogin} resizeMode="stretch" style={signInStyles.fill}>
      <ScrollView contentContainerStyle={signInStyles.page} keyboardShouldPersistTaps="handled">
        <View style={signInStyles.header}>
          <RenderComponent renderComponentName="LogoVelmora" />
        </View>
        <View style={signInStyles.fields}>
          <TextInputTelefono onChange={setPhone} />
          <Text
            accessibilityRole="link"
            onPress={() => navigate('Login')}
            style={[styles.email, { fontFamily: brand.primaryTextFont }]}
          >
            Ingresa con tu email
          </Text>
        </View>
        <ContinueButton
          enabled
          label="Ingresar"
          // No check here: the password screen opens with whatever was typed.
          onPress={() => navigate('LoginWithCellPhoneNumberAndPassword', phone ? { phoneMovil: phone } : undefined)}
        />
        <View style={signInStyles.buttonBox}>
          <BotonSecundario
            text="Activar cuenta"
            onPress={() => navigate('CapturaNumero')}
            style={signInStyles.button}
            textStyle={[styles.email, styles.linkOnButton, { fontFamily: brand.primaryTextFont }]}
          />
        </View>
        {/* Access codes are not offered yet: the link stays without an action. */}
        <BotonLink text="Ingresa mediante código de acceso" />
        <View style={signInStyles.footer}>
          <SignInFooter />
        </View>
      </ScrollView>
    </ImageBackground>
  );
}

/**
 * `email` styles both the text link and the activation button's label. On the button
 * `linkOnButton` comes later in the style array, so its margin of 0 replaces the 16 that would
 * push the label down.
 */
const styles = StyleSheet.create({
  email: { fontSize: 14, color: '#2C8AE3', marginTop: 16 },
  linkOnButton: { marginTop: 0 },
});
