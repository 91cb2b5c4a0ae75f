import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { VideoPlayerProps } from './VideoPlayerTypes';

export type { VideoPlayerProps } from './VideoPlayerTypes';

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover', display: 'block', background: '#000' };

/** An HTML video without the browser's controls, cut to its frame. */
export function VideoPlayer({ uri, paused, style, testID }: VideoPlayerProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  useEffect(() => {
    const element = video.current;
    if (!element) return;
    if (paused) element.pause();
    else void element.play().catch(() => undefined);
  }, [paused]);
  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: video,
        src: uri,
        preload: 'metadata',
        playsInline: true,
        disablePictureInPicture: true,
        controls: false,
        style: videoStyle,
      })}
    </View>
  );
}
