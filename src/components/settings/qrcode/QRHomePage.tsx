/*
 * Joins the three ways to match in person and owns the state they share: whether the scanner and
 * the dialog are open, the typed text and the camera permission. The page shows either the QR code
 * or the scanner, with the dialog over both. A scan is checked and becomes a like; a generated
 * code goes into the app store, from which the page and its countdown read it; a typed code is
 * sent from the dialog. Two request guards keep repeated presses and detections from sending
 * twice.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useRef, useState } from 'react';
import { Alert, AppState, Linking, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { logAnalyticsEvent, useAnalyticsLogger } from '@/analytics/app-analytics';
import { Button } from '@/components/core/Button';
import { StarryBackground } from '@/components/core/StarryBackground';
import { settings } from '@/config';
import { useOneRequest } from '@/hooks/useOneRequest';
import { describeError } from '@/services/api';
import { createIRLMatch, createIrlMatchWithCode, createMatchCode } from '@/services/matches';
import { useAppStore } from '@/stores/app-store';

import { MatchCodeDialog } from './MatchCodeDialog';
import { matchQrAddress, readScannedCode } from './match-qr-rules';
import { QRArea } from './QRArea';
import { ScannerArea } from './ScannerArea';
import { useMatchCodeCountdown } from './useMatchCodeCountdown';

/**
 * Exported so that the tests compare with the very texts shown.
 */
export const INVALID_QR_TEXT = 'Invalid QR code scanned.';
export const NO_USER_ID_TEXT = 'User ID not found in the scanned QR code.';
export const GENERATE_FAILED_TEXT = 'Failed to generate match code. Please try again.';
export const CODE_REFUSED_TEXT = 'Invalid code or the code has expired. Please try again.';

/**
 * Kept outside the component so that each render passes the same array.
 */
const SAFE_EDGES = ['bottom', 'left', 'right'] as const;

/** Matching in person: the person's own QR code, a scanner for another's, and one-time codes. */
export function QRHomePage() {
  // Selects the id alone, so other changes of the user record don't render the page again.
  const ownId = useAppStore((s) => s.user?.id ?? '');
  const matchCode = useAppStore((s) => s.matchCode);
  // Also lets the code go when its time is up: the store then holds null, and the generate button
  // returns.
  const seconds = useMatchCodeCountdown(matchCode);
  // The second function may bring up the system's dialog; the third only reads the present state.
  const [permission, requestPermission, readPermission] = useCameraPermissions();
  // The permission is null until it has first been read, which counts as not granted.
  const granted = permission?.granted === true;

  // The camera may have been granted in the system settings meanwhile: read it again on return.
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      readPermission().catch((error: unknown) =>
        console.error('Failed to read camera permission', describeError(error)),
      );
    });
    return () => subscription.remove();
  }, [readPermission]);

  const [scannerOpen, setScannerOpen] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  // Held here rather than in the dialog, so the text outlives a close by the backdrop.
  const [codeText, setCodeText] = useState('');
  // Scans and generation share one guard; the dialog's sending has its own.
  const work = useOneRequest<'scan' | 'generate'>();
  // Kept apart so that a running scan or generation doesn't hold up Submit.
  const submission = useOneRequest<'submit'>();
  // The open scanner keeps seeing the code in front of it: the text just handled is not taken again.
  const lastScanned = useRef<string | null>(null);

  useAnalyticsLogger('qr_home_open', 'qr_home_close');

  // The order matters: the opening is logged, then the permission is asked for, and the scanner
  // opens last. It opens even after a refusal or an error, because its area then offers the grant
  // button and the code dialog.
  const handleShowScanner = async () => {
    void logAnalyticsEvent('qr_scanner_opened');
    if (!granted) {
      try {
        await requestPermission();
      } catch (error) {
        console.error('Failed to request camera permission', describeError(error));
      }
    }
    // A fresh opening counts as a new scan, so the same code may be taken again.
    lastScanned.current = null;
    setScannerOpen(true);
  };

  // Once the system refuses for good, only its settings can grant the camera.
  const grantCamera = () => {
    // Compared with false on purpose: a permission not yet read falls through to the ordinary
    // request.
    if (permission?.canAskAgain === false) {
      Linking.openSettings().catch((error: unknown) =>
        console.error('Error opening the app settings:', describeError(error)),
      );
      return;
    }
    requestPermission().catch((error: unknown) => {
      console.error('Failed to request camera permission', describeError(error));
    });
  };

  // Shared by the scanner's own close and by its way to the code dialog. A failed dismissal is
  // ignored, since the page has already left the scanner.
  const handleDismissCamera = () => {
    setScannerOpen(false);
    lastScanned.current = null;
    CameraView.dismissScanner().catch(() => {});
  };

  const handleBarCodeScanned = ({ data }: BarcodeScanningResult) => {
    // busy() is asked rather than pending, because pending belongs to the last render and two
    // detections can arrive before the next one. A text turned away here while busy is not
    // remembered, so it can still be taken later.
    if (work.busy() || data === lastScanned.current) return;
    // Remembered before it is judged, so an invalid code held in front of the camera alerts once
    // and not on every detection.
    lastScanned.current = data;
    const scanned = readScannedCode(data, settings.websiteUrl, ownId);
    if (scanned.kind === 'invalid') {
      Alert.alert(INVALID_QR_TEXT);
      return;
    }
    if (scanned.kind === 'no-user') {
      Alert.alert(NO_USER_ID_TEXT);
      return;
    }
    // Scanning one's own code is harmless and passes without a word.
    if (scanned.kind === 'own') return;
    // The service logs a failure; a success shows nothing, the match arrives as `new_match`.
    work.run('scan', () => createIRLMatch(scanned.userId)).catch(() => {});
  };

  // The guard drops a second press while a request runs, so one code is made.
  const handleGenMatchCode = () => {
    void work.run('generate', async () => {
      void logAnalyticsEvent('match_code_generated');
      // The id from the render in which the button was pressed; the store is read afresh after the
      // wait. If the person signed out meanwhile, the two differ and the code is dropped.
      const requestedBy = ownId;
      try {
        const code = await createMatchCode();
        // A code that arrives after sign-out belongs to no one here.
        if (useAppStore.getState().user?.id === requestedBy) {
          useAppStore.setState({ matchCode: code });
        }
      } catch (error) {
        console.error('Failed to generate match code', describeError(error));
        Alert.alert(GENERATE_FAILED_TEXT);
      }
    });
  };

  // Refuses blank text itself as well, so it doesn't rely on the button being disabled.
  const handleSubmitCode = () => {
    const code = codeText.trim();
    if (code === '') return;
    // Only success closes the dialog and empties the text; after a refusal both stay, so the code
    // can be corrected and sent again.
    void submission.run('submit', async () => {
      try {
        await createIrlMatchWithCode(code);
        setDialogShown(false);
        setCodeText('');
      } catch (error) {
        console.error('Failed to match with code', describeError(error));
        Alert.alert('Error', CODE_REFUSED_TEXT);
      }
    });
  };

  // Leaves the text alone, so one kept by a backdrop close shows again.
  const openDialog = () => setDialogShown(true);
  const cancelDialog = () => {
    setDialogShown(false);
    setCodeText('');
  };

  // The generate button follows the guard shared with scans, so it also waits while a like from a
  // scanner just closed is still being sent. With a code held, the scan button takes its place at
  // the bottom, as the area above then shows the code's panel instead.
  return (
    <StarryBackground>
      <SafeAreaView edges={SAFE_EDGES} style={styles.page}>
        {scannerOpen ? (
          <ScannerArea
            granted={granted}
            busy={work.pending}
            onScanned={handleBarCodeScanned}
            onDismiss={handleDismissCamera}
            onEnterCode={() => {
              // Closing first brings the QR code back beneath the dialog and stops the scanning.
              handleDismissCamera();
              openDialog();
            }}
            onGrant={grantCamera}
          />
        ) : (
          <QRArea
            address={matchQrAddress(settings.websiteUrl, ownId)}
            matchCode={matchCode}
            seconds={seconds}
            onShowScanner={handleShowScanner}
            onEnterCode={openDialog}
          />
        )}
        {scannerOpen ? null : (
          <View style={styles.bottom}>
            {matchCode ? (
              <Button icon="qrcode-scan" onPress={handleShowScanner}>
                Scan QR Code
              </Button>
            ) : (
              <Button onPress={handleGenMatchCode} loading={work.pending} disabled={work.pending}>
                Generate one-time match code
              </Button>
            )}
          </View>
        )}
        <MatchCodeDialog
          visible={dialogShown}
          codeText={codeText}
          submitting={submission.pending}
          onChangeCode={setCodeText}
          onCancel={cancelDialog}
          onDismiss={() => setDialogShown(false)}
          onSubmit={handleSubmitCode}
        />
      </SafeAreaView>
    </StarryBackground>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'flex-end' },
  bottom: { padding: 16 },
});
