/*
 * Turns one pinned request into a value: the body text alone on success, or whatever was thrown,
 * kept as it came, in `exception`.
 */
import { pinnedFetch } from '../../Platform/PinnedRequest';
import type { PinnedResult } from './HttpTypes';

/** Certificate-pinned GET; never rejects, the caller reads `success`. */
export async function SecureGet(
  url: string,
  headers: Record<string, string>,
  certs: string[],
): Promise<PinnedResult<string>> {
  try {
    const answer = await pinnedFetch(url, { method: 'GET', headers, certs });
    return { success: true, response: answer.bodyString };
  } catch (exception) {
    return { success: false, exception };
  }
}
