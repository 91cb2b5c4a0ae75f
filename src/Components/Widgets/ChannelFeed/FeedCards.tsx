/*
 * Draws one entry of the channel feed as a card and opens the news page when it is pressed.
 * `CardFeed` picks the card: the video channel decides first, then the component name sent with
 * the entry, then its post type together with the brand. The detailed and the compact card share
 * one path, in which `usePayload` turns the entry's data into a payload that feeds both the
 * picture and the navigation arguments. An entry that fits no rule draws nothing.
 */
import { Image, Pressable, Text, View } from 'react-native';
import type { FeedItem } from '../../../Services/Notices';
import { ThemeProvider } from '../../../Theme';
import { Boton } from '../../Controls/Buttons';
import { CardNoticias } from '../Notices/NewsCards';
import {
  asText,
  AuthorLine,
  DATE_WITH_DE,
  fonts,
  GREY,
  isCrh,
  PlainPicture,
  Separator,
  tenantName,
  useCardFlags,
  usePayload,
} from '../Notices/cardParts';
import { navigate } from '../../../Navigators/NavigationService';
import { Formatting } from '../../../Services/Formatting';

/**
 * Entry values are typed `unknown` because they come from the feed, so each card narrows or
 * converts them where it uses them. The index signature lets `CardFeed` spread its whole props
 * into whichever card it picks.
 */
export interface FeedCardProps {
  postType?: unknown;
  urlVideo?: unknown;
  componentMovil?: unknown;
  id?: unknown;
  news_title?: unknown;
  image_url?: unknown;
  idPersona?: unknown;
  id_author?: unknown;
  pub_date?: unknown;
  pub_date_autor?: unknown;
  author?: unknown;
  news_subtitle?: unknown;
  tenantname?: unknown;
  data?: unknown;
  item?: FeedItem;
  title?: unknown;
  channel?: unknown;
  [other: string]: unknown;
}

/** Opens the news page with the card's own update flag, which these cards do not react to. */
function useOpenNews({ id, id_author, item, urlVideo }: FeedCardProps, data: unknown) {
  // The flags come from a hook, so they are read during render and captured by the returned
  // handler. Call `useOpenNews` unconditionally at the top of a component.
  const flags = useCardFlags();
  return () =>
    navigate('NoticiaFullPage', {
      id,
      tenantName: tenantName(),
      id_author,
      item,
      data,
      urlVideo,
      isUpdateCard: flags.isUpdateCard,
      setIsUpdateCard: flags.setIsUpdateCard,
    });
}

/** A picture with subtitle, author line and a "Ver detalle" button. */
export function CardFeedDetailsNews(props: FeedCardProps) {
  // The payload, not the raw `data` prop, goes on to the news page, so the page gets the same
  // object this card draws from.
  const payload = usePayload(props.data);
  const open = useOpenNews(props, payload);
  const look = fonts();
  return (
    <View style={{ backgroundColor: '#FFFFFF', paddingTop: 10 }} testID="card-feed-details">
      <View style={{ height: 186, borderRadius: 5, overflow: 'hidden', backgroundColor: '#FFFFFF' }}>
        <PlainPicture uri={asText(payload.image)} testID="details-picture" />
      </View>
      <Text style={[look.subtitle, { fontSize: 13 }]}>{asText(props.news_subtitle)}</Text>
      <AuthorLine
        item={props.item}
        author={props.author}
        personId={props.idPersona}
        date={props.pub_date}
        avatarSize={33}
      />
      <Boton text="Ver detalle" onPress={open} style={{ width: '30%', height: 36, marginTop: 10 }} />
      <Separator />
    </View>
  );
}

/** A compact touchable row for publications; any other entry draws nothing. */
export function CardFeedCompactNews(props: FeedCardProps) {
  const payload = usePayload(props.data);
  const open = useOpenNews(props, payload);
  const look = fonts();
  // This return has to stay below the hooks: leaving earlier would change the number of hooks run
  // if a mounted card's payload switched origin.
  if (!isCrh(payload)) return null;
  // Only an explicit false counts as hidden; a missing item or flag leaves the author visible.
  const hidden = props.item?.editorInfoShow === false;
  const alias = typeof props.item?.editorInfoAlias === 'string' ? props.item.editorInfoAlias : '';
  // The alias stands in only when the author is hidden and the alias is not empty: "RH" gives "RH
  // | ", while a visible author "Rosa" gives " Rosa | ".
  const who = hidden && alias !== '' ? `${alias} | ` : ` ${asText(props.author)} | `;
  const image = asText(payload.image);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={open}
      testID="card-feed-compact"
      style={{
        flexDirection: 'row',
        maxHeight: 100,
        borderRadius: 7,
        borderWidth: 0.5,
        borderColor: GREY,
        overflow: 'hidden',
        backgroundColor: '#FFFFFF',
      }}
    >
      <View style={{ width: 177, height: 100 }}>
        {image ? <Image source={{ uri: image }} style={{ flex: 1 }} resizeMode="contain" /> : null}
      </View>
      <View style={{ width: '55%', padding: 6 }}>
        <Text numberOfLines={2} style={[look.title, { fontSize: 15, marginTop: 0 }]}>
          {asText(props.news_title)}
        </Text>
        <Text numberOfLines={2} ellipsizeMode="tail" style={[look.subtitle, { marginTop: 2 }]}>
          {asText(props.news_subtitle)}
        </Text>
        <Text style={look.small} testID="compact-footer">
          {who}
          <Text style={{ color: GREY }}>{Formatting.formatDateAsDateTime(asText(props.pub_date), DATE_WITH_DE)}</Text>
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Post types that still get a card when the component name matches none. A type outside the set,
 * such as "policy", draws nothing.
 */
const NEWS_LIKE = new Set(['company', 'blog', 'video', 'oculture', 'amessages', 'training', 'news']);

/** The card an entry of the channel feed gets, or nothing. */
export function CardFeed(props: FeedCardProps) {
  const brand = ThemeProvider();
  // The video channel overrides the component name, so an entry marked `CardFeedDetailsNews` there
  // still becomes the compact row, and draws nothing if it is not a CRH publication.
  const name = props.channel === 'video' ? 'CardVideoteca' : asText(props.componentMovil);
  if (name === 'CardFeedNews') return <CardNoticias {...props} />;
  if (name === 'CardVideoteca') return <CardFeedCompactNews {...props} />;
  if (name === 'CardFeedDetailsNews') return <CardFeedDetailsNews {...props} />;
  // Reached only when no name matched, so a post type never overrides a recognised component name.
  // For "news", the Dalvera theme gives the detailed card and other themes the `CardNoticias` one.
  if (typeof props.postType === 'string' && NEWS_LIKE.has(props.postType)) {
    return brand.theme === 'Dalvera' ? <CardFeedDetailsNews {...props} /> : <CardNoticias {...props} />;
  }
  // In the feed list the surrounding row remains, so an entry without a card still takes up its
  // top margin of 10.
  return null;
}
