import { useEffect, useMemo, useState, type ComponentType, type ReactNode } from 'react';
import {
  Dimensions,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageStyle,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { Config, sitio } from '../../../Config';
import { navigate } from '../../../Navigators/NavigationService';
import { HeaderImage } from '../../../Platform/HeaderImage';
import { Formatting } from '../../../Services/Formatting';
import { readFeedData, type FeedData, type FeedItem } from '../../../Services/Notices';
import { store } from '../../../Store';
import { ThemeProvider, type BrandTheme } from '../../../Theme';
import { bearerHeaders } from '../../Controls/Avatars';
import { xlargeUserPicNotAvailable, type PicNotAvailableProps } from '../../PicNotAvailable';
import { CardInteractionsIcons, type InteractionsItem } from '../Publications/CardInteractionsIcons';

// What the notice cards share: payload reading, the refresh flags, pictures, the author line and the tap.

export const DARK = '#454545';
export const GREY = '#B5B5B5';
export const SEPARATOR = '#eeeeef';

const UserPic = xlargeUserPicNotAvailable;
// Registered once, so every row shares the styles' classes instead of carrying its own inline styles.
const parts = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  cover: { backgroundColor: '#FFFFFF', overflow: 'hidden' },
  authorLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  authorText: { marginLeft: 8, flexShrink: 1 },
  grey: { color: GREY },
  separator: { height: 1, backgroundColor: SEPARATOR, marginTop: 13, alignSelf: 'stretch' },
  olderHeader: { alignSelf: 'stretch', marginBottom: 10 },
  counters: { alignSelf: 'stretch', marginTop: 10 },
  face: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingTop: 15, paddingBottom: 2 },
});
export const fill = parts.fill;
export const centred = StyleSheet.create({ centred: { alignItems: 'center' } }).centred;

/** A style that depends on a number (a size, a bleed), registered once per value. */
export function sized<T extends ViewStyle>(make: (value: number) => T): (value: number) => T {
  const made = new Map<number, T>();
  return (value) => {
    let style = made.get(value);
    if (!style) {
      style = StyleSheet.create({ style: make(value) }).style;
      made.set(value, style);
    }
    return style;
  };
}

/** The payload as a record: a list, a text that is no JSON or nothing at all is an empty payload. */
export function usePayload(data: unknown): FeedData {
  return useMemo(() => {
    const read = readFeedData(data);
    return Array.isArray(read) ? {} : read;
  }, [data]);
}

export const isCrh = (payload: FeedData): boolean => payload.origin === 'CRH';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
export { text as asText };

/** The three refresh flags of a card; a page's report raises `newChange` once, from an effect. */
export function useCardFlags() {
  const [isUpdateCard, setIsUpdateCard] = useState(false);
  const [newChange, setNewChange] = useState(false);
  const [isProps, setIsProps] = useState(true);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the page's report is answered after the draw
    if (isUpdateCard) setNewChange(true);
  }, [isUpdateCard]);
  return { isUpdateCard, setIsUpdateCard, newChange, setNewChange, isProps, setIsProps };
}

export type CardFlags = ReturnType<typeof useCardFlags>;

/** The store's tenant name, read at draw. */
export const tenantName = (): string => store.getState().user.claims?.tenantname ?? '';

/** An employee's profile picture on the suite API; none without an id. */
export function profilePictureUrl(personId: unknown): string | null {
  const id = text(personId);
  const base = sitio('api');
  return id && base ? `${base}adm/empleado/${encodeURIComponent(id)}/profilePicture` : null;
}

/** A notices-service picture ("News" or "Event") of the tenant; none without a guid. */
export function resourcesPictureUrl(folder: 'News' | 'Event', guid: unknown): string | null {
  const id = text(guid);
  if (!id) return null;
  return `${Config.sitios.resources}${folder}/picture/${encodeURIComponent(id)}?size=xxlarge&tn=${encodeURIComponent(tenantName())}`;
}

interface PictureProps {
  uri: string | null;
  style?: ImageStyle;
  testID?: string;
  /** Drawn until the picture has loaded, and alone without one. */
  fallback?: ReactNode;
}

/** A picture of the suite's services: the bearer is read when it is drawn. */
export function BearerPicture({ uri, style, testID, fallback }: PictureProps) {
  if (!uri) return fallback ?? null;
  const headers = bearerHeaders(uri, store.getState().user.access_token);
  return (
    <HeaderImage
      uri={uri}
      headers={headers}
      style={style ?? fill}
      resizeMode="stretch"
      testID={testID}
      fallback={fallback ?? null}
    />
  );
}

/** A publication cover: a plain picture, no header. */
export function PlainPicture({ uri, style, testID }: PictureProps) {
  if (!uri) return null;
  return <Image source={{ uri }} style={style ?? fill} resizeMode="stretch" testID={testID} />;
}

export interface CardCoverProps {
  style: ViewStyle;
  /** The picture under the cover, shown until it loads or when it fails; white when none. */
  placeholder?: ComponentType<PicNotAvailableProps>;
  /** A publication's cover address (plain), else the notices-service picture of `folder` and `guid`. */
  image?: unknown;
  publication: boolean;
  folder: 'News' | 'Event';
  guid: unknown;
}

export function CardCover({ style, placeholder: Placeholder, image, publication, folder, guid }: CardCoverProps) {
  return (
    <View style={[style, parts.cover]} testID="card-cover">
      {Placeholder ? <Placeholder style={fill} /> : null}
      {publication ? (
        <PlainPicture uri={text(image)} testID="cover-picture" />
      ) : (
        <BearerPicture uri={resourcesPictureUrl(folder, guid)} testID="cover-picture" />
      )}
    </View>
  );
}

/** A round person photo over the person placeholder; no id, no request. */
const roundPhoto = sized((size) => ({ width: size, height: size, borderRadius: size / 2, overflow: 'hidden' }));

export function PersonPhoto({ personId, size, testID }: { personId: unknown; size: number; testID?: string }) {
  return (
    <View style={roundPhoto(size)} testID={testID}>
      {/* The photo covers the placeholder: once it has loaded the placeholder is not drawn. */}
      <BearerPicture
        uri={profilePictureUrl(personId)}
        style={fill}
        testID="person-photo"
        fallback={<UserPic style={fill} />}
      />
    </View>
  );
}

/** A card's column, as wide as its cover. */
export const columnOf = sized((width) => ({ width }));

/** A cover's size: the window width, read when the card first draws. */
const coverOf = sized((windowWidth) => ({
  width: windowWidth - 56,
  height: (windowWidth - 68) / 1.71,
  borderRadius: 5,
}));

export function useCoverSize(): { width: number; height: number; borderRadius: number } {
  const [windowWidth] = useState(() => Dimensions.get('window').width);
  return coverOf(windowWidth) as { width: number; height: number; borderRadius: number };
}

/** A card's text styles in a brand, registered once per brand. */
export function brandStyles<T extends StyleSheet.NamedStyles<T>>(
  make: (brand: BrandTheme) => T,
): (brand: BrandTheme) => T {
  const made = new WeakMap<BrandTheme, T>();
  return (brand) => {
    let styles = made.get(brand);
    if (!styles) {
      styles = StyleSheet.create(make(brand));
      made.set(brand, styles);
    }
    return styles;
  };
}

const cardFonts = brandStyles((brand) => {
  const title = { fontFamily: brand.secondTextFont, fontWeight: brand.fontWeightTitleText, color: DARK } as TextStyle;
  return {
    header: { ...title, fontSize: 16 } as TextStyle,
    title: { ...title, fontSize: 15, marginTop: 10 } as TextStyle,
    subtitle: { fontFamily: brand.primaryTextFont, fontSize: 13, color: DARK, marginTop: 10 } as TextStyle,
    greyLine: { fontFamily: brand.primaryTextFont, fontSize: 13, color: GREY } as TextStyle,
    small: { fontFamily: brand.primaryTextFont, fontSize: 10, color: DARK } as TextStyle,
  };
});

export function fonts() {
  const brand = ThemeProvider();
  return { brand, ...cardFonts(brand) };
}

export const DATE_WITH_DE = 'DD de MMMM de YYYY';

export interface AuthorLineProps {
  item?: FeedItem;
  author: unknown;
  personId: unknown;
  date: unknown;
  avatarSize: number;
  /** The date shows whatever `hidePublishedDate` says. */
  alwaysDated?: boolean;
}

/** The author's photo (unless hidden), the name or alias and "| " with the date. */
export function AuthorLine({ item, author, personId, date, avatarSize, alwaysDated }: AuthorLineProps) {
  const look = fonts();
  const hidden = item?.editorInfoShow === false;
  const alias = typeof item?.editorInfoAlias === 'string' ? item.editorInfoAlias : '';
  const name = hidden && alias !== '' ? `${alias} ` : ` ${text(author)} `;
  const dated = alwaysDated === true || item?.hidePublishedDate !== true;
  const when = Formatting.formatDateAsDateTime(text(date), DATE_WITH_DE);
  return (
    <View style={parts.authorLine} testID="author-line">
      <PersonPhoto personId={hidden ? null : personId} size={avatarSize} testID="author-avatar" />
      <Text style={[look.small, parts.authorText]} testID="author-text">
        {alwaysDated ? `${name}| ` : name}
        {dated ? <Text style={parts.grey}>{alwaysDated ? when : `| ${when}`}</Text> : null}
      </Text>
    </View>
  );
}

const bleeding = sized((bleed) => ({ marginHorizontal: -bleed }));

export function Separator({ bleed = 0 }: { bleed?: number }) {
  return <View style={[parts.separator, bleeding(bleed)]} testID="card-separator" />;
}

/** The header of an older-layout card: its title over an empty grey line. */
export function OlderHeader({ title, subtitle = '' }: { title: string; subtitle?: string }) {
  const look = fonts();
  return (
    <View style={parts.olderHeader} testID="card-header">
      <Text style={look.header}>{title}</Text>
      <Text style={look.greyLine}>{subtitle}</Text>
    </View>
  );
}

export const NEWS_ICONS = ['countViews', 'countComment', 'avgStar', 'countEmoji'] as const;
export const EVENT_ICONS = ['countViews', 'countComment', 'avgStar', 'countAttendance', 'countEmoji'] as const;

/** The counters row's view of an entry: its publication id as text. */
const interactionsItem = (item: FeedItem | undefined): InteractionsItem | undefined =>
  item
    ? {
        ...item,
        id_brevant: item.id_brevant === undefined ? undefined : String(item.id_brevant),
      }
    : undefined;

export function CountersRow({ item, icons, flags }: { item?: FeedItem; icons: readonly string[]; flags: CardFlags }) {
  return (
    <View style={parts.counters}>
      <CardInteractionsIcons item={interactionsItem(item)} icons={icons} {...flags} />
    </View>
  );
}

export interface PageParams {
  id: unknown;
  id_author: unknown;
  item: unknown;
  data: unknown;
  [more: string]: unknown;
}

/** The card's whole face; a tap opens its page with the entry and the card's refresh setter. */
export function CardFace({
  route,
  params,
  flags,
  children,
  testID,
}: {
  route: string | null;
  params: PageParams;
  flags: CardFlags;
  children: ReactNode;
  testID: string;
}) {
  const style = parts.face;
  if (route === null) {
    return (
      <View style={style} testID={testID}>
        {children}
      </View>
    );
  }
  // A parameter the card was not given is left out, not passed as undefined.
  const given = Object.fromEntries(Object.entries(params).filter(([, value]) => value !== undefined));
  const open = () =>
    navigate(route, {
      ...given,
      tenantName: tenantName(),
      setIsUpdateCard: flags.setIsUpdateCard,
      isUpdateCard: flags.isUpdateCard,
    });
  return (
    <Pressable style={style} onPress={open} testID={testID} accessibilityRole="button">
      {children}
    </Pressable>
  );
}
