import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G, Image as SvgImage, Path, Text as SvgText } from 'react-native-svg';
import { HEADER_HOME_PICTURE } from './headerHomePicture';
import { SMALL_DROP, TALL_DROP } from './dalveraMark';
import type { Length } from './props';

// Plain records rather than a style sheet: the web build inlines them, so a caller's keys merge visibly over them.
const styles = {
  headerHome: { width: 375, height: 149.325 },
  loginLogoArea: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  noShrink: { flexShrink: 0 },
} as const satisfies Record<string, ViewStyle>;

// The lettering of the firm's artwork (its pictures are drawn in the same shipped face).
const LETTERING_FONT = 'OpenSans-ExtraBold';

/** The firm's logo: the mark over its lettering, for the red sign-in backdrop. */
export function LogoDalvera({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Svg width={215.642} height={200} viewBox="0 0 215.642 200" style={[style]}>
      <G transform="translate(44 12) scale(0.5)">
        <Path fill="#bcc032" d={TALL_DROP} />
        <Path fill="#ffffff" d={SMALL_DROP} />
      </G>
      <SvgText
        x={107.821}
        y={172}
        fill="#ffffff"
        fontSize={46}
        fontWeight="800"
        fontFamily={LETTERING_FONT}
        textAnchor="middle"
      >
        Dalvera
      </SvgText>
      <Path fill="#bcc032" d="M40 184h135.642v4H40Z" />
    </Svg>
  );
}

export interface LogoDalveraLoginProps {
  style?: StyleProp<ViewStyle>;
  /** Bottom margin of the centring area: lifts the logo. A number or a percentage text. */
  marginLogo?: Length | null;
}

function marginOf(value: Length | null | undefined): ViewStyle['marginBottom'] {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  if (/^-?\d+(\.\d+)?%$/.test(text)) return text as `${number}%`;
  const parsed = Number(text);
  return Number.isFinite(parsed) ? parsed : undefined;
}

// The box is about four times as wide as high while the view box is taller than wide: the view box
// sets the scale (its height fills the box) and the mark and lettering run across the whole box width,
// outside the view box on both sides, so the logo reads at sign-in size.
const LOGIN_MARK = 'translate(-2829 52) scale(8.6)';

/** The firm's sign-in logo, centred over its parent. */
export function LogoDalveraLogin({ style, marginLogo }: LogoDalveraLoginProps) {
  const marginBottom = marginOf(marginLogo);
  return (
    <View style={[styles.loginLogoArea, marginBottom === undefined ? null : { marginBottom }]}>
      {/* A parent lower than the logo must not squeeze it: it keeps its design size. */}
      <Svg width={295.642} height={72.641} viewBox="280 0 1668 2048" style={[styles.noShrink, style]}>
        <G transform={LOGIN_MARK}>
          <Path fill="#b6bf00" d={TALL_DROP} />
          <Path fill="#d52b1e" d={SMALL_DROP} />
        </G>
        <SvgText x={-551} y={1540} fill="#d52b1e" fontSize={1280} fontWeight="800" fontFamily={LETTERING_FONT}>
          Dalvera
        </SvgText>
      </Svg>
    </View>
  );
}

/** The home header picture: always its design size, whatever `style` says about the size. */
export function HeaderHome({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <Svg width={375} height={149.325} viewBox="0 0 375 149.325" style={[style, styles.headerHome]}>
      <SvgImage
        x={0}
        y={0}
        width={375}
        height={149.325}
        preserveAspectRatio="xMidYMid slice"
        href={HEADER_HOME_PICTURE}
      />
    </Svg>
  );
}
