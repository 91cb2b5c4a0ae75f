/*
 * Checks what happens around an input request, with the text request as the main example: who may
 * answer, what the bubble shows, how an answer is sent or comes back after a failure, and how
 * replies are drawn. `isCurrentUserAllowed` is called directly; the other tests draw messages
 * through `showThread` and work the controls on the screen. Where an answer is sent, `fakeServer`
 * is set up before the thread is drawn. The token is set before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { showNotice } from '../../../Platform/Toast';
import { log } from '../../../Services/Log';
import { deferred, fakeServer } from '../../../Services/Workflows/__tests__/fakeServer';
import { store } from '../../../Store';
import type { FlowInfo, MessageInfo } from '../../../Store/Parts/CUI';
import { setToken } from '../../../Store/Parts/User';
import { isCurrentUserAllowed } from '../Inputs';
import { showThread } from './threadHarness';

vi.mock('../../../Platform/Toast', () => ({ showNotice: vi.fn() }));
vi.mock('../../Controls/Avatars', () => import('./avatarStub'));

const ME = '45120';
const me = { privatepersonalidentifier: ME };
const users = [
  { userId: ME, nombre: 'Lucía', apellidoPat: 'García', isAnonymous: false },
  { userId: '45121', nombre: 'José', apellidoPat: 'Ramírez', isAnonymous: false },
];
/**
 * The sender id -1 belongs to none of the `users`, and "Velmora" is then the name shown.
 * `allowedActors` names the reader, so the request can be answered unless a test changes that.
 */
const request = (body: Record<string, unknown>, extra: Partial<MessageInfo> = {}): MessageInfo => ({
  messageId: 'm1',
  threadId: 'T',
  fromId: -1,
  sentDate: '2026-12-30T10:00:00',
  messageType: 'userInput',
  body: { id: 'motivo', inputType: 'string', title: '¿Motivo?', allowedActors: [ME], ...body },
  ...extra,
});
const show = (messages: MessageInfo[], extra: Partial<FlowInfo> = {}) => showThread(me, users, messages, extra);
const field = () => screen.getByPlaceholderText('Escribe el texto solicitado') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const sendButton = () => screen.getByText('Enviar').closest('[role="button"]') as HTMLElement;

beforeEach(() => {
  store.dispatch(setToken({ isLoggedIn: 'true', access_token: 'tok', refresh_token: '', expires: '0' }));
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('who may answer', () => {
  // Ids are compared as text, so the number 45120 matches the claim '45120'. Being named is not
  // enough: a value such as 'ya' closes the request, while 0, false and null do not count as an
  // answer. Without a list the reader is refused.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['named as a number while the claims hold a text', { allowedActors: [45120] }, true],
    ['named as a text', { allowedActors: ['45120'] }, true],
    ['not named', { allowedActors: ['45121'] }, false],
    ['with no list', { allowedActors: undefined }, false],
    ['after an answer', { value: 'ya' }, false],
    ['with a value of 0', { value: 0 }, true],
    ['with a value of false', { value: false }, true],
    ['with an empty value', { value: '' }, true],
    ['with a null value', { value: null }, true],
  ])('a request %s: %s', (_case, body, allowed) => {
    expect(isCurrentUserAllowed(request(body), me)).toBe(allowed);
  });

  it('nobody without a signed-in id', () => {
    expect(isCurrentUserAllowed(request({ allowedActors: [''] }), { privatepersonalidentifier: '' })).toBe(false);
  });
});

describe('the text request', () => {
  it('names the actors, offers the button and shows the sender', () => {
    show([request({ allowedActors: [ME, '45121'] })]);
    // The actors appear by first name only, joined by a comma in the order of `allowedActors`,
    // ahead of the question.
    expect(screen.getByTestId('input-request').textContent).toContain('@Lucía,José:  ¿Motivo?');
    expect(screen.getByText('Velmora')).toBeTruthy();
    expect(screen.getByText('Capturar información')).toBeTruthy();
  });

  // A null button means that no control may be offered. The first two rows share the actor 45121,
  // but only the first has a value: an actor alone does not make a request answered, so the second
  // keeps its button and shows the avatar. `textId` brings its own question text.
  it.each<[string, Record<string, unknown>, string | null, string]>([
    ['an answered request', { value: 'Viaje', actor: '45121' }, null, 'José'],
    ['an avatar', { avatar: 'Mesa de ayuda', actor: '45121' }, 'Capturar información', 'Mesa de ayuda'],
    ['its own button text', { btnRequestText: 'Escribir motivo' }, 'Escribir motivo', 'Velmora'],
    ['a fixed question', { textId: 'ADD_USER' }, 'Capturar información', 'Añadiendo usuario'],
  ])('with %s', (_case, body, button, shown) => {
    show([request(body)]);
    if (button) expect(screen.getByText(button)).toBeTruthy();
    else expect(screen.queryByText('Capturar información')).toBeNull();
    expect(screen.getByTestId('input-request').textContent).toContain(shown);
  });

  it('refuses blanks, then sends the text untrimmed and drops its control at once', async () => {
    const reply = deferred();
    const { calls } = fakeServer(() => reply.promise);
    show([request({})]);
    fireEvent.click(screen.getByText('Capturar información'));
    // Unlike the number dialog, this one starts with the button blocked, and blanks alone do not
    // unlock it.
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    type('   ');
    expect(screen.getByText('No debes de dejar el campo vacío. Por favor escribe el texto solicitado.')).toBeTruthy();
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    type(' hola ');
    expect(screen.queryByText(/No debes de dejar/)).toBeNull();
    // Two clicks while the reply is held back must still give one POST, or the request would be
    // answered twice.
    await act(async () => {
      fireEvent.click(sendButton());
      fireEvent.click(sendButton());
    });
    expect(screen.queryByText('Capturar información')).toBeNull();
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    // Blanks matter to the check only: ' hola ' is posted just as it was typed.
    expect(calls[0]?.body).toEqual({ flowId: 'WF-1', id: 'motivo', value: ' hola ' });
    expect(screen.getByTestId('input-request').textContent).toContain('Lucía');
    reply.resolve({ body: {} });
  });

  it.each([
    ['a refused answer', { status: 503, body: {} }],
    ['an answer that never came', { dropped: true }],
  ])('offers the control again after %s, with the typed text in the field', async (_case, reply) => {
    vi.spyOn(log, 'error').mockImplementation(() => undefined);
    fakeServer(() => reply);
    show([request({})]);
    fireEvent.click(screen.getByText('Capturar información'));
    type('Boda');
    await act(async () => {
      fireEvent.click(sendButton());
    });
    // The control went away on sending, so its return is awaited. The dialog must then open with
    // 'Boda', so that the person need not type it again.
    await screen.findByText('Capturar información');
    expect(showNotice).toHaveBeenCalledWith('No se pudo enviar tu respuesta. Intenta de nuevo.');
    fireEvent.click(screen.getByText('Capturar información'));
    expect(field().value).toBe('Boda');
  });

  it('shows an HTML title as HTML, and in the dialog the title when there is no subtitle', () => {
    show([request({ title: '<b>Motivo</b> del viaje' })]);
    expect(screen.getByTestId('message-web-view')).toBeTruthy();
    fireEvent.click(screen.getByText('Capturar información'));
    // The HTML is drawn inside a shadow root, which the text queries of `screen` do not reach, so
    // the markup is read from there.
    const heading = screen.getByTestId('dialog-heading-html');
    const html = heading.querySelector('[data-html-message]')?.shadowRoot?.innerHTML ?? '';
    expect(html).toContain('<b>Motivo</b> del viaje');
  });

  it('shows the subtitle in the dialog of an HTML title', () => {
    // Title and subtitle both hold tags; the subtitle is the one expected in the dialog.
    show([request({ title: '<p>Motivo</p>', subtitle: '<i>Escribe el motivo</i>' })]);
    fireEvent.click(screen.getByText('Capturar información'));
    const html = screen.getByTestId('dialog-heading-html').querySelector('[data-html-message]')?.shadowRoot?.innerHTML;
    expect(html).toContain('<i>Escribe el motivo</i>');
  });
});

describe('replies and the input types', () => {
  const reply = (body: Record<string, unknown>, fromId: string | number = '45121'): MessageInfo => ({
    messageId: 'r1',
    threadId: 'T',
    fromId,
    sentDate: '2026-12-30T10:01:00',
    messageType: 'userInputReply',
    body: { inputType: 'string', pushMessage: 'Viaje', ...body },
  });

  // `fromId` is 45121 in all three rows, so it is `actor` that moves the first reply to the right;
  // a reply without an actor stays on the left.
  it.each<[string, Record<string, unknown>, string]>([
    ['my own', { actor: ME }, 'message-right'],
    ['another person’s', { actor: '45121' }, 'message-left'],
    ['one without an actor', {}, 'message-left'],
  ])('puts %s reply on its side', (_case, body, side) => {
    show([reply(body)]);
    expect(screen.getByTestId(side).textContent).toContain('Viaje');
  });

  it('asks for a blank avatar in an anonymous thread', () => {
    // The reply is the reader's own, but the thread's user is anonymous: the avatar is asked for
    // with a single blank instead of the id 45120, and the name reads "Anónimo".
    show([reply({ actor: ME }, ME)], { users: [{ ...users[0], isAnonymous: true }] });
    expect(screen.getByTestId('avatar').textContent).toBe('[ ]');
    expect(screen.getByTestId('input-reply').textContent).toContain('Anónimo');
  });

  it('draws a form without schema and a file request without properties as their question, unknown types not at all', () => {
    show([
      request({ inputType: 'form', title: 'Monto' }, { messageId: 'a' }),
      request({ inputType: 'fileUpload', title: 'Periodos' }, { messageId: 'b' }),
      request({ inputType: 'firma', title: 'Nada' }, { messageId: 'c' }),
      reply({ inputType: 'daterange', pushMessage: 'Del 1 al 2' }),
      reply({ inputType: 'firma', pushMessage: 'Nada tampoco' }, 'x'),
    ]);
    const shown = screen.getAllByTestId('input-request').map((el) => el.textContent);
    // The list must match as a whole, so the 'firma' request cannot have left an empty bubble
    // behind. Its title and the text of the 'firma' reply both begin with "Nada", which lets one
    // pattern below look for both.
    expect(shown).toEqual([expect.stringContaining('Monto'), expect.stringContaining('Periodos')]);
    expect(screen.queryByText('Capturar información')).toBeNull();
    expect(screen.getByText('Del 1 al 2')).toBeTruthy();
    expect(screen.queryByText(/Nada/)).toBeNull();
  });
});
