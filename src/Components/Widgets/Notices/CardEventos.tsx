/*
 * Draws an event entry: cover, title, a two-column table with date, time, duration and place, and
 * the author line. The two payload layouts store time, duration and place in different fields, so
 * the component first reduces them to one set of strings and the table below is the same for both.
 * The date comes from the same field in either case. Tapping the card hands the payload and the
 * entry to the event page.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import { Formatting, readWallClock } from '../../../Services/Formatting';
import type { FeedItem } from '../../../Services/Notices';
import { xxlargeEventPicNotAvailable } from '../../PicNotAvailable';
import {
  asText,
  AuthorLine,
  CardCover,
  brandStyles,
  CardFace,
  columnOf,
  CountersRow,
  EVENT_ICONS,
  fonts,
  GREY,
  isCrh,
  OlderHeader,
  Separator,
  useCardFlags,
  useCoverSize,
  usePayload,
} from './cardParts';

/**
 * idPersona is a fallback for the author photo: payload.id_persona goes first, and an empty text
 * there lets this prop through. With 45122 in the payload and 45120 here, the photo of 45122 is
 * requested.
 */
export interface CardEventosProps {
  data?: unknown;
  item?: FeedItem;
  title?: unknown;
  author?: unknown;
  idPersona?: unknown;
  post_date?: unknown;
  id?: unknown;
  id_author?: unknown;
  [other: string]: unknown;
}

/**
 * Arrays are excluded because typeof reports them as objects too. As a type guard it also lets the
 * fields be read without a cast.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The label doubles as part of the test ids, so labels must stay unique within the table and
 * renaming one changes its ids. The styles constant is declared further down, which works because
 * it is read at render time.
 */
function Cell({
  label,
  value,
  labelStyle,
  valueStyle,
}: {
  label: string;
  value: string;
  labelStyle: TextStyle;
  valueStyle: TextStyle;
}) {
  return (
    <View style={styles.cell} testID={`event-cell-${label}`}>
      <Text style={labelStyle}>{label}</Text>
      <Text style={valueStyle} testID={`event-value-${label}`}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cell: { marginTop: 8 },
  lineCrh: { height: 1, backgroundColor: '#eeeeef', marginTop: 10 },
  lineOlder: { height: 0.5, backgroundColor: '#959595', marginTop: 10 },
  table: { flexDirection: 'row' },
  column: { flex: 1 },
});

const cellFonts = brandStyles((brand) => ({
  label: {
    fontSize: 10,
    color: GREY,
    fontFamily: brand.secondTextFont,
    fontWeight: brand.fontWeightTitleText,
  } as TextStyle,
  value: { fontSize: 13, color: '#454545', fontFamily: brand.primaryTextFont } as TextStyle,
}));

/** An event: cover, title, the date, time, duration and place table and the author line. */
export function CardEventos({ data, item, title, author, idPersona, post_date, id, id_author }: CardEventosProps) {
  const payload = usePayload(data);
  const flags = useCardFlags();
  const cover = useCoverSize();
  const look = fonts();
  const crh = isCrh(payload);
  // A publication nests Duration, Unit and also Location under event_duration, whereas the older
  // layout keeps a plain value there. Anything that is not a record becomes an empty object, so
  // the reads below give blanks.
  const record = isRecord(payload.event_duration) ? payload.event_duration : {};
  const date = Formatting.formatDateAsDateTime(asText(payload.event_duedate), 'DD/MMMM/YYYY');
  // The publication duration keeps a trailing blank, as in "4 horas ", and a missing one is two
  // blanks. The older time is wall-clock, with no zone shift: "2024-03-05T18:30:00Z" reads "06:30
  // p. m.", and a date without a time part gives an empty string.
  const cells = crh
    ? {
        time: asText(payload.event_duetime),
        duration: `${asText(record.Duration)} ${asText(record.Unit)} `,
        place: asText(record.Location),
      }
    : {
        time: readWallClock(payload.event_duedate, 'hh:mm aa'),
        duration: `${asText(payload.event_duration)} ${asText(payload.event_duration_unit)}`,
        place: asText(payload.event_location),
      };
  const { label, value } = cellFonts(look.brand);
  // A plain function that returns an element, called rather than used as a tag. A component
  // defined here would be a new type on each render and React would remount the cells.
  const cell = (name: string, shown: string) => (
    <Cell label={name} value={shown} labelStyle={label} valueStyle={value} />
  );
  return (
    <CardFace
      route="EventoFullPage"
      params={{ id, id_author, item, data: payload }}
      flags={flags}
      testID="card-eventos"
    >
      <View style={columnOf(cover.width)}>
        {crh ? null : <OlderHeader title="Eventos" subtitle="Avisos de eventos" />}
        <CardCover
          style={cover}
          placeholder={xxlargeEventPicNotAvailable}
          publication={crh}
          image={payload.image}
          folder="Event"
          guid={payload.event_image_guid}
        />
        {crh ? <CountersRow item={item} icons={EVENT_ICONS} flags={flags} /> : null}
        <Text style={look.title}>{asText(title)}</Text>
        <Text style={look.subtitle}>{asText(crh ? payload.subtitle : payload.event_description)}</Text>
        <View style={crh ? styles.lineCrh : styles.lineOlder} />
        <View style={styles.table} testID="event-table">
          <View style={styles.column}>
            {cell('FECHA', date)}
            {cell('HORA', cells.time)}
          </View>
          <View style={styles.column}>
            {cell('DURACIÓN', cells.duration)}
            {cell('LUGAR', cells.place)}
          </View>
        </View>
        <AuthorLine
          item={item}
          author={author}
          personId={asText(payload.id_persona) || idPersona}
          date={post_date}
          avatarSize={32.99}
        />
        <Separator />
      </View>
    </CardFace>
  );
}
