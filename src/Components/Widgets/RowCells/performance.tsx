// The performance, training and team-health lists.
import { Platform, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { fixedDecimals } from '../../../Services/Formatting/decimalRound';
import {
  BADGE_COLOURS,
  linesCell,
  type DataShapeProps,
  brandBadgeFont,
  formattedDate,
  Lines,
  lines,
  MiniDonut,
  rowOf,
  shown,
  StatusBadge,
} from './family';
import { IconoEstrella } from './IconoEstrella';

const LEADING_NUMBER = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?/;

/** The number a value starts with (a number as it is), or undefined. */
export function leadingNumber(value: unknown): number | string | undefined {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string') return undefined;
  return LEADING_NUMBER.exec(value)?.[0];
}

/** A closed process: its project, and its dates. */
export function DesProcesoCell({ data }: DataShapeProps) {
  const row = rowOf(data);
  if (!row) return null;
  const from = formattedDate(row.vwDesProcesosCerrados_fechaInicio, 'dd/MMM/yyyy');
  const to = formattedDate(row.vwDesProcesosCerrados_fechaFin, 'dd/MMM/yyyy');
  return (
    <Lines
      title={shown(row.vwDesProcesosCerrados_proyecto)}
      titleStyle={lines.emphasisedTitle}
      subtitles={[`Del ${from} al ${to}`]}
      subtitleStyle={lines.subtitle13}
    />
  );
}

/** A closed process's rating with two decimals and the star, over its status. */
export function DesCalificacionCell({ data }: DataShapeProps) {
  const row = rowOf(data);
  if (!row) return null;
  const rating = fixedDecimals(leadingNumber(row.vwDesProcesosCerrados_evaluacion), 2);
  return (
    <View style={styles.centred}>
      {rating ? (
        <View style={styles.rating}>
          <Text style={lines.subtitle11}>{`${rating} `}</Text>
          <IconoEstrella />
        </View>
      ) : null}
      <Text style={[lines.subtitle11, styles.centredText]}>{shown(row.vwDesProcesosCerrados_estatus)}</Text>
    </View>
  );
}

/** A closed process's progress as a small donut. */
export function DesAvanceCell({ data }: DataShapeProps) {
  const row = rowOf(data);
  return row ? <MiniDonut value={row.vwDesProcesosCerrados_avance} width={45} /> : null;
}

/** The evaluated member of the team and their position. */
export const DesMiEquipoEmpleadoCell = linesCell(
  'DesMiEquipoEmpleadoCell',
  ['vwDesObjetivosEvaluados_evaluado', lines.emphasisedTitle],
  ['vwDesObjetivosEvaluados_posicion', lines.subtitle13],
);

/** The evaluated objective's project and status. */
export const DesMiEquipoObjetivoCell = linesCell(
  'DesMiEquipoObjetivoCell',
  ['vwDesObjetivosEvaluados_nombreProyecto', lines.plainTitle13],
  ['vwDesObjetivosEvaluados_estatus', lines.subtitle11],
);

/** The evaluated objective's progress as a donut. */
export function DesMiEquipoAvanceCell({ data }: DataShapeProps) {
  const row = rowOf(data);
  return row ? <MiniDonut value={row.vwDesObjetivosEvaluados_avance} width={100} /> : null;
}

/** An approved course and its long date. */
export function CapMiEquipoCursoCell({ data }: DataShapeProps) {
  const row = rowOf(data);
  if (!row) return null;
  return (
    <Lines
      title={shown(row.vwCapCursosAprobados_nombre)}
      titleStyle={lines.plainTitle13}
      subtitles={[formattedDate(row.vwCapCursosAprobados_fecha, 'LL')]}
      subtitleStyle={lines.subtitle11}
    />
  );
}

const TRAINING_BADGES: Readonly<Record<string, { text: string; background: string }>> = {
  True: { text: ' Terminado ', background: BADGE_COLOURS.green },
  False: { text: ' Pendiente ', background: BADGE_COLOURS.yellow },
};

/** Whether a pending training activity is done; any other flag than "True" or "False" draws nothing. */
export function CapMiEquipoActividadesPendientesEstatusCell({ data }: DataShapeProps) {
  const row = rowOf(data);
  const flag = row?.vwCapActividadesPendientes_completo;
  const badge = typeof flag === 'string' && Object.hasOwn(TRAINING_BADGES, flag) ? TRAINING_BADGES[flag] : undefined;
  if (!row) return null;
  return (
    <View style={styles.training}>
      {badge ? <StatusBadge text={badge.text} background={badge.background} font={brandBadgeFont} /> : null}
    </View>
  );
}

const RISK_COLOURS: Readonly<Record<string, string>> = {
  'riesgo bajo': BADGE_COLOURS.green,
  'riesgo medio': BADGE_COLOURS.yellow,
  'riesgo alto': BADGE_COLOURS.red,
};

// The health cell keeps Open Sans in every edition.
const HEALTH_BADGE_FONT: TextStyle = {
  fontFamily: Platform.OS === 'android' ? 'OpenSans-SemiBold, Open Sans' : 'OpenSans-SemiBold',
  fontWeight: 'bold',
};

/** A team member's state and health risk; without a risk text only the state is drawn. */
export function MedSaludMiequipoEstatusCell({ data }: DataShapeProps) {
  const row = rowOf(data);
  if (!row) return null;
  const risk = row.vwMedSaludMiEquipo_riesgo;
  return (
    <View style={styles.health}>
      <Text style={styles.healthState}>{shown(row.vwMedSaludMiEquipo_Estado)}</Text>
      {typeof risk === 'string' ? (
        <StatusBadge
          text={`  ${risk}  `}
          background={Object.hasOwn(RISK_COLOURS, risk.toLowerCase()) ? RISK_COLOURS[risk.toLowerCase()] : undefined}
          font={HEALTH_BADGE_FONT}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { alignItems: 'center' },
  centredText: { textAlign: 'center' },
  rating: { flexDirection: 'row', alignItems: 'center' },
  training: { alignItems: 'center', marginTop: 5 },
  health: { alignItems: 'flex-end', alignSelf: 'stretch' },
  healthState: { fontFamily: 'Open Sans', fontSize: 13, color: '#B5B5B5', textAlign: 'right' },
});
