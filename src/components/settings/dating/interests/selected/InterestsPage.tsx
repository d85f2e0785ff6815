/*
 * Draws the active interests of the shared store as chips and takes them out one by one or as a
 * group. Select mode is local state, moved on by the pure functions of `selection.ts`; the
 * handlers here add the haptics and the store writes. A removal reaches the store at once, and the
 * chip goes because the list is drawn from the store's set.
 */
import * as Haptics from 'expo-haptics';
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Chip, useTheme } from 'react-native-paper';
import Animated, { FadeInUp, FadeOutRight, LinearTransition } from 'react-native-reanimated';

import { Button } from '@/components/core/Button';
import { StarryBackground } from '@/components/core/StarryBackground';
import { useBackKeyWhileFocused } from '@/hooks/useBackKeyWhileFocused';
import { useInterestStore } from '@/stores/interest-store';

import { longPressed, NO_SELECTION, pressed, removed, type Selection } from './selection';

const move = LinearTransition.springify();

/**
 * The Selected Interests tab: the active interests, each removed by its close icon,
 * or several at once in select mode. Only the Add tab's SAVE sends the changes.
 */
export function InterestsPage() {
  const { colors } = useTheme();
  const active = useInterestStore((s) => s.activeInterests);
  const [selection, setSelection] = useState<Selection>(NO_SELECTION);

  // By React Native's back-key convention true claims the press and false passes it on, so in
  // select mode the first press only clears the selection.
  useBackKeyWhileFocused(() => {
    if (!selection.on) return false;
    setSelection(NO_SELECTION);
    return true;
  });

  // Works in select mode too. With a and b chosen, closing b leaves a chosen, and closing a as
  // well ends select mode.
  const close = (name: string) => {
    void Haptics.selectionAsync();
    useInterestStore.getState().updateActiveInterests(name);
    setSelection((now) => removed(now, name));
  };

  const longPress = (name: string) => {
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Medium);
    setSelection((now) => longPressed(now, name));
  };

  const press = (name: string) => {
    // `pressed` would ignore the tap anyway; returning here also spares the vibration for a tap
    // that does nothing.
    if (!selection.on) return;
    void Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Soft);
    setSelection((now) => pressed(now, name));
  };

  // The chosen names go to the store before the selection is cleared, which also hides the delete
  // button.
  const deleteSelected = () => {
    useInterestStore.getState().removeActiveInterests(selection.chosen);
    setSelection(NO_SELECTION);
  };

  return (
    <StarryBackground>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.chips}>
          {[...active].map((name) => {
            // Needs no check of `on`, since the chosen set is empty whenever select mode is off.
            const selected = selection.chosen.has(name);
            return (
              <Animated.View key={name} entering={FadeInUp} exiting={FadeOutRight} layout={move}>
                <Chip
                  mode="outlined"
                  selected={selected}
                  style={selected && { backgroundColor: colors.primary }}
                  onPress={() => press(name)}
                  onLongPress={() => longPress(name)}
                  onClose={() => close(name)}
                  closeIconAccessibilityLabel={`Remove ${name}`}
                >
                  {`#${name}`}
                </Chip>
              </Animated.View>
            );
          })}
        </View>
        {selection.on && (
          <Button mode="contained" buttonColor={colors.error} onPress={deleteSelected}>
            Delete Selected
          </Button>
        )}
      </ScrollView>
    </StarryBackground>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
