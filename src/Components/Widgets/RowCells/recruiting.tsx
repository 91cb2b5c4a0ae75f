// The recruiting lists: upcoming and past interviews, the user's candidates and vacancies.
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { trimmedDecimals } from '../../../Services/Formatting/decimalRound';
import { ThemeProvider } from '../../../Theme';
import {
  linesCell,
  type DataShapeProps,
  BADGE_COLOURS,
  brandBadgeFont,
  Lines,
  lines,
  rowOf,
  shown,
  StatusBadge,
} from './family';
import { IconoEstrella } from './IconoEstrella';
import { interviewDate } from './interviewDate';

const brand = ThemeProvider();

/** An upcoming interview's candidate and position. */
export const RecProxEntrevistaCandidatoCell = linesCell(
  'RecProxEntrevistaCandidatoCell',
  ['vwRecProximasEntrevistas_candidato', lines.emphasisedTitle],
  ['vwRecProximasEntrevistas_posicion', lines.subtitle13],
);

/** Where and when an upcoming interview takes place; the hour as sent. */
export function RecProxEntrvistaLugarCell({ data }: DataShapeProps) {
  const row = rowOf(data);
  if (!row) return null;
  return (
    <Lines
      title={shown(row.vwRecProximasEntrevistas_sucursal)}
      titleStyle={lines.plainTitle14}
      subtitles={[
        interviewDate(row.vwRecProximasEntrevistas_fechaProximaEntrvista, 'dd/MMM/yy'),
        shown(row.vwRecProximasEntrevistas_horaProximaEntrevista),
      ]}
      subtitleStyle={lines.subtitle13}
    />
  );
}

/** A past interview's candidate and position. */
export const RecEntrevistaAntCandidatoCell = linesCell(
  'RecEntrevistaAntCandidatoCell',
  ['vwRecEntrevistasAnteriores_candidato', lines.emphasisedTitle],
  ['vwRecEntrevistasAnteriores_posicion', lines.subtitle13],
);

/** A past interview's date. */
export function RecEntrevistaAntFechaCell({ data }: DataShapeProps) {
  const row = rowOf(data);
  if (!row) return null;
  return (
    <Text style={lines.subtitle13}>
      {interviewDate(row.vwRecEntrevistasAnteriores_fechaProximaEntrvista, 'dd-MMM-yyyy')}
    </Text>
  );
}

/** A compatibility without trailing zeros and the star, at the end of the row; no number, an empty place. */
function Compatibility({ value, font }: { value: unknown; font?: TextStyle }) {
  const text = trimmedDecimals(value, 2);
  return (
    <View style={styles.compatibility}>
      {text ? (
        <>
          <Text style={[styles.compatibilityText, font]}>{`${text} `}</Text>
          <IconoEstrella />
        </>
      ) : null}
    </View>
  );
}

/** A past interview's compatibility, in the platform's font. */
export function RecEntrevistaAntCompatibilidadCell({ data }: DataShapeProps) {
  const row = rowOf(data);
  return row ? <Compatibility value={row.vwRecEntrevistasAnteriores_compatibilidad} /> : null;
}

const PRIMARY_FONT: TextStyle = { fontFamily: brand.primaryTextFont };

/** A candidate's compatibility, in the brand's font. */
export function RecMisCandidatosCompatibilidadCell({ data }: DataShapeProps) {
  const row = rowOf(data);
  return row ? <Compatibility value={row.vwRecCandidatosPersona_compatibilidad} font={PRIMARY_FONT} /> : null;
}

/** One of the user's candidates and the position applied for. */
export const RecMisCandidatosCandidatoCell = linesCell(
  'RecMisCandidatosCandidatoCell',
  ['vwRecCandidatosPersona_candidato', lines.emphasisedTitle],
  ['vwRecCandidatosPersona_posicion', lines.subtitle13],
);

/** A vacancy's position and its candidates value. */
export const RecMisVacantesPosicionCell = linesCell(
  'RecMisVacantesPosicionCell',
  ['vwRecMisVacantes_posicion', lines.emphasisedTitle],
  ['vwRecMisVacantes_candidatos', lines.subtitle13],
);

const VACANCY_COLOURS: Readonly<Record<string, string>> = {
  Abierta: BADGE_COLOURS.green,
  Cerrada: BADGE_COLOURS.blue,
};

/** A vacancy's status badge at the end of the row; a status that is no text draws nothing. */
export function RecMisVacantesEstatusCell({ data }: DataShapeProps) {
  const row = rowOf(data);
  if (!row) return null;
  const status = row.vwRecMisVacantes_estatus;
  return (
    <View style={styles.end}>
      {typeof status === 'string' ? (
        <StatusBadge
          text={`  ${status}  `}
          background={Object.hasOwn(VACANCY_COLOURS, status) ? VACANCY_COLOURS[status] : undefined}
          font={brandBadgeFont}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  compatibility: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', alignSelf: 'stretch' },
  compatibilityText: { color: '#B5B5B5', fontSize: 13 },
  end: { alignItems: 'flex-end', alignSelf: 'stretch' },
});
