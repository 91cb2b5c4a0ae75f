import { useEffect, useRef, useState } from 'react';
import { Image } from 'react-native';
import { log } from '../Services/Log';
import type { HeaderImageProps } from './HeaderImageTypes';
import { describeError } from '../Services/Common/describeError';

export type { HeaderImageProps } from './HeaderImageTypes';

/**
 * An image element cannot send request headers, so the picture is fetched with them and
 * shown from a blob URL, released when the picture changes or the image goes away.
 */
export function HeaderImage({ uri, headers, style, resizeMode, onLoad, onError, testID }: HeaderImageProps) {
  const [loaded, setLoaded] = useState<{ key: string; blobUrl: string } | null>(null);
  const callbacks = useRef({ onLoad, onError });
  const headerKey = JSON.stringify(headers ?? {});
  const key = `${uri}\n${headerKey}`;

  useEffect(() => {
    callbacks.current = { onLoad, onError };
  });

  useEffect(() => {
    const abort = new AbortController();
    let made: string | null = null;
    fetch(uri, { headers: JSON.parse(headerKey) as Record<string, string>, signal: abort.signal })
      .then(async (response) => {
        if (!response.ok) throw new Error(`status ${response.status}`);
        const blob = await response.blob();
        if (abort.signal.aborted) return;
        made = URL.createObjectURL(blob);
        setLoaded({ key: `${uri}\n${headerKey}`, blobUrl: made });
      })
      .catch((error: unknown) => {
        if (abort.signal.aborted) return;
        // The address without its query, which may carry a key or personal data.
        log.warn('HeaderImage: picture not loaded', uri.replace(/[?#].*$/s, ''), describeError(error).message);
        callbacks.current.onError?.();
      });
    return () => {
      abort.abort();
      if (made) URL.revokeObjectURL(made);
    };
  }, [uri, headerKey]);

  // A picture fetched for an earlier address is not shown for the new one.
  const blobUrl = loaded?.key === key ? loaded.blobUrl : null;
  if (!blobUrl) return null;
  return (
    <Image
      source={{ uri: blobUrl }}
      style={style}
      resizeMode={resizeMode}
      onLoad={() => callbacks.current.onLoad?.()}
      onError={() => callbacks.current.onError?.()}
      testID={testID}
    />
  );
}
