import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../Config';
import { store } from '../../../Store';
import { setFlowInfo } from '../../../Store/Parts/CUI';
import { setUnreadMessagesServices } from '../../../Store/Parts/Simple';
import { setToken } from '../../../Store/Parts/User';
import { log } from '../../Log';
import { GetFlow, resetFlowLoads, UpdateUnreadMessage } from '..';
import { deferred, fakeServer } from './fakeServer';

const C = 10;
const wwf = Config.sitios.wwf;
const thread = (id: string, unreadMessages: number) => ({
  threadId: `T-${id}`,
  threadName: 'Hilo',
  unreadMessages,
  messages: [],
});
const badge = () => store.getState().UnreadMessages.countUnreadMessagesServices;
const receipts = (calls: { url: string }[]) => calls.filter((c) => c.url.includes('/receipt/'));

beforeEach(() => {
  store.dispatch(setToken({ isLoggedIn: 'true', access_token: 'tok', refresh_token: '', expires: '0' }));
  store.dispatch(setUnreadMessagesServices(C));
  store.dispatch(setFlowInfo({ data: null }));
  resetFlowLoads();
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('a thread load and its unread rules', () => {
  // c = 10; the route's n, the server's u, the badge's values, and whether a receipt is posted.
  it.each<[string, number | undefined, number, number[], boolean]>([
    ['a push (no count) on a thread with 3 unread', undefined, 3, [C + 3], false],
    ['the list with 2 on a thread with 2 unread', 2, 2, [C + 2, C - 2], true],
    ['the list with 0', 0, 4, [], false],
    ['the list with 2 on a thread with none', 2, 0, [C - 2], true],
  ])('opened from %s', async (_case, n, u, badges, receipt) => {
    const seen: number[] = [C];
    const unsubscribe = store.subscribe(() => {
      if (seen[seen.length - 1] !== badge()) seen.push(badge());
    });
    const { calls } = fakeServer((call) =>
      call.method === 'GET' ? { body: thread('1', u) } : { body: { result: true } },
    );
    await GetFlow(store.dispatch, 'WF 1/ñ', n);
    await vi.waitFor(() => expect(receipts(calls)).toHaveLength(receipt ? 1 : 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    unsubscribe();
    // Every value the badge took, in order.
    expect(seen).toEqual([C, ...badges]);
    expect(calls[0]?.url).toBe(`${wwf}api/cui/getthread/WF%201%2F%C3%B1`);
    if (receipt) {
      expect(receipts(calls)[0]).toEqual({
        method: 'POST',
        url: `${wwf}api/thread/threads/T-1/message/empty/receipt/`,
        body: { threadId: 'T-1', messageId: 'empty' },
      });
    }
    expect(store.getState().CUI.flowInfo?.threadId).toBe('T-1');
  });

  it('keeps the raised badge and logs when the receipt fails', async () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    fakeServer((call) => (call.method === 'GET' ? { body: thread('1', 2) } : { status: 500, body: {} }));
    await GetFlow(store.dispatch, 'WF-1', 2);
    await vi.waitFor(() => expect(error).toHaveBeenCalledWith('UpdateUnreadMessage', expect.anything()));
    expect(badge()).toBe(C + 2);
  });

  it('stays loading and reports a failed load with its log line', async () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    fakeServer(() => ({ status: 503, body: {} }));
    const result = await GetFlow(store.dispatch, 'WF-9');
    expect(result.outcome).toBe('failed');
    expect(error.mock.calls[0]?.[0]).toBe('Error al traer el flujo WF-9 del server (getFlow):');
    expect(store.getState().CUI.flowInfoLoading).toBe(true);
  });

  it('drops the answer for a thread that is no longer the one asked for', async () => {
    const first = deferred();
    fakeServer((call) => (call.url.endsWith('/A') ? first.promise : { body: thread('B', 0) }));
    const late = GetFlow(store.dispatch, 'A');
    await GetFlow(store.dispatch, 'B');
    first.resolve({ body: thread('A', 5) });
    expect((await late).outcome).toBe('dropped');
    expect(store.getState().CUI.flowInfo?.threadId).toBe('T-B');
    expect(badge()).toBe(C);
  });

  it('shows the waiting view for an answer without a body', async () => {
    fakeServer(() => ({ status: 200 }));
    await GetFlow(store.dispatch, 'WF-2', 1);
    expect(store.getState().CUI).toMatchObject({ flowInfo: null, flowInfoLoading: false });
  });

  it('posts no receipt without a thread id', async () => {
    const { calls } = fakeServer(() => ({ body: {} }));
    await UpdateUnreadMessage(store.dispatch, '', 3, C);
    expect(calls).toHaveLength(0);
  });
});
