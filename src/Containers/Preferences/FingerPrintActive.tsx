/*
 * Asks for consent before biometric access is switched on: it shows the texts for the sensor, the
 * legal links and an accept button. The button hands the dispatch, the detected kind and the
 * modal's setter to `showAuthenticationDialog`, which carries the flow from there. `modalShown` is
 * the page's only own state, and it ties together the dialog, the sensor detection and the modal.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Boton } from '../../Components/Controls/Buttons';
import { BiometricsModal } from '../../Components/Widgets/Biometrics/BiometricsModal';
import { IconoFaceIdAzul, IconoHuellaDigitalAzul } from '../../Components/Widgets/Biometrics/BiometricIcons';
import { isSensorKind } from '../../Platform/BiometricsTypes';
import { useAppDispatch } from '../../Store';
import { BackBar, LegalLinks, accountStyles } from './AccountPieces';
import { showAuthenticationDialog, useSensorKind } from './activation';
import { ACTIVATE } from './fingerPrintTexts';

export interface FingerPrintActiveProps {
  route?: { params?: { disponibilidadSensor?: unknown } };
}

export function FingerPrintActive({ route }: FingerPrintActiveProps) {
  const dispatch = useAppDispatch();
  // Nothing in this component sets it to true; only `showAuthenticationDialog` is given the setter
  // to do so. Closing the modal sets it back to false.
  const [modalShown, setModalShown] = useState(false);
  // The route's kind chooses what shows; the detected one the prompt and the modal.
  const detected = useSensorKind(modalShown);
  // The two kinds can differ: opened without parameters, the page has no route kind, yet the
  // button still works with the detected one.
  const routeKind = route?.params?.disponibilidadSensor;
  // Null hides only the icon, title and lines; the legal links and the button stay. The lines
  // serve as React keys, so they must differ within one kind.
  const block = isSensorKind(routeKind) ? ACTIVATE[routeKind] : null;
  return (
    <View style={accountStyles.page}>
      <BackBar />
      <ScrollView contentContainerStyle={{ alignItems: 'center', paddingHorizontal: 30, paddingBottom: 30 }}>
        {block ? (
          <View style={{ alignItems: 'center' }}>
            {routeKind === 'FaceID' ? <IconoFaceIdAzul /> : <IconoHuellaDigitalAzul />}
            <Text style={[accountStyles.title, { marginTop: 20 }]}>{block.title}</Text>
            {block.lines.map((line) => (
              <Text key={line} style={[accountStyles.lead, { marginTop: 12 }]}>
                {line}
              </Text>
            ))}
          </View>
        ) : null}
        <Text style={[accountStyles.text, { marginTop: 25, textAlign: 'center' }]}>Consulta en:</Text>
        <View style={{ marginTop: 5 }}>
          <LegalLinks privacyLabel="Aviso de Privacidad" />
        </View>
        <Boton
          text="Aceptar"
          onPress={() => void showAuthenticationDialog(dispatch, detected, setModalShown)}
          style={{ height: 52, width: '90%', marginTop: 25 }}
        />
        <Text style={[accountStyles.text, { marginTop: 20, textAlign: 'center' }]}>
          En caso de que no estés de acuerdo con los Términos y Condiciones de Uso de Privacidad deberás abstenerte de
          utilizar la aplicación de Velmora.
        </Text>
      </ScrollView>
      <BiometricsModal
        visible={modalShown}
        disponibilidadSensor={detected}
        onSubmit={() => {
          // Only the modal closes. The page stays open, and the changed flag is passed to
          // `useSensorKind` again on the next render.
          setModalShown(false);
          return true;
        }}
      />
    </View>
  );
}
