/** The notification part of a push message, as the push service delivers it. */
export interface PushNotificationBlock {
  title?: string;
  body?: string;
  android?: { imageUrl?: string };
}

/** The data part of a push message: `Type` names the kind, `EntityId` what it is about. */
export type PushData = Record<string, string | undefined> & { Type?: string; EntityId?: string };

export interface PushMessage {
  notification?: PushNotificationBlock;
  data?: PushData;
}

export type PushAuthorization = 'authorized' | 'provisional' | 'denied' | 'not-determined';

export type PushHandler = (message: PushMessage) => void | Promise<void>;

/** The phone's push-messaging client. */
export interface PushClient {
  registerDeviceForRemoteMessages(): Promise<void>;
  requestPermission(): Promise<PushAuthorization>;
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(handler: PushHandler): () => void;
  /** Messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: PushHandler): void;
  /** A tapped notification that brought the app back from the background. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** The tapped notification that started the closed app, once. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Drops this device's token, so that messages sent to it no longer arrive; the next `getToken` makes a new one. */
  deleteToken(): Promise<void>;
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Keeps only the fields the app reads; anything else in the payload is dropped. */
export function toPushMessage(raw: unknown): PushMessage | null {
  if (!raw || typeof raw !== 'object') return null;
  const source = raw as { notification?: unknown; data?: unknown };
  const message: PushMessage = {};
  if (source.notification && typeof source.notification === 'object') {
    const block = source.notification as { title?: unknown; body?: unknown; android?: unknown };
    message.notification = { title: text(block.title), body: text(block.body) };
    if (block.android && typeof block.android === 'object') {
      message.notification.android = { imageUrl: text((block.android as { imageUrl?: unknown }).imageUrl) };
    }
  }
  if (source.data && typeof source.data === 'object') {
    const data: PushData = {};
    for (const [key, value] of Object.entries(source.data as Record<string, unknown>)) {
      if (typeof value === 'string') data[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
    }
    message.data = data;
  }
  return message;
}
