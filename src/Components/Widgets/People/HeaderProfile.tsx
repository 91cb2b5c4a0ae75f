/*
 * Draws the head of a profile page in two variants: one whose contact lines depend on flags and
 * open the mail or phone app, and a public one that merely displays them. Both pass their inputs
 * through `text`, so a value of an unexpected type becomes an empty string instead of breaking the
 * drawing. They treat the join date differently: the first prints `fecha` as given, already
 * formatted, while the public one formats it itself through `publicJoinDate`. The two share one
 * style sheet, which the public variant partly overrides.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { openExternalUrl } from '../../../Platform/UrlOpener';
import { Formatting } from '../../../Services/Formatting';
import { ThemeProvider } from '../../../Theme';
import { EmailIcon, PhoneIcon } from '../../Icons';

/**
 * Read at module load, as the style sheet below is built from it then.
 */
const brand = ThemeProvider();

// Subject and body are encoded: raw blanks make an address that phones refuse.
const MAIL_QUERY = `?subject=${encodeURIComponent('Asunto')}&body=${encodeURIComponent('Cuerpo del mensaje')}`;

/** Writes a mail to the address; an empty address opens nothing. */
export function handleEmailPress(address?: string | null): void {
  // Checks the type as well as emptiness, so null and undefined also end here. The address goes in
  // as given; just the subject and body that follow it are encoded, `Cuerpo del mensaje` becoming
  // `Cuerpo%20del%20mensaje`.
  if (typeof address !== 'string' || !address) return;
  openExternalUrl(`mailto:${address}${MAIL_QUERY}`);
}

/** Calls the number; an empty number opens nothing. */
export function handlePhonePress(number?: string | null): void {
  // The number is handed over unchanged behind `tel:`, with no formatting or check of its digits.
  if (typeof number !== 'string' || !number) return;
  openExternalUrl(`tel:${number}`);
}

/**
 * Props may come from loosely typed data, so this narrows them at run time: 15 becomes `15`, while
 * null, booleans and objects become an empty string. An object placed directly in a `Text` would
 * make React throw.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The index signature lets further properties through, and the declared types aren't enforced at
 * run time, hence the narrowing in the components. `fecha` is expected as display text by
 * `HeaderProfile`, but as a raw date by the public variant.
 */
export interface HeaderProfileProps {
  NombreEmpleado?: string;
  Puesto?: string;
  AcercaDeMi?: string;
  fecha?: string;
  Email?: string;
  Phone?: string;
  mostrarEmail?: boolean;
  mostrarMovil?: boolean;
  [other: string]: unknown;
}

/** The head of a profile page; each contact line shows only when its flag is set. */
export function HeaderProfile({
  NombreEmpleado,
  Puesto,
  AcercaDeMi,
  fecha,
  Email,
  Phone,
  mostrarEmail,
  mostrarMovil,
}: HeaderProfileProps) {
  // Narrowed once, so the text shown and the one used on a press are the same. The flags below are
  // compared with `true` exactly: `1` or `'true'` hides the line, and a caller with such values
  // has to convert them first, as `DynHeaderProfile` does. With its flag set, a line is drawn even
  // if its value is empty. The phone line gets its top gap just when the e-mail line stands above
  // it.
  const email = text(Email);
  const phone = text(Phone);
  return (
    <View style={styles.column} testID="header-profile">
      <Text style={styles.name}>{text(NombreEmpleado)}</Text>
      <Text style={styles.position}>{text(Puesto)}</Text>
      <Text style={styles.biography}>{text(AcercaDeMi)}</Text>
      <Text style={styles.joined}>{`Fecha de ingreso a la empresa: ${text(fecha)}`}</Text>
      <View style={styles.contacts}>
        {mostrarEmail === true ? (
          <Pressable onPress={() => handleEmailPress(email)} style={styles.contact} testID="header-profile-email">
            <EmailIcon />
            <View style={styles.contactTexts}>
              <Text style={styles.label}>Correo electrónico corporativo</Text>
              <Text style={styles.value}>{email}</Text>
            </View>
          </Pressable>
        ) : null}
        {mostrarMovil === true ? (
          <Pressable
            onPress={() => handlePhonePress(phone)}
            style={[styles.contact, mostrarEmail === true && styles.phoneGap]}
            testID="header-profile-phone"
          >
            <PhoneIcon />
            <View style={styles.contactTexts}>
              <Text style={styles.label}>Teléfono móvil</Text>
              <Text style={styles.value}>{phone}</Text>
            </View>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The public join date, "17 de abril de 2015" as "es-ES" writes it, through the app's Spanish
 * dates (phones lack the full `Intl`); a date-only text is that very day. An absent or unreadable
 * date is the empty text, so the label shows alone.
 */
export function publicJoinDate(fecha: unknown): string {
  // Surrounding blanks are trimmed before formatting. The formatter's `N/A` is turned into an
  // empty text, and so is any input that isn't a string, a numeric timestamp included.
  const formatted = typeof fecha === 'string' ? Formatting.formatDateAsDateTime(fecha.trim(), 'LL') : '';
  return formatted === 'N/A' ? '' : formatted;
}

/**
 * As `HeaderProfileProps` has an index signature, `Omit` keeps no named fields, and the ones read
 * below are typed `unknown`. `text` and `publicJoinDate` accept `unknown`, so they must stay
 * around the values.
 */
export type HeaderProfilePublicProps = Omit<HeaderProfileProps, 'mostrarEmail' | 'mostrarMovil'>;

/** A colleague's profile head: both contacts always shown, neither pressable. */
export function HeaderProfilePublic({
  NombreEmpleado,
  Puesto,
  AcercaDeMi,
  fecha,
  Email,
  Phone,
}: HeaderProfilePublicProps) {
  // Contact lines don't depend on any flag here: a missing e-mail or phone leaves the label with
  // an empty value beneath it.
  return (
    <View style={styles.column} testID="header-profile-public">
      <Text style={[styles.publicFont, styles.publicName]}>{text(NombreEmpleado)}</Text>
      <Text style={[styles.publicFont, styles.publicPosition]}>{text(Puesto)}</Text>
      <Text style={[styles.publicFont, styles.biography]}>{text(AcercaDeMi)}</Text>
      <Text style={[styles.publicFont, styles.joined, styles.publicJoined]}>
        {`Fecha de Ingreso a la Empresa: ${publicJoinDate(fecha)}`}
      </Text>
      <View style={styles.contacts}>
        <View style={styles.contact}>
          <EmailIcon />
          <View style={styles.contactTexts}>
            <Text style={[styles.publicFont, styles.label, styles.publicLabel]}>Correo electrónico corportativo</Text>
            <Text style={[styles.publicFont, styles.value]}>{text(Email)}</Text>
          </View>
        </View>
        <View style={[styles.contact, styles.publicPhoneGap]}>
          <PhoneIcon />
          <View style={styles.contactTexts}>
            <Text style={[styles.publicFont, styles.label, styles.publicLabel]}>Teléfono móvil</Text>
            <Text style={[styles.publicFont, styles.value]}>{text(Phone)}</Text>
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Later entries of a style array win, so the public overrides have to follow the shared styles:
 * `publicJoined` after `joined` changes the weight, and `publicLabel` after `label` changes the
 * colour, while the rest is kept. `flexShrink` lets a long contact text wrap beside its icon
 * instead of running off the row.
 */
const styles = StyleSheet.create({
  column: { paddingVertical: 10 },
  name: { fontSize: 18, fontFamily: brand.secondTextFont, fontWeight: brand.fontWeightTitleText, color: '#4D4F53' },
  position: { fontSize: 15, color: brand.biografiaColor, fontFamily: brand.primaryTextFont },
  biography: { marginTop: 30, textAlign: 'justify', fontFamily: brand.primaryTextFont, color: '#4D4F53' },
  joined: {
    marginTop: 30,
    fontSize: 13,
    color: brand.linkButtonTextColor,
    fontWeight: brand.fontWeightTitleText,
    fontFamily: brand.primaryTextFont,
  },
  contacts: { marginTop: 30 },
  contact: { flexDirection: 'row', alignItems: 'center' },
  phoneGap: { marginTop: 25 },
  contactTexts: { marginLeft: 12, flexShrink: 1 },
  label: { fontSize: 14, color: brand.primarybackgroundColor, fontFamily: brand.primaryTextFont },
  value: { fontSize: 14, color: '#4D4F53', fontFamily: brand.primaryTextFont },
  publicFont: { fontFamily: 'Open Sans' },
  publicName: { fontSize: 18, fontWeight: 'bold', color: '#4D4F53' },
  publicPosition: { fontSize: 16, color: '#B5B5B5' },
  publicJoined: { fontWeight: 'bold' },
  publicLabel: { color: '#2C8AE3' },
  publicPhoneGap: { marginTop: 10 },
});
