import { StyleSheet, View } from 'react-native';

import { Text } from '@/components/core/Text';
import * as windowSize from '@/constants/sizes';

import { SectionTitle } from './ProfileBox';
import type { InterestItem } from './profile-view';

export interface ProfileInterestsProps {
  items: InterestItem[];
  /** The band's ground. */
  ground: string;
  /** The scroll area's side margin, which the band reaches across to span the window. */
  sideMargin: number;
}

/** "Talk to me about": the interests on a band the width of the window. */
export function ProfileInterests({ items, ground, sideMargin }: ProfileInterestsProps) {
  return (
    <View style={styles.block}>
      <SectionTitle>Talk to me about</SectionTitle>
      <View style={[styles.band, { backgroundColor: ground, marginHorizontal: -sideMargin }]}>
        {items.map(({ name, bold }, i) => (
          <Text
            key={`${i}:${name}`}
            variant="bodyLarge"
            style={bold ? [styles.item, styles.bold] : styles.item}
          >
            {`#${name}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8 },
  band: {
    width: windowSize.SCREEN_WIDTH,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    gap: 12,
    paddingVertical: 16,
    paddingHorizontal: 16,
  },
  item: { fontFamily: 'WorkSans' },
  bold: { fontFamily: 'WorkSansExtraBold', fontWeight: '900' },
});
