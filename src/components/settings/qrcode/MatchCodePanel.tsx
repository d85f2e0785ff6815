/*
 * Shows the code it is given and the seconds left, both passed in, so it runs no timer of its own.
 * Copying goes to the system clipboard. Clearing goes straight to the app store rather than
 * through a callback; the page reads the same store field, so the panel disappears and the ways to
 * match come back.
 */
import * as Clipboard from 'expo-clipboard';
import { StyleSheet, View } from 'react-native';
import { IconButton, Surface, useTheme } from 'react-native-paper';

import { Text } from '@/components/core/Text';
import type { MatchCode } from '@/services/matches';
import { useAppStore } from '@/stores/app-store';

import { countdownText, isCountdownEnding } from './match-qr-rules';

interface MatchCodePanelProps {
  matchCode: MatchCode;
  /**
   * Time left, counted by the page: 125 reads "02:05".
   */
  seconds: number;
}

/** The held one-time code with its copy and clear buttons and what is left of its time. */
export function MatchCodePanel({ matchCode, seconds }: MatchCodePanelProps) {
  // Needed for the error colour alone, which marks the last stretch of the countdown.
  const { colors } = useTheme();

  // Neither outcome is shown to the person; a failure goes to the log. The catch also keeps a
  // refused clipboard from becoming an unhandled rejection.
  const handleCopyToClipboard = () => {
    Clipboard.setStringAsync(matchCode.code).catch((error: unknown) => {
      console.error('Failed to copy match code', error instanceof Error ? error.message : error);
    });
  };

  // The backend keeps the code until it expires; only this device forgets it.
  const handleClear = () => useAppStore.setState({ matchCode: null });

  // The colour is set only near the end: 11 seconds still has the text's usual colour, 10 has the
  // error colour. Both buttons are bare icons, so their labels are what a screen reader announces.
  return (
    <Surface elevation={2} style={styles.panel}>
      <Text variant="bodyLarge">Your one-time match code:</Text>
      <View style={styles.row}>
        <Text variant="headlineMedium" style={styles.code} testID="match-code">
          {matchCode.code}
        </Text>
        <IconButton
          icon="content-copy"
          onPress={handleCopyToClipboard}
          accessibilityLabel="Copy match code to clipboard"
          accessibilityHint="Tap to copy the match code to clipboard"
        />
      </View>
      <View style={styles.row}>
        <Text variant="bodyLarge">
          Expires in:{' '}
          <Text
            variant="bodyLarge"
            testID="match-code-countdown"
            style={isCountdownEnding(seconds) ? { color: colors.error } : undefined}
          >
            {countdownText(seconds)}
          </Text>
        </Text>
        <IconButton
          icon="close"
          onPress={handleClear}
          accessibilityLabel="Clear match code"
          accessibilityHint="Tap to clear the match code"
        />
      </View>
    </Surface>
  );
}

const styles = StyleSheet.create({
  panel: { alignSelf: 'stretch', marginHorizontal: 16, padding: 16, borderRadius: 12, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  code: { fontWeight: 'bold', letterSpacing: 4 },
});
