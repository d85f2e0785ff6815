/*
 * Shows one helper text at a time under a row of tabs. The parent holds which one is open:
 * pressing a tab reports its key through onSelect, and the openHelper that comes back decides the
 * title, the active tab and the body. Nothing changes on screen until the parent updates its
 * state.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { AnimatedModal } from '@/components/core/AnimatedModal';
import { ModalTitleBar } from '@/components/core/ModalTitleBar';
import { Text } from '@/components/core/Text';

import { birthChartHelpers, helperTabs, type HelperKey } from './birth-chart-helpers';

export interface BirthChartHelperModalProps {
  /**
   * Never null, so the parent must mount the modal only while a helper is open.
   */
  openHelper: HelperKey;
  /** Switches to another helper; switching logs nothing. */
  onSelect: (key: HelperKey) => void;
  onClose: () => void;
  /**
   * The list of tabs is worked out from this, through helperTabs.
   */
  pointSelected: boolean;
  borderColor: string;
}

interface TabProps {
  label: string;
  active: boolean;
  onPress: () => void;
  /**
   * Colours the underline of the active tab; the line below the whole row comes from the theme.
   */
  borderColor: string;
}

/** One helper tab: its label in capitals, underlined in the border colour while active. */
export function Tab({ label, active, onPress, borderColor }: TabProps) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={[styles.tab, active && { borderBottomColor: borderColor }]}
    >
      <Text variant="labelMedium" style={[styles.tabLabel, !active && styles.inactive]}>
        {label.toUpperCase()}
      </Text>
    </Pressable>
  );
}

/** The helper texts of the birth chart, one tab each. */
export function BirthChartHelperModal({
  openHelper,
  onSelect,
  onClose,
  pointSelected,
  borderColor,
}: BirthChartHelperModalProps) {
  const { colors } = useTheme();
  // Intro and entries are both optional, and whichever is missing is left out of the body.
  // Subtitles serve as React keys, so they must differ within one helper.
  const helper = birthChartHelpers[openHelper];
  return (
    <AnimatedModal>
      <ModalTitleBar title={helper.title} onClose={onClose} />
      <View
        style={[styles.tabs, { borderBottomColor: colors.elevation.level5 }]}
        accessibilityRole="tablist"
      >
        {helperTabs(pointSelected).map(({ key, label }) => (
          <Tab
            key={key}
            label={label}
            active={key === openHelper}
            onPress={() => onSelect(key)}
            borderColor={borderColor}
          />
        ))}
      </View>
      <ScrollView contentContainerStyle={styles.body}>
        {helper.intro ? <Text style={styles.text}>{helper.intro}</Text> : null}
        {helper.entries?.map((entry) => (
          <View key={entry.subtitle} style={styles.entry}>
            <Text style={styles.subtitle}>{entry.subtitle}</Text>
            <Text style={styles.text}>{entry.text}</Text>
          </View>
        ))}
      </ScrollView>
    </AnimatedModal>
  );
}

/**
 * Each tab has a transparent bottom border of the same width from the start, so becoming active
 * changes its colour without shifting the label.
 */
const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', borderBottomWidth: 1 },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 10,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabLabel: { textAlign: 'center' },
  inactive: { color: 'grey' },
  body: { padding: 16, gap: 12 },
  entry: { gap: 4 },
  subtitle: { fontSize: 16, fontWeight: 'bold' },
  text: { fontSize: 15 },
});
