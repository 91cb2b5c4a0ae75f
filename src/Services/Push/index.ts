export { displaylocalNotificacion, pushMessageHandler, CHANNEL } from './notifications';
export { requestUserNotificacionToken, FCM_TOKEN_KEY, type PushDeviceRecord } from './registration';
export { onOpenNotification, onOpenNotificationQuit, setMainShellShown, COLD_START_DELAY_MS } from './taps';
