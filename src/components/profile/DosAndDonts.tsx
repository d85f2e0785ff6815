/*
 * Shows one of two advice lists under a pair of tabs, with the open tab held in local state and
 * starting at 'dos'. Without content, a spinner takes the place of the whole card. Once content is
 * there, the open tab decides which list is drawn, and a press changes the tab before an analytics
 * event is sent without being awaited. New content arriving later appears under the tab already
 * open, since nothing resets the choice.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { logAnalyticsEvent } from '@/analytics/app-analytics';
import { Text } from '@/components/core/Text';
import type { DailyTransitContent } from '@/model';

/**
 * These keys are also the logged tab value and the ending of each tab's testID, so renaming one
 * changes the analytics data.
 */
export type DosAndDontsTab = 'dos' | 'donts';

const TABS: readonly { key: DosAndDontsTab; label: string }[] = [
  { key: 'dos', label: 'Do' },
  { key: 'donts', label: "Don't" },
];

const INACTIVE_LABEL = '#808080';

export interface DosAndDontsProps {
  /**
   * Null or absent shows the spinner; an object whose lists are missing counts as loaded and shows
   * an empty list.
   */
  gpt_content?: Pick<DailyTransitContent['gpt_content'], 'doActions' | 'dontActions'> | null;
  /** The frame and the underline; the empty text falls back to the theme's outline. */
  borderColor?: string;
  backgroundColor?: string;
}

/** The day's advice as two tabs, "Do" and "Don't", each a list of short lines. */
export function DosAndDonts({ gpt_content, borderColor, backgroundColor }: DosAndDontsProps) {
  const { colors } = useTheme();
  // Both hooks stay above the early return, so their order is the same before and after the
  // content arrives.
  const [selected, setSelected] = useState<DosAndDontsTab>('dos');

  // In place, not over the whole parent: the card sits in a list with others.
  if (!gpt_content) return <ActivityIndicator style={styles.waiting} />;

  const border = borderColor || colors.outline;
  const lines = (selected === 'dos' ? gpt_content.doActions : gpt_content.dontActions) ?? [];

  const handleTabPress = (tab: DosAndDontsTab) => {
    setSelected(tab);
    // Logged on every press, the tab already open included.
    void logAnalyticsEvent('daily_transit_dos_and_donts_tab_clicked', { tab });
  };

  return (
    <View
      testID="dos-and-donts"
      style={[
        styles.frame,
        { borderColor: border, backgroundColor: backgroundColor || colors.surface },
      ]}
    >
      <View style={[styles.header, { borderBottomColor: border }]}>
        {TABS.map(({ key, label }) => {
          const active = key === selected;
          return (
            <Pressable
              key={key}
              testID={`dos-and-donts-tab-${key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: active }}
              onPress={() => handleTabPress(key)}
              style={[styles.tab, active && { borderBottomColor: border }]}
            >
              <Text
                variant="titleMedium"
                style={[styles.label, !active && { color: INACTIVE_LABEL }]}
              >
                {label.toUpperCase()}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View testID="dos-and-donts-list" style={styles.list}>
        {lines.map((line, index) => (
          <Text key={`${index}-${line}`} variant="bodyLarge" style={styles.line}>
            {line}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * An inactive tab keeps a transparent underline of the same width, so switching tabs changes a
 * colour and never the header's height.
 */
const styles = StyleSheet.create({
  waiting: { padding: 24 },
  frame: { borderWidth: 2, borderRadius: 16, overflow: 'hidden' },
  header: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  label: { textAlign: 'center' },
  list: { padding: 16, gap: 12 },
  line: { textAlign: 'center', flexShrink: 1 },
});
