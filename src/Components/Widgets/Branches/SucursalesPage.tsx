import { useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useFetchData } from '../../../Services/Common/useFetchData';
import { useAppSelector } from '../../../Store';
import { ThemeProvider, useTheme } from '../../../Theme';
import { Glyph } from '../../Controls/Glyph';
import { measureInWindow } from '../../EmployeeApps/measure';
import {
  answerLists,
  initialBranchState,
  withAnswer,
  withCleared,
  withNextPage,
  withSearch,
  type BranchRecord,
} from './branchState';
import { CardSucursal } from './CardSucursal';

const brand = ThemeProvider();

export const NO_BRANCHES = 'No se han podido encontrar sucursales ';
// The list never gets shorter than this, however low on the page it starts.
const MIN_LIST_HEIGHT = 240;

export interface SucursalesPageProps {
  refreshing?: unknown;
  styles?: StyleProp<ViewStyle>;
}

interface Seen {
  answer: unknown;
  loading: boolean;
  refreshing: unknown;
  /** A request has ended, with or without an answer. */
  settled: boolean;
}

const keyOf = (row: BranchRecord, index: number) => `${index}-${String(row.sucursal_name ?? '')}`;
const renderRow = ({ item }: { item: BranchRecord }) => <CardSucursal sucursal={item} />;

/** The tenant's branches, page by page, searched by name. */
export function SucursalesPage({ refreshing, styles: barStyle }: SucursalesPageProps) {
  const tenant = useAppSelector((state) => state.user.claims?.idtenantguid) ?? '';
  const { Colors } = useTheme();
  const [state, setState] = useState(() => initialBranchState(tenant));
  const { isLoaded, responsedata } = useFetchData(refreshing, state.address);

  // Each answer, each ended request and each refresh are taken in as they are drawn.
  const [seen, setSeen] = useState<Seen>({ answer: null, loading: false, refreshing, settled: false });
  if (seen.answer !== responsedata || seen.loading !== isLoaded || seen.refreshing !== refreshing) {
    let next = state;
    if (seen.answer !== responsedata) next = withAnswer(next, responsedata);
    // The paging flag ends with its request, whether or not its rows were added.
    if (!isLoaded) next = { ...next, paging: false };
    // A refresh may bring pages that were not there before.
    if (seen.refreshing !== refreshing) next = { ...next, ended: false };
    setSeen({
      answer: responsedata,
      loading: isLoaded,
      refreshing,
      settled: seen.settled || (seen.loading && !isLoaded),
    });
    if (next !== state) setState(next);
  }

  // The list ends at the window's bottom: inside a page that does not scroll, an unbounded list would
  // be at its end at once and load every page.
  const { height: windowHeight } = useWindowDimensions();
  const [top, setTop] = useState(0);
  const holder = useRef<View>(null);
  const placeList = () => {
    void measureInWindow(holder.current).then((box) => {
      if (box) setTop(box.y);
    });
  };

  if (responsedata === null && !seen.settled) {
    return (
      <View style={[styles.page, styles.loading]} testID="sucursales-loading">
        <ActivityIndicator size="large" color={brand.primarybackgroundColor} />
      </View>
    );
  }

  const { Items, items } = answerLists(responsedata);
  const last = Items ?? items;
  const rows = state.rows ?? [];
  const empty = last !== undefined && last.length === 0 && !isLoaded && rows.length === 0;
  return (
    <View style={styles.page}>
      <View style={[styles.barBox, { backgroundColor: Colors.inputBackground }, barStyle]}>
        <View style={styles.bar}>
          <Glyph name="search" size={20} color="#9E9E9E" />
          <TextInput
            value={state.text}
            onChangeText={(text) => setState((current) => ({ ...current, text }))}
            onBlur={() => setState(withSearch)}
            placeholder="Escribe el nombre de la sucursal"
            placeholderTextColor="#9E9E9E"
            returnKeyType="search"
            style={styles.input}
            testID="sucursales-search"
          />
          {state.text !== '' ? (
            <Pressable accessibilityRole="button" aria-label="Borrar" onPress={() => setState(withCleared)}>
              <Glyph name="close" size={20} color="#9E9E9E" />
            </Pressable>
          ) : null}
        </View>
      </View>
      {responsedata === null ? null : isLoaded && rows.length === 0 ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={brand.primarybackgroundColor} />
        </View>
      ) : (
        <View ref={holder} onLayout={placeList} collapsable={false}>
          <FlatList
            data={rows}
            renderItem={renderRow}
            keyExtractor={keyOf}
            initialNumToRender={30}
            onEndReachedThreshold={0.1}
            onEndReached={() => setState(withNextPage)}
            style={{ height: Math.max(MIN_LIST_HEIGHT, windowHeight - top) }}
            testID="sucursales-list"
            ListFooterComponent={empty ? <Text style={styles.empty}>{NO_BRANCHES}</Text> : null}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  // A card centres its widgets; the directory takes the card's whole width.
  page: { alignSelf: 'stretch' },
  loading: { paddingVertical: 40, alignItems: 'center', justifyContent: 'center' },
  barBox: { width: '100%', paddingHorizontal: 16, paddingVertical: 8 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 40,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    paddingHorizontal: 10,
    backgroundColor: '#F4F5F7',
  },
  input: { flex: 1, fontSize: 14, marginHorizontal: 8, paddingVertical: 8, outlineStyle: 'none' } as object,
  empty: { textAlign: 'center', fontSize: 14, color: '#707070', marginVertical: 24 },
});
