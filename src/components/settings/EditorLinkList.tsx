/*
 * Draws saved values as pressable rows, each leading to the settings page where that value is
 * edited. The caller supplies the finished rows, and nothing is kept or changed here. The error
 * colour comes from the current theme, so the mark follows a theme change.
 */
import { useRouter } from 'expo-router';
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider, Icon, List, useTheme } from 'react-native-paper';

import { StarryBackground } from '@/components/core/StarryBackground';
import { settingsHref, type SettingsPage } from '@/routes';

/**
 * `page` is both the destination and the React key of the row, so a list may hold each page only
 * once.
 */
export interface EditorLink {
  title: string;
  /** What the field holds now. */
  description: string;
  /** The editor the row opens. */
  page: SettingsPage;
  /** Marks the row with the error colour's alert icon. */
  missing?: boolean;
}

/** Rows of saved values, each opening its editor; a missing value carries a red mark. */
export function EditorLinkList({ rows }: { rows: readonly EditorLink[] }) {
  // Rows push rather than replace, which leaves this list under the editor for the way back.
  const router = useRouter();
  const { colors } = useTheme();
  // A row that is not missing passes `undefined` for `left`, so no slot is drawn there. The mark
  // sits in a `View` that takes the style the list item supplies.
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
