/*
 * Loads a channel's feed page by page and shows it in a list that can be pulled to start again.
 * Mounting, reaching the end and pulling all go through `load`, which lets one request run at a
 * time and merges its answer through `mergePage`. What the guards need lives in a ref, and what is
 * drawn lives in state. The first page that brings entries also lowers the unread total, once per
 * mount. While mounted, the widget switches the host's scrolling off.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Dimensions, Platform, View, type ListRenderItem } from 'react-native';
import { PullableFlatList } from '../../../Platform/PullRefresh';
import type { DataSource } from '../../../Services/DataSource';
import { log } from '../../../Services/Log';
import {
  channelFeedQuery,
  GetFeedPage,
  isFeedEnd,
  lowerUnreadOnce,
  readFeedData,
  type FeedItem,
} from '../../../Services/Notices';
import { useAppDispatch } from '../../../Store';
import { ThemeProvider } from '../../../Theme';
import { CardFeed } from './FeedCards';
import { tenantName } from '../Notices/cardParts';

export interface NewsCompanyProps {
  data?: (DataSource | undefined)[];
  setScrollEnabled?: (enabled: boolean) => void;
  countNotices?: unknown;
  [other: string]: unknown;
}

/**
 * Entries without an id are keyed by position. The `i` prefix keeps position 3 ("i3") apart from
 * an entry whose id is 3.
 */
const keyOf = (entry: FeedItem, index: number): string => (entry.id === undefined ? `i${index}` : String(entry.id));

/** After a pull the page replaces the list; a page whose first entry is already listed is not added. */
export function mergePage(shown: FeedItem[], items: FeedItem[], refresh: boolean): FeedItem[] {
  if (refresh) return items;
  // Pages are compared by the `data` of their first entry. Entries 3 and 4 after 1 and 2 give four
  // entries; 1 and 2 arriving again return the same array, so React sees no change.
  const first = items[0]?.data;
  return shown.some((entry) => entry.data === first) ? shown : [...shown, ...items];
}

/** The paged feed of one channel and category, ten entries a page, inside an employee-app card. */
export function NewsCompany({ data, setScrollEnabled, countNotices }: NewsCompanyProps) {
  const dispatch = useAppDispatch();
  const brand = ThemeProvider();
  const source = data?.[0];
  const channel = source?.channel ?? '';
  const category = source?.category ?? '';
  const [entries, setEntries] = useState<FeedItem[]>([]);
  const [firstDone, setFirstDone] = useState(false);
  const [loading, setLoading] = useState(false);
  const [totalRows, setTotalRows] = useState(0);
  // A ref because the guards must see a change at once: two end-of-list events before the next
  // render would both read the old `loading` from state and ask for the same page.
  const state = useRef({ page: 1, loading: false, end: false, lowered: false, request: 0 });
  // Measured once at mount, so card width and list height do not follow a later change of window
  // size.
  const [size] = useState(() => Dimensions.get('window'));

  const load = useCallback(
    (page: number, refresh: boolean) => {
      const s = state.current;
      if (s.loading) return;
      s.loading = true;
      s.page = page;
      // Numbers the request so that its handlers can tell whether it is still the latest; an
      // outdated one touches neither the list nor the loading flags.
      const request = ++s.request;
      setLoading(true);
      // A count sent as text is converted, so '3' becomes 3, and a missing one counts as 0.
      const unread = typeof countNotices === 'number' ? countNotices : Number(countNotices ?? 0);
      // Prepared before the request goes out and called with its answer. Once the total has been
      // lowered, later pages get a function that does nothing.
      const lower = s.lowered ? () => undefined : lowerUnreadOnce(dispatch, unread);
      GetFeedPage(channelFeedQuery(channel, page, category))
        .then((answer) => {
          if (request !== s.request) return;
          setTotalRows(typeof answer.TotalRows === 'number' ? answer.TotalRows : 0);
          s.end = isFeedEnd(answer);
          const items = answer.Items ?? [];
          // An empty page has already updated the total and the end flag, but it leaves the list
          // as it is, even after a pull. It does not use up the lowering of the unread total
          // either, which waits for a page with entries.
          if (items.length === 0) return;
          setEntries((shown) => mergePage(shown, items, refresh));
          if (!s.lowered) {
            s.lowered = true;
            lower(answer);
          }
        })
        .catch((error: unknown) => log.warn('No se pudo cargar el canal de avisos', error))
        .finally(() => {
          // Runs after a failure too: `loading` is released so that another request can start, and
          // `firstDone` swaps the first spinner for the list, which can then be pulled to try
          // again.
          if (request !== s.request) return;
          s.loading = false;
          setLoading(false);
          setFirstDone(true);
        });
    },
    [channel, category, countNotices, dispatch],
  );

  useEffect(() => {
    setScrollEnabled?.(false);
    // The host gets its scrolling back when the widget goes away.
    return () => setScrollEnabled?.(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once when shown
  }, []);

  useEffect(() => {
    load(1, false);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the first page once when shown
  }, []);

  // The list may report its end repeatedly, so this stops at the last page and while a request is
  // running. Otherwise it asks for the page after the last one requested: 1, then 2.
  const onEnd = () => {
    const s = state.current;
    if (s.end || s.loading) return;
    load(s.page + 1, false);
  };
  const onPull = () => {
    if (state.current.loading) return;
    // Cleared because the list restarts at page 1; a flag left over from the previous last page
    // would block loading page 2. The check above comes first so that a pull during a request
    // leaves the flag alone.
    state.current.end = false;
    load(1, true);
  };

  const renderItem: ListRenderItem<FeedItem> = ({ item }) => {
    const payload = readFeedData(item.data);
    // A payload that is an array has no named fields, so an empty object takes its place and the
    // picture and subtitle are simply undefined.
    const p = Array.isArray(payload) ? {} : payload;
    return (
      <View style={{ width: size.width - 44, marginTop: 10 }}>
        <CardFeed
          postType={item.post_type}
          urlVideo={item.urlVideo}
          componentMovil={item.componentMovil}
          id={item.id_brevant}
          news_title={item.title}
          image_url={p.image_guid}
          idPersona={item.id_author}
          id_author={item.id_author}
          pub_date_autor={item.post_date}
          pub_date={item.post_date}
          author={item.author_name === undefined || item.author_name === null ? '' : String(item.author_name)}
          news_subtitle={p.news_subtitle}
          tenantname={tenantName()}
          data={p}
          item={item}
          title={category}
          channel={channel}
        />
      </View>
    );
  };

  const color = brand.primarybackgroundColor;
  // Until the first request settles only the spinner shows. Later loads keep the list mounted
  // under an overlay that lets touches through, and `refreshing` stays false because that overlay
  // signals the loading. The 70-high footer appears, except on Android, once every row is loaded,
  // for example 12 entries of a total of 12.
  return (
    <View style={{ height: size.height - 130 }} testID="news-company">
      {!firstDone ? (
        <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
          <ActivityIndicator size="large" color={color} testID="news-company-spinner" />
        </View>
      ) : (
        <>
          <PullableFlatList
            data={entries}
            keyExtractor={keyOf}
            renderItem={renderItem}
            initialNumToRender={1}
            showsVerticalScrollIndicator={false}
            onEndReached={onEnd}
            onEndReachedThreshold={0.5}
            refreshing={false}
            onRefresh={onPull}
            tintColor={color}
            ListFooterComponent={
              totalRows <= entries.length && Platform.OS !== 'android' ? <View style={{ height: 70 }} /> : null
            }
          />
          {loading ? (
            <View
              pointerEvents="none"
              style={{ position: 'absolute', top: 30, left: 0, right: 0, alignItems: 'center' }}
            >
              <ActivityIndicator size="large" color={color} testID="news-company-loading" />
            </View>
          ) : null}
        </>
      )}
    </View>
  );
}
