/*
 * Covers its parent with a dimming layer that fades in and out, and centres a card with the text
 * and a close button on it. It keeps no state: it shows for as long as the caller mounts it, and
 * both the layer and the button merely call onClose.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

import { Text } from '@/components/core/Text';

export interface TransitHelperOverlayProps {
  text: string;
  /**
   * Has to take the overlay out of the tree; the fade-out runs on unmounting.
   */
  onClose: () => void;
}

/** A helper text over the dimmed screen; a tap anywhere on it closes it. */
export function TransitHelperOverlay({ text, onClose }: TransitHelperOverlayProps) {
  const { colors } = useTheme();
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={StyleSheet.absoluteFill}>
      <Pressable
        testID="transit-helper-layer"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={styles.layer}
      >
        <View
          testID="transit-helper-card"
          style={[styles.card, { backgroundColor: colors.surface }]}
        >
          <IconButton
            icon="close"
            accessibilityLabel="Close the help"
            iconColor={colors.onSurface}
            size={20}
            onPress={onClose}
            style={styles.close}
          />
          <Text variant="bodyLarge" style={styles.text}>
            {text}
          </Text>
        </View>
      </Pressable>
    </Animated.View>
  );
}

/**
 * The larger top padding keeps the text clear of the close button, which is positioned absolutely
 * and takes up no room.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { width: '80%', borderRadius: 16, padding: 16, paddingTop: 40 },
  close: { position: 'absolute', top: 0, right: 0, margin: 4 },
  text: { textAlign: 'center' },
});
