/*
 * Runs both unread counters through the real request code, with only `fetch` and the log replaced,
 * and checks what reaches the store. Each case starts from a signed-in user and a held count, so
 * an unreadable or failed answer must leave that count alone and write a log line instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { store } from '../../../Store';
import { setUnreadMessagesNotices, setUnreadMessagesServices } from '../../../Store/Parts/Simple';
import { setToken } from '../../../Store/Parts/User';
import { log } from '../../Log';
import { GetCountMessagesNotices, GetCountMessagesServices } from '..';

/**
 * Differs from the totals that the readable cases expect (12, 7 and 0), so a kept count cannot
 * pass for a stored one.
 */
const HELD = 4;
const counts = () => store.getState().UnreadMessages;
const answer =
  (status: number, body: string, type = 'application/json') =>
  () =>
    Promise.resolve(new Response(status === 204 ? null : body, { status, headers: { 'Content-Type': type } }));

type LogLine = (line: string, ...details: unknown[]) => void;
let lines: { warn: ReturnType<typeof vi.fn<LogLine>>; error: ReturnType<typeof vi.fn<LogLine>> };
beforeEach(() => {
  store.dispatch(setToken({ isLoggedIn: 'true', access_token: 'tok', refresh_token: '', expires: '0' }));
  store.dispatch(setUnreadMessagesServices(HELD));
  store.dispatch(setUnreadMessagesNotices(HELD));
  lines = { warn: vi.fn<LogLine>(), error: vi.fn<LogLine>() };
  vi.spyOn(log, 'warn').mockImplementation(lines.warn);
  vi.spyOn(log, 'error').mockImplementation(lines.error);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

// The last column is only the start of the logged line; the code adds more text after it.
describe.each([
  ['workflow messages', GetCountMessagesServices, 'countUnreadMessagesServices', 'Error total mensajes no leídos'],
  ['notices', GetCountMessagesNotices, 'countUnreadMessagesNotices', 'Error total avisos'],
] as const)('unread %s', (_name, count, field, failureLine) => {
  it.each<[string, () => Promise<Response>, number, 'none' | 'warn' | 'error']>([
    ['a number', answer(200, '12'), 12, 'none'],
    ['a numeric text', answer(200, '"7"'), 7, 'none'],
    ['an empty body', answer(200, ''), 0, 'none'],
    ['a 204', answer(204, ''), 0, 'none'],
    ['a negative number', answer(200, '-3'), HELD, 'warn'],
    ['a fraction', answer(200, '2.5'), HELD, 'warn'],
    ['a record', answer(200, '{"total":3}'), HELD, 'warn'],
    ['a list', answer(200, '[3]'), HELD, 'warn'],
    ['an HTML page', answer(200, '<html><body>Inicia sesión</body></html>', 'text/html'), HELD, 'warn'],
    ['a lost session', answer(200, '<!DOCTYPE html><html></html>', 'text/html'), HELD, 'error'],
    ['a server error', answer(500, '{"message":"fallo"}'), HELD, 'error'],
    ['no answer', () => Promise.reject(new TypeError('fetch failed')), HELD, 'error'],
  ])('from %s', async (_case, respond, expected, logged) => {
    vi.stubGlobal('fetch', vi.fn(respond));
    count(store.dispatch);
    await vi.waitFor(() => {
      // The counters return no promise, so the test polls: for the stored total when no line is
      // expected, otherwise for the log line.
      if (logged === 'none') expect(counts()[field]).toBe(expected);
      else expect(lines[logged].mock.calls.some(([line]) => String(line).startsWith(failureLine))).toBe(true);
    });
    // One more timer turn lets a late write to the store show before the final check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(counts()[field]).toBe(expected);
    // An unreadable answer may only warn; the HTML page without a doctype ends here, while the one
    // with it rejects in getOauth and is logged as an error.
    if (logged !== 'error') expect(lines.error).not.toHaveBeenCalled();
  });
});
