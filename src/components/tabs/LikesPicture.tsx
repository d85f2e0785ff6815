import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { isIOS } from '@/utils';

const likesPicture = require('../../assets/images/likes.png');

// Shown while the picture loads.
const LIKES_BLURHASH = 'LAAARG?bKkD%.TNG%$j?Y6t7-pWA';

/** The likes action's picture: blurred, so it hints at people without showing anyone. */
export function LikesPicture({ size }: { size: number }) {
  return (
    <Image
      source={likesPicture}
      placeholder={{ blurhash: LIKES_BLURHASH }}
      contentFit="contain"
      blurRadius={isIOS ? 48 : 12}
      style={[styles.round, { width: size, height: size }]}
      accessibilityIgnoresInvertColors
    />
  );
}

const styles = StyleSheet.create({ round: { borderRadius: 100 } });
