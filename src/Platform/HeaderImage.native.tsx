import { Image } from 'react-native';
import type { HeaderImageProps } from './HeaderImageTypes';

export type { HeaderImageProps } from './HeaderImageTypes';

/** Phones' image loader sends the request headers itself. */
export function HeaderImage({ uri, headers, style, resizeMode, onLoad, onError, testID }: HeaderImageProps) {
  return (
    <Image
      source={{ uri, headers }}
      style={style}
      resizeMode={resizeMode}
      onLoad={onLoad}
      onError={onError}
      testID={testID}
    />
  );
}
