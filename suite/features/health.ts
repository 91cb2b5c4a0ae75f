/*
 * Answers a fixed service status at the health route, without a token check.
 */
import { ok, type Suite } from '../Suite';

export function registerHealth(suite: Suite): void {
  suite.route('GET', '', 'health', () => ok({ estado: 'en servicio', nombre: 'Suite local de NuvexaVelmora' }));
}
