// On phones web views read the font files shipped in the app bundle, by file name.
import { FONT_FACES } from './fontFamilies';
import { WEB_VIEW_FAMILIES } from './webViewFontTable';

export const APP_CONFIG_FONTS: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(
    WEB_VIEW_FAMILIES.flatMap((family) => {
      const face = FONT_FACES.find((candidate) => candidate.family === family && candidate.style === 'normal');
      return face ? [[family, `fonts/${face.nativeFile}`]] : [];
    }),
  ),
);
