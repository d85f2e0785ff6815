import { StyleSheet } from 'react-native';

import { Text } from '@/components/core/Text';
import { brand } from '@/theme';

export interface StepLabelProps {
  children: string;
  /** The brand colour unless given. */
  color?: string;
}

/** The "Step n of 6" line above a profile step's heading. */
export function StepLabel({ children, color = brand.primary }: StepLabelProps) {
  return (
    <Text variant="labelLarge" style={[styles.label, { color }]}>
      {children}
    </Text>
  );
}

/** A profile step's heading. */
export function StepHeading({ children }: { children: string }) {
  return (
    <Text variant="headlineSmall" accessibilityRole="header" style={styles.heading}>
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: 'NeueBold', fontWeight: 'bold', textTransform: 'uppercase' },
  heading: { fontFamily: 'NeueBold', fontWeight: 'bold' },
});
