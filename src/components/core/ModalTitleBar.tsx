/*
 * Draws a centred title with a close icon that leaves the closing to its caller.
 */
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Text } from '@/components/core/Text';

/** A helper card's centred title with its close icon at the top right. */
export function ModalTitleBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <View style={styles.header}>
      <Text style={styles.title}>{title}</Text>
      <IconButton
        icon="close"
        size={20}
        onPress={onClose}
        accessibilityLabel="Close"
        style={styles.close}
      />
    </View>
  );
}

/**
 * The icon is positioned absolutely, so it does not push the title off centre; the 48 points of
 * padding on both sides keep a long title from running under it.
 */
const styles = StyleSheet.create({
  header: { justifyContent: 'center', paddingVertical: 12, paddingHorizontal: 48 },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  close: { position: 'absolute', right: 4 },
});
