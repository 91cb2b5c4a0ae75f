// The help-desk app "Mesa de ayuda": the service contact cards' records, the action slides, a suite
// page that tells whether a valid token reached it, a page outside every suite base that tells what
// it got, the deep-link toggles' pages and an article for the detail page.
import { ok, type Suite, type SuiteRequest, type SuiteResponse } from '../Suite';
import { picture } from './avatars';
import { employeeForToken, requireBearer } from './token';

export const HELP_DESK_LAYOUT = 'vds-employeeapp-mobile-mesa-ayuda';
const RECORD_SITE = 'dyn';

/** The service records by view id: each view answers one record, not a page. The portal's link is
 * the suite's own help page, so that it opens on whatever address the suite serves. */
export const serviceRecords = (suiteUrl: string): Readonly<Record<string, Record<string, unknown>>> => ({
  'mesa-ayuda-rh': {
    isActive: true,
    color: '#1FB954',
    tulvoPhone: '5215512345678',
    tulvoMsg: 'Hola, necesito ayuda con mi nómina & mis vacaciones',
  },
  // No `isActive`: the card counts it as inactive.
  'mesa-ayuda-prestaciones': {
    email: 'prestaciones@altamira.example',
    subject: 'Duda de prestaciones',
    body: 'Hola, tengo una duda sobre mis prestaciones',
  },
  'mesa-ayuda-portal': { isActive: true, color: '#2C8AE3', linkUrl: `${suiteUrl}s/publico/ayuda/` },
});

const SLIDE_ACTIONS = [
  [
    { target: 'VACACIONES', title: 'Solicitar vacaciones' },
    { target: 'PERMISO_PERSONAL', title: 'Pedir permiso' },
  ],
  [{ target: 'CARTA_LABORAL', title: 'Pedir carta' }],
];

const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

const page = (title: string, lines: string[]): SuiteResponse => ({
  status: 200,
  text:
    `<!DOCTYPE html><html lang="es"><head><meta charset="utf-8"><title>${escapeHtml(title)}</title></head>` +
    `<body style="font-family: sans-serif"><h1>${escapeHtml(title)}</h1>` +
    lines.map((line) => `<p>${escapeHtml(line)}</p>`).join('') +
    '</body></html>',
  headers: { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-store' },
});

const HELP_PICTURE =
  '<svg xmlns="http://www.w3.org/2000/svg" width="320" height="180" viewBox="0 0 320 180">' +
  '<rect width="320" height="180" rx="12" fill="#2C8AE3"/><circle cx="90" cy="90" r="44" fill="#FFFFFF"/>' +
  '<rect x="150" y="62" width="130" height="16" rx="8" fill="#FFFFFF"/>' +
  '<rect x="150" y="102" width="90" height="16" rx="8" fill="#FFFFFF"/></svg>';

export function registerServiceCards(suite: Suite): void {
  const raw = suite.settings.raw as { sitios?: Record<string, string> };
  const shell30 = raw.sitios?.shell30 ?? `${suite.url}s/shell30/`;
  const pictureUrl = `${shell30}paginas/imagenes/mesa-ayuda.svg`;

  const slides = () => [
    {
      title: 'Vacaciones',
      subtitle: 'Solicita tus días desde aquí',
      image: pictureUrl,
      bgColor: '#2C8AE3',
      badge: { title: 'Nuevo', bgColor: '#1FB954' },
      actions: SLIDE_ACTIONS[0],
    },
    {
      title: 'Constancias',
      subtitle: 'Tu carta laboral en minutos',
      image: pictureUrl,
      bgColor: '#7B5EA7',
      actions: SLIDE_ACTIONS[1],
    },
    // No actions and no fill: no buttons and the default fill.
    { title: 'Horario de atención', subtitle: 'Lunes a viernes de 9 a 18 h' },
  ];

  const signedIn = (req: SuiteRequest, answer: () => SuiteResponse): SuiteResponse => {
    const who = requireBearer(req, suite);
    return 'empleadoId' in who ? answer() : who;
  };

  // Literal routes, ahead of the data views' "api/Dynamo/:viewId".
  // The suite's address is known once it listens: each record is made when asked for.
  for (const id of Object.keys(serviceRecords('')))
    suite.route('GET', RECORD_SITE, `api/Dynamo/${id}`, (req) =>
      signedIn(req, () => ok(serviceRecords(suite.url)[id])),
    );
  // Both data-view routings: the plain one and the tenant-scoped one.
  for (const prefix of ['api/Dynamo', 'api/v1/:tenant/Dynamo'])
    suite.route('GET', RECORD_SITE, `${prefix}/mesa-ayuda-diapositivas`, (req) =>
      signedIn(req, () => ok({ Items: slides(), TotalRows: 3 })),
    );
  // The same slides as an "api" source page.
  suite.route('GET', 'shell30', 'api/mobile/mesa-ayuda/diapositivas', (req) =>
    signedIn(req, () => {
      const size = Number(req.query.get('pageSize') ?? '10');
      return ok({ Items: slides().slice(0, size), TotalRows: 3 });
    }),
  );

  suite.route('GET', 'shell30', 'paginas/imagenes/mesa-ayuda.svg', () => picture(HELP_PICTURE));

  // A suite page: whether the token in its address is a valid session's.
  suite.route('GET', 'shell30', 'paginas/token', (req) => {
    const employee = employeeForToken(suite, req.query.get('t') ?? '');
    return employee
      ? page('Token válido', [`Sesión de ${employee.givenname}`, `Empresa ${req.query.get('empresa') ?? ''}`])
      : page('Sin token válido', ['La página no recibió una sesión.']);
  });
  // Outside every suite base (another host name): it tells what reached it.
  suite.route('GET', '', 'afuera/pagina', (req) => {
    const received = req.query.get('t') ?? '';
    return page('Página externa', [received === '' ? 'Token recibido: ninguno' : `Token recibido: ${received}`]);
  });
  // The web fallbacks of the deep-link cards.
  suite.route('GET', 'shell30', 'paginas/nomina', (req) =>
    page('Nómina en la web', [employeeForToken(suite, req.query.get('t') ?? '') ? 'Sesión recibida' : 'Sin sesión']),
  );
  suite.route('GET', 'shell30', 'paginas/beneficios', () => page('Beneficios en la web', ['Catálogo de beneficios']));
  // Ahead of the employee apps' own layout routes.
  suite.route('GET', 'shell30', `api/schema/layout/${HELP_DESK_LAYOUT}`, (req) =>
    signedIn(req, () => ok(helpDeskLayout(suite))),
  );
}

/** The help-desk layout, with the suite's own addresses. */
export function helpDeskLayout(suite: Suite): Record<string, unknown> {
  const raw = suite.settings.raw as { sitios?: Record<string, string> };
  const shell30 = raw.sitios?.shell30 ?? `${suite.url}s/shell30/`;
  const outside = `http://localhost:${String(suite.settings.port)}/afuera/pagina?t=#access_token#`;
  const slidesSource = {
    id: 'diapositivas',
    type: 'dynamo',
    name: 'diapositivas',
    idDynamo: 'mesa-ayuda-diapositivas',
    apiUrlSetting: 'dynUrl',
  };
  const record = (idDynamo: string) => [{ id: idDynamo, type: 'dynamo', idDynamo, apiUrlSetting: 'dynUrl' }];
  const card = (id: string, title: string, componentName: string, properties: Record<string, unknown>) => ({
    id,
    title,
    components: [{ componentName, properties }],
  });
  const help = [
    {
      icon: 'payments',
      title: 'Dudas de nómina',
      listPoints: ['Recibos y deducciones', 'Aclaraciones de pago'],
    },
    { icon: 'beach-access', title: 'Vacaciones y permisos', listPoints: ['Saldo de días', 'Permisos con goce'] },
  ];
  return {
    id: HELP_DESK_LAYOUT,
    title: 'Mesa de ayuda',
    icon: 'support-agent',
    parameters: [],
    dataSources: [
      slidesSource,
      { id: 'tramites', type: 'api', name: 'tramites', sitio: 'shell30', url: 'api/mobile/mesa-ayuda/diapositivas' },
    ],
    sections: [
      {
        id: 'sec-mesa-ayuda',
        title: 'Mesa de ayuda',
        cards: [
          card('card-mesa-rh', '', 'CardRedirectionService', {
            Title: 'Mesa de ayuda RH',
            subTitle: 'Escríbenos por WhatsApp y te respondemos en minutos',
            activeStatus: 'En línea',
            disableStatus: 'Fuera de horario',
            activeButtonText: 'Escríbenos por WhatsApp',
            disableButtonText: 'WhatsApp no disponible',
            redirectType: 'whatsapp',
            redirectButtonData: record('mesa-ayuda-rh'),
            flatListSliderData: [slidesSource],
            listTextItems: help,
          }),
          card('card-tramites', 'Trámites frecuentes', 'FlatListSlider', {
            data: ['tramites'],
            component: 'ChildItem',
          }),
        ],
      },
      {
        id: 'sec-mesa-paginas',
        title: 'Páginas',
        cards: [
          card('card-prestaciones', '', 'CardRedirectionService', {
            Title: 'Prestaciones',
            subTitle: 'Escríbenos por correo',
            activeStatus: 'Disponible',
            disableStatus: 'No disponible',
            activeButtonText: 'Enviar correo',
            disableButtonText: 'Correo no disponible',
            redirectType: 'email',
            redirectButtonData: record('mesa-ayuda-prestaciones'),
          }),
          card('card-pagina-suite', 'Tu sesión en la suite', 'WebViewBrowser', {
            URL: `${shell30}paginas/token?empresa=#idTenantGuid#&t=#access_token#`,
          }),
          card('card-pagina-externa', 'Página de un socio', 'WebViewBrowser', { URL: outside }),
          card('card-beneficios', 'Beneficios', 'DeepLinkFallbackCard', {
            enableDeepLinkByFeatureToggle: 'DEEPLINK_BENEFICIOS',
            actionLinks: { deepLinkUrl: 'beneficios.velmora://inicio', webApppUrl: `${shell30}paginas/beneficios` },
          }),
        ],
      },
      {
        id: 'sec-mesa-nomina',
        title: 'Nómina',
        cards: [
          card('card-nomina', 'Nómina', 'DeepLinkFallbackCard', {
            enableDeepLinkByFeatureToggle: 'DEEPLINK_NOMINA',
            actionLinks: {
              deepLinkUrl: 'nomina.velmora://recibo?t=#access_token#',
              webApppUrl: `${shell30}paginas/nomina?t=#access_token#`,
            },
          }),
        ],
      },
      // A page holds one fixed button: the link card has a section of its own.
      {
        id: 'sec-mesa-portal',
        title: 'Portal',
        cards: [
          card('card-portal', '', 'CardRedirectionService', {
            Title: 'Portal de ayuda',
            subTitle: 'Guías y respuestas en la web',
            activeStatus: 'Abierto',
            disableStatus: 'Cerrado',
            activeButtonText: 'Abrir el portal',
            disableButtonText: 'Portal no disponible',
            redirectType: 'link',
            redirectButtonData: record('mesa-ayuda-portal'),
          }),
        ],
      },
    ],
  };
}

/** An article of the detail page: a picture, links, and a script and a handler that must not run. */
export const detailRecord = (shell30: string): Record<string, unknown> => {
  return {
    abbbarTitleDetail: 'Comunicados',
    titleDetail: 'Nuevo horario de la mesa de ayuda',
    subtitleDetail: 'A partir del 4 de enero',
    mediaType: 'image',
    mediaUrl: `${shell30}paginas/imagenes/mesa-ayuda.svg`,
    bodyHtml:
      '<p>La mesa de ayuda atiende de <strong>9 a 18 h</strong>.</p>' +
      `<p><a href="${shell30}paginas/beneficios">Consulta los beneficios</a></p>` +
      '<script>document.body.setAttribute("data-marca", "script")</script>' +
      `<img src="${shell30}paginas/imagenes/no-existe.png" onerror="document.body.setAttribute('data-marca', 'onerror')">`,
  };
};
