import { formEncode, type FormFields } from './formEncode';
import { send } from './httpLayer';
import type { AnswerRecord } from './HttpTypes';

/** Anonymous GET; a GET cannot carry a body here, so any fields travel as the query. */
export function getUrlEncoded(
  url: string,
  fields: FormFields = {},
  headers: Record<string, string> = {},
): Promise<AnswerRecord> {
  const query = formEncode(fields);
  const target = query === '' ? url : `${url}${url.includes('?') ? '&' : '?'}${query}`;
  return send(target, { method: 'GET', headers });
}
