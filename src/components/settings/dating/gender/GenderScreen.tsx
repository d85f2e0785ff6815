/*
 * Keeps the chosen gender as a draft, starting from the signed-in user's record, and saves it
 * through the shared settings editor hook. The radio list changes the draft, the frame's button
 * sends it, and the analytics property follows from the save's callback.
 */
import { updateUserAttribute, useAnalyticsLogger } from '@/analytics/app-analytics';
import {
  GENDER_CHOICES,
  genderLabel,
  initialGender,
} from '@/components/profile-editing/genderChoices';
import type { AppUser } from '@/stores/app-store';

import { EditorFrame, EditorHeading } from '../EditorFrame';
import { RadioChoices } from '../RadioChoices';
import { useSettingsEditor } from '../useSettingsEditor';

const readGender = (user: AppUser | null) => initialGender(user?.gender);

/** The person's gender, also kept as an analytics user property once saved. */
export function GenderScreen() {
  const { draft, setDraft, saving, saved, save } = useSettingsEditor(readGender, {
    message: 'Gender identity updated!',
  });

  useAnalyticsLogger('dating_edit_gender_open', 'dating_edit_gender_close');

  const handleSave = () => {
    // The same condition marks the frame invalid; here it also narrows the draft to a real value
    // for the two calls below.
    if (!draft) return;
    void save({ gender: draft }, () => void updateUserAttribute('Gender', draft));
  };

  return (
    <EditorFrame onSave={handleSave} invalid={!draft} saving={saving} saved={saved}>
      <EditorHeading>What is your gender?</EditorHeading>
      <RadioChoices
        choices={GENDER_CHOICES}
        label={genderLabel}
        chosen={draft}
        onChoose={setDraft}
      />
    </EditorFrame>
  );
}
