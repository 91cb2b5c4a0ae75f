import { vi } from 'vitest';
import type { FeedItem, FeedPage } from '../../../Services/Notices';

// A notices service whose answers the test gives one by one, and cards that only say what they were given.

export interface Pending {
  query: string;
  resolve: (page: FeedPage) => void;
  reject: (error: unknown) => void;
}
export const pending: Pending[] = [];

export const feedPage = vi.fn(
  (query: string) =>
    new Promise<FeedPage>((resolve, reject) => {
      pending.push({ query, resolve, reject });
    }),
);

export const queries = () => pending.map((request) => request.query);

export const entry = (n: number, more: Partial<FeedItem> = {}): FeedItem => ({
  id: n,
  id_brevant: 100 + n,
  title: `Aviso ${n}`,
  post_type: 'news',
  post_date: '2026-03-02T10:00:00',
  author_name: 'Rosa Díaz',
  id_author: 7,
  data: JSON.stringify({ origin: 'AVI', id: n, image: `https://img/${n}.png`, news_subtitle: `Sub ${n}` }),
  ...more,
});

export const page = (num: number, items: FeedItem[], total = 15): FeedPage => ({
  pagenumber: num,
  pagesize: 5,
  TotalRows: total,
  Items: items,
});

export const entries = (from: number, count = 5) => Array.from({ length: count }, (_, i) => entry(from + i));

/** A card stand-in: its name, the title it got and the picture of its payload. */
export async function cardStub(name: string) {
  const { Text } = await import('react-native');
  return function Card(props: { news_title?: unknown; title?: unknown; data?: { image?: unknown; nombre?: unknown } }) {
    const title = props.title ?? props.news_title ?? props.data?.nombre ?? '';
    return <Text testID="card">{`${name}|${String(title)}|${String(props.data?.image ?? '')}`}</Text>;
  };
}
