/*
 * Draws the advanced settings: a biometric block when the sensor has one, the location switch with
 * its map, and the legal texts. Both switches show values from the store, so a tap changes what
 * they show only once the store has changed. Location work goes through `deps`, which bundles the
 * platform, the permissions, the position reading and the store write for `checkLocation` and
 * `requestLocation`. The check also receives `setRecord`, whose value feeds the map. Biometrics
 * are switched off here, but switching them on leads to another screen.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, Switch, Text, View } from 'react-native';
import { GoogleMaps } from '../../Components/Widgets/Map/GoogleMaps';
import { navigate } from '../../Navigators/NavigationService';
import { getPosition, type Position } from '../../Platform/Geolocation';
import { runtimePermissions } from '../../Platform/Permissions';
import type { SensorKind } from '../../Platform/BiometricsTypes';
import { storeData } from '../../Services/Common/storeData';
import type { DataSource } from '../../Services/DataSource';
import { useAppDispatch, useAppSelector } from '../../Store';
import { setBiometricsAplication } from '../../Store/Parts/Biometrics';
import { setShareLocation } from '../../Store/Parts/User';
import { ThemeProvider } from '../../Theme';
import { BackBar, LegalLinks, accountStyles } from './AccountPieces';
import { BIOMETRICS_APP_KEY, useSensorKind } from './activation';
import { LAT_FIELD, LNG_FIELD, checkLocation, requestLocation, type LocationDeps } from './locationAccess';

const brand = ThemeProvider();

interface BiometricRow {
  title: string;
  description: string;
  link: string;
}

/**
 * Partial on purpose: a kind without a row for its platform, such as "FaceID" under android, has
 * no block to show.
 */
const ROWS: Record<'ios' | 'android', Partial<Record<SensorKind, BiometricRow>>> = {
  ios: {
    FaceID: {
      title: 'Habilitar acceso con Face ID',
      description:
        'Selecciona "Habilitar acceso con tu Face ID" para utilizarla cuando inicies sesión en tu Cuenta de Servicios en Linea.',
      link: 'Acerca del inicio de sesión con tu Face ID',
    },
    TouchID: {
      title: 'Habilitar acceso con huella',
      description:
        'Selecciona "Habilitar acceso con tu huella digital" para utilizarla cuando inicies sesión en tu Cuenta de Servicios en Linea.',
      link: 'Acerca del inicio de sesión con huella digital',
    },
  },
  android: {
    Biometrics: {
      title: 'Habilitar el acceso con tu huella o rostro',
      description:
        'Selecciona "Habilitar acceso con tu cara o rostro" para utilizarla cuando inicies sesión en tu Cuenta de Servicios en Linea.',
      link: 'Acerca del inicio de sesión con sistema biométrico',
    },
  },
};

/** The block for this platform and kind; the browser's prompt reports "Biometrics", like Android's. */
export function biometricRow(os: string, kind: SensorKind | null): BiometricRow | null {
  // Without a sensor kind there is no block, and so no biometric switch on the page.
  if (!kind) return null;
  // ("web", "Biometrics") finds the android row and ("android", "TouchID") gives null. An
  // operating system not named here falls to the ios rows.
  return ROWS[os === 'ios' ? 'ios' : os === 'android' || os === 'web' ? 'android' : 'ios'][kind] ?? null;
}

/**
 * Pairs of a text run and whether it is bold. The runs are drawn as nested `Text` elements inside
 * one parent, so they flow as a single paragraph and the spaces between them must be runs too. The
 * single space repeats, so the text could not serve as a React key; the index can, because the
 * list is fixed.
 */
const NOTICE: readonly (readonly [string, boolean])[] = [
  ['Esta aplicación', false],
  [' ', false],
  ['recolecta continuamente la información de tu ubicación', true],
  [' ', false],
  ['para el control de tu', false],
  [' ', false],
  [' asistencia diaria en tu Empresa', true],
  [' y/o', false],
  [' ', false],
  ['Home office,', true],
  [
    ' inclusive cuando la aplicación esta cerrada o no siendo utilizada. Estos ajustes puedes activarlos y/o desactivarlos en cualquier momento cuando asi lo desees.',
    false,
  ],
];

const MAP_STYLE = { width: 300, height: 261.63 };
const switchColours = { trackColor: { false: '#cccccc', true: brand.primarybackgroundColor } };

export interface AdvancedProps {
  /**
   * Everything here is optional, so the page also draws without a navigator; it then has no focus
   * listener.
   */
  navigation?: { addListener?: (event: 'focus', listener: () => void) => () => void };
}

export function Advanced({ navigation }: AdvancedProps) {
  const dispatch = useAppDispatch();
  // The comparison turns a missing value into false, so the switch and the map receive a real
  // boolean.
  const shareLocation = useAppSelector((state) => state.user.shareLocation === true);
  const biometricOn = useAppSelector((state) => state.Biometrics.biometricsActiveAplication);
  const kind = useSensorKind();
  // Null means that no record has been stored yet; the check below is told so, and the map then
  // receives undefined.
  const [record, setRecord] = useState<DataSource[] | null>(null);
  // Only a change of this counter matters, not its value: each focus raises it, which makes the
  // location check run again.
  const [shown, setShown] = useState(0);
  // Draws that come while a reading runs share it.
  const reading = useRef<Promise<Position> | null>(null);

  // Memoised because the check's effect depends on this object. A new one on each render would run
  // the check on each render, and a record stored by the check would then cause the next one.
  const deps = useMemo<LocationDeps>(
    () => ({
      os: Platform.OS,
      permissions: runtimePermissions,
      getPosition: () => {
        // Two calls during one reading get the same promise, so the device is asked once.
        reading.current ??= getPosition().finally(() => {
          // Runs after success and failure alike, so a failed reading does not stay in the slot
          // and the next call starts a new one. It also runs later than the assignment, even for a
          // promise that is already settled, so it cannot empty the slot too early.
          reading.current = null;
        });
        return reading.current;
      },
      setShareLocation: (value) => dispatch(setShareLocation({ shareLocation: value })),
    }),
    [dispatch],
  );

  // `addListener` returns its own unsubscribe function, which the effect hands to React as the
  // cleanup. Without it, listeners would pile up when `navigation` changes or the page goes away.
  useEffect(() => navigation?.addListener?.('focus', () => setShown((count) => count + 1)), [navigation]);

  useEffect(() => {
    // Storing a record changes a dependency, so the check runs again, this time told that a record
    // exists. A change of the biometric switch or of the detected sensor repeats it as well.
    void checkLocation(deps, shareLocation, record !== null, setRecord);
  }, [deps, shareLocation, biometricOn, kind, record, shown]);

  const onLocation = (value: boolean) => {
    // Switching on goes through `requestLocation` and writes nothing here, so the switch stays off
    // until `shareLocation` turns true in the store. Switching off needs no permission and is
    // written directly.
    if (value) requestLocation(deps);
    else deps.setShareLocation(false);
  };
  const onBiometric = (value: boolean) => {
    if (value) {
      // Nothing is stored yet: the switch stays off unless the store's flag is set elsewhere. The
      // kind travels along because that screen chooses its texts by it.
      navigate('FingerPrintActive', { disponibilidadSensor: kind });
      return;
    }
    // The flag lives in two places, as the text "false" in storage and as a boolean in the store
    // that this switch shows. Both are changed together; changing one alone would leave them in
    // disagreement.
    storeData(BIOMETRICS_APP_KEY, 'false');
    dispatch(setBiometricsAplication({ biometricsActiveAplication: false }));
  };

  const row = biometricRow(Platform.OS, kind);
  return (
    <View style={accountStyles.page}>
      <BackBar />
      <ScrollView contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 30 }}>
        {row ? (
          <View testID="advanced-biometric">
            <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
              <Text style={[accountStyles.title, { textAlign: 'left', flex: 1, fontSize: 16 }]}>{row.title}</Text>
              <Switch
                accessibilityLabel={row.title}
                value={biometricOn}
                onValueChange={onBiometric}
                {...switchColours}
              />
            </View>
            <Text style={[accountStyles.text, { marginTop: 8 }]}>{row.description}</Text>
            <Text
              accessibilityRole="link"
              style={[accountStyles.text, { color: brand.primarybackgroundColor, marginTop: 8 }]}
              onPress={() => navigate('FingerPrintAbout', { disponibilidadSensor: kind })}
            >
              {row.link}
            </Text>
            <View style={accountStyles.divider} />
          </View>
        ) : null}
        <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
          <Text style={[accountStyles.title, { textAlign: 'left', flex: 1, fontSize: 16 }]}>
            Compartir geolocalización
          </Text>
          <Switch
            accessibilityLabel="Compartir geolocalización"
            value={shareLocation}
            onValueChange={onLocation}
            {...switchColours}
          />
        </View>
        <View style={{ alignItems: 'center', marginTop: 15 }}>
          <GoogleMaps
            data={record ?? undefined}
            lat={LAT_FIELD}
            lng={LNG_FIELD}
            showsUserLocation={shareLocation}
            scrollEnabled={false}
            marker={false}
            style={MAP_STYLE}
          />
        </View>
        <Text style={[accountStyles.text, { marginTop: 15 }]}>
          {NOTICE.map(([run, bold], index) => (
            <Text key={index} style={bold ? { fontWeight: 'bold' } : undefined}>
              {run}
            </Text>
          ))}
        </Text>
        <View style={accountStyles.divider} />
        <Text style={accountStyles.text}>
          A continuación, ponemos a tú disposición nuestro aviso de privacidad y cómo tratamos tu información. En caso
          de que no estés de acuerdo deberás abstenerte de utilizar la aplicación de Velmora.
        </Text>
        <View style={{ marginTop: 10 }}>
          <LegalLinks privacyLabel="Privacidad" />
        </View>
        <View style={accountStyles.divider} />
      </ScrollView>
    </View>
  );
}
