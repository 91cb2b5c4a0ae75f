/*
 * Holds the outlines of the tab icons as functions that take a colour and return SVG elements,
 * without the Svg root around them. Coordinates and stroke widths are in the units of the view box
 * that the caller sets, so a glyph and its box have to change together. The gear teeth are
 * computed; the other outlines are written out as path data and basic shapes.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';

// The glyphs are outlines drawn with the icon's colour.
type Glyph = (color: string) => React.ReactElement;

/**
 * Returns path data for eight strokes, one every 45 degrees, running from radius inner to radius
 * outer. With (14.366, 14.366, 8.5, 12.6) the first tooth is "M22.87 14.37 L26.97 14.37", pointing
 * right.
 */
function gearTeeth(cx: number, cy: number, inner: number, outer: number): string {
  const teeth = [];
  for (let i = 0; i < 8; i += 1) {
    const angle = (Math.PI / 4) * i;
    const x1 = cx + inner * Math.cos(angle);
    const y1 = cy + inner * Math.sin(angle);
    const x2 = cx + outer * Math.cos(angle);
    const y2 = cy + outer * Math.sin(angle);
    // Each tooth opens with its own M, so no line joins it to the next. Two decimals also keep
    // tiny cosine values in exponent form out of the path.
    teeth.push(`M${x1.toFixed(2)} ${y1.toFixed(2)} L${x2.toFixed(2)} ${y2.toFixed(2)}`);
  }
  return teeth.join(' ');
}

/**
 * The ring's outer edge lies 12.5 + 1 = 13.5 from the centre at 14, which keeps the whole stroke
 * inside a 28 by 28 box.
 */
const clock: Glyph = (color) => (
  <G stroke={color} strokeWidth={2} fill="none" strokeLinecap="round">
    <Circle cx={14} cy={14} r={12.5} />
    <Path d="M14 2.5 V5 M25.5 14 H23 M14 25.5 V23 M2.5 14 H5" />
    <Path d="M14 14 V7.5 M14 14 L18.5 16.5" />
  </G>
);

/**
 * With satisfies, each entry is checked as a Glyph while the exact keys survive, so a misspelt
 * glyph name in an icon's spec fails to compile.
 */
export const glyphs = {
  home: (color: string) => (
    <Path
      d="M2 12.2 L13.177 2.2 L24.354 12.2 V25.524 H16.3 V17.5 H10.05 V25.524 H2 Z"
      stroke={color}
      strokeWidth={2}
      strokeLinejoin="round"
      fill="none"
    />
  ),
  homeFirm: (color: string) => (
    <G stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" strokeLinecap="round">
      <Path d="M1 14 L16 2.5 L31 14" />
      <Path d="M5 11 V27.8 H27 V11" />
      <Path d="M22 6.3 V3 H26 V9.4" />
    </G>
  ),
  notices: (color: string) => (
    <G stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" strokeLinecap="round">
      <Path d="M3 10.5 H9 L23 3 V24.5 L9 17 H3 Z" />
      <Path d="M9 17 L11.5 25 H15 L13 18.5" />
      <Path d="M26.5 8.5 L30.5 6 M27 13.8 H31.5 M26.5 19 L30.5 21.5" />
    </G>
  ),
  // The stroke is thin because the box is small: scaled from 8.5 units to a 28 wide slot, 0.5
  // becomes about 1.6.
  noticesFirm: (color: string) => (
    <G stroke={color} strokeWidth={0.5} fill="none" strokeLinejoin="round">
      <Path d="M0.6 2.6 H2 L5.6 0.7 V6.3 L2 4.4 H0.6 Z" />
      <Path d="M2 4.4 L2.6 6.6 H3.5 L3 4.7" />
    </G>
  ),
  // The stroke is set on the bubble and not on the group, so the three dots are filled without an
  // outline.
  services: (color: string) => (
    <G>
      <Path
        d="M3 3 H24 A2 2 0 0 1 26 5 V18 A2 2 0 0 1 24 20 H11 L5 25.5 V20 H3 A2 2 0 0 1 1 18 V5 A2 2 0 0 1 3 3 Z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
        fill="none"
      />
      <Circle cx={8} cy={11.5} r={1.6} fill={color} />
      <Circle cx={13.5} cy={11.5} r={1.6} fill={color} />
      <Circle cx={19} cy={11.5} r={1.6} fill={color} />
    </G>
  ),
  servicesFirm: (color: string) => (
    <G stroke={color} strokeWidth={6} fill="none" strokeLinecap="round">
      <Path d="M14 42 A35.5 35 0 0 1 85 42" />
      <Rect x={6} y={40} width={16} height={24} rx={5} />
      <Rect x={77} y={40} width={16} height={24} rx={5} />
      <Path d="M22 60 Q30 70 44 68.5" />
      <Circle cx={49} cy={68} r={3} />
    </G>
  ),
  attendance: clock,
  // The teeth start on the ring's own radius, 8.5, so they touch it. Their round ends reach 12.6 +
  // 1.5 = 14.1 from the centre, still inside half the box, 14.366.
  settings: (color: string) => (
    <G stroke={color} strokeWidth={2} fill="none" strokeLinecap="round">
      <Circle cx={14.366} cy={14.366} r={8.5} />
      <Path d={gearTeeth(14.366, 14.366, 8.5, 12.6)} strokeWidth={3} />
      <Circle cx={14.366} cy={14.366} r={3.6} />
    </G>
  ),
  settingsFirm: (color: string) => (
    <G stroke={color} strokeWidth={7} fill="none" strokeLinecap="round">
      <Circle cx={50} cy={48.8} r={30} />
      <Path d={gearTeeth(50, 48.8, 30, 44)} strokeWidth={11} />
      <Circle cx={50} cy={48.8} r={12.5} />
    </G>
  ),
} satisfies Record<string, Glyph>;
