/*
 * Two stroke-only SVG icons drawn on a 24 by 24 viewBox. The viewBox is scaled to the requested
 * side, so the path coordinates stay the same at any size and the line thickness grows with the
 * icon.
 */
import Svg, { Path } from 'react-native-svg';

/**
 * The fixed stroke of the thumb and the fallback stroke of the balloons.
 */
const GREY = '#676767';

export interface LineIconProps {
  /**
   * Side of the square icon; 20 when not given.
   */
  dimentions?: number;
}

/** An outlined thumbs-up in grey; it takes no colour. */
export function LikeGeneric({ dimentions }: LineIconProps) {
  const side = dimentions ?? 20;
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" testID="like-generic">
      <Path
        d="M7 10.5v10M3.5 10.5H7v10H3.5zM7 10.5l3.6-7.2a1.6 1.6 0 0 1 3 .9L13 9h5.6a2 2 0 0 1 2 2.4l-1.5 7.4a2 2 0 0 1-2 1.7H7"
        fill="none"
        stroke={GREY}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export interface IconChatProps extends LineIconProps {
  color?: string;
}

/** Two overlapping speech balloons with text lines. */
export function IconChat({ dimentions, color }: IconChatProps) {
  // Only undefined or null falls back to 20; a 0 is kept.
  const side = dimentions ?? 20;
  const stroke = color ?? GREY;
  return (
    <Svg width={side} height={side} viewBox="0 0 24 24" testID="icon-chat">
      <Path
        d="M3 4.5A1.5 1.5 0 0 1 4.5 3h10A1.5 1.5 0 0 1 16 4.5v6a1.5 1.5 0 0 1-1.5 1.5H8l-3.5 3v-3h0A1.5 1.5 0 0 1 3 10.5zM6.5 6.5h6M6.5 9h4M16 8h3.5A1.5 1.5 0 0 1 21 9.5v6a1.5 1.5 0 0 1-1.5 1.5H19v3l-3.5-3h-5A1.5 1.5 0 0 1 9 15.5V12"
        fill="none"
        stroke={stroke}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
