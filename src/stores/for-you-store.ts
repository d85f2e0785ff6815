/**
 * The For You tab's choices that outlive its screens. In memory only, and kept across
 * sign-outs: the view choice is the device's, not the account's. The picture of the
 * wheel is the account's, so sign-out drops it.
 */
import { Alert } from 'react-native';
import { create } from 'zustand';

import {
  base64OfDataUri,
  captureChartImage,
  shareFile,
  shareMessage,
  writePng,
  type CaptureTarget,
} from '@/services/chart-image';
import { isAndroid } from '@/utils';

/** Where `shareChart` sends the picture: a saved file, or the system share sheet. */
export type ChartSharePlatform = 'save' | 'native';

export interface ShareChartOptions {
  platform: ChartSharePlatform;
  message?: string;
}

export const DEFAULT_SHARE_MESSAGE = 'Check out my birth chart from Corvalin! ✨';
export const SAVE_DIALOG_TITLE = 'Save Image';
export const NO_IMAGE_TEXT = 'No image to share.';
export const UNABLE_TO_SHARE_TEXT = 'Unable to share. Please try again.';

export interface ForYouState {
  /** The birth chart shows as the wheel (true) or as tables (false). */
  isChartView: boolean;
  /** True while `shareChart` runs. */
  isSharing: boolean;
  /** The latest picture of the wheel, as a data URI. */
  chartImageUri: string | null;
  /** The off-screen share card that `shareChart` captures. */
  shareChartRef: CaptureTarget | null;

  toggleChartView(): void;
  setChartImageUri(uri: string | null): void;
  setShareChartRef(ref: CaptureTarget | null): void;
  /** Captures the share card and saves or shares it; shows its own alerts and never rejects. */
  shareChart(options: ShareChartOptions): Promise<void>;
}

/** Writes the picture as Save does; a failure is told apart in the log, then passed on. */
function savedPng(base64: string): string {
  let file;
  try {
    file = writePng(base64);
  } catch (error) {
    console.error('File system error:', error);
    throw error;
  }
  if (!file.exists) throw new Error('The saved chart image is missing');
  return file.uri;
}

async function sendPicture(dataUri: string, platform: ChartSharePlatform, message: string) {
  const base64 = base64OfDataUri(dataUri);
  if (base64 === null) throw new Error('The chart capture is no image data');
  if (platform === 'save') {
    await shareFile(savedPng(base64), SAVE_DIALOG_TITLE);
  } else if (isAndroid) {
    // Android's share sheet takes no address, so the picture goes as a file.
    await shareFile(savedPng(base64), message);
  } else {
    await shareMessage(message, dataUri);
  }
}

export const useForYouStore = create<ForYouState>()((set, get) => ({
  isChartView: true,
  isSharing: false,
  chartImageUri: null,
  shareChartRef: null,

  toggleChartView: () => set((state) => ({ isChartView: !state.isChartView })),
  setChartImageUri: (chartImageUri) => set({ chartImageUri }),
  setShareChartRef: (shareChartRef) => set({ shareChartRef }),

  shareChart: async ({ platform, message }) => {
    set({ isSharing: true });
    try {
      const target = get().shareChartRef;
      if (!target) throw new Error('Chart reference not found');
      const uri = await captureChartImage(target);
      if (!uri) {
        Alert.alert('Error', NO_IMAGE_TEXT);
        return;
      }
      await sendPicture(uri, platform, message ?? DEFAULT_SHARE_MESSAGE);
    } catch (error) {
      console.error('Error sharing:', error);
      Alert.alert('Error', UNABLE_TO_SHARE_TEXT);
    } finally {
      set({ isSharing: false });
    }
  },
}));
