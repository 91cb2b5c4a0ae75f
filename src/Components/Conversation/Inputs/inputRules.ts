import type { MessageInfo } from '../../../Store/Parts/CUI';
import type { Claims } from '../../../Store/Parts/User';
import { CUIStrings } from '../CUIStrings';
import { bodyOf, textOf } from '../messageTypes';

/** A request is unanswered while its value is absent, null, an empty text, 0 or false. */
export const isUnanswered = (value: unknown): boolean =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

/** Whether the signed-in person may answer the request now: unanswered and named among its actors. */
export function isCurrentUserAllowed(
  messageInfo: MessageInfo | null | undefined,
  currentUserInfo: Claims | null | undefined,
): boolean {
  const body = bodyOf(messageInfo);
  const own = currentUserInfo?.privatepersonalidentifier;
  if (!isUnanswered(body.value) || typeof own !== 'string' || own === '') return false;
  const actors = Array.isArray(body.allowedActors) ? (body.allowedActors as unknown[]) : [];
  return actors.some((actor) => actor !== null && actor !== undefined && String(actor) === own);
}

const TEXT_IDS: Readonly<Record<string, string>> = CUIStrings.TextIds;

/** The question of a request: its fixed text when the body names one, else its title. */
export function questionOf(body: Record<string, unknown>): string {
  const textId = textOf(body.textId);
  return textId && Object.prototype.hasOwnProperty.call(TEXT_IDS, textId)
    ? (TEXT_IDS[textId] ?? '')
    : textOf(body.title);
}
