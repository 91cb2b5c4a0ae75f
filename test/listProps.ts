import { screen } from '@testing-library/react';

interface Fiber {
  child: Fiber | null;
  sibling: Fiber | null;
  memoizedProps?: Record<string, unknown>;
}

/**
 * The props of the first list (a component given `onEndReached`, and the `testID` `listId` when
 * given) drawn under the element of `testId`: a test calls its end-of-list event as the list would,
 * since jsdom lays nothing out.
 */
export function listPropsUnder<T extends { onEndReached: () => void }>(testId: string, listId?: string): T {
  const root = screen.getByTestId(testId);
  const key = Object.keys(root).find((name) => name.startsWith('__reactFiber$'));
  const stack: (Fiber | null)[] = [key ? ((root as unknown as Record<string, Fiber>)[key] ?? null) : null];
  while (stack.length) {
    const fiber = stack.pop();
    if (!fiber) continue;
    const props = fiber.memoizedProps;
    if (typeof props?.onEndReached === 'function' && (listId === undefined || props.testID === listId))
      return props as unknown as T;
    stack.push(fiber.sibling, fiber.child);
  }
  throw new Error('no list');
}
