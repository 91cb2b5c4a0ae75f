/*
 * Draws a picture requested with headers and keeps the fallback in place until that picture has
 * loaded.
 */
import { useState } from 'react';
import { Image } from 'react-native';
import type { HeaderImageProps } from './HeaderImageTypes';

export type { HeaderImageProps } from './HeaderImageTypes';

/** Phones' image loader sends the request headers itself. */
export function HeaderImage({ uri, headers, style, resizeMode, onLoad, onError, testID, fallback }: HeaderImageProps) {
  // Holds the address that loaded, not a flag: when `uri` changes, the two differ and the fallback
  // returns until the new picture loads.
  const [painted, setPainted] = useState<string | null>(null);
  return (
    <>
      {painted === uri ? null : fallback}
      <Image
        source={{ uri, headers }}
        style={style}
        resizeMode={resizeMode}
        onLoad={() => {
          setPainted(uri);
          onLoad?.();
        }}
        onError={onError}
        testID={testID}
      />
    </>
  );
}
