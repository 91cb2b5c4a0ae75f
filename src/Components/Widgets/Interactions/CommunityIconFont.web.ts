/*
 * Registers the bundled icon font through the shared font-face helper, for use on the web.
 */
import fontUrl from '@react-native-vector-icons/material-design-icons/fonts/MaterialDesignIcons.ttf?url';
import { addIconFontFace } from '../../Controls/iconFontFace.web';

export function loadCommunityIconFont(): void {
  addIconFontFace('MaterialDesignIcons', fontUrl, 'material-design-icons-font');
}
