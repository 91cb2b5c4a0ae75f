import { Linking } from 'react-native';
import { log } from '../Services/Log';
import { checkExternalUrl } from './externalUrl';
import type { OpenExternalUrl } from './UrlOpenerTypes';

export type { OpenExternalUrl, ExternalUrlKind } from './UrlOpenerTypes';

export const openExternalUrl: OpenExternalUrl = (url) => {
  const checked = checkExternalUrl(url);
  if (!checked) return false;
  // The system's error repeats the address: only its kind is logged.
  Linking.openURL(checked.href).catch(() => {
    log.warn(`openExternalUrl: el sistema no abrió el enlace (${checked.kind})`);
  });
  return true;
};
