/*
 * Checks number requests in two layers: `numberError` on plain texts, then the drawn message with
 * its dialog and the recorded POST. The message goes into the store as JSON text and `Thread`
 * draws it from there, so a change of the thread in the store shows on the screen. The login token
 * is set before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deferred, fakeServer } from '../../../Services/Workflows/__tests__/fakeServer';
import { store, useAppSelector } from '../../../Store';
import { setFlowInfo, type MessageInfo } from '../../../Store/Parts/CUI';
import { setToken } from '../../../Store/Parts/User';
import { renderUI } from '../../Controls/__tests__/renderUI';
import { numberError } from '../Inputs';
import { Message } from '../Message';

vi.mock('../../../Platform/Toast', () => ({ showNotice: vi.fn() }));

const ME = '45120';
const EMPTY = 'No debes de dejar el campo vacío. Por favor escribe el número solicitado.';
const NAN = 'El valor debe ser un número. Por favor escribe el número solicitado.';
const request = (body: Record<string, unknown>): MessageInfo => ({
  messageId: 'm1',
  threadId: 'T',
  fromId: -1,
  sentDate: '2026-12-30T10:00:00',
  messageType: 'userInput',
  body: { id: 'monto', inputType: 'number', title: '¿Cuántos días?', allowedActors: [ME], ...body },
});

function Thread() {
  const flowInfo = useAppSelector((state) => state.CUI.flowInfo);
  return (
    <>
      {(flowInfo?.messages ?? []).map((text) => {
        const m = JSON.parse(text) as MessageInfo;
        return (
          <Message
            key={String(m.messageId)}
            messageInfo={m}
            currentUserInfo={{ privatepersonalidentifier: ME }}
            flowInfo={flowInfo}
          />
        );
      })}
    </>
  );
}
const show = (body: Record<string, unknown> = {}) => {
  const messages = [JSON.stringify(request(body))];
  // The store must be filled before drawing. `idInstance` is the value that the posted answer
  // carries as `flowId`.
  store.dispatch(setFlowInfo({ data: { threadId: 'T', users: [], messages, flowInfo: { idInstance: 'WF-1' } } }));
  return renderUI(<Thread />);
};
const field = () => screen.getByPlaceholderText('Escribe el número solicitado') as HTMLInputElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const sendButton = () => screen.getByText('Enviar').closest('[role="button"]') as HTMLElement;
const disabled = () => sendButton().getAttribute('aria-disabled') === 'true';

beforeEach(() => {
  store.dispatch(setToken({ isLoggedIn: 'true', access_token: 'tok', refresh_token: '', expires: '0' }));
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('the number check', () => {
  // The rule is stricter than `Number`: '.5' and a single blank convert to 0.5 and 0 there, yet
  // are refused here. '0x1F' is hexadecimal for 31 and passes, but '-0x1F' converts to NaN, and
  // '1e999' overflows to Infinity.
  it.each([
    ['12', ''],
    ['-3', ''],
    ['+7', ''],
    ['3.25', ''],
    ['1e3', ''],
    [' 12 ', ''],
    ['0x1F', ''],
    [' ', NAN],
    ['.5', NAN],
    ['12abc', NAN],
    ['1,000', NAN],
    ['Infinity', NAN],
    ['1e999', NAN],
    ['-0x1F', NAN],
    ['', EMPTY],
  ])('of %j gives %j', (text, error) => {
    expect(numberError(text)).toBe(error);
  });
});

describe('the number request', () => {
  it('shows the empty error on "Enviar" before typing, then waits for a valid text', () => {
    show();
    fireEvent.click(screen.getByText('Capturar información'));
    // Enabled although nothing has been typed, so that the first press can show the error; after
    // that the button is blocked until the text is valid.
    expect(disabled()).toBe(false);
    fireEvent.click(sendButton());
    expect(screen.getByText(EMPTY)).toBeTruthy();
    expect(disabled()).toBe(true);
    type('1,000');
    expect(screen.getByText(NAN)).toBeTruthy();
    expect(disabled()).toBe(true);
    type('1000');
    expect(screen.queryByText(NAN)).toBeNull();
    expect(disabled()).toBe(false);
  });

  it.each(['number', 'currency'])('of type %s sends the text as typed, blanks and all', async (inputType) => {
    // The reply is held back until the last line, so the control is seen to go before the server
    // has answered. The blanks in ' 12 ' pass the check and are sent along, and the value stays
    // text.
    const reply = deferred();
    const { calls } = fakeServer(() => reply.promise);
    show({ inputType });
    fireEvent.click(screen.getByText('Capturar información'));
    expect(field().getAttribute('inputmode')).toBe('decimal');
    type(' 12 ');
    await act(async () => {
      fireEvent.click(sendButton());
    });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0]?.body).toEqual({ flowId: 'WF-1', id: 'monto', value: ' 12 ' });
    expect(screen.queryByText('Capturar información')).toBeNull();
    reply.resolve({ body: {} });
  });

  it('shows the kept text when the dialog opens again, and its own button text', () => {
    show({ btnRequestText: 'Escribir monto' });
    fireEvent.click(screen.getByText('Escribir monto'));
    type('12abc');
    fireEvent.click(screen.getByText('Cancelar'));
    fireEvent.click(screen.getByText('Escribir monto'));
    // Cancelling keeps even an invalid text, and its error is back as soon as the dialog opens,
    // without a new change event.
    expect(field().value).toBe('12abc');
    expect(screen.getByText(NAN)).toBeTruthy();
  });
});
