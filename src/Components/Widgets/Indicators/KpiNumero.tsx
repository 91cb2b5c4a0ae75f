/*
 * Draws a title, a large value with its units and a footer in one column. The footer is plain text
 * unless a non-empty `templateFooter` is given, in which case `TemplateParser` renders it with the
 * card's props as its data.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Formatting } from '../../../Services/Formatting';
import { ThemeProvider } from '../../../Theme';
import { TemplateParser } from '../Template';

const brand = ThemeProvider();

export interface KpiNumeroProps {
  title?: unknown;
  value?: unknown;
  units?: unknown;
  footer?: unknown;
  lastUpdate?: unknown;
  templateFooter?: unknown;
  [key: string]: unknown;
}

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
// The footer template's markup is a Text element, so the renderer is handed the table that holds it.
const COMPONENTS = { Text };

/** One big number with its title and a footer, the footer optionally from a server template. */
export function KpiNumero({ title, value, units, footer, lastUpdate, templateFooter }: KpiNumeroProps) {
  const templated = useMemo(() => {
    if (typeof templateFooter !== 'string' || !templateFooter) return null;
    // These key names are what a template reads, as in `dataRow.webViexTextProps.valueText`, so
    // renaming one breaks the templates that use it. `lastUpdate` reaches the screen only this
    // way.
    const webViexTextProps = { titleText: title, valueText: value, units, footer, lastUpdate };
    // The wrapping markup names `styles.footerText`, so `styles` has to be among the bindings.
    return TemplateParser(`<Text style={ styles.footerText }>${templateFooter}</Text>`, {
      bindings: { dataRow: { webViexTextProps }, Formatting, styles },
      components: COMPONENTS,
    });
  }, [templateFooter, title, value, units, footer, lastUpdate]);
  // A null result from the parser falls back to the plain footer, just as a missing template does.
  return (
    <View style={styles.column} testID="kpi-numero">
      <Text style={styles.title}>{text(title)}</Text>
      <Text style={styles.value}>{`${text(value)}${text(units)}`}</Text>
      {templated ?? <Text style={styles.footerText}>{text(footer)}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  title: { fontSize: 15, color: '#454545', fontFamily: brand.primaryTextFont, textAlign: 'center' },
  value: {
    fontSize: 45,
    color: '#454545',
    fontFamily: brand.secondTextFont,
    fontWeight: brand.fontWeightTitleText,
    marginTop: 20,
    textAlign: 'center',
  },
  footerText: { fontSize: 13, color: '#454545', textAlign: 'center', fontFamily: brand.primaryTextFont },
});
