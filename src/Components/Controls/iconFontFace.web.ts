// An icon kit draws its glyphs in a family that a browser only knows once a font face names it.
export function addIconFontFace(family: string, url: string, styleId: string): void {
  if (typeof document === 'undefined' || document.getElementById(styleId)) return;
  const style = document.createElement('style');
  style.id = styleId;
  style.textContent = `@font-face{font-family:"${family}";src:url("${url}") format("truetype");font-display:block;}`;
  document.head.appendChild(style);
}
