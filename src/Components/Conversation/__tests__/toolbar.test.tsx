/*
 * Exercises the conversation toolbar against a fake server: sending text, attaching a file, adding
 * a person and following the keyboard. Each test draws the bar with draw, acts through its labels,
 * and then checks the recorded requests, the notices and the sending state in the store. Notices,
 * the file picker, keyboard events and the person search are mocks. The store is shared, so the
 * token and the draft are set again before each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { addKeyboardListener, type KeyboardInfo } from '../../../Platform/Keyboard';
import { pickFile, type PickedFile } from '../../../Platform/FilePicker';
import { showNotice } from '../../../Platform/Toast';
import { log } from '../../../Services/Log';
import { deferred, fakeServer } from '../../../Services/Workflows/__tests__/fakeServer';
import { SendTextMessage } from '../../../Services/Workflows';
import { store } from '../../../Store';
import { sendTextMessageStart, setTextInput, type FlowInfo } from '../../../Store/Parts/CUI';
import { setToken } from '../../../Store/Parts/User';
import { renderUI } from '../../Controls/__tests__/renderUI';
import { FILE_TOO_LARGE, WorkflowToolbar, keyboardMargins } from '../WorkflowToolbar';

vi.mock('../../../Platform/Toast', () => ({ showNotice: vi.fn() }));
vi.mock('../../../Platform/FilePicker', () => ({ pickFile: vi.fn() }));
vi.mock('../../../Platform/Keyboard', () => ({ addKeyboardListener: vi.fn() }));
vi.mock('../../Controls/Autocomplete', async () => {
  // Imported inside the factory because vi.mock is lifted above the file's imports.
  const { Pressable, Text } = await import('react-native');
  return {
    AutocompleteEntity: ({ onSelect, title }: { onSelect: (item: unknown) => void; title: string }) => (
      <Pressable onPress={() => onSelect({ text: 'Ana Ruiz Mora', value: 'P-1001' })}>
        <Text>{title}</Text>
        <Text>Ana Ruiz Mora</Text>
      </Pressable>
    ),
  };
});

const ME = '45120';
/**
 * The slash makes encoding visible, as the address must hold WF%2F7. It also differs from the
 * workflow id WF-7, so using the wrong one would show.
 */
const THREAD = 'WF/7';
const flowInfo: FlowInfo = { threadId: THREAD, workflowId: 'WF-7', messages: [], users: [] };
const picker = vi.mocked(pickFile);
const keyboard = vi.mocked(addKeyboardListener);
/**
 * Holds the listener the toolbar registered for each event name, so a test can play a keyboard
 * event by calling it.
 */
const listeners: Record<string, (info: KeyboardInfo) => void> = {};
const removed: string[] = [];

const draw = (props: Partial<Parameters<typeof WorkflowToolbar>[0]> = {}) =>
  renderUI(
    <WorkflowToolbar
      flowInfo={flowInfo}
      currentUserInfo={{ privatepersonalidentifier: ME }}
      allowInteract
      {...props}
    />,
  );
const field = () => screen.getByPlaceholderText('Escribe un mensaje...') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
const button = (label: string) => screen.getByLabelText(label);
const press = (label: string) => fireEvent.click(button(label));
/**
 * The label is only the text inside the button. The disabled state sits on the element with the
 * button role, so the search climbs to it.
 */
const sendButton = () => screen.getByText('Enviar').closest('[role="button"]') as HTMLElement;
/**
 * Waits for one timer turn inside act. Promise callbacks already queued run before it, and the
 * React updates they cause are applied.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  store.dispatch(setToken({ isLoggedIn: 'true', access_token: 'tok', refresh_token: '', expires: '0' }));
  // A draft that is not empty, so that finding it empty after a send proves it was cleared.
  store.dispatch(setTextInput({ textInput: 'borrador' }));
  keyboard.mockImplementation((event, listener) => {
    listeners[event] = listener;
    return { remove: () => removed.push(event) };
  });
  // Emptied in place because the remove callbacks write to this same array.
  removed.length = 0;
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  // The notice mock keeps its calls between tests unless they are cleared, and some tests expect
  // no notice at all.
  vi.mocked(showNotice).mockClear();
  picker.mockReset();
});

describe('chat messages', () => {
  it('sends nothing for an empty field, and blanks untrimmed; the field empties at the press', async () => {
    const server = fakeServer(() => ({ body: { result: {} } }));
    draw();
    press('Enviar mensaje de texto');
    // The stored draft is not empty here, yet nothing is sent: what counts is the text in the
    // field.
    expect(server.calls).toHaveLength(0);
    expect(log.info).toHaveBeenCalledWith('No hay texto en el mensaje');

    type('   ');
    press('Enviar mensaje de texto');
    // Checked before any waiting, so the field has to empty at the press and not when the answer
    // arrives.
    expect(field().value).toBe('');
    expect(store.getState().CUI.sendingMessage).toBe(true);
    await waitFor(() => expect(store.getState().CUI.sendingMessage).toBe(false));
    // Comparing the whole list also proves that the earlier press on the empty field made no
    // request. The three blanks arrive as typed.
    expect(server.calls).toEqual([
      {
        method: 'POST',
        url: expect.stringMatching(/api\/thread\/message\/WF%2F7$/),
        body: { threadId: THREAD, body: { text: '   ' }, fromId: ME, messageType: 'userMessage' },
      },
    ]);
    expect(store.getState().CUI.textInput).toBe('');
  });

  it('gives a refused text back with a notice, unless the person typed again', async () => {
    const first = deferred();
    const second = deferred();
    const answers = [first, second];
    // Requests take the prepared answers in order, so the first text waits on first and the next
    // on second. Each can then fail at a chosen moment.
    fakeServer(() => answers.shift()?.promise ?? { status: 500 });
    draw();
    type('Hola, ¿me ayudan?');
    press('Enviar mensaje de texto');
    type('Otra cosa');
    press('Enviar mensaje de texto');
    type('A medias');
    // The first send fails while the field holds newer text, so "Hola, ¿me ayudan?" must not
    // overwrite "A medias".
    await act(async () => first.resolve({ status: 500 }));
    await settle();
    expect(field().value).toBe('A medias');
    // With the field empty again, the second failure may put its own text back. Together the two
    // failures show that only an empty field is refilled.
    type('');
    await act(async () => second.resolve({ status: 503 }));
    await settle();
    expect(field().value).toBe('Otra cosa');
    expect(showNotice).toHaveBeenCalledWith('No se pudo enviar tu mensaje. Intenta de nuevo.');
    expect(store.getState().CUI.sendingMessage).toBe(false);
  });

  it('gives the text back with a notice when the message gets no answer at all', async () => {
    fakeServer(() => ({ dropped: true }));
    draw();
    type('Sin red');
    press('Enviar mensaje de texto');
    await settle();
    // A send without an answer can take longer than the single turn of settle, so the field is
    // polled.
    await vi.waitFor(() => expect(field().value).toBe('Sin red'));
    expect(showNotice).toHaveBeenCalledWith('No se pudo enviar tu mensaje. Intenta de nuevo.');
    expect(store.getState().CUI.sendingMessage).toBe(false);
  });

  it('does not send the same text twice while it is on its way', async () => {
    const pending = deferred();
    const server = fakeServer(() => pending.promise);
    const message = { flowId: 'WF-7', threadId: THREAD, fromId: ME, textMessage: 'Hola' };
    // Both calls go straight to the service, since the field empties at a press and would not
    // offer the same text twice. The first is still unanswered when the second starts.
    SendTextMessage(store.dispatch, message);
    SendTextMessage(store.dispatch, message);
    await act(async () => pending.resolve({ body: {} }));
    await settle();
    expect(server.calls).toHaveLength(1);
  });
});

describe('attachments', () => {
  const file = (size: number | null): PickedFile & { read: ReturnType<typeof vi.fn> } => {
    const read = vi.fn(async () => 'JVBERi0=');
    // Read and readBase64 are the same mock: the toolbar calls one name, and the test counts or
    // fails it through the other.
    return { name: 'recibo.pdf', size, mimeType: 'application/pdf', readBase64: read, read, dispose: vi.fn() };
  };

  // The limit is 4096 times 1000 bytes and is itself allowed. A file of 4096 times 1024, or
  // 4194304 bytes, is therefore too large. An unknown size is not sent either, but without a
  // notice.
  it.each<[string, number | null, boolean, string | null]>([
    ['at the limit', 4096000, true, null],
    ['one byte over', 4096001, false, FILE_TOO_LARGE],
    ['of 4096 KiB', 4194304, false, FILE_TOO_LARGE],
    ['of unknown size', null, false, null],
  ])('a file %s', async (_case, size, sent, notice) => {
    const server = fakeServer(() => ({ body: {} }));
    const picked = file(size);
    picker.mockResolvedValue(picked);
    draw();
    press('Enviar un archivo');
    await settle();
    // A refused file is never read, so the size has to be checked before its content is loaded.
    expect(picked.read).toHaveBeenCalledTimes(sent ? 1 : 0);
    // The picked file is released in every row, whether it was sent or refused.
    expect(picked.dispose).toHaveBeenCalled();
    if (notice) expect(showNotice).toHaveBeenCalledWith(notice);
    else expect(showNotice).not.toHaveBeenCalled();
    await waitFor(() => expect(server.calls).toHaveLength(sent ? 1 : 0));
    if (sent) {
      expect(server.calls[0]?.url).toMatch(/api\/thread\/thread\/WF%2F7\/fileUpload$/);
      // The body is a list in fixed order: name, size as text, and the content as a data address
      // that starts with the file's MIME type.
      expect(server.calls[0]?.body).toEqual(['recibo.pdf', '4096000', 'data:application/pdf;base64,JVBERi0=']);
    }
  });

  it('ends a cancelled pick silently and logs a failed pick or read', async () => {
    const server = fakeServer(() => ({ body: {} }));
    draw();
    // Each press uses up one prepared answer. Null is how the picker reports that the person
    // cancelled.
    picker.mockResolvedValueOnce(null);
    press('Enviar un archivo');
    await settle();
    expect(log.error).not.toHaveBeenCalled();
    picker.mockRejectedValueOnce(new Error('sin permiso'));
    press('Enviar un archivo');
    await settle();
    // Ten bytes pass the size check, so this attempt gets as far as the read and fails there.
    const unreadable = file(10);
    unreadable.read.mockRejectedValueOnce(new Error('ilegible'));
    picker.mockResolvedValueOnce(unreadable);
    press('Enviar un archivo');
    await settle();
    // The exact list shows one entry per failure, in order, and confirms that the cancelled pick
    // added none.
    expect(vi.mocked(log.error).mock.calls).toEqual([
      ['WorkflowToolbar: ', 'sin permiso'],
      ['WorkflowToolbar: ', 'ilegible'],
    ]);
    expect(server.calls).toHaveLength(0);
  });

  it('leaves the sending state and tells the person when the server refuses the file', async () => {
    fakeServer(() => ({ status: 413 }));
    picker.mockResolvedValue(file(12));
    draw();
    press('Enviar un archivo');
    await waitFor(() => expect(showNotice).toHaveBeenCalledWith('No se pudo completar la acción. Intenta de nuevo.'));
    // A refused upload must end the sending state too, or the bar would go on looking busy.
    expect(store.getState().CUI.sendingMessage).toBe(false);
  });
});

describe('adding a person', () => {
  it('keeps "Enviar" off until a choice, then adds the same person again', async () => {
    const server = fakeServer(() => ({ body: {} }));
    draw();
    press('Añadir a una persona a la conversación');
    expect(screen.getByText('Escoja una persona a añadir a la conversación')).toBeTruthy();
    // The attribute is compared as text because aria values are strings in the page.
    expect(sendButton().getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(screen.getByText('Ana Ruiz Mora'));
    expect(sendButton().getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(sendButton());
    // Opened again without choosing anyone. The second request can only be made if the earlier
    // choice was kept.
    press('Añadir a una persona a la conversación');
    fireEvent.click(sendButton());
    await waitFor(() => expect(server.calls).toHaveLength(2));
    for (const call of server.calls) {
      // Thread, person and actor name all travel in the address, with the spaces and the "ñ"
      // encoded, so the request has no body.
      expect(call.url).toMatch(/api\/thread\/threads\/WF%2F7\/users\/P-1001\?actorName=A%C3%B1adido%20por%20usuario$/);
      expect(call.body).toBeUndefined();
    }
  });

  it('tells the person when the server refuses', async () => {
    fakeServer(() => ({ status: 500 }));
    draw();
    press('Añadir a una persona a la conversación');
    fireEvent.click(screen.getByText('Ana Ruiz Mora'));
    fireEvent.click(sendButton());
    await waitFor(() => expect(showNotice).toHaveBeenCalledWith('No se pudo completar la acción. Intenta de nuevo.'));
  });
});

describe('the bar', () => {
  it('shows only the field and the send icon in an assistant conversation', () => {
    draw({ isIA: true });
    expect(button('Enviar mensaje de texto')).toBeTruthy();
    expect(screen.queryByLabelText('Enviar un archivo')).toBeNull();
    expect(screen.queryByLabelText('Añadir a una persona a la conversación')).toBeNull();
  });

  it('is disabled in a completed workflow that takes no interaction', () => {
    const server = fakeServer(() => ({ body: {} }));
    draw({ allowInteract: false });
    // Either attribute is accepted, because both keep a person from typing.
    expect(field().disabled || field().readOnly).toBe(true);
    expect(button('Enviar mensaje de texto').getAttribute('aria-disabled')).toBe('true');
    expect(button('Enviar un archivo').getAttribute('aria-disabled')).toBe('true');
    // A fired click reaches the element despite aria-disabled, so the untouched picker shows that
    // the press handler itself stays off.
    fireEvent.click(button('Enviar un archivo'));
    expect(picker).not.toHaveBeenCalled();
    expect(server.calls).toHaveLength(0);
  });

  // The API level is text on iOS, a number on Android and missing on the web. Android adds the
  // keyboard height from level 35 on, while at 34 the margin stays 0. iOS starts at 20 but goes to
  // 24 once the keyboard hides.
  it.each<[string, unknown, number, number, number]>([
    ['ios', '17.4', 20, 300, 24],
    ['android', 34, 0, 0, 0],
    ['android', 35, 0, 300, 0],
    ['android', 36, 0, 300, 0],
    ['web', undefined, 0, 300, 0],
  ])('keeps the margins of %s (API %s): start %i, shown %i, hidden %i', (os, api, start, shown, hidden) => {
    const margins = keyboardMargins(os, api);
    expect([margins.start, margins.shown(300), margins.hidden]).toEqual([start, shown, hidden]);
  });

  it('follows the keyboard while shown and stops listening when it goes', () => {
    const { unmount } = draw();
    const bar = screen.getByTestId('workflow-toolbar');
    // Calls the captured listener directly, inside act so that the new margin is drawn before it
    // is read.
    act(() => listeners.shown?.({ height: 280 }));
    expect(getComputedStyle(bar).marginBottom).toBe('280px');
    act(() => listeners.hidden?.({ height: 0 }));
    expect(getComputedStyle(bar).marginBottom).toBe('0px');
    unmount();
    // Sorted because the order in which the two listeners are removed does not matter, only that
    // both are.
    expect(removed.sort()).toEqual(['hidden', 'shown']);
  });
});

// The text-message start is shared with answers: a send that fails must leave it.
it('a failed text leaves the sending state entered before it', async () => {
  // Enters the sending state by hand, as an answer would, so the failed text has to end a state it
  // did not start alone.
  store.dispatch(sendTextMessageStart());
  fakeServer(() => ({ status: 500 }));
  SendTextMessage(store.dispatch, { flowId: 'WF-7', threadId: THREAD, fromId: ME, textMessage: 'x' });
  await waitFor(() => expect(store.getState().CUI.sendingMessage).toBe(false));
});
