import type { Page } from 'playwright-core';

export async function until(check: () => Promise<boolean>, what: string, timeoutMs = 20000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (Date.now() < end) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error(`Sin ${what} tras ${timeoutMs} ms`);
}

/**
 * Reaches the page's store from outside, through the React tree, so that the app itself
 * exposes nothing: it runs one store call and returns its JSON.
 */
export function withStore<T>(
  page: Page,
  call: 'state' | { type: string; payload: unknown },
  /** An element of the app to start from; the tab bar's by default. */
  from = '[data-testid^="tab-icon-"]',
): Promise<T> {
  return page.evaluate(
    ({ request, selector }) => {
      interface Fiber {
        return: Fiber | null;
        memoizedProps?: { store?: { getState(): unknown; dispatch(action: unknown): unknown } };
      }
      const node = document.querySelector(selector);
      if (!node) throw new Error(`no ${selector}`);
      const key = Object.keys(node).find((name) => name.startsWith('__reactFiber$'));
      let fiber = key ? ((node as unknown as Record<string, Fiber>)[key] ?? null) : null;
      while (fiber && !fiber.memoizedProps?.store) fiber = fiber.return;
      const store = fiber?.memoizedProps?.store;
      if (!store) throw new Error('no store');
      if (request !== 'state') store.dispatch(request);
      return JSON.parse(JSON.stringify(store.getState())) as T;
    },
    { request: call, selector: from },
  );
}
