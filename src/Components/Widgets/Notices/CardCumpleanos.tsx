/*
 * Draws a birthday entry of the feed: a round photo inside a decorated SVG frame, then a greeting,
 * the full name and a date. The payload is read once and yields one flag, which then decides the
 * name fields, the date pattern, the older heading, the counters and whether a tap has a route.
 * The frame, its size and the framed photo are exported on their own, so they can be drawn without
 * the card. Geometry is fixed in module constants, while fonts and the frame colour follow the
 * brand.
 */
import { StyleSheet, Text, View, type TextStyle } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { Formatting } from '../../../Services/Formatting';
import type { FeedItem } from '../../../Services/Notices';
import { ThemeProvider } from '../../../Theme';
import { circlePath, ringPath } from '../../Icons/props';
import { xlargeUserPicNotAvailable } from '../../PicNotAvailable';
import {
  asText,
  BearerPicture,
  brandStyles,
  CardFace,
  CountersRow,
  DATE_WITH_DE,
  DARK,
  fonts,
  GREY,
  isCrh,
  NEWS_ICONS,
  profilePictureUrl,
  Separator,
  useCardFlags,
  usePayload,
} from './cardParts';

/**
 * JSX takes a lower-case tag for a built-in element, so the imported component needs a capitalised
 * alias before it can be rendered.
 */
const UserPic = xlargeUserPicNotAvailable;
/**
 * These numbers serve both as the drawn size and as the viewBox, so one path unit equals one
 * layout unit and the photo's offsets can be compared directly with the SVG coordinates.
 */
export const FRAME = { width: 119.865, height: 121.461 };
const PHOTO = 98.99;

/** A plus sign: two bars with rounded ends crossing at the centre (one fill, nonzero rule). */
function plusPath(cx: number, cy: number): string {
  // Distance from the centre to the tip of an arm, rounded end included, so the whole sign spans
  // 8.23 units.
  const reach = 4.115;
  const r = 1.646 / 2;
  // The straight edges stop r short of each tip because the half-circle arcs add that last bit.
  // With cx 6.63 the edges run from 3.338 to 9.922 and the rounded ends reach 2.515 and 10.745.
  const across =
    `M${cx - reach + r} ${cy - r}H${cx + reach - r}A${r} ${r} 0 0 1 ${cx + reach - r} ${cy + r}` +
    `H${cx - reach + r}A${r} ${r} 0 0 1 ${cx - reach + r} ${cy - r}Z`;
  // Drawn clockwise like the horizontal bar. The square where they cross therefore has winding
  // number two and stays filled; with opposite directions, or an even-odd fill, it would become a
  // hole.
  const down =
    `M${cx + r} ${cy - reach + r}V${cy + reach - r}A${r} ${r} 0 0 1 ${cx - r} ${cy + reach - r}` +
    `V${cy - reach + r}A${r} ${r} 0 0 1 ${cx + r} ${cy - reach + r}Z`;
  return `${across}${down}`;
}

/** The decorated frame around a birthday photo, in the brand colour. */
// `style` is accepted and, as callers expect, not applied.
export function CircunferenciaFoto(_props: { style?: unknown }) {
  const colour = ThemeProvider().primarybackgroundColor;
  return (
    <Svg
      width={FRAME.width}
      height={FRAME.height}
      viewBox={`0 0 ${FRAME.width} ${FRAME.height}`}
      testID="circunferencia-foto"
    >
      <Circle
        cx={61.529}
        cy={63.971}
        r={56.49}
        fill="none"
        stroke={colour}
        strokeWidth={2}
        strokeDasharray="8 0.5 8 0.5 8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Path d={ringPath(45.156, 3.741, 3.741, 1.47)} fill={colour} fillRule="evenodd" />
      <Path d={circlePath(1.548, 99.473, 1.548)} fill={colour} />
      <Path d={ringPath(106.522, 111.023, 3.55, 2.477)} fill={colour} fillRule="evenodd" />
      <Path d={plusPath(6.63, 93.841)} fill={colour} />
      <Path d={plusPath(115.75, 102.072)} fill={colour} />
    </Svg>
  );
}

/**
 * The photo's centre lands at (60.495, 64.495), about one unit from the dashed circle's centre,
 * and its radius of 49.495 keeps it inside that circle's 56.49. If the circle in the SVG moves,
 * left and top here must move with it.
 */
const styles = StyleSheet.create({
  frame: { ...FRAME },
  round: {
    position: 'absolute',
    left: 11,
    top: 15,
    width: PHOTO,
    height: PHOTO,
    borderRadius: PHOTO / 2,
    overflow: 'hidden',
  },
  placeholder: { width: PHOTO, height: PHOTO },
  photo: { position: 'absolute', top: 0, left: 0, width: PHOTO, height: PHOTO },
  photoBox: { marginBottom: 12 },
});

/**
 * The olderTitle and greeting entries carry no font family or colour because they are layered over
 * look.header. They must stay second in the style array so that their own values, such as font
 * size 14, win.
 */
const birthdayFonts = brandStyles((brand) => {
  const sentence: TextStyle = { fontFamily: brand.primaryTextFont, fontSize: 12, color: DARK, textAlign: 'center' };
  return {
    sentence,
    sentenceAfter: { ...sentence, marginTop: 8 },
    olderTitle: { alignSelf: 'stretch', marginLeft: 28 } as TextStyle,
    greeting: { fontSize: 14, marginTop: 8, textAlign: 'center' } as TextStyle,
    name: { fontFamily: brand.primaryTextFont, fontSize: 13, color: brand.primarybackgroundColor } as TextStyle,
    date: { fontFamily: brand.primaryTextFont, fontSize: 13, color: GREY, marginTop: 8 } as TextStyle,
  };
});

/** The frame with the placeholder and the person's photo inside its dashed circle. */
export function BirthdayPhoto({ idPersona }: { idPersona: unknown }) {
  // The round box comes after the frame and is positioned absolutely, so it lies over the SVG and
  // adds nothing to the layout size, which styles.frame fixes.
  return (
    <View style={styles.frame} testID="birthday-photo">
      <CircunferenciaFoto />
      <View style={styles.round}>
        <BearerPicture
          uri={profilePictureUrl(idPersona)}
          style={styles.photo}
          testID="person-photo"
          fallback={<UserPic style={styles.placeholder} />}
        />
      </View>
    </View>
  );
}

/**
 * Values arrive untyped, so anything drawn as text goes through asText first. The index signature
 * lets a caller spread a whole entry with further fields.
 */
export interface CardCumpleanosProps {
  data?: unknown;
  idPersona?: unknown;
  post_date?: unknown;
  item?: FeedItem;
  id?: unknown;
  id_author?: unknown;
  [other: string]: unknown;
}

/**
 * A missing part becomes an empty string but keeps its blank: a name without its middle part shows
 * two blanks in a row.
 */
const join = (...parts: unknown[]): string => parts.map(asText).join(' ');

/** A birthday: the framed photo and the greeting; only the publication layout opens the page. */
export function CardCumpleanos({ data, idPersona, post_date, item, id, id_author }: CardCumpleanosProps) {
  const payload = usePayload(data);
  const flags = useCardFlags();
  const look = fonts();
  const crh = isCrh(payload);
  // typeof null is also 'object', hence the separate null check. Without a usable person the empty
  // object makes each name field undefined, so the card draws blanks instead of throwing.
  const person = crh && typeof payload.person === 'object' && payload.person !== null ? payload.person : {};
  const given = crh ? person.Nombre : payload.nombre;
  const fullName = crh
    ? join(person.Nombre, person.ApellidoPataterno, person.ApellidoMataterno)
    : join(payload.nombre, payload.apellidoPat, payload.apellidoMat);
  // The older pattern is written with slashes but comes out dashed: 5 March 2024 reads
  // "05-Marzo-2024" there and "05 de Marzo de 2024" in the publication layout.
  const date = Formatting.formatDateAsDateTime(asText(post_date), crh ? DATE_WITH_DE : 'DD/MMMM/YYYY');
  const own = birthdayFonts(look.brand);
  return (
    <CardFace
      route={crh ? 'CumpleañosFullPage' : null}
      params={{ id, id_author, item, data: payload, idPersona }}
      flags={flags}
      testID="card-cumpleanos"
    >
      {crh ? null : <Text style={[look.header, own.olderTitle]}>Cumpleaños</Text>}
      <View style={styles.photoBox}>
        <BirthdayPhoto idPersona={idPersona} />
      </View>
      {crh ? <CountersRow item={item} icons={NEWS_ICONS} flags={flags} /> : null}
      <Text style={[look.header, own.greeting]}>{`¡Feliz Cumpleaños ${asText(given)}!`}</Text>
      <Text style={own.sentence}>Nos emociona compartirte que es cumpleaños de</Text>
      <Text style={own.name} testID="birthday-name">
        {`${fullName}.`}
      </Text>
      <Text style={own.sentenceAfter}>A nombre de nuestra empresa te informamos de su</Text>
      <Text style={own.sentence}>aniversario en caso de que desees felicitarle.</Text>
      <Text style={own.date}>{date}</Text>
      <Separator />
    </CardFace>
  );
}
