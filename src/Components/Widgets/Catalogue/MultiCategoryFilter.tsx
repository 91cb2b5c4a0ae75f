/*
 * Loads a catalogue from the widget's first data source, then lets the user narrow it by category
 * chips and a search text. The effect fills `catalogue` or `error` once; after that, presses and
 * typing change only `selected` and `search`. `catalogueView` derives both chip rows and the
 * visible entries from those three values, so no filtered list is kept in state. Each visible
 * entry is drawn by the table `Row` with the column definitions taken from `columns`.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { firstSource, requestApiSource, requestDynamoSource, type AppParameter } from '../../../Services/DataSources';
import { log } from '../../../Services/Log';
import { RequestsExceptions } from '../../../Services/RequestsExceptions';
import { Glyph } from '../../Controls/Glyph';
import { MaterialIcon } from '../../Controls/MaterialIcon';
import { ErrorMessageApi } from '../Common/ErrorMessageApi';
import { Row } from '../Tables/cells';
import { isRecord, type ColumnDefinition } from '../Tables/tableTypes';
import { CategoriesSelector } from './CategoriesSelector';
import { catalogueView, firstTopLevel, pressCategory, readCatalogue, type Catalogue } from './catalogue';

export interface MultiCategoryFilterProps {
  data?: unknown;
  parametersInfo?: string[];
  parameters?: AppParameter[];
  /** The table-sections record whose `Items` are the rows' column definitions. */
  columns?: unknown;
  [key: string]: unknown;
}

/** A failure without an answer: its text is the generic one. */
class CatalogueError extends Error {}

/**
 * Anything but a record with an `Items` list gives no columns, and items that are not records are
 * dropped.
 */
const columnItems = (columns: unknown): ColumnDefinition[] => {
  const items = isRecord(columns) ? columns.Items : undefined;
  return Array.isArray(items) ? items.filter(isRecord) : [];
};

/** The bill-payment catalogue: two levels of category chips, a search and the matching entries. */
export function MultiCategoryFilter({ data, parametersInfo, parameters, columns }: MultiCategoryFilterProps) {
  const [catalogue, setCatalogue] = useState<Catalogue | null>(null);
  const [error, setError] = useState<string | null>(null);
  // Category ids with the top-level one first and its subcategory, if any, second, such as
  // `['hogar', 'luz']`.
  const [selected, setSelected] = useState<string[]>([]);
  const [search, setSearch] = useState('');

  useEffect(() => {
    const source = firstSource(data);
    const type = source?.type;
    // Without a source of a known type no request starts, so `catalogue` and `error` both stay
    // null and the message component is what gets drawn.
    if (!source || (type !== 'api' && type !== 'dynamo')) return undefined;
    // Cleared by the cleanup below, so an answer or failure arriving after unmount sets no state.
    let alive = true;
    const request =
      type === 'api'
        ? requestApiSource(source, { page: { pageNumber: 1, pageSize: 10 } })
        : requestDynamoSource(source, { pageSize: 10, pageNumber: 1, filterBy: { parametersInfo, parameters } });
    request
      .then((answer) => {
        const read = readCatalogue(answer.data);
        // Thrown inside the chain so that an unreadable answer ends in the same `catch` as a
        // failed request.
        if (!read) throw new CatalogueError('la respuesta no es un catálogo');
        // Only a dynamo answer preselects a category; an api answer leaves the selection empty. An
        // empty category list skips this step, so it reaches the "no data" view rather than the
        // error.
        if (type === 'dynamo' && read.categories.length > 0) {
          const first = firstTopLevel(read);
          if (!first) throw new CatalogueError('el catálogo no tiene categorías principales');
          // Set before the catalogue, so the first render that shows the catalogue already has its
          // chip selected.
          if (alive) setSelected([first.id]);
        }
        if (alive) setCatalogue(read);
      })
      .catch((failure: unknown) => {
        if (!alive) return;
        log.warn('Exception (MultiCategoryFilter) :', String(failure));
        // `catalogue` is still null here, so the render below stays on the error message.
        setError(RequestsExceptions(failure) ?? null);
      });
    return () => {
      alive = false;
    };
    // Loaded once per mount: later inputs start nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Recomputed when a chip or the search text changes. This hook and the next must stay above the
  // early returns, because React needs the same hooks in the same order on each render.
  const view = useMemo(
    () => (catalogue ? catalogueView(catalogue, selected, search) : null),
    [catalogue, selected, search],
  );
  const items = useMemo(() => columnItems(columns), [columns]);

  if (!catalogue || !view) return <ErrorMessageApi errorMessage={error} />;
  if (catalogue.categories.length === 0) {
    return (
      <View style={styles.empty} testID="catalogue-empty">
        <Glyph name="pie-chart" size={80} color="grey" />
        <Text style={styles.emptyText}>No hay datos que mostrar</Text>
      </View>
    );
  }
  const onPress = ({ catId }: { catId: string }) => {
    // The updater form works from the latest selection, so two quick presses do not both start
    // from a stale one.
    setSelected((current) => pressCategory(catalogue, current, catId));
    // A press also clears the search, so the newly chosen category is shown unfiltered.
    setSearch('');
  };
  // Undefined while nothing is selected, which hides the subcategory row and its heading.
  const top = catalogue.categories.find((entry) => entry.id === selected[0]);
  return (
    <View style={styles.root} testID="multi-category-filter">
      <View style={styles.searchBar}>
        <Glyph name="search" size={20} color="#9e9e9e" />
        <TextInput
          style={styles.searchInput}
          placeholder="Buscar..."
          placeholderTextColor="#9e9e9e"
          value={search}
          onChangeText={setSearch}
          autoFocus={false}
          autoCorrect={false}
          accessibilityLabel="Buscar"
        />
        {search ? (
          <MaterialIcon
            name="close"
            size={20}
            color="#9e9e9e"
            onPress={() => setSearch('')}
            accessibilityLabel="Borrar"
          />
        ) : null}
      </View>
      <CategoriesSelector categories={view.topCategories} selectedCategories={selected} handlePress={onPress} />
      {top ? (
        <CategoriesSelector
          title={top.title}
          subtitle={top.subtitle}
          categories={view.subCategories}
          selectedCategories={selected}
          handlePress={onPress}
        />
      ) : null}
      {view.shown.map(({ entry, separator }, index) => (
        <View key={`${String(entry.id)}-${index}`} style={separator ? styles.separated : null} testID="catalogue-entry">
          <Row columns={items} dataRow={entry} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // As wide as the card, so that the chip rows scroll instead of widening it.
  root: { alignSelf: 'stretch', width: '100%', paddingHorizontal: 20 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingVertical: 30 },
  emptyText: { color: 'grey', fontSize: 15, marginTop: 8 },
  searchBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#f5f5f5',
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 40,
    marginVertical: 6,
  },
  searchInput: { flex: 1, fontSize: 14, marginLeft: 6, color: '#454545', height: 40 },
  separated: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#e0e0e0' },
});
