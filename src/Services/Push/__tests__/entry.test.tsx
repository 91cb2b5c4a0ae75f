import { act, render } from '@testing-library/react';
import { AppRegistry } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushHandler, PushMessage } from '../../../Platform/PushTypes';

const fake = vi.hoisted(() => ({
  foreground: [] as unknown[],
  background: [] as unknown[],
  opened: [] as ((message: unknown) => void)[],
  initial: null as unknown,
  onOpenNotification: vi.fn(),
  onOpenNotificationQuit: vi.fn(),
}));
vi.mock('../../../Platform/Push', () => ({
  pushClient: {
    onMessage: (handler: PushHandler) => {
      fake.foreground.push(handler);
      return () => undefined;
    },
    setBackgroundMessageHandler: (handler: PushHandler) => void fake.background.push(handler),
    onNotificationOpenedApp: (listener: (message: unknown) => void) => {
      fake.opened.push(listener);
      return () => undefined;
    },
    getInitialNotification: async () => fake.initial,
  },
}));
vi.mock('..', async (importOriginal) => ({
  ...(await importOriginal<typeof import('..')>()),
  onOpenNotification: fake.onOpenNotification,
  onOpenNotificationQuit: fake.onOpenNotificationQuit,
}));
vi.mock('../../../Navigators/ApplicationNavigator', () => ({ ApplicationNavigator: () => null }));

const message: PushMessage = {
  notification: { title: 'Flujo', body: 'Nuevo' },
  data: { Type: 'Workflow', EntityId: '7' },
};

describe('the entry point', () => {
  it('registers one handler for foreground and background messages, then the root component', async () => {
    const { pushMessageHandler } = await import('..');
    await import('../../../../index');
    expect(fake.foreground).toEqual([pushMessageHandler]);
    expect(fake.background).toEqual([pushMessageHandler]);
    expect(AppRegistry.getAppKeys()).toContain('NuvexaVelmora');
  });
});

describe('the root component', () => {
  beforeEach(() => {
    fake.opened.length = 0;
    fake.onOpenNotification.mockClear();
    fake.onOpenNotificationQuit.mockClear();
  });

  it.each([
    ['a notification that started it', message, 1],
    ['a normal start', null, 0],
  ])('after %s routes the initial tap %i times', async (_name, initial, times) => {
    fake.initial = initial;
    const { App } = await import('../../../App');
    render(<App />);
    await act(async () => undefined);
    expect(fake.onOpenNotificationQuit).toHaveBeenCalledTimes(times);
    if (times) expect(fake.onOpenNotificationQuit).toHaveBeenCalledWith(message);
    expect(fake.onOpenNotification).not.toHaveBeenCalled();
  });

  it('hands a tap from the background to the router once', async () => {
    fake.initial = null;
    const { App } = await import('../../../App');
    render(<App />);
    await act(async () => undefined);
    expect(fake.opened).toHaveLength(1);
    fake.opened[0]?.(message);
    expect(fake.onOpenNotification).toHaveBeenCalledTimes(1);
    expect(fake.onOpenNotification).toHaveBeenCalledWith(message);
  });
});
