/*
 * Drives the conversation reducer through the whole root reducer: a case folds actions over a
 * fresh state and compares its CUI part before and after. A thread holds its messages as JSON
 * texts, so the helpers serialise them on the way in and parse them on the way out. Many checks
 * compare object identity and not content, because a subscriber sees a change only when the record
 * it selected is a new one. No store is created, so every step runs synchronously.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import {
  prepareMessageIndex,
  sendInputFailure,
  sendInputStart,
  sendInputSuccess,
  sendTextMessageFailure,
  sendTextMessageStart,
  sendTextMessageSuccess,
  setFlowInfo,
  setFlowStart,
  setTextInput,
  signalRMessageReceived,
  signalRThreadInfoChanged,
  signalRUserAdded,
  updateFlowMessages,
  type CUIState,
  type MessageInfo,
} from '../Parts/CUI';
import { setUnreadMessagesServices, setFeatures, setIaHelpers } from '../Parts/Simple';
import { setClaims, signedOut } from '../Parts/User';
import { rootReducer, type RootState } from '../rootReducer';

/**
 * An undefined state makes combineReducers ask each slice for its initial value, so cases start
 * from the reducers' own defaults and not from a copy that could go stale.
 */
const fresh = (): RootState => rootReducer(undefined, { type: '@@init' });
/**
 * Actions run left to right, each on the state the one before it left. reduce also passes an index
 * and the array, which the combined reducer ignores.
 */
const apply = (state: RootState, ...actions: UnknownAction[]) => actions.reduce(rootReducer, state);
/**
 * Plants a marker in the stamp, so a case can tell whether the reducer wrote it without knowing
 * the clock. The state given is copied, not changed.
 */
const withStamp = (state: RootState): RootState => ({ ...state, CUI: { ...state.CUI, messagesLastUpdate: 'antes' } });

/**
 * The body argument is spread last: it can add a value and an actor, and it would also win over
 * the id and inputType given here.
 */
const request = (body: Record<string, unknown>): MessageInfo => ({
  messageId: 5,
  threadId: 7,
  fromId: -1,
  fromName: 'Sistema',
  messageType: 'userInput',
  body: { id: 'r1', inputType: 'string', ...body },
});
/**
 * The thread id is the number 7, which matters to the cases that send it as the text '7'.
 */
const thread = (messages: MessageInfo[]) => ({
  threadId: 7,
  threadName: 'Vacaciones',
  messages: messages.map((m) => JSON.stringify(m)),
  users: [{ userId: 'u1', nombre: 'Ana' }],
  flowInfo: { idInstance: 'i1' },
});
const open = (...messages: MessageInfo[]) => apply(fresh(), setFlowInfo({ data: thread(messages) }));
/**
 * Without a thread, or with a thread that has no messages, this gives an empty list.
 */
const decoded = (cui: CUIState) => (cui.flowInfo?.messages ?? []).map((t) => JSON.parse(t) as MessageInfo);

describe('conversation state: merging hub events', () => {
  // Message events are matched to the open thread strictly by type as well as value: 7 is merged,
  // '7' is ignored just like thread 8. User and rename events are looser, as the next table shows.
  it.each([
    ['same number', 7, true],
    ['the decimal text of the number', '7', false],
    ['another thread', 8, false],
  ])('a message of %s is merged: %s', (_name, threadId, merged) => {
    // The marker goes in after the thread is opened, so that opening it cannot overwrite the
    // marker.
    const before = withStamp(open({ messageId: 1, threadId: 7, fromName: 'Ana' }));
    const after = apply(before, signalRMessageReceived({ message: { messageId: 2, threadId, fromName: 'Luis' } }));
    expect(after.CUI.flowInfo?.messages).toHaveLength(merged ? 2 : 1);
    expect(after.CUI.messagesLastUpdate !== 'antes').toBe(merged);
    // A merge must give a new record and a refused message must keep the old one, so that an event
    // for another thread redraws nothing.
    expect(after.CUI.flowInfo !== before.CUI.flowInfo).toBe(merged);
  });

  // These two events carry the text '7' and still reach thread 7. Making them as strict as message
  // events would break both rows.
  it.each([
    ['users', signalRUserAdded({ user: { threadId: '7', userId: 'u2' } }), (s: RootState) => s.CUI.flowInfo?.users],
    [
      'threadName',
      signalRThreadInfoChanged({ threadInfo: { threadId: '7', threadName: 'Nuevo' } }),
      (s: RootState) => s.CUI.flowInfo?.threadName,
    ],
  ] as const)('a user or rename event with the text id changes %s in a new record', (_name, action, pick) => {
    const before = open();
    const after = apply({ ...before, CUI: { ...before.CUI, threadInfoLastUpdate: 'antes' } }, action);
    expect(pick(after)).not.toEqual(pick(before));
    expect(after.CUI.flowInfo).not.toBe(before.CUI.flowInfo);
    expect(after.CUI.threadInfoLastUpdate).not.toBe('antes');
  });

  it('a stored messageId is not appended again, yet becomes lastMessage in a new record', () => {
    const before = open({ messageId: '1', threadId: 7, fromName: 'Ana', body: { text: 'a' } });
    const again = { messageId: '1', threadId: 7, fromName: 'Ana', body: { text: 'b' } };
    const after = apply(before, signalRMessageReceived({ message: again }));
    // The repeat carries the body text 'b', yet the stored copy still says 'a': a known id is
    // skipped and not updated in place. Only lastMessage takes the new version.
    expect(after.CUI.flowInfo?.messages).toEqual(before.CUI.flowInfo?.messages);
    expect(after.CUI.flowInfo?.lastMessage).toBe(JSON.stringify(again));
    expect(after.CUI.flowInfo).not.toBe(before.CUI.flowInfo);
    // The number 1 is another id than the text "1".
    const numeric = apply(after, signalRMessageReceived({ message: { ...again, messageId: 1 } }));
    expect(numeric.CUI.flowInfo?.messages).toHaveLength(2);
  });

  it('an id index prepared before the first message drops repeats and takes new ones alike', () => {
    const before = open({ messageId: 1, threadId: 7, fromName: 'Ana' });
    // The index is prepared on the very array the state holds. Of the events that follow, the
    // first repeats id 1, the second brings id 2 and the third repeats that 2, so an id appended
    // after the preparation has to count as known too.
    prepareMessageIndex(before.CUI.flowInfo?.messages ?? []);
    const after = apply(
      before,
      signalRMessageReceived({ message: { messageId: 1, threadId: 7 } }),
      signalRMessageReceived({ message: { messageId: 2, threadId: 7 } }),
      signalRMessageReceived({ message: { messageId: 2, threadId: 7 } }),
    );
    expect(decoded(after.CUI).map((m) => m.messageId)).toEqual([1, 2]);
  });

  it.each([
    ['a stored sender name', 'Ana López', 1],
    ['a new sender name', 'Luis Pérez', 2],
  ])('an ADD_USER event message with %s', (_name, fromName, count) => {
    const before = open({ messageId: 1, threadId: 7, fromName: 'Ana López', messageType: 'userMessage' });
    // The id '99' is new in both rows, so a dropped message can only be due to its sender name:
    // 'Ana López' already sent message 1, while 'Luis Pérez' has sent none.
    const addUser = {
      messageId: '99',
      threadId: 7,
      fromName,
      messageType: 'eventMessage',
      body: { textId: 'ADD_USER' },
    };
    const after = apply(
      before,
      signalRUserAdded({ user: { threadId: 7, userId: 'u2', nombre: 'Ana' } }),
      signalRMessageReceived({ message: addUser }),
    );
    expect(after.CUI.flowInfo?.messages).toHaveLength(count);
    // One user came with the thread and one with the user event. The message adds none, whether it
    // is kept or dropped.
    expect(after.CUI.flowInfo?.users).toHaveLength(2);
  });

  it('adds the same person twice; an empty text message changes nothing', () => {
    const user = { threadId: 7, userId: 'u2' };
    const before = open();
    const after = apply(before, signalRUserAdded({ user }), signalRUserAdded({ user }));
    // User events are not checked for repeats by userId, so a list drawn from them must cope with
    // equal ids.
    expect(after.CUI.flowInfo?.users?.filter((u) => u.userId === 'u2')).toHaveLength(2);
    const empty = signalRMessageReceived({ message: '' as unknown as MessageInfo });
    // The very same CUI object comes back: not even a stamp is written for an empty message.
    expect(apply(after, empty).CUI).toBe(after.CUI);
  });

  it('events without an open thread change no thread', () => {
    const state = apply(
      withStamp(fresh()),
      signalRMessageReceived({ message: { messageId: 1, threadId: 7 } }),
      signalRUserAdded({ user: { threadId: 7 } }),
      updateFlowMessages({ messages: ['x'] }),
    );
    expect(state.CUI.flowInfo).toBeNull();
    // The stamps move although there is no thread to change. That differs from a message for
    // another thread, which leaves the stamp alone while a thread is open.
    expect(state.CUI.messagesLastUpdate).not.toBe('antes');
    expect(state.CUI.threadInfoLastUpdate).toBeDefined();
  });
});

describe('conversation state: loading and sending', () => {
  it('keeps the held thread while a load runs and replaces it after', () => {
    const loading = apply(open(), setFlowStart());
    expect(loading.CUI).toMatchObject({ flowInfoLoading: true, flowInfo: { threadName: 'Vacaciones' } });
    const loaded = apply(loading, setFlowInfo({ data: { threadId: 8, threadName: 'Otro' } }));
    expect(loaded.CUI).toMatchObject({ flowInfoLoading: false, flowInfo: { threadId: 8 } });
  });

  // Only the JSON text of a file description sets a time number. Plain text, a list and a number
  // all leave null.
  it.each([
    ['a file description', JSON.stringify({ name: 'a.pdf', size: 10, data: 'data:x' }), 'number'],
    ['the text "enviar"', 'enviar', 'null'],
    ['a list of two dates', ['2026-01-01', '2026-01-05'], 'null'],
    ['a number', 3, 'null'],
  ])('sendInputSuccess with %s sets dateFileUpdate to a %s', (_name, value, kind) => {
    const state = apply(open(), sendInputStart({ messageId: 5 }), sendInputSuccess({ messageId: 5, value }));
    expect(state.CUI).toMatchObject({ sendingMessage: false, sendingResponseMessageId: null, messageId: 5 });
    // typeof null is 'object', so null has to be named separately.
    expect(state.CUI.dateFileUpdate === null ? 'null' : typeof state.CUI.dateFileUpdate).toBe(kind);
  });

  it('a chat send: start, success empties messageId, and the text field', () => {
    // The input success comes first to leave messageId at 5; otherwise its being undefined at the
    // end would prove nothing.
    const started = apply(open(), sendInputSuccess({ messageId: 5, value: 'x' }), sendTextMessageStart());
    expect(started.CUI.sendingMessage).toBe(true);
    const done = apply(started, sendTextMessageSuccess(undefined), setTextInput({ textInput: '' }));
    expect(done.CUI).toMatchObject({ sendingMessage: false, messageId: undefined, textInput: '' });
  });

  it('a failed chat send leaves the sending state and keeps the thread', () => {
    const before = apply(open(), sendTextMessageStart());
    const after = apply(before, sendTextMessageFailure());
    expect(after.CUI.sendingMessage).toBe(false);
    // The failure must not touch the thread: the same record is expected, not an equal one.
    expect(after.CUI.flowInfo).toBe(before.CUI.flowInfo);
  });
});

describe('conversation state: a failed input answer', () => {
  const answer = { value: 'mi respuesta', actor: 'u1' };
  // Plays the screen's part in sending: opens a thread with request 5 and message 6, marks 5 as
  // being sent, and writes the answer into its body before any reply. The previous argument holds
  // the answer fields the body had before.
  const optimistic = (previous: Record<string, unknown>) => {
    const before = open(request(previous), { messageId: 6, threadId: 7, fromName: 'Ana' });
    const messages = decoded(before.CUI).map((m) =>
      JSON.stringify(m.messageId === 5 ? { ...m, body: { ...m.body, ...answer } } : m),
    );
    return apply(before, sendInputStart({ messageId: 5 }), updateFlowMessages({ messages }));
  };

  // An empty previous record must remove value and actor again, while '' and null must come back
  // as exactly those values. A restore that tested for truthiness would mix up the two rows.
  it.each([
    ['an unanswered request', {}, {}],
    ['a request that held an empty value', { value: '', actor: null }, { value: '', actor: null }],
  ])('restores %s and leaves the sending state', (_name, previous, expected) => {
    const sent = optimistic(previous);
    const failed = apply(sent, sendInputFailure({ messageId: 5, answer, previous }));
    const [restored, other] = decoded(failed.CUI);
    expect(restored.body).toEqual({ id: 'r1', inputType: 'string', ...expected });
    expect(other).toEqual({ messageId: 6, threadId: 7, fromName: 'Ana' });
    expect(failed.CUI).toMatchObject({ sendingMessage: false, sendingResponseMessageId: null });
    expect(failed.CUI.flowInfo).not.toBe(sent.CUI.flowInfo);
  });

  it('leaves a copy that a reload changed, and does nothing without a thread', () => {
    const sent = optimistic({});
    // The reload replaces the optimistic copy with a value and an actor that differ from the sent
    // answer. The failure may undo only its own answer, so the thread record stays the same, yet
    // the sending state still ends.
    const reloaded = apply(sent, setFlowInfo({ data: thread([request({ value: 'del servidor', actor: 'u9' })]) }));
    const failed = apply(reloaded, sendInputFailure({ messageId: 5, answer, previous: {} }));
    expect(failed.CUI.flowInfo).toBe(reloaded.CUI.flowInfo);
    expect(failed.CUI.sendingMessage).toBe(false);
    // Without a thread there is nothing to restore, but the sending state must be cleared all the
    // same.
    const closed = apply(
      fresh(),
      sendInputStart({ messageId: 5 }),
      sendInputFailure({ messageId: 5, answer, previous: {} }),
    );
    expect(closed.CUI).toMatchObject({ flowInfo: null, sendingMessage: false, sendingResponseMessageId: null });
  });
});

describe('sign-out', () => {
  it('empties the conversation state and keeps claims, toggles and unread totals', () => {
    const claims = { privatepersonalidentifier: 'u1' };
    const before = apply(
      open(request({})),
      sendTextMessageStart(),
      setTextInput({ textInput: 'hola' }),
      setClaims(claims),
      setFeatures({ '4113': 'true' }),
      setUnreadMessagesServices(4),
      setIaHelpers({ nombre: 'Vera' }),
    );
    const after = apply(before, signedOut());
    expect(after.CUI).toMatchObject({ flowInfoLoading: false, flowInfo: null });
    // The conversation is filled before signing out, so undefined here shows that the field was
    // dropped and not that it was never set.
    expect(after.CUI.sendingMessage).toBeUndefined();
    expect(after.CUI.textInput).toBeUndefined();
    expect(after.user.claims).toEqual(claims);
    expect(after.Features).toBe(before.Features);
    expect(after.UnreadMessages).toBe(before.UnreadMessages);
    // Pins the literal type, so that renaming the slice or the action fails here.
    expect(signedOut().type).toBe('user/signedOut');
  });
});
