/*
 * Shows an event in full, either as a current publication or as a legacy record, through the
 * shared `PublicationPage`. For a publication, the options add facts, a map and attendance
 * controls drawn from its settings. A legacy record is drawn whole by `LegacyEvent`, which needs
 * the title from the route and is therefore attached to the options inside the component. Both
 * routes turn their data into the same two columns of facts and the same map source, so they share
 * the components that draw them.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useMemo } from 'react';
import { Text, View } from 'react-native';
import { Config } from '../../Config';
import { xxlargeEventPicNotAvailable as EventPic } from '../../Components/PicNotAvailable';
import { RenderComponent } from '../../Components/RenderComponent';
import { PaginationToInteract } from '../../Components/Widgets/Interactions/PaginationToInteract';
import { SeleccionaAsistencia } from '../../Components/Widgets/Interactions/SeleccionaAsistencia';
import { BearerPicture, resourcesPictureUrl } from '../../Components/Widgets/Notices/cardParts';
import { Formatting, readWallClock } from '../../Services/Formatting';
import type { RootStackParamList } from '../../Navigators/RouteParams';
import type { PublicationSettings } from '../../Services/Publications';
import { headingStyle, PageTitle } from './LegacyParts';
import { PublicationPage, type ExtraContext, type PageOptions, type PageParams } from './PublicationPage';

type Props = NativeStackScreenProps<RootStackParamList, 'EventoFullPage'>;

/**
 * The label doubles as the React key, so it must be unique within its column.
 */
export interface EventFact {
  label: string;
  value: string;
}

const DATE_FORMAT = 'DD/MMMM/YYYY';
/**
 * Lets numbers through as well as strings, since a duration may be either: 2 becomes "2", while
 * null or an object becomes empty text.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The two columns of facts: FECHA and HORA, DURACIÓN and LUGAR, each only when present. */
export function eventFacts(settings: PublicationSettings | undefined): [EventFact[], EventFact[]] {
  const left: EventFact[] = [];
  const right: EventFact[] = [];
  // Each fact is tested by itself, so an event with hours but no date still shows HORA.
  const date = settings?.date;
  if (date?.date) left.push({ label: 'FECHA', value: Formatting.formatDateAsDateTime(date.date, DATE_FORMAT) });
  if (date?.hours) left.push({ label: 'HORA', value: date.hours });
  const duration = settings?.duration;
  // The unit decides whether this fact appears: a duration of 2 with the unit "horas" gives "2
  // horas ", but 2 without a unit adds nothing. The place does not depend on it.
  if (duration?.unit) right.push({ label: 'DURACIÓN', value: `${text(duration.duration)} ${duration.unit} ` });
  if (duration?.location) right.push({ label: 'LUGAR', value: duration.location });
  return [left, right];
}

/** A legacy event's facts, always all four. */
export function legacyEventFacts(record: Record<string, unknown>): [EventFact[], EventFact[]] {
  // One field feeds both facts: the date is formatted from its text, the time is read from the raw
  // value.
  const due = record.event_duedate;
  return [
    [
      { label: 'FECHA', value: Formatting.formatDateAsDateTime(text(due), DATE_FORMAT) },
      { label: 'HORA', value: readWallClock(due, 'hh:mm aa') },
    ],
    [
      { label: 'DURACIÓN', value: `${text(record.event_duration)} ${text(record.event_duration_unit)}` },
      { label: 'LUGAR', value: text(record.event_location) },
    ],
  ];
}

/**
 * Both columns are drawn even when one is empty; with `flex: 1` each keeps half the width, so the
 * right one never slides left. The index is a stable key because there are always two.
 */
function EventFacts({ columns }: { columns: [EventFact[], EventFact[]] }) {
  const label = headingStyle('primaryTextFont', 10, '#B5B5B5');
  return (
    <View style={{ flexDirection: 'row', marginHorizontal: 20, marginVertical: 8 }} testID="event-facts">
      {columns.map((facts, index) => (
        <View key={index} style={{ flex: 1 }}>
          {facts.map((fact) => (
            <View key={fact.label} style={{ marginBottom: 6 }}>
              <Text style={label}>{fact.label}</Text>
              <Text style={{ fontSize: 13, color: '#454545' }}>{fact.value}</Text>
            </View>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * Zero counts as not set, as do NaN, infinities and numeric strings such as "19.4". The type guard
 * lets callers use the value as a number without a cast.
 */
const usable = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value) && value !== 0;

/** The point of a legacy event: each missing or 0 coordinate from the installation's fallback. */
export function legacyEventPoint(location: unknown): { latitude: number; longitude: number } {
  // Null, a string or a missing location becomes an empty object, so both coordinates then come
  // from the fallback. The two are judged separately: a `Latitud` of 19.4 with a `Longitud` of 0
  // keeps 19.4 and takes only the longitude from the fallback.
  const at = (typeof location === 'object' && location !== null ? location : {}) as Record<string, unknown>;
  const fallback = Config.map.eventFallback;
  return {
    latitude: usable(at.Latitud) ? at.Latitud : fallback.latitude,
    longitude: usable(at.Longitud) ? at.Longitud : fallback.longitude,
  };
}

/** The map widget's one data source for a point. */
export const mapSource = (latitude: number, longitude: number) => [
  {
    type: 'dictionary',
    name: 'Mapa',
    dictionary: { currentLocation_Latitude: latitude, currentLocation_Longitude: longitude },
  },
];

function EventMap({ latitude, longitude }: { latitude: number; longitude: number }) {
  // `mapSource` builds a new array on each call; the memo keeps the same one until a coordinate
  // changes, so other renders hand the map an unchanged `data` prop. The `lat` and `lng` props
  // below name keys of that dictionary and must match it.
  const data = useMemo(() => mapSource(latitude, longitude), [latitude, longitude]);
  return (
    <View style={{ alignItems: 'center', marginHorizontal: 20, marginVertical: 8 }} testID="event-map">
      <RenderComponent
        renderComponentName="GoogleMaps"
        data={data}
        lat="currentLocation_Latitude"
        lng="currentLocation_Longitude"
        marker
        scrollEnabled
      />
    </View>
  );
}

/**
 * Unlike a legacy event, a publication gets no fallback point: unless both coordinates are usable,
 * the map is left out and only the facts remain.
 */
function afterBody({ settings }: ExtraContext) {
  const { latitud, longitud } = settings.location ?? {};
  return (
    <>
      <EventFacts columns={eventFacts(settings)} />
      {usable(latitud) && usable(longitud) ? <EventMap latitude={latitud} longitude={longitud} /> : null}
    </>
  );
}

/**
 * The title is a separate prop because it comes from the route's item, not from the record.
 */
function LegacyEvent({ record, title }: { record: Record<string, unknown>; title: unknown }) {
  const point = legacyEventPoint(record.location);
  const picture = { height: 186, marginHorizontal: 20, borderRadius: 5, overflow: 'hidden' } as const;
  return (
    <View testID="legacy-event">
      <View style={picture}>
        <EventPic style={{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 }} />
        <BearerPicture uri={resourcesPictureUrl('Event', record.event_image_guid)} testID="legacy-event-picture" />
      </View>
      <PageTitle text={text(title)} />
      <Text
        style={{
          fontSize: 13,
          color: '#454545',
          marginHorizontal: 20,
          marginTop: 8,
          paddingBottom: 10,
          borderBottomWidth: 0.5,
          borderBottomColor: '#959595',
        }}
      >
        {text(record.event_description)}
      </Text>
      <EventFacts columns={legacyEventFacts(record)} />
      <EventMap latitude={point.latitude} longitude={point.longitude} />
    </View>
  );
}

// The answers' names by attendance code 1, 2 and 3.
const ATTENDANCE_TITLES = ['Asistiré', 'No asistiré', 'Tentativo'];

const options: PageOptions = {
  fallbackTitle: 'Eventos',
  legacyPath: () => null,
  logName: 'GetEvent',
  bodyHeight: 300,
  starsField: 'calificacion',
  coverGap: 0,
  afterBody,
  // The answer buttons receive `setAttended` as their `setIsUpdate`; the participant list below
  // receives `attended` together with the same setter, which is how an answer reaches the list.
  beforeAuthor: ({ settings, item, setAttended }) =>
    settings.confirmAttend ? (
      <View style={{ marginHorizontal: 10 }}>
        <SeleccionaAsistencia config={settings} item={item} setIsUpdate={setAttended} titleArray={ATTENDANCE_TITLES} />
      </View>
    ) : null,
  // Two a page, reloaded from page 1 after the employee answers (the list lowers the flag).
  afterInteractions: ({ settings, list, attended, setAttended }) =>
    settings.showAtendees ? (
      <View testID="event-participants">
        <PaginationToInteract
          {...list}
          type="attendance"
          text="Participantes"
          pageSize={2}
          isUpdate={attended}
          setIsUpdate={setAttended}
        />
      </View>
    ) : null,
  // Replaced in `EventoFullPage`, because this constant cannot know the route's title.
  legacyBody: () => null,
  legacyHeaderLeft: 20,
};

/** An event publication or a legacy event in full; a legacy event is drawn from its payload. */
export function EventoFullPage({ route }: Props) {
  const params: PageParams | undefined = route.params;
  const title = (params?.item as { title?: unknown } | undefined)?.title;
  // The spread copies the shared options and overrides only `legacyBody`. Memoised on the title,
  // the object keeps its identity between renders; anything else the callback comes to use from
  // the component must join the dependency list, or it would go stale.
  const withLegacy = useMemo<PageOptions>(
    () => ({ ...options, legacyBody: (record) => <LegacyEvent record={record} title={title} /> }),
    [title],
  );
  return <PublicationPage params={params} options={withLegacy} />;
}
