/**
 * A stand-in for the video compressor (react-native-compressor). Tests choose what
 * a compression reports and gives (or make it fail or hang) and read back every call.
 */
export interface CompressCall {
  uri: string;
  options: unknown;
}

type Compress = (uri: string, onProgress: (progress: number) => void) => Promise<string>;

const defaultCompress: Compress = async (_uri, onProgress) => {
  onProgress(0.5);
  onProgress(1);
  return 'file:///cache/compressed.mp4';
};

function initialState() {
  return {
    /** What the next compression does; replace to fail, hang or report otherwise. */
    compress: defaultCompress,
    calls: [] as CompressCall[],
  };
}

export const fakeCompressor = initialState();

export const Video = {
  compress: jest.fn(
    (uri: string, options?: unknown, onProgress?: (progress: number) => void): Promise<string> => {
      fakeCompressor.calls.push({ uri, options });
      return fakeCompressor.compress(uri, (progress) => onProgress?.(progress));
    },
  ),
  cancelCompression: jest.fn(),
};

export default { Video };

export function resetCompressor(): void {
  Object.assign(fakeCompressor, initialState());
}
