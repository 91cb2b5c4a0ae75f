/*
 * Draws fingerprint and Face ID glyphs as SVG, either bare in white or in colour inside three
 * fading rings. The glyph paths are centred on (0, 0), so each icon first moves the origin to the
 * middle of its view box and then scales where needed; the same path lists serve the bare and the
 * ringed icons. Stroke widths are given before scaling and grow with it.
 */
import Svg, { Circle, G, Path } from 'react-native-svg';
import { themeColours } from '../../Icons/themeColours';

// Arcs of a fingerprint around (0, 0), for a drawing about 26 wide and 30 high.
const FINGERPRINT = [
  'M-9 -8a12 12 0 0 1 18 0',
  'M-11 -3a11.5 11.5 0 0 1 22 0',
  'M-8 8a9 9 0 0 1 -1 -7a9 9 0 0 1 18 1',
  'M-4 11a14 14 0 0 1 -1 -10a5 5 0 0 1 10 0c0 3 0 6 -1 9',
  'M0 13a20 20 0 0 1 0 -12',
  'M4 13a16 16 0 0 0 1 -5',
  'M9 6a18 18 0 0 0 0.5 -4',
];

// The Face ID glyph around (0, 0), for a drawing 27.34 square: corner brackets, eyes, nose, smile.
const FACE_ID = [
  'M-13 -6v-4a3 3 0 0 1 3 -3h4',
  'M6 -13h4a3 3 0 0 1 3 3v4',
  'M13 6v4a3 3 0 0 1 -3 3h-4',
  'M-6 13h-4a3 3 0 0 1 -3 -3v-4',
  'M-5 -5v2',
  'M5 -5v2',
  'M0.5 -5v6h-1.5',
  'M-5 5a7 7 0 0 0 10 0',
];

function Strokes({ paths, color, width }: { paths: readonly string[]; color: string; width: number }) {
  // Each path string is also its React key, so a list may not hold the same path twice.
  return (
    <G fill="none" stroke={color} strokeWidth={width} strokeLinecap="round" strokeLinejoin="round">
      {paths.map((d) => (
        <Path key={d} d={d} />
      ))}
    </G>
  );
}

/**
 * `r` is the outer edge of a ring, not the centre of its stroke; 66.5 reaches the border of the
 * 133 box.
 */
const RINGS = [
  { r: 33.5, strokeWidth: 1.2, opacity: 0.6 },
  { r: 49.5, strokeWidth: 1.1, opacity: 0.3 },
  { r: 66.5, strokeWidth: 1, opacity: 0.1 },
] as const;

/** 133 square: three rings around a glyph; `ringColours` from the inner ring out. */
function Ringed({ ringColours, children }: { ringColours: readonly string[]; children: React.ReactNode }) {
  // Half the stroke is taken off the radius: 66.5 - 0.5 draws at 66, and the line ends exactly at
  // the edge. Colours pair with rings by index, so three are needed.
  return (
    <Svg width={133} height={133} viewBox="0 0 133 133">
      {RINGS.map((ring, index) => (
        <Circle
          key={ring.r}
          cx={66.5}
          cy={66.5}
          r={ring.r - ring.strokeWidth / 2}
          fill="none"
          stroke={ringColours[index]}
          strokeWidth={ring.strokeWidth}
          strokeOpacity={ring.opacity}
        />
      ))}
      {children}
    </Svg>
  );
}

const WHITE = '#ffffff';

export function IconoHuellaDigital() {
  // The view box is 6 units larger than the drawn size each way, which shrinks the glyph to about
  // 82%.
  return (
    <Svg width={26.708} height={30.35} viewBox="0 0 32.708 36.35">
      <G transform="translate(16.354 18.175)">
        <Strokes paths={FINGERPRINT} color={WHITE} width={2} />
      </G>
    </Svg>
  );
}

function RingedFingerprint({ rings, print }: { rings: readonly string[]; print: string }) {
  return (
    <Ringed ringColours={rings}>
      <G transform="translate(66.5 66.5) scale(1.3)">
        <Strokes paths={FINGERPRINT} color={print} width={1.6} />
      </G>
    </Ringed>
  );
}

export function IconoHuellaDigitalAzul() {
  const colour = themeColours.backgroundColorAppIcon;
  return <RingedFingerprint rings={[colour, colour, colour]} print={colour} />;
}

export function IconoHuellaDigitalVerde() {
  return <RingedFingerprint rings={['#7fc378', '#7fc378', '#83b944']} print="#83b944" />;
}

export function IconoFaceId() {
  // The scale of 2.6 makes up for the larger view box: 27.34 / 77.34 * 2.6 is about 0.92 of the
  // path's own size.
  return (
    <Svg width={27.34} height={27.34} viewBox="0 0 77.34 77.34">
      <G transform="translate(38.67 38.67) scale(2.6)">
        <Strokes paths={FACE_ID} color={WHITE} width={1.4} />
      </G>
    </Svg>
  );
}

export function IconoFaceIdAzul() {
  const colour = '#2c8ae3';
  return (
    <Ringed ringColours={[colour, colour, colour]}>
      <G transform="translate(66.5 66.5) scale(1.4)">
        <Strokes paths={FACE_ID} color={colour} width={1.4} />
      </G>
    </Ringed>
  );
}
