/**
 * The one module that talks to the device's video compressor. Large videos are
 * made smaller on the device before they are uploaded.
 */
import { File } from 'expo-file-system';
import { Video } from 'react-native-compressor';

/** The largest video the upload route takes: 16 MiB. */
export const MAX_VIDEO_BYTES = 16_777_216;

export interface CompressedVideo {
  /** The compressed file's address on the device. */
  uri: string;
  /** Its size in bytes. */
  size: number;
}

/** The size in bytes of the file at `uri`; fails when it cannot be read. */
export function fileSize(uri: string): number {
  const info = new File(uri).info();
  if (!info.exists || typeof info.size !== 'number') throw new Error('Failed to read file info');
  return info.size;
}

/**
 * Compresses the video at `uri`, reporting progress from 0 to 1, and reads the
 * result's size from the file system.
 */
export async function compressVideo(
  uri: string,
  onProgress?: (progress: number) => void,
): Promise<CompressedVideo> {
  const compressed = await Video.compress(
    uri,
    { compressionMethod: 'auto', progressDivider: 10 },
    (progress) => onProgress?.(progress),
  );
  return { uri: compressed, size: fileSize(compressed) };
}
