import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../../../Services/Log';
import { EmptyAnswer, postComment, type CommentRecord } from '../../../../Services/Publications';
import { ComentariosNoticias } from '../ComentariosNoticias';
import { ComentariosToolbar, toolbarMargin } from '../ComentariosToolbar';

vi.mock('../../../../Services/Publications', async (original) => ({
  ...(await original<typeof import('../../../../Services/Publications')>()),
  postComment: vi.fn(),
}));
const sendComment = vi.mocked(postComment);
const notices = vi.hoisted(() => vi.fn());
vi.mock('../../../../Platform/Toast', () => ({ showNotice: notices }));

const REF = { id_Tenant: 'T-1', id_brevant: 'pub-9' };
const reply = (n: number) => ({ id: `r-${n}`, name: `R${n}`, post: `respuesta ${n}`, createdAt: `2026-12-0${n}` });
const COMMENTS: CommentRecord[] = [
  { id: 'A', name: 'Ana', post: 'primero', date: '2026-12-21T10:02:00', items: [reply(1), reply(2), reply(3)] },
  { id: 'B', name: 'Beto', post: 'segundo', date: '2026-12-21T15:40:00', items: [] },
];

/** A page's wiring: rows and the bar share the input and the reply target. */
function Page({ selectRate = 2 }: { selectRate?: number }) {
  const inputRef = useRef<TextInput | null>(null);
  const [target, setTarget] = useState<string | null>(null);
  const [updates, setUpdates] = useState(0);
  return (
    <>
      {COMMENTS.map((item) => (
        <ComentariosNoticias
          key={item.id}
          item={item}
          idTenant="T-1"
          inputRef={inputRef}
          idComentarioPadre={target}
          setIdComentarioPadre={setTarget}
          selectRate={selectRate}
        />
      ))}
      <span data-testid="target">{target ?? 'none'}</span>
      <span data-testid="updates">{updates}</span>
      <ComentariosToolbar
        refInput={inputRef}
        idComentarioPadre={target}
        setIsUpdate={(value) => value && setUpdates((n) => n + 1)}
        item={REF}
      />
    </>
  );
}

const input = () => screen.getByTestId('comment-input') as HTMLTextAreaElement;
const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
const send = async () => {
  fireEvent.click(screen.getByLabelText('Enviar'));
  await act(async () => undefined);
};
const replyButtons = () => screen.getAllByTestId('comment-reply');
const target = () => screen.getByTestId('target').textContent;

beforeEach(() => {
  sendComment.mockReset().mockResolvedValue({ id: 'nuevo' });
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('the comment bar', () => {
  it('sends nothing for an empty text and sends a text of spaces as typed', async () => {
    render(<Page />);
    expect(input().placeholder).toBe('Escribe un comentario...');
    await send();
    expect(sendComment).not.toHaveBeenCalled();
    type('   ');
    await send();
    expect(sendComment).toHaveBeenCalledWith(REF, '   ', undefined);
    expect(input().value).toBe('');
    expect(screen.getByTestId('updates').textContent).toBe('1');
  });

  it('keeps the text, logs and says it was not sent when the post fails or answers nothing', async () => {
    render(<Page />);
    for (const failure of [new Error('Network Error'), new EmptyAnswer()]) {
      notices.mockClear();
      sendComment.mockRejectedValueOnce(failure);
      type('hola');
      await send();
      expect(input().value).toBe('hola');
      expect(notices.mock.calls).toEqual([['No se pudo enviar tu comentario. Intenta de nuevo.']]);
    }
    expect(log.error).toHaveBeenCalledWith('Exception:', { message: 'Network Error' });
    expect(screen.getByTestId('updates').textContent).toBe('0');
  });

  it('posts once per press while a post is on its way', async () => {
    let finish: (value: unknown) => void = () => undefined;
    sendComment.mockReturnValueOnce(new Promise((resolve) => (finish = resolve)));
    render(<Page />);
    type('uno');
    await send();
    expect(screen.getByTestId('comment-sending')).toBeTruthy();
    expect(screen.queryByLabelText('Enviar')).toBeNull();
    await act(async () => finish({ id: 'x' }));
    expect(sendComment).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['android', 34, 'shown', 300, 0],
    ['android', 35, 'shown', 300, 300],
    ['android', 35, 'hidden', 0, 0],
    ['android', 34, 'start', 0, 0],
    ['ios', '17.0', 'start', 0, 20],
    ['ios', '17.0', 'shown', 300, 300],
    ['ios', '17.0', 'hidden', 0, 24],
    ['web', '', 'shown', 280, 280],
  ] as const)('on %s %s with the keyboard %s (%i) keeps a margin of %i', (os, version, keyboard, height, margin) => {
    expect(toolbarMargin(keyboard, height, { os, version })).toBe(margin);
  });
});

describe('comment rows', () => {
  it('show and hide the replies with their number', () => {
    render(<Page />);
    expect(screen.queryAllByTestId('reply-row')).toHaveLength(0);
    // Only the comment with replies offers the button.
    expect(screen.getAllByText(/^(Respuestas|Ocultar) \(/)).toHaveLength(1);
    fireEvent.click(screen.getByText('Respuestas (3)'));
    expect(screen.getAllByTestId('reply-row')).toHaveLength(3);
    fireEvent.click(screen.getByText('Ocultar (3)'));
    expect(screen.queryAllByTestId('reply-row')).toHaveLength(0);
  });

  it('move the reply target from A to B and clear it on a second press', () => {
    render(<Page />);
    const [a, b] = replyButtons();
    fireEvent.click(a as HTMLElement);
    expect(target()).toBe('A');
    expect(document.activeElement).toBe(input());
    fireEvent.click(b as HTMLElement);
    expect(target()).toBe('B');
    fireEvent.click(b as HTMLElement);
    expect(target()).toBe('none');
  });

  it('post a reply to the target, then the next text is a first-level comment', async () => {
    render(<Page />);
    fireEvent.click(replyButtons()[0] as HTMLElement);
    type('de acuerdo');
    await send();
    expect(sendComment).toHaveBeenLastCalledWith(REF, 'de acuerdo', 'A');
    expect(target()).toBe('none');
    type('otro tema');
    await send();
    expect(sendComment).toHaveBeenLastCalledWith(REF, 'otro tema', undefined);
  });

  it.each([1, 0])('with selectRate %i show no reactions, and "Responder" still works', (selectRate) => {
    render(<Page selectRate={selectRate} />);
    expect(screen.queryByTestId('reaction-button')).toBeNull();
    expect(screen.queryByTestId('comment-counter')).toBeNull();
    fireEvent.click(replyButtons()[1] as HTMLElement);
    expect(target()).toBe('B');
  });

  it('with selectRate 2 show the counts and the reaction button, and date the comment', () => {
    render(<Page />);
    expect(screen.getAllByTestId('reaction-button')).toHaveLength(2);
    expect(screen.getAllByTestId('comment-counter')).toHaveLength(2);
    expect(screen.getByText('21 de Diciembre de 2026 · 03:40 PM')).toBeTruthy();
  });
});
