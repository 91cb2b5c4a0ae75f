/*
 * Draws the left-hand cell of a catalogue entry: a round picture, or the title's first letter when
 * there is no image, beside the title and subtitle. Row values are untyped, so `text` turns
 * whatever is not a string into an empty one, and the emptiness checks then choose what to draw. A
 * subtitle with a link target becomes pressable and opens the detail screen.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { navigate } from '../../../Navigators/NavigationService';
import { LINK_BLUE } from './CategoriesSelector';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export interface AvatarCellProps {
  title?: unknown;
}

/** A light-blue circle with the title's first letter. */
export function AvatarCell({ title }: AvatarCellProps) {
  // Array.from keeps a letter outside the basic plane whole.
  const letter = Array.from(text(title))[0] ?? '';
  return (
    <View style={styles.avatar} testID="avatar-cell">
      <Text style={styles.letter}>{letter}</Text>
    </View>
  );
}

export interface TitleCellProps {
  dataRow?: Record<string, unknown>;
  /**
   * Extra props are not drawn, but they travel on to the detail screen with `dataRow`.
   */
  [key: string]: unknown;
}

/** A catalogue entry's picture or letter, title and subtitle; the subtitle may open its detail page. */
export function TitleCell(props: TitleCellProps) {
  // `typeof null` is 'object', hence the separate null check; a missing row becomes an empty one
  // and still draws a cell.
  const row = typeof props.dataRow === 'object' && props.dataRow !== null ? props.dataRow : {};
  // `titulo` wins over `title`, and the result also supplies the avatar's letter.
  const title = text(row.titulo) || text(row.title);
  const subtitle = text(row.subtitulo);
  const image = text(row.image);
  // Only the presence of `subtitleLinkNav` matters here: the target screen is fixed, and it
  // receives a shallow copy of all the props.
  const link = text(row.subtitleLinkNav) !== '';
  return (
    <View style={styles.row} testID="title-cell">
      {image ? (
        <Image source={{ uri: image }} style={styles.picture} testID="title-cell-image" />
      ) : (
        <AvatarCell title={title} />
      )}
      <View style={styles.texts}>
        <Text style={styles.title} testID="title-cell-title">
          {title}
        </Text>
        {link ? (
          <Pressable accessibilityRole="link" onPress={() => navigate('DefaultDetailScreen', { ...props })}>
            <Text style={styles.link}>{subtitle}</Text>
          </Pressable>
        ) : subtitle ? (
          <Text style={styles.subtitle}>{subtitle}</Text>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  picture: { width: 50, height: 50, borderRadius: 25 },
  avatar: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: '#62a9eb',
    alignItems: 'center',
    justifyContent: 'center',
  },
  letter: { color: 'white', fontSize: 25 },
  texts: { flex: 1, marginLeft: 10 },
  title: { fontSize: 13, fontWeight: '600', color: 'black' },
  link: { fontSize: 13, color: LINK_BLUE, marginTop: 2 },
  subtitle: { fontSize: 13, color: 'grey', marginTop: 2 },
});
