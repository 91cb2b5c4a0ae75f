import fontUrl from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf?url';

// The icon kit draws these glyphs in this family; a browser knows it once a font face names it.
const FAMILY = 'MaterialDesignIcons';
const STYLE_ID = 'material-design-icons-font';

export function loadCommunityIconFont(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = `@font-face{font-family:"${FAMILY}";src:url("${fontUrl}") format("truetype");font-display:block;}`;
  document.head.appendChild(style);
}
