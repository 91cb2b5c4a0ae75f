import { renewSession } from '../Common/sessionRenewal';
import { log } from '../Log';

/** The hub's "logout" command: the session ends here as it does from the settings tab. */
export { endSession as endSessionFromHub } from '../Token/sessionRenewal';

/**
 * The hub refused the token: renews it, sharing the renewal that requests may have started. True
 * with a new token; a refusal of the token service ends the session, without its answer it stays.
 */
export async function renewForHub(): Promise<boolean> {
  const outcome = await renewSession();
  if (outcome === 'unanswered') log.warn('Hub: no se pudo renovar la sesión; sin conexión en tiempo real');
  return outcome === 'renewed';
}
