/*
 * Draws two grey login icons at a fixed size; the caller's `style` reaches the drawing, but no
 * size or colour property is read.
 */
import Svg, { Path } from 'react-native-svg';
import type { StyleProp, ViewStyle } from 'react-native';
import { ringPath } from './props';

export interface StyledDrawingProps {
  style?: StyleProp<ViewStyle>;
}

const GREY = '#848484';

/** Padlock beside the password fields. */
export function IconoCandado({ style }: StyledDrawingProps) {
  // The shackle is 10.2 wide outside and 6.2 inside, a bar 2 thick. It ends at y 9.5, where the
  // body begins, so move both together.
  return (
    <Svg width={17.369} height={22.797} viewBox="0 0 17.369 22.797" style={[style]}>
      <Path fill={GREY} d="M3.584 9.5V6.1a5.1 5.1 0 0 1 10.2 0v3.4h-2V6.1a3.1 3.1 0 0 0-6.2 0v3.4Z" />
      <Path
        fill={GREY}
        fillRule="evenodd"
        d="M2 9.5h13.369a2 2 0 0 1 2 2v9.297a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V11.5a2 2 0 0 1 2-2ZM8.684 13.3a1.8 1.8 0 0 0-0.9 3.36v2.54h1.8v-2.54a1.8 1.8 0 0 0-0.9-3.36Z"
      />
    </Svg>
  );
}

/** Outlined person beside the user fields. */
export function IconoUsuario({ style }: StyledDrawingProps) {
  // The shoulder arcs have x radii 11.1015 and 9.3015, leaving a band 1.8 wide at the bottom edge.
  return (
    <Svg width={22.203} height={23.966} viewBox="0 0 22.203 23.966" style={[style]}>
      <Path fill={GREY} fillRule="evenodd" d={ringPath(11.1015, 6.2, 5.6, 3.9)} />
      <Path fill={GREY} d="M0 23.966a11.1015 10 0 0 1 22.203 0h-1.8a9.3015 8.2 0 0 0-18.603 0Z" />
    </Svg>
  );
}
