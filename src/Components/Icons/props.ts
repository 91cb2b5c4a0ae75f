import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

/** Lengths arrive as numbers or as numeric texts (server layouts send texts). */
export type Length = number | string;

/** The number a length stands for; anything that is no number is no length. */
export function toLength(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

/** `size`, else the side's own length, else the design length; 0 and "" count as not given. */
export function sizedSide(size: unknown, side: unknown, design: number): number {
  return toLength(size) || toLength(side) || design;
}

/** A side read from a style record: the design length only when the style leaves it out or null. */
export function styleSide(style: StyleProp<ViewStyle>, key: 'width' | 'height', design: number): Length {
  const value: unknown = StyleSheet.flatten(style)?.[key];
  return typeof value === 'number' || typeof value === 'string' ? value : design;
}

/** The attributes a caller may set on an open drawing; the rest of what a screen passes along is not ours to draw. */
const DRAWING_ATTRIBUTES = new Set([
  'width',
  'height',
  'viewBox',
  'preserveAspectRatio',
  'style',
  'opacity',
  'fill',
  'fillOpacity',
  'fillRule',
  'stroke',
  'strokeWidth',
  'strokeOpacity',
  'strokeLinecap',
  'strokeLinejoin',
  'strokeDasharray',
  'strokeDashoffset',
  'strokeMiterlimit',
  'transform',
  'x',
  'y',
  'id',
  'testID',
  'pointerEvents',
  'accessible',
  'accessibilityLabel',
  'accessibilityRole',
  'onPress',
  'onLayout',
]);

export function drawingAttributes(props: Record<string, unknown>): Record<string, unknown> {
  const kept: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (DRAWING_ATTRIBUTES.has(key) && value !== undefined) kept[key] = value;
  }
  return kept;
}

/** A colour property: a non-empty text, else nothing. */
export function colourOf(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** The path of a ring (outer circle with the inner cut out) for an even-odd fill. */
export function ringPath(cx: number, cy: number, outer: number, inner: number): string {
  return `${circlePath(cx, cy, outer)} ${circlePath(cx, cy, inner)}`;
}

export function circlePath(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}
