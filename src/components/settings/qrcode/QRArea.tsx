/*
 * Draws the address as a QR code and, below it, one of two things: the panel of a held one-time
 * code, or the buttons that lead to the scanner and the code dialog. It holds no state; the page
 * passes in the values and the handlers.
 */
import { StyleSheet, View } from 'react-native';
import QRCode from 'react-native-qrcode-svg';

import { Button } from '@/components/core/Button';
import type { MatchCode } from '@/services/matches';

import { MatchCodePanel } from './MatchCodePanel';

/**
 * The path must stay a literal, because the bundler resolves it at build time.
 */
const appIcon = require('../../../assets/images/icon.png');

/**
 * The white margin adds 12 on each side, so the square takes 274 in all.
 */
const QR_SIZE = 250;

interface QRAreaProps {
  address: string;
  /**
   * Null when no code is held, which brings up the two buttons instead of the panel.
   */
  matchCode: MatchCode | null;
  seconds: number;
  onShowScanner: () => void;
  onEnterCode: () => void;
}

/** The person's own QR code, and either the held one-time code or the ways to match. */
export function QRArea({ address, matchCode, seconds, onShowScanner, onEnterCode }: QRAreaProps) {
  // The logo hides the middle of the code. Level H, the highest error correction, lets a reader
  // recover the covered part; a lower level could make the code unreadable.
  return (
    <View style={styles.area}>
      <View style={styles.qr}>
        <QRCode
          value={address}
          size={QR_SIZE}
          logo={appIcon}
          logoBackgroundColor="white"
          ecl="H"
          testID="match-qr-code"
        />
      </View>
      {matchCode ? (
        <MatchCodePanel matchCode={matchCode} seconds={seconds} />
      ) : (
        <View style={styles.buttons}>
          <Button icon="qrcode-scan" onPress={onShowScanner}>
            Scan QR Code
          </Button>
          <Button mode="outlined" onPress={onEnterCode}>
            Enter a match code
          </Button>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, justifyContent: 'center', alignItems: 'center', gap: 24 },
  // A white margin, so the code reads on the dark sky too.
  qr: { padding: 12, backgroundColor: 'white', borderRadius: 8 },
  buttons: { alignSelf: 'stretch', marginHorizontal: 16, gap: 12 },
});
