/*
 * Draws a button that opens a dialog for a name and, once that is sent, hands the change to
 * `cambiarUbicacion`. `useButtonStopper` comes first: whatever element it returns is drawn in
 * place of both the button and the dialog. The label, the sending mark and the typed name share
 * one `ChangeState`, written by the dialog's field and by the setter that `cambiarUbicacion`
 * receives.
 */
import { useCallback, useRef, useState } from 'react';
import { Text, TextInput, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { requestFlags } from '../../../Services/Security';
import { selectClaims, selectFeatures, useAppDispatch, useAppSelector } from '../../../Store';
import { BasicModal } from '../../Controls';
import { ButtonFace, useButtonStopper } from '../Attendance/buttonParts';
import { HOME_OFFICE_TEXTS as TEXTS, cambiarUbicacion, type ChangeState } from './homeOffice';

export interface BotonCambiarUbicacionProps {
  text?: string;
  /**
   * Replaces the default look as a whole instead of merging with it; only `marginLeft` stays
   * forced to 0.
   */
  style?: StyleProp<ViewStyle>;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  hideStoppers?: boolean;
  placeholder?: string;
  /**
   * Limits the dialog's prompt, not the button's label.
   */
  numberOfLines?: number;
}

/** Moves the employee's home office to where the phone is now, under a name typed in a dialog. */
export function BotonCambiarUbicacion({
  text = '',
  style,
  ellipsizeMode,
  hideStoppers,
  placeholder,
  numberOfLines,
}: BotonCambiarUbicacionProps) {
  const dispatch = useAppDispatch();
  const features = useAppSelector(selectFeatures);
  const claims = useAppSelector(selectClaims);

  // `text` only seeds the label on the first render; a later change of the prop does not reach a
  // mounted button.
  const [state, setState] = useState<ChangeState>({ sending: false, text, inputText: '' });
  const [modalOpen, setModalOpen] = useState(false);
  // A ref, since its new value must be readable at once: a second press handled before the next
  // render would still see the old state.
  const busy = useRef(false);

  // Keeps its identity while `dispatch` does, so typing in the dialog, which renders on every key,
  // does not hand the hook a new function.
  const request = useCallback(() => requestFlags(dispatch, [3648, 3726], 'monolith'), [dispatch]);
  const { stopper, mounted } = useButtonStopper(request, {
    hideStoppers,
    disabledTitle: TEXTS.disabledTitle,
    loadingTestID: 'ubicacion-cargando',
  });

  const submit = () => {
    setModalOpen(false);
    // One change at a time: a second "Enviar" while one runs sends nothing.
    if (busy.current) return true;
    // Set before the call starts, and cleared only when its promise settles.
    busy.current = true;
    // A claim that is absent or not a string becomes an empty string; the change still goes ahead.
    const person = typeof claims?.privatepersonalidentifier === 'string' ? claims.privatepersonalidentifier : '';
    // The request can outlive the button, so state changes that arrive after unmounting are
    // dropped.
    const guarded = (change: (current: ChangeState) => ChangeState) => {
      if (mounted.current) setState(change);
    };
    // Passes the `state` of this render, so letters typed after sending do not alter the name
    // under way. `finally` frees the button after a failure too; otherwise one rejected change
    // would block later ones until a remount.
    void cambiarUbicacion(features.ASISTENCIA_20, state, guarded, person).finally(() => {
      busy.current = false;
    });
    return true;
  };

  // Must stay below the hooks: returning earlier would change how many run from one render to the
  // next.
  if (stopper) return stopper;

  return (
    <>
      <ButtonFace
        label={state.text}
        working={state.sending}
        onPress={() => setModalOpen(true)}
        style={[style ?? styles.button, styles.noLeftMargin]}
        labelStyle={styles.label}
        indicatorColor="#2C8AE3"
        ellipsizeMode={ellipsizeMode}
      />
      <BasicModal visible={modalOpen} onClose={() => setModalOpen(false)} onSubmit={submit}>
        <Text numberOfLines={numberOfLines} ellipsizeMode={ellipsizeMode} style={styles.prompt}>
          {TEXTS.prompt}
        </Text>
        <TextInput
          value={state.inputText}
          onChangeText={(inputText) => setState((current) => ({ ...current, inputText }))}
          placeholder={placeholder ?? TEXTS.placeholder}
          placeholderTextColor="#B5B5B5"
          style={styles.field}
          accessibilityLabel={TEXTS.prompt}
        />
      </BasicModal>
    </>
  );
}

const styles = {
  button: {
    height: 37,
    alignSelf: 'flex-start',
    justifyContent: 'center',
    marginTop: 10,
    paddingHorizontal: 12,
    borderWidth: 1,
    borderColor: '#2C8AE3',
    borderRadius: 4,
    backgroundColor: '#F5FAFE',
  } satisfies ViewStyle,
  noLeftMargin: { marginLeft: 0 } satisfies ViewStyle,
  label: { fontFamily: 'Open Sans', fontSize: 13, color: '#2C8AE3' } satisfies TextStyle,
  prompt: { marginBottom: 10, color: '#414141' } satisfies TextStyle,
  field: {
    width: '100%',
    color: '#414141',
    borderWidth: 1,
    borderColor: '#B5B5B5',
    borderRadius: 5,
    paddingHorizontal: 8,
    paddingVertical: 6,
  } satisfies TextStyle,
};
