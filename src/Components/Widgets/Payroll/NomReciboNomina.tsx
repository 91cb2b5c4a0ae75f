import { View } from 'react-native';
import { DatosReciboNomina } from './DatosReciboNomina';
import { PdfViewer } from './PdfViewer';

/** A fixed sample receipt; it requests nothing. Its bundled address is a form the viewer refuses. */
export function NomReciboNomina() {
  return (
    <View>
      <PdfViewer uri="bundle-assets://pdf/8011090.pdf" />
      <DatosReciboNomina
        NominaProceso="Empleados de confianza qna"
        HoraProceso="18:30 hrs"
        FechaProceso="15/Junio/2020"
        FechaPago="HOY"
      />
    </View>
  );
}
