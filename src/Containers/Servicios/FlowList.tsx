/*
 * Draws the list of workflow threads and decides when a page of it is requested. Entries reach the
 * screen through the store: a request goes out through `ask`, the service dispatches, and the
 * selector brings the page back, while the promise reports just how the request ended. Paging
 * state lives in the `latest` ref, which callbacks read and write without waiting for a render. A
 * changed search, chip or `loadGlobal` goes through `refresh`, which starts again at page 1;
 * reaching the end goes through `more`, which continues after the last page that answered.
 */
import type { Dayjs } from 'dayjs';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, Text, TextInput, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Boton } from '../../Components/Controls/Buttons';
import { Glyph } from '../../Components/Controls/Glyph';
import { PageFoot } from '../../Components/Controls/PageFoot';
import { UIStrings } from '../../Components/Controls/UIStrings';
import { AssistantBadge } from '../../Components/Conversation/AssistantBadge';
import { Actionbuttons, IAInput, useServiciosIA, type FilterChip } from '../../Components/Workflows';
import { PullableFlatList } from '../../Platform/PullRefresh';
import { ASSISTANT_FLOW, FLOW_LIST_PAGE_SIZE, GetFlowList } from '../../Services/Workflows';
import { useAppDispatch, useAppSelector } from '../../Store';
import type { FlowListItem } from '../../Store/Parts/FlowList';
import { ThemeProvider } from '../../Theme';
import { FlowListRow, ROW_HEIGHT } from './FlowListRow';

/**
 * Read once when the module loads; the style constants further down are built from it.
 */
const brand = ThemeProvider();
export const DEFAULT_TITLE = 'Servicios RH';
export const RETRY = 'Reintentar';
export const MORE_FAILED = 'No se pudieron cargar más solicitudes.';
const DEFAULT_KEY = 'Status';
const DEFAULT_VALUE = 'Todos';

/** 2 first load, 1 refreshing, 0 idle. */
type RefreshState = 0 | 1 | 2;
/**
 * Compared by reference in `ask`, so a query is replaced with a new object and not edited in
 * place: an answer for an older object can then be told apart even when its three texts are equal.
 */
interface Query {
  search: string;
  key: string;
  value: string;
}

export interface FlowListNavigation {
  navigate: (name: string, params?: object) => void;
}
export interface FlowListProps {
  navigation: FlowListNavigation;
  /** The clock of the rows' ages; the present when not given. */
  now?: () => Dayjs;
}

/**
 * Lets the list jump to a row without measuring it. It holds because a row has the fixed height
 * `ROW_HEIGHT` and nothing stands between rows: with 64, row 10 starts at 640. A separator, header
 * or variable height would make these offsets wrong.
 */
const layout = (_: ArrayLike<FlowListItem> | null | undefined, index: number) => ({
  length: ROW_HEIGHT,
  offset: ROW_HEIGHT * index,
  index,
});
/**
 * Position is the key, so an entry that arrives twice on neighbouring pages causes no key clash.
 */
const keyOf = (_: FlowListItem, index: number) => String(index);

function Centred({ children }: { children: React.ReactNode }) {
  return <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 }}>{children}</View>;
}

/** The employee's workflow threads, page by page, with search, start chips, the assistant and filters. */
export function FlowList({ navigation, now }: FlowListProps) {
  const dispatch = useAppDispatch();
  const page = useAppSelector((state) => state.FlowList.flowListInfo);
  const loadGlobal = useAppSelector((state) => state.FlowFilters.loadGlobal);
  // Without the claim this is NaN, which equals no id, so no requester is then taken for the
  // signed-in person.
  const ownId = Number(useAppSelector((state) => state.user.claims?.privatepersonalidentifier));
  const [query, setQuery] = useState<Query>({ search: '', key: DEFAULT_KEY, value: DEFAULT_VALUE });
  const [searchOpen, setSearchOpen] = useState(false);
  // Starts at 2 because the first effect sends page 1 without passing through `refresh`.
  const [refreshState, setRefreshState] = useState<RefreshState>(2);
  // Shown just while the store holds no page; once there is a list, a failed next page is told by
  // the foot row instead.
  const [error, setError] = useState<string | null>(null);
  const [loadingMore, setLoadingMore] = useState(false);
  const [moreFailed, setMoreFailed] = useState(false);
  const { filterItems, headerData, iconURL, visibleAssistant } = useServiciosIA(refreshState);

  // What handlers read at the moment they run. `pageNumber` is the last page that answered for the
  // query: a failed page is asked again, never skipped; `ended` marks a page that came back short.
  const latest = useRef({ query, pageNumber: 0, ended: false, refreshState, loadingMore, total: 0, held: 0, sent: 0 });
  // Has no dependency list, so it runs after each render, and it stands before the effects that
  // send requests so that they find current values.
  useEffect(() => {
    latest.current.query = query;
    latest.current.refreshState = refreshState;
    latest.current.loadingMore = loadingMore;
  });
  // Memoised so that a page without an array yields the same empty array until the page changes; a
  // fresh one at each render would rerun the effect and the row filter below.
  const items = useMemo(() => (Array.isArray(page?.items) ? page.items : []), [page]);
  // Counts the entries as received, before assistant threads are hidden, since the server's total
  // is compared with them. A total of 0 is not taken over, so an earlier total stands.
  useEffect(() => {
    latest.current.held = items.length;
    if (typeof page?.totalRows === 'number' && page.totalRows !== 0) latest.current.total = page.totalRows;
  }, [page, items]);

  // Only the last request sent ends the refresh: an earlier one's answer is dropped by the service.
  const ask = useCallback(
    (q: Query, pageNumber: number) => {
      // The ref's object stays the same for the life of the component, so the callback below sees
      // what later requests have written to it.
      const state = latest.current;
      state.sent += 1;
      const mine = state.sent;
      if (pageNumber === 1) setMoreFailed(false);
      void GetFlowList(dispatch, q.search, q.key, q.value, pageNumber, setError, setLoadingMore).then((outcome) => {
        // An overtaken next page says nothing of itself: its spinner still ends.
        if (outcome === 'dropped' && pageNumber > 1) setLoadingMore(false);
        // `outcome` is 'dropped', 'failed' or a number that is compared with the page size.
        if (outcome === 'failed') {
          // A first page that failed leaves the old list: the next page asked is page 1 again.
          if (pageNumber === 1) state.pageNumber = 0;
          else setMoreFailed(true);
        } else if (outcome !== 'dropped' && q === state.query) {
          // The page counts as answered just for the query still in force. With pages of 30, 65
          // threads arrive as 30, 30 and 5, and the 5 sets `ended`.
          state.pageNumber = pageNumber;
          state.ended = outcome < FLOW_LIST_PAGE_SIZE;
          setMoreFailed(false);
        }
        // If requests 4 and 5 are both out, the answer to 4 finds `sent` at 5 and leaves the
        // spinner on; the answer to 5 ends it.
        if (mine === state.sent) setRefreshState(0);
      });
    },
    [dispatch],
  );

  // Merges the change into the ref's query, not the rendered one, and writes it back at once. Two
  // calls before the next render therefore add up: a new search text followed by a chip keeps
  // both. The ref must hold `q` before `ask` runs, because the answer is checked against it.
  const refresh = useCallback(
    (change: Partial<Query> = {}) => {
      const q = { ...latest.current.query, ...change };
      latest.current.query = q;
      latest.current.pageNumber = 0;
      latest.current.ended = false;
      setQuery(q);
      setRefreshState(1);
      ask(q, 1);
    },
    [ask],
  );

  // The flow view hands this back: 1 is a refresh.
  const setRefreshing = useCallback(
    (value: unknown) => {
      if (value === 1) refresh();
      else if (value === 0 || value === 2) setRefreshState(value);
    },
    [refresh],
  );

  // First showing and every flip of `loadGlobal`: unfiltered from page 1, the search text kept.
  const shownOnce = useRef(false);
  // The first run asks with the default query as it stands; later runs reset the key and value but
  // leave `search` out of the change, which keeps it.
  useEffect(() => {
    if (!shownOnce.current) {
      shownOnce.current = true;
      ask(latest.current.query, 1);
      return;
    }
    refresh({ key: DEFAULT_KEY, value: DEFAULT_VALUE });
  }, [loadGlobal, ask, refresh]);

  // The end counts the entries really received: past the total, or after a short page, nothing is asked.
  const more = useCallback(() => {
    // Nothing is asked during a refresh or while a next page is out, as the page number is not
    // settled until that answer comes.
    const state = latest.current;
    if (state.refreshState !== 0 || state.loadingMore) return;
    // With a total of 65, holding 30 or 60 goes on and 65 stops. A total of 0 with entries held
    // means the total is unknown, and a short page then ends the paging.
    if (state.ended || state.held === state.total || (state.total > 0 && state.held > state.total)) return;
    // Set in the ref as well as in state, because the list can report its end again before the
    // next render.
    state.loadingMore = true;
    setLoadingMore(true);
    setMoreFailed(false);
    ask(state.query, state.pageNumber + 1);
  }, [ask]);

  // Hands the flow view a function as a parameter, through which it can ask for a refresh of this
  // list. A missing, non-numeric or negative unread count is passed as 0.
  const open = useCallback(
    (item: FlowListItem) => {
      navigation.navigate('FlowView', {
        flowId: item.idInstance,
        setRefreshing,
        unreadMessages: typeof item.unreadMessages === 'number' && item.unreadMessages > 0 ? item.unreadMessages : 0,
        isIA: item.permanentName === ASSISTANT_FLOW,
      });
    },
    [navigation, setRefreshing],
  );

  const rows = useMemo(
    () => (visibleAssistant ? items : items.filter((item) => item.permanentName !== ASSISTANT_FLOW)),
    [items, visibleAssistant],
  );
  // Kept stable so that the memoised rows are not redrawn when just the foot or the search field
  // changes.
  const renderItem: ListRenderItem<FlowListItem> = useCallback(
    ({ item }) => <FlowListRow item={item} ownId={ownId} iconURL={iconURL} now={now} onOpen={open} />,
    [ownId, iconURL, now, open],
  );

  // Must stay below the hooks, which React needs in the same order at each render.
  if (!page)
    return (
      <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF' }} testID="flow-list">
        <Centred>
          {error ? (
            <>
              <Text style={{ color: '#9E9E9E', textAlign: 'center', fontSize: 12 }}>{error}</Text>
              <Boton text={RETRY} onPress={() => refresh()} style={{ marginTop: 16, paddingHorizontal: 24 }} />
            </>
          ) : (
            <ActivityIndicator color={brand.primarybackgroundColor} testID="flow-list-loading" />
          )}
        </Centred>
      </SafeAreaView>
    );

  const title = headerData && typeof headerData.nombre === 'string' ? headerData.nombre : DEFAULT_TITLE;
  // The header sits outside the part swapped for the spinner, so the search field stays mounted
  // and keeps its focus while each typed character refreshes the list. Cancelling closes the field
  // but leaves the search text in the query.
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: '#FFFFFF' }} edges={['top', 'left', 'right']} testID="flow-list">
      <View style={{ flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 }}>
        <AssistantBadge picture={iconURL} />
        {searchOpen ? (
          <SearchField
            text={query.search}
            onChange={(search) => refresh({ search })}
            onCancel={() => setSearchOpen(false)}
          />
        ) : (
          <>
            <Text
              style={{
                flex: 1,
                marginHorizontal: 12,
                fontSize: 18,
                color: '#454545',
                fontFamily: brand.primaryTextFont,
              }}
              numberOfLines={1}
              ellipsizeMode="tail"
            >
              {title}
            </Text>
            <Pressable accessibilityRole="button" aria-label="search" onPress={() => setSearchOpen(true)}>
              <Glyph name="search" size={26} color={brand.materialIconColor} />
            </Pressable>
          </>
        )}
      </View>
      <StartAndAssistant visibleAssistant={visibleAssistant} onRefresh={refresh} />
      {filterItems.length > 0 ? (
        <FilterChips chips={filterItems} selectedKey={query.key} selectedValue={query.value} onSelect={refresh} />
      ) : null}
      {refreshState !== 0 ? (
        <Centred>
          <ActivityIndicator color={brand.primarybackgroundColor} testID="flow-list-refreshing" />
        </Centred>
      ) : (
        <PullableFlatList
          data={rows}
          renderItem={renderItem}
          keyExtractor={keyOf}
          getItemLayout={layout}
          onEndReached={more}
          onEndReachedThreshold={0.4}
          refreshing={false}
          onRefresh={refresh}
          tintColor={brand.primarybackgroundColor}
          initialNumToRender={15}
          maxToRenderPerBatch={8}
          updateCellsBatchingPeriod={16}
          windowSize={5}
          testID="flow-list-rows"
          ListFooterComponent={
            <PageFoot
              loading={loadingMore}
              failed={moreFailed}
              onRetry={more}
              text={MORE_FAILED}
              testID="flow-list-more"
            />
          }
        />
      )}
    </SafeAreaView>
  );
}

/**
 * Defined outside the components so that the same objects are passed at each draw.
 */
const CHIP_TEXT = { color: brand.primaryMenuItem };
const CHIP = { minHeight: 36, marginTop: 0 };
const CHIP_ROW = { paddingTop: 12, paddingBottom: 4 };
const IA_BOX = { marginTop: 8 };

// Drawn again only when the assistant's offer changes, not with every page.
const StartAndAssistant = memo(function StartAndAssistant({
  visibleAssistant,
  onRefresh,
}: {
  visibleAssistant: boolean;
  /**
   * Has to keep its identity for `memo` to help; `refresh` does, as it comes from `useCallback`.
   */
  onRefresh: () => void;
}) {
  return (
    <View style={{ paddingHorizontal: 16 }}>
      <Actionbuttons idCard="HOME_HEADER" textStyle={CHIP_TEXT} styles={CHIP} scrollActionButtons={CHIP_ROW} />
      <IAInput visibleAssistant={visibleAssistant} onRefresh={onRefresh} styles={IA_BOX} />
    </View>
  );
});

/**
 * Holds no text of its own: what is typed goes up as a new query and comes back as `text`.
 * Clearing sends an empty search through the same path.
 */
function SearchField({
  text,
  onChange,
  onCancel,
}: {
  text: string;
  onChange: (t: string) => void;
  onCancel: () => void;
}) {
  return (
    <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center', marginLeft: 12 }}>
      <TextInput
        value={text}
        onChangeText={onChange}
        autoFocus
        clearButtonMode="always"
        aria-label="Buscar"
        style={
          {
            flex: 1,
            fontSize: 14,
            backgroundColor: '#F4F5F7',
            borderRadius: 8,
            paddingHorizontal: 10,
            paddingVertical: 8,
            outlineStyle: 'none',
          } as object
        }
      />
      {text !== '' ? (
        <Pressable accessibilityRole="button" aria-label="Borrar" onPress={() => onChange('')}>
          <Glyph name="close" size={20} color="#9E9E9E" />
        </Pressable>
      ) : null}
      <Pressable onPress={onCancel} accessibilityRole="button" style={{ marginLeft: 8 }}>
        <Text style={{ color: brand.primarybackgroundColor, fontSize: 14 }}>{UIStrings.Botones.CANCELAR}</Text>
      </Pressable>
    </View>
  );
}

interface ChipsProps {
  chips: FilterChip[];
  selectedKey: string;
  selectedValue: string;
  onSelect: (change: Partial<Query>) => void;
}

/**
 * Both title and name must match for a chip to be selected, since a name may occur under two
 * titles. `title` and `name` become the query's key and value, while `filterName` is just the text
 * drawn. The index in the key keeps repeated chips apart.
 */
const FilterChips = memo(function FilterChips({ chips, selectedKey, selectedValue, onSelect }: ChipsProps) {
  return (
    <View style={{ paddingHorizontal: 16, marginTop: 8 }}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="filter-chips">
        {chips.map((chip, index) => {
          const selected = chip.name === selectedValue && chip.title === selectedKey;
          const colour = selected ? brand.primarybackgroundColor : '#9E9E9E';
          return (
            <Pressable
              key={`${chip.title}-${chip.name}-${index}`}
              onPress={() => onSelect({ key: chip.title, value: chip.name })}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              style={{
                marginRight: 16,
                paddingVertical: 6,
                borderBottomWidth: 2,
                borderBottomColor: selected ? colour : 'transparent',
              }}
            >
              <Text style={{ color: colour, fontSize: 13 }}>{chip.filterName}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
});
