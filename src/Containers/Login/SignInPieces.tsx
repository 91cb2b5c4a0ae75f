import { useState, type ReactElement } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { Boton } from '../../Components/Controls/Buttons';
import { ErrorInfoModal } from '../../Components/Controls/Modals';
import { RenderComponent } from '../../Components/RenderComponent';
import { ThemeProvider } from '../../Theme';
import type { StepNotice } from './signInSteps';
import { INACTIVE_BUTTON, signInStyles } from './signInStyles';

export { SignInFooter } from './SignInFooter';

const brand = ThemeProvider();

/** "Continuar": greyed and inert while the step's input is incomplete. */
export function ContinueButton({
  enabled,
  onPress,
  label = 'Continuar',
}: {
  enabled: boolean;
  onPress: () => void;
  label?: string;
}) {
  return (
    <View style={signInStyles.buttonBox}>
      <Boton
        text={label}
        onPress={enabled ? onPress : undefined}
        style={[signInStyles.button, { borderRadius: brand.btnLogin.borderRadiusBtn }, !enabled && INACTIVE_BUTTON]}
      />
    </View>
  );
}

/** The firm's edition reports a step's failure in its own modal instead of a system alert. */
export function FirmNotice({
  visible,
  title,
  message,
  onDismiss,
}: {
  visible: boolean;
  title: string;
  message: string;
  onDismiss: () => void;
}) {
  return (
    <ErrorInfoModal
      visible={visible}
      title={title}
      message={message}
      onSubmit={() => {
        onDismiss();
        return true;
      }}
      onClose={onDismiss}
    />
  );
}

/** A step's notice: where it shows, and the firm's modal that the screen draws (none elsewhere). */
export function useStepNotice(title: string): { notice: StepNotice; noticeModal: ReactElement | null } {
  const firmEdition = ThemeProvider().theme === 'Dalvera';
  const [visible, setVisible] = useState(false);
  const [message, setMessage] = useState('');
  const notice = { firmEdition, setMessage, setVisible };
  const noticeModal = firmEdition ? (
    <FirmNotice visible={visible} title={title} message={message} onDismiss={() => setVisible(false)} />
  ) : null;
  return { notice, noticeModal };
}

/** The identifier already chosen, beside the edition's user icon; not editable. */
export function ReadOnlyUserRow({ value }: { value: string }) {
  return (
    <View style={fieldStyles.row}>
      <RenderComponent renderComponentName={brand.iconoUsuario} />
      <TextInput
        testID="user-input"
        style={[fieldStyles.input, { fontFamily: brand.primaryTextFont }]}
        value={value}
        editable={false}
        placeholder="Usuario"
        placeholderTextColor="#B5B5B5"
      />
    </View>
  );
}

export interface PasswordRowProps {
  value: string;
  onChange: (text: string) => void;
  /** What the keyboard's submit key does, if anything. */
  onSubmit?: () => void;
}

/** The password field beside the edition's lock icon. */
export function PasswordRow({ value, onChange, onSubmit }: PasswordRowProps) {
  return (
    <View style={fieldStyles.row}>
      <RenderComponent renderComponentName={brand.iconoCandado} />
      <TextInput
        testID="password-input"
        style={[fieldStyles.input, { fontFamily: brand.primaryTextFont }]}
        value={value}
        onChangeText={onChange}
        onSubmitEditing={onSubmit}
        placeholder="Contraseña"
        placeholderTextColor="#B5B5B5"
        secureTextEntry
        autoCapitalize="none"
        autoCorrect={false}
      />
    </View>
  );
}

const fieldStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: 300, marginTop: 16 },
  // The underline is the field's frame: no browser focus ring around the text as well.
  input: { flex: 1, fontSize: 16, paddingVertical: 10, marginLeft: 10, outlineStyle: 'solid', outlineWidth: 0 },
});
