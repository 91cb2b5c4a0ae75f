import { formEncode, type FormFields } from './formEncode';
import { hasHeader, send } from './httpLayer';
import type { AnswerRecord } from './HttpTypes';

export const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/** Anonymous form POST; with no content type given, the usual form one. */
export function postUrlEncoded(
  url: string,
  fields: FormFields,
  headers: Record<string, string> = {},
): Promise<AnswerRecord> {
  const sent = hasHeader(headers, 'Content-Type') ? headers : { ...headers, 'Content-Type': FORM_CONTENT_TYPE };
  return send(url, { method: 'POST', headers: sent, body: formEncode(fields) });
}
