/*
 * Runs one authenticated exchange for the current user and hands back the whole answer, with the
 * GET wrapper as its thinnest use. The user is checked before anything is sent, and a lost session
 * rejects with a fixed text instead of an error object.
 */
import { isLostSession, sendAuthorized } from './authorizedRequest';
import { clientLogout } from './clientLogout';
import { isHttpError, type AnswerRecord, type RequestSettings } from './HttpTypes';
import { User } from './User';

export const NO_USER_INFO = 'No existe información de usuario.';

/** Shared by `getOauth` and `postOauth2`: the whole answer, a lost session rejected as a text. */
export async function authorizedExchange(
  operation: string,
  url: string,
  init: { method: 'GET' | 'POST'; body?: unknown },
  settings: RequestSettings = {},
): Promise<AnswerRecord> {
  const user = User();
  if (!user) {
    clientLogout();
    throw NO_USER_INFO;
  }
  let answer: AnswerRecord;
  try {
    answer = await sendAuthorized(operation, url, user, init, settings);
  } catch (error) {
    // A 401 is logged as a lost session but rethrown unchanged, so the caller still sees its
    // status.
    if (isHttpError(error) && error.response?.status === 401) clientLogout();
    throw error;
  }
  // A sign-in page can arrive with a 2xx status, so only the start of its body gives it away.
  if (isLostSession(answer.data)) {
    clientLogout();
    throw NO_USER_INFO;
  }
  return answer;
}

/** Authenticated GET: resolves the answer record. */
export function getOauth(url: string, settings?: RequestSettings): Promise<AnswerRecord> {
  return authorizedExchange('getOauth', url, { method: 'GET' }, settings);
}
