/*
 * Shows one of three views, chosen in a fixed order: a permission prompt, a spinner, or the live
 * back camera with a close button over it. It keeps no state of its own: `granted` and `busy` come
 * from the parent, and scans and presses go back through the callbacks.
 */
import { CameraView, type BarcodeScanningResult, type BarcodeSettings } from 'expo-camera';
import { StyleSheet, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { ActivityIndicator } from '@/components/core/ActivityIndicator';
import { Button } from '@/components/core/Button';
import { Text } from '@/components/core/Text';

/**
 * Kept outside the component so that each render passes the same object; other barcode types never
 * reach `onScanned`.
 */
const QR_ONLY: BarcodeSettings = { barcodeTypes: ['qr'] };

interface ScannerAreaProps {
  granted: boolean;
  busy: boolean;
  onScanned: (result: BarcodeScanningResult) => void;
  onDismiss: () => void;
  onEnterCode: () => void;
  onGrant: () => void;
}

/** The back camera looking for QR codes, or why it cannot. */
export function ScannerArea({
  granted,
  busy,
  onScanned,
  onDismiss,
  onEnterCode,
  onGrant,
}: ScannerAreaProps) {
  // Tested before `busy`, so a missing permission shows the prompt even while a code is handled.
  // Entering a code by hand needs no camera.
  if (!granted) {
    return (
      <View style={styles.permission}>
        <Text variant="bodyLarge" style={styles.message}>
          Camera permission is not granted. Enable camera to scan your Alignment QR code for extra
          content.
        </Text>
        <Button mode="outlined" onPress={onEnterCode}>
          Enter a match code
        </Button>
        <Button onPress={onGrant}>Grant Camera Permission</Button>
      </View>
    );
  }
  // Replacing the camera unmounts it, so a code still in view cannot call `onScanned` again
  // meanwhile.
  if (busy) {
    return (
      <View style={styles.fill}>
        <ActivityIndicator accessibilityLabel="Handling the scanned code" />
      </View>
    );
  }
  return (
    <View style={styles.fill}>
      <CameraView
        style={styles.fill}
        facing="back"
        barcodeScannerSettings={QR_ONLY}
        onBarcodeScanned={onScanned}
      />
      <IconButton
        icon="close"
        mode="contained"
        style={styles.close}
        onPress={onDismiss}
        accessibilityLabel="Close scanner"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  permission: { flex: 1, justifyContent: 'center', padding: 24, gap: 12 },
  message: { textAlign: 'center' },
  close: { position: 'absolute', top: 8, right: 8 },
});
