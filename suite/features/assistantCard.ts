/*
 * Serves conversation cards from one fixed table, after `requireBearer` has resolved the request
 * to an employee; otherwise its response goes back unchanged. The service route picks a card by
 * the id in the path and has one id that always fails with 503. The data-view routes give the
 * `aviso` card, with and without a tenant in the path, on each site from `dataViewSites`.
 */
import { ok, type Suite } from '../Suite';
import { dataViewSites } from './dataViews';
import { requireBearer } from './token';

// The conversation cards of the assistant's employee app: one from a service, one from a data view.
export const CARD_VIEW = 'C0C0A000-0000-4000-8000-0000000000C1';
export const FAILING_CARD = 'no-disponible';

const CARDS: Record<string, { title: string; body: string; actions: { id: string; title: string }[] }> = {
  vacaciones: {
    title: 'Vela, asistente de RH',
    body: 'Tienes 12 días de vacaciones disponibles. ¿Quieres planear tus próximas vacaciones?',
    actions: [
      { id: 'planear', title: 'Planear vacaciones' },
      { id: 'saldo', title: 'Ver mi saldo' },
      { id: 'politica', title: 'Política de vacaciones' },
    ],
  },
  aviso: {
    title: 'Recordatorio',
    body: 'Tu evaluación de desempeño cierra el viernes.',
    actions: [],
  },
};

export function registerAssistantCard(suite: Suite): void {
  suite.route('GET', 'wwf', 'api/cui/tarjetas/:id', (req) => {
    const who = requireBearer(req, suite);
    if (!('empleadoId' in who)) return who;
    const id = req.params.id ?? '';
    if (id === FAILING_CARD) return { status: 503, json: { message: 'Servicio no disponible' } };
    // The own-property check keeps an id such as `constructor` from finding a member inherited
    // from Object.prototype, which would go out with 200 instead of the 404.
    const card = Object.prototype.hasOwnProperty.call(CARDS, id) ? CARDS[id] : undefined;
    return card ? ok({ Data: card }) : { status: 404, json: { message: 'Tarjeta no encontrada' } };
  });
  // Registered before the data views, which would answer this id with rows.
  for (const site of dataViewSites(suite)) {
    for (const path of [`api/Dynamo/${CARD_VIEW}`, `api/v1/:tenant/Dynamo/${CARD_VIEW}`]) {
      suite.route('GET', site, path, (req) => {
        const who = requireBearer(req, suite);
        return 'empleadoId' in who ? ok({ Data: CARDS.aviso }) : who;
      });
    }
  }
}
