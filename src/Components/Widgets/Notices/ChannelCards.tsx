/*
 * Draws the HR channel announcements: a welcome for a new employee, and a plain notice shared by
 * the payroll, vacation and attendance channels. They take their values directly from props, with
 * no payload to interpret, no brand fonts and no page to open. Missing values leave blanks around
 * the fixed Spanish texts, so a card without props still renders.
 */
import { Text, View, type TextStyle } from 'react-native';
import { readWallClock } from '../../../Services/Formatting';
import { asText, PersonPhoto } from './cardParts';

// The HR announcement channels draw in one fixed look in every edition.

const FONT = 'Open Sans';
/**
 * These colours are local to the channel cards, so a change to the shared ones in cardParts does
 * not reach them.
 */
const DARK = '#454545';
const GREY = '#B5B5B5';
const BLUE = '#2C8AE3';
/**
 * Used with readWallClock, which keeps the written day: "2024-03-01T23:30:00Z" gives "01/mar/2024"
 * whatever the device's zone. A missing value, or a date without a time part, gives an empty
 * string.
 */
const DATE_PATTERN = 'dd/MMM/yyyy';

const body: TextStyle = { fontFamily: FONT, fontSize: 13, color: DARK };
const bold = (fontSize: number): TextStyle => ({ fontFamily: FONT, fontSize, fontWeight: 'bold', color: DARK });

export interface CardNuevoIngresoProps {
  idPersona?: unknown;
  title?: unknown;
  fechaIngreso?: unknown;
  nombre?: unknown;
  apellidoPaterno?: unknown;
  apellidoMaterno?: unknown;
  posicion?: unknown;
  pub_date?: unknown;
  [other: string]: unknown;
}

/** A new employee's welcome. */
export function CardNuevoIngreso({
  idPersona,
  title,
  fechaIngreso,
  nombre,
  apellidoPaterno,
  apellidoMaterno,
  posicion,
  pub_date,
}: CardNuevoIngresoProps) {
  // Missing parts keep their separating blanks, so with no name at all this is two blanks.
  const name = [nombre, apellidoPaterno, apellidoMaterno].map(asText).join(' ');
  // The sentence is one Text with the blue parts nested inside, so it wraps as a single paragraph
  // and they inherit its font. Its blanks sit inside string expressions because JSX drops
  // whitespace around line breaks.
  return (
    <View style={{ backgroundColor: '#FFFFFF', paddingBottom: 15 }} testID="card-nuevo-ingreso">
      <View style={{ marginTop: 15, marginLeft: 10 }}>
        <Text style={bold(15)}>Canal de Anuncios RH</Text>
        <Text style={body}>Avisos de publicación</Text>
      </View>
      <View style={{ marginTop: 15, alignItems: 'center' }}>
        <PersonPhoto personId={idPersona} size={98.99} testID="new-hire-photo" />
      </View>
      <View style={{ alignItems: 'center', paddingHorizontal: 10 }}>
        <Text style={bold(15)}>{asText(title)}</Text>
        <Text style={[body, { marginTop: 15, textAlign: 'center' }]} testID="new-hire-sentence">
          {` El día ${readWallClock(fechaIngreso, DATE_PATTERN)} se incorpora `}
          <Text style={{ color: BLUE }}>{name}</Text>
          {' al equipo de '}
          <Text style={{ color: BLUE }}>{`${asText(posicion)}.`}</Text>
        </Text>
        <View style={{ marginTop: 15 }}>
          <Text style={[body, { textAlign: 'center' }]}>A nombre de nuestra empresa le damos la mas</Text>
          <Text style={[body, { textAlign: 'center' }]}>
            cordial bienvenida y le deseamos éxito en sus nuevos retos.
          </Text>
        </View>
        <Text style={[body, { color: GREY, marginTop: 15 }]} testID="channel-date">
          {readWallClock(pub_date, DATE_PATTERN)}
        </Text>
      </View>
    </View>
  );
}

export interface ChannelCardProps {
  content?: unknown;
  pub_date?: unknown;
  [other: string]: unknown;
}

/**
 * The heading is required here but absent from the exported props, so each channel has to supply
 * its own.
 */
function ChannelCard({ heading, content, pub_date }: ChannelCardProps & { heading: string }) {
  // Shared by the heading box and both texts. In the style arrays later entries win, which is how
  // the grey replaces the colour set in body.
  const block = { marginTop: 15, marginLeft: 10 };
  return (
    <View style={{ backgroundColor: '#FFFFFF', paddingBottom: 15 }} testID="card-canal">
      <View style={block}>
        <Text style={bold(18)}>{heading}</Text>
        <Text style={[body, { color: GREY }]}>Aviso</Text>
      </View>
      <Text style={[body, block]} testID="channel-content">
        {asText(content)}
      </Text>
      <Text style={[body, block, { color: GREY }]} testID="channel-date">
        {readWallClock(pub_date, DATE_PATTERN)}
      </Text>
    </View>
  );
}

/**
 * The heading follows the spread so that a stray heading prop, which the index signature admits,
 * cannot replace the channel's own.
 */
export const CardCanalNomina = (props: ChannelCardProps) => <ChannelCard {...props} heading="Canal de Nómina" />;
export const CardCanalVacaciones = (props: ChannelCardProps) => (
  <ChannelCard {...props} heading="Canal de Vacaciones" />
);
export const CardCanalAsistencia = (props: ChannelCardProps) => (
  <ChannelCard {...props} heading="Canal de Asistencia" />
);
