/*
 * Holds the look, texts, routes and switches of three editions as complete records and hands out
 * the one the build asks for. One edition is built by spreading another, and two of them take
 * their routes from a shared block. The records are frozen as the lookup list is built, so all
 * readers get the same object and none can alter it. The lookup falls back to the first entry of
 * that list, so the order there matters.
 */
import { Platform, type ImageSourcePropType } from 'react-native';
import { Config } from '../Config';
import { deepFreeze } from '../Services/deepFreeze';
import portadaLogin from '../Assets/Images/portadaLogin.png';
import dalveraBrandScreen from '../Assets/Images/Dalvera/brand-screen.png';
import dalveraLoginScreen from '../Assets/Images/Dalvera/login-screen.png';
import dalveraSignScreen from '../Assets/Images/Dalvera/sign-screen.png';
import likeIt from '../Assets/Images/reactions/like-it.png';
import love from '../Assets/Images/reactions/love.png';
import funny from '../Assets/Images/reactions/funny.png';
import angry from '../Assets/Images/reactions/angry.png';
import cares from '../Assets/Images/reactions/cares.png';
import sad from '../Assets/Images/reactions/sad.png';
import shocked from '../Assets/Images/reactions/shocked.png';
import like from '../Assets/Images/reactions/like.png';
import heart from '../Assets/Images/reactions/heart.png';
import applause from '../Assets/Images/reactions/applause.png';
import surprise from '../Assets/Images/reactions/surprise.png';

/**
 * Adding a name here does not force an entry in the lookup list. The compiler stays silent, and a
 * build with that name would get the first edition.
 */
export type BrandThemeName = 'velmora' | 'pelanvex' | 'dalvera';
/**
 * These are keys, not the words on screen: the firm's edition shows Home as "Inicio" and Avisos as
 * "Noticias". An edition that leaves out a title fails to compile.
 */
export type TabName = 'Home' | 'Avisos' | 'Servicios' | 'Asistencia' | 'Preferencias';

/**
 * An id means something only within its own edition: 4 is "No me gusta" in one list and "Me
 * sorprende" in the other.
 */
export interface Reaction {
  image: ImageSourcePropType;
  name: string;
  /** Position in the list plus one; what the server counts by. */
  id: number;
}

/**
 * Every field except reactions is required, so a new one must be given in both full definitions
 * before the code compiles. The third edition inherits it from the default one.
 */
export interface BrandTheme {
  /** '' in the maker's editions, "Dalvera" in the firm's: screens that differ test against "Dalvera". */
  theme: '' | 'Dalvera';

  // Routing pairs: `<x>Api` is a key of `Config.sitios`, `<x>Rute` a path with one "{tenant}".
  colaboradoresApi: string;
  /**
   * The default edition's paths have no placeholder: 'adm/mobile/empleados' beside
   * 'api/v1/{tenant}/adm/mobile/empleados'. Code that fills in the tenant must accept a path
   * without one.
   */
  colaboradoresRute: string;
  avatarApi: string;
  avatarRute: string;
  searchApi: string;
  /**
   * Ends in "?q=" in each edition, so the search text follows directly, without another separator.
   */
  searchRute: string;
  actionApi: string;
  actionRute: string;
  /** Data-view routes: the caller puts its own data-view base URL in front. */
  dynamoRute: string;
  dynKPIRute: string;

  /** A data-view base URL itself (not a setting name). */
  urlToRecibo: string;
  /** Name of a data-view setting (a key of `Config.dynamo`). */
  urlAsistencia: string;
  sitioPerfil: string;
  idModuloASI: string;

  // Component names, drawn through the component registry.
  appImage: string;
  /**
   * These names are plain strings, so the compiler does not notice one that the registry lacks.
   */
  appImageLogin: string;
  appImagenTenant: string;
  brand: string;
  iconAvisos: string;
  iconAsistente: string;
  iconoUsuario: string;
  iconoCandado: string;
  iconoEmployeeApp: string;
  iconoLogo: string;

  // Full-screen background pictures; "#" stands for none.
  welcomeImage: ImageSourcePropType;
  loginScreen: ImageSourcePropType;
  loginScreenLogo: ImageSourcePropType;
  /**
   * Test for "#" before drawing, since it is a text and not a picture. The default edition and the
   * one built on it both have it.
   */
  loginScreenLogoOrNot: ImageSourcePropType | '#';
  portadaLogin: ImageSourcePropType;

  // Texts.
  textWelcomeLogin: string;
  textPlaceholderLogin: string;
  textEmployeeApps: string;
  isNotMyAccount: { text: string; marginBottom: number; top: number };
  btnLogin: { widthBtnLogin: number; text: string; borderRadiusBtn: number };
  privacidadTermino: {
    textLink1: string;
    textLink2: string;
    /** The rights line; its first "anio" stands for the current year. */
    textLink3: string;
    urlPrivacidad: string;
    urlTerminos: string;
    margin: number;
    /**
     * True only in the firm's edition, where the link texts and addresses above are empty and so
     * have nothing to show.
     */
    hideContent: boolean;
  };
  tabTitles: Record<TabName, string>;

  // Flags and layout numbers.
  hideLogoLogin: boolean;
  /**
   * This flag, the one before it and the next two are true in the firm's edition and false in the
   * other two.
   */
  validateInput: boolean;
  margins: boolean;
  updateNameVariablesAsistencia: boolean;
  /**
   * Unlike its neighbours, this flag is set together with the tenant routes, so it is true in two
   * editions and false only in the default one.
   */
  hideGeolocalizacion: boolean;
  btnLoginFontSize: number;
  marginScreen: { marginTitleText: number; marginTopIconoTenant: number; marginBottomIconoTenant: number };
  borderRadiusActionButton: number;

  // Colours.
  primarybackgroundColor: string;
  /**
   * Colours are given in mixed notations, such as 'white', '#fff' and '#2C8AE3', so do not compare
   * or cut them up as text without normalising them first.
   */
  primarytextColor: string;
  backgroundColor: string;
  secundarybackgroundColor: string;
  secundaryborderColor: string;
  secondarytextStyle: string;
  linkButtonTextColor: string;
  linkButtonBackgroundColor: string;
  primaryMenuItem: string;
  buttonTextColor: string;
  bgdSecondaryButtonStyle: string;
  colorSecondaryButtonStyle: string;
  colorsecondaryButtonTextStyle: string;
  linkEmployeeAppIconColor: string;
  /**
   * The default edition uses eight digits, '#96969640': the last two are the opacity, hex 40 or 64
   * of 255, about a quarter. Appending an opacity to this field would make an invalid colour
   * there.
   */
  calendarDayselected: string;
  KpiNetoDepositadoColor: string;
  KpiISRColor: string;
  KpiIMMSColor: string;
  KpiOtrosColor: string;
  /** Used part, rest. */
  dynDonaColorScaleVac: readonly [string, string];
  bitacoraVac: string;
  desAvanceCellColor: string;
  tabBackgroundColor: string;
  btnTabBackgroundColor: string;
  btnSelectedTabBackgroundColor: string;
  backgroundColorAppIcon: string;
  materialIconColor: string;
  userVerPerfilColor: string;
  bgdColorNumMessageFiltro: string;
  bgdColorNumMessage: string;
  colorIconServicios: string;
  bgdColorIconServicios: string;
  bgdColorIconAsistencia: string;
  bgdColorAvatarPersona: string;
  iconLoginColor: string;
  ingresaCodigoColor: string;
  lineaInputColor: string;
  biografiaColor: string;
  flowsBackgroundColor: string;
  balloonNumNotificationsColor: string;

  // Fonts (platform differences already resolved).
  primaryTextFont: string;
  secondTextFont: string;
  /**
   * The firm's edition has 'normal' here and gets its heavy type from a family of its own, 'Bree
   * Bold'.
   */
  fontWeightTitleText: 'bold' | 'normal';
  linkButtonTextFont: string;
  buttonTextFont: string;
  titleCardTabTextFont: string;
  btnAsistenciaTextFont: string;
  seriesCalendarItems: string;
  /**
   * Kept apart from the other font fields because the spelling can differ: the default edition has
   * 'Open-Sans' here and 'Open Sans' elsewhere. The type goes with the font, 'ttf' in one case and
   * 'otf' in the other.
   */
  webViewTextFont: { font: string; type: string };

  /** Absent in the tenant-routing edition: readers show none. */
  reactions?: readonly Reaction[];
}

// The web follows iOS where the two phones differ.
const onIOS = Platform.OS === 'ios' || Platform.OS === 'web';
/**
 * The Android value comes first, and swapping the two raises no error because both are strings.
 * The choice is made once, as the definitions load: seriesCalendarItems becomes 'OpenSans-Regular,
 * Open Sans' on Android and 'Open Sans' on iOS and the web.
 */
const byPlatform = (android: string, ios: string): string => (onIOS ? ios : android);

/**
 * The ids are written out and not computed, so an entry inserted in the middle needs all later
 * ones renumbered. As counts are kept by id, that would also move existing counts to other
 * reactions; adding at the end avoids both.
 */
const MAKER_REACTIONS: readonly Reaction[] = [
  { image: likeIt, name: 'Me gusta', id: 1 },
  { image: love, name: '¡Me encanta!', id: 2 },
  { image: funny, name: 'Me divierte', id: 3 },
  { image: angry, name: 'No me gusta', id: 4 },
  { image: cares, name: 'Me importa', id: 5 },
  { image: sad, name: 'Me entristece', id: 6 },
  { image: shocked, name: 'Me sorprende', id: 7 },
];

/**
 * A list of its own with four entries, not the first four of the list above: id 3 is "Me
 * enorgullece" here and "Me divierte" there.
 */
const FIRM_REACTIONS: readonly Reaction[] = [
  { image: like, name: 'Me gusta', id: 1 },
  { image: heart, name: 'Me encanta', id: 2 },
  { image: applause, name: 'Me enorgullece', id: 3 },
  { image: surprise, name: 'Me sorprende', id: 4 },
];

/**
 * Names the fields that switch together when an edition routes by tenant. A new route left out of
 * this list would raise no error in the edition spread from the default one, which would quietly
 * keep the default path.
 */
type TenantRouting = Pick<
  BrandTheme,
  | 'colaboradoresApi'
  | 'colaboradoresRute'
  | 'avatarApi'
  | 'avatarRute'
  | 'searchApi'
  | 'searchRute'
  | 'actionApi'
  | 'actionRute'
  | 'dynamoRute'
  | 'dynKPIRute'
  | 'hideGeolocalizacion'
>;

/**
 * Shared by two editions, so a change here reaches both. The "{tenant}" marks are ordinary text at
 * this point, and whoever builds the request must replace them.
 */
const TENANT_ROUTING: TenantRouting = {
  colaboradoresApi: 'mob',
  colaboradoresRute: 'api/v1/{tenant}/adm/mobile/empleados',
  avatarApi: 'mob',
  avatarRute: 'api/v1/{tenant}/adm/empleado',
  searchApi: 'mob',
  searchRute: 'api/v1/{tenant}/search?q=',
  actionApi: 'mob',
  actionRute: 'api/v1/{tenant}/card',
  dynamoRute: 'api/v1/{tenant}/Dynamo',
  dynKPIRute: 'api/v1/{tenant}/Dynamo/GetKPI',
  hideGeolocalizacion: true,
};

/**
 * The default edition, and also the base of the next one: a value changed here changes there too
 * unless it is overridden. The Config values are read once, as this module loads, so later changes
 * to Config do not show.
 */
const velmora: BrandTheme = {
  theme: '',

  colaboradoresApi: 'api',
  colaboradoresRute: 'adm/mobile/empleados',
  avatarApi: 'api',
  avatarRute: 'adm/empleado',
  searchApi: 'shell30',
  searchRute: 'api/search?q=',
  actionApi: 'shell30',
  actionRute: 'api/card',
  dynamoRute: 'api/Dynamo',
  dynKPIRute: 'api/dynamo/GetKPI',

  urlToRecibo: Config.dynamo.dynUrl,
  urlAsistencia: 'asiUrl',
  sitioPerfil: 'shell30',
  idModuloASI: 'KOVTA-ASI',

  appImage: 'LogoVelmora',
  appImageLogin: 'LogoVelmora',
  appImagenTenant: 'LogoTenant',
  brand: 'LogoVelmora',
  iconAvisos: 'IconoVelmoraV',
  iconAsistente: 'IconoServicios',
  iconoUsuario: 'IconoUsuario',
  iconoCandado: 'IconoCandado',
  iconoEmployeeApp: 'IconoEmployeeApp',
  iconoLogo: 'IconoVelmora',

  welcomeImage: portadaLogin,
  loginScreen: portadaLogin,
  loginScreenLogo: portadaLogin,
  loginScreenLogoOrNot: '#',
  portadaLogin,

  textWelcomeLogin: 'Ingresa tu número móvil, correo empresarial o código de usuario.',
  textPlaceholderLogin: 'Número móvil o correo empresarial.',
  textEmployeeApps: 'Employee Apps',
  isNotMyAccount: { text: '¿No eres nombre?', marginBottom: 20, top: 10 },
  btnLogin: { widthBtnLogin: 300, text: 'Continuar', borderRadiusBtn: 6 },
  privacidadTermino: {
    textLink1: 'Privacidad',
    textLink2: 'Términos y Condiciones',
    textLink3: '© anio Velmora. Todos los derechos reservados.',
    urlPrivacidad: Config.sitios.privacidad,
    urlTerminos: Config.sitios.terminosCondiciones,
    margin: 0,
    hideContent: false,
  },
  tabTitles: {
    Home: 'Home',
    Avisos: 'Avisos',
    Servicios: 'Servicios',
    Asistencia: 'Asistencia',
    Preferencias: 'Preferencias',
  },

  hideLogoLogin: false,
  validateInput: false,
  margins: false,
  updateNameVariablesAsistencia: false,
  hideGeolocalizacion: false,
  btnLoginFontSize: 14,
  marginScreen: { marginTitleText: 36, marginTopIconoTenant: 32, marginBottomIconoTenant: 0 },
  borderRadiusActionButton: 4,

  primarybackgroundColor: '#2C8AE3',
  primarytextColor: '#848484',
  backgroundColor: 'white',
  secundarybackgroundColor: '#fff',
  secundaryborderColor: '#2C8AE3',
  secondarytextStyle: '#2C8AE3',
  linkButtonTextColor: '#2C8AE3',
  linkButtonBackgroundColor: '#F5FAFE',
  primaryMenuItem: '#2C8AE3',
  buttonTextColor: '#2C8AE3',
  bgdSecondaryButtonStyle: '#F5FAFE',
  colorSecondaryButtonStyle: '#2C8AE3',
  colorsecondaryButtonTextStyle: '#2C8AE3',
  linkEmployeeAppIconColor: '#2C8AE3',
  calendarDayselected: '#96969640',
  KpiNetoDepositadoColor: '#83B944',
  KpiISRColor: '#FA7A7A',
  KpiIMMSColor: '#F2A654',
  KpiOtrosColor: '#FBC02D',
  dynDonaColorScaleVac: ['#4E97D9', '#E6E6E6'],
  bitacoraVac: '#F96868',
  desAvanceCellColor: '#4E97D9',
  tabBackgroundColor: '#FFF',
  btnTabBackgroundColor: '#969696',
  btnSelectedTabBackgroundColor: '#2C8AE3',
  backgroundColorAppIcon: '#2C8AE3',
  materialIconColor: '#2c8ae3',
  userVerPerfilColor: '#2c8ae3',
  bgdColorNumMessageFiltro: '#ff5745',
  bgdColorNumMessage: '#ff5745',
  colorIconServicios: '#2c8ae3',
  bgdColorIconServicios: '#F4F5F7',
  bgdColorIconAsistencia: '#57C7D4',
  bgdColorAvatarPersona: '#62a8ea',
  iconLoginColor: '#848484',
  ingresaCodigoColor: '#C5CBD3',
  lineaInputColor: '#848484',
  biografiaColor: '#B5B5B5',
  flowsBackgroundColor: '#F5FAFE',
  balloonNumNotificationsColor: '#FFF',

  primaryTextFont: 'Open Sans',
  secondTextFont: 'Open Sans',
  fontWeightTitleText: 'bold',
  linkButtonTextFont: 'Open Sans',
  buttonTextFont: 'Open Sans',
  titleCardTabTextFont: byPlatform('OpenSans-ExtraBold, Open Sans', 'OpenSans-ExtraBold'),
  btnAsistenciaTextFont: byPlatform('OpenSans-SemiBold, Open Sans', 'OpenSans-SemiBold'),
  seriesCalendarItems: byPlatform('OpenSans-Regular, Open Sans', 'Open Sans'),
  webViewTextFont: { font: 'Open-Sans', type: 'ttf' },

  reactions: MAKER_REACTIONS,
};

// Same look and texts as the default edition; only the routes, the start-up logo and the module id differ.
const { reactions: _noReactions, ...velmoraWithoutReactions } = velmora;
/**
 * Later spreads win, so the routes must come after the base: colaboradoresApi turns from 'api'
 * into 'mob' and hideGeolocalizacion from false into true. The copy is shallow, so nested records
 * such as btnLogin and tabTitles are the same objects as in the default edition. The reactions key
 * is absent altogether and not set to undefined.
 */
const pelanvex: BrandTheme = {
  ...velmoraWithoutReactions,
  ...TENANT_ROUTING,
  brand: 'Brand',
  idModuloASI: 'KOVTA-ASI-PVX',
};

/**
 * Written out in full and not spread from the default edition, so changes there do not reach it.
 * The routes and hideGeolocalizacion come from the shared block. The fields urlToRecibo and
 * urlAsistencia refer to the same setting, the first by its value and the second by its key
 * 'mobUrl'.
 */
const dalvera: BrandTheme = {
  theme: 'Dalvera',

  ...TENANT_ROUTING,

  urlToRecibo: Config.dynamo.mobUrl,
  urlAsistencia: 'mobUrl',
  sitioPerfil: 'shell30',
  idModuloASI: 'KOVTA-ASI-DLV',

  appImage: 'LogoDalvera',
  appImageLogin: 'LogoDalveraLogin',
  appImagenTenant: 'LogoDalveraLogin',
  brand: 'BrandDalvera',
  iconAvisos: 'IconoAvisoDalvera',
  iconAsistente: 'IconoDalvera',
  iconoUsuario: 'IconoUsuarioDalvera',
  iconoCandado: 'IconoCandadoDalvera',
  iconoEmployeeApp: 'IconoEmployeeApp',
  iconoLogo: 'IconoLogoDalvera',

  welcomeImage: dalveraBrandScreen,
  loginScreen: dalveraLoginScreen,
  loginScreenLogo: dalveraSignScreen,
  loginScreenLogoOrNot: dalveraSignScreen,
  portadaLogin: dalveraSignScreen,

  textWelcomeLogin: 'Ingresa tu correo empresarial.',
  textPlaceholderLogin: 'Número de empleado',
  textEmployeeApps: 'Menú',
  isNotMyAccount: { text: 'No es mi cuenta', marginBottom: 110, top: 70 },
  btnLogin: { widthBtnLogin: 200, text: 'INGRESAR', borderRadiusBtn: 50 },
  privacidadTermino: {
    textLink1: '',
    textLink2: '',
    textLink3: '',
    urlPrivacidad: '',
    urlTerminos: '',
    margin: 20,
    hideContent: true,
  },
  tabTitles: {
    Home: 'Inicio',
    Avisos: 'Noticias',
    Servicios: 'Servicios',
    Asistencia: 'Asistencia',
    Preferencias: 'Preferencias',
  },

  hideLogoLogin: true,
  validateInput: true,
  margins: true,
  updateNameVariablesAsistencia: true,
  btnLoginFontSize: 25,
  marginScreen: { marginTitleText: 70, marginTopIconoTenant: 120, marginBottomIconoTenant: 42 },
  borderRadiusActionButton: 25,

  primarybackgroundColor: '#B4BD00',
  primarytextColor: '#FFFFFF',
  backgroundColor: 'black',
  secundarybackgroundColor: '#F1F4F8',
  secundaryborderColor: '#4D4F53',
  secondarytextStyle: '#4D4F53',
  linkButtonTextColor: '#B4BD00',
  linkButtonBackgroundColor: '#ECF7E4',
  primaryMenuItem: '#E1251B',
  buttonTextColor: '#FFFFFF',
  bgdSecondaryButtonStyle: '#B4BD00',
  colorSecondaryButtonStyle: '#B4BD00',
  colorsecondaryButtonTextStyle: '#F5FAFE',
  linkEmployeeAppIconColor: '#4D4F53',
  calendarDayselected: '#B4BD00',
  KpiNetoDepositadoColor: '#B4BD00',
  KpiISRColor: '#E1251B',
  KpiIMMSColor: '#4D4F53',
  KpiOtrosColor: '#FBC02D',
  dynDonaColorScaleVac: ['#E1251B', '#F1F4F8'],
  bitacoraVac: '#B4BD00',
  desAvanceCellColor: '#BCC032',
  tabBackgroundColor: '#E1251B',
  btnTabBackgroundColor: '#FFFFFF',
  btnSelectedTabBackgroundColor: '#B4BD00',
  backgroundColorAppIcon: '#B4BD00',
  materialIconColor: '#E1251B',
  userVerPerfilColor: '#BDC3CB',
  bgdColorNumMessageFiltro: '#B4BD00',
  bgdColorNumMessage: '#E1251B',
  colorIconServicios: '#FFFFFF',
  bgdColorIconServicios: '#B4BD00',
  bgdColorIconAsistencia: '#BCC032',
  bgdColorAvatarPersona: '#BCC032',
  iconLoginColor: '#E1251B',
  ingresaCodigoColor: '#BCC032',
  lineaInputColor: '#B4BD00',
  biografiaColor: '#B5B5B5',
  flowsBackgroundColor: '#F5F4E9',
  balloonNumNotificationsColor: '#E1251B',

  primaryTextFont: 'Bree Light',
  secondTextFont: 'Bree Bold',
  fontWeightTitleText: 'normal',
  linkButtonTextFont: 'Bree Light',
  buttonTextFont: 'Bree Light',
  titleCardTabTextFont: 'Bree Bold',
  btnAsistenciaTextFont: 'Bree Regular',
  seriesCalendarItems: 'Bree Regular',
  webViewTextFont: { font: 'Bree Light', type: 'otf' },

  reactions: FIRM_REACTIONS,
};

// Readers across the app share one record per edition: nothing may change it under them.
/** The definitions in lookup order; the first is the fallback. */
export const BRAND_THEMES: readonly (readonly [BrandThemeName, BrandTheme])[] = [
  ['velmora', deepFreeze(velmora)],
  ['pelanvex', deepFreeze(pelanvex)],
  ['dalvera', deepFreeze(dalvera)],
];

/** The definition of exactly that name (case-sensitive); empty, absent or unknown names give the first. */
export function brandThemeByName(name: string | null | undefined): BrandTheme {
  // Uses || and not ??, so that an empty name counts as absent just like null and undefined.
  const wanted = name || 'velmora';
  // Compares exactly, so 'Dalvera', the text in that edition's own theme field, does not find
  // 'dalvera' and ends at the fallback.
  const found = BRAND_THEMES.find(([themeName]) => themeName === wanted);
  // The [1] takes the record out of the name and record pair. The fallback needs the list to have
  // at least one entry.
  return (found ?? BRAND_THEMES[0])[1];
}

/** The edition's brand theme, fixed by the build's `currentTheme`. */
export function ThemeProvider(): BrandTheme {
  // Despite its name this is a plain function, not a component that wraps children. It uses no
  // hook, so it can be called outside rendering, and it returns the same frozen record each time
  // as long as the configured name stays the same, which makes it fit for dependency lists.
  return brandThemeByName(Config.currentTheme);
}
