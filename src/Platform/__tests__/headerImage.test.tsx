/*
 * Checks images that are fetched with request headers and the cache that keeps them for the
 * session. Fetch and the object URL functions are stubbed, so the tests can count requests, URLs
 * made and URLs released. Most cases mount images and answer their requests at once or later; the
 * last group uses a small cache directly to test its bound. A picture is tied to its address and
 * its headers together, and unmounting an image lets go of its hold without dropping a fetched
 * picture.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../Services/Log';
import { Logout } from '../../Services/Token/Logout';
import { store } from '../../Store';
import { HeaderImage } from '../HeaderImage.web';
import { createPictureCache, headerPictures } from '../pictureCache';

const PHOTO = 'http://127.0.0.1:8080/s/api/adm/empleado/45120/profilePicture';
const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

let made = 0;
const revoked: string[] = [];
beforeEach(() => {
  made = 0;
  revoked.length = 0;
  // The number in each URL tells which picture it belongs to, and the counter shows how many URLs
  // were ever made.
  URL.createObjectURL = vi.fn(() => `blob:picture-${(made += 1)}`);
  URL.revokeObjectURL = vi.fn((url: string) => void revoked.push(url));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** A picture service answering each request with `status`, counted by address and bearer. */
function servePictures(status = 200) {
  const asked: string[] = [];
  const answers: ((status: number) => void)[] = [];
  const signals: AbortSignal[] = [];
  const fetchStub = vi.fn((url: string, init?: RequestInit) => {
    // Address and bearer are kept together, so a test can tell two requests for the same address
    // apart.
    asked.push(`${url} ${(init?.headers as Record<string, string>).Authorization ?? ''}`);
    if (init?.signal) signals.push(init.signal);
    return new Promise<Response>((resolve) => {
      const answer = (code: number) => resolve(new Response('<svg/>', { status: code }));
      if (status === 0) answers.push(answer);
      else answer(status);
    });
  });
  vi.stubGlobal('fetch', fetchStub);
  return { asked, answers, signals };
}

/**
 * Reads the screen as it is now, without waiting; tests use this to prove that a picture is there
 * at the first drawing.
 */
const shown = () => screen.queryAllByTestId('photo').length;

describe('picture fetched with headers', () => {
  it.each([
    ['refused', () => Promise.reject(new TypeError('fetch failed'))],
    ['answered 403', () => Promise.resolve(new Response('', { status: 403 }))],
  ])('logs a %s picture by its address alone, never its query', async (_case, answer) => {
    vi.stubGlobal('fetch', vi.fn(answer));
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const onError = vi.fn();
    render(
      <HeaderImage
        uri="http://127.0.0.1:8080/s/api/foto/7?sig=SECRETO#x"
        headers={{ Authorization: 'Bearer tok' }}
        onError={onError}
      />,
    );
    // The callback marks the end of the failed fetch, so the log is read after it.
    await vi.waitFor(() => expect(onError).toHaveBeenCalled());
    expect(warn).toHaveBeenCalledWith(
      'HeaderImage: picture not loaded',
      'http://127.0.0.1:8080/s/api/foto/7',
      expect.any(String),
    );
    // Searches everything logged, the error text included, for the query's value and the token.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/SECRETO|tok/);
  });
});

describe('pictures kept for the session', () => {
  it('fetches a photo once for every image showing it, and a remount draws it at once', async () => {
    const { asked } = servePictures();
    const view = render(
      <>
        <HeaderImage uri={PHOTO} headers={bearer('ana')} testID="photo" />
        <HeaderImage uri={PHOTO} headers={bearer('ana')} testID="photo" />
      </>,
    );
    await waitFor(() => expect(shown()).toBe(2));
    view.unmount();
    render(<HeaderImage uri={PHOTO} headers={bearer('ana')} testID="photo" />);
    // There is no wait before this check: the remounted image must find its picture in the cache
    // during its first render.
    expect(shown()).toBe(1);
    // Three images were mounted in all, and one request served them.
    expect(asked).toEqual([`${PHOTO} Bearer ana`]);
    // Unmounting must not release the URL, or the remounted image would point at a dead address.
    expect(revoked).toEqual([]);
  });

  it('never shows one employee the picture fetched with another one’s token', async () => {
    const { asked } = servePictures();
    render(<HeaderImage uri={PHOTO} headers={bearer('ana')} testID="photo" />);
    await waitFor(() => expect(shown()).toBe(1));
    cleanup();
    render(<HeaderImage uri={PHOTO} headers={bearer('beto')} testID="photo" />);
    // Checked before the second answer can arrive: the same address with another token must start
    // out empty.
    expect(shown()).toBe(0);
    await waitFor(() => expect(shown()).toBe(1));
    expect(asked).toEqual([`${PHOTO} Bearer ana`, `${PHOTO} Bearer beto`]);
  });

  it('draws its fallback while the picture is on its way or failed, none for a picture already fetched', async () => {
    const { answers } = servePictures(0);
    const fallback = <span data-testid="fallback" />;
    const drawn = () => screen.queryAllByTestId('fallback').length;
    const first = render(<HeaderImage uri={PHOTO} headers={bearer('carla')} testID="photo" fallback={fallback} />);
    expect(drawn()).toBe(1);
    await act(async () => answers.shift()?.(200));
    await waitFor(() => expect(shown()).toBe(1));
    // Fetched but not yet painted: the fallback stays under it.
    expect(drawn()).toBe(1);
    render(<HeaderImage uri={PHOTO} headers={bearer('carla')} testID="photo" fallback={fallback} />);
    // Both images show the photo, but the one fallback belongs to the first; the second found its
    // picture ready and draws none.
    expect([shown(), drawn()]).toEqual([2, 1]);
    // With the first image gone its fallback goes too, so the count further down is the failed
    // image's alone.
    first.unmount();
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const onError = vi.fn();
    render(<HeaderImage uri={PHOTO} headers={bearer('dora')} onError={onError} fallback={fallback} />);
    // This answers the last image: the second one came from the cache and left no request in the
    // queue.
    await act(async () => answers.shift()?.(404));
    await waitFor(() => expect(onError).toHaveBeenCalled());
    expect(drawn()).toBe(1);
    expect(warn).toHaveBeenCalledWith('HeaderImage: picture not loaded', PHOTO, expect.any(String));
  });

  it('keeps no failed picture: the next image asks again', async () => {
    servePictures(404);
    const onError = vi.fn();
    render(<HeaderImage uri={PHOTO} headers={bearer('ana')} onError={onError} testID="photo" />);
    await waitFor(() => expect(onError).toHaveBeenCalledTimes(1));
    cleanup();
    // A new stub starts an empty list, so the count below holds only what the second image asks.
    const { asked } = servePictures();
    render(<HeaderImage uri={PHOTO} headers={bearer('ana')} testID="photo" />);
    await waitFor(() => expect(shown()).toBe(1));
    expect(asked).toHaveLength(1);
  });

  it('aborts a fetch no image waits for any more, quietly, and keeps nothing of it', async () => {
    const { answers, signals } = servePictures(0);
    const warn = vi.spyOn(log, 'warn');
    const onError = vi.fn();
    render(<HeaderImage uri={PHOTO} headers={bearer('ana')} onError={onError} testID="photo" />);
    cleanup();
    // The only image waiting was just unmounted, which must abort the request at once.
    expect(signals[0]?.aborted).toBe(true);
    // The stub does not heed the signal, so this answer still arrives late, as one already on its
    // way could.
    await act(async () => answers[0]?.(200));
    // The cache key is the address, a line break and the headers as JSON. It must match the
    // component's exactly, or this check would find nothing for the wrong reason.
    expect(headerPictures.peek(`${PHOTO}\n${JSON.stringify(bearer('ana'))}`)).toBeNull();
    // No error callback, no warning and no object URL: an abort is not a failure.
    expect([onError.mock.calls.length, warn.mock.calls.length, made]).toEqual([0, 0, 0]);
  });

  it('forgets and releases every picture at sign-out, and one still on its way is not kept', async () => {
    const { answers } = servePictures(0);
    render(
      <>
        <HeaderImage uri={PHOTO} headers={bearer('ana')} testID="photo" />
        <HeaderImage uri={`${PHOTO}?n=2`} headers={bearer('ana')} testID="photo" />
      </>,
    );
    // Only the first of the two requests is answered, so sign-out meets one kept picture and one
    // still being fetched.
    await act(async () => answers[0]?.(200));
    expect(shown()).toBe(1);
    await act(() => Logout(store.dispatch));
    // The second answer comes after sign-out and must not bring a picture back into the emptied
    // cache.
    await act(async () => answers[1]?.(200));
    cleanup();
    expect(revoked).toEqual(['blob:picture-1']);
    // Only one URL was ever made, so the late picture left nothing to release.
    expect(made).toBe(1);
    const { asked } = servePictures();
    render(<HeaderImage uri={PHOTO} headers={bearer('ana')} testID="photo" />);
    await waitFor(() => expect(shown()).toBe(1));
    // The same address and token are asked for again, which shows that the kept copy is gone.
    expect(asked).toHaveLength(1);
  });
});

describe('a bounded picture cache', () => {
  const blob = () => Promise.resolve(new Blob(['<svg/>']));
  /** Fetches each key through `cache`, holding the ones in `held`, in order. */
  async function fill(cache: ReturnType<typeof createPictureCache>, keys: string[], held: string[] = []) {
    // Each fetch ends before the next begins, so the order of the keys is also the order of use.
    for (const key of keys) {
      const { url, release } = cache.acquire(key, blob);
      await url;
      // A held key is never released here, which stands for a picture still on screen.
      if (!held.includes(key)) release();
    }
  }
  const kept = (cache: ReturnType<typeof createPictureCache>, keys: string[]) =>
    keys.filter((key) => cache.peek(key) !== null);

  // Each row gives the order of use, the held keys and what remains. With a, b, a, c and room for
  // two, the second use of a makes b the oldest, so c pushes b out.
  it.each([
    ['the least recently used goes first', ['a', 'b', 'c'], [], ['b', 'c']],
    ['a picture used again counts as recent', ['a', 'b', 'a', 'c'], [], ['a', 'c']],
    ['a picture on screen is never evicted', ['a', 'b', 'c'], ['a'], ['a', 'c']],
    ['every held picture stays, over the bound', ['a', 'b', 'c'], ['a', 'b', 'c'], ['a', 'b', 'c']],
  ])('keeps two pictures: %s', async (_case, keys, held, expected) => {
    const cache = createPictureCache(2);
    await fill(cache, keys, held);
    expect(kept(cache, ['a', 'b', 'c'])).toEqual(expected);
    // Only the evicted pictures' URLs are released.
    expect(revoked).toHaveLength(made - expected.length);
  });

  it('evicts a held picture once it is let go, when over the bound', async () => {
    const cache = createPictureCache(1);
    const first = cache.acquire('a', blob);
    await first.url;
    await fill(cache, ['b'], ['b']);
    // Both are held, so the cache stays at two although its bound is one.
    expect(kept(cache, ['a', 'b'])).toEqual(['a', 'b']);
    first.release();
    // Letting go is itself a moment of eviction: a leaves at once, without waiting for another
    // fetch, and b stays because it is still held.
    expect(kept(cache, ['a', 'b'])).toEqual(['b']);
    expect(revoked).toEqual(['blob:picture-1']);
  });
});
