/*
 * Loads the notices feed page by page and draws each entry with the card of its kind. An effect
 * compares the inputs with those last seen and, on a real change, empties the list and asks for
 * page 1; reaching the end of the list asks for the next page. The paging record sits in a ref
 * shared by all requests: its `loading` flag lets one request run at a time, and its `run` number
 * makes answers from before a restart count for nothing. The parent owns the unread count and
 * refresh flag, and the feed resets both.
 */
import { memo, useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type ListRenderItem } from 'react-native';
import { CardFeedCompactNews } from '../../Components/Widgets/ChannelFeed/FeedCards';
import { CardCumpleanos } from '../../Components/Widgets/Notices/CardCumpleanos';
import { CardEventos } from '../../Components/Widgets/Notices/CardEventos';
import {
  CardCanalAsistencia,
  CardCanalNomina,
  CardCanalVacaciones,
  CardNuevoIngreso,
} from '../../Components/Widgets/Notices/ChannelCards';
import { CardAnniversaryInfo, CardLeaderBlogInfo } from '../../Components/Widgets/Notices/LeaderBlogCards';
import { CardNoticias, CardPolitica } from '../../Components/Widgets/Notices/NewsCards';
import { tenantName } from '../../Components/Widgets/Notices/cardParts';
import { settleLayout } from '../../Platform/LayoutSettle';
import { PullableFlatList } from '../../Platform/PullRefresh';
import { log } from '../../Services/Log';
import {
  GetFeedPage,
  isFeedEnd,
  lowerUnreadOnce,
  readFeedData,
  tabFeedQuery,
  type FeedData,
  type FeedItem,
} from '../../Services/Notices';
import { publicationPictureUrl } from '../../Services/Publications';
import { useAppDispatch, useAppSelector } from '../../Store';
import { selectFeatures } from '../../Store/selectors';
import { ThemeProvider } from '../../Theme';

export interface CardsAvisosProps {
  post_type: string;
  strQuery: string;
  countNotices: number;
  refreshing: boolean;
  setRefreshing: (refreshing: boolean) => void;
  setCountNotices: (count: number) => void;
}

const brand = ThemeProvider();
/**
 * Keeps 'undefined' and 'null' out of keys and labels; 0 still becomes '0'.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The inputs of the news-like cards. */
function newsInputs(item: FeedItem, data: FeedData) {
  // The author's id and the post date each go in under two names, since the cards share this one
  // set of inputs. `data` is the payload after any picture was merged in, while `item` is the
  // untouched entry.
  return {
    id: item.id_brevant,
    news_title: item.title,
    image_url: data.image_guid,
    idPersona: item.id_author,
    id_author: item.id_author,
    pub_date_autor: item.post_date,
    pub_date: item.post_date,
    author: text(item.author_name),
    news_subtitle: data.news_subtitle,
    tenantname: tenantName(),
    data,
    item,
  };
}

/** The card of an entry by its kind; a kind without a card gets nothing. */
export function feedCard(item: FeedItem, thumbnails: boolean): ReactNode {
  const payload = readFeedData(item.data);
  // A publication picture for every entry, whatever its origin, when the tenant asks for it.
  const picture = thumbnails ? { image: publicationPictureUrl(text(item.id_brevant)) } : {};
  // A list payload is drawn only for birthdays, one card per person; the index in the key keeps a
  // repeated person apart.
  if (Array.isArray(payload)) {
    if (item.post_type !== 'bday') return null;
    return payload.map((person, index) => (
      <CardCumpleanos
        key={`${text(person.id_persona)}-${index}`}
        idPersona={person.id_persona}
        post_date={item.post_date}
        data={{ ...person, ...picture }}
      />
    ));
  }
  // The picture is spread last, so it replaces an `image` in the payload; with thumbnails off the
  // spread is empty and the payload's own stays.
  const data: FeedData = { ...payload, ...picture };
  // Kinds are matched exactly, including case, blanks and accents.
  switch (item.post_type) {
    case 'news':
      return <CardNoticias {...newsInputs(item, data)} />;
    case 'company':
      return <CardNoticias {...newsInputs(item, data)} title={item.category} />;
    case 'Dalvera TV':
      return <CardFeedCompactNews {...newsInputs(item, data)} />;
    case 'Blog del líder':
      return <CardLeaderBlogInfo {...newsInputs(item, data)} />;
    case 'Aniversarios':
      return <CardAnniversaryInfo {...newsInputs(item, data)} />;
    case 'policy':
      return <CardPolitica id={item.id_brevant} item={item} tenantname={tenantName()} data={data} />;
    case 'event':
      return (
        <CardEventos
          title={item.title}
          author={item.author_name}
          idPersona={item.id_author}
          post_date={item.post_date}
          data={data}
          item={item}
        />
      );
    // A birthday whose payload is a single object; lists of people were handled above.
    case 'bday':
      return <CardCumpleanos post_date={item.post_date} idPersona={data.person?.IdPersona} data={data} item={item} />;
    case 'newincome_x':
      return <CardNuevoIngreso />;
    case 'nomine_x':
      return <CardCanalNomina />;
    case 'vacation_x':
      return <CardCanalVacaciones />;
    case 'asist_x':
      return <CardCanalAsistencia />;
    default:
      return null;
  }
}

// The list calls renderItem again for every row in its window as it scrolls: a row draws its card once.
const FeedRow = memo(function FeedRow({ item, thumbnails }: { item: FeedItem; thumbnails: boolean }) {
  // Adding a page keeps the earlier item objects, so rows already shown reuse their card; a
  // restart brings new objects and new cards.
  const card = useMemo(() => feedCard(item, thumbnails), [item, thumbnails]);
  // Rows come in while the list scrolls: their layout is done before the next frame, not in it.
  useLayoutEffect(settleLayout, []);
  return (
    <View style={styles.row} testID="avisos-row">
      {card}
    </View>
  );
});

/**
 * The index separates entries that share kind and id, as in 'news-12-0' and 'news-12-5'. Pages are
 * only appended, so a row's index holds until the next restart.
 */
const keyOf = (item: FeedItem, index: number): string => `${text(item.post_type)}-${text(item.id)}-${index}`;

/**
 * Kept in a ref because changes must be visible at once: state would still show the old `loading`
 * to a second call made before the next render.
 */
interface Paging {
  /**
   * The page last asked for.
   */
  page: number;
  loading: boolean;
  end: boolean;
  /** Numbers the restarts: an answer of an earlier one is dropped. */
  run: number;
}

/** The notices tab's paged feed: five entries a page, again from page 1 when its inputs change or on a pull. */
export function CardsAvisos({
  post_type,
  strQuery,
  countNotices,
  refreshing,
  setRefreshing,
  setCountNotices,
}: CardsAvisosProps) {
  const dispatch = useAppDispatch();
  const thumbnails = useAppSelector(selectFeatures).CRH_THUMBNAIL_PUB === 'true';
  const [entries, setEntries] = useState<FeedItem[]>([]);
  const [loading, setLoading] = useState(false);
  const paging = useRef<Paging>({ page: 1, loading: false, end: false, run: 0 });

  const cargarAvisos = useCallback(
    (page: number, search: string, kind: string, count: number) => {
      const p = paging.current;
      // Repeated end-of-list calls during a request end here, so no page is asked for twice at
      // once.
      if (p.loading) return;
      p.loading = true;
      p.page = page;
      // Remembers which restart this request belongs to; the handlers compare it with the current
      // number.
      const run = p.run;
      setLoading(true);
      // Takes the count now, before it is reset below, and is applied only once a page with
      // entries has arrived.
      const lower = lowerUnreadOnce(dispatch, count);
      const request = GetFeedPage(tabFeedQuery(kind, page, search));
      // The count is used once: later pages and refreshes lower nothing.
      if (page === 1 && count > 0) setCountNotices(0);
      request
        .then((answer) => {
          if (run !== p.run) return;
          p.end = isFeedEnd(answer);
          const items = answer.Items ?? [];
          if (items.length > 0) {
            // Page 1 replaces the list and later pages are appended. The updater form works on the
            // newest list, not the one from when the request started.
            setEntries((shown) => (page === 1 ? items : [...shown, ...items]));
            lower(answer);
          }
        })
        .catch((error: unknown) => {
          if (run === p.run) log.warn('No se pudieron cargar los avisos', error);
        })
        .finally(() => {
          // An outdated request must not touch the flags: clearing `loading` here would unlock
          // paging while the newer request is still running.
          if (run !== p.run) return;
          p.loading = false;
          setLoading(false);
          setRefreshing(false);
        });
    },
    [dispatch, setCountNotices, setRefreshing],
  );

  // What starts the list again: a new kind or search, the flag turning true, a count turning above 0.
  const seen = useRef<{ kind: string; search: string; refreshing: boolean; count: number } | null>(null);
  useEffect(() => {
    const before = seen.current;
    // Recorded even when nothing restarts, so the next comparison is with the latest values. Count
    // 3 restarts the list, its reset to 0 doesn't, and picking 3 again does because 0 was recorded
    // in between. In the same way the flag restarts the list on turning true, not while it stays
    // true.
    seen.current = { kind: post_type, search: strQuery, refreshing, count: countNotices };
    const restart =
      before === null ||
      before.kind !== post_type ||
      before.search !== strQuery ||
      (refreshing && !before.refreshing) ||
      (countNotices > 0 && countNotices !== before.count);
    if (!restart) return;
    const p = paging.current;
    // Raised first, so a request still under way becomes outdated; `loading` must then be cleared,
    // or `cargarAvisos` would return at its guard and page 1 would never be asked for.
    p.run += 1;
    p.loading = false;
    p.end = false;
    setEntries([]);
    cargarAvisos(1, strQuery, post_type, countNotices);
  }, [post_type, strQuery, refreshing, countNotices, cargarAvisos]);

  const onEndReached = () => {
    const p = paging.current;
    if (p.end || p.loading) return;
    // After page 1 this asks for page 2, with count 0 so that no unread count is lowered again.
    cargarAvisos(p.page + 1, strQuery, post_type, 0);
  };
  const onRefresh = () => {
    // Loads nothing itself: the flag turning true restarts the list through the effect, and count
    // 0 makes that reload lower nothing.
    setCountNotices(0);
    setRefreshing(true);
  };

  // Stable between pages, so the list's rows are not handed a new drawing function each time.
  const renderItem = useCallback<ListRenderItem<FeedItem>>(
    ({ item }) => <FeedRow item={item} thumbnails={thumbnails} />,
    [thumbnails],
  );

  const color = brand.primarybackgroundColor;
  // Only a first page replaces the list with the spinner; later pages keep the rows and show one
  // in the footer. An empty result still draws the list, so it can be pulled.
  if (entries.length === 0 && loading)
    return (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color={color} testID="avisos-loading" />
      </View>
    );
  return (
    <View style={styles.area} testID="avisos-list">
      <PullableFlatList<FeedItem>
        testID="avisos-rows"
        data={entries}
        keyExtractor={keyOf}
        renderItem={renderItem}
        initialNumToRender={5}
        windowSize={7}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.1}
        refreshing={refreshing}
        onRefresh={onRefresh}
        tintColor={color}
        ListFooterComponent={
          loading ? <ActivityIndicator size="large" color={color} testID="avisos-more" style={styles.more} /> : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, backgroundColor: '#FFFFFF' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  row: { marginTop: 20, marginHorizontal: 20, marginBottom: 0 },
  more: { marginVertical: 16 },
});
