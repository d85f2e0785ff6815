/*
 * Lists the steps as pressable rows and carries out what a press leads to. The parent owns the
 * selection: an unlocked row reports its index through `onSelect`, and the new `selectedAspect`
 * comes back as a prop. A locked row either navigates to the match chat or opens a modal that asks
 * the person to wait, whose visibility is the only state kept here.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Modal, Portal, type MD3Theme } from 'react-native-paper';

import { logAnalyticsEvent } from '@/analytics/app-analytics';
import { getAspectLineStyle, type SynastryStep } from '@/components/astrology';
import { Text } from '@/components/core/Text';
import { matchChatHref } from '@/routes';
import * as displaySize from '@/utils/display-size';

import { rowPressOutcome } from './alignment';
import { SynastryTableRow } from './SynastryTableRow';

export interface SynastryTableProps {
  /** All seven steps, step 1 first. */
  synastryAspects: readonly SynastryStep[];
  /**
   * Zero-based, unlike the step numbers the rows show.
   */
  selectedAspect: number;
  onSelect: (index: number) => void;
  /**
   * A count that is also the highest unlocked step number: 3 opens indexes 0 to 2.
   */
  maxStepUnlocked: number;
  elementColor: string;
  theme: MD3Theme;
  isUsersTurn: boolean;
}

const rowVariant = displaySize.isLargeDevice ? 'bodyLarge' : 'bodyMedium';

/** The seven steps; a locked one leads to the match chat on the person's turn. */
export function SynastryTable({
  synastryAspects,
  selectedAspect,
  onSelect,
  maxStepUnlocked,
  elementColor,
  theme,
  isUsersTurn,
}: SynastryTableProps) {
  const router = useRouter();
  // The layout hands every tab its channel, whichever tab it was opened at.
  const params = useLocalSearchParams<{ channelId?: string | string[] }>();
  // A route parameter can arrive as a list; the first entry counts, and the result may be
  // undefined.
  const channelId = Array.isArray(params.channelId) ? params.channelId[0] : params.channelId;
  const [turnModalOpen, setTurnModalOpen] = useState(false);

  const press = (index: number) => {
    // Must agree with the `isLocked` test below. With 3 unlocked, index 2 selects (2 < 3) and has
    // no lock (3 > 3 fails), while index 3 shows a lock and goes by the turn.
    switch (rowPressOutcome(index, maxStepUnlocked, isUsersTurn)) {
      case 'select':
        // Logged for unlocked rows only, and not awaited, so selection is not held up.
        void logAnalyticsEvent('synastry_aspect_clicked', {
          aspect: synastryAspects[index].headline,
          index,
        });
        onSelect(index);
        return;
      case 'openChat': {
        const href = matchChatHref(channelId, { selectQuestion: true });
        // Never a path from a missing id: the chat would watch a channel of that name.
        if (href === null) console.error('No channel to answer the next question in');
        else router.push(href);
        return;
      }
      case 'notYourTurn':
        setTurnModalOpen(true);
    }
  };

  const close = () => setTurnModalOpen(false);
  const color = elementColor || theme.colors.primary;

  // The index can serve as key because the steps keep their order, so each row's measured width
  // stays with its step. The portal draws the modal at the host's level, free of this narrow
  // column's bounds.
  return (
    <View style={styles.table} testID="synastry-table">
      {synastryAspects.map((step, index) => (
        <SynastryTableRow
          key={index}
          stepNumber={index + 1}
          isLocked={index + 1 > maxStepUnlocked}
          isSelected={index === selectedAspect}
          aspectStyle={getAspectLineStyle(step.aspect)}
          theme={theme}
          onPress={() => press(index)}
          variant={rowVariant}
        />
      ))}
      <Portal>
        <Modal
          visible={turnModalOpen}
          onDismiss={close}
          contentContainerStyle={[
            styles.card,
            { backgroundColor: theme.colors.surface, borderColor: color },
          ]}
        >
          <Text variant="titleMedium" style={styles.centred}>
            {"It's not your turn"}
          </Text>
          <Text variant="bodyMedium" style={[styles.centred, styles.message]}>
            Wait for the other person to answer the current question.
          </Text>
          <Button mode="contained" buttonColor={color} onPress={close} style={styles.ok}>
            OK
          </Button>
        </Modal>
      </Portal>
    </View>
  );
}

const styles = StyleSheet.create({
  table: { flex: 1, justifyContent: 'center' },
  card: {
    margin: 24,
    padding: 24,
    borderWidth: 2,
    borderRadius: 16,
    alignItems: 'center',
  },
  centred: { textAlign: 'center' },
  message: { marginTop: 8 },
  ok: { marginTop: 16 },
});
