/*
 * Checks how a push message becomes a local notification, with the platform's notification module
 * replaced by recording mocks. The first group awaits the display function directly and compares
 * the complete notification it builds. The second sends messages through the handler, which
 * returns nothing to await, so those tests let pending promises finish before reading what was
 * shown. Both groups read the same recorded calls, which are cleared before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotification } from '../../../Platform/LocalNotificationTypes';
import type { PushMessage } from '../../../Platform/PushTypes';
import { ThemeProvider } from '../../../Theme';
import { displaylocalNotificacion, pushMessageHandler } from '..';

/**
 * Hoisted because Vitest moves the mock factory above the imports, where an ordinary constant
 * would not be initialised yet. The channel mock returns the id it is given, so the expected
 * channelId proves that the created channel's id reaches the notification.
 */
const display = vi.hoisted(() => ({
  requestPermission: vi.fn(async () => undefined),
  createChannel: vi.fn(async (channel: { id: string }) => channel.id),
  displayNotification: vi.fn(async (_notification: LocalNotification) => 'n1'),
}));
vi.mock('../../../Platform/LocalNotification', () => ({ localNotifications: display }));

const shown = (): LocalNotification[] => display.displayNotification.mock.calls.map(([n]) => n);
/**
 * A zero timer fires after the queued promise callbacks, so the permission, channel and display
 * steps have all run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  vi.clearAllMocks();
});

describe('local notifications', () => {
  const color = ThemeProvider().primarybackgroundColor;

  // An empty picture falls back to the app icon as large icon; a URL fills both largeIcon and
  // bigPicture.
  it.each([
    [
      'plain, with the app icons',
      '',
      {
        channelId: 'default',
        smallIcon: 'splash_logo',
        largeIcon: 'splash_logo',
        color,
        pressAction: { id: 'default' },
      },
    ],
    [
      'big picture, the picture also as large icon',
      'https://cdn.example/foto.jpg',
      {
        channelId: 'default',
        smallIcon: 'splash_logo',
        largeIcon: 'https://cdn.example/foto.jpg',
        color,
        pressAction: { id: 'default' },
        bigPicture: 'https://cdn.example/foto.jpg',
      },
    ],
  ])('are shown %s on the default channel', async (_name, picture, android) => {
    await displaylocalNotificacion('Nueva solicitud', 'Tienes un mensaje', picture, { Type: 'Workflow' });
    expect(display.requestPermission).toHaveBeenCalledTimes(1);
    expect(display.createChannel).toHaveBeenCalledWith({ id: 'default', name: 'Default Channel' });
    expect(shown()).toEqual([
      { title: 'Nueva solicitud', body: 'Tienes un mensaje', data: { Type: 'Workflow' }, android },
    ]);
  });

  // The channel is created before anything is displayed, so its failure must both reach the caller
  // and leave nothing shown.
  it('fail when the display refuses, for the caller to see', async () => {
    display.createChannel.mockRejectedValueOnce(new Error('sin canal'));
    await expect(displaylocalNotificacion('t', 'b', '', undefined)).rejects.toThrow('sin canal');
    expect(shown()).toEqual([]);
  });
});

describe('the push message handler', () => {
  // Each row gives the expected title, body and big picture. A missing image address ends as no
  // bigPicture at all, while a message without a notification part shows nothing.
  it.each<[string, PushMessage, [string, string, string | undefined][]]>([
    [
      'a picture URL',
      {
        notification: { title: 'Evento', body: 'Mañana', android: { imageUrl: 'https://cdn.example/e.png' } },
        data: { Type: 'crh.wizard.evento' },
      },
      [['Evento', 'Mañana', 'https://cdn.example/e.png']],
    ],
    ['no android block', { notification: { title: 'Hola', body: 'Texto' }, data: {} }, [['Hola', 'Texto', undefined]]],
    [
      'an android block without picture',
      { notification: { title: 'Hola', body: 'Texto', android: {} } },
      [['Hola', 'Texto', undefined]],
    ],
    ['no notification part', { data: { Type: 'Workflow' } }, []],
  ])('shows a message with %s once', async (_name, message, expected) => {
    pushMessageHandler(message);
    await settle();
    expect(shown().map((n) => [n.title, n.body, n.android.bigPicture])).toEqual(expected);
    if (expected.length) expect(shown()[0]?.data).toEqual(message.data);
  });

  it('shows two quick messages independently', async () => {
    pushMessageHandler({ notification: { title: 'Uno', body: '1' } });
    pushMessageHandler({ notification: { title: 'Dos', body: '2' } });
    await settle();
    expect(shown().map((n) => n.title)).toEqual(['Uno', 'Dos']);
  });

  // The display fails asynchronously, after the handler has returned. Waiting here gives an
  // uncaught rejection time to surface and fail the run.
  it('does not let a failed display escape', async () => {
    display.displayNotification.mockRejectedValueOnce(new Error('denegado'));
    expect(() => pushMessageHandler({ notification: { title: 'x', body: 'y' } })).not.toThrow();
    await settle();
  });
});
