import { Platform } from 'react-native';
import type { BrandTheme } from '../BrandThemes';
import { APP_CONFIG_FONTS } from './webViewFonts';

export type WebViewPlatform = 'android' | 'ios';

/** Where a web view takes the brand font from: a shipped file on Android, the font table elsewhere. */
export function webViewFontSource(
  webViewTextFont: BrandTheme['webViewTextFont'],
  platform: WebViewPlatform = Platform.OS === 'android' ? 'android' : 'ios',
  table: Readonly<Record<string, string>> = APP_CONFIG_FONTS,
): string {
  const { font, type } = webViewTextFont;
  if (platform === 'android') return `file:///android_asset/fonts/${font.replace(' ', '%20')}.${type}`;
  return table[font] ?? '';
}

/** A CSS string literal. */
export const cssText = (value: string): string => JSON.stringify(value);

function fontFormat(source: string): string {
  if (source.startsWith('data:font/woff2')) return 'woff2';
  if (source.startsWith('data:font/woff')) return 'woff';
  return 'opentype';
}

/** The firm's edition declares its font face for web views; the maker's editions declare none. */
export function webViewFontFace(
  brand: Pick<BrandTheme, 'theme' | 'webViewTextFont'>,
  platform?: WebViewPlatform,
  table?: Readonly<Record<string, string>>,
): string {
  if (brand.theme !== 'Dalvera') return '';
  const source = webViewFontSource(brand.webViewTextFont, platform, table);
  if (!source) return '';
  const family = cssText(brand.webViewTextFont.font);
  return `@font-face{font-family:${family};src:url(${cssText(source)}) format("${fontFormat(source)}");}`;
}

/** The style a web view puts around server HTML: the firm's edition declares its font face. */
export function webViewFontStyle(
  brand: Pick<BrandTheme, 'theme' | 'webViewTextFont'>,
  platform?: WebViewPlatform,
  table?: Readonly<Record<string, string>>,
): string {
  const face = webViewFontFace(brand, platform, table);
  const body = `body{font-family:${cssText(brand.webViewTextFont.font)},sans-serif;}`;
  return face ? `${face}\n${body}` : body;
}
