import type { ComponentType } from 'react';
import * as TabIcons from '../../Components/TabIcons';
import { lazyScreen } from '../../Components/Lazy/lazyScreen';

// Each tab's page loads on demand from its own module; a tab page is replaced by one line:
//   Name: lazyScreen(() => import('../<Feature>/<Module>'), 'Name'),

/**
 * Each tab's entries: its screen under the tab's name, and its four icons under names with an
 * underscore (`Avisos_Icon`, `Avisos_Icon_Selected`, `Avisos_Dalvera_Icon`, ...).
 */
export const tabContainers: Record<string, ComponentType<object>> = {
  Home: lazyScreen(() => import('./Home'), 'Home'),
  Avisos: lazyScreen(() => import('../Notices/Avisos'), 'Avisos'),
  Servicios: lazyScreen(() => import('../Servicios/Servicios'), 'Servicios'),
  Asistencia: lazyScreen(() => import('../Attendance/Asistencia'), 'Asistencia'),
  Preferencias: lazyScreen(() => import('../Preferences/Preferencias'), 'Preferencias'),
  Home_Icon: TabIcons.Home_Icon,
  Home_Icon_Selected: TabIcons.Home_Icon_Selected,
  Home_Dalvera_Icon: TabIcons.Home_Dalvera_Icon,
  Home_Dalvera_Icon_Selected: TabIcons.Home_Dalvera_Icon_Selected,
  Avisos_Icon: TabIcons.Avisos_Icon,
  Avisos_Icon_Selected: TabIcons.Avisos_Icon_Selected,
  Avisos_Dalvera_Icon: TabIcons.Avisos_Dalvera_Icon,
  Avisos_Dalvera_Icon_Selected: TabIcons.Avisos_Dalvera_Icon_Selected,
  Servicios_Icon: TabIcons.Servicios_Icon,
  Servicios_Icon_Selected: TabIcons.Servicios_Icon_Selected,
  Servicios_Dalvera_Icon: TabIcons.Servicios_Dalvera_Icon,
  Servicios_Dalvera_Icon_Selected: TabIcons.Servicios_Dalvera_Icon_Selected,
  Asistencia_Icon: TabIcons.Asistencia_Icon,
  Asistencia_Icon_Selected: TabIcons.Asistencia_Icon_Selected,
  Asistencia_Dalvera_Icon: TabIcons.Asistencia_Dalvera_Icon,
  Asistencia_Dalvera_Icon_Selected: TabIcons.Asistencia_Dalvera_Icon_Selected,
  Preferencias_Icon: TabIcons.Preferencias_Icon,
  Preferencias_Icon_Selected: TabIcons.Preferencias_Icon_Selected,
  Preferencias_Dalvera_Icon: TabIcons.Preferencias_Dalvera_Icon,
  Preferencias_Dalvera_Icon_Selected: TabIcons.Preferencias_Dalvera_Icon_Selected,
};
