import { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { useMixPanelAnalyticsScreen } from '@/analytics/product-analytics';
import { Button } from '@/components/core/Button';
import { CustomBottomSheet } from '@/components/core/CustomBottomSheet';
import { SafeContainer } from '@/components/core/SafeContainer';
import {
  allChanges,
  ONBOARDING_EDITORS,
  editorChanges,
  editorFor,
  hasAnyText,
  initialTexts,
  isTooShort,
  type EditorKey,
  type ProfileTexts,
} from '@/components/profile-editing/profile-texts';
import { useOneRequest } from '@/hooks/useOneRequest';
import { describeError } from '@/services/api';
import { updateUser } from '@/services/user';
import { useAppStore } from '@/stores/app-store';

import { StepLabel } from '../StepLabel';
import { useSaveThenNext } from '../useSaveThenNext';
import { ProfileTextCard } from './ProfileTextCard';
import { ProfileTextEditor } from './ProfileTextEditor';

/** Onboarding: the bio, relationship philosophy and values, each edited in a bottom sheet. */
export function DatingPreferenceScreen() {
  const { colors } = useTheme();
  // Read once: from here on the texts are the person's.
  const [texts, setTexts] = useState<ProfileTexts>(() => initialTexts(useAppStore.getState().user));
  // Holds the key of the open editor, or null when the sheet is closed. Visibility, content and
  // the save button's state all follow from it.
  const [openEditor, setOpenEditor] = useState<EditorKey | null>(null);
  const sheetSave = useOneRequest<'sheet'>();
  const { saving, saveThenNext } = useSaveThenNext();

  useAnalyticsLogger('onboarding_preferences_open', 'onboarding_preferences_close');
  useMixPanelAnalyticsScreen({ screenName: 'onboarding_bio_philosophy_values' });

  const editor = openEditor ? editorFor(openEditor) : null;

  // Clears the key only. The typed text stays in `texts`, so reopening the editor shows it again.
  const handleCloseBottomSheet = useCallback(() => setOpenEditor(null), []);

  const handleChangeText = (text: string) => {
    if (!openEditor) return;
    // Builds on the current state, so the other two texts are kept as they are.
    setTexts((current) => ({ ...current, [openEditor]: text }));
  };

  // Works with the `editor` and `texts` of the render in which the button was pressed; text typed
  // while the request runs stays on screen but is not part of that request.
  const handleSaveChanges = async () => {
    if (!editor) return;
    await sheetSave.run('sheet', async () => {
      try {
        await updateUser(editorChanges(editor, texts));
        // Only the editor that was saved closes; the person may have opened another meanwhile.
        setOpenEditor((current) => (current === editor.key ? null : current));
      } catch (error) {
        // The error ends here, and the line that closes the sheet has been skipped, so the sheet
        // stays open with its text and the button can be pressed again.
        console.error('Error saving profile text:', describeError(error));
      }
    });
  };

  // No minimum length applies here: the button needs just one non-empty text, and a bio of 9
  // characters is sent too.
  const handleSubmit = () => {
    void saveThenNext(() => updateUser(allChanges(texts)));
  };

  // With the bio open, 49 characters keep the button disabled and 50 enable it. The null check
  // comes first, because a closed sheet has no text to measure.
  const saveDisabled =
    sheetSave.pending || (editor !== null && isTooShort(editor, texts[editor.key]));

  // The sheet element stays in the tree and is shown through `visible`; only the editor inside it
  // comes and goes with the open key.
  return (
    <View style={[styles.fill, { backgroundColor: colors.surfaceVariant }]}>
      <SafeContainer style={styles.container}>
        <ScrollView contentContainerStyle={styles.cards}>
          <StepLabel>Step 5 of 6</StepLabel>
          {ONBOARDING_EDITORS.map((item) => (
            <ProfileTextCard
              key={item.key}
              editor={item}
              text={texts[item.key]}
              onEdit={() => setOpenEditor(item.key)}
            />
          ))}
        </ScrollView>
        <Button
          mode="contained"
          onPress={handleSubmit}
          disabled={!hasAnyText(texts) || saving}
          loading={saving}
        >
          Next
        </Button>
      </SafeContainer>
      <CustomBottomSheet
        visible={editor !== null}
        height="90%"
        onClose={handleCloseBottomSheet}
        footerComponent={() => (
          <Button
            mode="contained"
            style={styles.save}
            onPress={handleSaveChanges}
            disabled={saveDisabled}
            loading={sheetSave.pending}
          >
            Save Changes
          </Button>
        )}
      >
        {editor ? (
          <ProfileTextEditor
            editor={editor}
            text={texts[editor.key]}
            onChangeText={handleChangeText}
          />
        ) : null}
      </CustomBottomSheet>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: { justifyContent: 'space-between' },
  cards: { gap: 16 },
  save: { marginTop: 16 },
});
