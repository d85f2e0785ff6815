import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { radiusText } from '@/components/profile-editing/dating-preferences';
import { initialPreferences, interestedInText } from '@/components/profile-editing/genderChoices';
import { useAppStore } from '@/stores/app-store';

import { EditorLinkList, type EditorLink } from '../EditorLinkList';
import { ageRangeText } from './dating-index';

/** The dating index: the saved search preferences, each row opening its editor. */
export function DatingPreferencesPage() {
  const minAge = useAppStore((s) => s.user?.dating_age_min);
  const maxAge = useAppStore((s) => s.user?.dating_age_max);
  const radius = useAppStore((s) => s.user?.dating_radius);
  const stored = useAppStore((s) => s.user?.dating_preferences);
  // Only the four known values are named; anything else in the record is passed over.
  const preferences = initialPreferences(stored);

  useAnalyticsLogger('dating_settings_open', 'dating_settings_close');

  const rows: EditorLink[] = [
    {
      title: 'Age Range',
      description: ageRangeText({ dating_age_min: minAge, dating_age_max: maxAge }),
      page: 'ageRange',
    },
    {
      title: 'Dating Radius',
      // A record without a radius reads "0 miles".
      description: radiusText(radius ?? 0),
      page: 'radius',
    },
    {
      title: 'Interested In',
      description: interestedInText(preferences),
      page: 'preferences',
      missing: preferences.length === 0,
    },
  ];

  return <EditorLinkList rows={rows} />;
}
