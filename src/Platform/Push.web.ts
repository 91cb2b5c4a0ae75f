import { sitio } from '../Config';
import { log } from '../Services/Log';
import { toPushMessage, type PushClient, type PushHandler, type PushMessage } from './PushTypes';
import { describeError } from '../Services/Common/describeError';

// In the browser the local suite stands in for the platform's push service: the page keeps a
// random device token and listens on the suite's push channel for that token.
const DEVICE_KEY = 'nv.pushDevice';
const RETRY_FIRST_MS = 2000;
const RETRY_MAX_MS = 30000;

const foregroundHandlers = new Set<PushHandler>();
let backgroundHandler: PushHandler | null = null;
const openedListeners = new Set<(message: PushMessage) => void>();
let socket: WebSocket | null = null;
let retryMs = RETRY_FIRST_MS;
let retryTimer: ReturnType<typeof setTimeout> | null = null;

function storedDevice(): string | null {
  let value: string | null;
  try {
    value = window.localStorage.getItem(DEVICE_KEY);
  } catch (error) {
    // A page whose storage is blocked still starts; it just gets no push channel.
    log.warn('Sin almacenamiento para el dispositivo push:', describeError(error).message);
    return null;
  }
  return value && /^[0-9a-f]{32}$/.test(value) ? value : null;
}

function deviceToken(): string {
  const stored = storedDevice();
  if (stored) return stored;
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  const token = Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('');
  window.localStorage.setItem(DEVICE_KEY, token);
  return token;
}

function channelUrl(token: string): string | null {
  const base = sitio('iot');
  if (!base) return null;
  const url = new URL('push/channel', base);
  url.protocol = url.protocol === 'https:' ? 'wss:' : 'ws:';
  url.searchParams.set('device', token);
  return url.toString();
}

function run(handler: PushHandler, message: PushMessage): void {
  Promise.resolve()
    .then(() => handler(message))
    .catch((error: unknown) => log.error('Error al atender un mensaje push:', String(error)));
}

function deliver(raw: unknown): void {
  let parsed: unknown = null;
  try {
    parsed = typeof raw === 'string' ? JSON.parse(raw) : null;
  } catch {
    parsed = null;
  }
  const message = toPushMessage(parsed);
  if (!message) {
    log.warn('Mensaje push ilegible, se ignora');
    return;
  }
  const hidden = document.visibilityState === 'hidden';
  if ((hidden || foregroundHandlers.size === 0) && backgroundHandler) run(backgroundHandler, message);
  else foregroundHandlers.forEach((handler) => run(handler, message));
}

function connect(): void {
  const token = storedDevice();
  if (!token || socket || typeof WebSocket === 'undefined') return;
  const url = channelUrl(token);
  if (!url) return;
  const current = new WebSocket(url);
  socket = current;
  current.onopen = () => {
    retryMs = RETRY_FIRST_MS;
  };
  current.onmessage = (event: MessageEvent) => deliver(event.data);
  current.onclose = () => {
    if (socket !== current) return;
    socket = null;
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = setTimeout(() => {
      retryTimer = null;
      connect();
    }, retryMs);
    retryMs = Math.min(retryMs * 2, RETRY_MAX_MS);
  };
}

/** A tap on a notification shown by the page: the browser's form of "opened from the background". */
export function notifyNotificationOpened(message: PushMessage): void {
  openedListeners.forEach((listener) => listener(message));
}

export const pushClient: PushClient = {
  registerDeviceForRemoteMessages: async () => {
    deviceToken();
    connect();
  },
  // The in-page channel needs no browser permission; a granted one also brings system notifications.
  requestPermission: async () => {
    if (typeof Notification !== 'undefined' && Notification.permission === 'granted') return 'authorized';
    return 'provisional';
  },
  getToken: async () => deviceToken(),
  onMessage: (handler) => {
    foregroundHandlers.add(handler);
    connect();
    return () => {
      foregroundHandlers.delete(handler);
    };
  },
  setBackgroundMessageHandler: (handler) => {
    backgroundHandler = handler;
    connect();
  },
  onNotificationOpenedApp: (listener) => {
    openedListeners.add(listener);
    return () => {
      openedListeners.delete(listener);
    };
  },
  // A page load is never started by a notification tap.
  getInitialNotification: async () => null,
  deleteToken: async () => {
    if (retryTimer) clearTimeout(retryTimer);
    retryTimer = null;
    const current = socket;
    // Cleared first, so that closing it starts no reconnection.
    socket = null;
    current?.close();
    try {
      window.localStorage.removeItem(DEVICE_KEY);
    } catch (error) {
      log.warn('Sin almacenamiento para el dispositivo push:', describeError(error).message);
    }
  },
};
