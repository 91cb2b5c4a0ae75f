/*
 * Draws one Material Design Icons glyph and requests its font when the module loads, so icons need
 * no setup by their callers.
 */
import MaterialDesignIcons, {
  type MaterialDesignIconsIconName,
} from '@react-native-vector-icons/material-design-icons/static';
import { loadCommunityIconFont } from './CommunityIconFont';

loadCommunityIconFont();

/** One glyph of the community Material set. */
export function CommunityIcon({
  name,
  color,
  size,
}: {
  name: MaterialDesignIconsIconName;
  color: string;
  size: number;
}) {
  return <MaterialDesignIcons name={name} color={color} size={size} testID={`mdi-${name}`} />;
}
