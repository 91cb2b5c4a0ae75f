// The shipped Open Sans files (latin subset, which holds every Spanish letter), as build asset URLs.
import w300 from '@fontsource/open-sans/files/open-sans-latin-300-normal.woff2';
import w400 from '@fontsource/open-sans/files/open-sans-latin-400-normal.woff2';
import w400i from '@fontsource/open-sans/files/open-sans-latin-400-italic.woff2';
import w500 from '@fontsource/open-sans/files/open-sans-latin-500-normal.woff2';
import w600 from '@fontsource/open-sans/files/open-sans-latin-600-normal.woff2';
import w700 from '@fontsource/open-sans/files/open-sans-latin-700-normal.woff2';
import w700i from '@fontsource/open-sans/files/open-sans-latin-700-italic.woff2';
import w800 from '@fontsource/open-sans/files/open-sans-latin-800-normal.woff2';
import type { FontFaceSpec } from './fontFamilies';

/**
 * Keys are weight, hyphen, style, and must match the string built in openSansFileUrl. The Record
 * type hides a missing key from the compiler, so a new weight or italic in FONT_FACES needs its
 * entry here too.
 */
const FILES: Record<string, string> = {
  '300-normal': w300,
  '400-normal': w400,
  '400-italic': w400i,
  '500-normal': w500,
  '600-normal': w600,
  '700-normal': w700,
  '700-italic': w700i,
  '800-normal': w800,
};

/**
 * The family name plays no part: Bree Bold (700, normal) becomes '700-normal', the same file as
 * Open Sans 700. Without an entry the result is undefined, and fontFaceCss skips that face.
 */
export function openSansFileUrl(face: FontFaceSpec): string | undefined {
  return FILES[`${face.weight}-${face.style}`];
}
