/*
 * Draws a fixed picture in a 120 by 120 coordinate space that the viewBox scales to the asked
 * size: at `size` 60 the 8-unit strokes come out 4 wide.
 */
import Svg, { Circle, Path } from 'react-native-svg';

export interface SvgExampleProps {
  size?: number;
}

/**
 * Path data, then colour. The path data is also the React key, so two entries must not share it.
 */
const STROKES: readonly (readonly [string, string])[] = [
  ['M38 44 L60 30', '#0D47A1'],
  ['M60 30 L82 44', '#1976D2'],
  ['M82 44 L82 76', '#42A5F5'],
  ['M38 76 L82 76', '#90CAF9'],
];

/** The start-up module's vector mark: four rounded blue strokes inside two dashed rings. */
export function SvgExample({ size = 120 }: SvgExampleProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <Circle cx={60} cy={60} r={56} fill="none" stroke="#1976D2" strokeWidth={2} strokeDasharray="6 4" />
      <Circle cx={60} cy={60} r={46} fill="none" stroke="#64B5F6" strokeWidth={2} strokeDasharray="4 4" />
      {STROKES.map(([d, colour]) => (
        <Path key={d} d={d} fill="none" stroke={colour} strokeWidth={8} strokeLinecap="round" />
      ))}
    </Svg>
  );
}
