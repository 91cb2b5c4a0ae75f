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

const cssText = (value: string): string => JSON.stringify(value);

function fontFormat(source: string): string {
  if (source.startsWith('data:font/woff2')) return 'woff2';
  if (source.startsWith('data:font/woff')) return 'woff';
  return 'opentype';
}

/** The style a web view puts around server HTML: the firm's edition declares its font face. */
export function webViewFontStyle(
  brand: Pick<BrandTheme, 'theme' | 'webViewTextFont'>,
  platform?: WebViewPlatform,
  table?: Readonly<Record<string, string>>,
): string {
  const { font } = brand.webViewTextFont;
  const rules: string[] = [];
  if (brand.theme === 'Dalvera') {
    const source = webViewFontSource(brand.webViewTextFont, platform, table);
    if (source)
      rules.push(
        `@font-face{font-family:${cssText(font)};src:url(${cssText(source)}) format("${fontFormat(source)}");}`,
      );
  }
  rules.push(`body{font-family:${cssText(font)},sans-serif;}`);
  return rules.join('\n');
}
