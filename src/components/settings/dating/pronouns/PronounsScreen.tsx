/*
 * Lets the person pick one pronoun choice and saves it to the record. The draft is null until a
 * valid choice is stored or picked, and a null draft keeps the editor invalid.
 */
import { updateUserAttribute, useAnalyticsLogger } from '@/analytics/app-analytics';
import type { AppUser } from '@/stores/app-store';

import { EditorFrame, EditorHeading } from '../EditorFrame';
import { RadioChoices } from '../RadioChoices';
import { useSettingsEditor } from '../useSettingsEditor';
import { initialPronoun, PRONOUN_CHOICES, pronounLabel } from './pronoun-choices';

const readPronoun = (user: AppUser | null) => initialPronoun(user?.pronoun);

/** The person's pronouns, also kept as an analytics user property once saved. */
export function PronounsScreen() {
  const { draft, setDraft, saving, saved, save } = useSettingsEditor(readPronoun, {
    message: 'Pronouns updated!',
  });

  useAnalyticsLogger('dating_edit_pronouns_open', 'dating_edit_pronouns_close');

  const handleSave = () => {
    if (!draft) return;
    // The callback handed to save closes over the same draft as the request body, so the analytics
    // property matches the value that was sent, even if the choice changes while the request is
    // running.
    void save({ pronoun: draft }, () => void updateUserAttribute('Pronouns', draft));
  };

  return (
    <EditorFrame onSave={handleSave} invalid={!draft} saving={saving} saved={saved}>
      <EditorHeading>What are your pronouns?</EditorHeading>
      <RadioChoices
        choices={PRONOUN_CHOICES}
        label={pronounLabel}
        chosen={draft}
        onChoose={setDraft}
      />
    </EditorFrame>
  );
}
