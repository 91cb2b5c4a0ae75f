import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, G, Line, Path, Rect } from 'react-native-svg';
import { themeColours } from './themeColours';
import { circlePath, ringPath, sizedSide, styleSide, type Length } from './props';

// Drawings of a fixed design take no properties: whatever a screen or the registry passes is left out.

/** Calendar of the date fields. */
export function IconoCalendario() {
  const stroke = themeColours.iconLoginColor;
  return (
    <Svg width={20.644} height={19.958} viewBox="0 0 20.644 19.958" fill="none">
      <G stroke={stroke} strokeWidth={1} strokeLinecap="round">
        <Rect x={0.5} y={2.5} width={19.644} height={16.958} rx={2.5} />
        <Line x1={5.5} y1={0.5} x2={5.5} y2={4.137} />
        <Line x1={15.144} y1={0.5} x2={15.144} y2={4.137} />
        <Line x1={1.152} y1={7} x2={19.492} y2={7} />
        <Line x1={5.977} y1={11} x2={14.667} y2={11} />
        <Line x1={5.977} y1={15} x2={14.667} y2={15} />
      </G>
    </Svg>
  );
}

/** Downward arrow after the date of the date fields. */
export function IconoFlechaList() {
  return (
    <Svg width={12} height={10} viewBox="0 0 12 10">
      <Path fill="#b5b5b5" d="M0 0h12L6 10Z" />
    </Svg>
  );
}

// Three rings of one centre, each line drawn inside its radius.
const RINGS = [
  { radius: 33.5, thickness: 1.2, opacity: 0.6 },
  { radius: 49.5, thickness: 1.1, opacity: 0.3 },
  { radius: 66.5, thickness: 1.0, opacity: 0.1 },
];

function Rings({ color }: { color: string }) {
  return (
    <>
      {RINGS.map(({ radius, thickness, opacity }) => (
        <Circle
          key={radius}
          cx={66.5}
          cy={66.5}
          r={radius - thickness / 2}
          stroke={color}
          strokeWidth={thickness}
          fill="none"
          opacity={opacity}
        />
      ))}
    </>
  );
}

const SHIELD_BLUE = '#2c8ae3';

/** Shield in rings: stands in for a tenant logo that cannot be loaded. */
export function IconoEscudo() {
  return (
    <Svg width={133} height={133} viewBox="0 0 133 133">
      <Rings color={SHIELD_BLUE} />
      <G transform={`translate(50.37 50.37) scale(${33.259 / 24})`} opacity={0.8}>
        <Path fill={SHIELD_BLUE} d="M12 1.2 3.2 4.8v6.3c0 5.4 3.7 10.3 8.8 11.7 5.1-1.4 8.8-6.3 8.8-11.7V4.8Z" />
      </G>
    </Svg>
  );
}

function PhoneInRings({ color }: { color: string }) {
  return (
    <Svg width={133} height={133} viewBox="0 0 133 133">
      <Rings color={color} />
      <G opacity={0.8} stroke={color} strokeWidth={1} fill="none">
        <Rect x={58} y={51} width={18} height={31} rx={4} />
        <Rect x={61} y={55} width={12} height={22} rx={2} />
        <Line x1={64.737} y1={78.838} x2={64.737 + 4.407} y2={78.838} strokeLinecap="round" />
      </G>
    </Svg>
  );
}

/** Phone in rings, for the onboarding code and birth-date steps. */
export function IconoTelefono() {
  return <PhoneInRings color={themeColours.primarybackgroundColor} />;
}

/** The same phone in red outline: the onboarding and employee-app error screens. */
export function IconoTelefonoError() {
  return <PhoneInRings color="#ff6060" />;
}

/** List layout switch. */
export function IconoViewList() {
  const fill = themeColours.primarybackgroundColor;
  return (
    <Svg width={26} height={19} viewBox="0 0 26 19">
      {[0, 8, 17].map((y) => (
        <Rect key={y} x={0} y={y} width={26} height={2} fill={fill} />
      ))}
    </Svg>
  );
}

/** Mosaic layout switch: four outlined squares. */
export function IconoViewMosaic() {
  const fill = themeColours.primarybackgroundColor;
  const square = (x: number, y: number) => `M${x} ${y}h12v12h-12ZM${x + 2} ${y + 2}v8h8v-8Z`;
  return (
    <Svg width={27} height={27} viewBox="0 0 27 27">
      <Path fill={fill} fillRule="evenodd" d={[square(0, 0), square(15, 0), square(0, 15), square(15, 15)].join('')} />
    </Svg>
  );
}

/** The maker's round logo. */
export function IconoVelmoraV() {
  return (
    <Svg width={36} height={36} viewBox="0 0 36 36">
      <Circle cx={18} cy={18} r={18} fill="#2C8AE3" />
      <Path fill="#fff" d="M9.5 10.5h4.4l4.1 10.6 4.1-10.6h4.4l-6.5 15h-4Z" />
    </Svg>
  );
}

/** White envelope on a blue disc. */
export function EmailIcon() {
  return (
    <Svg width={39.999} height={40} viewBox="0 0 39.999 40">
      <Circle cx={19.9995} cy={20} r={20} fill="#3b83c3" />
      <Rect x={10} y={13} width={20} height={14} rx={1.5} fill="#fff" />
      <Path d="M10.8 14.2 20 21.2l9.2-7" stroke="#3b83c3" strokeWidth={1.5} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/** Handset cut out of a green disc. */
export function PhoneIcon() {
  return (
    <Svg width={40} height={40} viewBox="0 0 40 40">
      <Path
        fill="#56c405"
        fillRule="evenodd"
        d={`${circlePath(20, 20, 20)}M14.2 10.5c.7-.4 1.6-.2 2 .5l2.3 3.8c.4.7.2 1.5-.4 2l-1.7 1.3c.9 2.3 2.7 4.3 5 5.4l1.4-1.6c.5-.6 1.4-.7 2-.3l3.7 2.5c.7.5.9 1.4.4 2.1l-1.4 2c-.8 1.2-2.3 1.7-3.7 1.3-6-1.9-10.7-6.7-12.4-12.8-.4-1.4.2-2.8 1.4-3.6Z`}
      />
    </Svg>
  );
}

// The preferences menu icons take their size from `style`.

export interface MenuIconProps {
  style?: StyleProp<ViewStyle>;
}

const menuFill = themeColours.backgroundColorAppIcon;

function MenuIcon({
  style,
  width,
  height,
  viewBox,
  wrapped,
  children,
}: MenuIconProps & { width: number; height: number; viewBox: string; wrapped: boolean; children: ReactNode }) {
  const drawing = (
    <Svg width={styleSide(style, 'width', width)} height={styleSide(style, 'height', height)} viewBox={viewBox}>
      {children}
    </Svg>
  );
  return wrapped ? <View style={[style]}>{drawing}</View> : drawing;
}

/** Shield outline with a tick: "Configuración avanzada". */
export function IconoConfiguracionAvanzada({ style }: MenuIconProps) {
  return (
    <MenuIcon style={style} width={21.27} height={26} viewBox="0 0 21.273 26" wrapped>
      <Path
        fill={menuFill}
        fillRule="evenodd"
        d="M10.636 0 21.273 4.2v7.3c0 6.6-4.5 12.4-10.637 14.5C4.5 23.9 0 18.1 0 11.5V4.2ZM10.636 2.2 2 5.6v5.9c0 5.5 3.6 10.4 8.636 12.3 5.037-1.9 8.637-6.8 8.637-12.3V5.6Z"
      />
      <Path fill={menuFill} d="M6 12.6l1.4-1.4 2.4 2.4 5-5 1.4 1.4-6.4 6.4Z" />
    </MenuIcon>
  );
}

/** Card with bars and a tick: "Permisos". Only the size of `style` counts here. */
export function IconoPermisos({ style }: MenuIconProps) {
  return (
    <MenuIcon style={style} width={30} height={27} viewBox="0 0 30 27" wrapped={false}>
      <Path
        fill={menuFill}
        fillRule="evenodd"
        d="M2 0h16a2 2 0 0 1 2 2v23a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V2a2 2 0 0 1 2-2ZM2 2v23h16V2Z"
      />
      {[6, 12, 18].map((y) => (
        <Rect key={y} x={5} y={y} width={7} height={3} fill={menuFill} />
      ))}
      <Path fill={menuFill} d="M16 16.6l1.7-1.7 3.3 3.3 7.3-7.3L30 12.6l-9 9Z" />
    </MenuIcon>
  );
}

/** The letter i in a ring: "Acerca de". */
export function IconoAcercaDe({ style }: MenuIconProps) {
  return (
    <MenuIcon style={style} width={26} height={26} viewBox="0 0 26 26" wrapped>
      <Path fill={menuFill} fillRule="evenodd" d={ringPath(13, 13, 13, 11)} />
      <Circle cx={13} cy={7.6} r={1.7} fill={menuFill} />
      <Rect x={11.75} y={10.8} width={2.5} height={9} rx={1.25} fill={menuFill} />
    </MenuIcon>
  );
}

/** An arrow leaving an open frame: "Cerrar sesión". */
export function IconoCerrarSesion({ style }: MenuIconProps) {
  return (
    <MenuIcon style={style} width={27} height={27} viewBox="0 0 27 27" wrapped>
      <Path fill={menuFill} d="M0 2a2 2 0 0 1 2-2h12v2.2H2.2v22.6H14V27H2a2 2 0 0 1-2-2Z" />
      <Path fill={menuFill} d="M8 12.4h13.5v2.2H8ZM27 13.5 20.5 7v13Z" />
    </MenuIcon>
  );
}

// Icons sized by `size`, else `width` and `height`.

export interface SizedIconProps {
  size?: Length | null;
  width?: Length | null;
  height?: Length | null;
  style?: StyleProp<ViewStyle>;
}

const SETTINGS_GREY = '#b5b5b5';

/** Adjustment sliders of the conversation header. */
export function IconoAjustes({ size, width, height, style }: SizedIconProps) {
  return (
    <Svg width={sizedSide(size, width, 26)} height={sizedSide(size, height, 22)} viewBox="0 0 26 22" style={[style]}>
      {[
        { y: 3, knob: 8 },
        { y: 10, knob: 18 },
        { y: 17, knob: 11 },
      ].map(({ y, knob }) => (
        <G key={y} fill={SETTINGS_GREY}>
          <Rect x={0} y={y} width={26} height={2} rx={1} />
          <Circle cx={knob} cy={y + 1} r={3.5} />
        </G>
      ))}
    </Svg>
  );
}

/** A page outline with three bars. */
export function IconoSettings({ size, width, height, style }: SizedIconProps) {
  return (
    <Svg width={sizedSide(size, width, 24)} height={sizedSide(size, height, 24)} viewBox="0 0 24 24" style={[style]}>
      <Path
        fill={SETTINGS_GREY}
        fillRule="evenodd"
        d="M6 2h12a2 2 0 0 1 2 2v16a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2V4a2 2 0 0 1 2-2ZM6 4v16h12V4Z"
      />
      {[8, 11.5, 15].map((y) => (
        <Rect key={y} x={8} y={y} width={8} height={1.6} rx={0.8} fill={SETTINGS_GREY} />
      ))}
    </Svg>
  );
}
