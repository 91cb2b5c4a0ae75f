import { navigateAndResetWithParams } from '../../Navigators/NavigationService';
import { store, type AppDispatch } from '../../Store';
import type { UserState } from '../../Store/Parts/User';
import { registerSessionRenewer, renewSession, type RenewalOutcome } from '../Common/sessionRenewal';
import { log } from '../Log';
import { renewTokens } from './GetRefreshToken';
import { isActive } from './introspection';
import { Logout } from './Logout';

/** The session is over (the hub's "logout" command, a refused renewal): sign out, back to the sign-in entry. */
export function endSession(dispatch: AppDispatch): void {
  void Logout(dispatch);
  navigateAndResetWithParams('Login', { sessionEnded: true, notice: 'sessionEnded' });
}

/**
 * Renews the stored session with its refresh token. A refusal of the token service ends it, once:
 * the session is signed out before anything else can ask again. Without an answer it stays.
 */
export async function renewStoredSession(dispatch: AppDispatch): Promise<RenewalOutcome> {
  const before = store.getState().user;
  if (before.isLoggedIn !== 'true') return 'none';
  const refreshToken = before.refresh_token ?? '';
  const { claims, refused } = refreshToken
    ? await renewTokens(dispatch, refreshToken)
    : { claims: undefined, refused: true };
  const after = store.getState().user;
  if (after.isLoggedIn !== 'true') return 'none';
  // A new token was stored even when its check or a later attempt failed: the session goes on with it.
  if (isActive(claims) || (after.access_token !== before.access_token && after.access_token)) return 'renewed';
  if (!refused) {
    log.warn('No se pudo renovar la sesión: el servicio de tokens no respondió');
    return 'unanswered';
  }
  log.warn('La sesión terminó: el servicio de tokens rechazó la renovación');
  endSession(dispatch);
  return 'ended';
}

registerSessionRenewer(() => renewStoredSession(store.dispatch));

// A token is renewed a fifth of its lifetime before it ends, at most a minute before.
const RENEWAL_SHARE = 5;
const MAX_MARGIN_MS = 60000;

/** Epoch milliseconds at which the stored token stops being valid: `expires`, else the claims' `exp`. */
export function expiryOf(user: UserState): number | null {
  const expires = Number(user.expires);
  if (user.expires !== undefined && user.expires !== '' && Number.isFinite(expires)) return expires;
  const exp = Number(user.claims?.exp);
  return Number.isFinite(exp) && exp > 0 ? exp * 1000 : null;
}

/** When to renew a token that ends at `expiry`; null when its lifetime is unknown or already over. */
export function renewalDelayMs(expiry: number | null, now = Date.now()): number | null {
  if (expiry === null || expiry <= now) return null;
  const left = expiry - now;
  return left - Math.min(MAX_MARGIN_MS, left / RENEWAL_SHARE);
}

/**
 * Renews the session shortly before its token runs out, for as long as the app runs, so that the
 * requests and the hub meet a live token. Returns the function that stops the watch.
 */
export function watchSessionExpiry(): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let watched = '';
  const schedule = () => {
    const user = store.getState().user;
    const key = `${String(user.isLoggedIn)}|${user.access_token ?? ''}|${user.expires ?? ''}`;
    if (key === watched) return;
    watched = key;
    if (timer !== null) clearTimeout(timer);
    timer = null;
    if (user.isLoggedIn !== 'true' || !user.access_token) return;
    const delay = renewalDelayMs(expiryOf(user));
    if (delay === null) return;
    const token = user.access_token;
    timer = setTimeout(() => {
      timer = null;
      // A token already replaced (a 401 renewed it) needs no renewal of its own.
      if (store.getState().user.access_token === token) void renewSession();
    }, delay);
  };
  const unsubscribe = store.subscribe(schedule);
  schedule();
  return () => {
    unsubscribe();
    if (timer !== null) clearTimeout(timer);
  };
}
