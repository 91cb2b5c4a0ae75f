import '../../../../../test/reducedMotion';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { EmptyAnswer, postStarRating } from '../../../../Services/Publications';
import { log } from '../../../../Services/Log';
import { CardRatingAndComment, commentsText, type CardRatingAndCommentProps } from '../CardRatingAndComment';

vi.mock('../../../../Services/Publications', async (original) => ({
  ...(await original<typeof import('../../../../Services/Publications')>()),
  postStarRating: vi.fn(),
}));
const rate = vi.mocked(postStarRating);

beforeEach(() => {
  rate.mockReset().mockResolvedValue({ rating: 3.5 });
  vi.spyOn(log, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const ITEM = { id_Tenant: 'T-9', id_brevant: 'pub-1' };
const STAR_WIDTH = 230;

/** The page: it holds the rating value and hears of posted ratings. */
function drawPage(props: Partial<CardRatingAndCommentProps> = {}, start = 2) {
  const page = { rating: start, updates: [] as boolean[] };
  function Page() {
    const [rating, setRating] = useState(start);
    page.rating = rating;
    return (
      <CardRatingAndComment
        rating={rating}
        setRating={setRating}
        showStars
        isLoading={false}
        countCommentTotal={2}
        item={ITEM}
        allowLikes
        setUpdateRating={(value) => page.updates.push(value)}
        {...props}
      />
    );
  }
  render(<Page />);
  return page;
}

const open = () => fireEvent.click(screen.getByTestId('rating-summary'));
const shownStars = () => Number(screen.getByTestId('rating-stars').getAttribute('aria-valuenow')) / 2;
const confirm = () => screen.getByTestId('rating-confirm');
const isActive = () => getComputedStyle(confirm()).backgroundColor !== 'rgba(189, 195, 203, 0.5)';

/** A swipe across the stars ending where `stars` would be. */
function swipe(...stars: number[]) {
  const input = screen.getByTestId('rating-stars') as HTMLElement & {
    __reactLayoutHandler?: (event: unknown) => void;
  };
  act(() => input.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width: STAR_WIDTH, height: 46 } } }));
  const xOf = (value: number) => (value / 5) * STAR_WIDTH;
  const [first, ...rest] = stars;
  fireEvent.mouseDown(input, { button: 0, buttons: 1, clientX: xOf(first ?? 0), clientY: 10 });
  for (const value of rest) fireEvent.mouseMove(document, { buttons: 1, clientX: xOf(value), clientY: 10 });
  fireEvent.mouseUp(document, { button: 0, buttons: 0, clientX: xOf(stars.at(-1) ?? 0), clientY: 10 });
}

describe('the summary row', () => {
  it.each<[unknown, string]>([
    [1, '1 comentario'],
    [0, '0 comentarios'],
    [undefined, '0 comentarios'],
    [2, '2 comentarios'],
  ])('writes %j comments as %j', (count, text) => {
    expect(commentsText(count)).toBe(text);
  });

  it('shows only a spinner while the page loads', () => {
    drawPage({ isLoading: true });
    expect(screen.getByTestId('rating-loading')).toBeTruthy();
    expect(screen.queryByText('2 comentarios')).toBeNull();
  });

  it('opens the modal in emoji mode too, and not without likes', () => {
    drawPage({ showStars: false });
    expect(screen.queryByText('Ayúdanos con tu calificación')).toBeNull();
    open();
    expect(screen.getByText('Ayúdanos con tu calificación')).toBeTruthy();
    expect(screen.getByText('¿Te gusta esta noticia?')).toBeTruthy();
    cleanup();
    drawPage({ allowLikes: false });
    open();
    expect(screen.queryByText('Ayúdanos con tu calificación')).toBeNull();
  });
});

describe('the rating modal', () => {
  it('posts the swiped stars once and shows them on the page', async () => {
    let answer: (value: unknown) => void = () => undefined;
    rate.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const page = drawPage();
    open();
    expect(shownStars()).toBe(2);
    swipe(1, 2.5, 3.5);
    expect(isActive()).toBe(true);
    fireEvent.click(confirm());
    expect(screen.getByTestId('rating-busy')).toBeTruthy();
    fireEvent.click(confirm());
    expect(rate).toHaveBeenCalledTimes(1);
    expect(rate).toHaveBeenCalledWith(ITEM, 3.5);
    await act(async () => answer({ rating: 3.5 }));
    expect(page.rating).toBe(3.5);
    expect(page.updates).toEqual([true]);
    await waitFor(() => expect(screen.queryByText('Ayúdanos con tu calificación')).toBeNull());
    expect(screen.getByTestId('rating-display').getAttribute('aria-label')).toBe('Calificación: 3.5 estrellas');
    // The stored value is now 3.5: a gesture ending there leaves "Calificar" inactive.
    open();
    swipe(3.5);
    expect(isActive()).toBe(false);
  });

  it('keeps "Calificar" inactive for a gesture ending on the stored value, also after moving away and back', () => {
    drawPage();
    open();
    expect(isActive()).toBe(false);
    swipe(2);
    expect(isActive()).toBe(false);
    fireEvent.click(confirm());
    swipe(4);
    expect(isActive()).toBe(true);
    swipe(2);
    expect(isActive()).toBe(false);
    expect(rate).not.toHaveBeenCalled();
  });

  it("closes on the phone's back action, deactivating the confirm", async () => {
    drawPage();
    open();
    swipe(4);
    expect(isActive()).toBe(true);
    fireEvent.keyDown(document, { key: 'Escape' });
    await waitFor(() => expect(screen.queryByText('Ayúdanos con tu calificación')).toBeNull());
    open();
    expect(isActive()).toBe(false);
  });

  it("shows the page's rating again after a cancel", async () => {
    const page = drawPage();
    open();
    swipe(4.5);
    expect(shownStars()).toBe(4.5);
    fireEvent.click(screen.getByText('Cancelar'));
    await waitFor(() => expect(screen.queryByText('Ayúdanos con tu calificación')).toBeNull());
    open();
    expect(shownStars()).toBe(2);
    expect(isActive()).toBe(false);
    expect(page.rating).toBe(2);
  });

  it.each<[string, () => Promise<unknown>, boolean]>([
    ['a failure', () => Promise.reject({ status: 500 }), true],
    ['an empty answer', () => Promise.reject(new EmptyAnswer()), false],
  ])('after %s stays open with its stars and an active confirm', async (_, failure, logged) => {
    rate.mockImplementationOnce(failure);
    const page = drawPage();
    open();
    swipe(4);
    // The press and the refused post both settle before the modal is read again.
    await act(async () => {
      fireEvent.click(confirm());
    });
    await waitFor(() => expect(screen.getByTestId('rating-stars')).toBeTruthy());
    expect(shownStars()).toBe(4);
    expect(isActive()).toBe(true);
    expect(page.rating).toBe(2);
    expect(page.updates).toEqual([]);
    expect(vi.mocked(log.error).mock.calls.some(([line]) => line === 'Exception:')).toBe(logged);
    fireEvent.click(confirm());
    await waitFor(() => expect(page.rating).toBe(4));
    expect(rate).toHaveBeenCalledTimes(2);
  });
});
