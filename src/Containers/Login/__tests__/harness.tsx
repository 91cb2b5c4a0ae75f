/*
 * Gives login tests a rendered element wired to its own Redux store, and builds the errors their
 * mocked requests reject with.
 */
import { render } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { createAppStore } from '../../../Store/createAppStore';
import { memoryStorage } from '../../../Store/__tests__/memoryStorage';

export function drawWithStore(element: ReactElement) {
  // Built on each call, not once per module, so tests don't share a store instance.
  const { store } = createAppStore(memoryStorage().storage);
  const view = render(<Provider store={store}>{element}</Provider>);
  return { store, ...view };
}

/** An HTTP failure as the client gives it: with the answer when one came. */
export const httpFailure = (status?: number) =>
  Object.assign(new Error(status ? `Request failed with status code ${status}` : 'Network request failed'), {
    response: status ? { status, data: {}, headers: {} } : undefined,
  });
