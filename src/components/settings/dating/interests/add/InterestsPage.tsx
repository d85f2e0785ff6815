/*
 * Filters the popular interests by the typed text and puts the tapped ones into the shared
 * interest store, so the chosen set lives there and not in this component. The field and the
 * custom chip follow the text directly, while the list follows a deferred copy of it. A tap goes
 * through `settingsChipAction`, which judges the name against the active set and the word check,
 * and only an "add" verdict changes the store. SAVE then sends what the store holds at that
 * moment.
 */
import { useCallback, useDeferredValue, useEffect, useMemo, useRef, useState } from 'react';
import { Alert, Keyboard, Pressable, StyleSheet } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { Button } from '@/components/core/Button';
import { SafeContainer } from '@/components/core/SafeContainer';
import { StarryBackground } from '@/components/core/StarryBackground';
import { Text } from '@/components/core/Text';
import { InterestChipArea } from '@/components/profile-editing/InterestChips';
import {
  MAX_QUERY_LENGTH,
  MIN_INTERESTS,
  SETTINGS_MAX_INTERESTS,
  settingsChipAction,
  settingsInterestList,
  settingsShowsCustomChip,
} from '@/components/profile-editing/interestChoices';
import { matcher } from '@/services/profanity';
import { formatInterest, useInterestStore } from '@/stores/interest-store';

import { useSettingsEditor } from '../../useSettingsEditor';
import { useInterestReveal } from '../useInterestReveal';
import { InterestChip } from './InterestChip';

const hasListedWord = (text: string) => matcher.hasMatch(text);
const readNothing = () => null;

/** The Add Interests tab: search the popular interests or type one's own, then SAVE. */
export function InterestsPage() {
  const active = useInterestStore((s) => s.activeInterests);
  const popular = useInterestStore((s) => s.popularInterests);
  const loading = useInterestStore((s) => s.loading);
  const [query, setQuery] = useState('');
  // React can draw the field with the new text first and filter the list in a later render that
  // further typing may interrupt.
  const deferredQuery = useDeferredValue(query);
  const { saving, saved, save } = useSettingsEditor(readNothing, {
    message: 'Interests updated!',
  });

  useAnalyticsLogger('dating_edit_interests_open', 'dating_edit_interests_close');

  useEffect(() => {
    void useInterestStore.getState().fetchInterests();
  }, []);

  // Kept apart from the filtered list because its length drives the reveal and the waiting state,
  // neither of which may shift with the matches of a search.
  const unfiltered = useMemo(() => settingsInterestList(popular, active, ''), [popular, active]);
  const list = useMemo(
    () => (deferredQuery ? settingsInterestList(popular, active, deferredQuery) : unfiltered),
    [popular, active, deferredQuery, unfiltered],
  );
  // Takes the same deferred text that filtered `list`, so both turn to searching in one render.
  // After the reveal this is Infinity, and the slice below cuts nothing off.
  const shown = useInterestReveal(unfiltered.length, deferredQuery !== '', loading);

  // The chips keep the handler they were first drawn with: it reads the query as it is now.
  const typed = useRef(query);
  // Has no dependency list on purpose: it runs after every render, so the ref holds the text last
  // drawn.
  useEffect(() => {
    typed.current = query;
  });

  // The empty dependency list is sound because the store is read at press time, so a chip drawn
  // long ago is still judged against the current active set. `asTyped` is null for a listed name
  // and the raw text for the user's own.
  const press = useCallback((name: string, asTyped: string | null) => {
    const store = useInterestStore.getState();
    const action = settingsChipAction(name, asTyped, store.activeInterests, hasListedWord);
    if (action.kind === 'refuse') {
      Alert.alert(
        'Inappropriate Language Detected',
        'Your input contains language that is not allowed. Please remove any inappropriate words and try again.',
      );
    } else if (action.kind === 'add') {
      // The Selected tab calls this same store function to take a name out, so it must run here
      // for an "add" verdict only.
      store.updateActiveInterests(action.slug);
      setQuery('');
    }
  }, []);
  const pressCustom = useCallback(() => press(typed.current, typed.current), [press]);

  const handleSave = () => {
    void save({ interests: useInterestStore.getState().getInterestsArray() });
  };

  const count = active.size;
  const chipsDisabled = count >= SETTINGS_MAX_INTERESTS || saving || saved;
  // Built from the immediate query, and part of the custom chip's key: two spellings that format
  // alike keep the same chip, along with its pressed state.
  const custom = formatInterest(query);
  return (
    <StarryBackground>
      <Pressable style={styles.screen} onPress={Keyboard.dismiss} accessible={false}>
        <SafeContainer style={styles.container}>
          <TextInput
            mode="outlined"
            placeholder="Search or add your own interest"
            value={query}
            onChangeText={setQuery}
            maxLength={MAX_QUERY_LENGTH}
            autoCorrect={false}
            autoCapitalize="none"
            disabled={loading}
          />
          <Text variant="titleMedium">Popular interests</Text>
          <InterestChipArea
            waiting={loading || (unfiltered.length === 0 && query === '')}
            style={styles.chips}
          >
            {list.slice(0, shown).map((name) => (
              <InterestChip
                key={name}
                choice={name}
                disabled={chipsDisabled}
                onPress={() => press(name, null)}
              />
            ))}
            {settingsShowsCustomChip(list, active, query) && (
              // A new name is a new chip: one refused for its words stays disabled until then.
              <InterestChip
                key={`typed:${custom}`}
                choice={custom}
                disabled={chipsDisabled}
                onPress={pressCustom}
              />
            )}
          </InterestChipArea>
          <HelperText type={count < MIN_INTERESTS ? 'error' : 'info'} style={styles.counter}>
            {`${count}/${SETTINGS_MAX_INTERESTS}`}
          </HelperText>
          <Button
            onPress={handleSave}
            disabled={count < MIN_INTERESTS || loading || saving || saved}
            loading={saving}
          >
            SAVE
          </Button>
        </SafeContainer>
      </Pressable>
    </StarryBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  container: { justifyContent: 'flex-start' },
  chips: { flex: 0.9 },
  counter: { textAlign: 'right' },
});
