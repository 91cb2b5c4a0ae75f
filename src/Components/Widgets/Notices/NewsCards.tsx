/*
 * Draws news and policy entries, each in a publication layout or an older one chosen from the
 * payload. Both follow the same steps: read the payload, pick the layout, then build the cover or
 * icon, texts and author line inside a tappable face. The news card takes its texts from props,
 * whereas the policy card takes its title and author from the feed entry and so depends on having
 * one.
 */
import { Text, View } from 'react-native';
import type { FeedItem } from '../../../Services/Notices';
import { Glyph } from '../../Controls/Glyph';
import { xxlargeEventPicNotAvailable } from '../../PicNotAvailable';
import {
  asText,
  AuthorLine,
  CardCover,
  CardFace,
  centred,
  columnOf,
  CountersRow,
  fonts,
  isCrh,
  NEWS_ICONS,
  OlderHeader,
  Separator,
  useCardFlags,
  useCoverSize,
  usePayload,
} from './cardParts';

/**
 * title feeds just the older header, with "Noticias" when it is empty; news_title is the headline.
 * urlVideo is not drawn here but handed on to the news page.
 */
export interface CardNoticiasProps {
  item?: FeedItem;
  data?: unknown;
  id?: unknown;
  idPersona?: unknown;
  id_author?: unknown;
  news_title?: unknown;
  news_subtitle?: unknown;
  author?: unknown;
  pub_date?: unknown;
  title?: unknown;
  urlVideo?: unknown;
  [other: string]: unknown;
}

/** A news entry: the publication layout for "CRH" payloads, the notices layout otherwise. */
export function CardNoticias({
  item,
  data,
  id,
  idPersona,
  id_author,
  news_title,
  news_subtitle,
  author,
  pub_date,
  title,
  urlVideo,
}: CardNoticiasProps) {
  // A payload that is not JSON does not stop the card: it ends up in the older layout, without a
  // cover request.
  const payload = usePayload(data);
  const flags = useCardFlags();
  const cover = useCoverSize();
  const look = fonts();
  // The match is case-sensitive: an origin of "CRH" gives the publication layout, "crh" the older
  // one.
  const crh = isCrh(payload);
  // Both picture sources are passed and the publication flag selects one: a publication shows the
  // image address directly, the older layout requests the picture by its guid.
  return (
    <CardFace
      route="NoticiaFullPage"
      params={{ id, id_author, item, data: payload, urlVideo }}
      flags={flags}
      testID="card-noticias"
    >
      <View style={columnOf(cover.width)}>
        {crh ? null : <OlderHeader title={asText(title) || 'Noticias'} />}
        <CardCover style={cover} publication={crh} image={payload.image} folder="News" guid={payload.image_guid} />
        {crh ? <CountersRow item={item} icons={NEWS_ICONS} flags={flags} /> : null}
        <Text style={look.title}>{asText(news_title)}</Text>
        <Text style={look.subtitle}>{asText(news_subtitle)}</Text>
        <AuthorLine item={item} author={author} personId={idPersona} date={pub_date} avatarSize={32.99} />
        <Separator />
      </View>
    </CardFace>
  );
}

/**
 * There are no title or author props, since those come from item; the payload adds the subtitle
 * and the cover image.
 */
export interface CardPoliticaProps {
  item?: FeedItem;
  data?: unknown;
  id?: unknown;
  id_author?: unknown;
  [other: string]: unknown;
}

/** A policy: the twin of the news card, with its own texts and the policy icon in the older layout. */
export function CardPolitica({ item, data, id, id_author }: CardPoliticaProps) {
  const payload = usePayload(data);
  const flags = useCardFlags();
  const cover = useCoverSize();
  const look = fonts();
  // Without its entry a policy has nothing of a publication to show.
  const crh = isCrh(payload) && item !== undefined;
  // With a "CRH" payload but no item the older branch is drawn with an empty title, which is why
  // the reads from item stay optional. The publication cover has no guid to use, hence the null.
  // alwaysDated applies to the older layout alone, so a publication still honours
  // hidePublishedDate: "Ana Ruiz" then stands without a date.
  return (
    <CardFace
      route="PoliticaFullPage"
      params={{ id, id_author, item, data: payload }}
      flags={flags}
      testID="card-politica"
    >
      <View style={columnOf(cover.width)}>
        {crh ? (
          <>
            <CardCover
              style={cover}
              placeholder={xxlargeEventPicNotAvailable}
              publication
              image={payload.image}
              folder="Event"
              guid={null}
            />
            <CountersRow item={item} icons={NEWS_ICONS} flags={flags} />
            <Text style={look.title}>{asText(item?.title)}</Text>
            <Text style={look.subtitle}>{asText(payload.subtitle)}</Text>
          </>
        ) : (
          <>
            <OlderHeader title="Políticas" />
            <View style={centred}>
              <Glyph name="policy" size={100} color="#cecece" testID="policy-icon" />
            </View>
            <Text style={look.title}>{asText(item?.title)}</Text>
          </>
        )}
        <AuthorLine
          item={item}
          author={item?.author_name}
          personId={item?.id_author}
          date={item?.post_date}
          avatarSize={36.99}
          alwaysDated={!crh}
        />
        <Separator />
      </View>
    </CardFace>
  );
}
