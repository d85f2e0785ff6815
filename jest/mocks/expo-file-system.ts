/**
 * A stand-in for expo-file-system's `File` class over an in-memory table of files
 * (address → size in bytes). Tests put files in `fakeFiles`; a file written through
 * `write` also keeps its bytes in `fakeFileBytes`.
 */
export const fakeFiles = new Map<string, number>();
export const fakeFileBytes = new Map<string, Uint8Array>();

/** The app's own directories, as addresses without a closing slash. */
export const Paths = {
  document: { uri: 'file:///document' },
  cache: { uri: 'file:///cache' },
};

interface WriteOptions {
  encoding?: 'utf8' | 'base64';
  append?: boolean;
}

export class File {
  readonly uri: string;

  constructor(...uris: (string | { uri: string })[]) {
    this.uri = uris.map((part) => (typeof part === 'string' ? part : part.uri)).join('/');
  }

  get exists(): boolean {
    return fakeFiles.has(this.uri);
  }

  get size(): number {
    return fakeFiles.get(this.uri) ?? 0;
  }

  info(): { exists: boolean; uri?: string; size?: number } {
    const size = fakeFiles.get(this.uri);
    return size === undefined
      ? { exists: false, uri: this.uri }
      : { exists: true, uri: this.uri, size };
  }

  /** The file's bytes as UTF-8 text; a missing file fails, as on the device. */
  async text(): Promise<string> {
    const bytes = fakeFileBytes.get(this.uri);
    if (!bytes) throw new Error(`File '${this.uri}' does not exist`);
    return Buffer.from(bytes).toString('utf8');
  }

  /** Writes text (UTF-8, or Base64 decoded) or bytes, replacing what the file held. */
  write(content: string | Uint8Array, options: WriteOptions = {}): void {
    const bytes =
      typeof content === 'string'
        ? options.encoding === 'base64'
          ? decodeBase64(content)
          : new Uint8Array(Buffer.from(content, 'utf8'))
        : new Uint8Array(content);
    fakeFileBytes.set(this.uri, bytes);
    fakeFiles.set(this.uri, bytes.length);
  }
}

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

/**
 * Node's decoder skips what is not Base64 (a stray comma, a data URI's header), so a
 * writer handed the wrong text would still store the right bytes here; this one refuses.
 */
function decodeBase64(text: string): Uint8Array {
  if (!BASE64.test(text)) throw new Error('Unable to write base64 data to a file');
  return new Uint8Array(Buffer.from(text, 'base64'));
}

export function resetFileSystem(): void {
  fakeFiles.clear();
  fakeFileBytes.clear();
}
