import { log } from '../Services/Log';
import type { LocalNotification, LocalNotificationDisplay } from './LocalNotificationTypes';
import { notifyNotificationOpened } from './Push.web';

// The browser form: an in-page card that the employee can tap (a tap counts as opening the
// notification), and a system notification as well where the page holds the permission.
const CONTAINER_ID = 'nv-local-notifications';
const SHOWN_MS = 15000;
let sequence = 0;

function safePicture(picture: string | undefined): string | null {
  if (!picture) return null;
  try {
    const url = new URL(picture);
    return url.protocol === 'https:' || url.protocol === 'http:' ? url.toString() : null;
  } catch {
    return null;
  }
}

function container(): HTMLElement {
  const existing = document.getElementById(CONTAINER_ID);
  if (existing) return existing;
  const element = document.createElement('div');
  element.id = CONTAINER_ID;
  Object.assign(element.style, {
    position: 'fixed',
    top: '8px',
    left: '8px',
    right: '8px',
    zIndex: '10000',
    display: 'flex',
    flexDirection: 'column',
    gap: '8px',
    pointerEvents: 'none',
  });
  document.body.appendChild(element);
  return element;
}

function systemNotification(
  title: string,
  body: string,
  picture: string | null,
  onTap: () => void,
): Notification | null {
  if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return null;
  try {
    const shown = new Notification(title, { body, icon: picture ?? undefined });
    shown.onclick = () => {
      window.focus();
      onTap();
    };
    return shown;
  } catch (error) {
    // Some browsers only show notifications through a service worker.
    log.warn('No se pudo mostrar la notificación del navegador', String(error));
    return null;
  }
}

function show(notification: LocalNotification): string {
  sequence += 1;
  const id = `local-${sequence}`;
  const picture = safePicture(notification.android.bigPicture);
  const card = document.createElement('div');
  card.setAttribute('role', 'button');
  card.setAttribute('data-testid', 'local-notification');
  card.tabIndex = 0;
  Object.assign(card.style, {
    pointerEvents: 'auto',
    cursor: 'pointer',
    background: '#ffffff',
    borderLeft: `6px solid ${notification.android.color}`,
    borderRadius: '8px',
    boxShadow: '0 2px 10px rgba(0,0,0,0.25)',
    padding: '10px 12px',
    fontFamily: 'sans-serif',
    color: '#414141',
  });
  const title = document.createElement('div');
  title.textContent = notification.title;
  Object.assign(title.style, { fontWeight: '700', fontSize: '14px' });
  const body = document.createElement('div');
  body.textContent = notification.body;
  Object.assign(body.style, { fontSize: '13px', marginTop: '2px' });
  card.append(title, body);
  if (picture) {
    const image = document.createElement('img');
    image.src = picture;
    image.alt = '';
    Object.assign(image.style, { width: '100%', maxHeight: '160px', objectFit: 'cover', marginTop: '6px' });
    card.appendChild(image);
  }

  let done = false;
  let system: Notification | null = null;
  const close = () => {
    if (done) return false;
    done = true;
    card.remove();
    system?.close();
    return true;
  };
  const tap = () => {
    if (close())
      notifyNotificationOpened({
        notification: { title: notification.title, body: notification.body },
        data: notification.data,
      });
  };
  card.addEventListener('click', tap);
  card.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') tap();
  });
  container().appendChild(card);
  system = systemNotification(notification.title, notification.body, picture, tap);
  setTimeout(close, SHOWN_MS);
  return id;
}

export const localNotifications: LocalNotificationDisplay = {
  // Asked, not awaited: an open browser prompt must not hold back the in-page card.
  requestPermission: async () => {
    if (typeof Notification !== 'undefined' && Notification.permission === 'default') {
      Notification.requestPermission().catch(() => undefined);
    }
  },
  createChannel: async (channel) => channel.id,
  displayNotification: async (notification) => show(notification),
};
