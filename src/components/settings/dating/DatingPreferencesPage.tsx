import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Icon, List, useTheme } from 'react-native-paper';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { StarryBackground } from '@/components/StarryBackground';
import { radiusText } from '@/components/profile-editing/dating-preferences';
import { initialPreferences, interestedInText } from '@/components/profile-editing/genderChoices';
import { settingsHref, type SettingsPage } from '@/routes';
import { useAppStore } from '@/stores/app-store';

import { ageRangeText } from './dating-index';

interface Row {
  title: string;
  description: string;
  page: SettingsPage;
  missing?: boolean;
}

/** The dating index: the saved search preferences, each row opening its editor. */
export function DatingPreferencesPage() {
  const router = useRouter();
  const { colors } = useTheme();
  const minAge = useAppStore((s) => s.user?.dating_age_min);
  const maxAge = useAppStore((s) => s.user?.dating_age_max);
  const radius = useAppStore((s) => s.user?.dating_radius);
  const stored = useAppStore((s) => s.user?.dating_preferences);
  // Only the four known values are named; anything else in the record is passed over.
  const preferences = initialPreferences(stored);

  useAnalyticsLogger('dating_settings_open', 'dating_settings_close');

  const rows: Row[] = [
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

  return (
    <StarryBackground>
      <ScrollView>
        <List.Section>
          {rows.map((row) => (
            <Fragment key={row.page}>
              <List.Item
                title={row.title}
                description={row.description}
                accessibilityRole="button"
                accessibilityLabel={row.title}
                onPress={() => router.push(settingsHref(row.page))}
                left={
                  row.missing
                    ? ({ style }) => (
                        <View style={style}>
                          <Icon
                            source="alert-circle-outline"
                            size={24}
                            color={colors.error}
                            testID="missing-mark"
                          />
                        </View>
                      )
                    : undefined
                }
                right={(props) => <List.Icon {...props} icon="chevron-right" />}
                style={styles.row}
              />
              <Divider />
            </Fragment>
          ))}
        </List.Section>
      </ScrollView>
    </StarryBackground>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8 },
});
