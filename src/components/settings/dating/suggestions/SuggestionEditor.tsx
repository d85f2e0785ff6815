/*
 * Draws a one-line text field with matching names under it. Typing goes through `changedState` and
 * a pick through `pickedState`; both turn the current draft (text, message, suggestions) into the
 * next one. `useSettingsEditor` holds that draft and carries out the save. The name list loads on
 * its own, so the field can be used before it arrives.
 */
import { FlashList } from '@shopify/flash-list';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HelperText, List, TextInput, useTheme } from 'react-native-paper';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { Button } from '@/components/core/Button';
import { CustomKeyboardAvoidingView } from '@/components/core/CustomKeyboardAvoidingView';
import { SafeContainer } from '@/components/core/SafeContainer';
import { StarryBackground } from '@/components/core/StarryBackground';
import { describeFailure } from '@/utils/log-value';

import { useSettingsEditor } from '../useSettingsEditor';
import { loadSuggestions } from './suggestion-data';
import { storedLine, type SuggestionEditorConfig } from './suggestion-lists';
import {
  changedState,
  lengthLimit,
  openedState,
  pickedState,
  suggestionSource,
} from './suggestion-rules';

const LIST_MAX_HEIGHT = 200;
/**
 * One empty source for all editors, so that a search before the list has arrived runs normally and
 * finds nothing.
 */
const NO_SUGGESTIONS = suggestionSource([]);

/**
 * The editor's list, read when the editor opens; empty until it arrives, and for good
 * when it cannot be read (the editor then works without suggestions).
 */
function useSuggestionSource(field: SuggestionEditorConfig['field']) {
  const [source, setSource] = useState(NO_SUGGESTIONS);
  useEffect(() => {
    // Cleared when the editor closes or its field changes, so that a read which ends later cannot
    // set the list of an editor that has moved on.
    let open = true;
    // The failure handler is the second argument of `then`: it logs and leaves the source as it
    // was, and no rejection goes unhandled.
    loadSuggestions(field).then(
      (loaded) => {
        if (open) setSource(loaded);
      },
      (error: unknown) => console.error('Error loading suggestions:', describeFailure(error)),
    );
    return () => {
      open = false;
    };
  }, [field]);
  return source;
}

/** A one-line profile field that offers matching names from a list as the person types. */
export function SuggestionEditor({ editor }: { editor: SuggestionEditorConfig }) {
  const { dark, colors } = useTheme();
  // The draft starts from the stored text. The functions below replace it whole, so text, message
  // and suggestions change together.
  const { draft, setDraft, saving, saved, save } = useSettingsEditor(
    (user) => openedState(storedLine(user, editor.field)),
    editor.notice,
  );

  const source = useSuggestionSource(editor.field);
  useAnalyticsLogger(editor.openEvent, editor.closeEvent);

  const { text, error, suggestions } = draft;
  // The updater form builds on the newest draft even if two changes come before a redraw. `source`
  // is the one from the last draw: a list that arrives later counts from the next change of the
  // text, not at once.
  const onChange = (typed: string) =>
    setDraft((current) => changedState(current, typed, source, editor.message));
  const onPick = (suggestion: string) => setDraft((current) => pickedState(current, suggestion));
  // Sent as it stands: the blanks the person typed are theirs.
  const onSave = () => {
    // Repeats the button's own condition, so an empty text cannot be sent. The computed key makes
    // the body `{ education: text }` or `{ occupation: text }`.
    if (text !== '') void save({ [editor.field]: text });
  };

  return (
    <StarryBackground>
      <CustomKeyboardAvoidingView>
        <SafeContainer>
          <View style={styles.column}>
            <TextInput
              mode="outlined"
              value={text}
              onChangeText={onChange}
              placeholder={editor.placeholder}
              accessibilityLabel={editor.placeholder}
              autoCorrect={false}
              keyboardAppearance={dark ? 'dark' : 'light'}
              // A picked name longer than the typed limit shows whole.
              maxLength={lengthLimit(text)}
              outlineStyle={styles.outline}
            />
            {error ? (
              <HelperText type="error" style={styles.error}>
                {`*${error}`}
              </HelperText>
            ) : null}
            {suggestions.length > 0 ? (
              <View
                testID="suggestions"
                style={[styles.list, { backgroundColor: colors.backdrop }]}
              >
                <FlashList
                  data={suggestions}
                  keyExtractor={(item, index) => `${index}:${item}`}
                  keyboardShouldPersistTaps="handled"
                  renderItem={({ item }) => (
                    <List.Item
                      title={item}
                      onPress={() => onPick(item)}
                      accessibilityRole="button"
                      accessibilityLabel={item}
                    />
                  )}
                />
              </View>
            ) : null}
            <Button onPress={onSave} disabled={text === '' || saving || saved} loading={saving}>
              Save
            </Button>
          </View>
        </SafeContainer>
      </CustomKeyboardAvoidingView>
    </StarryBackground>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, justifyContent: 'flex-end', gap: 10 },
  outline: { borderWidth: 2, borderRadius: 4 },
  error: { paddingHorizontal: 0 },
  list: { marginTop: 8, maxHeight: LIST_MAX_HEIGHT, borderRadius: 16, overflow: 'hidden' },
});
