/*
 * Runs video compression and file size reading against an in-memory file map and a fake
 * compressor, covering the result, the options handed over, the progress reports and the failures
 * of both steps.
 */
import { fakeFiles } from '@test/mocks/expo-file-system';
import { fakeCompressor } from '@test/mocks/react-native-compressor';

import { compressVideo, fileSize, MAX_VIDEO_BYTES } from './video';

describe('compressVideo', () => {
  it('compresses with the automatic method, passes progress on and reads the new size', async () => {
    // The size comes from the file system, not from the compressor, so the output file has to
    // exist in the map before the call.
    fakeFiles.set('file:///cache/compressed.mp4', 9_000_000);
    const progress: number[] = [];

    const result = await compressVideo('file:///picked/clip.mov', (p) => progress.push(p));

    expect(result).toEqual({ uri: 'file:///cache/compressed.mp4', size: 9_000_000 });
    expect(fakeCompressor.calls).toEqual([
      {
        uri: 'file:///picked/clip.mov',
        options: { compressionMethod: 'auto', progressDivider: 10 },
      },
    ]);
    expect(progress).toEqual([0.5, 1]);
  });

  // Compression itself succeeds here; the rejection comes from reading the size of its output
  // afterwards.
  it('fails when the compressed file cannot be read', async () => {
    await expect(compressVideo('file:///picked/clip.mov')).rejects.toThrow(
      'Failed to read file info',
    );
  });

  it('passes a compressor failure on', async () => {
    fakeCompressor.compress = async () => {
      throw new Error('codec missing');
    };
    await expect(compressVideo('file:///picked/clip.mov')).rejects.toThrow('codec missing');
  });
});

describe('fileSize', () => {
  it('reads the size in bytes, and fails for a missing file', () => {
    fakeFiles.set('file:///a.mp4', MAX_VIDEO_BYTES + 1);
    // The limit is 16,777,216 bytes, so one more gives 16,777,217: an oversized file is measured,
    // not refused.
    expect(fileSize('file:///a.mp4')).toBe(16_777_217);
    expect(() => fileSize('file:///missing.mp4')).toThrow('Failed to read file info');
  });
});
