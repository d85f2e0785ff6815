/*
 * Draws the interest picker's chips from props alone: the parent owns the chosen set and the
 * query, and hears of presses through two callbacks. The layout area, which swaps its chips for a
 * spinner, is exported apart so that another picker can wrap its own chips in it.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Chip } from 'react-native-paper';

import { ActivityIndicator } from '@/components/core/ActivityIndicator';
import { formatInterest } from '@/stores/interest-store';

import { ONBOARDING_MAX_INTERESTS, showsCustomChip, shownInterests } from './interestChoices';

export interface InterestChipsProps {
  popular: readonly string[];
  chosen: ReadonlySet<string>;
  query: string;
  /** The popular list is loading. */
  loading: boolean;
  saving: boolean;
  onTogglePopular(name: string): void;
  onPressCustom(): void;
}

export interface InterestChipAreaProps {
  /** Shows the waiting indicator in place of the chips. */
  waiting: boolean;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Where the interest pickers lay out their chips, or wait for the list. */
export function InterestChipArea({ waiting, children, style }: InterestChipAreaProps) {
  if (waiting) {
    return (
      <View style={[styles.area, style]}>
        <ActivityIndicator />
      </View>
    );
  }
  return (
    <ScrollView style={[styles.area, style]} contentContainerStyle={styles.chips}>
      {children}
    </ScrollView>
  );
}

/** The interest step's list area: a chip per shown popular name, then the typed one. */
export function InterestChips({
  popular,
  chosen,
  query,
  loading,
  saving,
  onTogglePopular,
  onPressCustom,
}: InterestChipsProps) {
  // Duplicates in the popular list are dropped here, so a name can serve as its chip's key.
  const shown = shownInterests(popular, chosen, query);
  // At the limit only unchosen chips lock: with five chosen a sixth cannot be pressed, but a
  // chosen one still can, and removing it unlocks the rest.
  const full = chosen.size >= ONBOARDING_MAX_INTERESTS;

  // An empty result counts as waiting only while the query is empty; a query that matches no
  // popular name must still reach the typed chip below.
  return (
    <InterestChipArea waiting={loading || (shown.length === 0 && query === '')}>
      {shown.map((name) => {
        const selected = chosen.has(name);
        return (
          <Chip
            key={name}
            mode="outlined"
            compact
            selected={selected}
            disabled={(full && !selected) || saving}
            onPress={() => onTogglePopular(name)}
          >
            {`#${name}`}
          </Chip>
        );
      })}
      {showsCustomChip(popular, query) && (
        <Chip mode="outlined" compact disabled={full || saving} onPress={onPressCustom}>
          {`#${formatInterest(query)}`}
        </Chip>
      )}
    </InterestChipArea>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
