/**
 * Pictures of the chart: capturing a mounted view as a PNG, writing one to the
 * app's documents and handing it to the system's share dialogs.
 */
import * as Sharing from 'expo-sharing';
import { File, Paths } from 'expo-file-system';
import type { RefObject } from 'react';
import { Share, type View } from 'react-native';
import { captureRef } from 'react-native-view-shot';

export type CaptureTarget = RefObject<View | null>;

export const PNG_MIME_TYPE = 'image/png';
const PNG_TYPE_IDENTIFIER = 'public.png';

/** Captures the view at full quality; resolves to a PNG data URI (or whatever the device gave). */
export function captureChartImage(target: CaptureTarget): Promise<string> {
  return captureRef(target, { format: 'png', quality: 1, result: 'data-uri' });
}

/** The Base64 text of a data URI, or null when `uri` is no Base64 data URI. */
export function base64OfDataUri(uri: string): string | null {
  if (!uri.startsWith('data:')) return null;
  const comma = uri.indexOf(',');
  if (comma === -1 || !uri.slice(0, comma).endsWith(';base64')) return null;
  return uri.slice(comma + 1);
}

/**
 * Writes the decoded bytes to a new "chart-<ms>.png" in the app's documents and returns
 * the file. Saved pictures are kept: each save is a picture the person asked for.
 */
export function writePng(base64: string, now = Date.now()): File {
  const file = new File(Paths.document, `chart-${now}.png`);
  file.write(base64, { encoding: 'base64' });
  return file;
}

/** Opens the system's file-share dialog for a PNG file and waits until it closes. */
export function shareFile(uri: string, dialogTitle: string): Promise<void> {
  return Sharing.shareAsync(uri, {
    mimeType: PNG_MIME_TYPE,
    dialogTitle,
    UTI: PNG_TYPE_IDENTIFIER,
  });
}

/** Opens the system share sheet with a message and an address, and waits until it closes. */
export async function shareMessage(message: string, url: string): Promise<void> {
  await Share.share({ message, url });
}
