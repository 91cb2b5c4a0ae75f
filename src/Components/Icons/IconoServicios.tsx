/*
 * Paints one exported path string holding a bubble outline and its dots. The even-odd fill rule
 * turns the circles inside the outline into holes, so the background shows through them.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { circlePath, colourOf, sizedSide, type Length } from './props';

export interface IconoServiciosProps {
  size?: Length | null;
  width?: Length | null;
  height?: Length | null;
  color?: string | null;
  style?: StyleProp<ViewStyle>;
}

/** Services and assistant sign: a speech bubble with three dots. */
export const SERVICIOS_GLYPH = `M3 0h21.034a3 3 0 0 1 3 3v15a3 3 0 0 1-3 3H11.2l-6.7 6.524V21H3a3 3 0 0 1-3-3V3a3 3 0 0 1 3-3Z${circlePath(7.5, 10.5, 2)}${circlePath(13.517, 10.5, 2)}${circlePath(19.534, 10.5, 2)}`;

export function IconoServicios({ size, width, height, color, style }: IconoServiciosProps) {
  // Each side falls back separately: `width` 40 alone gives 40 × 27, not a height scaled to match.
  return (
    <Svg
      width={sizedSide(size, width, 27)}
      height={sizedSide(size, height, 27)}
      viewBox="0 0 27.034 27.524"
      style={[style]}
    >
      <Path fill={colourOf(color) ?? '#969696'} fillRule="evenodd" d={SERVICIOS_GLYPH} />
    </Svg>
  );
}
