/*
 * Gathers the theme's public names in one entry and calls loadFonts as a side effect of being
 * loaded. A module body runs once per module instance, so further imports of this entry do not
 * repeat the call.
 */
import { loadFonts } from './Fonts/loadFonts';

export { ThemeProvider, brandThemeByName, BRAND_THEMES } from './BrandThemes';
export type { BrandTheme, BrandThemeName, Reaction, TabName } from './BrandThemes';
export { useTheme, styleThemeFor, isDarkVariant } from './useTheme';
export { buildStyleTheme, mergeVariables } from './buildStyleTheme';
export type { StyleTheme } from './buildStyleTheme';
export { themes } from './themes';
export type { ThemeEntry } from './themes';
export { Colors, Form, CUIColors, NavigationColors, FontSize, MetricsSizes, DefaultVariables } from './Variables';
export type {
  ThemeColors,
  ThemeForm,
  ThemeCUIColors,
  ThemeNavigationColors,
  ThemeFontSize,
  ThemeMetricsSizes,
  ThemeVariables,
} from './Variables';
export { FlowViewStyles } from './FlowViewStyles';
export { Layout } from './Styles/Layout';
export type { ThemeFonts } from './Styles/Fonts';
export type { ThemeForms } from './Styles/Forms';
export type { ThemeGutters, GutterName } from './Styles/Gutters';
export type { ThemeImages } from './Styles/Images';
export type { ThemeLayout } from './Styles/Layout';
export type { ThemeCommon } from './Styles/Common';
export type { ThemeFlowViewStyles } from './Styles/FlowViewStyles';
export { FONT_FACES, fontFaceOf } from './Fonts/fontFamilies';
/**
 * Exported from a local binding because the call below needs the name in scope; an `export … from`
 * would not provide one.
 */
export { loadFonts };

// The brand fonts are registered as soon as anything takes the theme, before the first screen draws.
loadFonts();
