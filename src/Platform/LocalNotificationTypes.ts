import type { PushData } from './PushTypes';

export interface LocalNotificationChannel {
  id: string;
  name: string;
}

/** One local notification; the phone-only fields are ignored where they do not apply. */
export interface LocalNotification {
  title: string;
  body: string;
  /** Handed back with a tap where the platform lets a tap carry it (the browser). */
  data?: PushData;
  android: {
    channelId: string;
    smallIcon: string;
    largeIcon: string;
    color: string;
    pressAction: { id: string };
    /** Present for the big-picture style. */
    bigPicture?: string;
  };
}

export interface LocalNotificationDisplay {
  requestPermission(): Promise<void>;
  createChannel(channel: LocalNotificationChannel): Promise<string>;
  displayNotification(notification: LocalNotification): Promise<string>;
}
