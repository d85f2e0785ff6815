/*
 * Builds the tab from two stored values, the open match's preview and the signed-in user, which
 * `alignmentView` turns into one view object. A zero-based `selection` picks a step in it: the
 * wheel and the table both write that index and both get the guarded value back, so they show the
 * same step. A second state names the open helper card, laid over the scrolling content. The hooks
 * all come before the early return for a missing view, because React needs them in the same order
 * on each render.
 */
import { useCallback, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { IconButton, useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { logAnalyticsEvent } from '@/analytics/app-analytics';
import { ActivityIndicator } from '@/components/core/ActivityIndicator';
import { AspectLegend, SynastryChart } from '@/components/astrology';
import { StarryBackground } from '@/components/core/StarryBackground';
import { useBackKeyWhileFocused } from '@/hooks/useBackKeyWhileFocused';
import { useAppStore } from '@/stores/app-store';
import { useChatStore } from '@/stores/chat-store';

import { openPreview } from '../match-channel';
import { alignmentView, guardedSelection, type AlignmentHelperKey } from './alignment';
import { AlignmentHelperCard } from './AlignmentHelperCard';
import { StepBox } from './StepBox';
import { SynastryTable } from './SynastryTable';

/** The match channel's Alignment tab: the unlocked steps on the bi-wheel beside all seven. */
export function ChatAlignment() {
  const theme = useTheme();
  const { bottom } = useSafeAreaInsets();
  const user = useAppStore((s) => s.user);
  const elementColor = useAppStore((s) => s.elementColor);
  const showInformationals = useAppStore((s) => s.showInformationals);
  const preview = useChatStore((s) => openPreview(s.matchProfiles, s.activeProfileId));
  // Each call builds new arrays and records, so the memo keeps the wheel's props stable while only
  // local state changes, as when a helper card opens. It compares by reference: a preview or user
  // changed in place would not be noticed.
  const view = useMemo(() => alignmentView(preview, user), [preview, user]);

  const [selection, setSelection] = useState(0);
  const [openHelper, setOpenHelper] = useState<AlignmentHelperKey | null>(null);
  // Hiding informationals also hides a card that is already open, though `openHelper` keeps its
  // key.
  const helperShown = openHelper !== null && showInformationals;

  // Never a locked step, not even for one frame: the wheel indexes the unlocked ones.
  const selected = guardedSelection(selection, view?.maxStepUnlocked ?? 0);
  // Setting state while rendering makes React drop this output and render again before the
  // children do. It cannot loop, since the guard returns either the index itself or 0, and 0 maps
  // to 0: with 3 steps unlocked, a selection of 5 becomes 0 and then stays.
  if (selected !== selection) setSelection(selected);

  const showHelper = (key: AlignmentHelperKey) => {
    // Not awaited, so the card opens without waiting for the event.
    void logAnalyticsEvent('alignment_informational_clicked', { helper_type: key });
    setOpenHelper(key);
  };
  const closeHelper = useCallback(() => setOpenHelper(null), []);

  // Only while a card is open; otherwise the key is the system's.
  useBackKeyWhileFocused(() => {
    // Tests what is on screen, not `openHelper`: a card hidden by the setting must not swallow a
    // back press.
    if (!helperShown) return false;
    closeHelper();
    return true;
  });

  if (!view) {
    return (
      <StarryBackground>
        <ActivityIndicator size="small" />
      </StarryBackground>
    );
  }

  // The unlocked steps are a prefix of `steps`, so one index fits the wheel, the table and this
  // box: 2 is step 3 in each.
  const step = view.steps[selected];
  // No element colour yet: the theme's, as the tab bar does.
  const borderColor = elementColor || theme.colors.primary;
  // Without a usable ascendant only the wheel gives way to a spinner; table, legend and step box
  // still show. The helper card is a sibling of the scroll view, so it does not scroll away.
  return (
    <StarryBackground>
      <ScrollView contentContainerStyle={[styles.scroll, { paddingBottom: 16 + bottom }]}>
        <View style={styles.chartRow}>
          <View style={styles.chart} testID="alignment-chart">
            {view.chartReady ? (
              <SynastryChart
                user1Planets={view.user1Planets}
                user2Planets={view.user2Planets}
                synastryAspects={view.unlocked}
                selectedSynastryAspect={selected}
                setSelectedSynastryAspect={setSelection}
              />
            ) : (
              <ActivityIndicator size="small" />
            )}
            {showInformationals ? (
              <IconButton
                icon="information-outline"
                size={16}
                accessibilityLabel="About the alignment chart"
                onPress={() => showHelper('chart')}
                style={styles.chartInfo}
              />
            ) : null}
          </View>
          <View style={styles.table}>
            <SynastryTable
              synastryAspects={view.steps}
              selectedAspect={selected}
              onSelect={setSelection}
              maxStepUnlocked={view.maxStepUnlocked}
              elementColor={elementColor}
              theme={theme}
              isUsersTurn={view.isUsersTurn}
            />
            {showInformationals ? (
              <IconButton
                icon="information-outline"
                size={16}
                accessibilityLabel="About the alignment insights"
                onPress={() => showHelper('chartTable')}
                style={styles.tableInfo}
              />
            ) : null}
          </View>
        </View>
        <View
          testID="alignment-legend"
          style={[styles.box, { borderColor, backgroundColor: theme.colors.surface }]}
        >
          <AspectLegend theme={theme} />
        </View>
        {step ? <StepBox step={step} borderColor={borderColor} theme={theme} /> : null}
      </ScrollView>
      {helperShown ? <AlignmentHelperCard helper={openHelper} onClose={closeHelper} /> : null}
    </StarryBackground>
  );
}

/**
 * Chart and table share the row 3 to 1 after the gap: 328 wide leaves 320, so a 240 square and an
 * 80 column. The info buttons are absolute, so showing them shifts nothing.
 */
const styles = StyleSheet.create({
  scroll: { padding: 16, gap: 16 },
  chartRow: { flexDirection: 'row', gap: 8 },
  chart: { flex: 3, aspectRatio: 1, justifyContent: 'center' },
  chartInfo: { position: 'absolute', top: 0, left: 0, margin: 0 },
  table: { flex: 1 },
  tableInfo: { position: 'absolute', top: -2, left: -32, margin: 0 },
  box: { borderWidth: 2, borderRadius: 16, padding: 12 },
});
