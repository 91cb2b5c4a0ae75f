import type { ComponentType } from 'react';
import * as TabIcons from '../../Components/TabIcons';
import { createPlaceholder } from '../Placeholders/createPlaceholder';
import { Home } from './Home';

export { Home };
export const Avisos = createPlaceholder('Avisos');
export const Servicios = createPlaceholder('Servicios');
export const Asistencia = createPlaceholder('Asistencia');
export const Preferencias = createPlaceholder('Preferencias');

/**
 * Each tab's entries: its screen under the tab's name, and its four icons under names with an
 * underscore (`Avisos_Icon`, `Avisos_Icon_Selected`, `Avisos_Dalvera_Icon`, ...).
 */
export const tabContainers: Record<string, ComponentType<object>> = {
  Home,
  Avisos,
  Servicios,
  Asistencia,
  Preferencias,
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
