/*
 * Runs `SendInput` against the real store and a fake server, checking both the thread messages it
 * rewrites and the posts that leave. Before each test the thread is seeded afresh, because the
 * store outlives a single test. The set of answers in flight is also shared and is not reset here,
 * so a test that reuses an instance and message pair depends on the earlier send having ended.
 * Held replies let a test look at the state between the press and the server's answer.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../Config';
import { showNotice } from '../../../Platform/Toast';
import { store } from '../../../Store';
import { setFlowInfo, type MessageInfo } from '../../../Store/Parts/CUI';
import { setToken } from '../../../Store/Parts/User';
import { log } from '../../Log';
import { ANSWER_FAILED, SendInput } from '..';
import { deferred, fakeServer } from './fakeServer';

vi.mock('../../../Platform/Toast', () => ({ showNotice: vi.fn() }));

const request = (messageId: string | number, body: Record<string, unknown>): string =>
  JSON.stringify({
    messageId,
    threadId: 'T',
    messageType: 'userInput',
    body: { id: 'motivo', inputType: 'string', ...body },
  });
/**
 * Sits first in the seeded thread, so the request is at index 1 and a rewrite that touched its
 * neighbour would show.
 */
const other = JSON.stringify({
  messageId: 'm0',
  threadId: 'T',
  messageType: 'systemMessage',
  body: { pushMessage: 'Hola' },
});

const stored = (): MessageInfo[] =>
  (store.getState().CUI.flowInfo?.messages ?? []).map((text) => JSON.parse(text) as MessageInfo);

beforeEach(() => {
  store.dispatch(setToken({ isLoggedIn: 'true', access_token: 'tok', refresh_token: '', expires: '0' }));
  store.dispatch(
    setFlowInfo({
      data: { threadId: 'T', messages: [other, request('m1', { allowedActors: ['45120'], actor: '9' })] },
    }),
  );
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The toast mock is created once for the module, so a call left over from one test could satisfy
  // the next one's `toHaveBeenCalledWith`.
  vi.mocked(showNotice).mockClear();
});

describe('answering an input request', () => {
  it('writes the answer before the post, then posts it to the encoded path, unconverted', async () => {
    const reply = deferred();
    const { calls } = fakeServer(() => reply.promise);
    const value = ['2027-01-11', '2027-01-15'];
    SendInput(store.dispatch, 'WF 1/ñ', 'm1', 'fechas?x', value, '45120');
    // No await comes before these checks: the sending flag and the rewritten message must be in
    // place when `SendInput` returns.
    expect(store.getState().CUI).toMatchObject({ sendingMessage: true, sendingResponseMessageId: 'm1' });
    expect(stored().map((m) => m.body)).toEqual([
      { pushMessage: 'Hola' },
      { id: 'motivo', inputType: 'string', allowedActors: ['45120'], actor: '45120', value },
    ]);
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // Only the path is encoded: `WF 1/ñ` becomes `WF%201%2F%C3%B1`, while the body keeps the raw
    // ids and the array value.
    expect(calls[0]).toEqual({
      method: 'POST',
      url: `${Config.sitios.wwf}api/workflow/flows/WF%201%2F%C3%B1/event/fechas%3Fx`,
      body: { flowId: 'WF 1/ñ', id: 'fechas?x', value },
    });
    reply.resolve({ body: { result: true } });
    await vi.waitFor(() => expect(store.getState().CUI.sendingMessage).toBe(false));
    expect(store.getState().CUI.messageId).toBe('m1');
  });

  it('sends once for two presses while the first is on its way', async () => {
    const reply = deferred();
    const { calls } = fakeServer(() => reply.promise);
    SendInput(store.dispatch, 'WF-1', 'm1', 'motivo', 'uno', '45120');
    // Same instance and message give the same pending key, so this call returns before writing:
    // `dos` is neither stored nor posted.
    SendInput(store.dispatch, 'WF-1', 'm1', 'motivo', 'dos', '45120');
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(stored()[1]?.body?.value).toBe('uno');
    // Ending the post releases the key; the next test answers `WF-1` and `m1` again and would
    // otherwise be ignored.
    reply.resolve({ body: {} });
    await vi.waitFor(() => expect(store.getState().CUI.sendingMessage).toBe(false));
  });

  it('puts back the previous value and actor when the post fails, and says so', async () => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    fakeServer(() => ({ status: 500, body: { message: 'fallo' } }));
    SendInput(store.dispatch, 'WF-1', 'm1', 'motivo', ' hola ', '45120');
    expect(stored()[1]?.body?.value).toBe(' hola ');
    await vi.waitFor(() => expect(store.getState().CUI.sendingMessage).toBe(false));
    // The seeded request had actor `9` and no value, so the rollback must restore the actor and
    // leave no value behind.
    expect(stored()[1]?.body).toEqual({ id: 'motivo', inputType: 'string', allowedActors: ['45120'], actor: '9' });
    expect(error.mock.calls[0]?.[0]).toBe('Error al enviar los datos al server del flujo WF-1 (sendInput):');
    expect(showNotice).toHaveBeenCalledWith(ANSWER_FAILED);
  });

  it.each<[string, unknown, unknown]>([
    ['no instance id', undefined, 'motivo'],
    ['no request id', 'WF-1', ''],
  ])('sends and writes nothing with %s', async (_case, idInstance, requestId) => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    const { calls } = fakeServer(() => ({ body: {} }));
    const before = store.getState().CUI.flowInfo;
    SendInput(store.dispatch, idInstance as string, 'm1', requestId as string, 'texto', '45120');
    // Lets a full timer turn pass, so a post started by mistake could show up before the count is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(calls).toHaveLength(0);
    expect(store.getState().CUI.flowInfo).toBe(before);
    expect(showNotice).toHaveBeenCalledWith(ANSWER_FAILED);
  });

  it('still posts an answer whose request is not in the open thread', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const { calls } = fakeServer(() => ({ body: {} }));
    const before = store.getState().CUI.flowInfo;
    // Numeric ids are valid, but 77 matches no stored message, so the thread object stays the same
    // one and the post still goes out.
    SendInput(store.dispatch, 'WF-1', 77, 3, 5, '45120');
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]?.body).toEqual({ flowId: 'WF-1', id: 3, value: 5 });
    expect(store.getState().CUI.flowInfo).toBe(before);
    expect(warn).toHaveBeenCalled();
  });
});
