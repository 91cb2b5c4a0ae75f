import { cleanup, render, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { log } from '../../../../Services/Log';
import { GetFeedPage, type FeedItem, type FeedPage } from '../../../../Services/Notices';
import { store } from '../../../../Store';
import { setUnreadMessagesNotices } from '../../../../Store/Parts/Simple';
import type { BrandThemeName } from '../../../../Theme/BrandThemes';
import { CardFeed, CardFeedCompactNews, CardFeedDetailsNews } from '../FeedCards';
import { mergePage, NewsCompany } from '../NewsCompany';

const hoisted = vi.hoisted(() => ({ edition: 'velmora' as BrandThemeName }));
vi.mock('../../../../Theme', async (original) => {
  const real = await original<typeof import('../../../../Theme')>();
  return { ...real, ThemeProvider: () => real.brandThemeByName(hoisted.edition) };
});
vi.mock('../../../../Services/Notices', async (original) => ({
  ...(await original<typeof import('../../../../Services/Notices')>()),
  GetFeedPage: vi.fn(),
}));
vi.mock('../../../../Services/Publications', async (original) => ({
  ...(await original<typeof import('../../../../Services/Publications')>()),
  getCounters: vi.fn(() => new Promise(() => undefined)),
}));
const feed = vi.mocked(GetFeedPage);

const entry = (n: number, more: Partial<FeedItem> = {}): FeedItem => ({
  id: n,
  id_brevant: n,
  title: `Aviso ${n}`,
  post_type: 'news',
  post_date: '2026-03-02T10:00:00',
  author_name: 'Rosa Díaz',
  componentMovil: 'CardFeedDetailsNews',
  data: JSON.stringify({ origin: 'CRH', image: `https://img/${n}.png`, news_subtitle: `Sub ${n}` }),
  ...more,
});
const page = (num: number, items: FeedItem[], total = 40): FeedPage => ({
  pagenumber: num,
  pagesize: 10,
  TotalRows: total,
  Items: items,
});

beforeEach(() => {
  hoisted.edition = 'velmora';
  feed.mockReset();
  vi.spyOn(log, 'warn').mockImplementation(() => undefined);
  vi.stubGlobal(
    'fetch',
    vi.fn(() => new Promise<Response>(() => undefined)),
  );
  store.dispatch(setUnreadMessagesNotices(10));
});
afterEach(() => {
  cleanup();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const draw = (element: ReactElement) => render(<Provider store={store}>{element}</Provider>);
const source = [{ id: 'd1', channel: 'rh', category: 'Comunicados' }] as never;
const subtitles = () => screen.queryAllByText(/^Sub \d+$/).map((node) => node.textContent);

describe('NewsCompany', () => {
  it('asks the channel form, lowers the unread total once and hands the host its scrolling back', async () => {
    feed.mockResolvedValueOnce(page(1, [entry(1), entry(2)]));
    const scroll = vi.fn();
    const { unmount } = draw(<NewsCompany data={source} setScrollEnabled={scroll} countNotices={3} />);
    expect(screen.getByTestId('news-company-spinner')).toBeTruthy();
    await waitFor(() => expect(subtitles()).toContain('Sub 1'));
    expect(feed.mock.calls[0]?.[0]).toBe('q=&from=&until=&c=rh&col=&pageNum=1&pageSize=10&category=Comunicados');
    expect(store.getState().UnreadMessages.countUnreadMessagesNotices).toBe(7);
    expect(scroll).toHaveBeenCalledWith(false);
    unmount();
    expect(scroll).toHaveBeenLastCalledWith(true);
  });

  it.each<[string, number[], number[], boolean, number[]]>([
    ['appends a new page', [1, 2], [3, 4], false, [1, 2, 3, 4]],
    ['ignores a page answered twice', [1, 2], [1, 2], false, [1, 2]],
    ['shows page 1 alone after a pull', [1, 2, 3, 4], [1, 2], true, [1, 2]],
  ])('%s', (_, shown, arrived, refresh, expected) => {
    const merged = mergePage(
      shown.map((n) => entry(n)),
      arrived.map((n) => entry(n)),
      refresh,
    );
    expect(merged.map((e) => e.id)).toEqual(expected);
  });

  it('leaves an empty area after a failed first page', async () => {
    feed.mockRejectedValueOnce(new Error('caído'));
    draw(<NewsCompany data={source} />);
    await waitFor(() => expect(screen.queryByTestId('news-company-spinner')).toBeNull());
    expect(screen.queryByTestId('news-company-loading')).toBeNull();
    expect(log.warn).toHaveBeenCalled();
  });
});

describe('CardFeed', () => {
  const crh = JSON.stringify({ origin: 'CRH', image: 'https://img/x.png' });
  it.each<[BrandThemeName, Record<string, unknown>, string | null]>([
    ['velmora', { channel: 'video', componentMovil: 'CardFeedDetailsNews', data: crh }, 'card-feed-compact'],
    ['velmora', { channel: 'video', componentMovil: 'CardFeedDetailsNews', data: '{}' }, null],
    ['velmora', { componentMovil: 'CardFeedNews', data: crh }, 'card-noticias'],
    ['velmora', { componentMovil: 'CardFeedDetailsNews', data: crh }, 'card-feed-details'],
    ['velmora', { postType: 'policy' }, null],
    ['velmora', { postType: 'news', data: crh }, 'card-noticias'],
    ['dalvera', { postType: 'news', data: crh }, 'card-feed-details'],
    ['dalvera', { postType: 'training', data: 'no es json' }, 'card-feed-details'],
  ])('in %s draws for %j: %s', (edition, props, expected) => {
    hoisted.edition = edition;
    const { container } = draw(<CardFeed {...props} />);
    const ids = Array.from(container.querySelectorAll('[data-testid^="card-"]')).map((n) =>
      n.getAttribute('data-testid'),
    );
    if (expected === null) expect(container.textContent).toBe('');
    else expect(ids[0]).toBe(expected);
  });

  it('hides the date of the details card only; the compact card always dates', () => {
    const item = { hidePublishedDate: true } as FeedItem;
    const props = { item, author: 'Rosa', pub_date: '2026-03-02T10:00:00', data: { origin: 'CRH' } };
    draw(<CardFeedDetailsNews {...props} />);
    expect(screen.getByTestId('author-text').textContent).not.toMatch(/2026/);
    cleanup();
    draw(<CardFeedCompactNews {...props} />);
    expect(screen.getByTestId('compact-footer').textContent).toMatch(/02 de marzo de 2026/i);
  });
});
