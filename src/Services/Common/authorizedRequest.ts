import { log } from '../Log';
import { mayCarryToken, originOf } from './bearerScope';
import { send, withoutHeader } from './httpLayer';
import { HttpError, isHttpError, type AnswerRecord, type RequestSettings } from './HttpTypes';
import { OauthSettings } from './OauthSettings';
import { renewedSince, renewSession, type RenewalOutcome } from './sessionRenewal';
import { User } from './User';
import type { UserState } from '../../Store/Parts/User';

export const RENEWAL_UNANSWERED = 'No se pudo renovar la sesión';

// A request whose session ended while it waited: the sign-in entry has replaced its screen, so
// neither an answer nor a failure is left to show.
const dropped = new Promise<never>(() => undefined);

/** The bearer token goes only to the suite's configured bases; anything else is sent without it. */
export function authorizedSettings(
  operation: string,
  url: string,
  user: UserState,
  settings: RequestSettings,
): RequestSettings & { headers: Record<string, string> } {
  if (mayCarryToken(url)) return OauthSettings(user, settings);
  log.warn(`${operation}: origen no configurado, se envía sin token`, originOf(url));
  const safe = OauthSettings(undefined, settings);
  return { ...safe, headers: withoutHeader(safe.headers, 'Authorization') };
}

/** A body as the authenticated POSTs send it: records as JSON, texts and files unchanged. */
export function postBody(
  body: unknown,
  headers: Record<string, string>,
): { body?: RequestInit['body']; headers: Record<string, string> } {
  if (body === undefined || body === null) return { headers };
  const kind = Object.prototype.toString.call(body);
  const isRecord = kind === '[object Object]' || Array.isArray(body);
  if (typeof body === 'string') return { body, headers };
  if (isRecord || typeof body === 'number' || typeof body === 'boolean') {
    const hasType = Object.keys(headers).some((key) => key.toLowerCase() === 'content-type');
    return {
      body: JSON.stringify(body),
      headers: hasType ? headers : { ...headers, 'Content-Type': 'application/json' },
    };
  }
  return { body: body as RequestInit['body'], headers };
}

function renewalAfter(sent: UserState): Promise<RenewalOutcome> {
  if (sent.isLoggedIn !== 'true') return Promise.resolve('none');
  const current = User();
  // The session ended while this request was out.
  if (current?.isLoggedIn !== 'true') return Promise.resolve('ended');
  // Another renewal has replaced the token since this one went out: the new one is tried as it is.
  if (renewedSince(sent.access_token)) return Promise.resolve('renewed');
  return renewSession();
}

/**
 * One authenticated exchange. A 401 of a configured base renews the session (one renewal shared by
 * every request) and sends the request once more with the new token; another origin renews nothing.
 */
export async function sendAuthorized(
  operation: string,
  url: string,
  user: UserState,
  init: { method: 'GET' | 'POST'; body?: unknown },
  settings: RequestSettings,
): Promise<AnswerRecord> {
  const attempt = (record: UserState) => {
    const prepared = authorizedSettings(operation, url, record, settings);
    const { body, headers } =
      init.method === 'POST' ? postBody(init.body, prepared.headers) : { body: undefined, headers: prepared.headers };
    return send(url, { ...prepared, headers, method: init.method, body });
  };
  try {
    return await attempt(user);
  } catch (error) {
    if (!isHttpError(error) || error.response?.status !== 401 || !mayCarryToken(url)) throw error;
    const outcome = await renewalAfter(user);
    if (outcome === 'renewed') return attempt(User() ?? user);
    if (outcome === 'ended') return dropped;
    // Without the token service's answer the request fails as any request without an answer does.
    if (outcome === 'unanswered') throw new HttpError(RENEWAL_UNANSWERED, url);
    throw error;
  }
}

export const isLostSession = (data: unknown): boolean => typeof data === 'string' && data.startsWith('<!DOCTYPE');
