/*
 * Checks the notices service in two ways. Query texts, feed ends, payload reading and the unread
 * arithmetic are tested as direct calls, while the last group sends real requests to a suite
 * server that runs for the whole file. The tests share the application's store, so those on the
 * unread total set it themselves before they read it.
 */
import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { suiteSettingsModule, testSuite } from '../../../../test/suiteConfig';
import { demoEmployees, issueSession } from '../../../../suite/features/token';
import { store } from '../../../Store';
import { setUnreadMessagesNotices } from '../../../Store/Parts/Simple';
import { setToken } from '../../../Store/Parts/User';
import { log } from '../../Log';
import {
  GetFeedClassifications,
  GetFeedPage,
  carouselFeedQuery,
  channelFeedQuery,
  hasMoreEntries,
  isFeedEnd,
  isPublication,
  lowerUnreadOnce,
  postTypeLabel,
  readFeedData,
  tabFeedQuery,
  type FeedPage,
} from '..';

// Vitest hoists this call above the imports, so the modules loaded there already see the replaced
// settings.
vi.mock('../../../Config/Settings', (importOriginal) => suiteSettingsModule(importOriginal));

/**
 * Awaited at the top level, so the server is up before the first test is registered.
 */
const suite = await testSuite();
afterAll(() => suite.stop());

const lucia = demoEmployees.find((e) => e.usuario === 'LGARCIA');
// Stops the file at once if the demo person is gone, and narrows the type for the hook below.
if (!lucia) throw new Error('falta Lucía');

beforeEach(() => {
  store.dispatch(setToken({ isLoggedIn: 'true', ...issueSession(suite, lucia) }));
});
// Puts the real log functions back, so a silenced warning in one test does not stay silenced in
// the next.
afterEach(() => vi.restoreAllMocks());

describe('query forms', () => {
  // Null, undefined and an empty search text all leave out q. In the last case the quote is first
  // doubled to l''oreal and the text wrapped in percent signs; encoding then turns % into %25,
  // blanks into %20 and & into %26, while quotes stay as they are.
  it.each([
    ['no search text', [null, 1, ''], 'c=&pageNum=1&pageSize=5'],
    ['a kind', ['news', 2, undefined], 'c=news&pageNum=2&pageSize=5'],
    ['kinds with blanks and accents', ['Blog del líder', 1, null], 'c=Blog%20del%20l%C3%ADder&pageNum=1&pageSize=5'],
    [
      'a quote, a blank and an ampersand',
      ['', 3, "l'oreal & co"],
      "q=Title%20like%20'%25l''oreal%20%26%20co%25'&c=&pageNum=3&pageSize=5",
    ],
  ] as const)('tab feed, %s', (_case, [kind, page, text], query) => {
    expect(tabFeedQuery(kind, page, text)).toBe(query);
  });

  it('carousel and channel feeds, keys in their order', () => {
    // Unlike the tab feed, these forms keep their empty keys. Comparing the whole string pins the
    // order of the keys as well as their values.
    expect(carouselFeedQuery('news,company,event')).toBe(
      'filter=&from=&until=&c=news%2Ccompany%2Cevent&col=&pageNum=1&pageSize=5',
    );
    expect(channelFeedQuery('Blog del líder', 2, 'Bienestar & salud')).toBe(
      'q=&from=&until=&c=Blog%20del%20l%C3%ADder&col=&pageNum=2&pageSize=10&category=Bienestar%20%26%20salud',
    );
    expect(channelFeedQuery(undefined, 1)).toBe('q=&from=&until=&c=&col=&pageNum=1&pageSize=10&category=');
  });

  // Kinds without a word of their own are upper-cased, accents included, so "líder" becomes
  // "LÍDER".
  it.each([
    ['news', 'NOTICIAS'],
    ['company', 'COMPANY'],
    ['policy', 'POLÍTICA'],
    ['event', 'EVENTOS'],
    ['bday', 'CUMPLEAÑOS'],
    ['Dalvera TV', 'DALVERA TV'],
    ['Blog del líder', 'BLOG DEL LÍDER'],
    ['Aniversarios', 'ANIVERSARIOS'],
    ['nomine_x', 'NOMINE_X'],
    ['video', 'VIDEO'],
  ])('label of %j is %j', (kind, label) => {
    expect(postTypeLabel(kind)).toBe(label);
  });
});

describe('end and more', () => {
  // The end is page size times page number against the total: 5 × 2 reaches 10, 5 × 1 falls short
  // of 6. The entries themselves are not looked at, so an empty page with a total of 30 does not
  // end the feed.
  it.each<[string, FeedPage, boolean]>([
    ['last full page', { pagesize: 5, pagenumber: 2, TotalRows: 10, Items: [] }, true],
    ['page short of the total', { pagesize: 5, pagenumber: 1, TotalRows: 6, Items: [] }, false],
    ['empty page that still says more', { pagesize: 5, pagenumber: 1, TotalRows: 30, Items: [] }, false],
    ['nothing at all', { pagesize: 5, pagenumber: 1, TotalRows: 0, Items: [] }, true],
    ['no total', { pagesize: 5, pagenumber: 1, Items: [] }, true],
  ])('%s', (_case, page, end) => {
    expect(isFeedEnd(page)).toBe(end);
  });

  // A missing total is read the opposite way here: the feed above ends without one, the carousel
  // claims to have more.
  it.each<[FeedPage, number, boolean]>([
    [{ TotalRows: 5 }, 5, false],
    [{ TotalRows: 6 }, 5, true],
    [{}, 5, true],
  ])('carousel %j after %i entries: more %s', (page, received, more) => {
    expect(hasMoreEntries(page, received)).toBe(more);
  });
});

describe('payload', () => {
  it('reads a record, a list of people, and an older layout as empty with one log line', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => {});
    const publication = readFeedData('{"origin":"CRH","image":"x.jpg"}');
    expect(publication).toEqual({ origin: 'CRH', image: 'x.jpg' });
    expect(isPublication(publication)).toBe(true);
    const people = readFeedData('[{"id_persona":1,"nombre":"Ana"}]');
    expect(people).toEqual([{ id_persona: 1, nombre: 'Ana' }]);
    expect(isPublication(people)).toBe(false);
    // The spy's count runs on through the test. The two good payloads log nothing, the text that
    // fails to parse makes it one, and 42, valid JSON but no record, makes it two; undefined
    // returns before any warning.
    expect(warn).not.toHaveBeenCalled();
    expect(readFeedData('no-json')).toEqual({});
    expect(warn).toHaveBeenCalledTimes(1);
    expect(readFeedData('42')).toEqual({});
    expect(readFeedData(undefined)).toEqual({});
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('lowering the unread total', () => {
  // A function, because the state must be read afresh after each dispatch.
  const total = () => store.getState().UnreadMessages.countUnreadMessagesNotices;
  const withItems: FeedPage = { Items: [{ id: 1 }] };

  it('subtracts the kind count once, from the total read when the first page was asked for', () => {
    store.dispatch(setUnreadMessagesNotices(12));
    // The total of 12 is captured here, so the later 13 plays no part in the sum. The empty page
    // changes nothing and leaves the lowering pending; the first page with entries sets 12 - 4 =
    // 8, not 9. After that the function is spent, and 20 stays.
    const lower = lowerUnreadOnce(store.dispatch, 4);
    store.dispatch(setUnreadMessagesNotices(13)); // a later server total before the page arrives
    lower({ Items: [] });
    expect(total()).toBe(13);
    lower(withItems);
    expect(total()).toBe(8);
    store.dispatch(setUnreadMessagesNotices(20));
    lower(withItems);
    expect(total()).toBe(20);
  });

  // A count of 0 disarms the function from the start, even for a page with entries. An undefined
  // answer is what a caller passes when its request failed.
  it.each([
    ['no unread of the kind', 0, withItems],
    ['a failed request', 3, undefined],
  ])('lowers nothing for %s', (_case, count, answer) => {
    store.dispatch(setUnreadMessagesNotices(5));
    lowerUnreadOnce(store.dispatch, count)(answer);
    expect(total()).toBe(5);
  });
});

describe('against the suite', () => {
  it('pages the tab feed of its kinds, newest first, to its end', async () => {
    const first = await GetFeedPage(tabFeedQuery('news,company', 1));
    expect(first.Items).toHaveLength(5);
    expect(first.Items?.every((item) => item.post_type === 'news' || item.post_type === 'company')).toBe(true);
    expect(isFeedEnd(first)).toBe(false);
    const second = await GetFeedPage(tabFeedQuery('news,company', 2));
    // With 8 rows, page one covers 5 and is not the end, while page two reaches 10 and is.
    expect(second).toMatchObject({ pagenumber: 2, pagesize: 5, TotalRows: 8 });
    expect(isFeedEnd(second)).toBe(true);
    const dates = [...(first.Items ?? []), ...(second.Items ?? [])].map((item) => item.post_date ?? '');
    // Sorting works in place, so it needs the copy: without it the list would be compared with
    // itself and would match in any order.
    expect(dates).toEqual([...dates].sort().reverse());
  });

  it('searches titles with quotes and ampersands as literal text', async () => {
    // Unencoded, the ampersand would cut the parameter short, and a single quote would close the
    // title literal.
    const page = await GetFeedPage(tabFeedQuery('', 1, "l'oréal & co"));
    expect(page.Items?.map((item) => item.title)).toEqual(["Nuestra alianza con L'Oréal & Co."]);
    expect((await GetFeedPage(tabFeedQuery('', 1, 'no existe'))).TotalRows).toBe(0);
  });

  it('serves the carousel and channel forms and the kinds with unread counts', async () => {
    const carousel = await GetFeedPage(carouselFeedQuery('Blog del líder,Aniversarios'));
    // Sets ignore order and repeats, but both kinds must turn up within the first five entries.
    expect(new Set(carousel.Items?.map((item) => item.post_type))).toEqual(new Set(['Blog del líder', 'Aniversarios']));
    const channel = await GetFeedPage(channelFeedQuery('blog,video,news', 1, 'Bienestar'));
    expect(channel.Items?.every((item) => item.category === 'Bienestar')).toBe(true);
    expect(channel.TotalRows).toBe(3);
    const kinds = await GetFeedClassifications();
    const main = kinds.sections?.find((section) => section.title === '');
    expect(main?.items?.find((item) => item.name === 'news')).toEqual({ name: 'news', count: 4 });
  });

  it('rejects a failed feed so the caller keeps what it shows', async () => {
    // The failure switch lives in the server that the whole file shares, so the finally block
    // turns it off even when an expectation fails. Awaiting both rejections keeps it on until the
    // requests have been answered.
    await fetch(`${suite.url}__test/notices`, { method: 'POST', body: JSON.stringify({ failing: true }) });
    try {
      await expect(GetFeedPage(tabFeedQuery('', 1))).rejects.toMatchObject({ response: { status: 500 } });
      await expect(GetFeedClassifications()).rejects.toBeTruthy();
    } finally {
      await fetch(`${suite.url}__test/notices`, { method: 'POST', body: JSON.stringify({ failing: false }) });
    }
  });
});
