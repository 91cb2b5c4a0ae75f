/*
 * Renders the tab icons against the shared store and a suite started for these tests, and checks
 * the badge text for a given count, which icons ask for an unread total when they mount, and that
 * every tab has its variants. Requests go through a wrapped fetch that records the URL and then
 * passes the call on, so a test can assert that one was sent or that none was. The store, the
 * request list and the suite outlive each test. The hook before each test resets the counts and
 * the list, but not the session token.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { findEmployee, issueSession } from '../../../../suite/features/token';
import type { Suite } from '../../../../suite/Suite';
import { stopTestSuite, suiteSettingsModule, testSuite } from '../../../../test/suiteConfig';
import { store } from '../../../Store';
import { setUnreadMessagesNotices, setUnreadMessagesServices } from '../../../Store/Parts/Simple';
import { setToken } from '../../../Store/Parts/User';
import * as Icons from '..';

// Vitest hoists these mocks above the imports, so the store and the services already load with the
// suite's settings.
vi.mock('../../../Config/Settings', (importOriginal) => suiteSettingsModule(importOriginal));
// Reads find nothing and writes are dropped, so no stored value leaks into the store under test.
vi.mock('../../../Platform/KeyValueStore', () => ({
  keyValueStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
}));

let suite: Suite;
const requests: string[] = [];
const realFetch = globalThis.fetch;

beforeAll(async () => {
  suite = await testSuite();
  const employee = findEmployee('LGARCIA');
  // Fails here with a clear message rather than later, when a session is issued for an undefined
  // employee.
  if (!employee) throw new Error('demo employee missing');
  store.dispatch(setToken({ isLoggedIn: 'true', ...issueSession(suite, employee) }));
  // Wrapped after the suite is up and the session issued, so the list holds only what is requested
  // from then on. A Request is read through its url, because String() on one gives "[object
  // Request]".
  globalThis.fetch = (input, init) => {
    requests.push(String(input instanceof Request ? input.url : input));
    return realFetch(input, init);
  };
});
afterAll(async () => {
  // The real fetch goes back before the suite is stopped, so stopping it does not pass through the
  // recorder.
  globalThis.fetch = realFetch;
  await stopTestSuite();
});
beforeEach(() => {
  // Emptied in place: the fetch wrapper pushes to this same array.
  requests.length = 0;
  store.dispatch(setUnreadMessagesServices(0));
  store.dispatch(setUnreadMessagesNotices(0));
});

const show = (Icon: ComponentType) =>
  render(
    <Provider store={store}>
      <Icon />
    </Provider>,
  );
/**
 * The glyphs contain no text element, so the first one found is the badge's. Null means that no
 * badge was drawn, which is not the same as an empty one.
 */
const badge = (container: HTMLElement) => container.querySelector('text')?.textContent ?? null;

describe('unread badges', () => {
  // The edges of the rule: 0 and below draw nothing, 99 is the last count written out and 100 the
  // first one shown as "+99".
  it.each([
    [0, null],
    [1, '1'],
    [99, '99'],
    [100, '+99'],
    [2500, '+99'],
    [-3, null],
  ])('with a count of %i show %j', (count, expected) => {
    store.dispatch(setUnreadMessagesNotices(count));
    store.dispatch(setUnreadMessagesServices(count));
    // One icon of each set for each counter, picked among those that do not fetch: an answer from
    // the suite cannot overwrite the dispatched count.
    for (const Icon of [
      Icons.Avisos_Icon,
      Icons.Servicios_Icon_Selected,
      Icons.Avisos_Dalvera_Icon,
      Icons.Servicios_Dalvera_Icon_Selected,
    ]) {
      const { container, unmount } = show(Icon);
      expect(badge(container)).toBe(expected);
      unmount();
    }
  });

  it('follow the store without a new request', () => {
    const { container } = show(Icons.Servicios_Icon_Selected);
    expect(badge(container)).toBeNull();
    // act applies the re-render before the next assertion; void keeps the callback from returning
    // the dispatched action to it.
    act(() => void store.dispatch(setUnreadMessagesServices(5)));
    expect(badge(container)).toBe('5');
    act(() => void store.dispatch(setUnreadMessagesServices(0)));
    expect(badge(container)).toBeNull();
    expect(requests).toEqual([]);
  });

  it("are drawn in the brand's font, not the browser's serif default", () => {
    store.dispatch(setUnreadMessagesNotices(3));
    for (const Icon of [Icons.Avisos_Icon, Icons.Avisos_Dalvera_Icon]) {
      const { container, unmount } = show(Icon);
      expect(container.querySelector('text')?.style.fontFamily).toBe('"Open Sans"');
      unmount();
    }
  });

  it('are not drawn by the icons without one', () => {
    // Both counters are above 0, so a badge on this icon would show whichever of them it read.
    store.dispatch(setUnreadMessagesServices(4));
    store.dispatch(setUnreadMessagesNotices(4));
    const { container } = show(Icons.Home_Icon_Selected);
    expect(badge(container)).toBeNull();
  });
});

describe('fetching the unread totals', () => {
  // A null path marks an icon that must not ask; its total is then unused. The totals 12 and 3 are
  // what the suite answers for the signed-in employee.
  it.each<[string, ComponentType, string | null, 'countUnreadMessagesNotices' | 'countUnreadMessagesServices', number]>(
    [
      [
        'Avisos_Icon_Selected',
        Icons.Avisos_Icon_Selected,
        'avi/api/Aviso/GetAvisosTotalUnread?IdAuthor=0',
        'countUnreadMessagesNotices',
        12,
      ],
      [
        'Avisos_Dalvera_Icon_Selected',
        Icons.Avisos_Dalvera_Icon_Selected,
        'avi/api/Aviso/GetAvisosTotalUnread?IdAuthor=0',
        'countUnreadMessagesNotices',
        12,
      ],
      ['Servicios_Icon', Icons.Servicios_Icon, 'wwf/api/cui/gettotalunreadmessages', 'countUnreadMessagesServices', 3],
      [
        'Servicios_Dalvera_Icon',
        Icons.Servicios_Dalvera_Icon,
        'wwf/api/cui/gettotalunreadmessages',
        'countUnreadMessagesServices',
        3,
      ],
      ['Avisos_Icon', Icons.Avisos_Icon, null, 'countUnreadMessagesNotices', 0],
      ['Servicios_Icon_Selected', Icons.Servicios_Icon_Selected, null, 'countUnreadMessagesServices', 0],
    ],
  )('%s', async (_name, Icon, path, key, total) => {
    const view = show(Icon);
    // Rendering the same icon again must not ask again: the list checked below has to hold exactly
    // one URL.
    view.rerender(
      <Provider store={store}>
        <Icon />
      </Provider>,
    );
    if (path) {
      // Waits for the store rather than for the request, which is recorded before its answer
      // arrives.
      await waitFor(() => expect(store.getState().UnreadMessages[key]).toBe(total));
      expect(requests).toEqual([`${suite.url}s/${path}`]);
      expect(badge(view.container)).toBe(String(total));
    } else {
      // There is no event to wait for when nothing should happen, so a request put off to a later
      // frame gets 50 ms to show up.
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(requests).toEqual([]);
    }
  });

  it('keeps the count when the service fails', async () => {
    // 8 is neither the reset value 0 nor the suite's total 3, so a failure that wrote either one
    // would be noticed.
    store.dispatch(setUnreadMessagesServices(8));
    // This token stays in the store for the tests that follow; a new test that needs an answer
    // from the suite has to come earlier or set a session of its own.
    store.dispatch(setToken({ isLoggedIn: 'true', access_token: 'caducado', refresh_token: '', expires: '0' }));
    show(Icons.Servicios_Icon);
    await waitFor(() => expect(requests).toHaveLength(1));
    // The request is recorded as it leaves, so its failure still needs time to be handled before
    // the count is read.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(store.getState().UnreadMessages.countUnreadMessagesServices).toBe(8);
  });
});

describe('tab icon entries', () => {
  it('exist for every tab in both sets', () => {
    // Five tabs with four variants each give 20 names.
    const names = ['Home', 'Avisos', 'Servicios', 'Asistencia', 'Preferencias'].flatMap((tab) => [
      `${tab}_Icon`,
      `${tab}_Icon_Selected`,
      `${tab}_Dalvera_Icon`,
      `${tab}_Dalvera_Icon_Selected`,
    ]);
    for (const name of names) {
      const Icon = (Icons as Record<string, unknown>)[name] as ComponentType | undefined;
      expect(Icon, name).toBeDefined();
      if (Icon) {
        const { unmount } = show(Icon);
        // The test id is built from the name in the icon's spec, so this also catches an export
        // whose spec carries another name.
        expect(screen.getByTestId(`tab-icon-${name}`)).toBeTruthy();
        unmount();
      }
    }
  });
});
