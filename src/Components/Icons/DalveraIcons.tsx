import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';
import { SMALL_DROP, TALL_DROP } from './dalveraMark';
import { circlePath, colourOf, drawingAttributes, sizedSide, type Length } from './props';

// These drawings read nothing but their properties; a theme colour reaches them only as `color`.

/** Props of an open drawing: any drawing attribute of the caller wins over the design one. */
export type OpenDrawingProps = Record<string, unknown> & { color?: string | null };

interface OpenDrawingFrame {
  width: number;
  height: number;
  viewBox: string;
}

function openSvg(frame: OpenDrawingFrame, props: OpenDrawingProps) {
  return { width: frame.width, height: frame.height, viewBox: frame.viewBox, ...drawingAttributes(props) };
}

const FIRM_GREEN = '#B4BD00';

/** The firm's megaphone in its 8.5 × 7.3 glyph box; the notices tab icon draws the same outline. */
export const MEGAPHONE_GLYPH =
  'M0.5 2.3h1.7L6 0.4v6.1L2.2 4.7H1.9l0.5 2H1.5l-0.6-2H0.5A0.5 0.5 0 0 1 0 4.2V2.8a0.5 0.5 0 0 1 0.5-0.5ZM6.8 2.9h1.5v0.8H6.8ZM6.7 1.4l1.2-0.8 0.3 0.5-1.2 0.8ZM6.7 5.2l0.3-0.5 1.2 0.8-0.3 0.5Z';

/** The notices header sign of the firm: a white megaphone on a green disc. */
export function IconoAvisoDalvera() {
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill={FIRM_GREEN} />
      <G transform="translate(5 6) scale(2.98)" fill="#FFFFFF">
        <Path d={MEGAPHONE_GLYPH} />
      </G>
    </Svg>
  );
}

export interface IconoDalveraProps {
  size?: Length | null;
  width?: Length | null;
  height?: Length | null;
  color?: string | null;
}

/** The firm's mark in one colour: the assistant's sign in the firm's edition. */
export function IconoDalvera({ size, width, height, color }: IconoDalveraProps) {
  const fill = colourOf(color) ?? '#000000';
  return (
    <Svg width={sizedSide(size, width, 27)} height={sizedSide(size, height, 27)} viewBox="-100 -20 900 660">
      <G transform="translate(-6 0) scale(2.8)" fill={fill}>
        <Path d={TALL_DROP} />
        <Path d={SMALL_DROP} />
      </G>
    </Svg>
  );
}

const FIRM_RED = '#dd201b';

/** A person in outline beside the firm's user field. */
export function IconoUsuarioDalvera(props: OpenDrawingProps) {
  return (
    <Svg {...openSvg({ width: 22.203, height: 23.966, viewBox: '0 0 410.8 410.8' }, props)}>
      <G stroke={FIRM_RED} strokeWidth={26} fill="none" strokeLinejoin="round">
        <Circle cx={205.4} cy={120} r={78} />
        <Path d="M60 392v-36c0-62 50-112 112-112h66.8c62 0 112 50 112 112v36Z" />
      </G>
    </Svg>
  );
}

/** A padlock in outline; `color` recolours it. */
export function IconoCandadoDalvera(props: OpenDrawingProps) {
  const color = colourOf(props.color) ?? FIRM_RED;
  return (
    <Svg {...openSvg({ width: 22.203, height: 23.966, viewBox: '0 0 410.8 410.8' }, props)}>
      <G stroke={color} strokeWidth={26} fill="none" strokeLinejoin="round">
        <Path d="M125 185v-55a80.4 80.4 0 0 1 160.8 0v55" />
        <Rect x={80} y={185} width={250.8} height={205} rx={32} />
      </G>
      <Path fill={color} d={`${circlePath(205.4, 272, 24)}M195.4 280h20v46h-20Z`} />
    </Svg>
  );
}

/** The alert sign of the error modal: ring and mark in `color`, white inside. */
export function IconoAlerta(props: OpenDrawingProps) {
  const color = colourOf(props.color) ?? '#E1251B';
  return (
    <Svg {...openSvg({ width: 70, height: 70, viewBox: '0 0 24 24' }, props)}>
      <G stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round">
        <Circle cx={12} cy={12} r={9} fill="#ffffff" />
        <Line x1={12} y1={7.5} x2={12} y2={12.5} />
        <Path d="M12 16.5h.01" fill="none" />
      </G>
    </Svg>
  );
}

const FIRM_GREY = '#5e5f5f';

/** A location pin with a ring inside. */
export function IconoAsistenciaDalvera(props: OpenDrawingProps) {
  return (
    <Svg {...openSvg({ width: 70.708, height: 30.35, viewBox: '0 55 310.4 130.4' }, props)}>
      <G stroke="#5E5F5F" strokeWidth={10} fill="none" strokeLinejoin="round">
        <Path d="M155.2 63c-31 0-56 24-56 55 0 37 56 61 56 61s56-24 56-61c0-31-25-55-56-55Z" />
        <Circle cx={155.2} cy={117} r={20} />
      </G>
    </Svg>
  );
}

/** An upright closed book with a framed square and two bars on its cover. */
export function IconoDirectorioDalvera(props: OpenDrawingProps) {
  return (
    <Svg {...openSvg({ width: 75.708, height: 30.35, viewBox: '0 60 310.4 120.4' }, props)}>
      <G stroke={FIRM_GREY} fill="none">
        <Rect x={114} y={66} width={82} height={108} rx={8} strokeWidth={9} />
        <Line x1={131} y1={66} x2={131} y2={174} strokeWidth={9} />
        <Rect x={147} y={84} width={34} height={34} strokeWidth={6} />
      </G>
      <Rect x={145} y={132} width={38} height={7} fill={FIRM_GREY} />
      <Rect x={145} y={147} width={38} height={7} fill={FIRM_GREY} />
    </Svg>
  );
}

// The bulb's net: dots and the links between them.
const NET_DOTS: [number, number][] = [
  [138, 96],
  [170, 90],
  [155, 116],
  [134, 132],
  [176, 126],
];
const NET_LINKS: [number, number][] = [
  [0, 1],
  [0, 2],
  [1, 2],
  [2, 3],
  [2, 4],
  [1, 4],
  [0, 3],
];

/** A light bulb whose glass is a net of linked dots. */
export function IconoEspacioDalvera(props: OpenDrawingProps) {
  return (
    <Svg {...openSvg({ width: 75.708, height: 30.35, viewBox: '0 60 310.4 120.4' }, props)}>
      <Path
        d="M155.2 64c-27 0-47 20-47 46 0 17 9 28 18 37 5 5 7 9 7 14v3h44v-3c0-5 2-9 7-14 9-9 18-20 18-37 0-26-20-46-47-46Z"
        stroke={FIRM_GREY}
        strokeWidth={7}
        fill="none"
        strokeLinejoin="round"
      />
      <G stroke={FIRM_GREY} strokeWidth={3}>
        {NET_LINKS.map(([from, to]) => (
          <Line
            key={`${from}-${to}`}
            x1={NET_DOTS[from][0]}
            y1={NET_DOTS[from][1]}
            x2={NET_DOTS[to][0]}
            y2={NET_DOTS[to][1]}
          />
        ))}
      </G>
      {NET_DOTS.map(([cx, cy]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={5.5} fill={FIRM_GREY} />
      ))}
      <Rect x={135} y={168} width={40.4} height={5} rx={2.5} fill={FIRM_GREY} />
      <Rect x={141} y={175} width={28.4} height={5} rx={2.5} fill={FIRM_GREY} />
    </Svg>
  );
}

/** Three people, the middle one in a tie with both arms raised; `color` recolours all three. */
export function IconoNuestraCampaniaDalvera(props: OpenDrawingProps) {
  const color = colourOf(props.color) ?? FIRM_GREY;
  return (
    <Svg {...openSvg({ width: 50.708, height: 30.35, viewBox: '0 45 310.4 130.4' }, props)}>
      <Path fill={color} d={`${circlePath(92, 104, 15)}M68 172v-28c0-14 11-24 24-24s24 10 24 24v28Z`} />
      <Path
        fill={color}
        d={`${circlePath(155.2, 80, 17)}M128 172V122q0-22 22-22h10.4q22 0 22 22V172ZM128 124 104 64l12-6 20 46ZM182.4 124l-8-20 20-46 12 6ZM155.2 104l-6 8 6 33 6-33Z`}
      />
      <Path fill={color} d={`${circlePath(218.4, 104, 15)}M194.4 172v-28c0-14 11-24 24-24s24 10 24 24v28Z`} />
    </Svg>
  );
}

/** A beach umbrella over a wavy line of sand. */
export function IconoVacacionesDalvera(props: OpenDrawingProps) {
  return (
    <Svg {...openSvg({ width: 65.708, height: 30.35, viewBox: '0 55 310.4 130.4' }, props)}>
      <Path fill={FIRM_GREY} d="M98 122Q155 40 212 122q-14-10-28.5 0-14-10-28.5 0-14-10-28.5 0-14-10-28.5 0Z" />
      <G stroke={FIRM_GREY} strokeWidth={6} strokeLinecap="round" fill="none">
        <Line x1={155} y1={120} x2={166} y2={172} />
        <Path d="M92 176q16-8 32 0t32 0 32 0 32 0" />
      </G>
    </Svg>
  );
}

/** The maker's mark: four rounded bars that slant in turn. */
export function IconoVelmora() {
  const bars = [
    { x: 22, fill: '#4088C7', angle: 14 },
    { x: 60, fill: '#7BADD7', angle: -14 },
    { x: 98, fill: '#5596CE', angle: 14 },
    { x: 136, fill: '#A1C5E3', angle: -14 },
  ];
  return (
    <Svg width={65.865} height={80.865} viewBox="0 0 189.865 189.865">
      {bars.map(({ x, fill, angle }) => (
        <Rect
          key={fill}
          x={x}
          y={25}
          width={32}
          height={140}
          rx={16}
          fill={fill}
          opacity={0.92}
          transform={`rotate(${angle} ${x + 16} 95)`}
        />
      ))}
    </Svg>
  );
}

/** The firm's mark in its two colours. */
export function IconoLogoDalvera(props: OpenDrawingProps) {
  return (
    <Svg {...openSvg({ width: 65.865, height: 80.865, viewBox: '0 30 250.865 189.865' }, props)}>
      <G transform="translate(16 30) scale(0.86)">
        <Path fill="#B6BE00" d={TALL_DROP} />
        <Path fill="#D42B1D" d={SMALL_DROP} />
      </G>
    </Svg>
  );
}

const RAZODUD_GREY = '#565759';

/** A hand whose forefinger taps a round button, with three short rays. */
export function IconoRazodud(props: OpenDrawingProps) {
  const color = colourOf(props.color) ?? RAZODUD_GREY;
  return (
    <Svg {...openSvg({ width: 50.708, height: 30.35, viewBox: '0 0 1024 1024' }, props)}>
      <Path
        fill="none"
        stroke={color}
        strokeWidth={40}
        strokeLinecap="round"
        d="M512 40v70M350 95l45 45M674 95l-45 45"
      />
      <Circle cx={512} cy={270} r={95} fill="none" stroke={color} strokeWidth={40} />
      <Path
        fill={color}
        d="M470 330a42 42 0 0 1 84 0v240l126 28c44 10 68 48 60 92l-34 180H420L318 706c-24-30-6-72 34-72 14 0 28 6 38 16l80 80Z"
      />
      <Rect x={410} y={900} width={320} height={84} rx={20} fill={color} />
    </Svg>
  );
}

/** Head and shoulders in a ring. */
export function IconoPerfilDalvera(props: OpenDrawingProps) {
  return (
    <Svg {...openSvg({ width: 70.708, height: 30.35, viewBox: '0 0 1024 1024' }, props)}>
      <Circle cx={512} cy={512} r={440} fill="none" stroke={RAZODUD_GREY} strokeWidth={60} />
      <Circle cx={512} cy={400} r={140} fill={RAZODUD_GREY} />
      <Path fill={RAZODUD_GREY} d="M262 800c0-140 110-230 250-230s250 90 250 230Z" />
    </Svg>
  );
}
