/*
 * Shows the heading for the pair and, under it, one pressable area with the headline, tier and
 * invitation. It keeps no state: taps go to the parent through two separate callbacks. The helper
 * button sits outside the pressable area, so asking for the explanation does not also open the
 * drawer.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/components/core/Text';

import { AlignmentTier } from './AlignmentTier';
import { HelperButton } from './ProfileBox';
import type { HelperKey } from './profile-view';

export interface ProfileAlignmentProps {
  firstName: string;
  headline: string;
  /**
   * Null, undefined, zero and negative values all leave the tier out.
   */
  tier: number | null | undefined;
  frameColour: string;
  showInformationals: boolean;
  onHelper: (helper: HelperKey) => void;
  /** A tap anywhere on the headline, tier and invitation. */
  onOpen: () => void;
}

/** The pair's alignment on another person's profile: a tap opens the drawer that tells more. */
export function ProfileAlignment({
  firstName,
  headline,
  tier,
  frameColour,
  showInformationals,
  onHelper,
  onOpen,
}: ProfileAlignmentProps) {
  // The whole heading is capitalised after the name is put in, so "Ana" gives "YOU + ANA". The
  // tier test yields a real boolean; a bare `tier &&` would hand React a 0 to render outside a
  // Text.
  return (
    <View style={styles.block}>
      <View style={styles.row}>
        <Text variant="titleMedium">{`You + ${firstName}`.toUpperCase()}</Text>
        {showInformationals ? <HelperButton helper="headline" onPress={onHelper} /> : null}
      </View>
      <Pressable
        testID="profile-alignment"
        accessibilityRole="button"
        onPress={onOpen}
        style={styles.area}
      >
        <Text
          variant="displaySmall"
          numberOfLines={1}
          adjustsFontSizeToFit
          style={[styles.headline, { color: frameColour }]}
        >
          {headline}
        </Text>
        {typeof tier === 'number' && tier > 0 ? <AlignmentTier tier={tier} /> : null}
        <Text variant="bodySmall" style={[styles.invite, { color: frameColour }]}>
          Tap to explore your alignment
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * `area` stretches itself because `block` centres its children; without that the tap target would
 * be only as wide as its text.
 */
const styles = StyleSheet.create({
  block: { alignItems: 'center', gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  area: { alignItems: 'center', gap: 8, alignSelf: 'stretch' },
  headline: { fontFamily: 'NeueBold', fontWeight: '700', textAlign: 'center' },
  invite: { fontStyle: 'italic', opacity: 0.8 },
});
