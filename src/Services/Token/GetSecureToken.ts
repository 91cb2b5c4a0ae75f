import { Config } from '../../Config';
import { FORM_CONTENT_TYPE, SecureGet } from '../Common';

/** Pinned check of the shell; resolves true when the pinned request failed. */
export async function GetSecureToken(): Promise<boolean> {
  const result = await SecureGet(
    `${Config.sitios.shell30}home/Check`,
    { Accept: '*/*', 'Content-Type': FORM_CONTENT_TYPE },
    Config.security.SSLpinning,
  );
  return !result.success;
}
