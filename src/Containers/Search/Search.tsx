/*
 * Runs a free-text search and lists what it finds. Each change of text restarts a timer, and when
 * the timer runs out the text goes to SearchItems under a fresh sequence number. The answer is
 * accepted only while that number is still the latest, then fills the rows that Item draws. The
 * spinner covers both the pause and the request, and the rows survive until a newer answer
 * replaces them.
 */
import { useCallback, useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, TextInput, View, type ListRenderItem } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { Boton } from '../../Components/Controls/Buttons';
import { MaterialIcon } from '../../Components/Controls/MaterialIcon';
import { UIStrings } from '../../Components/Controls/UIStrings';
import { navigateBack } from '../../Navigators/NavigationService';
import { SearchItems, type SearchRow } from '../../Services/Search';
import { ThemeProvider, useTheme } from '../../Theme';
import { Item } from './Item';

const brand = ThemeProvider();
export const SEARCH_PAUSE_MS = 1500;
export const SEARCH_HINT = 'Buscar personas o servicios';
/**
 * Kept outside the component so that FlatList receives the same array on every render.
 */
const NO_RESULTS: SearchRow[] = [{ sinResultados: true }];

// One sequence for the app's life: only the latest search's answer is shown, on whichever screen.
let latestSearch = 0;

/**
 * The index keeps two hits with the same route apart; a third row without a route gets "2-".
 * Headers are keyed by kind, so a list should hold one header per kind.
 */
const keyOf = (row: SearchRow, index: number): string =>
  'sinResultados' in row ? 'none' : 'esHeader' in row ? `header-${row.tipoEntidad}` : `${index}-${row.ruta_30 ?? ''}`;
const renderRow: ListRenderItem<SearchRow> = ({ item }) => <Item data={item} labels={UIStrings} />;
/**
 * Defined at module level because a component created during render would be a new type each time
 * and be remounted.
 */
const Separator = () => <View style={styles.separator} />;

/** Colleagues and services by a free text, searched after a pause in typing. */
export function Search() {
  const { Colors, NavigationTheme } = useTheme();
  const [text, setText] = useState('');
  const [loading, setLoading] = useState(false);
  const [rows, setRows] = useState<SearchRow[]>([]);
  useEffect(() => {
    const timer = setTimeout(() => {
      // An empty text sends nothing and leaves the rows alone. The timer set on mount ends here if
      // nothing was typed.
      if (!text) {
        setLoading(false);
        return;
      }
      // If "an" takes number 1 and "ana" number 2, a late answer to the first compares 1 with 2
      // and returns before it touches the rows or the spinner.
      latestSearch += 1;
      const own = latestSearch;
      setLoading(true);
      // A superseded search's answer, failure included, changes nothing; a closed screen ignores it.
      SearchItems(
        (found) => {
          if (own !== latestSearch) return;
          // A search that brings no list keeps the previous rows, but loading must still end or
          // the spinner would stay.
          if (found) setRows(found);
          setLoading(false);
        },
        own,
        text,
      );
    }, SEARCH_PAUSE_MS);
    // Runs before the next text's effect and on closing, so typing within the pause cancels the
    // waiting search. A request already sent is not cancelled; the sequence number deals with
    // that.
    return () => clearTimeout(timer);
  }, [text]);

  // Loading turns on with the keystroke, not with the request, so the list doesn't show a
  // no-results line during the pause.
  const change = useCallback((next: string) => {
    setText(next);
    setLoading(next !== '');
  }, []);

  // The no-results line needs a finished search, a text and no rows. After clearing the text the
  // old rows remain, and if there were none the list is simply empty.
  const list = !loading && text !== '' && rows.length === 0 ? NO_RESULTS : rows;
  return (
    <SafeAreaView style={[styles.page, { backgroundColor: NavigationTheme.colors.background }]} testID="search-screen">
      <View style={styles.top}>
        <View style={styles.bar}>
          <MaterialIcon name="search" size={18} color="#9E9E9E" />
          <TextInput
            value={text}
            onChangeText={change}
            placeholder={SEARCH_HINT}
            placeholderTextColor="#9E9E9E"
            autoFocus
            autoCorrect={false}
            style={[styles.input, { color: Colors.text }]}
            aria-label={SEARCH_HINT}
          />
          {text ? (
            <MaterialIcon
              name="close"
              size={18}
              color="#9E9E9E"
              onPress={() => change('')}
              accessibilityLabel="Borrar"
            />
          ) : null}
        </View>
        <Boton
          text={UIStrings.Botones.CANCELAR}
          onPress={() => navigateBack()}
          numberOfLines={1}
          style={styles.cancel}
        />
      </View>
      {loading && text !== '' ? (
        <View style={styles.loading} testID="search-loading">
          <ActivityIndicator size="small" color={brand.primarybackgroundColor} />
        </View>
      ) : (
        <FlatList
          data={list}
          renderItem={renderRow}
          keyExtractor={keyOf}
          ItemSeparatorComponent={Separator}
          keyboardShouldPersistTaps="handled"
        />
      )}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 8 },
  bar: {
    width: '70%',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#F2F2F2',
    borderRadius: 8,
    paddingHorizontal: 8,
    height: 38,
  },
  input: { flex: 1, marginLeft: 6, fontSize: 14, fontFamily: brand.primaryTextFont },
  cancel: { width: '25%' },
  loading: { height: 300, alignItems: 'center', justifyContent: 'center' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#C8C8C8' },
});
