import Svg, { Line } from 'react-native-svg';
import type { ViewStyle } from 'react-native';
import { log } from '../../Services/Log';
import { themeColours } from './themeColours';
import type { Length } from './props';

export interface LineaProps {
  width?: Length | null;
  height?: Length | null;
  stroke?: string | null;
  strokeWidth?: Length | null;
  /** A JSON text of a style record, as server layouts write it. */
  style?: string | null;
}

function parseStyle(text: string | null | undefined): ViewStyle | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) return parsed as ViewStyle;
  } catch {
    // falls through to the log line below
  }
  log.warn('Linea: the style is not a JSON style record, drawn without it:', text);
  return undefined;
}

/** The underline of the text inputs: the line keeps its 300 units whatever the width. */
export function Linea({ width, height, stroke, strokeWidth, style }: LineaProps) {
  return (
    <Svg width={width ?? 300} height={height ?? 1} fill="none" style={[parseStyle(style)]}>
      <Line
        x1={0}
        y1={0.35}
        x2={300}
        y2={0.35}
        stroke={stroke ?? themeColours.lineaInputColor}
        strokeWidth={strokeWidth ?? 0.7}
      />
    </Svg>
  );
}
