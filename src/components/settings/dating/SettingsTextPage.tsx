/*
 * Shows one long text field for a settings editor and sends its text on save. The editor object
 * supplies the field name, limits, title, notice and analytics events, while `useSettingsEditor`
 * holds the draft and the state of the save. Typed text passes through `changedText` before it
 * becomes the draft. A save passes the length check, then the optional `accept`, and only then
 * goes out.
 */
import { StyleSheet, View } from 'react-native';
import { HelperText, TextInput } from 'react-native-paper';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { Button } from '@/components/core/Button';
import { CustomKeyboardAvoidingView } from '@/components/core/CustomKeyboardAvoidingView';
import { SafeContainer } from '@/components/core/SafeContainer';
import { StarryBackground } from '@/components/core/StarryBackground';
import { Text } from '@/components/core/Text';
import { counterText, isTooShort, tooShortHint } from '@/components/profile-editing/profile-texts';
import type { User } from '@/model';
import type { AppUser } from '@/stores/app-store';

import { changedText, storedText, type SettingsTextEditor } from './settings-texts';
import { useSettingsEditor } from './useSettingsEditor';

/**
 * `changes` gets the opened record beside the draft, so what is sent can depend on whether the
 * text differs from the stored one.
 */
export interface SettingsTextPageProps {
  editor: SettingsTextEditor;
  /** A line under the hints. */
  note?: string;
  /** What the save sends; the editor's field alone unless given. */
  changes?: (text: string, opened: AppUser | null) => Partial<User>;
  /** Says whether the text may be sent; a refusal explains itself and sends nothing. */
  accept?: (text: string) => boolean;
}

/** The form of the settings text editors: one long text with its limits, hints and counter. */
export function SettingsTextPage({ editor, note, changes, accept }: SettingsTextPageProps) {
  const { field } = editor;
  const { opened, draft, setDraft, saving, saved, save } = useSettingsEditor(
    (user) => storedText(user, field),
    editor.notice,
  );

  useAnalyticsLogger(editor.openEvent, editor.closeEvent);

  // Worked out from the draft on every render, so the hint, the disabled button and the guard in
  // `handleSave` agree.
  const tooShort = isTooShort(editor, draft);

  const handleSave = () => {
    // The length comes first, so `accept`, which may show an alert, does not run for a text that
    // is too short anyway.
    if (tooShort || (accept && !accept(draft))) return;
    // Without `changes` the body has a single computed key, such as `{ bio: draft }`.
    void save(changes ? changes(draft, opened) : { [field]: draft });
  };

  // The draft is set through an updater, so each change is compared with the latest draft and not
  // with the one from the last render; this matters because `changedText` may keep the current
  // text. The hint's box stays in place when the hint goes, which keeps the counter at the right
  // edge. The button stays disabled once saved, so a second press can't send the same text again.
  return (
    <StarryBackground>
      <SafeContainer>
        <CustomKeyboardAvoidingView>
          <View style={styles.column}>
            <TextInput
              mode="outlined"
              multiline
              keyboardType="default"
              value={draft}
              onChangeText={(typed) =>
                setDraft((current) => changedText(current, typed, editor.maxLength))
              }
              placeholder="Write something about yourself..."
              maxLength={editor.maxLength}
              accessibilityLabel={editor.title}
              outlineStyle={styles.outline}
              style={styles.input}
            />
            <View style={styles.hints}>
              <View style={styles.hint}>
                {tooShort ? (
                  <HelperText type="info">{tooShortHint(editor.minLength)}</HelperText>
                ) : null}
              </View>
              <HelperText type="info">{counterText(draft, editor.maxLength)}</HelperText>
            </View>
            {note ? <Text variant="bodyMedium">{note}</Text> : null}
            <Button
              style={styles.save}
              onPress={handleSave}
              disabled={tooShort || saving || saved}
              loading={saving}
            >
              Save
            </Button>
          </View>
        </CustomKeyboardAvoidingView>
      </SafeContainer>
    </StarryBackground>
  );
}

/**
 * The column and the input both flex, so the text field takes the height left over by the hints,
 * the note and the button.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  input: { flex: 1 },
  outline: { borderWidth: 2, borderRadius: 4 },
  hints: { flexDirection: 'row' },
  hint: { flex: 1 },
  save: { marginTop: 10 },
});
