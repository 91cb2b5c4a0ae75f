import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  postCommentReaction,
  postReaction,
  postReplyReaction,
  type EngagementAnswer,
} from '../../../../Services/Publications';
import { log } from '../../../../Services/Log';
import { Reaction, slotUnderFinger, type ReactionProps } from '../Reaction';

vi.mock('../../../../Services/Publications', async (original) => ({
  ...(await original<typeof import('../../../../Services/Publications')>()),
  postReaction: vi.fn(),
  postCommentReaction: vi.fn(),
  postReplyReaction: vi.fn(),
}));
const publication = vi.mocked(postReaction);
const comment = vi.mocked(postCommentReaction);
const reply = vi.mocked(postReplyReaction);

const ITEM = { id_Tenant: 'T-9', id_brevant: 'pub-1' };

beforeEach(() => {
  for (const mock of [publication, comment, reply]) mock.mockReset().mockResolvedValue({ engagement: { like: 1 } });
  vi.spyOn(log, 'info').mockImplementation(() => undefined);
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const draw = (props: Partial<ReactionProps> = {}) =>
  render(<Reaction selectRate={2} noticeFrom="Noticias" item={ITEM} rating={0} {...props} />);

const button = () => screen.getByTestId('reaction-button');
const sent = () => publication.mock.calls.map(([, rating]) => rating);
const selection = () => screen.queryByTestId(/^reaction-selected-/)?.getAttribute('data-testid') ?? 'none';

const press = () => {
  fireEvent.mouseDown(button(), { button: 0, buttons: 1, clientX: 30, clientY: 200 });
  fireEvent.mouseUp(button(), { button: 0, buttons: 0, clientX: 30, clientY: 200 });
};

async function pick(id: number) {
  // The long press opens the picker, whose entries are pressed like buttons.
  vi.useFakeTimers();
  fireEvent.mouseDown(button(), { button: 0, buttons: 1, clientX: 30, clientY: 200 });
  act(() => void vi.advanceTimersByTime(600));
  fireEvent.mouseUp(button(), { button: 0, buttons: 0, clientX: 30, clientY: 200 });
  vi.useRealTimers();
  const option = screen.getByTestId(`reaction-option-${id}`);
  fireEvent.mouseDown(option, { button: 0, buttons: 1 });
  fireEvent.mouseUp(option, { button: 0, buttons: 0 });
  fireEvent.click(option);
  await act(async () => undefined);
}

function drag(points: [number, number][]) {
  const [start, ...moves] = points;
  fireEvent.mouseDown(button(), { button: 0, buttons: 1, clientX: start?.[0], clientY: start?.[1] });
  for (const [x, y] of moves) fireEvent.mouseMove(document, { buttons: 1, clientX: x, clientY: y });
  const last = moves.at(-1) ?? start;
  fireEvent.mouseUp(document, { button: 0, buttons: 0, clientX: last?.[0], clientY: last?.[1] });
}

describe('reaction sends', () => {
  it('selects the loaded reaction on first display and sends nothing', async () => {
    draw({ rating: 3 });
    expect(selection()).toBe('reaction-selected-3');
    await act(async () => undefined);
    expect(publication).not.toHaveBeenCalled();
  });

  it('with 3 loaded, a clear sends 0 and picking 3 again sends 3', async () => {
    draw({ rating: 3 });
    press();
    await waitFor(() => expect(sent()).toEqual([0]));
    expect(selection()).toBe('none');
    await pick(3);
    expect(sent()).toEqual([0, 3]);
    expect(publication.mock.calls[0]?.[0]).toEqual(ITEM);
  });

  it('with 3 loaded, 5 and then 3 send 5 and 3; the selected one again sends nothing', async () => {
    draw({ rating: 3 });
    await pick(5);
    await pick(3);
    await pick(3);
    expect(sent()).toEqual([5, 3]);
    expect(selection()).toBe('reaction-selected-3');
  });

  it('from none, a short press sends 1 and a second one 0', async () => {
    draw({ rating: 0 });
    press();
    await waitFor(() => expect(sent()).toEqual([1]));
    expect(selection()).toBe('reaction-selected-1');
    press();
    await waitFor(() => expect(sent()).toEqual([1, 0]));
  });

  it.each([1, 0, undefined])('draws and sends nothing for selectRate %s', async (selectRate) => {
    const { container } = draw({ selectRate, rating: 3 });
    expect(container.innerHTML).toBe('');
    await act(async () => undefined);
    expect(publication).not.toHaveBeenCalled();
  });

  it('sends comment and reply reactions at their level with the publication mode', async () => {
    render(
      <Reaction
        selectRate={2}
        noticeFrom="firstLevel"
        item={{ id: 'c-1', idTenant: 'T-9', id_brevant: 'pub-1' }}
        rating={0}
      />,
    );
    press();
    await waitFor(() =>
      expect(comment).toHaveBeenCalledWith('T-9', { id: 'pub-1', rating: 1, reactionType: 2, commentId: 'c-1' }),
    );
    cleanup();
    render(
      <Reaction
        selectRate={2}
        noticeFrom="secondLevel"
        item={{ idPadre: 'c-1', idHijo: 'r-1', idTenant: 'T-9' }}
        rating={2}
      />,
    );
    press();
    await waitFor(() =>
      expect(reply).toHaveBeenCalledWith('T-9', { rating: 0, reactionType: 2, parentId: 'c-1', commentId: 'r-1' }),
    );
  });
});

describe('reports and failures', () => {
  it('reports the counter map of the publication, and the whole answer of a reply with its id', async () => {
    const setEmojiCounter = vi.fn();
    draw({ setEmojiCounter });
    press();
    await waitFor(() => expect(setEmojiCounter).toHaveBeenCalledWith({ idHijo: undefined, data: { like: 1 } }));
    cleanup();
    const onReply = vi.fn();
    reply.mockResolvedValue({ commentId: 'r-1', engagement: { love: 2 } });
    render(
      <Reaction
        selectRate={2}
        noticeFrom="secondLevel"
        item={{ idPadre: 'c-1', idHijo: 'r-1', idTenant: 'T-9' }}
        setEmojiCounter={onReply}
      />,
    );
    press();
    await waitFor(() =>
      expect(onReply).toHaveBeenCalledWith({ idHijo: 'r-1', data: { commentId: 'r-1', engagement: { love: 2 } } }),
    );
  });

  it('sends no report for an answer without engagement at the publication level', async () => {
    const setEmojiCounter = vi.fn();
    publication.mockResolvedValue({ ok: true });
    draw({ setEmojiCounter });
    press();
    await waitFor(() => expect(log.info).toHaveBeenCalledWith('Actualización de emoji:', { ok: true }));
    expect(setEmojiCounter).not.toHaveBeenCalled();
  });

  it.each([
    ['a rejection', () => Promise.reject({ status: 500 })],
    ['an empty answer', () => Promise.reject(new (class EmptyAnswer extends Error {})('Respuesta vacía'))],
  ])('rolls the selection back to the held value after %s', async (_, failure) => {
    draw({ rating: 2 });
    publication.mockImplementationOnce(failure);
    await pick(4);
    await waitFor(() => expect(selection()).toBe('reaction-selected-2'));
    expect(log.error).toHaveBeenCalledWith('Exception:', expect.anything());
    // The held value is still 2: choosing 2 sends nothing, 4 is sent again.
    await pick(2);
    expect(sent()).toEqual([4]);
    await pick(4);
    expect(sent()).toEqual([4, 4]);
  });

  it('lets only the latest send reach the host', async () => {
    const setEmojiCounter = vi.fn();
    let answerFirst: (value: EngagementAnswer) => void = () => undefined;
    publication.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    publication.mockResolvedValueOnce({ engagement: { love: 1 } });
    draw({ setEmojiCounter });
    await pick(1);
    await pick(2);
    await waitFor(() => expect(setEmojiCounter).toHaveBeenCalledWith({ idHijo: undefined, data: { love: 1 } }));
    await act(async () => answerFirst({ engagement: { like: 1 } }));
    expect(setEmojiCounter).toHaveBeenCalledTimes(1);
    expect(selection()).toBe('reaction-selected-2');
  });
});

describe('the picker', () => {
  it.each<[number, number, number | undefined, number | null]>([
    [20, 0, undefined, null],
    [21, 0, undefined, 0],
    [57, 0, undefined, 0],
    [58, 0, undefined, null],
    [59, 0, undefined, 1],
    [285, 0, undefined, 6],
    [286, 0, undefined, null],
    [100, 57, undefined, 2],
    [100, -58, undefined, null],
    [70, 0, 50, null],
    [71, 0, 50, 0],
    [110, 0, 50, 1],
  ])('x %i, dy %i, marginLeft %s is over entry %s', (x, dy, marginLeft, expected) => {
    expect(slotUnderFinger(x, dy, 7, marginLeft)).toBe(expected);
  });

  it('a drag opens the picker, raises the entry under the finger and chooses it on release', async () => {
    draw({ rating: 0 });
    fireEvent.mouseDown(button(), { button: 0, buttons: 1, clientX: 30, clientY: 200 });
    fireEvent.mouseMove(document, { buttons: 1, clientX: 100, clientY: 170 });
    expect(screen.getByTestId('reaction-picker')).toBeTruthy();
    expect(getComputedStyle(screen.getByTestId('reaction-option-3')).transform).toContain('-10');
    fireEvent.mouseUp(document, { button: 0, buttons: 0, clientX: 100, clientY: 170 });
    await waitFor(() => expect(sent()).toEqual([3]));
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
  });

  it.each<[string, [number, number][]]>([
    [
      'outside every slot',
      [
        [30, 200],
        [400, 190],
      ],
    ],
    [
      'more than 57 points up',
      [
        [30, 200],
        [100, 142],
      ],
    ],
    [
      'back outside after an entry',
      [
        [30, 200],
        [100, 190],
        [10, 190],
      ],
    ],
  ])('a drag ending %s leaves the selection', async (_, points) => {
    draw({ rating: 2 });
    drag(points);
    await act(async () => undefined);
    expect(publication).not.toHaveBeenCalled();
    expect(selection()).toBe('reaction-selected-2');
  });

  it('offsets the slots of a reply by its margin', async () => {
    draw({ rating: 0, marginLeft: 50 });
    drag([
      [80, 200],
      [60, 200],
    ]);
    await act(async () => undefined);
    expect(publication).not.toHaveBeenCalled();
    drag([
      [80, 200],
      [75, 200],
    ]);
    await waitFor(() => expect(sent()).toEqual([1]));
  });

  const longPress = () => {
    vi.useFakeTimers();
    fireEvent.mouseDown(button(), { button: 0, buttons: 1, clientX: 30, clientY: 200 });
    act(() => void vi.advanceTimersByTime(600));
    fireEvent.mouseUp(button(), { button: 0, buttons: 0, clientX: 30, clientY: 200 });
    vi.useRealTimers();
  };

  it('a press with the picker open only closes it', async () => {
    draw({ rating: 2 });
    longPress();
    expect(screen.getByTestId('reaction-picker')).toBeTruthy();
    press();
    await act(async () => undefined);
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
    expect(selection()).toBe('reaction-selected-2');
    expect(publication).not.toHaveBeenCalled();
  });

  it('closes when the host starts scrolling', () => {
    const { rerender } = draw({ rating: 2, scrollEnable: false });
    longPress();
    expect(screen.getByTestId('reaction-picker')).toBeTruthy();
    rerender(<Reaction selectRate={2} noticeFrom="Noticias" item={ITEM} rating={2} scrollEnable />);
    expect(screen.queryByTestId('reaction-picker')).toBeNull();
  });
});
