// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { stopTestSuite, suiteSettingsModule, testSuite } from '../../../../test/suiteConfig';
import {
  clearGrantPosts,
  expireAccessToken,
  failNextRefreshes,
  findEmployee,
  grantPosts,
  issueSession,
  revokeSession,
} from '../../../../suite/features/token';
import type { Suite } from '../../../../suite/Suite';
import { store } from '../../../Store';
import { setFlowInfo, type FlowInfo, type MessageInfo } from '../../../Store/Parts/CUI';
import { setFlowListInfo } from '../../../Store/Parts/FlowList';
import { setToken } from '../../../Store/Parts/User';
import { log } from '../../Log';
import { createHubEventHandlers, setSignalRConnection, stopHubConnection } from '..';
import { watchBuiltConnections } from './builtConnections';

/**
 * Runs while the module loads, before a test builds a connection, because the spy on the builder's
 * prototype records only what is built after it is installed.
 */
const currentHubConnection = watchBuiltConnections();

/**
 * Vitest moves the vi.mock calls above the imports, so a function used in their factories must be
 * created with vi.hoisted to exist by then.
 */
const hoisted = vi.hoisted(() => ({ reset: vi.fn() }));

vi.mock('../../../Config/Settings', (importOriginal) => suiteSettingsModule(importOriginal));
vi.mock('../../../Platform/KeyValueStore', () => {
  // One map for the whole test file: values written in one test are still there in the next.
  const data = new Map<string, string>();
  return {
    keyValueStore: {
      // A missing key reads as null, not as the undefined that Map.get gives.
      getItem: async (key: string) => data.get(key) ?? null,
      setItem: async (key: string, value: string) => void data.set(key, value),
      removeItem: async (key: string) => void data.delete(key),
    },
  };
});
// Navigation is replaced by a spy, so the end of a session shows as a call with the target screen
// and its parameters.
vi.mock('../../../Navigators/NavigationService', () => ({ navigateAndResetWithParams: hoisted.reset }));

const THREAD = 'hilo-7';
/**
 * Short delays let a reconnection finish well within the one second that vi.waitFor allows by
 * default.
 */
const FAST = { reconnectDelays: [0, 50, 100] };
let suite: Suite;

const employee = () => {
  const found = findEmployee('LGARCIA');
  if (!found) throw new Error('demo employee missing');
  return found;
};

/**
 * Calls a control route of the local suite. The path is joined straight to suite.url, which
 * therefore has to end in a slash. Listing connections is a GET and sends no body, because fetch
 * rejects a GET that has one.
 */
async function control(path: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = await fetch(`${suite.url}__test/${path}`, {
    method: path === 'hub/connections' ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: path === 'hub/connections' ? undefined : JSON.stringify(body),
  });
  return (await answer.json()) as Record<string, unknown>;
}

/**
 * Sends the argument as it is, which the malformed cases need. sendJson turns the value into text
 * first, so the handler receives a JSON text rather than an object.
 */
const send = (target: string, argument: unknown) => control('hub/send', { employee: 'LGARCIA', target, argument });
const sendJson = (target: string, value: unknown) => send(target, JSON.stringify(value));

/**
 * Issues a session at the suite and puts the same tokens in the store, so both sides agree. The
 * access token is returned for tests that later expire it, revoke it or check that it was
 * replaced.
 */
function signIn(options: { expired?: boolean } = {}): string {
  const session = issueSession(suite, employee(), options);
  store.dispatch(
    setToken({
      isLoggedIn: 'true',
      access_token: session.access_token,
      refresh_token: session.refresh_token,
      expires: session.expires,
      username: 'LGARCIA',
    }),
  );
  return session.access_token;
}

/**
 * Starts with no messages and no users, so a test counts only what it brought in itself. Fields
 * passed in win over the defaults because they are spread last.
 */
function openThread(thread: Partial<FlowInfo> = {}): void {
  store.dispatch(
    setFlowInfo({ data: { threadId: THREAD, threadName: 'Solicitud', messages: [], users: [], ...thread } }),
  );
}

const thread = () => store.getState().CUI.flowInfo;
/**
 * The store keeps each message as a JSON text, so it is parsed here before fields are compared.
 */
const messages = (): MessageInfo[] => (thread()?.messages ?? []).map((text) => JSON.parse(text) as MessageInfo);
const connectionId = () => store.getState().SignalR.connectionId;

/**
 * setSignalRConnection is not awaited; a text id in the store is the sign that the hub is
 * connected.
 */
async function connect(): Promise<void> {
  setSignalRConnection(store.dispatch, FAST);
  await vi.waitFor(() => expect(connectionId()).toEqual(expect.any(String)));
}

/**
 * The extra fields are spread last and replace the defaults, as in message('texto', { body: 'Hola'
 * }). With an undefined messageId, JSON.stringify leaves the key out altogether.
 */
const message = (messageId: unknown, extra: Record<string, unknown> = {}) => ({
  messageId,
  threadId: THREAD,
  fromId: 45121,
  fromName: 'José Ramírez',
  sentDate: '2026-01-10T15:04:05.000Z',
  messageType: 'userMessage',
  body: { text: 'Hola' },
  ...extra,
});

/** Events are handled in order: once the marker is in, everything sent before it has been handled. */
async function settle(): Promise<void> {
  // A random marker keeps one call from being satisfied by the marker of an earlier one. It stays
  // in the list as an ordinary message, so tests that count messages must allow for it, and the
  // open thread must be THREAD.
  const marker = `marca-${Math.random()}`;
  await sendJson('receiveMessage', message(marker));
  await vi.waitFor(() => expect(messages().some((m) => m.messageId === marker)).toBe(true));
}

beforeAll(async () => {
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
  suite = await testSuite();
});
// The client stops first, so closing the suite does not look like a dropped connection to it.
afterAll(async () => {
  stopHubConnection(store.dispatch);
  await stopTestSuite();
});

describe('hub events over the local suite', () => {
  // The token is in the store before the hub starts, and the thread is open before the first event
  // can arrive.
  beforeEach(async () => {
    hoisted.reset.mockClear();
    signIn();
    openThread();
    await connect();
  });
  afterEach(() => stopHubConnection(store.dispatch));

  it('merges a message once per messageId and keeps its last copy as the last message', async () => {
    await sendJson('receiveMessage', message('m-1', { body: { text: 'primera' } }));
    await sendJson('receiveMessage', message('m-1', { body: { text: 'repetida' } }));
    await sendJson('receiveMessage', message('m-9', { threadId: 'otro-hilo' }));
    // The "{}" fallback covers the time before the first message: the match simply fails and is
    // tried again.
    await vi.waitFor(() =>
      expect(JSON.parse(thread()?.lastMessage ?? '{}')).toMatchObject({ body: { text: 'repetida' } }),
    );
    expect(messages().map((m) => m.messageId)).toEqual(['m-1']);
    // The list keeps the first copy of a repeated id, while lastMessage takes the newest one.
    expect(messages()[0]?.body).toEqual({ text: 'primera' });
  });

  it.each([
    ['without its message', false, 0],
    ['with its message', true, 1],
  ])('adds a participant %s', async (_name, showMessage, shown) => {
    const user = {
      threadId: THREAD,
      userId: 45122,
      nombre: 'Sofía',
      apellidoPat: 'López',
      apellidoMat: 'Vega',
      actorName: 'Aprobador',
      imagenGUID: 'img-45122',
      isAnonymous: false,
      showMessage,
    };
    // The same participant is sent twice on purpose: the users list takes both entries, yet at
    // most one event message appears.
    await sendJson('receiveAddUser', user);
    await sendJson('receiveAddUser', user);
    // In the row without a message there is nothing to wait for, so the marker has to prove that
    // both events were handled before the absence is checked.
    await settle();
    expect(thread()?.users).toEqual([user, user]);
    const added = messages().filter((m) => m.body?.textId === 'ADD_USER');
    expect(added).toHaveLength(shown);
    if (shown) {
      // The shown name joins nombre and apellidoPat only: "Sofía López", without "Vega". The
      // picture id appears under two keys.
      expect(added[0]).toMatchObject({
        threadId: THREAD,
        fromId: 45122,
        fromName: 'Sofía López',
        messageType: 'eventMessage',
        body: {
          textId: 'ADD_USER',
          nombre: 'Sofía',
          userImage: 'img-45122',
          imagenGUID: 'img-45122',
          showMessage: true,
        },
      });
      expect(added[0]?.messageId).toMatch(/^\d+$/);
      expect(added[0]?.sentDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    }
  });

  // The open thread holds the id as the text "42", while the event and the list use the number 42;
  // both must match. Entry 43 shows that other threads keep their names.
  it('renames the open thread and its flow-list entry for a numeric thread id', async () => {
    openThread({ threadId: '42' });
    store.dispatch(
      setFlowListInfo({
        items: [
          { idThread: 42, nombre: 'Antes' },
          { idThread: 43, nombre: 'Otro' },
        ],
      }),
    );
    await sendJson('threadInfoChanged', { threadId: 42, threadName: 'Vacaciones de abril' });
    await vi.waitFor(() => expect(thread()?.threadName).toBe('Vacaciones de abril'));
    expect(store.getState().FlowList.flowListInfo?.items?.map((item) => item.nombre)).toEqual([
      'Vacaciones de abril',
      'Otro',
    ]);
  });

  it('ends the session on the "logout" command: token cleared, hub stopped, back to sign-in', async () => {
    // Taken before the logout so that the last check can show there was a connection to stop;
    // otherwise a null afterwards would prove nothing.
    const before = currentHubConnection();
    // An unknown command must change nothing: the marker still arrives and the token is still
    // there.
    await sendJson('commandMessage', { command: 'otro' });
    await settle();
    expect(store.getState().user.access_token).not.toBe('');
    await sendJson('commandMessage', { command: 'logout' });
    await vi.waitFor(() => expect(store.getState().user.access_token).toBe(''));
    expect(store.getState().user.isLoggedIn).toBe('false');
    expect(hoisted.reset).toHaveBeenCalledWith('Login', { sessionEnded: true, notice: 'sessionEnded' });
    expect(connectionId()).toBeNull();
    expect(currentHubConnection()).toBeNull();
    // The server learns of the closing on its own time, so its list is polled instead of read
    // once.
    await vi.waitFor(async () => expect((await control('hub/connections', null)).connections).toEqual([]));
    expect(before).not.toBeNull();
  });

  it('comes back under a new id after the server drops the socket, and gets the next event', async () => {
    const first = connectionId();
    const seen: (string | null | undefined)[] = [];
    // The first retry has no delay, so the id may be null for less time than vi.waitFor takes
    // between two looks. The subscription records each store change and cannot miss it.
    const unsubscribe = store.subscribe(() => seen.push(connectionId()));
    const connection = currentHubConnection();
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    expect((await control('hub/drop', { employee: 'LGARCIA' })).dropped).toBe(1);
    // Waiting for the null comes first; without it the next wait could pass on the old id.
    await vi.waitFor(() => expect(seen).toContain(null));
    await vi.waitFor(() => expect(connectionId()).toEqual(expect.any(String)));
    unsubscribe();
    expect(connectionId()).not.toBe(first);
    expect(seen).toContain(null);
    // The same connection object reconnects; no second one is built.
    expect(currentHubConnection()).toBe(connection);
    await sendJson('receiveMessage', message('tras-reconexion'));
    await vi.waitFor(() => expect(messages().map((m) => m.messageId)).toContain('tras-reconexion'));
    expect((await control('hub/connections', null)).connections).toHaveLength(1);
    const token = store.getState().user.access_token ?? '';
    // Each text contains the empty text, so the log check below means something only with a real
    // token.
    expect(token).not.toBe('');
    expect([...warn.mock.calls, ...error.mock.calls].join(' ')).not.toContain(token);
    warn.mockRestore();
    error.mockRestore();
  });

  it('opens no second connection while one is connected', async () => {
    const connection = currentHubConnection();
    // The negotiation count would also reveal a second connection that was opened and closed
    // again, which the list of open ones would not show.
    const { negotiations } = await control('hub/connections', null);
    setSignalRConnection(store.dispatch, FAST);
    setSignalRConnection(store.dispatch, FAST);
    expect(currentHubConnection()).toBe(connection);
    const after = await control('hub/connections', null);
    expect(after.negotiations).toBe(negotiations);
    expect(after.connections).toHaveLength(1);
  });

  it('stays connected and handles the next event after one whose dispatch throws', async () => {
    // The connection from beforeEach must go first: while one is connected, a further call opens
    // none, and the failing dispatch would never be used.
    stopHubConnection(store.dispatch);
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    let throws = true;
    const dispatch = ((action: Parameters<typeof store.dispatch>[0]) => {
      // Only the first received message throws, so the marker sent by settle gets through. The
      // check for "type" rules out thunks, which have none.
      if (throws && 'type' in action && action.type === 'cui/signalRMessageReceived') {
        throws = false;
        throw new Error('reductor roto');
      }
      return store.dispatch(action);
    }) as typeof store.dispatch;
    setSignalRConnection(dispatch, FAST);
    await vi.waitFor(() => expect(connectionId()).toEqual(expect.any(String)));
    const id = connectionId();
    await sendJson('receiveMessage', message('perdido'));
    await settle();
    // The failed event is lost, not repeated, and the unchanged id below shows that the connection
    // survived it.
    expect(messages().map((m) => m.messageId)).not.toContain('perdido');
    expect(connectionId()).toBe(id);
    expect(error).toHaveBeenCalledWith(expect.stringContaining('reductor roto'));
    error.mockRestore();
  });

  // The third column goes out unchanged through send, so the fourth row arrives as an object while
  // the others arrive as text.
  it.each<[string, string, unknown]>([
    ['a text that is not JSON', 'receiveMessage', '{messageId: 1'],
    ['a JSON list', 'receiveMessage', JSON.stringify([message('lista')])],
    ['the JSON null', 'threadInfoChanged', 'null'],
    ['an object, not a text', 'receiveMessage', message('objeto')],
    ['a message without messageId', 'receiveMessage', JSON.stringify(message(undefined))],
    ['a message with an empty messageId', 'receiveMessage', JSON.stringify(message(''))],
    ['a message whose body is a text', 'receiveMessage', JSON.stringify(message('texto', { body: 'Hola' }))],
    [
      'a participant whose name is not a text',
      'receiveAddUser',
      JSON.stringify({ threadId: THREAD, nombre: { a: 1 } }),
    ],
    ['a thread name that is not a text', 'threadInfoChanged', JSON.stringify({ threadId: THREAD, threadName: 5 })],
    ['a command that is not a text', 'commandMessage', JSON.stringify({ command: ['logout'] })],
  ])('ignores %s with a log line and goes on', async (_name, target, argument) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const before = store.getState().CUI.flowInfo;
    await send(target, argument);
    await settle();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
    const after = thread();
    expect(after?.users).toEqual(before?.users);
    expect(after?.threadName).toBe(before?.threadName);
    // The one message is the marker from settle, so the bad event added none.
    expect(messages()).toHaveLength(1);
    // Matters for the last row: a list holding "logout" must not end the session.
    expect(store.getState().user.access_token).not.toBe('');
  });
});

describe('a token that the hub refuses', () => {
  let lines: { error: ReturnType<typeof vi.spyOn>; warn: ReturnType<typeof vi.spyOn> };
  beforeEach(() => {
    hoisted.reset.mockClear();
    // Forgets the token requests of earlier tests, so each test here counts from zero.
    clearGrantPosts(suite);
    lines = {
      error: vi.spyOn(log, 'error').mockImplementation(() => undefined),
      warn: vi.spyOn(log, 'warn').mockImplementation(() => undefined),
    };
  });
  afterEach(() => {
    stopHubConnection(store.dispatch);
    failNextRefreshes(suite, 0);
    const token = store.getState().user.access_token;
    // Runs after each test here: no warning or error may contain the token still in the store. An
    // ended session leaves an empty token, which is skipped because it would match anything. The
    // calls are read before the spies are restored.
    for (const spy of Object.values(lines))
      for (const call of spy.mock.calls) if (token) expect(JSON.stringify(call)).not.toContain(token);
    Object.values(lines).forEach((spy) => spy.mockRestore());
  });
  // Other kinds of token request are left out, so the counts below are renewals alone.
  const refreshPosts = () => grantPosts(suite).filter((post) => post.grant_type === 'refresh_token');

  it('at the start is renewed once, and the hub connects with the new token', async () => {
    const stale = signIn({ expired: true });
    setSignalRConnection(store.dispatch, FAST);
    // The tabs ask again when the failed start empties the id: no connection with the old token.
    await vi.waitFor(() => expect(store.getState().SignalR.signalRError).toEqual(expect.any(String)));
    setSignalRConnection(store.dispatch, FAST);
    await vi.waitFor(() => expect(connectionId()).toEqual(expect.any(String)));
    expect(store.getState().user.access_token).not.toBe(stale);
    // Exactly one renewal, and a successful one, although the hub was asked to start twice.
    expect(refreshPosts()).toEqual([expect.objectContaining({ ok: true })]);
    expect(hoisted.reset).not.toHaveBeenCalled();
    await sendJson('receiveMessage', message('tras-renovar'));
    expect((await control('hub/connections', null)).connections).toHaveLength(1);
  });

  it('on a reconnection is renewed at every expiry, and the hub connects again each time', async () => {
    const first = signIn();
    setSignalRConnection(store.dispatch, FAST);
    await vi.waitFor(() => expect(connectionId()).toEqual(expect.any(String)));
    let stale = first;
    for (const renewals of [1, 2]) {
      // The token expires at the suite while the store still holds it, so the refusal comes only
      // when the dropped connection tries to return.
      expireAccessToken(suite, stale);
      await control('hub/drop', { employee: 'LGARCIA' });
      await vi.waitFor(() => expect(store.getState().user.access_token).not.toBe(stale));
      await vi.waitFor(() => expect(connectionId()).toEqual(expect.any(String)));
      // The count runs on across rounds: 1 after the first expiry, 2 after the second. This shows
      // that a renewal is not limited to once per connection.
      expect(refreshPosts()).toHaveLength(renewals);
      expect((await control('hub/connections', null)).connections).toHaveLength(1);
      // The next round has to expire the token just obtained, since the earlier one is no longer
      // in use.
      stale = store.getState().user.access_token ?? '';
    }
  });

  it('reconnects with a token renewed meanwhile, without a renewal of its own', async () => {
    const first = signIn();
    setSignalRConnection(store.dispatch, FAST);
    await vi.waitFor(() => expect(connectionId()).toEqual(expect.any(String)));
    // This session comes straight from the suite without a refresh request, so the renewal count
    // must still be 0 at the end.
    const renewed = issueSession(suite, employee());
    store.dispatch(setToken({ isLoggedIn: 'true', ...renewed, username: 'LGARCIA' }));
    revokeSession(suite, first);
    const before = connectionId();
    await control('hub/drop', { employee: 'LGARCIA' });
    // The old token no longer opens anything: only the renewed one can have connected.
    await vi.waitFor(() => expect(connectionId()).toEqual(expect.not.stringMatching(`^${before ?? ''}$`)));
    // The wait before this one also passes while the id is null; this one requires the new
    // connection to be up.
    await vi.waitFor(() => expect(connectionId()).toEqual(expect.any(String)));
    expect((await control('hub/connections', null)).connections).toHaveLength(1);
    expect(refreshPosts()).toHaveLength(0);
    expect(hoisted.reset).not.toHaveBeenCalled();
  });

  // Each row prepares its state inside the test, not while the table is built. The first leaves a
  // token in the store that the suite no longer accepts, the second a signed-in user with empty
  // tokens.
  it.each([
    ['a revoked session', () => revokeSession(suite, signIn())],
    ['no token at all', () => store.dispatch(setToken({ isLoggedIn: 'true', access_token: '', refresh_token: '' }))],
  ])('ends the session when the renewal is refused: %s', async (_name, prepare) => {
    prepare();
    setSignalRConnection(store.dispatch, FAST);
    await vi.waitFor(() =>
      expect(hoisted.reset).toHaveBeenCalledWith('Login', { sessionEnded: true, notice: 'sessionEnded' }),
    );
    expect(store.getState().user).toMatchObject({ isLoggedIn: 'false', access_token: '' });
    expect(connectionId()).toBeNull();
    expect(currentHubConnection()).toBeNull();
  });

  it('keeps the session when the token service gives no answer', async () => {
    const stale = signIn({ expired: true });
    failNextRefreshes(suite, 3);
    setSignalRConnection(store.dispatch, FAST);
    // All three failures are used up by three renewal attempts before the hub gives up.
    await vi.waitFor(() => expect(refreshPosts()).toHaveLength(3));
    await vi.waitFor(() => expect(lines.warn).toHaveBeenCalledWith(expect.stringContaining('no se pudo renovar')));
    // No answer is not a refusal: the user stays signed in with the old token, and only the hub
    // connection is given up.
    expect(store.getState().user).toMatchObject({ isLoggedIn: 'true', access_token: stale });
    expect(hoisted.reset).not.toHaveBeenCalled();
    expect(currentHubConnection()).toBeNull();
  });
});

describe('participant event messages', () => {
  it('get distinct ids when two arrive in the same millisecond', () => {
    const dispatched: unknown[] = [];
    // The handler is called directly with a dispatch that only collects actions, so neither the
    // hub nor the store takes part.
    const dispatch = ((action: unknown) => dispatched.push(action)) as typeof store.dispatch;
    const addUser = createHubEventHandlers(() => undefined).find((handler) => handler.event === 'receiveAddUser');
    // An hour ahead of the real clock, so it is later than ids that earlier tests took from the
    // time.
    const instant = Date.now() + 3600000;
    const now = vi.spyOn(Date, 'now').mockReturnValue(instant);
    for (const nombre of ['Ana', 'Luis'])
      addUser?.handle(
        JSON.stringify({ threadId: THREAD, userId: nombre, nombre, apellidoPat: 'Pérez', showMessage: true }),
        dispatch,
      );
    now.mockRestore();
    // Actions that carry no message give undefined here and are filtered out before the ids are
    // counted.
    const ids = dispatched
      .map((action) => (action as { payload: { message?: MessageInfo } }).payload.message?.messageId)
      .filter((id) => id !== undefined);
    expect(ids).toHaveLength(2);
    expect(new Set(ids).size).toBe(2);
    // The first id is the plain millisecond value; only the second has to differ from it.
    expect(ids[0]).toBe(String(instant));
  });
});
