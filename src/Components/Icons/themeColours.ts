import { ThemeProvider } from '../../Theme/BrandThemes';

// Read once: the edition is fixed at build, so the colours hold for the life of the process.
const brand = ThemeProvider();

export const themeColours = Object.freeze({
  iconLoginColor: brand.iconLoginColor,
  primarybackgroundColor: brand.primarybackgroundColor,
  backgroundColorAppIcon: brand.backgroundColorAppIcon,
  lineaInputColor: brand.lineaInputColor,
});
