/*
 * Serves the home tab's fixed layout and the tenants' cover pictures. The layout route counts the
 * request, then goes through the shared test controls and the bearer check; covers are drawn once
 * at registration and looked up by tenant name. The counter lives in the suite's state, where a
 * test route reads it.
 */
import { ok, type Suite } from '../Suite';
import { siteOf } from './avatars';
import { coverPng } from './coverPicture';
import { controlled } from './employeeApps';
import { demoTenants, requireBearer } from './token';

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

/**
 * Creates the counter on first use and hands out the same object afterwards, so an increment on it
 * is kept.
 */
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
    // Counted before the controls and the token check, so refused, delayed and failed requests
    // count too.
    state(s).requests += 1;
    return controlled(s, HOME_LAYOUT_ID, () => {
      const who = requireBearer(req, s);
      return 'empleadoId' in who ? ok(layout) : who;
    });
  });
  // The tenants' cover pictures are public, as the app loads them without a token.
  const covers = new Map<string, Buffer>();
  const COVER_COLOURS = [
    ['#DCEBFA', '#F7FBFF'],
    ['#FBE3E1', '#FFF8F7'],
    ['#E3F4E6', '#F8FFF9'],
  ] as const;
  demoTenants.forEach((tenant, index) => {
    // The pairs repeat: with three of them, the tenant at index 3 gets pair 0 again. The remainder
    // stays within the list, so the fallback only satisfies the index type.
    const [from, to] = COVER_COLOURS[index % COVER_COLOURS.length] ?? COVER_COLOURS[0];
    covers.set(tenant.tenantname, coverPng(from, to));
  });
  const resources = siteOf(suite.settings.raw, 'resources');
  // When the settings yield no resources site, the cover route is not registered, while the other
  // routes still are.
  if (resources) {
    suite.route('GET', resources.site, `${resources.prefix}tenant/coverpage`, (req) => {
      // Only the mobile cover id is known; another id, or a tenant name without a picture, leads
      // to the 404 below.
      const cover = req.query.get('id') === 'coverpage_mobil' ? covers.get(req.query.get('tn') ?? '') : undefined;
      if (!cover) return { status: 404, json: { message: 'Empresa sin portada' } };
      return { status: 200, body: cover, headers: { 'Content-Type': 'image/png', 'Cache-Control': 'no-store' } };
    });
  }
  // How many times the home layout was asked for since the suite started.
  suite.testRoute('GET', 'home/requests', (_req, s) => ok({ requests: state(s).requests }));
}
