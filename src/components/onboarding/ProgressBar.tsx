import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';
import { ProgressBar as PaperProgressBar, useTheme } from 'react-native-paper';

import { steps, useAstroOnboardingStore } from '@/stores/onboarding-store';

const LAST_STEP_WITH_PROGRESS = steps.indexOf('/astrology-review');

/** The kit's progress bar in the app's colours: on-surface in the light theme, the kit's own in the dark. */
export function ThemedProgressBar(props: ComponentProps<typeof PaperProgressBar>) {
  const { dark, colors } = useTheme();
  return <PaperProgressBar color={dark ? undefined : colors.onSurface} {...props} />;
}

/** The onboarding progress, shown on the birth-data steps only. */
export function ProgressBar() {
  const step = useAstroOnboardingStore((s) => s.step);
  const progress = useAstroOnboardingStore((s) => s.progress);
  if (step > LAST_STEP_WITH_PROGRESS) return null;
  return <ThemedProgressBar testID="onboarding-progress" progress={progress} style={styles.bar} />;
}

const styles = StyleSheet.create({
  bar: { marginHorizontal: 16, marginVertical: 8 },
});
