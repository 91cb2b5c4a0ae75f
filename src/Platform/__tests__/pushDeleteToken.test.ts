/*
 * Follows a push client through registration, deletion and a second registration, with a fake
 * socket and fake timers in place before the client is imported. The list of opened sockets shows
 * both which device id was used and whether a deleted channel was reopened.
 */
import { afterEach, expect, it, vi } from 'vitest';

class FakeSocket {
  static opened: FakeSocket[] = [];
  onopen: (() => void) | null = null;
  onmessage: ((event: MessageEvent) => void) | null = null;
  onclose: (() => void) | null = null;
  closed = false;
  constructor(readonly url: string) {
    FakeSocket.opened.push(this);
  }
  /**
   * Runs `onclose` as a lost connection would, so a client that reconnects on any close would be
   * caught.
   */
  close() {
    this.closed = true;
    this.onclose?.();
  }
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

it('deleteToken closes the channel for good and forgets the device; the next token is new', async () => {
  vi.useFakeTimers();
  vi.stubGlobal('WebSocket', FakeSocket);
  const { pushClient } = await import('../Push.web');
  await pushClient.registerDeviceForRemoteMessages();
  const first = await pushClient.getToken();
  expect(FakeSocket.opened).toHaveLength(1);
  expect(FakeSocket.opened[0]?.url).toContain(`device=${first}`);

  await pushClient.deleteToken();
  // Lets a minute of timers run: a reconnection planned within it would open a second socket and
  // break the count below.
  vi.advanceTimersByTime(60000);
  expect(FakeSocket.opened[0]?.closed).toBe(true);
  expect(FakeSocket.opened).toHaveLength(1);
  expect(window.localStorage.getItem('nv.pushDevice')).toBeNull();

  await pushClient.registerDeviceForRemoteMessages();
  const second = await pushClient.getToken();
  expect(second).not.toBe(first);
  expect(FakeSocket.opened[1]?.url).toContain(`device=${second}`);
});
