import { log } from '../Log';

/** The client's lost-session notice: one log line, the session is left as it is. */
export function clientLogout(): void {
  log.warn('clientLogout: la sesión no es válida para esta solicitud');
}
