/*
 * Serves single news and policy records on the shell30 site, taking titles, authors and dates from
 * the notice fixtures and the HTML from two fixed bodies. Both kinds share one handler, which
 * checks the session, then the failure switch, then looks up the entry. The switch lives in the
 * suite's state, where the test route sets it and later requests read it.
 */
import { NOTICES, type NoticeFixture } from '../fixtures/notices';
import { ok, type Suite } from '../Suite';
import { requireBearer } from './token';

// The older shell's news and policy records that their full pages read.

interface LegacyState {
  failing: boolean;
}

/**
 * Creates the state on first use and then returns the same stored object, so a change made through
 * the result lasts for later requests.
 */
function legacyState(suite: Suite): LegacyState {
  let current = suite.state.get('legacyPages') as LegacyState | undefined;
  if (!current) {
    current = { failing: false };
    suite.state.set('legacyPages', current);
  }
  return current;
}

// One body carries a script and an onclick, so the sanitiser's work shows in the demo.
const BODIES: Record<string, string> = {
  news:
    '<p>Los resultados del trimestre superaron la meta en un <strong>12 %</strong>.</p>' +
    '<ul><li>Ventas en tienda</li><li>Comercio electrónico</li><li>Nuevos clientes</li></ul>' +
    '<p>Dudas: <a href="tel:+528112345678">81 1234 5678</a></p>' +
    '<script>document.title = "ejecutado"</script><p onclick="alert(1)">Gracias a todo el equipo.</p>',
  policy:
    '<p>Este código guía nuestra conducta diaria.</p><ol><li>Respeto</li><li>Integridad</li></ol>' +
    '<p>Reporta cualquier falta al <a href="tel:+528001234567">800 123 4567</a>.</p>',
};

/**
 * Ids are compared as text against either number: an entry with id 12 and id_brevant 3012 answers
 * to "12" and "3012", but not to "012". The origin test searches the raw JSON string, so it
 * depends on that exact spacing.
 */
const findLegacy = (kind: string, id: string | undefined): NoticeFixture | undefined =>
  NOTICES.find(
    (entry) =>
      entry.post_type === kind &&
      !entry.data.includes('"origin":"CRH"') &&
      (String(entry.id) === id || String(entry.id_brevant) === id),
  );

export function registerLegacyPages(suite: Suite): void {
  for (const kind of ['news', 'policy'] as const) {
    suite.route('GET', 'shell30', `api/${kind}/:id`, (req, s) => {
      const who = requireBearer(req, s);
      if (!('empleadoId' in who)) return who;
      // Comes after the session check, so a caller without a session gets that refusal even while
      // failing is on.
      if (legacyState(s).failing) return { status: 500, json: { message: 'Servicio no disponible' } };
      const entry = findLegacy(kind, req.params.id);
      if (!entry) return { status: 404, json: { message: 'Registro no encontrado' } };
      // Derived from id_brevant whichever id was asked for: 3012 gives "3012-picture". Only the
      // news answer carries it.
      const picture = `${entry.id_brevant}-picture`;
      return ok(
        kind === 'news'
          ? {
              news_title: entry.title,
              news_subtitle: 'Comunicación Interna informa',
              html_content: BODIES.news,
              image_guid: picture,
              author_image_guid: `${entry.id_brevant}-author`,
              author: entry.author_name,
              pub_date: entry.post_date,
            }
          : {
              policy_title: entry.title,
              policy_content: BODIES.policy,
              author_image_guid: `${entry.id_brevant}-author`,
              author_name: entry.author_name,
              policy_pub_date: entry.post_date,
            },
      );
    });
  }

  // {"failing": true} makes the legacy news and policy answer 500 until {"failing": false}.
  suite.testRoute('POST', 'legacyPages', (req, s) => {
    const body = (req.json() ?? {}) as { failing?: unknown };
    // A missing or non-boolean value leaves the switch alone, and the reply shows the current
    // setting.
    if (typeof body.failing === 'boolean') legacyState(s).failing = body.failing;
    return ok(legacyState(s));
  });
}
