/*
 * Encodes the fields as the body of one pinned request; the headers go out as given, with no
 * Content-Type added here.
 */
import { pinnedFetch } from '../../Platform/PinnedRequest';
import type { PinnedAnswer } from '../../Platform/PinnedRequestTypes';
import { formEncode, type FormFields } from './formEncode';
import type { PinnedResult } from './HttpTypes';

/** Certificate-pinned form POST; never rejects, `response` is the whole pinned answer. */
export async function SecurePost(
  url: string,
  fields: FormFields,
  headers: Record<string, string>,
  certs: string[],
): Promise<PinnedResult<PinnedAnswer>> {
  try {
    // Awaited inside the try, so a rejection reaches the catch below.
    const response = await pinnedFetch(url, { method: 'POST', headers, body: formEncode(fields), certs });
    return { success: true, response };
  } catch (exception) {
    return { success: false, exception };
  }
}
