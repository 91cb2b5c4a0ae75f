import { log } from '../Services/Log';
import type { LocalNotification, LocalNotificationDisplay } from './LocalNotificationTypes';
import { notifyNotificationOpened } from './Push.web';

// The browser form: an in-page card that the employee can tap (a tap counts as opening the
// notification), and a system notification as well where the page holds the permission.
const CONTAINER_ID = 'nv-local-notifications';
const SHOWN_MS = 15000;
// More would cover the page down to its tab bar; the oldest card gives way.
const MAX_CARDS = 3;
// Every edition draws its texts with the shipped Open Sans.
const APP_FONT = '"Open Sans", sans-serif';
let sequence = 0;
const open: (() => boolean)[] = [];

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
    fontFamily: APP_FONT,
    color: '#414141',
    overflow: 'hidden',
  });
  const title = document.createElement('div');
  title.textContent = notification.title;
  // One line for the title, three for the body, however long the texts.
  Object.assign(title.style, {
    fontWeight: '700',
    fontSize: '14px',
    whiteSpace: 'nowrap',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
  });
  const body = document.createElement('div');
  body.textContent = notification.body;
  Object.assign(body.style, {
    fontSize: '13px',
    lineHeight: '18px',
    maxHeight: '54px',
    marginTop: '2px',
    display: '-webkit-box',
    webkitBoxOrient: 'vertical',
    webkitLineClamp: '3',
    overflow: 'hidden',
    overflowWrap: 'anywhere',
  });
  card.append(title, body);
  if (picture) {
    const image = document.createElement('img');
    image.src = picture;
    image.alt = '';
    Object.assign(image.style, { width: '100%', maxHeight: '120px', objectFit: 'cover', marginTop: '6px' });
    card.appendChild(image);
  }

  let done = false;
  let system: Notification | null = null;
  const close = () => {
    if (done) return false;
    done = true;
    open.splice(open.indexOf(close), 1);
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
  while (open.length >= MAX_CARDS) open[0]?.();
  open.push(close);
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
