import { onSignOut } from '../Token/signOutSteps';
import { User } from './User';

/**
 * What a renewal of the session came to: a new token in the store; the session ended (the token
 * service refused the renewal); no answer of the token service, the session kept as it was; or
 * nothing to renew (no session).
 */
export type RenewalOutcome = 'renewed' | 'ended' | 'unanswered' | 'none';

type Renewer = () => Promise<RenewalOutcome>;

// The token services register the renewal: this module must not import them, they import it.
let renewer: Renewer | null = null;
let inFlight: Promise<RenewalOutcome> | null = null;
// The tokens that renewals of this session have replaced: a request sent with one of them may be
// sent again with the current token, which belongs to the same session.
const replaced = new Set<string>();

export function registerSessionRenewer(next: Renewer | null): void {
  renewer = next;
}

/** Renews the session; every caller while one renewal runs shares it, so a refresh token is used once. */
export function renewSession(): Promise<RenewalOutcome> {
  if (inFlight) return inFlight;
  if (!renewer) return Promise.resolve('none');
  const before = User()?.access_token;
  const running = renewer()
    .catch((): RenewalOutcome => 'unanswered')
    .then((outcome) => {
      if (outcome === 'renewed' && before) replaced.add(before);
      return outcome;
    })
    .finally(() => {
      if (inFlight === running) inFlight = null;
    });
  inFlight = running;
  return running;
}

/** Whether a renewal of the session under way replaced this token. */
export const renewedSince = (token: string | undefined): boolean => token !== undefined && replaced.has(token);

// The next session's token is never one to send a request of this session with.
onSignOut(() => replaced.clear());
