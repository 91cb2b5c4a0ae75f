/*
 * Draws leader-blog and anniversary entries through one shared card that differs just in its
 * default heading. Both open the news page and load their cover from the news folder. Unlike the
 * news card, the heading appears in both layouts and the date stays visible even when the entry
 * hides it.
 */
import { StyleSheet, Text, View } from 'react-native';
import type { FeedItem } from '../../../Services/Notices';
import { xxlargeNewsPicNotAvailable } from '../../PicNotAvailable';
import {
  asText,
  AuthorLine,
  CardCover,
  CardFace,
  columnOf,
  CountersRow,
  fonts,
  isCrh,
  NEWS_ICONS,
  Separator,
  useCardFlags,
  useCoverSize,
  usePayload,
} from './cardParts';

// Feed cards of the "Blog del líder" and "Aniversarios" kinds; the feed list draws them, not the registry.

export interface InfoCardProps {
  /**
   * title replaces the card's heading, while news_title is the headline of the entry itself;
   * mixing them up would swap the two texts.
   */
  id?: unknown;
  news_title?: unknown;
  news_subtitle?: unknown;
  idPersona?: unknown;
  id_author?: unknown;
  author?: unknown;
  pub_date?: unknown;
  data?: unknown;
  item?: FeedItem;
  title?: unknown;
  [other: string]: unknown;
}

/**
 * The cover has a fixed height and stretches to its column, so useCoverSize contributes just the
 * column width.
 */
const styles = StyleSheet.create({
  header: { marginBottom: 10 },
  cover: { height: 186, alignSelf: 'stretch', borderRadius: 5 },
});

function InfoCard({ heading, ...props }: InfoCardProps & { heading: string }) {
  const { id, news_title, news_subtitle, idPersona, id_author, author, pub_date, data, item, title } = props;
  const payload = usePayload(data);
  const flags = useCardFlags();
  const { width } = useCoverSize();
  const look = fonts();
  const crh = isCrh(payload);
  // An empty or missing title falls back to the heading: "Mensajes" is shown as given, '' becomes
  // for example "Aniversarios". alwaysDated makes the author line ignore the entry's
  // hidePublishedDate.
  return (
    <CardFace route="NoticiaFullPage" params={{ id, id_author, item, data: payload }} flags={flags} testID="card-info">
      <View style={columnOf(width)}>
        <View style={styles.header} testID="card-header">
          <Text style={look.header}>{asText(title) || heading}</Text>
          {crh ? null : <Text style={look.greyLine} />}
        </View>
        <CardCover
          style={styles.cover}
          placeholder={xxlargeNewsPicNotAvailable}
          publication={crh}
          image={payload.image}
          folder="News"
          guid={payload.image_guid}
        />
        {crh ? <CountersRow item={item} icons={NEWS_ICONS} flags={flags} /> : null}
        <Text style={look.title}>{asText(news_title)}</Text>
        <Text style={look.subtitle}>{asText(news_subtitle)}</Text>
        <AuthorLine item={item} author={author} personId={idPersona} date={pub_date} avatarSize={32.99} alwaysDated />
        <Separator bleed={25} />
      </View>
    </CardFace>
  );
}

/**
 * Placed after the spread, the heading cannot be overridden by an entry field of the same name.
 */
export const CardLeaderBlogInfo = (props: InfoCardProps) => <InfoCard {...props} heading="Blog del líder" />;
export const CardAnniversaryInfo = (props: InfoCardProps) => <InfoCard {...props} heading="Aniversarios" />;
