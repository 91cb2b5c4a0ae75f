/*
 * Answers the app's schema query with the introduction slides of the caller's tenant. A request
 * passes the session check, then the entity name check, and only then does the employee's tenant
 * pick the list. The slides are built anew on each request because one link is made from the
 * suite's URL, so nothing is kept between calls.
 */
import { ok, type Suite, type SuiteRequest } from '../Suite';
import { requireBearer, tenantOf } from './token';

// The introduction slides of each tenant, the schema entity "shell_intro". "pelanvex" has none, so
// the app keeps its own.
const slidesOf = (suite: Suite): Record<string, unknown[]> => ({
  altamira: [
    {
      key: 'bienvenida',
      title: '¡Hola %nombrePersona%!',
      text: 'Te damos la bienvenida a Altamira,\naquí tienes tu app de servicios.',
      subtext: '',
      image: '1.png',
      obligatorio: false,
    },
    {
      key: 'aviso',
      title: 'Aviso de privacidad',
      text: 'Antes de continuar, revisa cómo\ncuidamos tus datos personales.',
      subtext: 'Consulta el aviso completo',
      subtextlink: 'aquí',
      link: `${suite.url}s/publico/politicas-de-privacidad/`,
      image: '4.png',
      obligatorio: true,
    },
    {
      key: 'servicios',
      title: 'Tus trámites',
      text: 'Pide vacaciones, constancias\ny anticipos desde tu teléfono.',
      subtext: 'Todo queda en la sección de servicios',
      image: '2.png',
      obligatorio: false,
    },
    {
      key: 'listo',
      title: '¡Todo listo!',
      text: 'Completa tu registro\npara empezar.',
      subtext: '',
      image: 'altamira-cierre.png',
      obligatorio: false,
    },
  ],
  pelanvex: [],
});

function schema(req: SuiteRequest, suite: Suite) {
  const who = requireBearer(req, suite);
  // A result without empleadoId is the refusal itself, returned unchanged before the entity name
  // is even looked at.
  if (!('empleadoId' in who)) return who;
  if (req.query.get('entityName') !== 'shell_intro') return { status: 404, json: { message: 'Entidad no encontrada' } };
  // A tenant without a key here gets an empty list with status 200, just like one whose list is
  // empty.
  return ok(slidesOf(suite)[tenantOf(who).tenantname] ?? []);
}

export function registerIntro(suite: Suite): void {
  suite.route('GET', 'shell30', 'Extendable/Schema', schema);
}
