// The payroll lists: incidences, loans, savings, housing-fund credits and alimony.
import { StyleSheet, View } from 'react-native';
import { type DataShapeProps, formattedDate, Lines, lines, rowOf, shown, TapArea, type RowShapeProps } from './family';

/** An incidence: its concept, and the first parameter's label and value joined by ":". */
export function NomIncidenciaCell({ data }: DataShapeProps) {
  const row = rowOf(data);
  if (!row) return null;
  return (
    <Lines
      title={shown(row.nomConcepto_Descripcion)}
      titleStyle={lines.plainTitle13}
      subtitles={[`${shown(row.nomConcepto_DesParamNum1)}:${shown(row.nomEmpleadoInci_ParamNum1)}`]}
      subtitleStyle={lines.subtitle11}
    />
  );
}

/** An incidence by payroll type, year and period. */
export function NomIncidenciaTipoNominaCell({ data }: DataShapeProps) {
  const row = rowOf(data);
  if (!row) return null;
  const period = ['Año ', shown(row.nomEmpleadoInci_Anio), ' ', ' - ', 'periodo ', shown(row.nomEmpleadoInci_Periodo)];
  return (
    <Lines
      title={shown(row.nomEmpleadoInci_IdTipoNominaProc)}
      titleStyle={lines.plainTitle13}
      subtitles={[period.join('')]}
      subtitleStyle={lines.subtitle11}
    />
  );
}

/** A tap cell of a link title over a subtitle, both as sent, that opens the viewer anywhere on it. */
function wholeTapCell(name: string, titleField: string, subtitleField: string, dateField?: string) {
  function WholeTapCell(props: RowShapeProps) {
    const row = rowOf(props.dataRow);
    if (!row) return null;
    return (
      <TapArea props={props} dateField={dateField} style={styles.whole}>
        <Lines
          title={shown(row[titleField])}
          titleStyle={lines.linkTitle}
          subtitles={[shown(row[subtitleField])]}
          subtitleStyle={lines.subtitle11}
        />
      </TapArea>
    );
  }
  WholeTapCell.displayName = name;
  return WholeTapCell;
}

/** A loan; the whole cell opens the viewer. */
export function NomTipoPrestamoCell(props: RowShapeProps) {
  const row = rowOf(props.dataRow);
  if (!row) return null;
  return (
    <TapArea props={props} style={styles.whole}>
      <Lines
        title={shown(row.nomTipoPrestamo_nombreTipoPrestamo)}
        titleStyle={lines.linkTitle}
        subtitles={[formattedDate(row.nomEmpleadoPrestamo_fechaInicio, 'DD/MMMM/YYYY')]}
        subtitleStyle={lines.subtitle11}
      />
    </TapArea>
  );
}

/** A savings type and its folio; the whole cell opens the viewer. */
export const NomTipoAhorroCell = wholeTapCell(
  'NomTipoAhorroCell',
  'nomTipoAhorro_nombreTipoAhorro',
  'nomEmpleadoAhorro_folio',
);

/** A housing-fund credit; the viewer shows the movement date as day-month-year. */
export const NomTipoInfonavitCell = wholeTapCell(
  'NomTipoInfonavitCell',
  'nomCreditoInfonavit_numeroCredito',
  'nomCreditoInfonavit_tipoDescuento',
  'nomCreditoInfonavit_fechaMovimiento',
);

/** An alimony payment; only its two lines open the viewer, with the start date as day-month-year. */
export function NomReferenciaCell(props: RowShapeProps) {
  const row = rowOf(props.dataRow);
  if (!row) return null;
  return (
    <View style={styles.whole} testID="row-cell-referencia">
      <TapArea props={props} dateField="vPensionAlimenticia_FechaInicio" style={styles.block}>
        <Lines
          title={shown(row.vPensionAlimenticia_Referencia)}
          titleStyle={lines.linkTitle}
          subtitles={[shown(row.vPensionAlimenticia_Beneficiario)]}
          subtitleStyle={lines.subtitle10}
        />
      </TapArea>
    </View>
  );
}

const styles = StyleSheet.create({
  whole: { flex: 1, alignSelf: 'stretch' },
  block: { alignSelf: 'flex-start' },
});
