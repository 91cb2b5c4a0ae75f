import type { ReactNode } from 'react';
import { type ImageStyle, type StyleProp } from 'react-native';
import { Config } from '../../../Config';
import { HeaderImage } from '../../../Platform/HeaderImage';
import { mayCarryToken } from '../../../Services/Common';
import { store } from '../../../Store';
import { useTheme } from '../../../Theme';

export interface AvatarProps {
  url?: string;
  style?: StyleProp<ImageStyle>;
  /** Shown until the picture has loaded, and in its place when it cannot load. */
  fallback?: ReactNode;
}

/**
 * A round picture; without an address it asks for the pictures site itself. The pictures site
 * answers only with the session's bearer, so the picture is fetched with it.
 */
export function Avatar({ url, style, fallback }: AvatarProps) {
  const { Common } = useTheme();
  const uri = url || Config.sitios.resources;
  return (
    <HeaderImage
      uri={uri}
      headers={mayCarryToken(uri) ? { Authorization: `Bearer ${store.getState().user.access_token ?? ''}` } : {}}
      style={[Common.avatar as ImageStyle, style]}
      testID="reply-avatar"
      fallback={fallback ?? null}
    />
  );
}
