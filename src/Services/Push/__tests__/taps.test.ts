/*
 * Checks where a tapped push notification leads and when, using the real store and a mocked
 * navigation service. Signing in and out goes through the store, because the tap code follows the
 * session by subscribing to it. The first group starts signed in with the tabs already shown, so
 * taps route at once or after the start-up delay. The second starts a session whose tabs have not
 * been shown, so taps are held. Fake timers make the delay exact, and session state that outlives
 * a test is reset by a sign-out followed by a sign-in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PushMessage } from '../../../Platform/PushTypes';
import { store } from '../../../Store';
import { setToken } from '../../../Store/Parts/User';
import { log } from '../../Log';
import { COLD_START_DELAY_MS, onOpenNotification, onOpenNotificationQuit, setMainShellShown } from '..';

/**
 * selectMainTab answers false by default, as if the tabs were not in focus, so unknown types fall
 * through to navigating to Main.
 */
const nav = vi.hoisted(() => ({
  navigate: vi.fn(),
  navigateAndSimpleReset: vi.fn(),
  selectMainTab: vi.fn(() => false),
}));
vi.mock('../../../Navigators/NavigationService', () => nav);
vi.mock('../../../Platform/KeyValueStore', () => ({
  keyValueStore: { getItem: async () => null, setItem: async () => undefined, removeItem: async () => undefined },
}));

const signIn = () =>
  store.dispatch(setToken({ isLoggedIn: 'true', access_token: 'a', refresh_token: 'r', expires: '1' }));
const signOut = () =>
  store.dispatch(setToken({ isLoggedIn: 'false', access_token: '', refresh_token: '', expires: '1' }));
// A sign-out forgets the shell and any held tap: each test starts as a new session.
const newSession = () => {
  // Held taps and the shell flag are cleared on the change from signed in to signed out. Signing
  // in alone would carry them over from the previous test.
  signOut();
  signIn();
};
const tap = (data?: PushMessage['data']): PushMessage => ({ notification: { title: 'Aviso', body: 'Texto' }, data });

type Expected = ['navigate', string, object] | ['reset', string];
/**
 * Lists all navigate calls before all resets, so it does not show the order between the two kinds.
 */
const routed = (): Expected[] => [
  ...nav.navigate.mock.calls.map(([name, params]) => ['navigate', name, params] as Expected),
  ...nav.navigateAndSimpleReset.mock.calls.map(([name]) => ['reset', name] as Expected),
];

// The session must be renewed before the shell is reported as shown: the sign-out clears that
// flag, and a report made while signed out is ignored.
beforeEach(() => {
  vi.useFakeTimers();
  nav.navigate.mockClear();
  nav.navigateAndSimpleReset.mockClear();
  newSession();
  setMainShellShown(true);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('a tapped push notification, signed in with the tabs shown', () => {
  // Workflow opens its own flow by EntityId, the three notice types share one page, and anything
  // else, a missing type included, goes to Home.
  it.each<[string, PushMessage['data'], Expected[]]>([
    ['Workflow', { Type: 'Workflow', EntityId: 'WF-881' }, [['navigate', 'FlowView', { flowId: 'WF-881' }]]],
    ['noticia', { Type: 'crh.wizard.noticia', EntityId: '9' }, [['reset', 'Avisos']]],
    ['evento', { Type: 'crh.wizard.evento' }, [['reset', 'Avisos']]],
    ['politica', { Type: 'crh.wizard.politica' }, [['reset', 'Avisos']]],
    ['unknown type', { Type: 'Nomina', EntityId: '4' }, [['navigate', 'Main', { mainTab: 'Home' }]]],
    ['no type', { EntityId: '4' }, [['navigate', 'Main', { mainTab: 'Home' }]]],
  ])('from the background, %s, routes at once', (_name, data, expected) => {
    onOpenNotification(tap(data));
    expect(routed()).toEqual(expected);
  });

  // The last column tells whether the tap must wait. An unknown type is delivered immediately even
  // when it started the app.
  it.each<[string, PushMessage['data'], Expected[], boolean]>([
    ['Workflow', { Type: 'Workflow', EntityId: 'WF-881' }, [['navigate', 'FlowView', { flowId: 'WF-881' }]], true],
    ['evento', { Type: 'crh.wizard.evento' }, [['reset', 'Avisos']], true],
    ['unknown type', { Type: 'Nomina' }, [['navigate', 'Main', { mainTab: 'Home' }]], false],
  ])('that started the app, %s, waits for the start-up delay when it must', (_name, data, expected, delayed) => {
    onOpenNotificationQuit(tap(data));
    if (delayed) {
      // Stops one millisecond short, at 4999 of 5000, to prove that nothing is routed early; the
      // next millisecond completes the delay.
      vi.advanceTimersByTime(COLD_START_DELAY_MS - 1);
      expect(routed()).toEqual([]);
      vi.advanceTimersByTime(1);
    }
    expect(routed()).toEqual(expected);
  });

  // When the tab switch succeeds there must be no navigation on top of it.
  it('of an unknown type selects Home when the tabs are in focus, keeping them', () => {
    nav.selectMainTab.mockReturnValueOnce(true);
    onOpenNotification(tap({ Type: 'Nomina' }));
    expect(nav.selectMainTab).toHaveBeenCalledWith('Home');
    expect(routed()).toEqual([]);
  });

  it('names an unknown type in its log line', () => {
    const info = vi.spyOn(log, 'info');
    onOpenNotification(tap({ Type: 'Nomina' }));
    expect(info).toHaveBeenCalledWith('Lo lamentamos, por el momento no disponemos de Nomina.');
    info.mockRestore();
  });

  // A message without data is ignored on both paths. Running all timers would reveal a delayed
  // delivery scheduled by mistake.
  it.each([
    ['no message', null],
    ['no data part', { notification: { title: 'x' } }],
  ])('does nothing with %s', (_name, message) => {
    onOpenNotification(message);
    onOpenNotificationQuit(message);
    vi.runAllTimers();
    expect(routed()).toEqual([]);
  });
});

// The nested beforeEach runs after the outer one, and its sign-out undoes the shell report made
// there. Each test here thus starts signed in with the tabs not yet reached.
describe('a tap that comes before the tabs are shown', () => {
  // A new run: start-up or sign-in has not reached the tabs yet.
  beforeEach(newSession);

  // The second report of the tabs checks that a held tap is forgotten once routed and does not
  // navigate again.
  it('is held during sign-in and routed when the tabs come up', () => {
    onOpenNotification(tap({ Type: 'Workflow', EntityId: 'WF-12' }));
    expect(routed()).toEqual([]);
    setMainShellShown(true);
    expect(routed()).toEqual([['navigate', 'FlowView', { flowId: 'WF-12' }]]);
    setMainShellShown(false);
    setMainShellShown(true);
    expect(routed()).toHaveLength(1);
  });

  // The two waits add up: the delay ends first, then the tap is held because the shell has not
  // been reached.
  it('after a cold start is held once its delay is over, until the tabs come up', () => {
    onOpenNotificationQuit(tap({ Type: 'Workflow', EntityId: 'WF-5' }));
    vi.advanceTimersByTime(COLD_START_DELAY_MS);
    expect(routed()).toEqual([]);
    setMainShellShown(true);
    expect(routed()).toEqual([['navigate', 'FlowView', { flowId: 'WF-5' }]]);
  });

  // The tap arrives after the sign-out, so it is not dropped. Showing the shell while signed out
  // has no effect, and the tap stays held until both conditions are met.
  it('waits while signed out and is routed after the next sign-in', () => {
    signOut();
    onOpenNotification(tap({ Type: 'crh.wizard.noticia' }));
    setMainShellShown(true);
    expect(routed()).toEqual([]);
    setMainShellShown(false);
    signIn();
    setMainShellShown(true);
    expect(routed()).toEqual([['reset', 'Avisos']]);
  });

  // Here the tap comes before the sign-out, so it must not open in the next session.
  it('is dropped at sign-out', () => {
    onOpenNotification(tap({ Type: 'Workflow', EntityId: 'WF-12' }));
    signOut();
    signIn();
    setMainShellShown(true);
    expect(routed()).toEqual([]);
  });

  // Closing the shell does not cancel having reached it; that takes a sign-out. Otherwise this tap
  // would wait for tabs that may not come back.
  it('is routed at once after the tabs gave way to another page without a sign-out', () => {
    setMainShellShown(true);
    // The notices page replaced the whole stack, the tabs with it.
    setMainShellShown(false);
    onOpenNotification(tap({ Type: 'Workflow', EntityId: 'WF-30' }));
    expect(routed()).toEqual([['navigate', 'FlowView', { flowId: 'WF-30' }]]);
  });

  // Unlike the previous case, the session changed, so the earlier showing of the tabs no longer
  // counts.
  it('is held again after a sign-out and a new sign-in, until the tabs come up', () => {
    setMainShellShown(true);
    signOut();
    signIn();
    onOpenNotification(tap({ Type: 'Workflow', EntityId: 'WF-31' }));
    expect(routed()).toEqual([]);
    setMainShellShown(true);
    expect(routed()).toEqual([['navigate', 'FlowView', { flowId: 'WF-31' }]]);
  });
});
