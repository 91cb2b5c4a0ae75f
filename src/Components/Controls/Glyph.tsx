/*
 * Draws one Material icon after checking its name against the icon set's glyph map. The font
 * loader runs once, when the module is first evaluated, and rejected names go into one set shared
 * by the whole module.
 */
import MaterialIcons from '@react-native-vector-icons/material-icons/static';
import glyphMap from '@react-native-vector-icons/material-icons/glyphmaps/MaterialIcons.json';
import type { StyleProp, TextStyle } from 'react-native';
import { log } from '../../Services/Log';
import { loadMaterialIconFont } from './MaterialIconFont';

loadMaterialIconFont();

type GlyphName = keyof typeof glyphMap;

export interface GlyphProps {
  name?: string | null;
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}

const reported = new Set<string>();

export function isGlyphName(name: unknown): name is GlyphName {
  // The own-property test turns away inherited keys such as "toString", which a plain `in` would
  // accept as icons.
  return typeof name === 'string' && Object.prototype.hasOwnProperty.call(glyphMap, name);
}

/** One Material icon by name; a name the set lacks draws nothing and is logged once. */
export function Glyph({ name, color, size, style, testID }: GlyphProps) {
  if (!isGlyphName(name)) {
    // A null or undefined name becomes the text "null" or "undefined", so each gets its own single
    // warning.
    const key = String(name);
    if (!reported.has(key)) {
      reported.add(key);
      log.warn('MaterialIcon: unknown icon name', key);
    }
    return null;
  }
  return <MaterialIcons name={name} color={color} size={size} style={style} testID={testID ?? `icon-${name}`} />;
}
