// What each route of the root stack reads. Callers also pass callbacks, components and whole
// server records; nothing here is serialised.

import type { EmployeeAppRecord } from '../Store/Parts/EmployeeApps';

/**
 * Handed on as a live function, so a route that carries one can't be restored from saved or
 * serialised state.
 */
type Callback = (value: number) => void;
/**
 * Values are `unknown`, so a page has to narrow each one before use. The trailing underscore keeps
 * the built-in `Record`, used on the right, from being shadowed.
 */
type Record_ = Record<string, unknown>;

/** The employee-app record, whole, is what the app screens take. */
export type EmployeeAppRecordParams = EmployeeAppRecord;

/**
 * Shared by the four publication pages below. Since each field is optional, a page must cope with
 * any of them missing, the id included.
 */
interface PublicationPageParams {
  id?: string | number;
  tenantName?: string;
  id_author?: string | number;
  item?: unknown;
  /**
   * Only `origin` has a known type here; any other key of the intersection reads as `unknown`.
   */
  data?: Record_ & { origin?: string };
  setIsUpdateCard?: (value: boolean) => void;
  isUpdateCard?: boolean;
  isCarousel?: boolean;
}

/**
 * In these lists a bare `undefined` marks a route that takes no parameters, while `{ ... } |
 * undefined` lets the caller leave them out, so the page must handle absent params. They are type
 * aliases because an interface has no implicit index signature, which React Navigation's param
 * list constraint needs.
 */
export type OnboardingParamList = {
  CapturaNumero: undefined;
  /**
   * The index signature lets further keys through unchecked; only `movil` is held to a string.
   */
  IngresaCodigo: { movil?: string; [key: string]: unknown } | undefined;
  CapturaFechaNacimiento: { idTenant?: string; idPersona?: string | number; codigoVerificacion?: unknown } | undefined;
  ErrorNumeroTelefonoMovil: { movil?: string } | undefined;
  ErrorCodigoValidacion: { movil?: string } | undefined;
  Contrasena: undefined;
  TerminosCondiciones: { pin?: string } | undefined;
  CompletaRegistro: undefined;
  Intro: undefined;
  SinAccesoHabilitado: { movil?: string } | undefined;
  ConAccesoHabilitado: undefined;
  ErroresGenericos: { mensajeNegrita?: string; mensajeAzul?: string; textoBoton?: string } | undefined;
};

export type HomeCardsParamList = {
  ColaboradoresCard: Record_ | undefined;
  ColaboradoresView: Record_ | undefined;
  EmployeeAppsCard: Record_ | undefined;
  EmployeeAppsView: ({ title?: string } & Record_) | undefined;
  RecomendadasCard: Record_ | undefined;
  HeaderCard: Record_ | undefined;
  NewsCarouselCard: Record_ | undefined;
};

/**
 * Intersecting the lists makes one flat set of route names. A name repeated in two lists would
 * have its parameter types intersected, not replaced, so keep names unique.
 */
export type RootStackParamList = OnboardingParamList &
  HomeCardsParamList & {
    Startup: undefined;
    Login: { username?: string; sessionEnded?: boolean; notice?: 'sessionEnded' | 'offline' } | undefined;
    /**
     * The link configuration maps the path `auth` to this exact name, so the two must be renamed
     * together.
     */
    LoginDeepLink: undefined;
    LoginCorreoYPass: { correo?: string } | undefined;
    LoginCorreoOrPass: undefined;
    LoginWithCorreoOrPass: { value?: string; accessType?: 'telefono' | 'correo'; access?: boolean } | undefined;
    LoginWithCellPhoneNumber: undefined;
    LoginWithCellPhoneNumberAndPassword: { phoneMovil?: string } | undefined;
    PrivacyPermissionsScreen: EmployeeAppRecordParams | undefined;
    /**
     * Read once, when the tabs are created; a later change doesn't switch tabs. An unknown name,
     * or `Asistencia`, which is not in the starting set, falls back to `Home`.
     */
    Main: { mainTab?: string } | undefined;
    Workflow: undefined;
    Avisos: undefined;
    Search: Record_ | undefined;
    Advanced: undefined;
    Preferencias: undefined;
    FingerPrintAbout: { disponibilidadSensor?: string } | undefined;
    /**
     * Narrower than the plain string of `FingerPrintAbout`, so a value passed on from there must
     * be narrowed first.
     */
    FingerPrintActive: { disponibilidadSensor?: 'Biometrics' | 'TouchID' | 'FaceID' } | undefined;
    FlowView:
      { flowId?: string | number; unreadMessages?: number; isIA?: boolean; setRefreshing?: Callback } | undefined;
    EmployeeApp: EmployeeAppRecordParams | undefined;
    EmployeeAppASI: EmployeeAppRecordParams | undefined;
    PaginationToInteract:
      | {
          tenantName?: string;
          id?: string | number;
          idTenant?: string;
          type?: 'comment' | 'attendance';
          return?: unknown;
          pageSize?: number;
          pagination?: boolean;
          text?: string;
          title?: string;
        }
      | undefined;
    NoticiaFullPage: (PublicationPageParams & { urlVideo?: string }) | undefined;
    EventoFullPage: PublicationPageParams | undefined;
    PoliticaFullPage: PublicationPageParams | undefined;
    CumpleañosFullPage: (PublicationPageParams & { idPersona?: string | number }) | undefined;
    InfoScreen: { componente?: unknown; title?: string; parametros?: Record_ } | undefined;
    LoginFederado: { correo?: string } | undefined;
    AvatarCollectionScreen:
      | {
          viewLayout?: 'mosaic' | 'list';
          title?: string;
          data?: unknown;
          idPersona?: string | number;
          nombre?: string;
          apellidoPaterno?: string;
          apellidoMaterno?: string;
          puesto?: string;
          showFilter?: boolean;
          employeeAppRedirect?: unknown;
        }
      | undefined;
    Welcome: undefined;
    DataRowViewerScreen: { columns?: unknown; dataRow?: unknown; title?: string } | undefined;
    DefaultDetailScreen: { dataRow?: Record_ } | undefined;
    ConfigurableTableScreen: { title?: string; data?: unknown; sections?: unknown } | undefined;
    CalendarFull: { calendarFull?: unknown; data?: unknown; currentDay?: string } | undefined;
    ServicesSidebar: Record_ | undefined;
    ConfigurableTableDateScreen: { parameters?: Record_; date?: unknown } | undefined;
  };

/**
 * The union of all names above. The helpers in NavigationService take plain strings, so this type
 * doesn't check their callers.
 */
export type RootRouteName = keyof RootStackParamList;
