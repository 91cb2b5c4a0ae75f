import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { Text, View } from 'react-native';
import type { RootStackParamList } from '../../Navigators/RouteParams';
import type { PublicationSettings } from '../../Services/Publications';
import { PublicationPage, type PageOptions } from './PublicationPage';

type Props = NativeStackScreenProps<RootStackParamList, 'EventoFullPage'>;

export interface EventFact {
  label: string;
  value: string;
}

/** FECHA, HORA, DURACIÓN and LUGAR, each only when present. */
export function eventFacts(settings: PublicationSettings | undefined): EventFact[] {
  const facts: EventFact[] = [];
  const date = settings?.date?.date;
  if (date && dayjs(date).isValid()) facts.push({ label: 'FECHA', value: dayjs(date).format('DD/MMMM/YYYY') });
  if (settings?.date?.hours) facts.push({ label: 'HORA', value: settings.date.hours });
  const duration = settings?.duration;
  if (duration?.duration) facts.push({ label: 'DURACIÓN', value: `${duration.duration} ${duration.unit ?? ''} ` });
  if (duration?.location) facts.push({ label: 'LUGAR', value: duration.location });
  return facts;
}

function EventFacts({ settings }: { settings: PublicationSettings | undefined }) {
  return (
    <View style={{ marginHorizontal: 17, marginVertical: 8 }} testID="event-facts">
      {eventFacts(settings).map((fact) => (
        <View key={fact.label} style={{ marginBottom: 6 }}>
          <Text style={{ fontSize: 11, color: '#676767' }}>{fact.label}</Text>
          <Text style={{ fontSize: 14 }}>{fact.value}</Text>
        </View>
      ))}
    </View>
  );
}

const options: PageOptions = {
  fallbackTitle: 'Eventos',
  legacyPath: () => null,
  logName: 'GetEvent',
  bodyHeight: 300,
  ratingOf: (settings) => settings.calificacion,
  extra: (settings) => <EventFacts settings={settings} />,
  legacyBody: (record) => (
    <View testID="legacy-event">
      <Text style={{ fontSize: 20, fontWeight: '700', margin: 17 }}>
        {typeof record.titulo === 'string' ? record.titulo : ''}
      </Text>
      <EventFacts settings={record as PublicationSettings} />
    </View>
  ),
};

/** An event publication or a legacy event in full. */
export function EventoFullPage({ route }: Props) {
  return <PublicationPage params={route.params} options={options} />;
}
