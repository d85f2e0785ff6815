import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Icon, List, useTheme } from 'react-native-paper';

import { useAnalyticsLogger } from '@/analytics/app-analytics';
import { StarryBackground } from '@/components/StarryBackground';
import { settingsHref } from '@/routes';
import { useAppStore } from '@/stores/app-store';

import { profileRows } from './profile-rows';

/** The Edit tab: each field of the profile with what it holds, opening its editor. */
export function DatingPreferencesPage() {
  const router = useRouter();
  const { colors } = useTheme();
  // The whole record: every saved edit shows as soon as the editor closes.
  const user = useAppStore((s) => s.user);

  useAnalyticsLogger('profile_settings_open', 'profile_settings_close');

  return (
    <StarryBackground>
      <ScrollView>
        {profileRows(user).map((row) => (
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
      </ScrollView>
    </StarryBackground>
  );
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: 8 },
});
