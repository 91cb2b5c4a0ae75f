import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { circlePath } from '../Icons/props';

const BUBBLE = `M4 2h16a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H6l-4 4V4a2 2 0 0 1 2-2Z${circlePath(8, 10, 1.25)}${circlePath(12, 10, 1.25)}${circlePath(16, 10, 1.25)}`;

export interface IconoFlowProps {
  /** Its `color` fills the icon; its size sizes it. */
  style?: StyleProp<ViewStyle & { color?: string }>;
}

/** The chat sign of the conversations: a speech bubble holding three dots. */
export function IconoFlow({ style }: IconoFlowProps) {
  const { color: fill, ...flat } = (StyleSheet.flatten(style) ?? {}) as ViewStyle & { color?: string };
  const color = typeof fill === 'string' ? fill : '#000000';
  const width = typeof flat.width === 'number' ? flat.width : 24;
  const height = typeof flat.height === 'number' ? flat.height : 24;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 24" style={[flat]} testID="icono-flow">
      <Path fill={color} fillRule="evenodd" d={BUBBLE} />
    </Svg>
  );
}
