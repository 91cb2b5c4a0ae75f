import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import dayjs from 'dayjs';
import { useEffect, useState } from 'react';
import { Text, View } from 'react-native';
import { ParticipantesNoticias } from '../../Components/Widgets/Interactions/ParticipantesNoticias';
import { SeleccionaAsistencia } from '../../Components/Widgets/Interactions/SeleccionaAsistencia';
import { describeError } from '../../Services/Common/describeError';
import { log } from '../../Services/Log';
import { getAttendeesPage, type AttendeeRecord, type PublicationRef } from '../../Services/Publications';
import type { RootStackParamList } from '../../Navigators/RouteParams';
import type { PublicationSettings } from '../../Services/Publications';
import { PublicationPage, type ExtraContext, type PageOptions } from './PublicationPage';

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

/** The first attendees of the event; reloaded after the employee answers. */
function Participants({ item, round }: { item: PublicationRef; round: number }) {
  const [attendees, setAttendees] = useState<AttendeeRecord[]>([]);
  const { id_Tenant, id_brevant } = item;
  useEffect(() => {
    let alive = true;
    getAttendeesPage({ id_Tenant, id_brevant }, 1, 2)
      .then((page) => {
        if (alive) setAttendees(Array.isArray(page?.items) ? page.items : []);
      })
      .catch((failure: unknown) => log.error('GetAttendees', describeError(failure)));
    return () => {
      alive = false;
    };
  }, [id_Tenant, id_brevant, round]);
  return (
    <View style={{ marginHorizontal: 17 }} testID="event-participants">
      {attendees.map((attendee, index) => (
        <ParticipantesNoticias
          key={`${attendee.guidExpediente ?? ''}-${index}`}
          item={attendee}
          tenantName={item.id_Tenant}
        />
      ))}
    </View>
  );
}

function EventAnswers({ context }: { context: ExtraContext }) {
  const [round, setRound] = useState(0);
  const { settings, item, setAttended } = context;
  return (
    <>
      <EventFacts settings={settings} />
      {settings.confirmAttend ? (
        <SeleccionaAsistencia
          config={settings}
          item={item}
          setIsUpdate={(value) => {
            if (!value) return;
            setAttended(true);
            setRound((current) => current + 1);
          }}
        />
      ) : null}
      {settings.showAtendees ? <Participants item={item} round={round} /> : null}
    </>
  );
}

const options: PageOptions = {
  fallbackTitle: 'Eventos',
  legacyPath: () => null,
  logName: 'GetEvent',
  bodyHeight: 300,
  ratingOf: (settings) => settings.calificacion,
  extra: (context) => <EventAnswers context={context} />,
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
