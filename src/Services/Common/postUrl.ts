import { send } from './httpLayer';
import type { AnswerRecord } from './HttpTypes';

/** Anonymous POST of the body's JSON text (a text becomes a quoted JSON string). */
export function postUrl(url: string, body: unknown, headers: Record<string, string> = {}): Promise<AnswerRecord> {
  return send(url, { method: 'POST', headers, body: JSON.stringify(body) });
}
