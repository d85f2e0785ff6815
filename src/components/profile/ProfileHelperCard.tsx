/*
 * Looks up the title and text for a helper key and shows them in a modal. It has no visible flag:
 * it is open while mounted, and the parent closes it by clearing the key when `onClose` fires.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { AnimatedModal } from '@/components/core/AnimatedModal';
import { Text } from '@/components/core/Text';

import { profileHelpers, type HelperKey } from './profile-view';

export interface ProfileHelperCardProps {
  helper: HelperKey;
  onClose: () => void;
}

/** A section's explanation in a centred card; only its close button dismisses it. */
export function ProfileHelperCard({ helper, onClose }: ProfileHelperCardProps) {
  // The key must have an entry in the table, or this destructuring throws. Only the text scrolls;
  // the header stays outside the ScrollView, so a long text cannot carry the close button away.
  const { title, text } = profileHelpers[helper];
  return (
    <AnimatedModal>
      <View style={styles.header}>
        <Text variant="titleMedium" style={styles.title}>
          {title}
        </Text>
        <IconButton icon="close" accessibilityLabel="Close" onPress={onClose} />
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        <Text variant="bodyLarge">{text}</Text>
      </ScrollView>
    </AnimatedModal>
  );
}

/**
 * The title takes all the free width, which holds the close button at the far edge.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', paddingLeft: 16 },
  title: { flex: 1 },
  body: { paddingHorizontal: 16, paddingBottom: 16 },
});
