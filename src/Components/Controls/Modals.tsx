/*
 * Draws two modal dialogs, one for general content and one for errors, on a shared backdrop and
 * box. Both keep their visibility in `useShown`, which follows the caller's `visible` but lets the
 * dialog hide itself first. Dismissing runs `onClose` and then hides, while submitting hides only
 * if the callback's result allows it. A mounted dialog that has hidden itself opens again only
 * after `visible` changes, so callers need to reset that prop when it closes.
 */
import { useState, type ReactNode } from 'react';
import { Modal, Pressable, Text, View, type ViewStyle } from 'react-native';
import { ThemeProvider, useTheme } from '../../Theme';
import { IconoAlerta } from '../Icons';
import { Boton } from './Buttons';
import { UIStrings } from './UIStrings';

const brand = ThemeProvider();

/** `shown` takes the value of `visible` when created and whenever `visible` changes; the dialog may hide itself. */
export function useShown(visible: boolean | undefined): [boolean, () => void] {
  const [shown, setShown] = useState(visible === true);
  // Remembers the last `visible` acted on, so that a change can be told from a plain re-render. If
  // the user closes the dialog while the parent still passes true, `seen` stays true and nothing
  // reopens it; passing false and then true does.
  const [seen, setSeen] = useState(visible);
  // Setting state during render makes React run the component again before painting, so no frame
  // shows the old value. `seen` must be updated here, or the condition would stay true and the
  // renders would loop.
  if (visible !== seen) {
    setSeen(visible);
    setShown(visible === true);
  }
  return [shown, () => setShown(false)];
}

// Shared by the app's own dialogs: the dark backdrop and the white panel on it.
export const dialogStyles = {
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
    padding: 20,
    backgroundColor: '#00000099',
  } as ViewStyle,
  box: {
    backgroundColor: 'white',
    borderRadius: 10,
    padding: 20,
    alignSelf: 'stretch',
    minWidth: '70%',
    flexDirection: 'column',
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 4,
    elevation: 5,
  } as ViewStyle,
  workArea: { width: '100%', flexDirection: 'column', justifyContent: 'flex-start', paddingBottom: 20 } as ViewStyle,
  centredRow: { width: '100%', flexDirection: 'row', justifyContent: 'center' } as ViewStyle,
  endRow: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end' } as ViewStyle,
  button: { padding: 10, elevation: 2 } as ViewStyle,
};
const styles = dialogStyles;

export interface BasicModalProps {
  visible?: boolean;
  children?: ReactNode;
  /** The dialog hides itself only when this returns exactly `true`. */
  onSubmit?: () => unknown;
  /**
   * Runs on the cancel button and on the platform's close request, such as Android's back button,
   * but not when a submit hides the dialog.
   */
  onClose?: () => void;
  onShow?: () => void;
  /**
   * Leaves a single OK button, which runs `onSubmit` and not `onClose`, so the dialog stays up
   * unless that returns `true`.
   */
  onlyInformation?: boolean;
  submitDisabled?: boolean;
  /**
   * Ignored when `onlyInformation` is set. Only null or undefined falls back to the default label;
   * an empty string gives a blank button.
   */
  changelabelSendButton?: string;
  /**
   * Replaces only the backdrop's bottom padding of 20, which lifts the centred box: 100 adds 80
   * below and raises it by 40. Zero keeps the 20.
   */
  padding?: number;
}

export function BasicModal({
  visible,
  children,
  onSubmit,
  onClose,
  onShow,
  onlyInformation,
  submitDisabled,
  changelabelSendButton,
  padding,
}: BasicModalProps) {
  const { Common } = useTheme();
  const [shown, hide] = useShown(visible);
  const close = () => {
    onClose?.();
    hide();
  };
  const submit = () => {
    // The buttons are not given `disabled`, so presses still arrive here and this check is what
    // stops them.
    if (submitDisabled === true) return;
    // An async `onSubmit` returns a promise, which is not `true`, so the dialog then stays open
    // until the caller changes `visible`.
    if (onSubmit?.() === true) hide();
  };
  const submitLabelStyle = submitDisabled === true ? Common.secondaryLinkButtonTextStyle : Common.linkButtonTextStyle;
  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={close} onShow={onShow}>
      <View style={[styles.backdrop, padding ? { paddingBottom: padding } : null]}>
        <View style={[styles.box, { alignItems: 'flex-start' }]}>
          <View style={styles.workArea}>{children}</View>
          {onlyInformation ? (
            <View style={styles.centredRow}>
              <Pressable accessibilityRole="button" style={styles.button} onPress={submit}>
                <Text style={submitLabelStyle}>{UIStrings.Botones.OK}</Text>
              </Pressable>
            </View>
          ) : (
            <View style={styles.endRow}>
              <Pressable accessibilityRole="button" style={styles.button} onPress={close}>
                <Text style={Common.secondaryLinkButtonTextStyle}>{UIStrings.Botones.CANCELAR}</Text>
              </Pressable>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ disabled: submitDisabled === true }}
                style={styles.button}
                onPress={submit}
              >
                <Text style={submitLabelStyle}>{changelabelSendButton ?? UIStrings.Botones.ENVIAR}</Text>
              </Pressable>
            </View>
          )}
        </View>
      </View>
    </Modal>
  );
}

const errorStyles = {
  head: { alignItems: 'center', justifyContent: 'center' } as ViewStyle,
  title: {
    fontFamily: brand.secondTextFont,
    fontWeight: brand.fontWeightTitleText,
    fontSize: 18,
    color: 'red',
    marginTop: 5,
    marginBottom: 5,
    textAlign: 'center',
  } as const,
  message: {
    fontFamily: brand.primaryTextFont,
    fontSize: 15,
    color: '#414141',
    marginTop: 5,
    marginBottom: 5,
    textAlign: 'center',
  } as const,
  footer: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end', paddingBottom: 25 } as ViewStyle,
  column: { flex: 1, flexDirection: 'column', alignItems: 'center' } as ViewStyle,
  lowered: { top: '60%', alignItems: 'center' } as ViewStyle,
  button: { borderRadius: 50, height: 50, width: 150, bottom: 1 } as ViewStyle,
};

export interface ErrorInfoModalProps {
  visible?: boolean;
  title?: ReactNode;
  message?: ReactNode;
  /** Run by "Cancelar"; the dialog hides itself only when this returns exactly `true`. */
  onSubmit?: () => unknown;
  /**
   * Runs only on the platform's close request, since the dialog's one button goes to `onSubmit`.
   */
  onClose?: () => void;
  onShow?: () => void;
}

export function ErrorInfoModal({ visible, title, message, onClose, onSubmit, onShow }: ErrorInfoModalProps) {
  const [shown, hide] = useShown(visible);
  const back = () => {
    onClose?.();
    hide();
  };
  const cancel = () => {
    if (onSubmit?.() === true) hide();
  };
  return (
    <Modal visible={shown} transparent animationType="fade" onRequestClose={back} onShow={onShow}>
      <View style={styles.backdrop}>
        <View style={[styles.box, { alignItems: 'center' }]}>
          <View style={errorStyles.head}>
            <IconoAlerta />
            <Text style={errorStyles.title as object}>{title}</Text>
            <Text style={errorStyles.message as object}>{message}</Text>
          </View>
          <View style={errorStyles.footer}>
            <View style={errorStyles.column}>
              <View style={errorStyles.lowered}>
                <Boton
                  text="Cancelar"
                  onPress={cancel}
                  style={errorStyles.button}
                  textStyle={{ textAlign: 'center' }}
                />
              </View>
            </View>
          </View>
        </View>
      </View>
    </Modal>
  );
}
