/*
 * Draws the account menu: the profile header above entries that open other screens, the system's
 * app settings, the version or the sign-out question. The version and the question come in two
 * forms chosen by the theme, as modals on this page for "Dalvera" and as system dialogs otherwise.
 * Both forms of the question end in the same `signOut`. The two flags in state serve the modals
 * alone.
 */
import { useState, type ReactNode } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';
import { useStore } from 'react-redux';
import { showSystemAlert, showSystemConfirm } from '../../Components/Account/systemAlert';
import { BasicModal } from '../../Components/Controls/Modals';
import { UIStrings } from '../../Components/Controls/UIStrings';
import { IconoCandadoDalvera } from '../../Components/Icons/DalveraIcons';
import {
  IconoAcercaDe,
  IconoCerrarSesion,
  IconoConfiguracionAvanzada,
  IconoPermisos,
} from '../../Components/Icons/GeneralIcons';
import { navigate, navigateAndResetWithParams } from '../../Navigators/NavigationService';
import { runningVersionName } from '../../Platform/PackageId';
import { runtimePermissions } from '../../Platform/Permissions';
import { signOutHere } from '../../Services/Token';
import { useAppDispatch, type AppDispatch, type RootState } from '../../Store';
import { ThemeProvider } from '../../Theme';
import { ProfileHeader, accountStyles } from './AccountPieces';
import { profileAppRecord } from './profileAppRecord';

/** Sign-out from this tab: the device's sign-out, then back to `Login` as a fresh start. */
export function onPressCerrarSesion_Aceptar(dispatch: AppDispatch, getState: () => RootState): void {
  // Signing out comes first, so `Login` is not opened while the sign-out call is still to be made.
  // If that call throws, the navigation does not happen and the person stays on this page.
  signOutHere(dispatch, getState);
  navigateAndResetWithParams('Login', { sessionEnded: true });
}

/**
 * One menu line. The icon sits in a column of fixed width, so the texts line up although the icons
 * differ in size.
 */
function Entry({ icon, text, onPress }: { icon: ReactNode; text: string; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={{ flexDirection: 'row', alignItems: 'center', paddingVertical: 15, paddingHorizontal: 25 }}
    >
      <View style={{ width: 40, alignItems: 'center' }}>{icon}</View>
      <Text style={[accountStyles.text, { fontSize: 16, marginLeft: 15 }]}>{text}</Text>
    </Pressable>
  );
}

export function Preferencias() {
  const brand = ThemeProvider();
  const dispatch = useAppDispatch();
  // The store itself is taken, not a selected value: sign-out reads the state at the moment it
  // runs, and the page does not redraw on state changes it has no use for.
  const store = useStore<RootState>();
  // Decides both which form a tap opens and whether the modals are mounted at all, so a flag
  // raised without it would show nothing.
  const firmEdition = brand.theme === 'Dalvera';
  const [versionShown, setVersionShown] = useState(false);
  const [signOutShown, setSignOutShown] = useState(false);
  // The same record goes to both the profile and the privacy screen.
  const record = profileAppRecord();
  const version = runningVersionName();
  // Redux's `getState` does not depend on `this`, so it can be handed over as a bare function.
  const signOut = () => onPressCerrarSesion_Aceptar(dispatch, store.getState);

  const onPressAcercaDe = () => {
    // The modal adds no app name, while the system alert has it in its text.
    if (firmEdition) setVersionShown(true);
    else showSystemAlert('', `Velmora | Versión ${version}`);
  };
  const onPressCerrarSesion = () => {
    // Neither form signs out at this point. Both wait for the accept button: the confirm receives
    // `signOut` as its callback, and the modal calls it in `onSubmit`.
    if (firmEdition) setSignOutShown(true);
    else
      showSystemConfirm('', '¿Desea cerrar sesión?', { cancel: 'Cancel', accept: UIStrings.Botones.ACEPTAR }, signOut);
  };

  return (
    <View style={accountStyles.page}>
      <ScrollView>
        <ProfileHeader onPress={() => navigate('EmployeeApp', record)} />
        <Entry
          icon={<IconoConfiguracionAvanzada />}
          text="Configuración avanzada"
          onPress={() => navigate('Advanced')}
        />
        <Entry icon={<IconoPermisos />} text="Permisos" onPress={() => runtimePermissions.openAppSettings()} />
        <Entry
          icon={<IconoCandadoDalvera color={brand.backgroundColorAppIcon} width={30} height={38} />}
          text="Ver privacidad"
          onPress={() => navigate('PrivacyPermissionsScreen', record)}
        />
        <Entry icon={<IconoAcercaDe />} text="Acerca de" onPress={onPressAcercaDe} />
        <Entry icon={<IconoCerrarSesion />} text="Cerrar sesión" onPress={onPressCerrarSesion} />
      </ScrollView>
      {firmEdition ? (
        <>
          <BasicModal
            visible={versionShown}
            onlyInformation
            onSubmit={() => {
              // There is nothing to confirm here, so submitting and closing both just lower the
              // flag.
              setVersionShown(false);
              return true;
            }}
            onClose={() => setVersionShown(false)}
          >
            <Text style={[accountStyles.text, { textAlign: 'center' }]}>{`Versión ${version}`}</Text>
          </BasicModal>
          <BasicModal
            visible={signOutShown}
            changelabelSendButton={UIStrings.Botones.ACEPTAR}
            onSubmit={() => {
              // The modal is lowered before the sign-out, which navigates away from this page.
              // `onClose` only lowers it, so dismissing the question keeps the session.
              setSignOutShown(false);
              signOut();
              return true;
            }}
            onClose={() => setSignOutShown(false)}
          >
            <Text style={accountStyles.text}>¿Desea cerrar sesión?</Text>
          </BasicModal>
        </>
      ) : null}
    </View>
  );
}
