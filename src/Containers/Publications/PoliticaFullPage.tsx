/*
 * Draws policies through the shared publication page; unlike the news options it sets no
 * `followKeyboard`, so the page neither listens to the keyboard nor scrolls for it, and
 * `legacyAbove` puts the legacy title outside the scroll area.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../Navigators/RouteParams';
import { LegacyPolicy, legacyPolicyTitle } from './LegacyParts';
import { PublicationPage, type PageOptions } from './PublicationPage';

type Props = NativeStackScreenProps<RootStackParamList, 'PoliticaFullPage'>;

const options: PageOptions = {
  fallbackTitle: 'Políticas',
  legacyPath: (id) => `api/policy/${encodeURIComponent(id)}`,
  logName: 'GetPolicy',
  bodyHeight: 100,
  starsField: 'rating',
  bodyMarginAll: true,
  coverGap: 8,
  leaveFlag: true,
  legacyBody: (record) => <LegacyPolicy record={record} />,
  legacyAbove: legacyPolicyTitle,
  legacyHeaderLeft: 28,
};

/** A policy publication or a legacy policy in full. */
export function PoliticaFullPage({ route }: Props) {
  return <PublicationPage params={route.params} options={options} />;
}
