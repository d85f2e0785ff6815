import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Portal, useTheme } from 'react-native-paper';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

/**
 * A centred card over a dimmed screen that fades in on mount and out on unmount. It has no
 * dismissal of its own: the caller unmounts it and puts its own close control inside.
 */
export function AnimatedModal({ children }: { children?: ReactNode }) {
  const { colors } = useTheme();
  return (
    <Portal>
      <View style={styles.backdrop}>
        <Animated.View
          entering={FadeIn}
          exiting={FadeOut}
          style={[styles.card, { backgroundColor: colors.elevation.level3 }]}
        >
          {children}
        </Animated.View>
      </View>
    </Portal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.5)',
    justifyContent: 'center',
    alignItems: 'center',
  },
  card: {
    width: '90%',
    maxHeight: '80%',
    borderRadius: 12,
    padding: 0,
    elevation: 5,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
  },
});
