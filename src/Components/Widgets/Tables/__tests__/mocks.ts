/*
 * Fakes the requests, navigation and URL opener of the table tests and records their use in one
 * shared `state`. A request is logged first, then `reply` takes the first matching answer, waits
 * for its `hold`, and throws or returns.
 */
import { vi } from 'vitest';

/** The requests the widgets sent, and the answers the tests give them by URL. */
export const http = (() => {
  type Answer = { status?: number; data?: unknown; fail?: number; hold?: Promise<void> };
  const state = {
    gets: [] as string[],
    posts: [] as { url: string; body: unknown }[],
    answers: [] as { match: (url: string) => boolean; answer: Answer }[],
    routes: ['Main', 'EmployeeApp', 'FlowView', 'ConfigurableTableScreen', 'ConfigurableTableDateScreen'],
    navigate: vi.fn(),
    open: vi.fn((_url: string) => true),
  };
  // The matcher runs before `answer` is read, so it may replace its own entry's answer.
  const find = (url: string) => state.answers.find((entry) => entry.match(url))?.answer;
  const reply = async (url: string): Promise<{ status: number; data: unknown }> => {
    const answer = find(url) ?? { data: {} };
    if (answer.hold) await answer.hold;
    if (answer.fail) {
      throw Object.assign(new Error(`HTTP ${answer.fail}`), { response: { status: answer.fail }, request: {} });
    }
    return { status: answer.status ?? 200, data: answer.data };
  };
  return {
    state,
    /** The answer of every later request whose URL holds `part` (the first matching entry wins). */
    answer(part: string | RegExp, answer: Answer) {
      const match = (url: string) => (typeof part === 'string' ? url.includes(part) : part.test(url));
      state.answers.unshift({ match, answer });
    },
    // `routes` is not restored here; a test that adds one must remove it.
    reset() {
      state.gets.length = 0;
      state.posts.length = 0;
      state.answers.length = 0;
      state.navigate.mockReset();
      state.open.mockReset();
      // mockReset also drops the implementation, so it is set again.
      state.open.mockImplementation(() => true);
    },
    getOauth: (url: string) => {
      state.gets.push(url);
      return reply(url);
    },
    // Resolves with the data alone, while getOauth gives status and data.
    postOauth: async (url: string, body?: unknown) => {
      state.posts.push({ url, body });
      return (await reply(url)).data;
    },
  };
})();
