/*
 * Fetches one page of entries and draws a spinner, a text or a sideways row, depending on how the
 * request stands. It knows nothing of the entry type: the calling carousel passes functions that
 * read the title, the picture, the key and the page to open. Beside the drawing, one effect tells
 * the parent whether more entries exist and another logs failures.
 */
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { navigate } from '../../../Navigators/NavigationService';
import { useFetchData } from '../../../Services/Common';
import { log } from '../../../Services/Log';
import { ThemeProvider, useTheme } from '../../../Theme';
import { xxlargeNewsPicNotAvailable as NewsPicture } from '../../PicNotAvailable';
import { emptyText, entriesOf, moreEntries, type Opening } from './carousels';

const brand = ThemeProvider();

/** The inputs both carousels take from a home card or a server layout. */
export interface CarouselProps {
  filter?: string;
  /**
   * Handed to `useFetchData` beside the address; going from false to true makes it ask again.
   */
  refreshing?: unknown;
  setShowMoreNotices?: (more: boolean) => void;
  addMargin?: boolean;
  style?: StyleProp<ViewStyle>;
}

interface NewsCarouselProps<T> extends CarouselProps {
  /** The operation's name in log lines. */
  name: string;
  url: string;
  /**
   * The feeds spell their list key differently, and the case matters.
   */
  field: 'Items' | 'items';
  titleOf: (entry: T) => unknown;
  pictureOf: (entry: T) => string;
  /**
   * Null means the entry has no page, and a tap on it does nothing.
   */
  openingOf: (entry: T) => Opening | null;
  keyOf: (entry: T, index: number) => string;
}

/** One page of entries in a sideways row: a picture with its title each, opening its page on a tap. */
export function NewsCarousel<T>({
  name,
  url,
  field,
  titleOf,
  pictureOf,
  openingOf,
  keyOf,
  filter,
  refreshing,
  setShowMoreNotices,
  addMargin,
  style,
}: NewsCarouselProps<T>) {
  const { Colors } = useTheme();
  const { width } = useWindowDimensions();
  // Despite its name, `isLoaded` is true while the request runs, hence the rename.
  const { isLoaded: running, errorMessage, responsedata } = useFetchData(refreshing, url);
  // Holds the latest callback, so a parent that passes a new function on each render does not
  // trigger a repeated report. The effect that refreshes it must stay above the reporting one, as
  // effects run in order.
  const report = useRef(setShowMoreNotices);
  useEffect(() => {
    report.current = setShowMoreNotices;
  }, [setShowMoreNotices]);

  // Each answer reports whether more entries exist; a failure keeps the last answer and reports nothing.
  useEffect(() => {
    // Five entries with a `TotalRows` of 5 give false, with 6 true, and with none true as well.
    const more = moreEntries(responsedata, field);
    if (more !== null) report.current?.(more);
  }, [responsedata, field]);
  useEffect(() => {
    if (errorMessage) log.warn(name, { message: errorMessage });
  }, [errorMessage, name]);

  // Also covers a refresh: the old entries give way to the spinner and return if the request
  // fails.
  if (running) {
    return (
      <View style={styles.spinnerBox} testID="carousel-loading">
        <ActivityIndicator size="small" color={brand.primarybackgroundColor} />
      </View>
    );
  }
  const entries = entriesOf<T>(responsedata, field);
  // Null means the answer held no list, an empty array that the list had no entries; `emptyText`
  // words the two cases differently.
  if (!entries || entries.length === 0) {
    return (
      <Text style={[styles.empty, { color: Colors.text }]} testID="carousel-empty">
        {emptyText(filter, entries !== null)}
      </Text>
    );
  }

  // 56 is the row's left and right padding of 28 each, so one entry fills the space between them.
  // On a width of 390 the frame is 334 and the picture (390 - 68) / 1.71, about 188 high.
  const frame = width - 56;
  const pictureHeight = (width - 68) / 1.71;
  const open = (entry: T) => {
    const opening = openingOf(entry);
    if (opening) navigate(opening.route, opening.params);
  };
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[style ?? styles.row, addMargin ? styles.margin : null]}
      contentContainerStyle={styles.content}
      testID="carousel-row"
    >
      {entries.map((entry, index) => {
        // Typed as unknown, so anything but a string is drawn as an empty title.
        const title = titleOf(entry);
        // The placeholder and the image fill the same box, the image on top, so the placeholder
        // shows wherever the image has not loaded. The gap is left off the last entry, where the
        // row's own padding follows.
        return (
          <Pressable
            key={keyOf(entry, index)}
            accessibilityRole="button"
            onPress={() => open(entry)}
            style={[{ width: frame }, index < entries.length - 1 ? styles.gap : null]}
            testID="carousel-entry"
          >
            <View style={[styles.picture, { height: pictureHeight }]}>
              <NewsPicture style={styles.fill} />
              <Image
                source={{ uri: pictureOf(entry) }}
                style={styles.fill}
                resizeMode="cover"
                testID="carousel-picture"
              />
            </View>
            <Text numberOfLines={1} style={styles.title}>
              {typeof title === 'string' ? title : ''}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = {
  spinnerBox: { width: '90%', marginTop: 20, marginBottom: 20, alignSelf: 'center' } satisfies ViewStyle,
  empty: { width: '70%', alignSelf: 'center', textAlign: 'center', marginTop: 20, marginBottom: 20 },
  row: { marginTop: 2 } satisfies ViewStyle,
  margin: { marginRight: 20 } satisfies ViewStyle,
  content: { paddingLeft: 28, paddingRight: 28 } satisfies ViewStyle,
  gap: { marginRight: 12 } satisfies ViewStyle,
  picture: { width: '100%', overflow: 'hidden', borderRadius: 5, backgroundColor: '#FFFFFF' } satisfies ViewStyle,
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const,
  title: { fontSize: 12, color: '#676767', marginTop: 6 },
} as const;
