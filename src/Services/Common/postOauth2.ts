import { authorizedExchange } from './getOauth';
import type { AnswerRecord, RequestSettings } from './HttpTypes';

/** Authenticated POST: resolves the whole answer record. */
export function postOauth2(url: string, body?: unknown, settings?: RequestSettings): Promise<AnswerRecord> {
  return authorizedExchange('postOauth2', url, { method: 'POST', body }, settings);
}
