/*
 * Binds the shared publication page to news through one constant set of options and passes the
 * route's params on unchanged; loading, layout and leaving are all handled by `PublicationPage`.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../Navigators/RouteParams';
import { LegacyNews, newsBodyHeightRule } from './LegacyParts';
import { PublicationPage, type PageOptions } from './PublicationPage';

type Props = NativeStackScreenProps<RootStackParamList, 'NoticiaFullPage'>;

const options: PageOptions = {
  fallbackTitle: 'Noticias',
  // Encoding keeps the id a single path segment: `a/b` gives `api/news/a%2Fb`.
  legacyPath: (id) => `api/news/${encodeURIComponent(id)}`,
  logName: 'GetNews',
  bodyHeight: 100,
  starsField: 'rating',
  acceptHeight: newsBodyHeightRule,
  coverGap: 10,
  followKeyboard: true,
  leaveFlag: true,
  legacyBody: (record) => <LegacyNews record={record} />,
  legacyHeaderLeft: 28,
};

/** A news publication or a legacy news in full. */
export function NoticiaFullPage({ route }: Props) {
  return <PublicationPage params={route.params} options={options} />;
}
