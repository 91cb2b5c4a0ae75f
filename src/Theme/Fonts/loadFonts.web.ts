import { log } from '../../Services/Log';
import { FONT_FACES } from './fontFamilies';
import { openSansFileUrl } from './openSansFiles';

const STYLE_ELEMENT_ID = 'nv-brand-fonts';

/** The @font-face rules of every family the brand themes name. */
export function fontFaceCss(): string {
  const rules: string[] = [];
  for (const face of FONT_FACES) {
    const url = openSansFileUrl(face);
    if (!url) continue;
    rules.push(
      `@font-face{font-family:${JSON.stringify(face.family)};font-style:${face.style};` +
        `font-weight:${face.weight};font-display:swap;src:url(${JSON.stringify(url)}) format("woff2");}`,
    );
  }
  return rules.join('\n');
}

/** Registers the shipped fonts with the page once; later calls do nothing. */
export function loadFonts(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ELEMENT_ID)) return;
  try {
    const style = document.createElement('style');
    style.id = STYLE_ELEMENT_ID;
    style.textContent = fontFaceCss();
    document.head.appendChild(style);
  } catch (error) {
    log.warn('Fonts could not be registered', error);
  }
}
