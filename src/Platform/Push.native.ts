import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  requestPermission,
  setBackgroundMessageHandler,
} from '@react-native-firebase/messaging';
import { toPushMessage, type PushAuthorization, type PushClient } from './PushTypes';

function authorization(status: number): PushAuthorization {
  if (status === AuthorizationStatus.AUTHORIZED) return 'authorized';
  if (status === AuthorizationStatus.PROVISIONAL) return 'provisional';
  if (status === AuthorizationStatus.NOT_DETERMINED) return 'not-determined';
  return 'denied';
}

// Firebase Cloud Messaging: the platform's push service on Android and iOS.
export const pushClient: PushClient = {
  registerDeviceForRemoteMessages: () => registerDeviceForRemoteMessages(getMessaging()),
  requestPermission: async () => authorization(await requestPermission(getMessaging())),
  getToken: () => getToken(getMessaging()),
  onMessage: (handler) =>
    onMessage(getMessaging(), async (remote) => {
      const message = toPushMessage(remote);
      if (message) await handler(message);
    }),
  setBackgroundMessageHandler: (handler) =>
    setBackgroundMessageHandler(getMessaging(), async (remote) => {
      const message = toPushMessage(remote);
      if (message) await handler(message);
    }),
  onNotificationOpenedApp: (listener) =>
    onNotificationOpenedApp(getMessaging(), (remote) => {
      const message = toPushMessage(remote);
      if (message) listener(message);
    }),
  getInitialNotification: async () => toPushMessage(await getInitialNotification(getMessaging())),
  deleteToken: () => deleteToken(getMessaging()),
};
