/*
 * Obtains the device's push token and registers it with the device service, at most until one
 * registration has succeeded. A stored token ends the call early; otherwise the platform
 * registration, the permission and the token are requested in that order, and the record is
 * posted. The token is stored after the post succeeds, so its presence means that no further
 * registration is needed. Failures are logged and not thrown.
 */
import { Platform } from 'react-native';
import { sitio } from '../../Config';
import { pushClient } from '../../Platform/Push';
import { describeError } from '../Common/describeError';
import { getData } from '../Common/getData';
import { postOauth } from '../Common/postOauth';
import { storeData } from '../Common/storeData';
import { log } from '../Log';

/** Holds the push token once the suite has accepted its registration; sign-out empties it. */
export const FCM_TOKEN_KEY = 'fcmToken';

/**
 * Version and model are typed as empty strings, so the record cannot carry real values for them.
 */
export interface PushDeviceRecord {
  DeviceToken: string;
  DeviceType: 'android' | 'ios';
  DeviceVersion: '';
  DeviceModel: '';
}

// Tokens never reach a log line.
export async function requestUserNotificacionToken(): Promise<string> {
  const stored = await getData(FCM_TOKEN_KEY);
  if (stored) {
    log.info('Localstorege FCM Token ->', '(registrado)');
    return stored;
  }
  let token: string;
  try {
    await pushClient.registerDeviceForRemoteMessages();
    const status = await pushClient.requestPermission();
    // Refusal, a platform error and an empty token all give the caller an empty string.
    if (status !== 'authorized' && status !== 'provisional') {
      log.info('EmployeeAppPushDevice Not Authorization status:', status);
      return '';
    }
    token = await pushClient.getToken();
    log.info('FCM Token -> ', token ? '(recibido)' : '(vacío)');
  } catch (error) {
    log.error('Error en requestUserNotificacionToken:', describeError(error));
    return '';
  }
  if (!token) return '';
  const base = sitio('iot');
  // The token is returned but not stored, so the next call tries again.
  if (!base) {
    log.error('Error al intentar guardar device token:', { message: 'Sin dirección del servicio de dispositivos' });
    return token;
  }
  const record: PushDeviceRecord = {
    DeviceToken: token,
    DeviceType: Platform.OS === 'android' ? 'android' : 'ios',
    DeviceVersion: '',
    DeviceModel: '',
  };
  try {
    const result = await postOauth(`${base}api/EmployeePush/Device`, record);
    log.info('EmployeeAppPushDevice', 'Result', result);
    // Marked as registered only now, so that a failed registration is sent again next time.
    storeData(FCM_TOKEN_KEY, token);
  } catch (error) {
    log.error('Error al intentar guardar device token:', describeError(error));
  }
  // Also reached after a failed post: a returned token does not prove that the service knows the
  // device.
  return token;
}
