import fontUrl from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf?url';

// The icon kit draws glyphs in this family; a browser only knows it once a font face names it.
const FAMILY = 'MaterialIcons-Regular';
const STYLE_ID = 'material-icons-font';

export function loadMaterialIconFont(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `@font-face{font-family:"${FAMILY}";src:url("${fontUrl}") format("truetype");font-display:block;}`;
  document.head.appendChild(style);
}
