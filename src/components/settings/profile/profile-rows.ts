import { genderLabel } from '@/components/profile-editing/genderChoices';
import { settingsPhotoCount } from '@/components/profile-editing/photoSlots';
import type { Gender, Pronoun, User } from '@/model';
import type { SettingsPage } from '@/routes';

import { pronounLabel } from '../dating/pronouns/pronoun-choices';

export const MISSING = 'Missing';

export interface ProfileRow {
  title: string;
  description: string;
  /** The field holds nothing: the row carries the red mark. */
  missing: boolean;
  page: SettingsPage;
}

type ProfileFields = Partial<
  Pick<
    User,
    | 'bio'
    | 'gender'
    | 'interests'
    | 'images'
    | 'pronoun'
    | 'relationship_philosophy'
    | 'values'
    | 'education'
    | 'occupation'
  >
>;

// Records are used as they come, so a field may hold anything; only a non-empty text counts.
const filledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * A text field's row. A text of blanks alone reads "Missing" but carries no mark:
 * the record does hold it.
 */
function textRow(title: string, value: unknown, page: SettingsPage): ProfileRow {
  const shown = filledText(value) ? value.trim() : '';
  return { title, description: shown || MISSING, missing: !filledText(value), page };
}

function labelRow(
  title: string,
  value: unknown,
  label: (value: string) => string,
  page: SettingsPage,
): ProfileRow {
  const filled = filledText(value);
  return { title, description: filled ? label(value) : MISSING, missing: !filled, page };
}

/** The Edit tab's nine rows, top to bottom, for the record as it stands now. */
export function profileRows(user: ProfileFields | null | undefined): ProfileRow[] {
  const interests = Array.isArray(user?.interests)
    ? user.interests.filter((interest) => filledText(interest))
    : [];
  const photos = Array.isArray(user?.images) ? settingsPhotoCount(user.images) : 0;
  return [
    textRow('Bio', user?.bio, 'bio'),
    labelRow('Gender Identity', user?.gender, (value) => genderLabel(value as Gender), 'gender'),
    {
      title: 'Interests',
      description: interests.length > 0 ? interests.join(', ') : MISSING,
      missing: interests.length === 0,
      page: 'interests',
    },
    { title: 'Photos', description: `${photos} out of 6`, missing: photos === 0, page: 'photos' },
    labelRow('Pronouns', user?.pronoun, (value) => pronounLabel(value as Pronoun), 'pronouns'),
    textRow('Relationship Philosophy', user?.relationship_philosophy, 'relationshipPhilosophy'),
    textRow('Values', user?.values, 'values'),
    textRow('Education', user?.education, 'education'),
    textRow('Occupation', user?.occupation, 'occupation'),
  ];
}
