/*
 * Four fixed vector pictures, each an Svg inside a View that carries the caller's style and test
 * id. Each drawing is laid out in its own viewBox and stretched to 100% of that View, so the View
 * alone decides the size. The functions hold no state and load nothing, so they can be drawn while
 * a real picture is still on its way.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

// Pictures drawn where a photo or cover is missing or still loading. Each fills the box it is given.

export interface PicNotAvailableProps {
  /**
   * Goes to the outer View. The three placeholder covers set no size of their own, so it has to
   * come from here or from the parent's layout.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A person on grey: under every person photo. */
export function xlargeUserPicNotAvailable({ style, testID }: PicNotAvailableProps) {
  // `slice` scales the drawing until it covers the box and crops the overflow: a 200 by 100 box
  // doubles the 100 square and loses 50 at the top and at the bottom.
  return (
    <View style={style} testID={testID ?? 'pic-user-placeholder'}>
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="xMidYMid slice">
        <Rect width={100} height={100} fill="#D8D8D8" />
        <Circle cx={50} cy={38} r={18} fill="#FFFFFF" />
        <Path d="M14 100c0-22 16-36 36-36s36 14 36 36Z" fill="#FFFFFF" />
      </Svg>
    </View>
  );
}

/** A calendar page with a star: the cover of an event without one. */
export function xxlargeEventPicNotAvailable({ style, testID }: PicNotAvailableProps) {
  // The star and page sit near the centre so that cropping spares them: a 320 by 240 box scales by
  // 4/3 and cuts about 53 from each side.
  return (
    <View style={style} testID={testID ?? 'pic-event-placeholder'}>
      <Svg width="100%" height="100%" viewBox="0 0 320 180" preserveAspectRatio="xMidYMid slice">
        <Rect width={320} height={180} fill="#EEEEEF" />
        <Rect x={120} y={45} width={80} height={80} rx={8} fill="#FFFFFF" stroke="#CECECE" strokeWidth={3} />
        <Rect x={120} y={45} width={80} height={20} rx={8} fill="#CECECE" />
        <Rect x={138} y={36} width={6} height={18} rx={3} fill="#B5B5B5" />
        <Rect x={176} y={36} width={6} height={18} rx={3} fill="#B5B5B5" />
        <Path d="M160 78l6 12 13 2-9.5 9 2.5 13-12-6.5-12 6.5 2.5-13-9.5-9 13-2Z" fill="#CECECE" />
      </Svg>
    </View>
  );
}

/** A folded newspaper: the cover of a news item without one. */
export function xxlargeNewsPicNotAvailable({ style, testID }: PicNotAvailableProps) {
  // The page spans x 110 to 210, so a 180 by 180 box, which shows only x 70 to 250, still holds it
  // whole.
  return (
    <View style={style} testID={testID ?? 'pic-news-placeholder'}>
      <Svg width="100%" height="100%" viewBox="0 0 320 180" preserveAspectRatio="xMidYMid slice">
        <Rect width={320} height={180} fill="#EEEEEF" />
        <Rect x={110} y={50} width={100} height={80} rx={6} fill="#FFFFFF" stroke="#CECECE" strokeWidth={3} />
        <Rect x={122} y={62} width={34} height={26} fill="#CECECE" />
        <Rect x={164} y={62} width={34} height={6} rx={3} fill="#CECECE" />
        <Rect x={164} y={74} width={34} height={6} rx={3} fill="#CECECE" />
        <Rect x={122} y={96} width={76} height={6} rx={3} fill="#CECECE" />
        <Rect x={122} y={108} width={60} height={6} rx={3} fill="#CECECE" />
      </Svg>
    </View>
  );
}

/** The small calendar of a date header. */
export function calendar_icon({ style, testID }: PicNotAvailableProps) {
  // The caller's style comes last and wins per property: `{ width: 32 }` gives 32 by 24. Without
  // `slice` the icon is fitted whole instead of cropped.
  return (
    <View style={[{ width: 24, height: 24 }, style]} testID={testID ?? 'pic-calendar'}>
      <Svg width="100%" height="100%" viewBox="0 0 24 24">
        <Rect x={2} y={4} width={20} height={18} rx={3} fill="#FFFFFF" stroke="#959595" strokeWidth={1.5} />
        <Rect x={2} y={4} width={20} height={5} rx={2} fill="#959595" />
        <Rect x={6.5} y={2} width={2} height={5} rx={1} fill="#959595" />
        <Rect x={15.5} y={2} width={2} height={5} rx={1} fill="#959595" />
        <Rect x={6} y={12} width={4} height={3.5} rx={0.8} fill="#959595" />
        <Rect x={14} y={16} width={4} height={3.5} rx={0.8} fill="#959595" />
      </Svg>
    </View>
  );
}
