/*
 * Turns the `dataRow` route parameter into native headings followed by generated HTML pages for
 * the media and the body. The record's fields are treated as unknown and narrowed on the way:
 * headings by `textOf`, the media address by `mediaSource`, the body by `bodyFragment`. Both kinds
 * of page go through `DetailPage`, which hands the fragment to `HtmlMessage` and shows a spinner
 * until that reports it has loaded.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { HtmlMessage } from '../../Platform/HtmlMessage';
import type { RootStackParamList } from '../../Navigators/RouteParams';
import { ThemeProvider } from '../../Theme';
import { TablePage, TableScreenHeader } from '../Tables/TableScreenParts';
import {
  BODY_EXTRA_HEIGHT,
  bodyFragment,
  DETAIL_ANDROID_SCALE,
  DETAIL_PAGE_CSS,
  mediaFragment,
  mediaSource,
} from './detailPage';

type Props = NativeStackScreenProps<RootStackParamList, 'DefaultDetailScreen'>;

/**
 * Anything but a string becomes empty text: a title of 12 draws an empty line, not "12".
 */
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The back arrow and the card title. */
export function Appbar({ title }: { title?: unknown }) {
  return <TableScreenHeader title={textOf(title)} />;
}

export function DetailHeader({ title, subtitle }: { title?: unknown; subtitle?: unknown }) {
  return (
    <View>
      <Text style={styles.title}>{textOf(title)}</Text>
      <Text style={styles.subtitle}>{textOf(subtitle)}</Text>
    </View>
  );
}

interface DetailPageProps {
  fragment: string;
  extraHeight?: number;
  media?: boolean;
  testID: string;
}

/** A generated page as tall as its content, with the brand's spinner until it has been drawn. */
function DetailPage({ fragment, extraHeight, media = false, testID }: DetailPageProps) {
  // Nothing here sets this back to true, so a fragment that changes while the page stays mounted
  // brings no second spinner.
  const [loading, setLoading] = useState(true);
  // Called as a plain function, not rendered, and read once per mount.
  const color = useMemo(() => ThemeProvider().primarybackgroundColor, []);
  return (
    <View style={media ? styles.mediaBox : styles.bodyBox}>
      <HtmlMessage
        fragment={fragment}
        css={DETAIL_PAGE_CSS}
        extraHeight={extraHeight}
        onLoaded={() => setLoading(false)}
        androidPageScale={DETAIL_ANDROID_SCALE}
        androidHardwareLayer={media}
        pageOpacity={media ? 0.99 : undefined}
        style={media ? styles.mediaPage : styles.bodyPage}
        testID={testID}
      />
      {loading ? <ActivityIndicator size="large" color={color} /> : null}
    </View>
  );
}

export function ShowMedia({ source, isVideo = false }: { source?: unknown; isVideo?: boolean }) {
  // Null for a missing address or one that isn't http(s); then no page is mounted, so no empty box
  // or endless spinner appears.
  const url = mediaSource(source);
  const fragment = useMemo(() => (url ? mediaFragment(url, isVideo) : null), [url, isVideo]);
  return fragment ? <DetailPage fragment={fragment} media testID="detail-media" /> : null;
}

export function BodyHtml({ bodyHtml }: { bodyHtml?: unknown }) {
  // The body is sanitised again only when `bodyHtml` changes. A missing body still gives a
  // fragment with an empty block, so this page is drawn for every record.
  const fragment = useMemo(() => bodyFragment(bodyHtml), [bodyHtml]);
  return <DetailPage fragment={fragment} extraHeight={BODY_EXTRA_HEIGHT} testID="detail-body" />;
}

/** One server record as an article: title, subtitle, picture or video, and an HTML body. */
export function DefaultDetailScreen({ route }: Props) {
  // A route without parameters or without a row counts as an empty record: empty headings, no
  // media and an empty body.
  const row = route.params?.dataRow ?? {};
  // Compared exactly below: "pdf" or "Image" draws no media, even with a valid address.
  const mediaType = row.mediaType;
  return (
    <TablePage>
      <Appbar title={row.abbbarTitleDetail} />
      <ScrollView
        style={styles.scroll}
        overScrollMode="never"
        bounces={false}
        removeClippedSubviews
        testID="default-detail-screen"
      >
        <DetailHeader title={row.titleDetail} subtitle={row.subtitleDetail} />
        {mediaType === 'image' || mediaType === 'video' ? (
          <ShowMedia source={row.mediaUrl} isVideo={mediaType === 'video'} />
        ) : null}
        <BodyHtml bodyHtml={row.bodyHtml} />
      </ScrollView>
    </TablePage>
  );
}

const styles = StyleSheet.create({
  scroll: { marginHorizontal: 28 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#454545', marginVertical: 10 },
  subtitle: { fontSize: 13, color: '#B5B5B5', marginBottom: 10 },
  mediaBox: { width: '100%' },
  bodyBox: { width: '100%', marginTop: 20 },
  mediaPage: { overflow: 'hidden' },
  bodyPage: { marginBottom: 20 },
});
