/*
 * Builds a theme's text styles from its variables and the brand's font. A variant with other
 * colours gets its own sheet by another call, since nothing is cached here. Titles double a base
 * size: large 20 gives 40.
 */
import { StyleSheet } from 'react-native';
import type { BrandTheme } from '../BrandThemes';
import type { ThemeVariables } from '../Variables';

export function buildFonts({ FontSize, Colors }: ThemeVariables, brand: Pick<BrandTheme, 'primaryTextFont'>) {
  // Just textSmall and modalTitle take the brand font. The colour of modalTitle is fixed, so a
  // dark variant leaves it unchanged.
  return StyleSheet.create({
    textSmall: { fontSize: FontSize.small, color: Colors.text, fontFamily: brand.primaryTextFont },
    textRegular: { fontSize: FontSize.regular, color: Colors.text },
    textRegularBold: { fontSize: FontSize.regular, fontWeight: 'bold' },
    textLarge: { fontSize: FontSize.large, color: Colors.text },
    titleSmall: { fontSize: FontSize.small * 2, fontWeight: 'bold', color: Colors.text },
    titleRegular: { fontSize: FontSize.regular * 2, fontWeight: 'bold', color: Colors.text },
    titleLarge: { fontSize: FontSize.large * 2, fontWeight: 'bold', color: Colors.text },
    textCenter: { textAlign: 'center' },
    textJustify: { textAlign: 'justify' },
    textLeft: { textAlign: 'left' },
    textRight: { textAlign: 'right' },
    modalTitle: { fontSize: 14, color: '#414141', fontFamily: brand.primaryTextFont },
    errorText: { color: Colors.error },
  });
}

/**
 * Derived from the builder, so its keys follow the sheet.
 */
export type ThemeFonts = ReturnType<typeof buildFonts>;
