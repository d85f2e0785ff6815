import Octicons from '@expo/vector-icons/Octicons';
import { useCallback, useEffect, useRef, useState } from 'react';
import { BackHandler, ScrollView, StyleSheet, View } from 'react-native';
import { Appbar, Portal, useTheme } from 'react-native-paper';
import Animated, { SlideInDown, SlideOutDown } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { StarryBackground } from '@/components/core/StarryBackground';
import { Text } from '@/components/core/Text';
import { useAppStore } from '@/stores/app-store';

/** Time the page takes to slide away before its holder is told. */
export const ENERGY_CLOSE_DELAY_MS = 300;

export interface EnergyModalProps {
  title: string;
  headline: string;
  content: string;
  /** Called once the page has finished closing; the holder then removes it. */
  onDismiss: () => void;
}

/** A full-screen page with one energy text, over everything while its holder keeps it. */
export function EnergyModal({ title, headline, content, onDismiss }: EnergyModalProps) {
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const elementColor = useAppStore((s) => s.elementColor);
  const [closing, setClosing] = useState(false);
  // The key may come again while the page slides away: it closes only once.
  const closingRef = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(() => () => clearTimeout(timer.current), []);

  const close = useCallback(() => {
    if (closingRef.current) return;
    closingRef.current = true;
    setClosing(true);
    timer.current = setTimeout(onDismiss, ENERGY_CLOSE_DELAY_MS);
  }, [onDismiss]);

  // Registered after the screens behind, so it is asked first; it keeps the key until removed.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      close();
      return true;
    });
    return () => subscription.remove();
  }, [close]);

  return (
    <Portal>
      {closing ? null : (
        <Animated.View
          testID="energy-modal"
          entering={SlideInDown}
          exiting={SlideOutDown}
          style={[StyleSheet.absoluteFill, { backgroundColor: colors.surface }]}
        >
          <Appbar.Header>
            <Appbar.BackAction onPress={close} />
            <Appbar.Content title={title} />
          </Appbar.Header>
          <StarryBackground>
            <ScrollView contentContainerStyle={styles.scroll}>
              <View
                testID="energy-card"
                style={[
                  styles.card,
                  {
                    borderColor: elementColor || colors.outline,
                    backgroundColor: colors.surface,
                    paddingBottom: bottom || 16,
                  },
                ]}
              >
                <Octicons name="north-star" size={12} color={colors.onSurface} />
                <Text variant="headlineMedium" style={styles.centred}>
                  {headline}
                </Text>
                <Text variant="bodyLarge" style={[styles.centred, styles.content]}>
                  {content}
                </Text>
              </View>
            </ScrollView>
          </StarryBackground>
        </Animated.View>
      )}
    </Portal>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 16 },
  card: {
    borderWidth: 2,
    borderRadius: 16,
    padding: 16,
    gap: 12,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  content: { fontFamily: 'WorkSans', fontSize: 16 },
});
