/*
 * Sends an authenticated POST and reduces the outcome to what callers use: the body on success, a
 * fixed text for a lost session, a plain status and data record for other failed answers.
 */
import { isLostSession, sendAuthorized } from './authorizedRequest';
import { clientLogout } from './clientLogout';
import { isHttpError, type AnswerRecord, type RequestSettings } from './HttpTypes';
import { User } from './User';

export const NOT_AUTHENTICATED = 'Usuario no autenticado';
export const NOT_AUTHENTICATED_200 = 'Usuario no autenticado (status 200)';

/** Authenticated POST: resolves the body alone; a failed answer rejects as its record. */
export async function postOauth(url: string, body?: unknown, settings: RequestSettings = {}): Promise<unknown> {
  const user = User();
  if (!user) {
    clientLogout();
    throw NOT_AUTHENTICATED;
  }
  let answer: AnswerRecord;
  try {
    answer = await sendAuthorized('postOauth', url, user, { method: 'POST', body }, settings);
  } catch (error) {
    // A timeout, a network failure or an unanswered renewal has no response to unpack, so the
    // error passes through as it is.
    if (!isHttpError(error) || !error.response) throw error;
    if (error.response.status === 401) {
      clientLogout();
      throw NOT_AUTHENTICATED;
    }
    // This is a plain object and not an HttpError; describeError recognises it by its `status`
    // field.
    throw { status: error.response.status, data: error.response.data };
  }
  if (isLostSession(answer.data)) {
    clientLogout();
    throw NOT_AUTHENTICATED_200;
  }
  return answer.data;
}
