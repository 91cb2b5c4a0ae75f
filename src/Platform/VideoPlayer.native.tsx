import { View } from 'react-native';
import Video from 'react-native-video';
import type { VideoPlayerProps } from './VideoPlayerTypes';

export type { VideoPlayerProps } from './VideoPlayerTypes';

/** The phone's player without its own controls, cut to its frame. */
export function VideoPlayer({ uri, paused, style, testID }: VideoPlayerProps) {
  return (
    <View style={style} testID={testID}>
      <Video
        source={{ uri }}
        paused={paused}
        controls={false}
        resizeMode="cover"
        playInBackground={false}
        style={{ width: '100%', height: '100%' }}
      />
    </View>
  );
}
