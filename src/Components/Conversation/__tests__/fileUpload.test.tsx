/*
 * Renders a thread with one file request and checks which buttons it offers, which picked files
 * are sent and how it behaves until the server answers. The picker and fetch are both stubbed: a
 * case sets what the picker returns, shows the thread and presses a button. `network` then holds
 * the POST until `release` is called, so the state while sending can be looked at before the
 * outcome. The rules for choosing controls and for file names are also tested directly, without
 * rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { pickFile, type PickedFile } from '../../../Platform/FilePicker';
import { showNotice } from '../../../Platform/Toast';
import { log } from '../../../Services/Log';
import { store } from '../../../Store';
import type { MessageInfo } from '../../../Store/Parts/CUI';
import { setToken } from '../../../Store/Parts/User';
import { fileControlsOf, safeFileName } from '../Inputs';
import { showThread } from './threadHarness';

vi.mock('../../../Platform/Toast', () => ({ showNotice: vi.fn() }));
// Replaces the platform's file dialog; a case that reaches it must first say what it returns, as
// the bare mock gives undefined.
vi.mock('../../../Platform/FilePicker', () => ({ pickFile: vi.fn() }));
vi.mock('../../Controls/Avatars', () => import('./avatarStub'));

/**
 * `vi.mocked` returns the same function with mock types, so setting it up here changes what the
 * component calls.
 */
const picker = vi.mocked(pickFile);
const notice = vi.mocked(showNotice);
const ME = '45120';
const me = { privatepersonalidentifier: ME, tenantname: 'nuvexa' };
const users = [{ userId: ME, nombre: 'Lucía', apellidoPat: 'García', isAnonymous: false }];
const TWO = [
  { text: 'Enviar mi solicitud', value: 'enviar' },
  { text: 'Subir archivo o imagen', value: '' },
];
const request = (properties: Record<string, unknown>): MessageInfo => ({
  messageId: 'm1',
  threadId: 'T',
  fromId: -1,
  sentDate: '2026-12-30T10:00:00',
  messageType: 'userInput',
  body: { id: 'paso', title: 'Sube tu constancia', inputType: 'fileUpload', allowedActors: [ME], properties },
});

/**
 * `size` is set apart from the content, so the limit cases can claim 4 MB with a few characters.
 * `readBase64` is a spy, so a case can check that a refused file was never read.
 */
function file(name: string, size: number | null, content = 'JVBERg=='): PickedFile {
  return { name, size, mimeType: 'application/pdf', readBase64: vi.fn(async () => content), dispose: vi.fn() };
}

/** The server's answers to the file posts: a status, or none at all. */
function network(status: number | 'dropped' = 200) {
  const posts: { url: string; body: { value: string } }[] = [];
  // A placeholder for the type checker. The promise executor on the next line runs at once and
  // puts the real resolver in, so the returned `release` is the working one.
  let release: () => void = () => undefined;
  const gate = new Promise<void>((resolve) => (release = resolve));
  vi.stubGlobal(
    'fetch',
    vi.fn(async (input: RequestInfo | URL, init?: RequestInit) => {
      if (init?.method === 'POST') {
        // Recorded before the gate, so a case can see the post while its answer is still held
        // back. One release opens the gate for later posts as well.
        posts.push({ url: String(input), body: JSON.parse(String(init.body)) as { value: string } });
        await gate;
        // A failed connection makes fetch reject with a TypeError instead of giving a status, so
        // this takes another path than a 500 does.
        if (status === 'dropped') throw new TypeError('Failed to fetch');
      }
      return new Response('{}', {
        status: status === 'dropped' ? 200 : status,
        headers: { 'Content-Type': 'application/json' },
      });
    }),
  );
  return { posts, release };
}
/**
 * Throws when the text is gone, so a second press also proves that the button is still there.
 */
const press = async (text: string) => {
  await act(async () => {
    fireEvent.click(screen.getByText(text));
  });
};

beforeEach(() => {
  store.dispatch(setToken({ isLoggedIn: 'true', access_token: 'tok', refresh_token: '', expires: '0' }));
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
  // These two mocks are made once for the module, so calls and queued results would otherwise
  // carry over into the next case.
  picker.mockReset();
  notice.mockReset();
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('file request controls', () => {
  // Two buttons need both options in this order; swapped, or with one missing, the list gives the
  // single file button, and so does an empty list. Without options, a `maxKBSize` above 0 is
  // enough for that button, while 0 gives none.
  it.each([
    [{ options: TWO }, 'two'],
    [{ options: [TWO[1], TWO[0]] }, 'one'],
    [{ options: [TWO[0]] }, 'one'],
    [{ options: [] }, 'one'],
    [{ maxKBSize: 500 }, 'one'],
    [{ maxKBSize: 0 }, 'none'],
    [{}, 'none'],
  ])('%j → %s', (properties, kind) => {
    expect(fileControlsOf({ properties }).kind).toBe(kind);
  });

  it('shows the two texts, or the one file button, and the at-sign line ends in ":"', () => {
    showThread(me, users, [request({ options: TWO })]);
    expect(screen.getByText('Enviar mi solicitud')).toBeTruthy();
    expect(screen.getByText('Subir archivo o imagen')).toBeTruthy();
    expect(screen.getByText('@Lucía:')).toBeTruthy();
  });

  // Keeps the part after the last slash of either kind, and drops names that are nothing but dots.
  it.each([
    ['../../x.pdf', 'x.pdf'],
    ['C:\\a\\b.png', 'b.png'],
    ['..', null],
    ['', null],
    ['.', null],
  ])('name %j keeps %j', (name, kept) => {
    expect(safeFileName(name)).toBe(kept);
  });
});

describe('answering a file request', () => {
  it('"enviar" goes to the event path without the picker; the request is answered after success', async () => {
    const net = network();
    showThread(me, users, [request({ options: TWO })]);
    await press('Enviar mi solicitud');
    expect(picker).not.toHaveBeenCalled();
    expect(net.posts[0]?.url).toMatch(/api\/workflow\/flows\/WF-1\/event\/paso$/);
    // The gate is still shut here, so the request must stay until the server has accepted the
    // answer.
    expect(screen.getByText('Enviar mi solicitud')).toBeTruthy();
    await act(async () => net.release());
    await vi.waitFor(() => expect(screen.queryByText('Enviar mi solicitud')).toBeNull());
    // Stays null for a plain answer; the file case below expects a number here.
    expect(store.getState().CUI.dateFileUpdate).toBeNull();
  });

  it('a file goes as JSON to "fileEvent" once, however often it is pressed, and stamps the re-read', async () => {
    const net = network();
    picker.mockResolvedValue(file('docs/../constancia.pdf', 4));
    showThread(me, users, [request({ maxKBSize: 500 })]);
    await press('Escoger archivo...');
    // Pressed again while the first post waits at the gate, so the picker must not open a second
    // time.
    await press('Escoger archivo...');
    await vi.waitFor(() => expect(net.posts).toHaveLength(1));
    expect(picker).toHaveBeenCalledTimes(1);
    expect(net.posts[0]?.url).toMatch(/\/fileEvent\/paso$/);
    // `value` is itself JSON text inside the JSON body, hence the second parse. The folders are
    // cut from the name, and the data address is put together from the file's MIME type and its
    // base64 content.
    expect(JSON.parse(net.posts[0]?.body.value ?? '')).toEqual({
      name: 'constancia.pdf',
      size: 4,
      data: 'data:application/pdf;base64,JVBERg==',
    });
    await act(async () => net.release());
    await vi.waitFor(() => expect(screen.queryByText('Escoger archivo...')).toBeNull());
    expect(store.getState().CUI.dateFileUpdate).toEqual(expect.any(Number));
  });

  // A KB counts as 1000 bytes here and the limit itself is allowed: 500 KB lets 500000 bytes
  // through and refuses 500001. Without `maxKBSize` the limit is 4096 KB.
  it.each([
    [{}, 4096000, true],
    [{}, 4096001, false],
    [{ maxKBSize: 500 }, 500000, true],
    [{ maxKBSize: 500 }, 500001, false],
  ])('limit %j at %d bytes: sent %s', async (extra, size, sent) => {
    const net = network();
    const picked = file('a.pdf', size);
    picker.mockResolvedValue(picked);
    // The single option is there to bring up the file button in the rows that set no `maxKBSize`.
    showThread(me, users, [request({ options: [{ text: 'Otro', value: '' }], ...extra })]);
    await press('Escoger archivo...');
    await act(async () => net.release());
    if (sent) await vi.waitFor(() => expect(net.posts).toHaveLength(1));
    else {
      expect(net.posts).toHaveLength(0);
      // The size is checked before the content is read, so a large file is never loaded just to be
      // refused.
      expect(picked.readBase64).not.toHaveBeenCalled();
      expect(notice).toHaveBeenCalledWith(`El archivo no puede ser mayor a ${'maxKBSize' in extra ? 500 : 4096} KB`);
    }
  });

  it('a cancel or a bad name sends nothing and shows nothing', async () => {
    const net = network();
    // Queued in order: the first press gets a cancel, the second a file whose name cannot be kept.
    // The second press works only because the cancel left the button usable.
    picker.mockResolvedValueOnce(null).mockResolvedValueOnce(file('..', 4));
    showThread(me, users, [request({ maxKBSize: 1 })]);
    await press('Escoger archivo...');
    await press('Escoger archivo...');
    expect(net.posts).toHaveLength(0);
    expect(notice).not.toHaveBeenCalled();
    expect(log.info).toHaveBeenCalledWith('Usuario canceló el file upload');
    expect(screen.getByText('Escoger archivo...')).toBeTruthy();
  });

  it.each([
    ['refused', 500],
    ['without an answer', 'dropped'],
  ] as const)('a POST %s keeps the buttons, leaves the sending state and tells the person', async (_case, status) => {
    const net = network(status);
    picker.mockResolvedValue(file('a.pdf', 4));
    showThread(me, users, [request({ maxKBSize: 1 })]);
    await press('Escoger archivo...');
    // Checked while the answer is held back; after the release, this state is over too soon to be
    // seen reliably.
    await vi.waitFor(() => expect(store.getState().CUI.sendingMessage).toBe(true));
    await act(async () => net.release());
    await vi.waitFor(() => expect(store.getState().CUI.sendingMessage).toBe(false));
    expect(notice).toHaveBeenCalledWith('No se pudo enviar tu respuesta. Intenta de nuevo.');
    // The button remains, so the person can try again after the notice.
    expect(screen.getByText('Escoger archivo...')).toBeTruthy();
  });
});
