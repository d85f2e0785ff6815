/*
 * Shows the share card in a bottom sheet and turns each button press into one share request. The
 * card is drawn through the preview, which registers the view to be captured, and Save and Share
 * then hand the work to the store's `shareChart`. The sheet never hides itself: it calls
 * `onDismiss` and leaves `visible` to its parent. The capture needs the mounted card, so the sheet
 * must stay open until the request has settled.
 */
import { useCallback } from 'react';
import { Alert, StyleSheet, View } from 'react-native';
import { Button, IconButton, Modal, Portal, Text, useTheme } from 'react-native-paper';

import { useOneRequest } from '@/hooks/useOneRequest';
import { useForYouStore, type ChartSharePlatform } from '@/stores/for-you-store';

import { ShareChart } from './ShareChart';
import { ShareChartPreview } from './ShareChartPreview';

/**
 * The store only takes its own platforms; the two added here are answered in the sheet and never
 * reach it.
 */
export type SharePlatform = ChartSharePlatform | 'instagram' | 'twitter';

export interface ShareSheetProps {
  visible: boolean;
  onDismiss: () => void;
}

/** The sheet that previews the share card and saves or shares it. */
export function ShareSheet({ visible, onDismiss }: ShareSheetProps) {
  const { colors } = useTheme();
  const chartImageUri = useForYouStore((s) => s.chartImageUri);
  // Drives only the look, meaning Save's spinner and the disabled icons; `busy()` is what stops a
  // second press.
  const isSharing = useForYouStore((s) => s.isSharing);
  const { run, busy } = useOneRequest<ChartSharePlatform>();

  const handleCaptureAndShare = useCallback(
    async (platform: SharePlatform) => {
      // A press while a share runs is dropped whole: closing now would take the card away.
      if (busy()) return;
      // The `finally` closes the sheet on every way out of this block: the early return after
      // "Coming Soon", a finished share and a thrown error.
      try {
        if (platform === 'instagram' || platform === 'twitter') {
          Alert.alert('Coming Soon', `Sharing to ${platform} is coming soon.`);
          return;
        }
        // Awaited so that the sheet closes only after the share has settled; closing earlier would
        // unmount the card being captured. The action is read from the store at press time, so it
        // needs no subscription.
        await run(platform, () => useForYouStore.getState().shareChart({ platform }));
      } finally {
        onDismiss();
      }
    },
    [busy, run, onDismiss],
  );

  return (
    <Portal>
      <Modal
        visible={visible}
        onDismiss={onDismiss}
        style={styles.bottom}
        contentContainerStyle={[styles.sheet, { backgroundColor: colors.surface }]}
      >
        <View style={styles.header}>
          <Text variant="titleMedium" style={styles.title}>
            Share Birth Chart
          </Text>
          {/* Drawn after the full-width title, so it lies on top and takes the touch. */}
          <IconButton
            icon="close"
            size={20}
            onPress={onDismiss}
            accessibilityLabel="Close"
            style={styles.close}
          />
        </View>
        <ShareChartPreview>
          {chartImageUri ? <ShareChart chartImageUri={chartImageUri} /> : null}
        </ShareChartPreview>
        <View style={styles.actions}>
          <Button
            mode="contained"
            icon="download"
            loading={isSharing}
            buttonColor={colors.surfaceVariant}
            textColor={colors.primary}
            onPress={() => void handleCaptureAndShare('save')}
          >
            Save
          </Button>
          <IconButton
            mode="contained"
            icon="instagram"
            size={24}
            disabled={isSharing}
            accessibilityLabel="Instagram"
            onPress={() => void handleCaptureAndShare('instagram')}
          />
          <IconButton
            mode="contained"
            icon="twitter"
            size={24}
            disabled={isSharing}
            accessibilityLabel="Twitter"
            onPress={() => void handleCaptureAndShare('twitter')}
          />
          <IconButton
            mode="contained"
            icon="share"
            size={24}
            disabled={isSharing}
            accessibilityLabel="Share"
            onPress={() => void handleCaptureAndShare('native')}
          />
        </View>
      </Modal>
    </Portal>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room in the header and the title stays
 * centred on the full width.
 */
const styles = StyleSheet.create({
  bottom: { justifyContent: 'flex-end' },
  sheet: { margin: 8, borderRadius: 16, padding: 16, gap: 12 },
  header: { justifyContent: 'center', minHeight: 36 },
  close: { position: 'absolute', left: -8, margin: 0 },
  title: { textAlign: 'center', fontWeight: 'bold' },
  actions: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
