import { ok, type Suite } from '../Suite';
import { controlled } from './employeeApps';
import { requireBearer } from './token';

export const HOME_LAYOUT_ID = 'vds-home-mobile';

// The suite's home layout: equal orders, a hidden card, a toggle-gated section and an unknown card
// keep the tab's rules in view. A failure is set through the employee-app controls under its id.
const layout = {
  id: HOME_LAYOUT_ID,
  sections: [
    {
      order: 1,
      componentName: 'HeaderCard',
      idCard: 'header',
      title: 'Inicio',
      hiddenTitle: true,
      visible: true,
      refresh: true,
      parameters: { placeholder: 'Buscar en la suite', paddingIgnore: true },
    },
    {
      order: 2,
      componentName: 'NewsCarouselCard',
      idCard: 'news',
      title: 'Comunicados',
      visible: true,
      refresh: true,
      parameters: { filter: 'policy' },
    },
    {
      order: 3,
      componentName: 'RecomendadasCard',
      idCard: 'services',
      title: 'Servicios recomendados',
      visible: true,
      refresh: true,
    },
    { order: 3, componentName: 'EmployeeAppsCard', idCard: 'apps', title: 'Mis apps', visible: true, refresh: true },
    {
      order: 4,
      componentName: 'ColaboradoresCard',
      idCard: 'colleagues',
      title: 'Mis compañeros',
      visible: true,
      refresh: true,
    },
    {
      order: 5,
      componentName: 'NewsCarouselCard',
      idCard: 'news-rh',
      title: 'Comunicación RH',
      visible: true,
      featureToggle: 'COMUNICACION_RH',
    },
    { order: 6, componentName: 'ColaboradoresCard', idCard: 'hidden', title: 'Oculta', visible: false },
    { order: 7, componentName: 'TarjetaDesconocida', idCard: 'unknown', title: 'Desconocida', visible: true },
  ],
};

interface HomeState {
  requests: number;
}

function state(suite: Suite): HomeState {
  let current = suite.state.get('home') as HomeState | undefined;
  if (!current) {
    current = { requests: 0 };
    suite.state.set('home', current);
  }
  return current;
}

export function registerHome(suite: Suite): void {
  suite.route('GET', 'shell30', `api/schema/layout/${HOME_LAYOUT_ID}`, (req, s) => {
    state(s).requests += 1;
    return controlled(s, HOME_LAYOUT_ID, () => {
      const who = requireBearer(req, s);
      return 'empleadoId' in who ? ok(layout) : who;
    });
  });
  // How many times the home layout was asked for since the suite started.
  suite.testRoute('GET', 'home/requests', (_req, s) => ok({ requests: state(s).requests }));
}
