import { navigate, navigationRef } from '../../../Navigators/NavigationService';
import { log } from '../../../Services/Log';
import { isRecord } from './tableTypes';

/**
 * Opens a root-stack route that a server layout names. A name the stack does not have would only be
 * dropped by the container; it is refused here with a log line instead.
 */
export function openRootRoute(name: unknown, params: unknown, who: string): boolean {
  const routeNames = navigationRef.isReady() ? navigationRef.getRootState()?.routeNames : undefined;
  if (typeof name !== 'string' || !name || !routeNames?.includes(name)) {
    log.warn(`${who}: la pantalla ${typeof name === 'string' ? `"${name}"` : 'sin nombre'} no existe`);
    return false;
  }
  navigate(name, isRecord(params) ? params : undefined);
  return true;
}
