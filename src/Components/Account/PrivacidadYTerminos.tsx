/*
 * Draws the legal footer: a row of two links, a rights line and, for one brand theme, a support
 * line. Texts and addresses come in as props, while margins, the text style and part of the hiding
 * rule come from the theme. Link presses end in redirectToUrl, which ignores a missing address;
 * the support line first checks that the firm's settings hold a portal address.
 */
import { Linking, Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemeProvider, useTheme } from '../../Theme';
import { log } from '../../Services/Log';
import { BotonLink } from '../Controls/Buttons';
import { firmSettings, logMissingSupportPortal } from './firmSettings';

export interface PrivacidadYTerminosProps {
  textLink1?: string;
  textLink2?: string;
  textLink3?: string;
  urlPrivacidad?: string;
  urlTerminos?: string;
  hideContent?: boolean;
}

const SUPPORT_TEXT =
  'Si necesitas ayuda, por favor levanta un ticket haciendo clic aquí o contacta a tu Administrador de Sistemas para asistencia.';

/** The first "anio" becomes the year of the phone's clock, read at every drawing. */
export const rightsLine = (text: string, now: Date = new Date()): string =>
  text.replace('anio', String(now.getFullYear()));

function redirectToUrl(url: string | undefined): void {
  if (!url) return;
  // openURL answers with a promise, so a refused address arrives as a rejection; it is logged here
  // and the footer stays as it was.
  Linking.openURL(url).catch((error: unknown) => log.warn('No se pudo abrir la dirección', error));
}

function redirectToSuport(): void {
  // An empty portal address leaves a note in the log and the press does nothing else.
  if (!firmSettings.supportPortalUrl) {
    logMissingSupportPortal();
    return;
  }
  redirectToUrl(firmSettings.supportPortalUrl);
}

export function PrivacidadYTerminos({
  textLink1,
  textLink2,
  textLink3,
  urlPrivacidad,
  urlTerminos,
  hideContent,
}: PrivacidadYTerminosProps) {
  const brand = ThemeProvider();
  const { Common } = useTheme();
  const footerText = Common.copyrightStyle;
  // Both labels are needed because the " | " stands between them; an empty label counts as missing
  // and takes the whole row away.
  const showLinks = Boolean(textLink1) && Boolean(textLink2);
  // The prop and the brand must both say true: hideContent true with a brand value of false still
  // draws the line.
  const hideRights = hideContent === true && brand.privacidadTermino.hideContent === true;

  return (
    <View style={styles.footer} testID="privacidad-terminos">
      {showLinks && (
        <View style={styles.links}>
          <BotonLink text={textLink1} style={footerText} onPress={() => redirectToUrl(urlPrivacidad)} />
          <BotonLink text=" | " style={footerText} />
          <BotonLink text={textLink2} style={footerText} onPress={() => redirectToUrl(urlTerminos)} />
        </View>
      )}
      {!hideRights && (
        <View style={{ marginTop: brand.privacidadTermino.margin }}>
          <BotonLink text={rightsLine(textLink3 ?? '')} style={footerText} />
        </View>
      )}
      {brand.theme === 'Dalvera' && (
        <View style={[styles.support, { marginTop: brand.privacidadTermino.margin }]}>
          <Pressable accessibilityRole="link" onPress={redirectToSuport}>
            <Text style={[footerText, styles.center]}>{SUPPORT_TEXT}</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { alignItems: 'center', paddingBottom: 12 },
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  support: { marginHorizontal: 35 },
  center: { textAlign: 'center' },
});
