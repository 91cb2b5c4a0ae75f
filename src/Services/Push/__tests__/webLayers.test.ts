/*
 * Exercises the browser versions of the push client and the local notifications together, with a
 * fake WebSocket in place of the network. Raw text given to the fake socket should come out as
 * messages at the registered listener. In the other direction, a displayed notification becomes a
 * card in the page, and clicking it should reach the push client's opened listener. The client is
 * registered once for the whole file, so the tests share one socket, and the collected messages
 * and the page are cleared after each.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { localNotifications } from '../../../Platform/LocalNotification.web';
import type { LocalNotification } from '../../../Platform/LocalNotificationTypes';
import { pushClient } from '../../../Platform/Push.web';
import type { PushMessage } from '../../../Platform/PushTypes';
import { log } from '../../Log';

/**
 * Records each socket created and leaves its handlers for the client to assign, so a test can play
 * the server by calling onmessage itself.
 */
class FakeSocket {
  static opened: FakeSocket[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onclose: (() => void) | null = null;
  constructor(readonly url: string) {
    FakeSocket.opened.push(this);
  }
}

const received: PushMessage[] = [];
const opened: PushMessage[] = [];

beforeAll(async () => {
  // The stub must be in place before registration, as the socket tests expect the connection to be
  // opened through it.
  vi.stubGlobal('WebSocket', FakeSocket);
  pushClient.onMessage((message) => void received.push(message));
  pushClient.onNotificationOpenedApp((message) => void opened.push(message));
  await pushClient.registerDeviceForRemoteMessages();
});
afterEach(() => {
  // Emptied in place because the listeners registered in beforeAll keep writing to these same
  // arrays.
  received.length = 0;
  opened.length = 0;
  document.body.innerHTML = '';
});

const notification = (overrides: Partial<LocalNotification> = {}): LocalNotification => ({
  title: 'Solicitud',
  body: 'Nuevo mensaje',
  data: { Type: 'Workflow', EntityId: 'WF-9' },
  android: {
    channelId: 'default',
    smallIcon: 'splash_logo',
    largeIcon: 'splash_logo',
    color: '#2C8AE3',
    pressAction: { id: 'default' },
  },
  ...overrides,
});

describe('the browser push channel', () => {
  // Asking for the token twice must give the same 32 hex digits, and the socket address must carry
  // them, or messages for this device would go to another channel.
  it('listens on the suite channel of its own device token', async () => {
    const token = await pushClient.getToken();
    expect(token).toMatch(/^[0-9a-f]{32}$/);
    expect(await pushClient.getToken()).toBe(token);
    expect(FakeSocket.opened).toHaveLength(1);
    expect(FakeSocket.opened[0]?.url).toMatch(
      new RegExp(`^ws://127\\.0\\.0\\.1:\\d+/s/iot/push/channel\\?device=${token}$`),
    );
  });

  // Unreadable input yields no message and no error. In the readable row the unknown field extra
  // is dropped and the numeric EntityId 7 becomes the string '7'.
  it.each([
    ['not JSON', '{roto', []],
    ['not an object', '42', []],
    [
      'a message',
      JSON.stringify({
        notification: { title: 'Hola', body: 'Texto', extra: 1 },
        data: { Type: 'Workflow', EntityId: 7 },
      }),
      [{ notification: { title: 'Hola', body: 'Texto' }, data: { Type: 'Workflow', EntityId: '7' } }],
    ],
  ])('hands on %s as read, ignoring what is unreadable', async (_name, data, expected) => {
    FakeSocket.opened[0]?.onmessage?.({ data });
    // Gives a listener that is called asynchronously time to run before the result is read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(received).toEqual(expected);
  });

  // Reading localStorage itself throws here, as browsers do when storage is blocked. Subscribing
  // and unsubscribing must still work, with a warning as the sole trace.
  it('lets the page start when its storage is blocked', () => {
    const storage = vi.spyOn(window, 'localStorage', 'get').mockImplementation(() => {
      throw new DOMException('bloqueado', 'SecurityError');
    });
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    try {
      expect(() => pushClient.onMessage(() => undefined)()).not.toThrow();
      expect(warn).toHaveBeenCalledWith(
        'Sin almacenamiento para el dispositivo push:',
        expect.stringContaining('bloqueado'),
      );
    } finally {
      // Restored even after a failed expectation, so that later tests do not run with blocked
      // storage.
      storage.mockRestore();
      warn.mockRestore();
    }
  });
});

describe('the in-page notification', () => {
  // The title contains markup on purpose: it must appear literally and create no image element.
  // The second click hits a card that was already used and must not report the tap again.
  it('shows title and body as text, and a tap opens it with its data, once', async () => {
    await localNotifications.displayNotification(notification({ title: '<img src=x onerror=alert(1)>' }));
    const card = document.querySelector<HTMLElement>('[data-testid="local-notification"]');
    expect(card?.textContent).toContain('<img src=x onerror=alert(1)>');
    expect(card?.querySelector('img')).toBeNull();
    card?.click();
    card?.click();
    expect(opened).toEqual([
      {
        notification: { title: '<img src=x onerror=alert(1)>', body: 'Nuevo mensaje' },
        data: { Type: 'Workflow', EntityId: 'WF-9' },
      },
    ]);
    expect(document.querySelector('[data-testid="local-notification"]')).toBeNull();
  });

  // Four cards are shown in turn, so the first, 'uno', has to go and the other three keep their
  // order.
  it('keeps at most three cards, the oldest giving way, each in the app font with its texts cut short', async () => {
    for (const title of ['uno', 'dos', 'tres', 'cuatro'])
      await localNotifications.displayNotification(notification({ title }));
    const cards = [...document.querySelectorAll<HTMLElement>('[data-testid="local-notification"]')];
    expect(cards.map((card) => card.firstElementChild?.textContent)).toEqual(['dos', 'tres', 'cuatro']);
    const [card] = cards;
    expect(card?.style.fontFamily).toContain('Open Sans');
    expect(card?.firstElementChild).toMatchObject({ style: { whiteSpace: 'nowrap', textOverflow: 'ellipsis' } });
    expect((card?.children[1] as HTMLElement | undefined)?.style.maxHeight).toBe('54px');
    // Clicking also removes the cards, which the last check confirms for all three at once.
    cards.forEach((shown) => shown.click());
    expect(document.querySelector('[data-testid="local-notification"]')).toBeNull();
  });

  // A script address and a text that is not a URL both leave the card without an image, while the
  // https picture is shown with its address unchanged.
  it.each([
    ['https://cdn.example/foto.jpg', 'https://cdn.example/foto.jpg'],
    ['javascript:alert(1)', null],
    ['no es url', null],
  ])('shows the picture %s only when it is a web address', async (picture, expected) => {
    const android = { ...notification().android, bigPicture: picture };
    await localNotifications.displayNotification(notification({ android }));
    const image = document.querySelector<HTMLImageElement>('[data-testid="local-notification"] img');
    expect(image?.src ?? null).toBe(expected);
  });
});
