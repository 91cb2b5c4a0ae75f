import { Linking } from 'react-native';
import { log } from '../Services/Log';
import { appLinkScheme, checkExternalUrl } from './externalUrl';
import type { CanOpenUrl, OpenExternalUrl, OpenUrl } from './UrlOpenerTypes';

export type { CanOpenUrl, OpenExternalUrl, OpenUrl, ExternalUrlKind } from './UrlOpenerTypes';

export const openExternalUrl: OpenExternalUrl = (url) => {
  const checked = checkExternalUrl(url);
  if (!checked) return false;
  // The system's error repeats the address: only its kind is logged.
  Linking.openURL(checked.href).catch(() => {
    log.warn(`openExternalUrl: el sistema no abrió el enlace (${checked.kind})`);
  });
  return true;
};

export const canOpenURL: CanOpenUrl = (url) =>
  appLinkScheme(url) === null ? Promise.resolve(false) : Linking.canOpenURL(url);

export const openURL: OpenUrl = async (url) => {
  if (appLinkScheme(url) === null) throw new Error('Enlace no permitido');
  await Linking.openURL(url);
};
