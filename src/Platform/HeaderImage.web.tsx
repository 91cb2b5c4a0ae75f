import { useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';
import { log } from '../Services/Log';
import type { HeaderImageProps } from './HeaderImageTypes';
import { headerPictures, isDropped } from './pictureCache';
import { describeError } from '../Services/Common/describeError';

export type { HeaderImageProps } from './HeaderImageTypes';

/**
 * An image element cannot send request headers, so the picture is fetched with them and
 * shown from a blob URL, kept in `headerPictures` while any image shows it.
 */
export function HeaderImage({ uri, headers, style, resizeMode, onLoad, onError, testID, fallback }: HeaderImageProps) {
  const headerKey = JSON.stringify(headers ?? {});
  const key = `${uri}\n${headerKey}`;
  // A picture already fetched shows in the first draw.
  const [loaded, setLoaded] = useState<{ key: string; blobUrl: string } | null>(() => {
    const blobUrl = headerPictures.peek(key);
    return blobUrl ? { key, blobUrl } : null;
  });
  // The picture that has loaded; one fetched before this draw is already decoded.
  const [painted, setPainted] = useState<string | null>(() => loaded?.blobUrl ?? null);
  const callbacks = useRef({ onLoad, onError });

  useEffect(() => {
    callbacks.current = { onLoad, onError };
  });

  useEffect(() => {
    let open = true;
    const { url, release } = headerPictures.acquire(key, async (signal) => {
      const response = await fetch(uri, { headers: JSON.parse(headerKey) as Record<string, string>, signal });
      if (!response.ok) throw new Error(`status ${response.status}`);
      return response.blob();
    });
    url.then(
      (blobUrl) => {
        if (open) setLoaded((shown) => (shown?.key === key && shown.blobUrl === blobUrl ? shown : { key, blobUrl }));
      },
      (error: unknown) => {
        if (!open || isDropped(error)) return;
        // The address without its query, which may carry a key or personal data.
        log.warn('HeaderImage: picture not loaded', uri.replace(/[?#].*$/s, ''), describeError(error).message);
        callbacks.current.onError?.();
      },
    );
    return () => {
      open = false;
      release();
    };
  }, [key, uri, headerKey]);

  // A picture fetched for an earlier address is not shown for the new one.
  const blobUrl = loaded?.key === key ? loaded.blobUrl : null;
  const under = fallback !== undefined && (blobUrl === null || painted !== blobUrl) ? fallback : null;
  if (!blobUrl) return under;
  return (
    <>
      {under}
      <Image
        source={{ uri: blobUrl }}
        style={style}
        resizeMode={resizeMode}
        onLoad={() => {
          setPainted(blobUrl);
          callbacks.current.onLoad?.();
        }}
        onError={() => callbacks.current.onError?.()}
        testID={testID}
      />
    </>
  );
}
