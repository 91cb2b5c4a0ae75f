/*
 * Renders the row cells directly from plain row objects and checks what reaches the page: text,
 * computed colours, donut slices, and the navigation call a touch makes. The data-shape cells take
 * their row in `data`, the tap cells in `dataRow`, and both go through the `cell` helper. One
 * `navigate` spy serves the whole suite, so its recorded calls and the rendered page are reset
 * after each test.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../../../../Theme';
import * as Cells from '..';
import { donutParts } from '../family';

const navigation = vi.hoisted(() => ({ navigate: vi.fn() }));
// The rest of the navigation module stays real; only `navigate` becomes the spy, so a touch
// records its parameters instead of changing screen.
vi.mock('../../../../Navigators/NavigationService', async (original) => ({
  ...(await original<object>()),
  navigate: navigation.navigate,
}));

// Several tests assert an exact number of calls, and several look up a test id that must occur
// once, so neither calls nor rendered cells may carry over.
afterEach(() => {
  cleanup();
  navigation.navigate.mockClear();
});

const brand = ThemeProvider();
/**
 * Computed styles report colours as rgb text while the sources hold hex. The pairs start at 1, 3
 * and 5, after the "#": "#7FC378" gives 7F, C3, 78 and so "rgb(127, 195, 120)". It needs the
 * six-digit form; a three-digit colour would yield NaN.
 */
const rgb = (hex: string): string => {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
};
/**
 * The forms in which an unset background may be reported; any of them counts as no colour.
 */
const TRANSPARENT = ['', 'rgba(0, 0, 0, 0)', 'transparent'];
/**
 * Each call renders into a container of its own on the same page. Text read from the returned
 * container covers that cell alone, while `screen` sees every cell rendered since the last
 * cleanup.
 */
const cell = (name: keyof typeof Cells, props: Record<string, unknown>) => {
  const Cell = Cells[name] as ComponentType<Record<string, unknown>>;
  return render(<Cell {...props} />);
};

describe('row cells drawn from their row', () => {
  // The rows pair normal input with its edge cases. A rating keeps two decimals (4 reads "4.00")
  // and takes the number its text starts with ("3.125 de 5" reads "3.13"), whereas a compatibility
  // isn't padded (4.5 stays "4.5"). The training flag must be exactly the text "True" or "False";
  // "true" and the boolean draw nothing. Interview dates keep the written day even with an offset
  // such as +02:00.
  it.each<[keyof typeof Cells, Record<string, unknown>, string]>([
    [
      'NomIncidenciaCell',
      { nomConcepto_Descripcion: 'Horas extra', nomConcepto_DesParamNum1: 'Horas', nomEmpleadoInci_ParamNum1: 3 },
      'Horas extraHoras:3',
    ],
    ['NomIncidenciaCell', { nomConcepto_Descripcion: 'Falta' }, 'Falta:'],
    [
      'NomIncidenciaTipoNominaCell',
      { nomEmpleadoInci_IdTipoNominaProc: 'Quincenal', nomEmpleadoInci_Anio: 2024, nomEmpleadoInci_Periodo: 7 },
      'QuincenalAño 2024  - periodo 7',
    ],
    [
      'DesProcesoCell',
      {
        vwDesProcesosCerrados_proyecto: 'Evaluación 2023',
        vwDesProcesosCerrados_fechaInicio: '2023-01-15T00:00:00',
        vwDesProcesosCerrados_fechaFin: '2023-12-31T23:59:00',
      },
      'Evaluación 2023Del 15-Ene.-2023 al 31-Dic.-2023',
    ],
    ['DesProcesoCell', { vwDesProcesosCerrados_proyecto: 'Sin fechas' }, 'Sin fechasDel  al '],
    [
      'DesCalificacionCell',
      { vwDesProcesosCerrados_evaluacion: 4.567, vwDesProcesosCerrados_estatus: 'Cerrado' },
      '4.57 Cerrado',
    ],
    [
      'DesCalificacionCell',
      { vwDesProcesosCerrados_evaluacion: 4, vwDesProcesosCerrados_estatus: 'Cerrado' },
      '4.00 Cerrado',
    ],
    ['DesCalificacionCell', { vwDesProcesosCerrados_evaluacion: '3.125 de 5' }, '3.13 '],
    ['DesCalificacionCell', { vwDesProcesosCerrados_estatus: 'Sin calificar' }, 'Sin calificar'],
    [
      'DesMiEquipoEmpleadoCell',
      { vwDesObjetivosEvaluados_evaluado: 'José Ramírez', vwDesObjetivosEvaluados_posicion: 'Analista' },
      'José RamírezAnalista',
    ],
    [
      'DesMiEquipoObjetivoCell',
      { vwDesObjetivosEvaluados_nombreProyecto: 'Ventas', vwDesObjetivosEvaluados_estatus: 'En curso' },
      'VentasEn curso',
    ],
    [
      'CapMiEquipoCursoCell',
      { vwCapCursosAprobados_nombre: 'Seguridad', vwCapCursosAprobados_fecha: '2024-03-05T00:00:00' },
      'Seguridad5 de marzo de 2024',
    ],
    ['CapMiEquipoActividadesPendientesEstatusCell', { vwCapActividadesPendientes_completo: 'True' }, ' Terminado '],
    ['CapMiEquipoActividadesPendientesEstatusCell', { vwCapActividadesPendientes_completo: 'False' }, ' Pendiente '],
    ['CapMiEquipoActividadesPendientesEstatusCell', { vwCapActividadesPendientes_completo: 'true' }, ''],
    ['CapMiEquipoActividadesPendientesEstatusCell', { vwCapActividadesPendientes_completo: true }, ''],
    [
      'MedSaludMiequipoEstatusCell',
      { vwMedSaludMiEquipo_Estado: 'Activo', vwMedSaludMiEquipo_riesgo: 'Riesgo Alto' },
      'Activo  Riesgo Alto  ',
    ],
    ['MedSaludMiequipoEstatusCell', { vwMedSaludMiEquipo_Estado: 'Activo' }, 'Activo'],
    [
      'RecProxEntrevistaCandidatoCell',
      { vwRecProximasEntrevistas_candidato: 'Ana Ruiz', vwRecProximasEntrevistas_posicion: 'Cajera' },
      'Ana RuizCajera',
    ],
    [
      'RecProxEntrvistaLugarCell',
      {
        vwRecProximasEntrevistas_sucursal: 'Centro',
        vwRecProximasEntrevistas_fechaProximaEntrvista: '2024-03-05T23:30:00',
        vwRecProximasEntrevistas_horaProximaEntrevista: '23:30 hrs',
      },
      'Centro05/mar/2423:30 hrs',
    ],
    [
      'RecProxEntrvistaLugarCell',
      { vwRecProximasEntrevistas_sucursal: 'Norte', vwRecProximasEntrevistas_fechaProximaEntrvista: '2024-09-01' },
      'Norte01/sep/24',
    ],
    [
      'RecProxEntrvistaLugarCell',
      { vwRecProximasEntrevistas_sucursal: 'Sur', vwRecProximasEntrevistas_fechaProximaEntrvista: 'mañana' },
      'Sur',
    ],
    [
      'RecEntrevistaAntCandidatoCell',
      { vwRecEntrevistasAnteriores_candidato: 'Luis Paz', vwRecEntrevistasAnteriores_posicion: 'Chofer' },
      'Luis PazChofer',
    ],
    [
      'RecEntrevistaAntFechaCell',
      { vwRecEntrevistasAnteriores_fechaProximaEntrvista: '2023-11-20T10:00:00.000' },
      '20-nov-2023',
    ],
    [
      'RecEntrevistaAntFechaCell',
      { vwRecEntrevistasAnteriores_fechaProximaEntrvista: '2023-11-20T10:00:00+02:00' },
      '20-nov-2023',
    ],
    ['RecEntrevistaAntCompatibilidadCell', { vwRecEntrevistasAnteriores_compatibilidad: 4.5 }, '4.5 '],
    ['RecEntrevistaAntCompatibilidadCell', { vwRecEntrevistasAnteriores_compatibilidad: 3.456 }, '3.46 '],
    ['RecMisCandidatosCompatibilidadCell', { vwRecCandidatosPersona_compatibilidad: 4 }, '4 '],
    ['RecMisCandidatosCompatibilidadCell', { vwRecCandidatosPersona_compatibilidad: 'alta' }, ''],
    ['RecMisCandidatosCandidatoCell', { vwRecCandidatosPersona_candidato: 'Eva Sol' }, 'Eva Sol'],
    [
      'RecMisVacantesPosicionCell',
      { vwRecMisVacantes_posicion: 'Cajero', vwRecMisVacantes_candidatos: 12 },
      'Cajero12',
    ],
    ['RecMisVacantesEstatusCell', { vwRecMisVacantes_estatus: 'Abierta' }, '  Abierta  '],
  ])('%s of %j reads %j', (name, data, expected) => {
    // `textContent` joins title and subtitles with nothing between them, so "Horas extra" over
    // "Horas:3" reads "Horas extraHoras:3". Spaces are compared exactly, including the one after a
    // rating and the padding inside a badge.
    expect(cell(name, { data }).container.textContent).toBe(expected);
  });

  it('puts the star after a rating or compatibility, and leaves no star where there is no number', () => {
    cell('DesCalificacionCell', { data: { vwDesProcesosCerrados_evaluacion: 4 } });
    cell('RecEntrevistaAntCompatibilidadCell', { data: { vwRecEntrevistasAnteriores_compatibilidad: 4.5 } });
    cell('RecMisCandidatosCompatibilidadCell', { data: {} });
    cell('DesCalificacionCell', { data: { vwDesProcesosCerrados_evaluacion: 'N/A' } });
    // Four cells are on the page but only the first two hold a number. The empty row and "N/A"
    // must give no star, which leaves two.
    expect(screen.getAllByTestId('icono-estrella')).toHaveLength(2);
    const [star] = screen.getAllByTestId('icono-estrella');
    // The test id may sit on the svg itself or on an element around it; either is accepted.
    const svg = star?.tagName === 'svg' ? star : star?.querySelector('svg');
    expect(svg?.getAttribute('viewBox')).toBe('0 0 18.785 18');
    expect(svg?.querySelectorAll('path')).toHaveLength(1);
    expect(svg?.querySelector('path')?.getAttribute('fill')).toBe('#6d6d6d');
  });

  // A null colour means the value is outside the cell's table. The risk text is matched without
  // regard to case, so "riesgo bajo" and "Riesgo Medio" both find a colour, but the vacancy status
  // is matched as written: "Abierta" is green and "abierta" has no background.
  it.each<[keyof typeof Cells, Record<string, unknown>, string | null]>([
    ['CapMiEquipoActividadesPendientesEstatusCell', { vwCapActividadesPendientes_completo: 'True' }, '#7FC378'],
    ['CapMiEquipoActividadesPendientesEstatusCell', { vwCapActividadesPendientes_completo: 'False' }, '#FDD31F'],
    ['MedSaludMiequipoEstatusCell', { vwMedSaludMiEquipo_riesgo: 'riesgo bajo' }, '#7FC378'],
    ['MedSaludMiequipoEstatusCell', { vwMedSaludMiEquipo_riesgo: 'Riesgo Medio' }, '#FDD31F'],
    ['MedSaludMiequipoEstatusCell', { vwMedSaludMiEquipo_riesgo: 'Riesgo Alto' }, '#E9595B'],
    ['MedSaludMiequipoEstatusCell', { vwMedSaludMiEquipo_riesgo: 'Sin riesgo' }, null],
    ['RecMisVacantesEstatusCell', { vwRecMisVacantes_estatus: 'Abierta' }, '#7FC378'],
    ['RecMisVacantesEstatusCell', { vwRecMisVacantes_estatus: 'Cerrada' }, '#2C8AE3'],
    ['RecMisVacantesEstatusCell', { vwRecMisVacantes_estatus: 'abierta' }, null],
    ['RecMisVacantesEstatusCell', { vwRecMisVacantes_estatus: 'En pausa' }, null],
  ])('%s badge of %j is on %s', (name, data, colour) => {
    cell(name, { data });
    const badge = getComputedStyle(screen.getByTestId('row-cell-badge'));
    // The text is white whether or not a background was found, so these two checks hold for the
    // null rows as well.
    expect(badge.color).toBe('rgb(255, 255, 255)');
    expect(badge.fontSize).toBe('13px');
    if (colour) expect(badge.backgroundColor).toBe(rgb(colour));
    else expect(TRANSPARENT).toContain(badge.backgroundColor);
  });

  it('draws the link titles of tap cells in the brand colour over a grey subtitle', () => {
    cell('NomTipoAhorroCell', {
      dataRow: { nomTipoAhorro_nombreTipoAhorro: 'Fondo de ahorro', nomEmpleadoAhorro_folio: 'FA-1' },
    });
    cell('NomIncidenciaCell', { data: { nomConcepto_Descripcion: 'Falta' } });
    expect(getComputedStyle(screen.getByText('Fondo de ahorro')).color).toBe(rgb(brand.primarybackgroundColor));
    // 181 is B5 in hex, the shared subtitle grey "#B5B5B5".
    expect(getComputedStyle(screen.getByText('FA-1')).color).toBe('rgb(181, 181, 181)');
    // The incidence cell opens nothing, so its title keeps the plain "#454545" (45 in hex is 69)
    // instead of the link colour.
    expect(getComputedStyle(screen.getByText('Falta')).color).toBe('rgb(69, 69, 69)');
  });

  it('shows the loan start with its month name, and "N/A" for a date before 1901', () => {
    const loan = (date: unknown) =>
      cell('NomTipoPrestamoCell', {
        dataRow: { nomTipoPrestamo_nombreTipoPrestamo: 'Personal', nomEmpleadoPrestamo_fechaInicio: date },
      }).container.textContent;
    expect(loan('2024-03-05T00:00:00')).toBe('Personal05-Marzo-2024');
    expect(loan('0001-01-01T00:00:00')).toBe('PersonalN/A');
    // An absent date leaves the subtitle empty before any formatting is tried, which keeps it
    // distinct from the "N/A" of a date that was sent but can't be shown.
    expect(loan(undefined)).toBe('Personal');
  });

  // A layout passes `data` as an array of sources, which must not be taken for a row. The tap
  // cells find no `dataRow` at all. Both cases have to end in null, without an error from reading
  // fields.
  it("draws nothing when given a layout's widget properties instead of a row", () => {
    const widgetProps = { data: [{ id: 'fuente', type: 'dynamo' }], sections: {} };
    for (const name of Object.keys(Cells) as (keyof typeof Cells)[]) {
      // The star takes no row and draws its svg regardless, so the check for an empty cell can't
      // apply to it.
      if (name === 'IconoEstrella') continue;
      const { container } = cell(name, widgetProps);
      // The name is part of the compared value so that a failure inside the loop tells which cell
      // drew something.
      expect([name, container.textContent, container.querySelector('svg')]).toEqual([name, '', null]);
      cleanup();
    }
  });
});

describe('mini donut', () => {
  // Reads the fills in drawing order, progress first and remainder second. A slice of zero is
  // expected to leave no path, so 0 gives only the grey and 100 only the brand colour.
  const slices = () =>
    Array.from(screen.getByTestId('chart-donut').querySelectorAll('path')).map((path) => path.getAttribute('fill'));

  // 66.666 is rounded to 66.67 first and the remainder is taken from that, 100 − 66.67 = 33.33, so
  // the slices add up to 100. Out of range, only the slices are clamped: 120 draws [100, 0] but
  // still reads "120%", and -5 draws [0, 100] under "-5%". Numeric text such as "50" counts as a
  // number.
  it.each<[unknown, [number, number], string, string[]]>([
    [66.666, [66.67, 33.33], '66.67%', [brand.desAvanceCellColor, '#E6E6E6']],
    [0, [0, 100], '0%', ['#E6E6E6']],
    [100, [100, 0], '100%', [brand.desAvanceCellColor]],
    ['50', [50, 50], '50%', [brand.desAvanceCellColor, '#E6E6E6']],
    [120, [100, 0], '120%', [brand.desAvanceCellColor]],
    [-5, [0, 100], '-5%', ['#E6E6E6']],
  ])('%j gives slices %j and %j', (value, parts, centre, fills) => {
    expect(donutParts(value)).toEqual({ slices: parts, centre });
    cell('DesMiEquipoAvanceCell', { data: { vwDesObjetivosEvaluados_avance: value } });
    expect(screen.getByText(centre)).toBeTruthy();
    expect(slices()).toEqual(fills);
    expect(screen.queryByTestId('kpi-dona-legend-dot')).toBeNull();
  });

  it('is 45 wide in the closed-process cell and leaves an empty place without a number', () => {
    cell('DesAvanceCell', { data: { vwDesProcesosCerrados_avance: 10 } });
    expect(screen.getByTestId('chart-donut').getAttribute('width')).toBe('45');
    // Without this the first donut would still be on the page, and the check below that no donut
    // exists would fail.
    cleanup();
    cell('DesAvanceCell', { data: { vwDesProcesosCerrados_avance: 'sin avance' } });
    expect(screen.queryByTestId('chart-donut')).toBeNull();
    expect(screen.getByTestId('row-cell-donut-empty')).toBeTruthy();
  });
});

describe('tap cells', () => {
  const columns = [{ columnName: 'nomCreditoInfonavit_fechaMovimiento', headerName: 'Movimiento', showDetail: true }];

  // The third column names the date field that the viewer receives reformatted, and the fourth its
  // expected text. Null marks the savings and loan cells, which name no such field and pass the
  // row on with its dates as sent. The 23:30 time guards the day: it must remain 05-03-2024.
  it.each<[keyof typeof Cells, Record<string, unknown>, string | null, string]>([
    [
      'NomTipoInfonavitCell',
      { nomCreditoInfonavit_numeroCredito: '1520', nomCreditoInfonavit_fechaMovimiento: '2024-03-05T23:30:00' },
      'nomCreditoInfonavit_fechaMovimiento',
      '05-03-2024',
    ],
    [
      'NomReferenciaCell',
      { vPensionAlimenticia_Referencia: 'PA-9', vPensionAlimenticia_FechaInicio: '2022-01-10T00:00:00' },
      'vPensionAlimenticia_FechaInicio',
      '10-01-2022',
    ],
    [
      'NomTipoAhorroCell',
      { nomTipoAhorro_nombreTipoAhorro: 'Fondo', nomEmpleadoAhorro_fechaAlta: '2024-03-05T00:00:00' },
      null,
      '',
    ],
    [
      'NomTipoPrestamoCell',
      { nomTipoPrestamo_nombreTipoPrestamo: 'Personal', nomEmpleadoPrestamo_fechaInicio: '2024-03-05T00:00:00' },
      null,
      '',
    ],
  ])('%s opens the viewer on touch-down, twice the same, leaving the row as sent', (name, row, field, formatted) => {
    // Module code runs in strict mode, so a cell that wrote the formatted date into this frozen
    // row would throw. Spreading first leaves `row` itself unfrozen as the reference for the last
    // check.
    const dataRow = Object.freeze({ ...row });
    cell(name, { dataRow, columns, title: 'Detalle', extra: 1 });
    // `fireEvent` returns false once a handler prevents the default. The true expected from the
    // press below therefore shows that the cell doesn't claim the touch, which lets an enclosing
    // list go on scrolling.
    const tap = screen.getByTestId('row-cell-tap');
    // Down only: the viewer opens before the finger lifts.
    expect(fireEvent.pointerDown(tap, { button: 0 })).toBe(true);
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
    // Lifting must add no call, and the second press must start again from the untouched row. The
    // total is then two identical calls; had the first press changed the row, the second would
    // format an already formatted date.
    fireEvent.pointerUp(tap);
    fireEvent.pointerDown(tap, { button: 0 });
    const expected = field ? { ...row, [field]: formatted } : row;
    // `columns`, `title` and the unknown `extra` must reach the viewer too, because the cell
    // forwards whatever properties it was given.
    expect(navigation.navigate.mock.calls).toEqual([
      ['DataRowViewerScreen', { dataRow: expected, columns, title: 'Detalle', extra: 1 }],
      ['DataRowViewerScreen', { dataRow: expected, columns, title: 'Detalle', extra: 1 }],
    ]);
    expect(dataRow).toEqual(row);
  });

  it('opens once for a finger press, whose pointer-down comes with a touch start, and not on a right click', () => {
    cell('NomTipoAhorroCell', { dataRow: { nomTipoAhorro_nombreTipoAhorro: 'Fondo' }, columns: [] });
    const tap = screen.getByTestId('row-cell-tap');
    fireEvent.pointerDown(tap, { button: 0, pointerType: 'touch' });
    fireEvent.touchStart(tap, { touches: [{ clientX: 1, clientY: 1 }] });
    fireEvent.pointerDown(tap, { button: 2 });
    // Of the three events only the first counts: the touch start is ignored where `PointerEvent`
    // exists, and button 2 isn't the main one.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('opens on a touch start where the browser has no pointer events', () => {
    const pointerEvent = globalThis.PointerEvent;
    // The handler looks for `PointerEvent` when the touch arrives, not when the module loads, so
    // replacing the global here is enough to switch it to the touch start.
    vi.stubGlobal('PointerEvent', undefined);
    try {
      cell('NomTipoAhorroCell', { dataRow: { nomTipoAhorro_nombreTipoAhorro: 'Fondo' }, columns: [] });
      fireEvent.touchStart(screen.getByTestId('row-cell-tap'), { touches: [{ clientX: 1, clientY: 1 }] });
      expect(navigation.navigate).toHaveBeenCalledTimes(1);
    } finally {
      // Restored even when an assertion fails; otherwise later tests would run as if the browser
      // lacked pointer events.
      vi.stubGlobal('PointerEvent', pointerEvent);
    }
  });

  it('on the alimony cell only its two lines take the touch', () => {
    cell('NomReferenciaCell', { dataRow: { vPensionAlimenticia_Referencia: 'PA-9' }, columns: [] });
    // The outer block fills the cell but carries no handlers, and an event fired on it doesn't
    // travel down to the tap area inside.
    fireEvent.pointerDown(screen.getByTestId('row-cell-referencia'), { button: 0 });
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Fired on the text, the event bubbles up to the tap area around the two lines, which opens
    // the viewer.
    fireEvent.pointerDown(screen.getByText('PA-9'), { button: 0 });
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });
});
