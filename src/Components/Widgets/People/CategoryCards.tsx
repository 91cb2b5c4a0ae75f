/*
 * Loads a single page of categories from an `api` or `dynamo` source and lays them out as a
 * wrapping grid of square tiles. The raw answer is kept in state and picked apart while drawing,
 * where `limit` decides how many tiles appear. The tile that expands the grid raises that limit to
 * the number of categories; it loads nothing further. Until an answer arrives a spinner stands in
 * for the grid.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { firstSource, requestApiSource, requestDynamoSource, type AppParameter } from '../../../Services/DataSources';
import { log } from '../../../Services/Log';
import { ThemeProvider, useTheme } from '../../../Theme';
import { MaterialIcon } from '../../Controls';

const brand = ThemeProvider();
/**
 * Both kinds of request ask for 10 rows, so with a full page the expanding tile reveals two more.
 */
const FIRST_LIMIT = 8;
/**
 * React key of the expanding tile, which sits among the categories' tiles and so needs a key
 * unlike theirs; their fallback keys have the form `categoria-0`.
 */
export const EXPAND_KEY = 'expand_list';

/** A Material icon name from a category's, whose first three underscores stand for hyphens. */
export function categoryIconName(icon: unknown): string {
  // Counts within one call. The test sees 0, 1 and 2 for the first three underscores, and later
  // ones stay: `a_b_c_d_e` becomes `a-b-c-d_e`. Anything but a string gives an empty name.
  let replaced = 0;
  return typeof icon === 'string' ? icon.replace(/_/g, (underscore) => (replaced++ < 3 ? '-' : underscore)) : '';
}

export interface CategoryItemProps {
  text?: string;
  icon?: string;
  onPress?: () => void;
}

/** One square category tile: a round icon over its label. */
export function CategoryItem({ text, icon, onPress }: CategoryItemProps) {
  return (
    <Pressable onPress={onPress} style={styles.tile} accessibilityRole="button">
      <View style={styles.circle}>
        <MaterialIcon name={categoryIconName(icon)} size={25} color="#2C8AE3" />
      </View>
      <Text numberOfLines={2} ellipsizeMode="tail" style={styles.text}>
        {typeof text === 'string' ? text : ''}
      </Text>
    </Pressable>
  );
}

/**
 * Describes what is expected of a row, not what is verified: the filter below proves just that it
 * is a non-null object. That is why the key is tested when used, and why `CategoryItem` tests its
 * text and icon again.
 */
interface Category {
  key?: unknown;
  text?: string;
  icon?: string;
}

export interface CategoryCardsProps {
  data?: unknown;
  parametersInfo?: string[];
  parameters?: AppParameter[];
  [other: string]: unknown;
}

/**
 * One shared handler for the category tiles, so pressing one has no effect; the expanding tile
 * gets its own.
 */
const nothing = () => undefined;

/** A grid of category tiles: eight at first, then "Ver más" reveals the rest for good. */
export function CategoryCards(props: CategoryCardsProps) {
  const { Layout } = useTheme();
  const [body, setBody] = useState<unknown>(undefined);
  const [loaded, setLoaded] = useState(false);
  const [limit, setLimit] = useState(FIRST_LIMIT);
  // Not updated after the first drawing: the load uses the props the widget was mounted with, and
  // later ones don't reload it.
  const latest = useRef(props);

  // Once, when first drawn.
  useEffect(() => {
    const { data, parametersInfo, parameters } = latest.current;
    const source = firstSource(data);
    // The two kinds are asked differently: parameters go along as a filter with a `dynamo` source,
    // while an `api` source gets the page alone. Any other type, or no source, yields no load.
    const load =
      source?.type === 'api'
        ? requestApiSource(source, { page: { pageNumber: 1, pageSize: 10 } })
        : source?.type === 'dynamo'
          ? requestDynamoSource(source, { pageSize: 10, pageNumber: 1, filterBy: { parametersInfo, parameters } })
          : undefined;
    let open = true;
    // Without a load, or after a failed one, `loaded` stays false and the spinner remains; a
    // failure is also logged.
    load?.then(
      (answer) => {
        if (!open) return;
        setBody(answer.data);
        setLoaded(true);
      },
      (error: unknown) => log.error('Error', error),
    );
    return () => {
      open = false;
    };
  }, []);

  if (!loaded) {
    return (
      <View style={styles.loading}>
        <ActivityIndicator color={brand.primarybackgroundColor} testID="category-cards-loading" />
      </View>
    );
  }
  // A body without an `Items` array counts as zero categories, which draws an empty grid rather
  // than failing.
  const items: unknown = typeof body === 'object' && body !== null ? (body as { Items?: unknown }).Items : undefined;
  const categories = (Array.isArray(items) ? items : []).filter(
    (item): item is Category => typeof item === 'object' && item !== null,
  );
  // Nine categories against a limit of 8 give 8 tiles plus the expanding one, so 9. Pressing it
  // sets the limit to 9, the comparison turns false, and the expanding tile goes away. The total
  // also picks the layout: up to three tiles are packed to the left, more are spread out.
  const expandable = categories.length > limit;
  const tiles = Math.min(categories.length, limit) + (expandable ? 1 : 0);
  return (
    <View style={[Layout.cardContainer, styles.grid, tiles > 3 ? styles.spread : styles.packed]}>
      {categories.slice(0, limit).map((category, index) => (
        <CategoryItem
          key={
            typeof category.key === 'string' || typeof category.key === 'number' ? category.key : `categoria-${index}`
          }
          text={category.text}
          icon={category.icon}
          onPress={nothing}
        />
      ))}
      {expandable ? (
        <CategoryItem key={EXPAND_KEY} text="Ver más" icon="add" onPress={() => setLimit(categories.length)} />
      ) : null}
    </View>
  );
}

/**
 * `spread` alone carries the negative top margin, so a grid of three or fewer tiles isn't pulled
 * up over what is above it.
 */
const styles = StyleSheet.create({
  loading: { width: '90%', marginVertical: 20, alignSelf: 'center' },
  // Drawn over the space above it: only the tiles hide what lies there.
  grid: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: 'transparent' },
  spread: { justifyContent: 'space-evenly', paddingLeft: 20, paddingRight: 18, marginTop: -50 },
  packed: { justifyContent: 'flex-start' },
  tile: {
    width: 100,
    height: 100,
    borderRadius: 10,
    marginRight: 6,
    marginTop: 10,
    alignItems: 'center',
    paddingTop: 10,
    backgroundColor: '#FFFFFF',
  },
  circle: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#E8F2FC',
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: {
    marginTop: 6,
    fontSize: 12,
    color: '#8A8A8A',
    textAlign: 'center',
    paddingHorizontal: 2,
    fontFamily: brand.primaryTextFont,
  },
});
