import { log } from '../Log';
import { mayCarryToken, originOf } from './bearerScope';
import { withoutHeader } from './httpLayer';
import type { RequestSettings } from './HttpTypes';
import { OauthSettings } from './OauthSettings';
import type { UserState } from '../../Store/Parts/User';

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

export const isLostSession = (data: unknown): boolean => typeof data === 'string' && data.startsWith('<!DOCTYPE');
