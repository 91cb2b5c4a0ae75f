/*
 * Checks that the font families named by the brands can be drawn, both in the page and inside web
 * views. The page side goes from the brand keys through FONT_FACES to the style element that
 * loadFonts adds. The web-view side compares embedded font data with the files of the installed
 * package and checks the CSS built per platform.
 */
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it } from 'vitest';
import { BRAND_THEMES, brandThemeByName, type BrandTheme } from '../BrandThemes';
import { FONT_FACES } from '../Fonts/fontFamilies';
import { fontFaceCss, loadFonts } from '../Fonts/loadFonts.web';
import { webViewFontSource, webViewFontStyle } from '../Fonts/webViewFontCss';
import { APP_CONFIG_FONTS } from '../Fonts/webViewFonts.web';

/**
 * An ES module has no require of its own; this one resolves the font files wherever the package is
 * installed.
 */
const require = createRequire(import.meta.url);
const fontFile = (name: string): Buffer => readFileSync(require.resolve(`@fontsource/open-sans/files/${name}`));
/**
 * Drops the data-URL header and decodes the rest. A missing entry gives an empty buffer, so the
 * comparison fails instead of throwing.
 */
const dataOf = (url: string | undefined): Buffer =>
  Buffer.from((url ?? '').replace(/^data:[^,]*;base64,/, ''), 'base64');

/**
 * The satisfies clause rejects a name that is not a brand key, while as const keeps the exact
 * names, so brand[key] stays typed as text.
 */
const FONT_KEYS = [
  'primaryTextFont',
  'secondTextFont',
  'linkButtonTextFont',
  'buttonTextFont',
  'titleCardTabTextFont',
  'btnAsistenciaTextFont',
  'seriesCalendarItems',
] as const satisfies readonly (keyof BrandTheme)[];

/**
 * A brand value may be a comma-separated list, so it is split and trimmed. The Set leaves one test
 * per family, however many keys or editions name it.
 */
const namedFamilies = [
  ...new Set(
    BRAND_THEMES.flatMap(([, brand]) =>
      FONT_KEYS.flatMap((key) => brand[key].split(',').map((family) => family.trim())),
    ),
  ),
];

describe('shipped fonts', () => {
  it.each(namedFamilies)('the family %s named by a brand theme has a shipped face', (family) => {
    expect(FONT_FACES.some((face) => face.family === family)).toBe(true);
    expect(fontFaceCss()).toContain(`font-family:${JSON.stringify(family)}`);
  });

  // A second call must not add another style element; the element's id makes the duplicate
  // countable.
  it('registers the faces with the page once', () => {
    loadFonts();
    loadFonts();
    const sheets = document.querySelectorAll('style#nv-brand-fonts');
    expect(sheets).toHaveLength(1);
    expect(sheets[0].textContent).toContain('open-sans-latin-300-normal.woff2');
  });

  it("draws the firm's family with the free stand-in at the nearest weights", () => {
    const weights = Object.fromEntries(
      FONT_FACES.filter((face) => face.family.startsWith('Bree')).map((face) => [face.family, face.weight]),
    );
    expect(weights).toEqual({ 'Bree Light': 300, 'Bree Regular': 400, 'Bree Bold': 700 });
  });
});

describe('web-view font table', () => {
  it('holds the whole shipped files, "Open Sans" first', () => {
    expect(Object.keys(APP_CONFIG_FONTS)[0]).toBe('Open Sans');
    expect(APP_CONFIG_FONTS['Open Sans']).toMatch(/^data:font\/woff2;base64,[A-Za-z0-9+/]+=*$/);
    expect(dataOf(APP_CONFIG_FONTS['Open Sans']).equals(fontFile('open-sans-latin-400-normal.woff2'))).toBe(true);
    expect(dataOf(APP_CONFIG_FONTS['Bree Light']).equals(fontFile('open-sans-latin-300-normal.woff2'))).toBe(true);
  });

  // In these rows 'table' is a marker for the embedded data, since the full data URL is too long
  // to write out. Android gets a file address instead.
  it.each([
    ['android', 'file:///android_asset/fonts/Bree%20Light.otf'],
    ['ios', 'table'],
  ] as const)("the firm's font source on %s", (platform, expected) => {
    const source = webViewFontSource(brandThemeByName('dalvera').webViewTextFont, platform);
    expect(source).toBe(expected === 'table' ? APP_CONFIG_FONTS['Bree Light'] : expected);
  });

  it('replaces only the first space of the family in the file name', () => {
    expect(webViewFontSource({ font: 'Bree Light Extra', type: 'otf' }, 'android')).toBe(
      'file:///android_asset/fonts/Bree%20Light Extra.otf',
    );
  });

  // The velmora style names its family without declaring a face, so the web view must already have
  // that font or fall back to sans-serif.
  it("declares a font face in the firm's edition only; every edition names its family", () => {
    const firm = webViewFontStyle(brandThemeByName('dalvera'), 'android');
    expect(firm).toContain(
      '@font-face{font-family:"Bree Light";src:url("file:///android_asset/fonts/Bree%20Light.otf") format("opentype");}',
    );
    expect(firm).toContain('body{font-family:"Bree Light",sans-serif;}');

    const maker = webViewFontStyle(brandThemeByName('velmora'), 'ios');
    expect(maker).not.toContain('@font-face');
    expect(maker).toBe('body{font-family:"Open-Sans",sans-serif;}');
  });
});
