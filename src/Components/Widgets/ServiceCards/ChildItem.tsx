import {
  Dimensions,
  Image,
  StyleSheet,
  Text,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { CardActions } from '../Benefits/CardActions';

/** What the paging list hands to every slide. */
export interface SlideProps {
  item?: Record<string, unknown>;
  style?: StyleProp<ViewStyle>;
  imageKey?: string;
  local?: boolean;
  height?: number;
  onPress?: unknown;
  index?: number;
  active?: boolean;
  title?: unknown;
  subtitle?: unknown;
}

const DEFAULT_FILL = '#7a83ee';

const textOf = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);
const colorOf = (value: unknown, fallback: string): string => textOf(value) ?? fallback;
const numberOf = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const RESIZE_MODES: readonly ImageResizeMode[] = ['cover', 'contain', 'stretch', 'repeat', 'center'];
const ALIGNS = ['auto', 'flex-start', 'flex-end', 'center', 'stretch', 'baseline'] as const;
type Align = (typeof ALIGNS)[number];

/** The slide's picture: an address, or with `local` the resource itself. */
function pictureOf(item: Record<string, unknown>, imageKey: string, local: boolean): ImageSourcePropType | null {
  const value = item[imageKey];
  if (local) return value === undefined || value === null ? null : (value as ImageSourcePropType);
  const uri = textOf(value);
  return uri ? { uri } : null;
}

/** A slide with its texts and buttons on the left and a picture on the right. */
// A slide is as wide as the list gives it (the window's width unless the card is narrower).
const widthOf = (style: StyleProp<ViewStyle>): number => {
  const width = StyleSheet.flatten(style)?.width;
  return typeof width === 'number' ? width : Dimensions.get('window').width;
};

export function ChildItem({ item = {}, style, imageKey = 'image', local = false, height }: SlideProps) {
  const window = widthOf(style);
  const color = colorOf(item.txtColor, '#111');
  const picture = pictureOf(item, imageKey, local);
  const resizeMode = RESIZE_MODES.find((mode) => mode === item.imgResizeMode) ?? 'cover';
  const alignSelf: Align = ALIGNS.find((align) => align === item.imgAlignSelf) ?? 'flex-end';
  const title = textOf(item.title);
  const subtitle = textOf(item.subtitle);
  return (
    <View
      testID="slide"
      style={[style, styles.withImage, { width: window, backgroundColor: colorOf(item.bgColor, DEFAULT_FILL) }]}
    >
      <View style={[styles.imageTexts, { width: window * 0.6 }]}>
        {title ? (
          <Text style={[styles.imageTitle, { color }]} numberOfLines={2} ellipsizeMode="tail">
            {title}
          </Text>
        ) : null}
        {subtitle ? (
          <Text style={[styles.imageSubtitle, { color }]} numberOfLines={3} ellipsizeMode="tail">
            {subtitle}
          </Text>
        ) : null}
        <CardActions actions={item.actions} inConfigTable />
      </View>
      {picture ? (
        <Image
          source={picture}
          resizeMode={resizeMode}
          style={{
            alignSelf,
            flexShrink: 0,
            height: numberOf(item.imgHeight) ?? height,
            width: numberOf(item.imgWidth) ?? window * 0.3,
          }}
          testID="slide-picture"
        />
      ) : null}
    </View>
  );
}

/** A slide with a header of logo, title and badge, a subtitle and a row of buttons. */
export function ChildItemWOImage({ item = {}, style, imageKey = 'image', local = false }: SlideProps) {
  const window = widthOf(style);
  const logo = pictureOf(item, imageKey, local);
  const title = textOf(item.title);
  const subtitle = textOf(item.subtitle);
  const badge = typeof item.badge === 'object' && item.badge !== null ? (item.badge as Record<string, unknown>) : null;
  const badgeTitle = badge ? textOf(badge.title) : null;
  return (
    <View
      testID="slide"
      style={[styles.withoutImage, { width: window, backgroundColor: colorOf(item.bgColor, DEFAULT_FILL) }]}
    >
      <View style={styles.header}>
        {logo ? <Image source={logo} style={styles.logo} testID="slide-logo" /> : null}
        {title ? <Text style={styles.title}>{title}</Text> : null}
        {/* A row without badge leaves its place empty. */}
        {badgeTitle ? (
          <View style={[styles.badge, { backgroundColor: colorOf(badge?.bgColor, DEFAULT_FILL) }]} testID="slide-badge">
            <Text style={styles.badgeText}>{badgeTitle}</Text>
          </View>
        ) : null}
      </View>
      {subtitle ? <Text style={styles.subtitle}>{subtitle}</Text> : null}
      <View style={styles.actions}>
        <CardActions actions={item.actions} inConfigTable endAligned />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  withImage: {
    height: 150,
    paddingHorizontal: 24,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 8,
  },
  // 60 % and 30 % of the window and 24 at each side overflow a phone by a few points: the texts
  // give them up, so the picture stays inside the slide and the chip row scrolls short of it.
  imageTexts: { flexShrink: 1, minWidth: 0, overflow: 'hidden' },
  imageTitle: { fontWeight: 'bold', fontSize: 18 },
  imageSubtitle: { fontWeight: '600', fontSize: 14 },
  withoutImage: { height: 150, padding: 10, justifyContent: 'space-between' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logo: { width: 25, height: 25 },
  title: { color: 'white', fontWeight: 'bold', fontSize: 18, flex: 1 },
  badge: { paddingHorizontal: 8, paddingVertical: 2, borderRadius: 4, marginLeft: 'auto' },
  badgeText: { color: 'white' },
  subtitle: { color: 'white', fontSize: 14 },
  actions: { height: 40, width: '100%', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
});
