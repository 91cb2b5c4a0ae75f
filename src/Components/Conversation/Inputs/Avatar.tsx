import { Image, type ImageStyle, type StyleProp } from 'react-native';
import { Config } from '../../../Config';
import { useTheme } from '../../../Theme';

export interface AvatarProps {
  url?: string;
  style?: StyleProp<ImageStyle>;
}

/** A plain round picture; without an address it asks for the pictures site itself. */
export function Avatar({ url, style }: AvatarProps) {
  const { Common } = useTheme();
  return (
    <Image
      source={{ uri: url || Config.sitios.resources }}
      style={[Common.avatar as ImageStyle, style]}
      testID="reply-avatar"
    />
  );
}
