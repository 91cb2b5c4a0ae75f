import { openExternalUrl } from '../Platform/UrlOpener';
import { describeError, mayCarryToken, originOf } from './Common';
import { log } from './Log';

/**
 * Hands a URL that carries the access token in its query to the system, only under a configured
 * base: the services' contract puts the token there, so it must never reach another origin. No log
 * line holds the query. `owner` names the widget in the refusal line.
 */
export function openWithToken(url: string, owner: string): void {
  if (!mayCarryToken(url)) {
    log.warn(`${owner}: no se abre un enlace con token fuera de los sitios configurados (${originOf(url)})`);
    return;
  }
  try {
    if (!openExternalUrl(url)) log.error("Couldn't load page", 'el enlace fue rechazado');
  } catch (error) {
    log.error("Couldn't load page", describeError(error));
  }
}
