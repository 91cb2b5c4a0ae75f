import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  Text,
  TextInput,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { requestFlags } from '../../../Services/Security';
import { selectClaims, selectFeatures, selectFlags, useAppDispatch, useAppSelector } from '../../../Store';
import { BasicModal } from '../../Controls';
import { Stopper, stopperKind } from '../Attendance/stoppers';
import { HOME_OFFICE_TEXTS as TEXTS, cambiarUbicacion, type ChangeState } from './homeOffice';

export interface BotonCambiarUbicacionProps {
  text?: string;
  style?: StyleProp<ViewStyle>;
  ellipsizeMode?: 'head' | 'middle' | 'tail' | 'clip';
  hideStoppers?: boolean;
  placeholder?: string;
  numberOfLines?: number;
}

type Loading = 'asking' | 'ended';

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
  const shareLocation = useAppSelector((state) => state.user.shareLocation);
  const flags = useAppSelector(selectFlags);
  const features = useAppSelector(selectFeatures);
  const claims = useAppSelector(selectClaims);
  const routeName = useContext(NavigationRouteContext)?.name;

  const [loading, setLoading] = useState<Loading>('asking');
  const [state, setState] = useState<ChangeState>({ sending: false, text, inputText: '' });
  const [modalOpen, setModalOpen] = useState(false);
  const mounted = useRef(true);
  const busy = useRef(false);

  const requestValues = useCallback(() => {
    void requestFlags(dispatch, [3648, 3726], 'monolith').then(() => {
      if (mounted.current) setLoading('ended');
    });
  }, [dispatch]);

  useEffect(() => {
    mounted.current = true;
    requestValues();
    return () => {
      mounted.current = false;
    };
  }, [requestValues]);

  const flag3648 = flags['3648'] ?? '';
  const flag3726 = flags['3726'] ?? '';

  const submit = () => {
    setModalOpen(false);
    // One change at a time: a second "Enviar" while one runs sends nothing.
    if (busy.current) return true;
    busy.current = true;
    const person = typeof claims?.privatepersonalidentifier === 'string' ? claims.privatepersonalidentifier : '';
    const guarded = (change: (current: ChangeState) => ChangeState) => {
      if (mounted.current) setState(change);
    };
    void cambiarUbicacion(features.ASISTENCIA_20, state, guarded, person).finally(() => {
      busy.current = false;
    });
    return true;
  };

  const askAgain = () => {
    setLoading('asking');
    requestValues();
  };
  const stopper = stopperKind(!flag3648 || !flag3726, loading === 'asking', shareLocation, flag3648);
  if (stopper) {
    return (
      <Stopper
        kind={stopper}
        onRetry={askAgain}
        hideStoppers={hideStoppers}
        disabledTitle={TEXTS.disabledTitle}
        routeName={routeName}
        loadingTestID="ubicacion-cargando"
      />
    );
  }

  return (
    <>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: state.sending, busy: state.sending }}
        disabled={state.sending}
        onPress={() => setModalOpen(true)}
        style={[style ?? styles.button, styles.noLeftMargin]}
      >
        <View style={styles.row}>
          <Text style={styles.label} numberOfLines={1} ellipsizeMode={ellipsizeMode}>
            {state.text}
          </Text>
          {state.sending ? <ActivityIndicator color="#2C8AE3" style={styles.indicator} /> : null}
        </View>
      </Pressable>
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
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingTop: 3,
    paddingBottom: 3,
  } satisfies ViewStyle,
  label: { fontFamily: 'Open Sans', fontSize: 13, color: '#2C8AE3' } satisfies TextStyle,
  indicator: { marginLeft: 6 } satisfies ViewStyle,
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
