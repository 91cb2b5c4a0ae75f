/*
 * Draws the controls that choose what the notices feed shows: a header search, a row of kind chips
 * and the side drawer with its own search and kind rows. They load nothing themselves; they report
 * the kind, search text, unread count and refresh flag through setters owned by the parent, and
 * the feed reacts to those. `SearchBar` is the controlled field behind both searches, each of
 * which keeps its unsent text locally until it is submitted. Chips come from the first
 * classification section, drawer rows from the first one without a title.
 */
import { useState } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { Glyph } from '../../Components/Controls/Glyph';
import { IconoFlechaAtras } from '../../Components/Controls/IconoFlechaAtras';
import { postTypeLabel, type FeedClassifications } from '../../Services/Notices';
import { ThemeProvider } from '../../Theme';

const brand = ThemeProvider();
const GREY = '#9E9E9E';

type Item = { name?: string; count?: number };
/**
 * A missing, non-numeric, NaN, zero or negative count becomes 0, so callers can test `count > 0`
 * alone: 3 stays 3, -1 and '3' give 0.
 */
const countOf = (item: Item): number => (typeof item.count === 'number' && item.count > 0 ? item.count : 0);

/** The kinds of the classification section with an empty title (the drawer's rows). */
export const untitledItems = (filtros: FeedClassifications | undefined): Item[] =>
  filtros?.sections?.find((section) => !section.title)?.items ?? [];

export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
  onSubmit: (text: string) => void;
  /**
   * The bar doesn't empty itself; the owner must reset `value` here.
   */
  onClear: () => void;
  leading?: 'search' | 'undo';
  /**
   * Without a handler the leading glyph is drawn but disabled.
   */
  onLeading?: () => void;
  autoFocus?: boolean;
  testID: string;
}

/** A rounded search field with a leading glyph and a clear control. */
export function SearchBar({
  value,
  onChangeText,
  onSubmit,
  onClear,
  leading = 'search',
  onLeading,
  autoFocus,
  testID,
}: SearchBarProps) {
  return (
    <View style={styles.bar} testID={testID}>
      <Pressable
        onPress={onLeading}
        disabled={!onLeading}
        accessibilityLabel={leading === 'undo' ? 'Cerrar búsqueda' : 'Buscar'}
      >
        <Glyph name={leading} size={18} color={GREY} />
      </Pressable>
      <TextInput
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={() => onSubmit(value)}
        placeholder="Buscar..."
        placeholderTextColor={GREY}
        returnKeyType="search"
        autoFocus={autoFocus}
        style={styles.input}
      />
      {value !== '' ? (
        <Pressable onPress={onClear} accessibilityLabel="Borrar búsqueda">
          <Glyph name="clear" size={18} color={GREY} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** The header's search: a glyph that opens a bar; what is submitted is searched in lower case. */
export function SearchPublication({ setStrQuery }: { setStrQuery: (text: string) => void }) {
  const [open, setOpen] = useState(false);
  // The draft stays apart from the tab's search text, so typing doesn't reload the feed; only
  // submitting or clearing does.
  const [typed, setTyped] = useState('');
  // Both state hooks stand above this early return, because React needs the same hooks in the same
  // order on every render.
  if (!open)
    return (
      <Pressable
        onPress={() => {
          // The bar reopens empty even while an earlier search is in force: closing it only hides
          // it and leaves the tab's search text alone.
          setTyped('');
          setOpen(true);
        }}
        accessibilityRole="button"
        accessibilityLabel="Buscar avisos"
      >
        <Glyph name="search" size={18} color={GREY} />
      </Pressable>
    );
  return (
    <View style={styles.headerSearch}>
      <SearchBar
        testID="avisos-header-search"
        value={typed}
        onChangeText={setTyped}
        onSubmit={(text) => setStrQuery(text.toLowerCase())}
        onClear={() => {
          setTyped('');
          // Emptying the field alone would leave the feed filtered by the last submitted text.
          setStrQuery('');
        }}
        leading="undo"
        onLeading={() => setOpen(false)}
        autoFocus
      />
    </View>
  );
}

export interface FiltersDalveraProps {
  tipoAvisos: string;
  filtros: FeedClassifications | undefined;
  setTipoAvisos: (kind: string) => void;
  setCountNotices: (count: number) => void;
}

/** One chip per kind of the first section; the chosen one filled. No chip stands for every kind. */
export function FiltersDalvera({ tipoAvisos, filtros, setTipoAvisos, setCountNotices }: FiltersDalveraProps) {
  const items = filtros?.sections?.[0]?.items;
  // Covers the time before the first answer as well as an answer without sections or items.
  if (!items) return null;
  return (
    <View>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chips}
        testID="avisos-chips"
      >
        {items.map((item, index) => {
          const name = item.name ?? '';
          const chosen = name === tipoAvisos;
          return (
            <Pressable
              key={`${name}-${index}`}
              onPress={() => {
                // React batches both setters into one render, so the feed restarts once with the
                // new kind and its count. Picking 'news' with 3 unread gives it kind 'news' and
                // count 3 together; a count of 0 still restarts it if the kind differs.
                setTipoAvisos(name);
                setCountNotices(countOf(item));
              }}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              style={[styles.chip, chosen ? styles.chipChosen : null]}
            >
              <Text style={[styles.chipText, chosen ? styles.chipTextChosen : null]}>{postTypeLabel(name)}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

export interface LeftPanelDrawerContentProps {
  closeDrawer: () => void;
  strQuery: string;
  setStrQuery: (text: string) => void;
  filtros: FeedClassifications | undefined;
  setTipoAvisos: (kind: string) => void;
  setCountNotices: (count: number) => void;
  setRefreshing: (refreshing: boolean) => void;
}

/**
 * Used as width and height, with half of it as the radius, which keeps the bubble a circle: 30
 * gives radius 15, 24 gives 12.
 */
const BUBBLE = Platform.OS === 'android' ? 30 : 24;
/**
 * Pressable calls this with its press state, so the row's highlight needs no state here.
 */
const rowStyle = ({ pressed }: { pressed: boolean }) => [styles.row, { backgroundColor: pressed ? '#EEE' : '#FFFFFF' }];

/** The drawer: its own search (sent as typed), "TODO" and one row per kind with its unread bubble. */
export function LeftPanelDrawerContent({
  closeDrawer,
  strQuery,
  setStrQuery,
  filtros,
  setTipoAvisos,
  setCountNotices,
  setRefreshing,
}: LeftPanelDrawerContentProps) {
  // Unsent draft; it starts with the search in force.
  const [typed, setTyped] = useState(strQuery);
  // The field follows the tab's search text whenever that changes.
  const [followed, setFollowed] = useState(strQuery);
  // Adjusts state during render, so React draws again at once without showing the old text. When
  // the header submits 'bono', `strQuery` differs from `followed` and both are set; the next pass
  // finds them equal and stops. Dropping `setFollowed` would make this loop. While `strQuery`
  // stays the same, a draft being typed is left alone.
  if (followed !== strQuery) {
    setFollowed(strQuery);
    setTyped(strQuery);
  }
  return (
    <ScrollView style={styles.drawer} testID="avisos-drawer">
      <View style={styles.drawerHead}>
        <IconoFlechaAtras onPress={closeDrawer} />
        <Pressable onPress={closeDrawer} accessibilityRole="button">
          <Text style={styles.drawerTitle}>Filtros</Text>
        </Pressable>
      </View>
      <View style={styles.drawerSearch}>
        <SearchBar
          testID="avisos-drawer-search"
          value={typed}
          onChangeText={setTyped}
          onSubmit={(text) => {
            setStrQuery(text);
            closeDrawer();
          }}
          onClear={() => {
            // Needed besides `setStrQuery`: if the search text is already '', nothing changes
            // there for the field to follow, and an unsent draft would stay.
            setTyped('');
            setStrQuery('');
            closeDrawer();
          }}
        />
      </View>
      <Pressable
        style={rowStyle}
        onPress={() => {
          closeDrawer();
          // The empty kind asks for every kind; the unread count is left as it is.
          setTipoAvisos('');
        }}
        accessibilityRole="button"
      >
        <Text style={styles.rowText}>TODO</Text>
      </Pressable>
      {untitledItems(filtros).map((item, index) => {
        const name = item.name ?? '';
        const count = countOf(item);
        return (
          <Pressable
            key={`${name}-${index}`}
            style={rowStyle}
            onPress={() => {
              // The setters below land in one render, so the feed restarts once for all of them. A
              // row with 4 unread passes count 4 and raises the refresh flag; a row with 0 passes
              // 0, and picking it again while its kind is already shown reloads nothing.
              closeDrawer();
              setTipoAvisos(name);
              setCountNotices(count);
              if (count > 0) setRefreshing(true);
            }}
            accessibilityRole="button"
          >
            <Text style={styles.rowText}>{postTypeLabel(name)}</Text>
            {count > 0 ? (
              <View style={styles.bubble} testID={`avisos-bubble-${name}`}>
                <Text style={styles.bubbleText}>{count}</Text>
              </View>
            ) : null}
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Chosen variants are placed after their base style in the array, so their colours win over the
 * base ones.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    height: 36,
    paddingHorizontal: 10,
    borderRadius: 18,
    backgroundColor: '#F2F2F2',
  },
  input: { flex: 1, fontSize: 14, color: '#454545', fontFamily: brand.primaryTextFont, minWidth: 0 },
  headerSearch: { flex: 1, marginLeft: 10 },
  chips: { paddingHorizontal: 20, paddingVertical: 10, gap: 8 },
  chip: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: brand.primaryMenuItem,
    backgroundColor: '#FFFFFF',
  },
  chipChosen: { backgroundColor: brand.primaryMenuItem },
  chipText: { fontSize: 12, color: brand.primaryMenuItem, fontFamily: brand.primaryTextFont },
  chipTextChosen: { color: '#FFFFFF' },
  drawer: { flex: 1, backgroundColor: '#FFFFFF' },
  drawerHead: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 20 },
  drawerTitle: { fontSize: 18, color: '#454545', fontFamily: brand.primaryTextFont },
  drawerSearch: { paddingHorizontal: 20, paddingBottom: 10 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 14,
  },
  rowText: { fontSize: 14, color: '#454545', fontFamily: brand.primaryTextFont },
  bubble: {
    width: BUBBLE,
    height: BUBBLE,
    borderRadius: BUBBLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: brand.bgdColorNumMessageFiltro,
  },
  bubbleText: { color: '#FFFFFF', fontSize: 12 },
});
