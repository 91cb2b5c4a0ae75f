import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { RootStackParamList } from '../../Navigators/RouteParams';
import { PublicationPage, type PageOptions } from './PublicationPage';

type Props = NativeStackScreenProps<RootStackParamList, 'CumpleañosFullPage'>;

const options: PageOptions = {
  fallbackTitle: 'Cumpleaños',
  legacyPath: () => null,
  logName: 'GetBirthday',
  bodyHeight: 100,
  ratingOf: (settings) => settings.emoji ?? settings.rating,
  // Birthdays outside the publication service draw nothing.
  legacyBody: () => null,
  alwaysComments: true,
};

/** A birthday publication in full. */
export function CumpleañosFullPage({ route }: Props) {
  return <PublicationPage params={route.params} options={options} />;
}
