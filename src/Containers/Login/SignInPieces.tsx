import { useState, type ReactElement } from 'react';
import { View } from 'react-native';
import { PrivacidadYTerminos } from '../../Components/Account/PrivacidadYTerminos';
import { Boton } from '../../Components/Controls/Buttons';
import { ErrorInfoModal } from '../../Components/Controls/Modals';
import { ThemeProvider } from '../../Theme';
import type { StepNotice } from './signInSteps';
import { INACTIVE_BUTTON, signInStyles } from './signInStyles';

const brand = ThemeProvider();

/** The legal footer with the edition's links, as every sign-in screen shows it. */
export function SignInFooter() {
  const links = brand.privacidadTermino;
  return (
    <PrivacidadYTerminos
      textLink1={links.textLink1}
      textLink2={links.textLink2}
      textLink3={links.textLink3}
      urlPrivacidad={links.urlPrivacidad}
      urlTerminos={links.urlTerminos}
    />
  );
}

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
