/*
 * Passes the bundled font's URL to `addIconFontFace` under the name MaterialIcons-Regular.
 */
import fontUrl from '@react-native-vector-icons/material-icons/fonts/MaterialIcons.ttf?url';
import { addIconFontFace } from './iconFontFace.web';

export function loadMaterialIconFont(): void {
  addIconFontFace('MaterialIcons-Regular', fontUrl, 'material-icons-font');
}
