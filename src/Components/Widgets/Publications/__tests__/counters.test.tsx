import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getCounters, type Counters } from '../../../../Services/Publications';
import { log } from '../../../../Services/Log';
import {
  CardInteractionsIcons,
  type CardInteractionsIconsProps,
  type InteractionsItem,
} from '../CardInteractionsIcons';
import { CommentCounter } from '../CommentCounter';
import { ConvertCounterEmojiUtil } from '../ConvertCounterEmojiUtil';

vi.mock('../../../../Services/Publications', async (original) => ({
  ...(await original<typeof import('../../../../Services/Publications')>()),
  getCounters: vi.fn(),
}));
const counters = vi.mocked(getCounters);

beforeEach(() => {
  counters.mockReset();
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

describe('ConvertCounterEmojiUtil', () => {
  it.each<[string, unknown, Record<number, number>]>([
    ['names, numbers and an unknown name', { like: 3, '4': 1, wow: 9 }, { 1: 3, 4: 1 }],
    ['a name beside its number: the name wins', { '2': 5, love: 7 }, { 2: 7 }],
    ['the name first in the map still wins', { love: 7, '2': 5 }, { 2: 7 }],
    [
      'every name',
      { like: 1, love: 2, funny: 3, angry: 4, cares: 5, sad: 6, shocked: 7 },
      { 1: 1, 2: 2, 3: 3, 4: 4, 5: 5, 6: 6, 7: 7 },
    ],
    ['an empty map', {}, {}],
    ['a missing map', undefined, {}],
    ['no map at all', 'like', {}],
    ['a count that is no number', { like: 'x', love: 2 }, { 2: 2 }],
  ])('%s', (_, map, expected) => {
    expect(ConvertCounterEmojiUtil(map)).toEqual(expected);
  });
});

describe('CommentCounter', () => {
  const shown = () =>
    screen.queryAllByTestId(/^comment-counter-\d/).map((node) => [node.getAttribute('data-testid'), node.textContent]);

  it("shows the non-zero counts in the edition's order", () => {
    render(<CommentCounter counterEmoji={{ shocked: 2, '3': 0, like: 4, '5': 1 }} />);
    expect(shown()).toEqual([
      ['comment-counter-1', ' 4'],
      ['comment-counter-5', ' 1'],
      ['comment-counter-7', ' 2'],
    ]);
  });

  it.each([[{ like: 0, '2': 0 }], [undefined], [{}]])('shows an empty row for %j', (map) => {
    render(<CommentCounter counterEmoji={map} />);
    expect(screen.getByTestId('comment-counter').innerHTML).toBe('');
  });
});

const ITEM: InteractionsItem = {
  id_Tenant: 'T-9',
  id_brevant: 'pub-1',
  reactionType: 1,
  countViews: 12,
  countComment: 3,
  avgStar: 4,
  countAttendance: 2,
  countEmoji: 5,
};
const ALL = ['countEmoji', 'avgStar', 'countAttendance', 'countComment', 'countViews'];

const row = () =>
  screen
    .queryAllByTestId(/^counter-/)
    .map(
      (node) =>
        `${node.getAttribute('data-testid')?.replace('counter-', '')}=${node.textContent?.replace(/^\S*?(?=\s?\d)/u, '')}`,
    );

describe('CardInteractionsIcons', () => {
  it.each<[string, number, string[], string[]]>([
    ['stars', 1, ALL, ['countViews=12', 'countComment=3', 'avgStar=4.0', 'countAttendance=2']],
    ['emoji', 2, ALL, ['countViews=12', 'countComment=3', 'countAttendance=2', 'countEmoji= 5']],
    ['no interaction', 0, ALL, ['countViews=12', 'countComment=3', 'countAttendance=2']],
    ['stars without the star counter asked', 1, ['countViews', 'countEmoji'], ['countViews=12']],
    ['emoji with the star counter asked', 2, ['avgStar', 'countEmoji'], ['countEmoji= 5']],
  ])('in %s mode shows the asked counters in the fixed order', (_, reactionType, icons, expected) => {
    render(<CardInteractionsIcons item={{ ...ITEM, reactionType }} icons={icons} isProps setIsProps={vi.fn()} />);
    expect(row()).toEqual(expected);
  });

  it.each<[unknown, string]>([
    [4, '4.0'],
    [3.25, '3.3'],
    [0, '0'],
    [undefined, '0'],
    ['4', '0'],
  ])('shows an average of %j as %s', (avgStar, text) => {
    render(<CardInteractionsIcons item={{ ...ITEM, avgStar }} icons={['avgStar']} isProps />);
    expect(row()).toEqual([`avgStar=${text}`]);
  });

  it('shows 0 for absent counts and before the item is copied', () => {
    const { rerender } = render(<CardInteractionsIcons item={{ reactionType: 2 }} icons={ALL} isProps={false} />);
    expect(row()).toEqual(['countViews=0', 'countComment=0', 'countAttendance=0', 'countEmoji= 0']);
    rerender(<CardInteractionsIcons item={{ reactionType: 2 }} icons={ALL} isProps />);
    expect(row()).toEqual(['countViews=0', 'countComment=0', 'countAttendance=0', 'countEmoji= 0']);
  });

  interface Flags {
    setIsProps: (value: boolean) => void;
    raise: (isUpdateCard: boolean, newChange: boolean) => void;
    flags: { isUpdateCard: boolean; newChange: boolean };
  }

  /** A host card: it holds the three flags as the feed cards do. */
  function drawHost(props: Partial<CardInteractionsIconsProps> = {}): Flags {
    const probe: Flags = {
      setIsProps: vi.fn(),
      raise: () => undefined,
      flags: { isUpdateCard: false, newChange: false },
    };
    function Host() {
      const [isProps, setIsProps] = useState(true);
      const [isUpdateCard, setIsUpdateCard] = useState(false);
      const [newChange, setNewChange] = useState(false);
      probe.flags = { isUpdateCard, newChange };
      probe.raise = (update, change) => {
        setIsUpdateCard(update);
        setNewChange(change);
      };
      return (
        <CardInteractionsIcons
          item={ITEM}
          icons={ALL}
          isProps={isProps}
          setIsProps={(value) => {
            probe.setIsProps(value);
            setIsProps(value);
          }}
          isUpdateCard={isUpdateCard}
          setIsUpdateCard={setIsUpdateCard}
          newChange={newChange}
          setNewChange={setNewChange}
          {...props}
        />
      );
    }
    render(<Host />);
    return probe;
  }

  const FRESH: Counters = { countViews: 13, countComment: 4, avgStar: 3.5, countAttendance: 2, countEmoji: 6 };

  it('copies the feed counts once, then asks for counters once per raise of both flags', async () => {
    counters.mockResolvedValue(FRESH);
    const host = drawHost();
    expect(host.setIsProps).toHaveBeenCalledWith(false);
    expect(row()).toContain('countViews=12');
    act(() => host.raise(true, false));
    act(() => host.raise(false, true));
    expect(counters).not.toHaveBeenCalled();
    act(() => host.raise(true, true));
    await waitFor(() => expect(row()).toEqual(['countViews=13', 'countComment=4', 'avgStar=3.5', 'countAttendance=2']));
    expect(counters).toHaveBeenCalledTimes(1);
    expect(counters).toHaveBeenCalledWith({ id_Tenant: 'T-9', id_brevant: 'pub-1' });
    expect(host.flags).toEqual({ isUpdateCard: false, newChange: false });
    act(() => host.raise(true, true));
    await waitFor(() => expect(counters).toHaveBeenCalledTimes(2));
  });

  it.each<[string, () => Promise<Counters>]>([
    ['fails', () => Promise.reject({ status: 500 })],
    ['answers no record', () => Promise.resolve('nada' as unknown as Counters)],
  ])('keeps counts and flags when the request %s', async (_, answer) => {
    counters.mockImplementation(answer);
    const host = drawHost();
    act(() => host.raise(true, true));
    await waitFor(() => expect(counters).toHaveBeenCalledTimes(1));
    await act(async () => undefined);
    expect(row()).toContain('countViews=12');
    expect(host.flags).toEqual({ isUpdateCard: true, newChange: true });
  });

  it('ignores an answer that arrives after the card is gone', async () => {
    let answer: (value: Counters) => void = () => undefined;
    counters.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    const setNewChange = vi.fn();
    const { unmount } = render(
      <CardInteractionsIcons item={ITEM} icons={ALL} isUpdateCard newChange setNewChange={setNewChange} />,
    );
    unmount();
    await act(async () => answer(FRESH));
    expect(setNewChange).not.toHaveBeenCalled();
  });
});
