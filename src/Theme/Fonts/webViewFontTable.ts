import { fontFaceOf } from './fontFamilies';

/** Families a web view may name, "Open Sans" first. */
export const WEB_VIEW_FAMILIES = ['Open Sans', 'Bree Light', 'Bree Regular', 'Bree Bold'] as const;

/** Family name to the data URL of the file that draws it, from the files by weight. */
export function buildWebViewFontTable(
  filesByWeight: Partial<Record<number, string>>,
): Readonly<Record<string, string>> {
  const table: Record<string, string> = {};
  for (const family of WEB_VIEW_FAMILIES) {
    const face = fontFaceOf(family);
    const file = face ? filesByWeight[face.weight] : undefined;
    if (file) table[family] = file;
  }
  return Object.freeze(table);
}
