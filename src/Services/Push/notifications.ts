import { localNotifications } from '../../Platform/LocalNotification';
import type { PushData, PushMessage } from '../../Platform/PushTypes';
import { ThemeProvider } from '../../Theme';
import { describeError } from '../Common/describeError';
import { log } from '../Log';

export const CHANNEL = { id: 'default', name: 'Default Channel' } as const;
const APP_ICON = 'splash_logo';

/** Shows a local notification; `picture` is a URL or "" for none. */
export async function displaylocalNotificacion(
  title: string,
  body: string,
  picture: string,
  data?: PushData,
): Promise<void> {
  await localNotifications.requestPermission();
  const channelId = await localNotifications.createChannel(CHANNEL);
  const android = {
    channelId,
    smallIcon: APP_ICON,
    largeIcon: picture || APP_ICON,
    color: ThemeProvider().primarybackgroundColor,
    pressAction: { id: 'default' },
    ...(picture ? { bigPicture: picture } : {}),
  };
  await localNotifications.displayNotification({ title, body, data, android });
}

/**
 * The one handler for messages in the foreground and in the background: it only shows them.
 * A message without a notification part has nothing to show and is passed over.
 */
export function pushMessageHandler(message: PushMessage): void {
  const notification = message.notification;
  if (!notification || (notification.title === undefined && notification.body === undefined)) {
    log.warn('Mensaje push sin notificación, no se muestra');
    return;
  }
  const picture = notification.android?.imageUrl ?? '';
  displaylocalNotificacion(notification.title ?? '', notification.body ?? '', picture, message.data).catch(
    (error: unknown) => log.warn('No se pudo mostrar la notificación local', describeError(error)),
  );
}
