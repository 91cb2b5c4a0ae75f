import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../Navigators/RouteParams';
import { LegacyNews } from './LegacyParts';
import { PublicationPage, type PageOptions } from './PublicationPage';

type Props = NativeStackScreenProps<RootStackParamList, 'NoticiaFullPage'>;

const options: PageOptions = {
  fallbackTitle: 'Noticias',
  legacyPath: (id) => `api/news/${encodeURIComponent(id)}`,
  logName: 'GetNews',
  bodyHeight: 100,
  ratingOf: (settings) => settings.emoji ?? settings.rating,
  legacyBody: (record) => <LegacyNews record={record} />,
};

/** A news publication or a legacy news in full. */
export function NoticiaFullPage({ route }: Props) {
  return <PublicationPage params={route.params} options={options} />;
}
