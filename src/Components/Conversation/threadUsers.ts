import { Config } from '../../Config';
import type { FlowInfo, ThreadUser } from '../../Store/Parts/CUI';

const ANONYMOUS = 'Anónimo';
// The system user of every thread.
const SYSTEM_NAME = 'Velmora';
const isSystemId = (id: unknown): boolean => id === -1 || id === '-1';

const usersOf = (users: unknown): ThreadUser[] =>
  Array.isArray(users) ? users.filter((user): user is ThreadUser => typeof user === 'object' && user !== null) : [];

const findUser = (id: unknown, users: unknown): ThreadUser | undefined =>
  usersOf(users).find((user) => user.userId === id);

const asText = (value: unknown): string =>
  value === undefined || value === null ? '' : typeof value === 'string' ? value : String(value);

/** The names of the given persons in the thread, joined by commas; an unknown person gives an empty entry. */
export function listUserNames(ids: unknown, flowInfo: Pick<FlowInfo, 'users'> | null | undefined): string {
  if (!Array.isArray(ids)) return '';
  return ids
    .map((id) => {
      const user = findUser(id, flowInfo?.users);
      if (!user) return '';
      return user.isAnonymous === true ? ANONYMOUS : asText(user.nombre);
    })
    .join(',');
}

/** One field of a thread user, with the anonymous and system users' fixed names. */
export function getUserInfo(
  id: unknown,
  field: string,
  users: unknown,
  anonymousText?: string,
  // Some callers pass one more value; it is not read.
  _unused?: unknown,
): string {
  if (usersOf(users)[0]?.isAnonymous === true) return ANONYMOUS;
  if (isSystemId(id)) return SYSTEM_NAME;
  const user = findUser(id, users);
  if (user?.isAnonymous === true) return anonymousText || ANONYMOUS;
  return asText(user?.[field]);
}

/** True unless the person is a listed user who is plainly not anonymous. */
export function userIsAnonymous(id: unknown, users: unknown): boolean {
  return findUser(id, users)?.isAnonymous !== false;
}

/** The picture of a thread user; anonymous and unlisted persons share the anonymous picture. */
export function getUserImageUrlFromId(id: unknown, users: unknown, tenantName?: string): string {
  const user = findUser(id, users);
  const picture = !user || user.isAnonymous === true ? 'ANONYMOUS' : encodeURIComponent(asText(user.imagenGUID));
  const tenant = tenantName ? `&tn=${encodeURIComponent(tenantName)}` : '';
  return `${Config.sitios.resources}Profile/picture/${picture}?size=med&site=shell${tenant}`;
}

/** A fact of the workflow instance (`Ticket`, `PersonOfInterest`, …); empty, false and 0 give null. */
export function getFlowInfoData(data: unknown, key: string): unknown {
  if (!Array.isArray(data)) return null;
  const entry: unknown = data.find((item) => typeof item === 'object' && item !== null && key in item);
  const value = entry ? (entry as Record<string, unknown>)[key] : undefined;
  return value === undefined || value === null || value === '' || value === false || value === 0 ? null : value;
}
