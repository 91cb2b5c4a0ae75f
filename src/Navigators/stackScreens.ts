// The root stack's pages that load on demand, each from its own module. A new page: a named export of
// a module under src/Containers/<Feature>/, listed here as
//   Name: lazyScreen(() => import('../Containers/<Feature>/<Module>'), 'Name'),
// and given its route in ApplicationNavigator. Libraries that only a page needs are imported by its
// modules alone. Only the start-up path (Startup, Login) is imported directly.
import { lazyScreen } from '../Components/Lazy/lazyScreen';

export const StackScreens = {
  Main: lazyScreen(() => import('./MainNavigator'), 'MainNavigator'),
  LoginCorreoOrPass: lazyScreen(() => import('../Containers/Login/LoginCorreoOrPass'), 'LoginCorreoOrPass'),
  LoginWithCorreoOrPass: lazyScreen(() => import('../Containers/Login/LoginWithCorreoOrPass'), 'LoginWithCorreoOrPass'),
  EmployeeApp: lazyScreen(() => import('../Containers/EmployeeApps/EmployeeApp'), 'EmployeeApp'),
  // Pages still to come.
  LoginCorreoYPass: lazyScreen(() => import('../Containers/Login/LoginCorreoYPass'), 'LoginCorreoYPass'),
  LoginWithCellPhoneNumber: lazyScreen(
    () => import('../Containers/Login/LoginWithCellPhoneNumber'),
    'LoginWithCellPhoneNumber',
  ),
  LoginWithCellPhoneNumberAndPassword: lazyScreen(
    () => import('../Containers/Login/LoginWithCellPhoneNumberAndPassword'),
    'LoginWithCellPhoneNumberAndPassword',
  ),
  PrivacyPermissionsScreen: lazyScreen(
    () => import('../Containers/Preferences/PrivacyPermissionsScreen'),
    'PrivacyPermissionsScreen',
  ),
  Workflow: lazyScreen(() => import('../Containers/Servicios/Servicios'), 'Servicios'),
  Avisos: lazyScreen(() => import('../Containers/Notices/Avisos'), 'Avisos'),
  Search: lazyScreen(() => import('../Containers/Search/Search'), 'Search'),
  Advanced: lazyScreen(() => import('../Containers/Preferences/Advanced'), 'Advanced'),
  Preferencias: lazyScreen(() => import('../Containers/Preferences/Preferencias'), 'Preferencias'),
  FingerPrintAbout: lazyScreen(() => import('../Containers/Preferences/FingerPrintAbout'), 'FingerPrintAbout'),
  FingerPrintActive: lazyScreen(() => import('../Containers/Preferences/FingerPrintActive'), 'FingerPrintActive'),
  FlowView: lazyScreen(() => import('../Containers/Conversation/FlowView'), 'FlowView'),
  EmployeeAppASI: lazyScreen(() => import('../Containers/EmployeeApps/EmployeeAppASI'), 'EmployeeAppASI'),
  PaginationToInteract: lazyScreen(
    () => import('../Containers/Publications/PaginationToInteractScreen'),
    'PaginationToInteract',
  ),
  NoticiaFullPage: lazyScreen(() => import('../Containers/Publications/NoticiaFullPage'), 'NoticiaFullPage'),
  EventoFullPage: lazyScreen(() => import('../Containers/Publications/EventoFullPage'), 'EventoFullPage'),
  PoliticaFullPage: lazyScreen(() => import('../Containers/Publications/PoliticaFullPage'), 'PoliticaFullPage'),
  CumpleañosFullPage: lazyScreen(() => import('../Containers/Publications/CumpleanosFullPage'), 'CumpleañosFullPage'),
  InfoScreen: lazyScreen(() => import('../Containers/Info/InfoScreen'), 'InfoScreen'),
  LoginFederado: lazyScreen(() => import('../Containers/Login/LoginFederado'), 'LoginFederado'),
  AvatarCollectionScreen: lazyScreen(
    () => import('../Containers/People/AvatarCollectionScreen'),
    'AvatarCollectionScreen',
  ),
  Welcome: lazyScreen(() => import('../Containers/Login/Welcome'), 'Welcome'),
  DataRowViewerScreen: lazyScreen(() => import('../Containers/RowViewer/DataRowViewerScreen'), 'DataRowViewerScreen'),
  DefaultDetailScreen: lazyScreen(() => import('../Containers/Detail/DefaultDetailScreen'), 'DefaultDetailScreen'),
  ConfigurableTableScreen: lazyScreen(
    () => import('../Containers/Tables/ConfigurableTableScreen'),
    'ConfigurableTableScreen',
  ),
  CalendarFull: lazyScreen(() => import('../Containers/Attendance/CalendarFull'), 'CalendarFull'),
  ServicesSidebar: lazyScreen(
    () => import('../Containers/Conversation/ServicesSidebarScreen'),
    'ServicesSidebarScreen',
  ),
  ConfigurableTableDateScreen: lazyScreen(
    () => import('../Containers/Tables/ConfigurableTableDateScreen'),
    'ConfigurableTableDateScreen',
  ),
};
