/*
 * Renders table tests inside the app's real store and registers the hooks that reset their shared
 * state around each test.
 */
import { cleanup, render } from '@testing-library/react';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';
import { log } from '../../../../Services/Log';
import { store } from '../../../../Store';
import { setClaims } from '../../../../Store/Parts/User';
import { http } from './mocks';

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

/** Draws with the app's store. */
export const draw = (ui: ReactElement) => render(ui, { wrapper });

/** Each test starts with no requests, the tenant "T-1" and the warnings captured. */
export function withTableTests(): { warn: () => MockInstance } {
  let warn: MockInstance | undefined;
  beforeEach(() => {
    http.reset();
    store.dispatch(setClaims({ idtenantguid: 'T-1', Theme: '' }));
    warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Unmounting comes first, so warnings logged while closing are still captured.
    cleanup();
    warn?.mockRestore();
  });
  // A getter, because the spy does not exist yet here and is replaced before each test.
  return { warn: () => warn as MockInstance };
}
