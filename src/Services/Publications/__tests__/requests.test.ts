/*
 * Pins down the addresses and bodies that the publication requests produce, and how they treat the
 * answers. The two HTTP helpers are replaced by mocks, while the store is the real one and
 * supplies the signed-in tenant. Calls on a publication must take the tenant from its reference;
 * the carousel feed takes it from the claims. Each test starts from fresh mocks with successful
 * default answers, which single tests override.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { Config } from '../../../Config';
import { getOauth, postOauth } from '../../Common';
import { store } from '../../../Store';
import { setClaims } from '../../../Store/Parts/User';
import {
  crhFeedUrl,
  getAttendeesPage,
  getCommentsPage,
  getCounters,
  getPublication,
  isEmptyAnswer,
  postAttendance,
  postComment,
  postCommentReaction,
  postReaction,
  postReplyReaction,
  postStarRating,
  publicationPictureUrl,
  referenceOfCrhFeedItem,
} from '..';

// Vitest hoists these calls above the imports, so the request module gets the mocks. The paths
// must name the same modules that it imports directly, not the Common index.
vi.mock('../../Common/getOauth', () => ({ getOauth: vi.fn() }));
vi.mock('../../Common/postOauth', () => ({ postOauth: vi.fn() }));
const get = vi.mocked(getOauth);
const post = vi.mocked(postOauth);

const BASE = Config.sitios.crh;
/**
 * The two tenants differ on purpose: an address built from the session instead of the reference
 * would fail the comparisons below.
 */
const SIGNED_IN = 'tenant-propio';
const FOREIGN = { id_Tenant: 'tenant-ajeno', id_brevant: 'pub-7' };

beforeEach(() => {
  get.mockReset().mockResolvedValue({ status: 200, data: { ok: true }, headers: {} });
  // The default has to be non-empty, because an empty answer makes every POST reject.
  post.mockReset().mockResolvedValue({ engagement: { like: 1 } });
  store.dispatch(setClaims({ idtenantguid: SIGNED_IN }));
});

describe('publication requests', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['settings', () => getPublication(FOREIGN), 'api/v1/tenant-ajeno/crh/publicacion/pub-7'],
    ['counters', () => getCounters(FOREIGN), 'api/v1/tenant-ajeno/crh/publicacion/pub-7/countInteractions'],
    [
      'comments page',
      () => getCommentsPage(FOREIGN, 2, 5),
      'api/v1/tenant-ajeno/crh/publicacion/pub-7/comment?pageNum=2&pageSize=5',
    ],
    [
      'attendees page',
      () => getAttendeesPage(FOREIGN, 1, 10),
      'api/v1/tenant-ajeno/crh/publicacion/pub-7/attendance?pageNum=1&pageSize=10',
    ],
  ])('GET %s uses the publication own tenant', async (_, call, path) => {
    // The GET mock resolves to a whole response, so this also proves that callers receive only its
    // `data`.
    await expect(call()).resolves.toEqual({ ok: true });
    expect(get).toHaveBeenCalledWith(`${BASE}${path}`);
  });

  // Rating 0 has to stay in the body, since it removes a reaction; only undefined and null fields
  // are dropped. Stars go to the same path as reactions but carry no ReactionType.
  it.each<[string, () => Promise<unknown>, string, Record<string, unknown>]>([
    ['stars', () => postStarRating(FOREIGN, 3.5), 'ratings', { Id: 'pub-7', Rating: 3.5 }],
    ['a reaction', () => postReaction(FOREIGN, 3), 'ratings', { Id: 'pub-7', Rating: 3, ReactionType: 2 }],
    ['a removed reaction', () => postReaction(FOREIGN, 0), 'ratings', { Id: 'pub-7', Rating: 0, ReactionType: 2 }],
    [
      'a comment reaction',
      () => postCommentReaction('tenant-ajeno', { id: 'pub-7', rating: 2, reactionType: 2, commentId: 'c-1' }),
      'ratings/comment',
      { Id: 'pub-7', Rating: 2, ReactionType: 2, CommentId: 'c-1' },
    ],
    [
      'a comment reaction without the publication id',
      () => postCommentReaction('tenant-ajeno', { rating: 0, reactionType: 2, commentId: 'c-1' }),
      'ratings/comment',
      { Rating: 0, ReactionType: 2, CommentId: 'c-1' },
    ],
    [
      'a reply reaction',
      () => postReplyReaction('tenant-ajeno', { rating: 4, reactionType: 2, parentId: 'c-1', commentId: 'r-1' }),
      'ratings/comment/child',
      { Rating: 4, ReactionType: 2, ParentId: 'c-1', CommentId: 'r-1' },
    ],
    ['a comment', () => postComment(FOREIGN, 'Hola'), 'comment', { Id: 'pub-7', Comment: 'Hola' }],
    [
      'a reply',
      () => postComment(FOREIGN, 'Hola', 'c-1'),
      'comment',
      { Id: 'pub-7', Comment: 'Hola', IdComentarioPadre: 'c-1' },
    ],
    ['an attendance answer', () => postAttendance(FOREIGN, 3), 'attendance', { Id: 'pub-7', Attendance: 3 }],
  ])('POST %s', async (_, call, path, body) => {
    await call();
    expect(post).toHaveBeenCalledTimes(1);
    const [url, sent] = post.mock.calls[0] ?? [];
    expect(url).toBe(`${BASE}api/v1/tenant-ajeno/crh/publicacion/${path}`);
    // Exactly these keys: a field without value is not sent at all.
    expect(sent).toStrictEqual(body);
  });

  it.each<[unknown, boolean]>([
    [{ engagement: { like: 2 } }, true],
    [{ ok: true }, true],
    [1, true],
    [null, false],
    [undefined, false],
    ['', false],
    ['  ', false],
    [{}, false],
    [[], false],
  ])('a POST answered %j succeeds: %s', async (answer, succeeds) => {
    post.mockResolvedValue(answer);
    // Both outcomes become plain values, so one comparison covers them. A rejection with another
    // error would give `empty: false` and fail.
    const outcome = await postStarRating(FOREIGN, 4).then(
      (value) => ({ value }),
      (error: unknown) => ({ empty: isEmptyAnswer(error) }),
    );
    expect(outcome).toEqual(succeeds ? { value: answer } : { empty: true });
  });

  it('passes a failed POST on as it came', async () => {
    post.mockRejectedValue({ status: 500, data: 'x' });
    await expect(postReaction(FOREIGN, 1)).rejects.toEqual({ status: 500, data: 'x' });
  });

  it('keeps ids and tenants inside their own path segments', () => {
    // No await is needed: the request helper calls the mock synchronously, before its first
    // suspension.
    getPublication({ id_Tenant: 'a/b', id_brevant: '../x?y=1' });
    expect(get).toHaveBeenCalledWith(`${BASE}api/v1/a%2Fb/crh/publicacion/..%2Fx%3Fy%3D1`);
  });
});

describe('the carousel feed', () => {
  // The flag depends only on whether the text contains "news": "news|event" gives true, "event"
  // alone false.
  it.each([
    ['policy', 'false'],
    ['news|event', 'true'],
    ['news|event|company|blog|video|workplace|culture', 'true'],
    ['event', 'false'],
  ])('for %j asks with IsCarrusel %s, in the signed-in tenant', (types, flag) => {
    expect(crhFeedUrl(types)).toBe(
      `${BASE}api/v1/${SIGNED_IN}/crh/publicacion/feed?pageNum=1&pageSize=10&Type=${encodeURIComponent(types)}&thumb=true&IsCarrusel=${flag}`,
    );
  });

  it('turns an entry into the reference a page is opened with', () => {
    const entry = {
      id: 'pub-9',
      titulo: 'Título',
      tenantId: 'tenant-ajeno',
      editor: { nombreCompleto: 'Ana Ruiz', idPersona: 'P-1' },
      postDate: '2026-12-01T10:00:00',
    };
    // The editor's idPersona is not carried over, and nombreCompleto is flattened into
    // author_name.
    expect(referenceOfCrhFeedItem(entry)).toEqual({
      id_Tenant: 'tenant-ajeno',
      id_brevant: 'pub-9',
      title: 'Título',
      author_name: 'Ana Ruiz',
      post_date: '2026-12-01T10:00:00',
    });
  });

  it('addresses the picture without a tenant segment', () => {
    // The id is still encoded as one segment, so its space becomes %20.
    expect(publicationPictureUrl('pub 9')).toBe(`${BASE}api/v1/resources/pub/image/pub%209`);
  });
});
