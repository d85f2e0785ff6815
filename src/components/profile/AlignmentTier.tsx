import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { TierFilled, TierOutline } from './TierDrawings';

const STEPS = [0, 1, 2, 3, 4] as const;

export interface AlignmentTierProps {
  /** 0 to 5; a part-way tier such as 2.5 fills the step it has begun. */
  tier: number;
}

/** Five stars, filled from the left up to the tier. */
export function AlignmentTier({ tier }: AlignmentTierProps) {
  const { colors } = useTheme();
  return (
    <View style={styles.row}>
      {STEPS.map((step) =>
        tier > step ? (
          <TierFilled key={step} testID="tier-filled" color={colors.onSurface} />
        ) : (
          <TierOutline key={step} testID="tier-outline" color={colors.onSurface} />
        ),
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 2.5 },
});
