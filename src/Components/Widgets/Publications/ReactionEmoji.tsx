import { Image, type ImageSourcePropType } from 'react-native';

export interface ReactionEmojiProps {
  uri?: ImageSourcePropType;
  /** Side in points; 30 when not given. */
  dimentions?: number;
}

/** The picture of one reaction, drawn square. */
export function ReactionEmoji({ uri, dimentions }: ReactionEmojiProps) {
  const side = dimentions ?? 30;
  if (!uri) return null;
  return <Image source={uri} style={{ width: side, height: side }} resizeMode="contain" />;
}
