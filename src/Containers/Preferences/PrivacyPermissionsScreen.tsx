/*
 * Lets the user choose whether their mobile phone, birth date and personal email are shown, and
 * saves the three choices together. The hook supplies the stored record, a read error and the
 * update call; the screen copies that record into local checkbox state, so taps change nothing
 * stored until GUARDAR is pressed. Saving sends the local values and reports the outcome in a
 * system alert, while CANCELAR navigates back without sending them.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { showSystemAlert } from '../../Components/Account/systemAlert';
import { BotonSecundario } from '../../Components/Controls/Buttons';
import { MaterialIcon } from '../../Components/Controls/MaterialIcon';
import { UIStrings } from '../../Components/Controls/UIStrings';
import { ErrorMessageApi } from '../../Components/Widgets/Common/ErrorMessageApi';
import { navigate, navigateBack } from '../../Navigators/NavigationService';
import { RequestsExceptions } from '../../Services/RequestsExceptions';
import type { EmployeeAppRecord } from '../../Store/Parts/EmployeeApps';
import { ThemeProvider } from '../../Theme';
import { ProfileHeader, accountStyles } from './AccountPieces';
import { usePrivacyPermissions } from './usePrivacyPermissions';

/**
 * Read once when the module loads, so both components share one theme object and a later render
 * does not ask for it again.
 */
const brand = ThemeProvider();

export const SAVED = 'Actualización completada';

/**
 * Holds no state of its own: the box shows what `checked` says, and the parent must flip that
 * value in `onPress` for the tick to change.
 */
function CheckBox({ label, checked, onPress }: { label: string; checked: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      accessibilityLabel={label}
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 10 }}
    >
      <MaterialIcon
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        color={brand.primarybackgroundColor}
        size={26}
      />
      <Text style={[accountStyles.text, { marginLeft: 10, fontSize: 15 }]}>{label}</Text>
    </Pressable>
  );
}

export interface PrivacyPermissionsScreenProps {
  /**
   * Handed on unchanged to `EmployeeApp` when the profile header is pressed; without params that
   * call gets undefined.
   */
  route?: { params?: EmployeeAppRecord };
}

export function PrivacyPermissionsScreen({ route }: PrivacyPermissionsScreenProps) {
  const { datosPrivacy, readError, updatePrivacy } = usePrivacyPermissions();
  const [telefono, setTelefono] = useState(false);
  const [cumpleanios, setCumpleanios] = useState(false);
  const [email, setEmail] = useState(false);
  const [saving, setSaving] = useState(false);
  // The record last copied into the boxes, compared by reference during render. The hook must
  // therefore return the same object between renders: a fresh one each time would overwrite the
  // user's taps and keep re-rendering.
  const [loaded, setLoaded] = useState<typeof datosPrivacy>(null);

  // Each record that arrives sets the boxes; only a true checks one.
  if (datosPrivacy !== loaded) {
    // Must run whenever the two differ, or the condition would stay true and React would stop with
    // too many re-renders.
    setLoaded(datosPrivacy);
    // If the record goes back to null the boxes keep their values, but `canSave` turns false.
    if (datosPrivacy) {
      setTelefono(datosPrivacy.MostrarTelefonoMovil === true);
      setCumpleanios(datosPrivacy.MostrarFechaCumpleanios === true);
      setEmail(datosPrivacy.MostrarEmailPersonal === true);
    }
  }

  // Nothing to save over until the choices have loaded, nor twice at once.
  const canSave = datosPrivacy !== null && !saving;
  const saveData = () => {
    if (!canSave) return;
    setSaving(true);
    // The arguments go by position: phone, birthday, email. Both handlers sit in one `then`, so
    // the failure alert answers only a rejected update. Its text falls back to the call without an
    // error, then to an empty string. `finally` re-enables GUARDAR either way, and the boxes keep
    // the user's choices for another try.
    updatePrivacy(telefono, cumpleanios, email)
      .then(
        () => showSystemAlert(SAVED, ''),
        (error: unknown) => showSystemAlert('', RequestsExceptions(error) ?? RequestsExceptions() ?? ''),
      )
      .finally(() => setSaving(false));
  };

  return (
    <View style={accountStyles.page}>
      <ScrollView contentContainerStyle={{ paddingBottom: 30 }}>
        <ProfileHeader onPress={() => navigate('EmployeeApp', route?.params)} />
        <View style={{ paddingHorizontal: 25 }}>
          <CheckBox label="Mostrar tu teléfono móvil" checked={telefono} onPress={() => setTelefono(!telefono)} />
          <CheckBox
            label="Mostrar tu fecha de nacimiento"
            checked={cumpleanios}
            onPress={() => setCumpleanios(!cumpleanios)}
          />
          <CheckBox label="Mostrar tu correo electrónico" checked={email} onPress={() => setEmail(!email)} />
          {readError ? <ErrorMessageApi errorMessage={readError} /> : null}
          <View style={{ flexDirection: 'row', justifyContent: 'space-between', marginTop: 25 }}>
            <BotonSecundario
              text={UIStrings.Botones.CANCELAR}
              onPress={() => navigateBack()}
              style={{ flex: 1, marginRight: 10, backgroundColor: '#ffffff' }}
              textStyle={{ color: brand.primarybackgroundColor }}
            />
            <BotonSecundario
              text={UIStrings.Botones.GUARDAR}
              onPress={canSave ? saveData : undefined}
              style={{
                flex: 1,
                marginLeft: 10,
                backgroundColor: brand.primarybackgroundColor,
                opacity: canSave ? 1 : 0.5,
              }}
              textStyle={{ color: '#ffffff' }}
            />
          </View>
        </View>
      </ScrollView>
    </View>
  );
}
