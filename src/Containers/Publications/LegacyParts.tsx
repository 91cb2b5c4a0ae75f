import { Platform, Text, View, type TextStyle } from 'react-native';
import { Config } from '../../Config';
import { xlargeUserPicNotAvailable as UserPic } from '../../Components/PicNotAvailable';
import { PublicationBody } from '../../Components/PublicationPage/PublicationBody';
import { BearerPicture, resourcesPictureUrl, tenantName } from '../../Components/Widgets/Notices/cardParts';
import { wallClockCalendar } from '../../Services/Formatting';
import { ThemeProvider } from '../../Theme';

const str = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The legacy record's date in relative calendar words; "Fecha inválida" when its parts make no date. */
export const legacyDate = (value: unknown): string => wallClockCalendar(value);

/** Title of a publication page: size 16, 20 points from each side, 10 above. */
export function PageTitle({ text }: { text: string | undefined }) {
  const brand = ThemeProvider();
  const style: TextStyle = {
    fontSize: 16,
    color: '#454545',
    fontFamily: brand.secondTextFont,
    fontWeight: brand.fontWeightTitleText as TextStyle['fontWeight'],
    marginHorizontal: 20,
    marginTop: 10,
  };
  return <Text style={style}>{text ?? ''}</Text>;
}

const AVATAR = 36.99;

/** Author picture, name and date of a legacy news or policy. */
export function LegacyAuthor({ guid, author, date }: { guid: unknown; author: unknown; date: unknown }) {
  const id = str(guid);
  const tenant = encodeURIComponent(tenantName());
  const uri = id
    ? `${Config.sitios.resources}profile/picture/${encodeURIComponent(id)}?size=xxlarge&tn=${tenant}`
    : null;
  const round = { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 };
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', marginLeft: 20, marginVertical: 10 }}
      testID="legacy-author"
    >
      <View style={[round, { overflow: 'hidden' }]}>
        <UserPic style={round} />
        <BearerPicture
          uri={uri}
          style={{ ...round, position: 'absolute', top: 0, left: 0 }}
          testID="legacy-author-picture"
        />
      </View>
      <Text style={{ fontSize: 10, color: '#454545' }}>
        {` ${str(author) ?? ''} | `}
        <Text style={{ color: '#B5B5B5' }}>{legacyDate(date)}</Text>
      </Text>
    </View>
  );
}

/** A legacy news: picture, title, italic subtitle, body and author. */
export function LegacyNews({ record }: { record: Record<string, unknown> }) {
  const brand = ThemeProvider();
  return (
    <View testID="legacy-news">
      <View style={{ height: 186, marginHorizontal: 20, borderRadius: 5, overflow: 'hidden' }}>
        <BearerPicture uri={resourcesPictureUrl('News', record.image_guid)} testID="legacy-news-picture" />
      </View>
      <PageTitle text={str(record.news_title)} />
      {str(record.news_subtitle) ? (
        <Text
          style={{
            fontSize: 14,
            fontStyle: 'italic',
            color: '#454545',
            fontFamily: brand.primaryTextFont,
            marginHorizontal: 20,
            marginTop: 10,
          }}
        >
          {str(record.news_subtitle)}
        </Text>
      ) : null}
      <PublicationBody body={record.html_content} kind="legacy" initialHeight={100} acceptHeight={newsBodyHeightRule} />
      <LegacyAuthor guid={record.author_image_guid} author={record.author} date={record.pub_date} />
    </View>
  );
}

/** A legacy policy's body and author; its title stands above the scroll area. */
export function LegacyPolicy({ record }: { record: Record<string, unknown> }) {
  return (
    <View testID="legacy-policy">
      <PublicationBody
        body={`<div>${str(record.policy_content) ?? ''}</div>`}
        kind="legacy"
        initialHeight={100}
        marginAll
        textZoom={250}
      />
      <LegacyAuthor guid={record.author_image_guid} author={record.author_name} date={record.policy_pub_date} />
    </View>
  );
}

export const legacyPolicyTitle = (record: Record<string, unknown> | undefined) => (
  <PageTitle text={str(record?.policy_title)} />
);

export interface HeightPlatform {
  os: string;
  version: string | number;
}

/**
 * The news page's height rule: Android above API 35 applies every height message, other
 * platforms only the first one (while the body still has its starting height).
 */
export const newsHeightRule =
  (platform: HeightPlatform) =>
  (current: number): boolean =>
    (platform.os === 'android' && Number(platform.version) > 35) || current === 100;

/** The news bodies' rule on this platform. */
export const newsBodyHeightRule = (current: number): boolean =>
  newsHeightRule({ os: Platform.OS, version: Platform.Version })(current);
