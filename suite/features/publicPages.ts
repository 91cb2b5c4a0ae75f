/*
 * Serves a fixed set of small HTML pages on the `publico` site, looked up in a table by path. One
 * handler answers the three routes, and a path outside the table gets a 404 text.
 */
import type { Handler, Suite } from '../Suite';

// The maker's public pages that the sign-in footer opens in the browser.
const PAGES: Record<string, { titulo: string; texto: string }> = {
  'politicas-de-privacidad': {
    titulo: 'Aviso de privacidad',
    texto: 'Tus datos personales se tratan solo para prestarte los servicios de tu empresa.',
  },
  'terminos-y-condiciones': {
    titulo: 'Términos y condiciones',
    texto: 'Al usar la aplicación aceptas las condiciones de uso que tu empresa ha contratado.',
  },
  soporte: {
    titulo: 'Portal de soporte',
    texto: 'Escríbenos y el equipo de soporte te responderá en horario laboral.',
  },
  // The help-desk chips: the help centre and one of its topics.
  ayuda: {
    titulo: 'Centro de ayuda',
    texto: 'Respuestas a las dudas más comunes sobre nómina, vacaciones y prestaciones.',
  },
  'ayuda/nomina': {
    titulo: 'Ayuda: nómina',
    texto: 'Tu recibo se publica cada día de pago en «Mis recibos de nómina»; las dudas, a la mesa de ayuda.',
  },
};

export function registerPublicPages(suite: Suite): void {
  const handler: Handler = (req) => {
    // The table key is the whole path without a trailing slash, so nested pages have a slash
    // inside their key.
    const page = PAGES[req.params.page ?? ''];
    if (!page) return { status: 404, text: 'Página no encontrada' };
    return {
      headers: { 'Content-Type': 'text/html; charset=utf-8' },
      text: `<!doctype html><html lang="es"><meta charset="utf-8"><title>${page.titulo}</title><h1>${page.titulo}</h1><p>${page.texto}</p></html>`,
    };
  };
  suite.route('GET', 'publico', ':page', handler);
  // The same page with a trailing slash; the slash stays out of `page`, so the lookup is
  // unchanged.
  suite.route('GET', 'publico', ':page/', handler);
  // Joins both segments into one key, so `ayuda` and `nomina` look up `ayuda/nomina`. The handler
  // reads nothing but `params.page`, which is why replacing `params` is enough.
  suite.route('GET', 'publico', ':page/:topic', (req, s) =>
    handler({ ...req, params: { page: `${req.params.page ?? ''}/${req.params.topic ?? ''}` } }, s),
  );
}
