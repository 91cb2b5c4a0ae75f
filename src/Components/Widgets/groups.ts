// Widget groups that load on demand: each is a folder `./<Group>/` whose index module's named
// exports are registry names. To make a group load on demand, add its entry below (every name it
// exports, and `load: () => import('./<Group>')`), drop its line `export * from './<Group>';` from
// ./index.ts and its stand-ins from ../Pending. A unit test checks the names against the exports.
// Libraries that only a group needs are imported by that group's modules alone.

export interface WidgetGroup {
  /** The registry names the group exports, spelled as the server sends them. */
  readonly names: readonly string[];
  /**
   * A function rather than a promise, so building the table starts no import; the import begins
   * when load is called. It resolves to the group's module namespace, an object keyed by export
   * name, so a widget is read out of it by its registry name. Repeated successful calls give the
   * same module, evaluated once.
   */
  readonly load: () => Promise<Record<string, unknown>>;
}

/**
 * Each name stands in one group, so a lookup by name finds a single loader; keep that true when
 * adding an entry. The paths are literal strings inside import() because a bundler can split out a
 * chunk only for a path it can read at build time, which is why the path is not computed from the
 * group's name.
 */
export const WIDGET_GROUPS: readonly WidgetGroup[] = [
  { names: ['ErrorMessageApi'], load: () => import('./Common') },
  { names: ['CardInteractionsIcons', 'CardRatingAndComment', 'NoticiaModal'], load: () => import('./Publications') },
  { names: ['BotonRegistrarChecada', 'AttendanceCard'], load: () => import('./Attendance') },
  { names: ['TextInputCuatroDigitos'], load: () => import('./Onboarding') },
  { names: ['SliderIntro'], load: () => import('./Intro') },
  { names: ['StartWorkflowButtonCard', 'CardCUI'], load: () => import('./Workflows') },
  {
    names: [
      'FlatListSlider',
      'CardRedirectionService',
      'WebViewBrowser',
      'DeepLinkFallbackCard',
      'DeepLinkRedirection',
    ],
    // Asking for one of these names brings in the whole folder index: a load for
    // DeepLinkFallbackCard also evaluates the module behind FlatListSlider.
    load: () => import('./ServiceCards'),
  },
  {
    names: [
      'SaldoDisponible',
      'MovimientoCell',
      'CardDisponible',
      'SaldoDisponibleFull',
      'Prestamos',
      'RetiroDeEfectivo',
    ],
    load: () => import('./Benefits'),
  },
  { names: ['EmployeeAppLink', 'EADashboardActions'], load: () => import('./EmployeeApps') },
  { names: ['SucursalesPage'], load: () => import('./Branches') },
  {
    names: [
      'CardNoticias',
      'CardPolitica',
      'CardEventos',
      'CardCumpleaños',
      'CircunferenciaFoto',
      'CardNuevoIngreso',
      'CardCanalNomina',
      'CardCanalVacaciones',
      'CardCanalAsistencia',
    ],
    // The ñ in CardCumpleaños is part of the key. Names must equal the exports character for
    // character, accents included, or the lookup in the loaded namespace gives undefined.
    load: () => import('./Notices'),
  },
  { names: ['NewsCompany'], load: () => import('./ChannelFeed') },
  {
    names: [
      'HeaderProfile',
      'HeaderProfilePublic',
      'DynHeaderProfile',
      'AvatarCarousel',
      'AvatarCollection',
      'CategoryCards',
    ],
    load: () => import('./People'),
  },
  {
    names: ['TablaDatosGenerales', 'DataRowViewer', 'KpiDona', 'KpiNumero', 'DynNumero', 'DynDona'],
    load: () => import('./Indicators'),
  },
  { names: ['ConfigurableTable', 'ConfigurableTableFull', 'MenuDeslizable'], load: () => import('./Tables') },
  { names: ['Calendar'], load: () => import('./Calendar') },
  { names: ['NomUltimoPago'], load: () => import('./LastPay') },
  {
    names: [
      'VacSaldo',
      'VacTimelineCard',
      'VacTimelineQepCard',
      'EstatusSolicitudCell',
      'VacHistoricoSaldo',
      'VacWorkflowButton',
    ],
    load: () => import('./Vacations'),
  },
  { names: ['GoogleMaps'], load: () => import('./Map') },
  {
    names: [
      'ComentariosNoticias',
      'ComentariosToolbar',
      'SeleccionaAsistencia',
      'ParticipantesNoticias',
      'PaginationToInteract',
    ],
    load: () => import('./Interactions'),
  },
  {
    names: [
      'IconoEstrella',
      'NomIncidenciaCell',
      'NomIncidenciaTipoNominaCell',
      'NomTipoPrestamoCell',
      'NomTipoAhorroCell',
      'NomTipoInfonavitCell',
      'NomReferenciaCell',
      'DesProcesoCell',
      'DesCalificacionCell',
      'DesAvanceCell',
      'DesMiEquipoEmpleadoCell',
      'DesMiEquipoObjetivoCell',
      'DesMiEquipoAvanceCell',
      'CapMiEquipoCursoCell',
      'CapMiEquipoActividadesPendientesEstatusCell',
      'MedSaludMiequipoEstatusCell',
      'RecProxEntrevistaCandidatoCell',
      'RecProxEntrvistaLugarCell',
      'RecEntrevistaAntCandidatoCell',
      'RecEntrevistaAntFechaCell',
      'RecEntrevistaAntCompatibilidadCell',
      'RecMisCandidatosCandidatoCell',
      'RecMisCandidatosCompatibilidadCell',
      'RecMisVacantesPosicionCell',
      'RecMisVacantesEstatusCell',
    ],
    // These 25 names share one load, so a table mixing NomReferenciaCell and DesAvanceCell needs a
    // single import. A new cell exported from this folder must also be listed here to be found by
    // name.
    load: () => import('./RowCells'),
  },
  {
    names: ['PdfViewer', 'DatosReciboNomina', 'NomReciboNomina', 'DynPdfViewer', 'PeriodoCell', 'PeriodoButtonCell'],
    // PdfViewer and DynPdfViewer are separate keys, each needing its own export from the folder's
    // index.
    load: () => import('./Payroll'),
  },
  {
    names: [
      'IconoHuellaDigital',
      'IconoHuellaDigitalAzul',
      'IconoHuellaDigitalVerde',
      'BotonHuellaDigital',
      'IconoFaceId',
      'IconoFaceIdAzul',
      'BiometricsModal',
    ],
    load: () => import('./Biometrics'),
  },
  {
    names: [
      'InputCarouselNews',
      'CRHCarousel',
      'BotonCambiarUbicacion',
      'BotonRegistrarChecadaCambiarUbicacion',
      'DatosTurnoActual',
      'AsiTurnoActual',
    ],
    // BotonRegistrarChecadaCambiarUbicacion is a different key from BotonRegistrarChecada, which
    // the Attendance entry holds. Names have to be compared whole, since a prefix match could pick
    // the wrong group.
    load: () => import('./HomeAndShift'),
  },
  {
    names: ['MultiCategoryFilter', 'TitleCell', 'ActionCell', 'Marketplace', 'PagoDeServicios'],
    load: () => import('./Catalogue'),
  },
  { names: ['MedTemperatura', 'MedSignosVitales'], load: () => import('./Health') },
];
