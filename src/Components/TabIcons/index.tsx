/*
 * Builds the tab icons from small specs: makeIcon turns each spec into a component that draws a
 * glyph and, where the spec has one, the badge of its counter. Specs with `fetches` also ask the
 * service for the unread total after mounting. The total comes back through the store, so every
 * mounted icon with that counter shows it, whichever icon asked. Within each plain and selected
 * pair that has a badge, just one fetches: the selected icon for notices, the plain one for
 * services.
 */
import { useEffect, useRef } from 'react';
import { View, type ViewStyle } from 'react-native';
import Svg, { Circle, Ellipse, Text as SvgText } from 'react-native-svg';
import { afterNextFrame } from '../../Services/Common/afterNextFrame';
import { GetCountMessagesNotices, GetCountMessagesServices } from '../../Services/Counts';
import { useAppDispatch, useAppSelector } from '../../Store';
import { ThemeProvider } from '../../Theme';
import { glyphs } from './glyphs';

const MAKER = { plain: '#969696', selected: '#2C8AE3' } as const;
const FIRM = { plain: '#FFFFFF', selected: '#B4BD00' } as const;
// The slot that the firm's icons, which carry no size of their own, fill.
const FIRM_SLOT = 28;
// The firm's badge discs reach past the right edge of their view box; they are drawn whole.
const BADGE_OVERFLOW: ViewStyle = { overflow: 'visible' };

/** The badge text: "+99" above 99, nothing unless the count is above 0. */
export function badgeText(count: unknown): string | null {
  // `!(count > 0)` also turns NaN away, which `count <= 0` would let through. A numeric string
  // such as "5" gives null too.
  if (typeof count !== 'number' || !(count > 0)) return null;
  return count > 99 ? '+99' : String(count);
}

type Counter = 'notices' | 'services';
type BadgeKind = 'makerNotices' | 'makerServices' | 'firmNotices' | 'firmServices';

/**
 * Hooks cannot be called conditionally, so icons without a counter call this as well; their
 * selector keeps returning undefined, and a change of the counts does not redraw them.
 */
function useCount(counter: Counter | undefined): unknown {
  return useAppSelector((state) =>
    counter === 'notices'
      ? state.UnreadMessages.countUnreadMessagesNotices
      : counter === 'services'
        ? state.UnreadMessages.countUnreadMessagesServices
        : undefined,
  );
}

// The firm's discs and their text, in each icon's own view box.
const FIRM_BADGES = {
  firmNotices: { cx: 7.6, cy: 2.8, r: 2.2, x: 7.8, y: 3.5, size: 2 },
  firmServices: { cx: 88, cy: 28, r: 21.5, x: 88, y: 35, size: 20 },
} as const;

/**
 * Returns bare SVG nodes placed in the icon's own view box, so it has to be rendered inside that
 * icon's Svg.
 */
function Badge({ kind, text }: { kind: BadgeKind; text: string }) {
  // An SVG text without a family falls back to the browser's serif face; the badge takes the labels' font.
  const fontFamily = ThemeProvider().primaryTextFont;
  switch (kind) {
    case 'makerNotices':
    case 'makerServices': {
      // The disc is 9 wide on each side, and x keeps it inside the box: 19 + 9 = 28 of 32.728 for
      // notices, 18 + 9 = 27 of 27.034 for services.
      const x = kind === 'makerNotices' ? 19 : 18;
      return (
        <>
          <Ellipse cx={x} cy={20} rx={9} ry={7} fill="#E1251B" />
          <SvgText
            x={x}
            y={23}
            textAnchor="middle"
            fontFamily={fontFamily}
            fontSize={7}
            fontWeight="10"
            stroke="#FFF"
            strokeWidth={1}
            fill="none"
          >
            {text}
          </SvgText>
        </>
      );
    }
    case 'firmNotices':
    case 'firmServices': {
      // The discs end at 7.6 + 2.2 = 9.8 in a box 8.5 wide, and at 88 + 21.5 = 109.5 in one 98.9
      // wide. The text's y is its baseline, so it sits below the disc's centre.
      const { cx, cy, r, x, y, size } = FIRM_BADGES[kind];
      return (
        <>
          <Circle cx={cx} cy={cy} r={r} fill="#FFFFFF" />
          <SvgText
            x={x}
            y={y}
            textAnchor="middle"
            fontFamily={fontFamily}
            fontSize={size}
            fontWeight="bold"
            fill="#E1251B"
          >
            {text}
          </SvgText>
        </>
      );
    }
  }
}

/**
 * What sets one icon apart. `badge` and `fetches` are independent: an icon with a badge alone
 * shows whatever total the store already holds.
 */
interface IconSpec {
  name: string;
  glyph: keyof typeof glyphs;
  color: string;
  viewBox: string;
  /** The maker's icons carry their size; the firm's fill their slot. */
  size?: [number, number];
  badge?: { kind: BadgeKind; counter: Counter };
  fetches?: Counter;
}

/**
 * Call it at module level, once per icon. A call during a render would make a new component type
 * each time, and React would remount the icon and fetch again.
 */
function makeIcon(spec: IconSpec) {
  function TabIcon() {
    const dispatch = useAppDispatch();
    const count = useCount(spec.badge?.counter);
    // Kept per mounted icon: re-renders do not ask again, but a new mount does.
    const fetched = useRef(false);
    // Asked once the tab bar has been drawn, which the request would otherwise delay.
    useEffect(() => {
      if (!spec.fetches || fetched.current) return undefined;
      // The constant keeps the narrowed type inside the callback, where TypeScript no longer
      // trusts the check on spec.fetches.
      const counter = spec.fetches;
      // What afterNextFrame returns becomes the effect's cleanup. The flag is set when the request
      // is sent and not when it is scheduled, so an effect that runs again before then can still
      // schedule it.
      return afterNextFrame(() => {
        fetched.current = true;
        if (counter === 'notices') GetCountMessagesNotices(dispatch);
        else GetCountMessagesServices(dispatch);
      });
    }, [dispatch]);
    // Null both for an icon without a badge and for a count that shows none.
    const text = spec.badge ? badgeText(count) : null;
    const [width, height] = spec.size ?? ['100%', '100%'];
    const svg = (
      <Svg width={width} height={height} viewBox={spec.viewBox} style={[spec.badge ? BADGE_OVERFLOW : null]}>
        {glyphs[spec.glyph](spec.color)}
        {spec.badge && text !== null ? <Badge kind={spec.badge.kind} text={text} /> : null}
      </Svg>
    );
    // An icon without a size draws at 100%, which needs a parent with fixed dimensions; the
    // wrapper then supplies the slot.
    return (
      <View testID={`tab-icon-${spec.name}`} style={spec.size ? undefined : { width: FIRM_SLOT, height: FIRM_SLOT }}>
        {svg}
      </View>
    );
  }
  // Otherwise every icon would appear as TabIcon in the component tree of the developer tools.
  TabIcon.displayName = spec.name;
  return TabIcon;
}

/**
 * For the icons that take their size from it, the box serves as both viewBox and size, so one unit
 * is one layout pixel and nothing is stretched.
 */
const HOME_BOX = '0 0 26.354 27.524';
const NOTICES_BOX = '0 0 32.728 27.693';
const SERVICES_BOX = '0 0 27.034 27.524';
const CLOCK_BOX = '0 0 28 28';
const GEAR_BOX = '0 0 28.733 28.733';
/**
 * Takes width and height from a view box: '0 0 26.354 27.524' gives [26.354, 27.524]. The
 * fallbacks to 0 cover a missing part, not one that is no number.
 */
const size = (box: string): [number, number] => {
  const [, , w, h] = box.split(' ').map(Number);
  return [w ?? 0, h ?? 0];
};

export const Home_Icon = makeIcon({
  name: 'Home_Icon',
  glyph: 'home',
  color: MAKER.plain,
  viewBox: HOME_BOX,
  size: size(HOME_BOX),
});
export const Home_Icon_Selected = makeIcon({
  name: 'Home_Icon_Selected',
  glyph: 'home',
  color: MAKER.selected,
  viewBox: HOME_BOX,
  size: size(HOME_BOX),
});
/**
 * The box starts at y = 1 and ends at 28.8, exactly where the outline's lower stroke ends: 27.8 +
 * 1.
 */
export const Home_Dalvera_Icon = makeIcon({
  name: 'Home_Dalvera_Icon',
  glyph: 'homeFirm',
  color: FIRM.plain,
  viewBox: '0 1 32 27.8',
});
export const Home_Dalvera_Icon_Selected = makeIcon({
  name: 'Home_Dalvera_Icon_Selected',
  glyph: 'homeFirm',
  color: FIRM.selected,
  viewBox: '0 1 32 27.8',
});

export const Avisos_Icon = makeIcon({
  name: 'Avisos_Icon',
  glyph: 'notices',
  color: MAKER.plain,
  viewBox: NOTICES_BOX,
  size: size(NOTICES_BOX),
  badge: { kind: 'makerNotices', counter: 'notices' },
});
/**
 * Mounting this icon refreshes the notices total, which the plain one then reads from the store.
 */
export const Avisos_Icon_Selected = makeIcon({
  name: 'Avisos_Icon_Selected',
  glyph: 'notices',
  color: MAKER.selected,
  viewBox: NOTICES_BOX,
  size: size(NOTICES_BOX),
  badge: { kind: 'makerNotices', counter: 'notices' },
  fetches: 'notices',
});
/**
 * The slot scales 8.5 units to 28, about 3.3 times, so the badge's font size of 2 comes out near
 * 6.6.
 */
export const Avisos_Dalvera_Icon = makeIcon({
  name: 'Avisos_Dalvera_Icon',
  glyph: 'noticesFirm',
  color: FIRM.plain,
  viewBox: '0 0 8.5 7.3',
  badge: { kind: 'firmNotices', counter: 'notices' },
});
export const Avisos_Dalvera_Icon_Selected = makeIcon({
  name: 'Avisos_Dalvera_Icon_Selected',
  glyph: 'noticesFirm',
  color: FIRM.selected,
  viewBox: '0 0 8.5 7.3',
  badge: { kind: 'firmNotices', counter: 'notices' },
  fetches: 'notices',
});

/**
 * Here the plain icon fetches, the reverse of notices: the total is asked for while the tab is not
 * the selected one.
 */
export const Servicios_Icon = makeIcon({
  name: 'Servicios_Icon',
  glyph: 'services',
  color: MAKER.plain,
  viewBox: SERVICES_BOX,
  size: size(SERVICES_BOX),
  badge: { kind: 'makerServices', counter: 'services' },
  fetches: 'services',
});
export const Servicios_Icon_Selected = makeIcon({
  name: 'Servicios_Icon_Selected',
  glyph: 'services',
  color: MAKER.selected,
  viewBox: SERVICES_BOX,
  size: size(SERVICES_BOX),
  badge: { kind: 'makerServices', counter: 'services' },
});
export const Servicios_Dalvera_Icon = makeIcon({
  name: 'Servicios_Dalvera_Icon',
  glyph: 'servicesFirm',
  color: FIRM.plain,
  viewBox: '0 0 98.9 72.5',
  badge: { kind: 'firmServices', counter: 'services' },
  fetches: 'services',
});
export const Servicios_Dalvera_Icon_Selected = makeIcon({
  name: 'Servicios_Dalvera_Icon_Selected',
  glyph: 'servicesFirm',
  color: FIRM.selected,
  viewBox: '0 0 98.9 72.5',
  badge: { kind: 'firmServices', counter: 'services' },
});

export const Asistencia_Icon = makeIcon({
  name: 'Asistencia_Icon',
  glyph: 'attendance',
  color: MAKER.plain,
  viewBox: CLOCK_BOX,
  size: size(CLOCK_BOX),
});
export const Asistencia_Icon_Selected = makeIcon({
  name: 'Asistencia_Icon_Selected',
  glyph: 'attendance',
  color: MAKER.selected,
  viewBox: CLOCK_BOX,
  size: size(CLOCK_BOX),
});
/**
 * Uses the same clock and box as the maker's icon and so carries a size, 28 by 28, equal to the
 * slot.
 */
export const Asistencia_Dalvera_Icon = makeIcon({
  name: 'Asistencia_Dalvera_Icon',
  glyph: 'attendance',
  color: FIRM.plain,
  viewBox: CLOCK_BOX,
  size: size(CLOCK_BOX),
});
export const Asistencia_Dalvera_Icon_Selected = makeIcon({
  name: 'Asistencia_Dalvera_Icon_Selected',
  glyph: 'attendance',
  color: FIRM.selected,
  viewBox: CLOCK_BOX,
  size: size(CLOCK_BOX),
});

export const Preferencias_Icon = makeIcon({
  name: 'Preferencias_Icon',
  glyph: 'settings',
  color: MAKER.plain,
  viewBox: GEAR_BOX,
  size: size(GEAR_BOX),
});
export const Preferencias_Icon_Selected = makeIcon({
  name: 'Preferencias_Icon_Selected',
  glyph: 'settings',
  color: MAKER.selected,
  viewBox: GEAR_BOX,
  size: size(GEAR_BOX),
});
/**
 * The box is centred on the gear: 100 / 2 = 50 and 97.6 / 2 = 48.8, the centre its glyph is drawn
 * around.
 */
export const Preferencias_Dalvera_Icon = makeIcon({
  name: 'Preferencias_Dalvera_Icon',
  glyph: 'settingsFirm',
  color: FIRM.plain,
  viewBox: '0 0 100 97.6',
});
export const Preferencias_Dalvera_Icon_Selected = makeIcon({
  name: 'Preferencias_Dalvera_Icon_Selected',
  glyph: 'settingsFirm',
  color: FIRM.selected,
  viewBox: '0 0 100 97.6',
});
