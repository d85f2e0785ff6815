import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { VideoItem } from '@/components/core/VideoItem';
import { blurhash, type ProfileImage } from '@/utils';

export interface CardPhotoProps {
  picture: ProfileImage;
  diameter: number;
  ringColor: string;
  /** Distance from the card's content edge to the circle's top. */
  top: number;
}

/** The profile picture in a ringed circle at the card's top centre, above the content box. */
export function CardPhoto({ picture, diameter, ringColor, top }: CardPhotoProps) {
  const frame = {
    top,
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    borderColor: ringColor,
  };
  return (
    <View testID="card-photo" style={[styles.circle, frame]} pointerEvents="none">
      {picture.mediaType === 'IMAGE' ? (
        <Image
          testID="card-photo-image"
          source={{ uri: picture.uri }}
          // A recycled card must not show its former profile's picture while this one loads.
          recyclingKey={picture.uri}
          placeholder={{ blurhash }}
          contentFit="cover"
          transition={100}
          style={styles.fill}
        />
      ) : (
        <VideoItem uri={picture.uri} contentFit="cover" muted shouldPlay style={styles.fill} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    alignSelf: 'center',
    zIndex: 1,
    borderWidth: 2,
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
});
