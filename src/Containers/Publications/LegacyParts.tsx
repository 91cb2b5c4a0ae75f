import dayjs from 'dayjs';
import { Image, Text, View } from 'react-native';
import { sitio } from '../../Config';
import { PublicationBody } from '../../Components/PublicationPage/PublicationBody';

const str = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);

/** The legacy record's date in calendar words, or "Fecha inválida". */
export function legacyDate(value: unknown): string {
  const date = typeof value === 'string' || typeof value === 'number' ? dayjs(value) : null;
  if (!date || !date.isValid()) return 'Fecha inválida';
  return date.format('D [de] MMMM [de] YYYY');
}

/** Author picture, name and date of a legacy news or policy. */
export function LegacyAuthor({ record }: { record: Record<string, unknown> }) {
  const guid = str(record.author_image_guid);
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', margin: 17 }} testID="legacy-author">
      {guid ? (
        <Image
          source={{ uri: `${sitio('shell30') ?? ''}profile/picture/${encodeURIComponent(guid)}` }}
          style={{ width: 37, height: 37, borderRadius: 18.5, marginRight: 8 }}
        />
      ) : null}
      <View>
        <Text style={{ fontSize: 13 }}>{str(record.author) ?? ''}</Text>
        <Text style={{ fontSize: 11, color: '#676767' }}>{legacyDate(record.pub_date ?? record.date)}</Text>
      </View>
    </View>
  );
}

/** A legacy news: picture, title, italic subtitle, body and author. */
export function LegacyNews({ record }: { record: Record<string, unknown> }) {
  const picture = str(record.resources);
  return (
    <View testID="legacy-news">
      {picture ? <Image source={{ uri: picture }} style={{ height: 186 }} /> : null}
      <Text style={{ fontSize: 20, fontWeight: '700', margin: 17 }}>{str(record.title) ?? ''}</Text>
      {str(record.subtitle) ? (
        <Text style={{ fontStyle: 'italic', marginHorizontal: 17, marginBottom: 8 }}>{str(record.subtitle)}</Text>
      ) : null}
      <PublicationBody body={record.html_content} kind="legacy" initialHeight={100} />
      <LegacyAuthor record={record} />
    </View>
  );
}

/** A legacy policy: title, body and author. */
export function LegacyPolicy({ record }: { record: Record<string, unknown> }) {
  return (
    <View testID="legacy-policy">
      <Text style={{ fontSize: 20, fontWeight: '700', margin: 17 }}>{str(record.title) ?? ''}</Text>
      <PublicationBody body={`<div>${str(record.policy_content) ?? ''}</div>`} kind="legacy" initialHeight={100} />
      <LegacyAuthor record={record} />
    </View>
  );
}
