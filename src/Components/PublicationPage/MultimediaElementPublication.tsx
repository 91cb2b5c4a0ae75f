import { useState } from 'react';
import { Pressable, View, type ViewStyle } from 'react-native';
import { VideoPlayer } from '../../Platform/VideoPlayer';
import { Glyph } from '../Controls/Glyph';
import { fill, PlainPicture, useCoverSize } from '../Widgets/Notices/cardParts';

export interface MultimediaElementPublicationProps {
  image?: string | null;
  /** A checked address (`ValidateUrlStringService`), or null for the picture. */
  video?: string | null;
}

const playButton: ViewStyle = {
  ...fill,
  alignItems: 'center',
  justifyContent: 'center',
  backgroundColor: 'rgba(0,0,0,0.25)',
};

/** The cover of a publication page: its picture, or its video paused at the start with a play control. */
export function MultimediaElementPublication({ image, video }: MultimediaElementPublicationProps) {
  const size = useCoverSize();
  const [paused, setPaused] = useState(true);
  const frame: ViewStyle = {
    ...size,
    alignSelf: 'center',
    marginHorizontal: 20,
    marginTop: 5,
    marginBottom: 15,
    overflow: 'hidden',
  };
  if (!video) {
    return (
      <View style={frame} testID="publication-cover">
        <PlainPicture uri={image ?? null} testID="publication-cover-picture" />
      </View>
    );
  }
  return (
    <View style={frame} testID="publication-cover">
      <VideoPlayer uri={video} paused={paused} style={fill} testID="publication-cover-video" />
      {paused ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Reproducir"
          style={playButton}
          onPress={() => setPaused(false)}
        >
          <Glyph name="play-circle-outline" size={56} color="#FFFFFF" />
        </Pressable>
      ) : (
        // A tap anywhere on the playing video pauses it.
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Pausar"
          style={fill}
          onPress={() => setPaused(true)}
        />
      )}
    </View>
  );
}
