/*
 * Explains one kind of biometric access, with the texts picked from `ABOUT` by the kind in the
 * route. A missing or unknown kind still draws the back bar and the fingerprint icon, only without
 * texts.
 */
import { ScrollView, Text, View } from 'react-native';
import { IconoFaceIdAzul, IconoHuellaDigitalAzul } from '../../Components/Widgets/Biometrics/BiometricIcons';
import { isSensorKind } from '../../Platform/BiometricsTypes';
import { BackBar, accountStyles } from './AccountPieces';
import { ABOUT } from './fingerPrintTexts';

export interface FingerPrintAboutProps {
  /**
   * Typed as unknown because a route can carry any value; it has to pass `isSensorKind` before it
   * may index the texts.
   */
  route?: { params?: { disponibilidadSensor?: unknown } };
}

export function FingerPrintAbout({ route }: FingerPrintAboutProps) {
  const kind = route?.params?.disponibilidadSensor;
  // "FaceID" gets its own icon below, other kinds the fingerprint. The descriptions double as
  // React keys, so they must differ within one kind.
  const texts = isSensorKind(kind) ? ABOUT[kind] : null;
  return (
    <View style={accountStyles.page}>
      <BackBar />
      <ScrollView contentContainerStyle={{ alignItems: 'center', paddingHorizontal: 30, paddingBottom: 30 }}>
        {kind === 'FaceID' ? <IconoFaceIdAzul /> : <IconoHuellaDigitalAzul />}
        {texts ? (
          <>
            <Text style={[accountStyles.title, { marginTop: 20 }]}>{texts.title}</Text>
            <Text style={[accountStyles.lead, { marginTop: 15 }]}>{texts.lead}</Text>
            {texts.descriptions.map((description) => (
              <Text key={description} style={[accountStyles.text, { textAlign: 'center', marginTop: 15 }]}>
                {description}
              </Text>
            ))}
          </>
        ) : null}
      </ScrollView>
    </View>
  );
}
