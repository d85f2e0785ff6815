import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Text } from '@/components/core/Text';

import { profileHelpers, type HelperKey } from './profile-view';

/** The frame and ground every box of the profile shares. */
export interface BoxColours {
  frame: string;
  ground: string;
}

export interface ProfileBoxProps {
  colours: BoxColours;
  children?: ReactNode;
  testID?: string;
}

/** A box framed in the person's element colour on a see-through ground. */
export function ProfileBox({ colours, children, testID }: ProfileBoxProps) {
  return (
    <View
      testID={testID}
      style={[styles.box, { borderColor: colours.frame, backgroundColor: colours.ground }]}
    >
      {children}
    </View>
  );
}

export interface HelperButtonProps {
  helper: HelperKey;
  onPress: (helper: HelperKey) => void;
  style?: 'inline' | 'corner';
}

/** The small "i" that explains a section. */
export function HelperButton({ helper, onPress, style = 'inline' }: HelperButtonProps) {
  return (
    <IconButton
      icon="information-outline"
      size={16}
      accessibilityLabel={`About ${profileHelpers[helper].title}`}
      onPress={() => onPress(helper)}
      style={style === 'corner' ? styles.corner : styles.inline}
    />
  );
}

/** A section's title, in capitals. */
export function SectionTitle({ children }: { children: string }) {
  return (
    <Text variant="titleMedium" style={styles.title}>
      {children.toUpperCase()}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 2, borderRadius: 16, padding: 16, gap: 8 },
  inline: { margin: 0 },
  corner: { position: 'absolute', top: 0, left: 0, margin: 0 },
  title: { textAlign: 'center' },
});
