import { settings } from '../../../Config/Settings';
import { mayCarryToken, originOf } from '../../../Services/Common/bearerScope';
import { log } from '../../../Services/Log';
import { appLinkScheme } from '../../../Platform/externalUrl';

const TENANT = '#idTenantGuid#';
const TOKEN = '#access_token#';

/** The first occurrence only; a function keeps "$" in the value literal. */
const replaceFirst = (text: string, placeholder: string, value: string): string =>
  text.replace(placeholder, () => value);

/** Whether an address may receive the employee's access token. */
function tokenAllowed(url: string): boolean {
  const scheme = appLinkScheme(url);
  if (scheme === 'http' || scheme === 'https') return mayCarryToken(url);
  return scheme !== null && settings.partnerAppSchemes.includes(scheme);
}

/**
 * Puts the token in place of the first "#access_token#" only where it may go: a suite address, or a
 * partner app's scheme of the settings. Anywhere else the placeholder becomes empty.
 */
export function withAccessToken(url: string, token: string | undefined): string {
  if (!url.includes(TOKEN)) return url;
  if (tokenAllowed(url)) return replaceFirst(url, TOKEN, token ?? '');
  const scheme = appLinkScheme(url);
  const where = scheme === 'http' || scheme === 'https' ? originOf(url) : `esquema "${scheme ?? 'ausente'}"`;
  log.warn(`El token de acceso no se envía a ${where}`);
  return replaceFirst(url, TOKEN, '');
}

/** A web view's address: the first tenant placeholder, then the first token placeholder. */
export const pageAddress = (url: string, tenant: string | undefined, token: string | undefined): string =>
  withAccessToken(replaceFirst(url, TENANT, tenant ?? ''), token);
