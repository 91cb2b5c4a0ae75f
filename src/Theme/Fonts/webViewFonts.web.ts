// Whole font files as data URLs, for server HTML shown in web views (which cannot reach the app's assets).
// Marked pure so the files stay out of every script whose screens show no web view.
import light from '@fontsource/open-sans/files/open-sans-latin-300-normal.woff2?inline';
import regular from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2?inline';
import bold from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff2?inline';
import { buildWebViewFontTable } from './webViewFontTable';

export const APP_CONFIG_FONTS: Readonly<Record<string, string>> = /* @__PURE__ */ buildWebViewFontTable({
  300: light,
  400: regular,
  700: bold,
});
