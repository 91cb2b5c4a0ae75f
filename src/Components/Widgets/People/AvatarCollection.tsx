/*
 * Loads people from the first source in `data` and draws them either as a mosaic of small tiles
 * or, when `viewLayout` is `list`, as lines with name and position. Raw rows pass through two
 * memoised steps: they become `Person` records, and in the list layout the typed text then narrows
 * those records. The mosaic's column count follows the measured width. Both layouts share the same
 * press handler, which sends the person's id and the current redirect to `clickOnAvatar`.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import { firstSource } from '../../../Services/DataSources';
import { log } from '../../../Services/Log';
import { ThemeProvider } from '../../../Theme';
import { AvatarPersona, MaterialIcon } from '../../Controls';
import { clickOnAvatar, fieldText, fullName, loadPeople, pageSizeOf, type PersonRow } from './people';

const brand = ThemeProvider();

export const FILTER_PLACEHOLDER = 'Escribe el nombre del empleado';
/**
 * Shared by the tile's style and the column count. The two must agree, or a row of tiles would
 * overflow the collection or leave room unused.
 */
const TILE_WIDTH = 62;

/**
 * `idPersona`, `nombre`, the two surnames and `puesto` name the row fields to read, not the values
 * themselves. Any `viewLayout` other than exactly `list`, including none, gives the mosaic.
 */
export interface AvatarCollectionProps {
  data?: unknown;
  maxRows?: number;
  idPersona?: string;
  nombre?: string;
  apellidoPaterno?: string;
  apellidoMaterno?: string;
  puesto?: string;
  viewLayout?: string;
  showFilter?: boolean;
  employeeAppRedirect?: unknown;
  [other: string]: unknown;
}

/**
 * A row reduced to plain strings, so filter and drawing need no further checks. `id` may be empty
 * and goes to the avatar and the press handler; `key` then falls back to the row's position and
 * serves React alone.
 */
interface Person {
  key: string;
  id: string;
  name: string;
  full: string;
  position: string;
}

/** Rows whose full name holds the typed text; only case is ignored, accents count. */
export function filterPeople<T extends { full: string }>(people: readonly T[], text: string): T[] {
  // The text isn't trimmed and may match anywhere in the name: `mar` finds both `Marta Ruiz` and
  // `Ana Omar`. An empty text returns a copy of the whole list, so a caller gets a new array
  // either way.
  const wanted = text.toLowerCase();
  return wanted ? people.filter((person) => person.full.toLowerCase().includes(wanted)) : [...people];
}

/** Every colleague of the source, as a mosaic of avatars or as a list with a name filter. */
export function AvatarCollection(props: AvatarCollectionProps) {
  const { data, idPersona, nombre, apellidoPaterno, apellidoMaterno, puesto, viewLayout, showFilter } = props;
  const [rows, setRows] = useState<PersonRow[]>([]);
  const [filter, setFilter] = useState('');
  const window = useWindowDimensions();
  // Until the collection is laid out, the window's width stands in for its own.
  const [width, setWidth] = useState(0);
  // A ref rather than state, as setting it must not cause another drawing.
  const started = useRef(false);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });

  // Once per instance, as soon as it has a source list; layout and filter changes load nothing.
  useEffect(() => {
    if (started.current || !Array.isArray(data)) return;
    started.current = true;
    const source = firstSource(data);
    // `maxRows` is read through the ref, so a later change of it starts no second load. Of the
    // answer only the rows are used; whether the view holds more isn't shown here.
    const load = loadPeople(source, pageSizeOf(source, latest.current.maxRows));
    let open = true;
    load?.then(
      (page) => open && setRows(page.rows),
      (error: unknown) => log.error(`AvatarCollection ${source?.name ?? ''}:`, error),
    );
    return () => {
      open = false;
    };
  }, [data]);

  // Typing in the filter doesn't rebuild these records, since the filter isn't among the
  // dependencies. The fallback key uses the position in the full row list, not in the filtered
  // one, so a person keeps the same key while the list narrows.
  const people = useMemo<Person[]>(
    () =>
      rows.map((row, index) => {
        const id = fieldText(row, idPersona);
        const name = fieldText(row, nombre);
        return {
          key: id || `persona-${index}`,
          id,
          name,
          full: fullName([name, fieldText(row, apellidoPaterno), fieldText(row, apellidoMaterno)]),
          position: fieldText(row, puesto),
        };
      }),
    [rows, idPersona, nombre, apellidoPaterno, apellidoMaterno, puesto],
  );

  const list = viewLayout === 'list';
  // The typed text counts in the list layout alone; the mosaic shows everyone even if some text is
  // still held in state.
  const shown = useMemo(() => (list ? filterPeople(people, filter) : people), [list, people, filter]);
  // Both layouts measure: the web observes a view's size only from its first drawing.
  const measure = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  // Takes the redirect at the moment of the press, from the newest props.
  const open = (person: Person) => clickOnAvatar(person.id, latest.current.employeeAppRedirect);

  if (!list) {
    // A width of 375 holds 6 tiles of 62, as 375 / 62 is 6.04 and is rounded down. The lower bound
    // of 1 covers a view narrower than one tile. `FlatList` can't change `numColumns` while
    // mounted, so the count is part of its key and a new count mounts a new list.
    const columns = Math.max(1, Math.floor((width || window.width) / TILE_WIDTH));
    return (
      <View style={styles.fill} onLayout={measure}>
        <FlatList
          key={`mosaico-${columns}`}
          data={shown}
          numColumns={columns}
          keyExtractor={(person) => person.key}
          renderItem={({ item }) => (
            <Pressable onPress={() => open(item)} style={styles.tile} testID={`avatar-mosaic-${item.id}`}>
              <AvatarPersona idPersona={item.id} avatarSize={60} />
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.tileName}>
                {item.name}
              </Text>
            </Pressable>
          )}
        />
      </View>
    );
  }

  // `showFilter` decides whether the input is drawn, not whether filtering runs; without the input
  // the text keeps its empty start value and everyone is listed.
  return (
    <View style={styles.fill} onLayout={measure}>
      {showFilter ? (
        <View style={styles.filter}>
          <MaterialIcon name="search" size={22} color="#B5B5B5" />
          <TextInput
            value={filter}
            onChangeText={setFilter}
            placeholder={FILTER_PLACEHOLDER}
            placeholderTextColor="#B5B5B5"
            style={styles.filterInput}
            testID="avatar-collection-filter"
          />
        </View>
      ) : null}
      <FlatList
        data={shown}
        keyExtractor={(person) => person.key}
        renderItem={({ item }) => (
          <Pressable onPress={() => open(item)} style={styles.line} testID={`avatar-list-${item.id}`}>
            <AvatarPersona idPersona={item.id} avatarSize={60} />
            <View style={styles.lineTexts}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={styles.fullName}>
                {item.full}
              </Text>
              <Text numberOfLines={2} ellipsizeMode="tail" style={styles.position}>
                {item.position}
              </Text>
            </View>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * `fill` gives the `FlatList` a bounded height to scroll within. In a line, `flex: 1` on the texts
 * leaves them the width beside the avatar, so long names are cut with an ellipsis instead of
 * pushing past the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  tile: { width: TILE_WIDTH, height: 86, alignItems: 'center' },
  tileName: { marginTop: 4, fontFamily: brand.primaryTextFont, fontSize: 12, color: '#4D4F53', maxWidth: '100%' },
  filter: {
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: 1,
    borderBottomColor: brand.lineaInputColor,
    marginBottom: 10,
  },
  filterInput: { flex: 1, marginLeft: 8, paddingVertical: 8, fontFamily: brand.primaryTextFont, fontSize: 14 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  lineTexts: { flex: 1, marginLeft: 12 },
  fullName: { fontFamily: brand.secondTextFont, fontWeight: 'bold', fontSize: 15, color: '#4D4F53' },
  position: { fontFamily: brand.primaryTextFont, fontSize: 13, color: brand.biografiaColor },
});
