import { createPlaceholder } from './createPlaceholder';

// Screens of features still to come, under the names their features give them.

// Employee apps, home and search
export const ColaboradoresCard = createPlaceholder('ColaboradoresCard');
export const ColaboradoresView = createPlaceholder('ColaboradoresView');
export const EmployeeAppsCard = createPlaceholder('EmployeeAppsCard');
export const EmployeeAppsView = createPlaceholder('EmployeeAppsView');
export const RecomendadasCard = createPlaceholder('RecomendadasCard');
export const HeaderCard = createPlaceholder('HeaderCard');
export const NewsCarouselCard = createPlaceholder('NewsCarouselCard');
export const EmployeeAppASI = createPlaceholder('EmployeeAppASI');
export const Search = createPlaceholder('Search');

// Workflows and conversations
export const Servicios = createPlaceholder('Servicios');

// Company communications
export const Avisos = createPlaceholder('Avisos');
export const InfoScreen = createPlaceholder('InfoScreen');
