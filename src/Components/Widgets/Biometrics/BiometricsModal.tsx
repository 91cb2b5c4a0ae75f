/*
 * Confirms a biometric activation in a dialog, with icon and text chosen by the sensor kind. The
 * parent opens it through `visible`, while the `hide` from `useShown` closes it from inside: the
 * button does so only with the consent of `onSubmit`, a system back request without asking.
 */
import { Modal, Text, View } from 'react-native';
import { Boton } from '../../Controls/Buttons';
import { dialogStyles, useShown } from '../../Controls/Modals';
import { isSensorKind } from '../../../Platform/BiometricsTypes';
import { ThemeProvider } from '../../../Theme';
import { IconoFaceIdAzul, IconoHuellaDigitalAzul } from './BiometricIcons';
import { ACTIVATED } from './texts';

const brand = ThemeProvider();

export interface BiometricsModalProps {
  visible?: boolean;
  disponibilidadSensor?: unknown;
  /** The modal hides itself only when this returns exactly `true`. */
  onSubmit?: () => unknown;
  onClose?: () => void;
  submitDisabled?: boolean;
  /**
   * Extra props are accepted by the type and ignored.
   */
  [key: string]: unknown;
}

export function BiometricsModal({
  visible,
  disponibilidadSensor,
  onSubmit,
  onClose,
  submitDisabled,
}: BiometricsModalProps) {
  const [shown, hide] = useShown(visible);
  const kind = isSensorKind(disponibilidadSensor) ? disponibilidadSensor : null;
  // An unknown or missing sensor value gives no icon or text; the button is still drawn.
  const block = kind ? ACTIVATED[kind] : null;
  const submit = () => {
    if (submitDisabled === true) return;
    // The comparison is strict and synchronous: a promise or another truthy value leaves the
    // dialog open, and so does a missing handler.
    if (onSubmit?.() === true) hide();
  };
  // Reached by the Android back button. `onClose` runs first, and a disabled submit does not block
  // this way out.
  const back = () => {
    onClose?.();
    hide();
  };
  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={back}>
      <View style={dialogStyles.backdrop}>
        <View style={[dialogStyles.box, { alignItems: 'center' }]}>
          {block ? (
            <View style={{ alignItems: 'center', paddingBottom: 20 }}>
              {kind === 'FaceID' ? <IconoFaceIdAzul /> : <IconoHuellaDigitalAzul />}
              <Text
                style={{
                  fontFamily: brand.secondTextFont,
                  fontWeight: 'bold',
                  fontSize: 18,
                  textAlign: 'center',
                  marginTop: 15,
                }}
              >
                {block.title}
              </Text>
              <Text
                style={{
                  fontFamily: brand.primaryTextFont,
                  fontSize: 14,
                  textAlign: 'center',
                  marginTop: 10,
                  color: brand.primarybackgroundColor,
                }}
              >
                {block.line}
              </Text>
            </View>
          ) : null}
          <Boton
            text="Continuar"
            onPress={submitDisabled === true ? undefined : submit}
            style={{ height: 52, width: '90%', opacity: submitDisabled === true ? 0.5 : 1 }}
          />
        </View>
      </View>
    </Modal>
  );
}
