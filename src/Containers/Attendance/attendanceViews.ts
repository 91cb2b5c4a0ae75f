/*
 * Builds the plain data that tells the attendance widgets which views to query and which fields to
 * show. A toggle and the brand are first reduced to two settings, a base address name and a letter
 * case. The layout function then applies those settings to the shift table and the attendance
 * card, so both query the same base. Nothing is fetched or kept here.
 */
import type { DataSource } from '../../Services/DataSource';
import type { BrandTheme } from '../../Theme/BrandThemes';

// The tab's fixed views. Their base and the case of the shift fields follow the attendance toggle.

export const SHIFT_VIEW = 'DBAC1953-EB2A-419B-93E7-C61A6F38618B';
export const KARDEX_VIEW = '49D34BCE-AF60-4587-9BDB-0CE37F220D89';
/**
 * Not part of attendanceLayout: the map is given this id alone, with no source object around it.
 */
export const MAP_VIEW = 'B6C030C2-E244-4F68-BE31-85DBF3D1837E';
/**
 * A group letter and a kind digit complete each id, so group B with digit 2 ends in B2.
 */
const SERIES_PREFIX = '919744C2-AF81-4158-8382-AB3468514A';
export const CALENDAR_DATE = 'miCalendarioDeAsistencia_Fecha';

/**
 * The order matters: it sets the order of the ids and of the calendar's series, and so which
 * colour goes with which id.
 */
const KINDS = [
  { digit: 1, Color: '#57C7D4', Name: 'Asistencias' },
  { digit: 2, Color: '#0896A3', Name: 'Vacaciones y permisos' },
  { digit: 3, Color: '#E9595B', Name: 'Faltas' },
] as const;
const GROUPS = ['A', 'B', 'C'] as const;

/** The nine series ids, …AA1 to …AC3. */
export const SERIES_VIEWS = GROUPS.flatMap((group) => KINDS.map((kind) => `${SERIES_PREFIX}${group}${kind.digit}`));

export interface AttendanceSettings {
  apiUrlSetting: string;
  /**
   * True when the shift fields start with miTurnoActual_, false when they start with
   * MiTurnoActual_.
   */
  lowerCase: boolean;
}

/** Read once when the tab opens: the new views' base only when the toggle is exactly "true". */
export function attendanceSettings(
  toggle: unknown,
  brand: Pick<BrandTheme, 'urlAsistencia' | 'updateNameVariablesAsistencia'>,
): AttendanceSettings {
  // The comparison is strict: "TRUE" or a boolean true falls through to the brand's own values.
  if (toggle === 'true') return { apiUrlSetting: 'asi3Url', lowerCase: true };
  return { apiUrlSetting: brand.urlAsistencia, lowerCase: brand.updateNameVariablesAsistencia === true };
}

/**
 * The id is written twice, as id and as idDynamo. The extra fields are spread last, so they win
 * over the defaults.
 */
const view = (id: string, apiUrlSetting: string, extra: Partial<DataSource> = {}): DataSource => ({
  id,
  type: 'dynamo',
  idDynamo: id,
  apiUrlSetting,
  ...extra,
});

/** Everything the tab gives its widgets. */
export function attendanceLayout({ apiUrlSetting, lowerCase }: AttendanceSettings) {
  // The prefix has to match the case of the fields the view returns, since rows are addressed by
  // exact name: miTurnoActual_TurnoNombre or MiTurnoActual_TurnoNombre.
  const prefix = lowerCase ? 'miTurnoActual_' : 'MiTurnoActual_';
  // Upper-case views write the date day/month/year; lower-case ones a date the date library reads.
  const date = lowerCase
    ? `Formatting.formatDateAsDateTime(dataRow.${prefix}Fecha)`
    : `Formatting.DMYToDateString(dataRow.${prefix}Fecha)`;
  // The card's sources and the calendar's series are tied by id through datasourceId, so both must
  // be built from the same groups and kinds. Just group A carries a Name, which gives nine series
  // but three legend names.
  return {
    shift: {
      data: [view(SHIFT_VIEW, apiUrlSetting, { name: 'MiTurnoActualData' })],
      items: [
        { title: 'Nombre del turno', subtitle: `${prefix}TurnoNombre` },
        { title: 'Horario', subtitle: `${prefix}HorarioNombre` },
        { title: 'Fecha', template: `{Formatting.formatDateAsDateTime(${date}, "DD/MMMM/YYYY")}` },
        { title: 'Ubicación', subtitle: `${prefix}UbicacionNombre` },
        { title: 'NIP', subtitle: `${prefix}NumeroIdentificacion` },
      ],
    },
    card: {
      data: [
        view(KARDEX_VIEW, apiUrlSetting),
        ...SERIES_VIEWS.map((id) => view(id, apiUrlSetting, { name: 'Calendario', maxRows: 30 })),
      ],
      sections: { general: { pageSize: 7 } },
      calendarFull: {
        componentName: 'Calendar',
        properties: {
          Offset: 0,
          MaxPrevMonths: 1,
          MaxNextMonths: 1,
          sections: { general: { pageSize: 7 } },
          Series: {
            Items: GROUPS.flatMap((group) =>
              KINDS.map((kind) => ({
                Mode: 'Serie',
                datasourceId: `${SERIES_PREFIX}${group}${kind.digit}`,
                DateColumn: CALENDAR_DATE,
                Color: kind.Color,
                ...(group === 'A' ? { Name: kind.Name } : {}),
              })),
            ),
          },
        },
      },
    },
  };
}
