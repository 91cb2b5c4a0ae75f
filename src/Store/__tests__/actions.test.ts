/*
 * Folds actions over plain state with `rootReducer` and compares the outcome, without a store,
 * persistence or network. `fresh` supplies the initial state and `apply` hands the result of one
 * action to the next, so the order of its arguments is the order of events. Some tests spread a
 * ready-made part over `fresh()` to reach a state directly, such as an empty theme name. The
 * conversation tests mostly build on `open`, a thread with the number 7 that already holds message
 * 1.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { setBiometricsAplication, setBiometricsTenant } from '../Parts/Biometrics';
import {
  initialCUIState,
  setFlowInfo,
  signalRMessageReceived,
  signalRThreadInfoChanged,
  signalRUserAdded,
  sendInputSuccess,
  updateFlowMessages,
  type FlowInfo,
} from '../Parts/CUI';
import { initEmployeeApp, setAllApps, setApps, setEmployeeApp } from '../Parts/EmployeeApps';
import { setFlowListInfo, type FlowListItem } from '../Parts/FlowList';
import { setFeatures, setFlags, setFlowFiltersInfo, setFlowFiltersStart } from '../Parts/Simple';
import { changeTheme, setDefaultTheme } from '../Parts/Theme';
import { setClaims, setShareLocation, setToken } from '../Parts/User';
import { rootReducer, type RootState } from '../rootReducer';

/**
 * An undefined state makes the parts fall back to their initial values; the action type only has
 * to be one that no part handles.
 */
const fresh = (): RootState => rootReducer(undefined, { type: '@@init' });
const apply = (state: RootState, ...actions: UnknownAction[]) => actions.reduce(rootReducer, state);

describe('store parts', () => {
  it('has exactly the sixteen parts, fresh installation values included', () => {
    const state = fresh();
    // Both lists are sorted, so the order of the parts is free, but adding, removing or renaming
    // one fails here.
    expect(Object.keys(state).sort()).toEqual(
      [
        'Biometrics',
        'CUI',
        'ColaboradoresCard',
        'EmployeeApp',
        'EmployeeAppsList',
        'Features',
        'Flags',
        'FlowFilters',
        'FlowList',
        'SignalR',
        'UnreadMessages',
        'counter',
        'startup',
        'theme',
        'total',
        'user',
      ].sort(),
    );
    // The boolean, not the text "false": the two tell a fresh installation from a signed-out one.
    expect(state.user.isLoggedIn).toBe(false);
    expect(state.user.expires).toBeNull();
    expect(state.user.claims).toBeUndefined();
    expect(state.startup.loading).toBe(false);
    // A null theme is what lets `setDefaultTheme` fill in the default later.
    expect(state.theme).toEqual({ theme: null, darkMode: null });
    expect(state.EmployeeApp).toEqual({ isLoading: true, runtime: {} });
    expect(state.UnreadMessages).toEqual({ countUnreadMessagesServices: 0, countUnreadMessagesNotices: 0 });
  });

  // The prefix need not match the key in the state: "apps/setApps" changes `EmployeeAppsList`.
  // Code that matches on these texts breaks if one changes.
  it.each([
    [setToken({ isLoggedIn: 'true' }).type, 'user/setToken'],
    [setBiometricsTenant({ biometricsActiveTenant: true }).type, 'biometrics/setBiometricsTenant'],
    [setDefaultTheme({ theme: 'default', darkMode: null }).type, 'theme/setDefaultTheme'],
    [setFlowFiltersStart().type, 'flowFilters/setFlowFiltersStart'],
    [setApps({ apps: null }).type, 'apps/setApps'],
    [initEmployeeApp().type, 'employeeApp/initEmployeeApp'],
    [setFlowListInfo({}).type, 'flowlist/setFlowListInfo'],
    [signalRMessageReceived({ message: null }).type, 'cui/signalRMessageReceived'],
  ])('action type %s is prefixed by its part name', (type, expected) => expect(type).toBe(expected));
});

describe('user', () => {
  const claims = { givenname: 'Ana Lucía', idtenantguid: 'T1' };
  it('setToken without username leaves it without a value and keeps claims and shareLocation', () => {
    const state = apply(
      fresh(),
      setToken({ isLoggedIn: 'true', access_token: 'a', refresh_token: 'r', expires: '1', username: 'ana' }),
      setClaims(claims),
      setShareLocation({ shareLocation: true }),
      setToken({ isLoggedIn: 'true', access_token: 'b', refresh_token: 'r2', expires: '2' }),
    );
    // `toEqual` treats an undefined field like a missing one, so this shows that "ana" is gone,
    // not whether the key remains.
    expect(state.user).toEqual({
      isLoggedIn: 'true',
      access_token: 'b',
      refresh_token: 'r2',
      expires: '2',
      username: undefined,
      shareLocation: true,
      claims,
    });
  });
  it('setClaims with nothing removes them', () => {
    expect(apply(fresh(), setClaims(claims), setClaims(undefined)).user.claims).toBeUndefined();
  });
});

describe('merging parts', () => {
  it.each([
    ['flags', setFlags, (s: RootState) => s.Flags.flags],
    ['features', setFeatures, (s: RootState) => s.Features.features],
  ] as const)('%s accumulate one key per answer, the later value winning', (_name, action, pick) => {
    // The answers arrive one by one: 3648 is "1", 3908 joins as "0", then 3648 turns to "0". The
    // third answer must leave 3908 in place.
    const state = apply(fresh(), action({ '3648': '1' }), action({ '3908': '0' }), action({ '3648': '0' }));
    expect(pick(state)).toEqual({ '3648': '0', '3908': '0' });
  });
});

describe('theme', () => {
  // Each row gives the part before and after. An empty name counts as no choice, and both fields
  // then come from the action, so the forced `true` in the second row becomes null.
  it.each([
    ['empty part', { theme: null, darkMode: null }, { theme: 'default', darkMode: null }],
    ['empty text', { theme: '', darkMode: true }, { theme: 'default', darkMode: null }],
    ['already chosen', { theme: 'default', darkMode: true }, { theme: 'default', darkMode: true }],
    ['another choice', { theme: 'otro', darkMode: false }, { theme: 'otro', darkMode: false }],
  ])('setDefaultTheme on %s', (_name, before, after) => {
    const state = { ...fresh(), theme: before };
    expect(rootReducer(state, setDefaultTheme({ theme: 'default', darkMode: null })).theme).toEqual(after);
  });
  it('changeTheme sets the name only when given one', () => {
    const state = { ...fresh(), theme: { theme: 'default', darkMode: true } };
    expect(rootReducer(state, changeTheme({ theme: 'otro' })).theme).toEqual({ theme: 'otro', darkMode: true });
    // An empty payload is a valid call and leaves both the name and the variant as they were.
    expect(rootReducer(state, changeTheme({})).theme).toEqual({ theme: 'default', darkMode: true });
  });
});

describe('flow filters', () => {
  // The inner brackets are argument lists: `[null]` passes null as the payload, standing for an
  // answer without usable content.
  it.each([[{ data: [1] }], [null], [undefined], ['texto']])(
    'setFlowFiltersInfo(%j) always ends the loading',
    (payload) => {
      const state = apply(fresh(), setFlowFiltersStart(), setFlowFiltersInfo(payload));
      expect(state.FlowFilters.flowFiltersInfoLoading).toBe(false);
      // `toBe` asks for the very payload, so the reducer may neither copy nor reshape it, whatever
      // its type.
      expect(state.FlowFilters.flowFiltersInfo).toBe(payload);
    },
  );
});

describe('biometrics and sign-out survivors', () => {
  it('keeps both switches independent', () => {
    const state = apply(
      fresh(),
      setBiometricsTenant({ biometricsActiveTenant: true }),
      setBiometricsAplication({ biometricsActiveAplication: true }),
    );
    expect(state.Biometrics).toEqual({ biometricsActiveTenant: true, biometricsActiveAplication: true });
  });
});

describe('employee apps', () => {
  it('setEmployeeApp replaces all three fields; initEmployeeApp after a failed load has no error', () => {
    const state = apply(fresh(), setEmployeeApp({ error: 'falló' }));
    // The payload carries only an error, so the initial `isLoading: true` and the empty `runtime`
    // are lost instead of merged.
    expect(state.EmployeeApp).toEqual({ isLoading: undefined, runtime: undefined, error: 'falló' });
    expect(apply(state, initEmployeeApp()).EmployeeApp).toEqual({ isLoading: true, runtime: {} });
  });
  it('setApps and setAllApps keep each other', () => {
    // `apps` is set to an empty list on purpose: that is a value of its own and must not disturb
    // `allapps`.
    const state = apply(fresh(), setAllApps({ allapps: [{ AppId: 1 }] }), setApps({ apps: [] }));
    expect(state.EmployeeAppsList).toEqual({ apps: [], allapps: [{ AppId: 1 }] });
  });
});

describe('conversation', () => {
  // `extra` is spread last, so a test can override the thread, the sender or any other default.
  const msg = (id: string | number, extra: Record<string, unknown> = {}) => ({
    messageId: id,
    threadId: 7,
    fromName: 'Ana',
    ...extra,
  });
  const open = () =>
    apply(
      fresh(),
      setFlowInfo({ data: { threadId: 7, threadName: 'Vacaciones', messages: [JSON.stringify(msg(1))], users: [] } }),
    );

  it('merges a message once per messageId and always takes it as lastMessage', () => {
    const once = apply(open(), signalRMessageReceived({ message: msg(2, { fromName: 'Luis' }) }));
    // Message 2 arrives again with a body. The list stays at two entries, messages 1 and 2, but
    // `lastMessage` takes the newer content.
    const twice = apply(once, signalRMessageReceived({ message: msg(2, { fromName: 'Luis', body: { text: 'b' } }) }));
    expect(twice.CUI.flowInfo?.messages).toHaveLength(2);
    expect(JSON.parse(twice.CUI.flowInfo?.lastMessage ?? '')).toMatchObject({ body: { text: 'b' } });
  });
  // Messages are matched strictly: the text "7" is not the number 7. Added users and renamed
  // threads are matched loosely, as the tests below show.
  it.each([
    ['text id for a numeric thread', { threadId: '7' }],
    ['another thread', { threadId: 8 }],
  ])('ignores a message of %s', (_name, extra) => {
    const before = open();
    // The part must be the same object, not an equal copy, so that subscribers comparing by
    // reference see no change.
    expect(apply(before, signalRMessageReceived({ message: msg(3, extra) })).CUI).toBe(before.CUI);
  });
  it('drops an ADD_USER message from a sender already in the thread, still adding the user', () => {
    // Message 1 already comes from Ana, so the notice with id "99" from the same sender is dropped
    // and one message remains. The user is added although its thread id is the text "7".
    const state = apply(
      open(),
      signalRUserAdded({ user: { threadId: '7', userId: 9, nombre: 'Ana' } }),
      signalRMessageReceived({ message: msg('99', { body: { textId: 'ADD_USER' } }) }),
    );
    expect(state.CUI.flowInfo?.messages).toHaveLength(1);
    expect(state.CUI.flowInfo?.users).toHaveLength(1);
  });
  it('keeps the id index right after the list is replaced', () => {
    // Emptying the list must also forget id 1. If the index still held it, the returning message
    // would pass for a duplicate and the list would stay empty.
    const state = apply(open(), updateFlowMessages({ messages: [] }), signalRMessageReceived({ message: msg(1) }));
    expect(state.CUI.flowInfo?.messages).toHaveLength(1);
  });
  it('renames the open thread and the flow-list entry by loose id', () => {
    const state = apply(
      open(),
      setFlowListInfo({
        pageNumber: 1,
        items: [
          { idThread: 7, nombre: 'viejo' },
          { idThread: 8, nombre: 'otro' },
        ],
      }),
      signalRThreadInfoChanged({ threadInfo: { threadId: '7', threadName: 'Nuevo' } }),
    );
    expect(state.CUI.flowInfo?.threadName).toBe('Nuevo');
    expect(state.FlowList.flowListInfo?.items?.map((i) => i.nombre)).toEqual(['Nuevo', 'otro']);
  });
  // Neither value is an array, though the types promise one, hence the casts. The reducers must
  // start a new list instead of failing or spreading the text into letters.
  it.each([
    ['a text', 'no es lista'],
    ['a record', { 0: 'x' }],
  ])('takes a message and a participant into a thread whose lists are %s', (_name, held) => {
    const loaded = apply(
      fresh(),
      setFlowInfo({ data: { threadId: 7, messages: held, users: held } as unknown as FlowInfo }),
      setFlowListInfo({ pageNumber: 1, items: held as unknown as FlowListItem[] }),
    );
    const state = apply(
      loaded,
      signalRMessageReceived({ message: msg(2) }),
      signalRUserAdded({ user: { threadId: 7, userId: 9 } }),
      signalRThreadInfoChanged({ threadInfo: { threadId: 7, threadName: 'Nuevo' } }),
      setFlowListInfo({ pageNumber: 2, items: held as unknown as FlowListItem[] }),
    );
    expect(state.CUI.flowInfo?.messages).toEqual([JSON.stringify(msg(2))]);
    expect(state.CUI.flowInfo?.users).toEqual([{ threadId: 7, userId: 9 }]);
    expect(state.CUI.flowInfo?.threadName).toBe('Nuevo');
    // The expectation accepts a missing list as well as an empty one; what counts is that no entry
    // is made out of the malformed value.
    expect(state.FlowList.flowListInfo?.items ?? []).toEqual([]);
  });
  it('updateFlowMessages without a thread only renews the stamp', () => {
    const state = apply(
      { ...fresh(), CUI: { ...initialCUIState(), messagesLastUpdate: 'x' } },
      updateFlowMessages({ messages: ['a'] }),
    );
    expect(state.CUI.flowInfo).toBeNull();
    expect(state.CUI.messagesLastUpdate).not.toBe('x');
  });
  // Of the three values only the JSON text describing a file yields a number; plain text and a
  // list of dates leave null.
  it.each([
    ['{"name":"a.pdf","size":12}', 'number'],
    ['enviar', 'null'],
    [['2026-01-01', '2026-01-02'], 'null'],
  ])('sendInputSuccess with %j sets dateFileUpdate to %s', (value, kind) => {
    const state = apply(open(), sendInputSuccess({ messageId: 5, value }));
    // `typeof null` is "object", so null is named separately to keep it apart from a real object.
    expect(state.CUI.dateFileUpdate === null ? 'null' : typeof state.CUI.dateFileUpdate).toBe(kind);
    expect(state.CUI.sendingMessage).toBe(false);
  });
});

describe('flow list pages', () => {
  // The numbers are the pages loaded in turn, bringing "a" and then "b". Only a page other than
  // the first and other than the held one extends the list, so 1 then 2 gives both names, while 1
  // then 1 and 2 then 2 leave just "b".
  it.each([
    ['page 2 after page 1 extends', [1, 2], ['a', 'b']],
    ['page 1 again starts afresh', [1, 1], ['b']],
    ['the held page again replaces it', [2, 2], ['b']],
  ])('%s', (_name, [first, second], names) => {
    const state = apply(
      fresh(),
      setFlowListInfo({ pageNumber: first, items: [{ nombre: 'a' }] }),
      setFlowListInfo({ pageNumber: second, items: [{ nombre: 'b' }] }),
    );
    expect(state.FlowList.flowListInfo?.items?.map((i) => i.nombre)).toEqual(names);
    expect(state.FlowList.flowListInfoLoading).toBe(false);
  });
});
