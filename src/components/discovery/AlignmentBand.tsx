/*
 * Draws the strip of a discovery card that shows how well two profiles align: a caption, a
 * coloured headline and, where there is one, a tier. The theme picks the backdrop, the caller's
 * layout sets the strip's height and the headline's type, and the band keeps no state of its own.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { Text } from '@/components/core/Text';
import { AlignmentTier } from '@/components/profile/AlignmentTier';

import type { CardLayout } from './card-layout';

const darkGround = require('../../assets/images/alignment_text_background_black.png');
const lightGround = require('../../assets/images/alignment_text_background.png');

export interface AlignmentBandProps {
  /**
   * May be empty: the caption is trimmed, so it then ends after "WITH" without a trailing space.
   */
  firstName: string;
  headline: string;
  /**
   * Zero or less draws no tier at all; the card passes 0 when the profile has no numeric tier.
   */
  tier: number;
  color: string;
  layout: CardLayout;
}

/** The pair's alignment: who with, the headline and its tier, over a faint drawing. */
export function AlignmentBand({ firstName, headline, tier, color, layout }: AlignmentBandProps) {
  const { dark } = useTheme();
  return (
    <View testID="alignment-band" style={[styles.band, { height: layout.bandHeight }]}>
      <Image
        testID={dark ? 'band-ground-dark' : 'band-ground-light'}
        source={dark ? darkGround : lightGround}
        contentFit="cover"
        style={styles.ground}
      />
      <Text variant="bodySmall" style={styles.centred}>
        {`Your alignment with ${firstName}`.trim().toUpperCase()}
      </Text>
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[styles.headline, layout.headline, { color }]}
      >
        {headline}
      </Text>
      {tier > 0 ? <AlignmentTier tier={tier} /> : null}
    </View>
  );
}

/**
 * At 107% the band is wider than its parent, and centring it splits the overhang evenly. The
 * ground is absolute and comes first among the children, so it takes no space and lies under the
 * text.
 */
const styles = StyleSheet.create({
  band: { width: '107%', alignSelf: 'center', alignItems: 'center', justifyContent: 'center' },
  ground: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, opacity: 0.2 },
  centred: { textAlign: 'center' },
  headline: { fontFamily: 'NeueBold', fontWeight: '700', textAlign: 'center' },
});
